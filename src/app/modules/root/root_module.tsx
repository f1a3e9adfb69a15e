import { Bind, ChildRoute, Module, ModuleRoute, type Route } from '../../../router';
import { BottomAppBarStore } from '../../shared/resources/stores/bottom_app_bar_store';
import { CheckoutStore } from '../../shared/resources/stores/checkout_store';
import { UserDataStore } from '../../shared/resources/stores/user_data_store';
import { CategoriesListModule } from '../categories_list/categories_list_module';
import { CategoryModule } from '../category/category_module';
import { HomeModule } from '../home/home_module';
import { SearchModule } from '../search/search_module';
import { MenuDrawerController } from './presentation/controllers/menu_drawer_controller';
import { RootController } from './presentation/controllers/root_controller';
import { RootPage } from './presentation/pages/root_page';

export class RootModule extends Module {
  override readonly binds: Bind[] = [
    Bind.lazySingleton(BottomAppBarStore, () => new BottomAppBarStore()),
    Bind.lazySingleton(
      RootController,
      (i) => new RootController(i.get(UserDataStore), i.get(CheckoutStore), i.get(BottomAppBarStore)),
    ),
    Bind.lazySingleton(
      MenuDrawerController,
      (i) => new MenuDrawerController(i.get(UserDataStore), i.get(BottomAppBarStore), i.get(CheckoutStore)),
    ),
  ];

  override readonly routes: Route[] = [
    ChildRoute('/', () => <RootPage />, [
      ModuleRoute('/home', new HomeModule()),
      ModuleRoute('/search', new SearchModule()),
      ModuleRoute('/categories', new CategoryModule()),
      ModuleRoute('/categories-list', new CategoriesListModule()),
    ]),
  ];
}
