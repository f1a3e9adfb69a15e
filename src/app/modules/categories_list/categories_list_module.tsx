/*
 * Wires up the departments list: it registers the controller with two category use cases and opens
 * the list as the module's page.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { HomeStore } from '../../shared/resources/stores/home_store';
import { ICategoryRepository } from '../category/domain/repositories/i_category_repository';
import { GetCategoryBySlug } from '../category/domain/usercases/get_category_by_slug';
import { ProductsBySlug } from '../category/domain/usercases/products_by_slug';
import { CategoriesListController } from './presentation/controller/categories_list_controller';
import { CategoriesListPage } from './presentation/pages/categories_list_page';

export class CategoriesListModule extends Module {
  /**
   * Neither ICategoryRepository nor HomeStore is bound here, so i.get has to find them elsewhere.
   * The controller is registered as a factory, which suits it as it keeps no data apart from the
   * home store.
   */
  override readonly binds: Bind[] = [
    Bind.lazySingleton(GetCategoryBySlug, (i) => new GetCategoryBySlug(i.get(ICategoryRepository))),
    Bind.lazySingleton(ProductsBySlug, (i) => new ProductsBySlug(i.get(ICategoryRepository))),
    Bind.factory(CategoriesListController, (i) => new CategoriesListController(i.get(HomeStore))),
  ];

  // Mounted at "/categories-list" under the shell: "/root/categories-list" opens this, its only page.
  override readonly routes: Route[] = [ChildRoute('/', () => <CategoriesListPage />)];
}
