/*
 * Builds a real Router over a real AppModule, with no fake bindings, to check that the tokens
 * resolve, that singletons are shared and that a lazy feature arrives with its own bindings. Each
 * test makes its own router, so no instance made in one is seen by the next.
 */
import { BaseRepository } from '../../kit/utils/services/base_repository';
import { HttpClient } from '../../kit/utils/services/http_client';
import { INuvroSecureStorage, NuvroSecureStorage } from '../../kit/utils/services/nuvro_secure_storage';
import { Router } from '../../router';
import { CategoriesListController } from '../modules/categories_list/presentation/controller/categories_list_controller';
import { AppRoutes } from '../shared/resources/navigation/app_routes';
import { AppModule } from '../app_module';

describe('the application module', () => {
  // Keeps the output quiet and records the calls, which the client test counts.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the secure-storage wrapper is one instance, found by its interface', () => {
    const router = new Router(new AppModule());
    const storage = router.get(INuvroSecureStorage);
    expect(storage).toBeInstanceOf(NuvroSecureStorage);
    expect(router.get(INuvroSecureStorage)).toBe(storage);
  });

  test('every app-wide binding can be made from the tokens its dependencies are bound by', () => {
    const module = new AppModule();
    const router = new Router(module);
    // Making each binding also runs its factory's lookups, so a missing dependency shows up here
    // rather than on a screen.
    for (const bind of module.binds) expect(router.get(bind.token)).toBeDefined();
  });

  test('the shared client is made once, at its first request, and is the one the base repository uses', () => {
    const router = new Router(new AppModule());
    expect(console.log).not.toHaveBeenCalled();
    const client = router.get(HttpClient);
    router.get(BaseRepository);
    expect(router.get(HttpClient)).toBe(client);
    // One call after three lookups: neither the base repository nor the second request logged
    // again.
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  test('a feature on demand: its module loads at the first opening of its route, and its bindings come with it', async () => {
    const router = new Router(new AppModule());
    router.navigate(AppRoutes.categoriesList);
    expect(router.top?.pending?.path).toBe('/categories-list');
    await router.prefetch(AppRoutes.categoriesList);
    // A zero timer lets the promise callbacks still queued after the prefetch run before the route
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.top?.pending).toBeUndefined();
    expect(router.top?.visits[1].get(CategoriesListController)).toBeInstanceOf(CategoriesListController);
  });
});
