/*
 * Wires the shell: it binds the bottom bar's store and the two controllers, and nests the feature
 * modules under the page that holds the outlet. Both controllers get the same store instance,
 * which is why a selection made in the side menu also lights up in the bottom bar.
 */
import { Bind, ChildRoute, Module, ModuleRoute, type Route } from '../../../router';
import { BottomAppBarStore } from '../../shared/resources/stores/bottom_app_bar_store';
import { CheckoutStore } from '../../shared/resources/stores/checkout_store';
import { UserDataStore } from '../../shared/resources/stores/user_data_store';
import { HomeModule } from '../home/home_module';
import { MenuDrawerController } from './presentation/controllers/menu_drawer_controller';
import { RootController } from './presentation/controllers/root_controller';
import { RootPage } from './presentation/pages/root_page';

export class RootModule extends Module {
  /**
   * Lazy singletons are built at the first get, so the order of this list does not matter.
   * CheckoutStore and UserDataStore have no bind here, so the injector must be able to get them
   * from elsewhere.
   */
  override readonly binds: Bind[] = [
    Bind.lazySingleton(BottomAppBarStore, () => new BottomAppBarStore()),
    Bind.lazySingleton(
      RootController,
      (i) => new RootController(i.get(CheckoutStore), i.get(BottomAppBarStore)),
    ),
    Bind.lazySingleton(
      MenuDrawerController,
      (i) => new MenuDrawerController(i.get(UserDataStore), i.get(BottomAppBarStore), i.get(CheckoutStore)),
    ),
  ];

  /**
   * The features are children of '/', so they appear in RootPage's outlet with the bars still
   * around them. The lazy ones share a single dynamic import: the first one opened loads that
   * chunk and the later ones reuse it. A static import of one of these modules here would pull it
   * back into the start.
   */
  override readonly routes: Route[] = [
    ChildRoute('/', () => <RootPage />, [
      // The home is on the start path; the other features load when first opened.
      ModuleRoute('/home', new HomeModule()),
      ModuleRoute('/search', () => import('../feature_modules').then((m) => new m.SearchModule())),
      ModuleRoute('/categories', () => import('../feature_modules').then((m) => new m.CategoryModule())),
      ModuleRoute('/categories-list', () =>
        import('../feature_modules').then((m) => new m.CategoriesListModule()),
      ),
      ModuleRoute('/produto', () => import('../feature_modules').then((m) => new m.ProductModule())),
      ModuleRoute('/cart', () => import('../feature_modules').then((m) => new m.CartModule())),
      ModuleRoute('/user', () => import('../feature_modules').then((m) => new m.UserModule())),
      ModuleRoute('/address', () => import('../feature_modules').then((m) => new m.UserAddressModule())),
      ModuleRoute('/edit-address', () =>
        import('../feature_modules').then((m) => new m.UserEditAddressModule()),
      ),
      ModuleRoute('/orders', () => import('../feature_modules').then((m) => new m.OrdersModule())),
      ModuleRoute('/kit', () => import('../feature_modules').then((m) => new m.KitModule())),
    ]),
  ];
}
