/*
 * Wires the category feature together: it says how its use cases, controller and search classes
 * are built, and which pages its two routes show. Building runs on demand, from a controller
 * through its use cases to the repositories and data sources they ask for. The category repository
 * and the base repository are requested but not bound here, so they have to be supplied from
 * outside this module.
 */
import { BaseRepository } from '../../../kit/utils/services/base_repository';
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';
import {
  ISearchDataSource,
  PellixSearchDataSource,
} from '../search/data/datasource/pellix_search_datasource';
import { SearchRepository } from '../search/data/repositories/search_repository';
import { ISearchRepository } from '../search/domain/repositories/i_search_repository';
import { ISearchUsercase, SearchUsercase } from '../search/domain/usercases/search_usercase';
import { ICategoryRepository } from './domain/repositories/i_category_repository';
import { GetCategoryBySlug, IGetCategoryBySlug } from './domain/usercases/get_category_by_slug';
import { IProductsBySlug, ProductsBySlug } from './domain/usercases/products_by_slug';
import { CategoryController, LastLoadedCategory } from './presentation/controller/category_controller';
import { categoryPageOf } from './presentation/pages/category_page';
import { DailyOfferPage } from './presentation/pages/daily_offer_page';

export class CategoryModule extends Module {
  /**
   * Classes are bound under their concrete names but requested through their abstract ones, so
   * lookups depend on that relation. LastLoadedCategory is a singleton, shared by controllers that
   * are otherwise separate; through it a search list can show the name of the category loaded
   * last.
   */
  override readonly binds: Bind[] = [
    Bind.lazySingleton(GetCategoryBySlug, (i) => new GetCategoryBySlug(i.get(ICategoryRepository))),
    Bind.lazySingleton(ProductsBySlug, (i) => new ProductsBySlug(i.get(ICategoryRepository))),
    // Visits overlap (a search list pushed over a category list keeps the one below), so each has its own.
    Bind.factory(
      CategoryController,
      (i) =>
        new CategoryController(
          i.get(IProductsBySlug),
          i.get(IGetCategoryBySlug),
          i.get(ISearchUsercase),
          i.get(LastLoadedCategory),
        ),
    ),
    Bind.lazySingleton(LastLoadedCategory, () => new LastLoadedCategory()),
    Bind.lazySingleton(SearchUsercase, (i) => new SearchUsercase(i.get(ISearchRepository))),
    Bind.lazySingleton(SearchRepository, (i) => new SearchRepository(i.get(ISearchDataSource))),
    Bind.lazySingleton(PellixSearchDataSource, (i) => new PellixSearchDataSource(i.get(BaseRepository))),
  ];

  /**
   * The daily offer page gets the route's argument directly as its products and uses no controller
   * from here.
   */
  override readonly routes: Route[] = [
    ChildRoute('/', categoryPageOf, { of: AppRoutes.categories }),
    ChildRoute('/daily-offer', (products) => <DailyOfferPage products={products} />, {
      of: AppRoutes.dailyOffer,
    }),
  ];
}
