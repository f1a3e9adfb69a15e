/*
 * Registers the home's repository and controller as lazy singletons and opens the page at the
 * module's root route. `IHomeDataSource` and `HomeStore` are not bound here, so the injector must
 * get them from elsewhere.
 */
import { Bind, ChildRoute, Module, type Route } from '../../../router';
import { HomeStore } from '../../shared/resources/stores/home_store';
import { IHomeDataSource } from './data/datasource/pellix_home_datasource';
import { HomeRepository } from './data/repositories/home_repository';
import { HomeController } from './presentation/controllers/home_controller';
import { HomePage } from './presentation/pages/home_page';

export class HomeModule extends Module {
  override readonly binds: Bind[] = [
    Bind.lazySingleton(HomeRepository, (i) => new HomeRepository(i.get(IHomeDataSource))),
    Bind.lazySingleton(HomeController, (i) => new HomeController(i.get(HomeStore))),
  ];

  override readonly routes: Route[] = [ChildRoute('/', () => <HomePage />)];
}
