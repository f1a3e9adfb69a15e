/*
 * Wires the search feature together and declares its route. The factories form a chain from
 * controller to use case, repository, data source and BaseRepository, each asking the injector for
 * the next one. Bindings are registered under the concrete classes, while the lookups inside the
 * chain name the abstract classes these extend.
 */
import { BaseRepository } from '../../../kit/utils/services/base_repository';
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { PellixSearchDataSource, ISearchDataSource } from './data/datasource/pellix_search_datasource';
import { SearchRepository } from './data/repositories/search_repository';
import { ISearchRepository } from './domain/repositories/i_search_repository';
import { ISearchUsercase, SearchUsercase } from './domain/usercases/search_usercase';
import { SearchController } from './presentation/controller/search_controller';
import { MainSearchPage } from './presentation/pages/main_search_page';
import { AppRoutes } from '../../shared/resources/navigation/app_routes';

export class SearchModule extends Module {
  override readonly binds: Bind[] = [
    Bind.lazySingleton(SearchController, (i) => new SearchController(i.get(ISearchUsercase))),
    Bind.lazySingleton(PellixSearchDataSource, (i) => new PellixSearchDataSource(i.get(BaseRepository))),
    Bind.lazySingleton(SearchRepository, (i) => new SearchRepository(i.get(ISearchDataSource))),
    Bind.lazySingleton(SearchUsercase, (i) => new SearchUsercase(i.get(ISearchRepository))),
  ];

  /**
   * The page needs previousRoute to choose how it opens the categories route and a product.
   */
  override readonly routes: Route[] = [
    ChildRoute('/search', (previousRoute) => <MainSearchPage previousRoute={previousRoute} />, {
      of: AppRoutes.search,
    }),
  ];
}
