/*
 * Runs the home's loads end to end, from the store through use cases, repository, datasource and
 * HTTP client to a demo backend started for the suite. A case builds a fresh store, may post a
 * fault that replaces the answer of one path, then calls the loads and checks the store's lists
 * and `errors`. The backend is shared between the cases, so its faults are deleted after each one.
 * Fault paths carry the `/api` prefix because the client's base address adds it to what the
 * datasource asks for.
 */
import { HttpClient } from '../../../../kit/utils/services/http_client';
import { http } from '../../../../../test/support/http';

import { bannerImageRoutes, homeRoutes } from '../../../../../tools/backend/routes/home';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { TypeComponentHome as T } from '../../../shared/domain/entities/enums/type_component_home';
import { HomeStore } from '../../../shared/resources/stores/home_store';
import { GetComponentsHomeUsercase } from '../../splash/domain/usercases/get_components_home_usercase';
import { GetDepartmentsUsercase } from '../../splash/domain/usercases/get_departments_usercase';
import { MenuCategoriesUsercase } from '../../splash/domain/usercases/menu_categories_usercase';
import { PellixHomeDatasource } from '../data/datasource/pellix_home_datasource';
import { HomeRepository } from '../data/repositories/home_repository';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address is known only from
  // `backend.url` after this has resolved.
  backend = await startBackend({ port: 0, control: true, routeSets: [homeRoutes, bannerImageRoutes] });
});
afterAll(() => backend.close());
// The returned promise makes Jest wait for the deletion; a fault still in place would answer the
// next case's requests.
afterEach(() => http.delete(`${backend.url}/__control/faults`));
// Keeps the output quiet and is also the spy that the case about left-out elements inspects.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Must be called inside a case, once `beforeAll` has set `backend`. The three use cases share one
 * repository, but nothing is shared between two stores.
 */
function homeStore(): HomeStore {
  const repository = new HomeRepository(
    new PellixHomeDatasource(new BaseRepository(new HttpClient(`${backend.url}/api`))),
  );
  return new HomeStore(
    new MenuCategoriesUsercase(repository),
    new GetComponentsHomeUsercase(repository),
    new GetDepartmentsUsercase(repository),
  );
}

async function load(store: HomeStore) {
  await store.getMainCategories();
  await store.getComponentsHome();
  await store.getDepartments();
}

test('the demo home loads: banners, menu row, the grid shelf, offers and category shelves', async () => {
  const store = homeStore();
  await load(store);
  expect(store.errors).toEqual([]);
  // The component model itself yields neither MENU nor GRID_CATEGORY; both enter the list between
  // the repository and the store.
  expect(store.components.map((c) => c.type)).toEqual([
    T.MAIN_BANNERS,
    T.MENU,
    T.GRID_CATEGORY,
    T.LIST_PRODUCTS,
    T.SINGLE_BANNER,
    T.CATEGORY,
    T.CATEGORY,
  ]);
  expect(store.mainCategories.every((c) => c.icon?.path.startsWith(backend.url))).toBe(true);
  expect(store.departments.map((d) => d.categoryName)).toEqual(['Futebol', 'Corrida', 'Academia']);
  const banner = store.components[0].images[0];
  // The banner's path is requested unchanged, so it has to be a complete address that the backend
  // really serves.
  const picture = await http.get(banner.path);
  expect(picture.headers['content-type']).toBe('image/svg+xml');
});

test('a failing menu request leaves its message, the other loads still fill their lists', async () => {
  await http.post(`${backend.url}/__control/faults`, { path: '/api/categories/menus', status: 503 });
  const store = homeStore();
  await load(store);
  // A 503 is an answer with a status, so the datasource uses its own message and not one from the
  // response.
  expect(store.errors).toEqual(['Erro ao buscar Categorias principais']);
  // Without menu categories the MENU row is absent, not shown empty.
  expect(store.components.some((c) => c.type === T.MENU)).toBe(false);
  expect(store.departments).toHaveLength(3);
});

test('a malformed answer ends as the home error, with its retry message', async () => {
  // The status is 200, so the request succeeds and the load fails only when a string is found
  // where the list of components belongs.
  await http.post(`${backend.url}/__control/faults`, {
    path: '/api/store/homes',
    status: 200,
    body: { componentsMobile: 'nada' },
  });
  const store = homeStore();
  await store.getComponentsHome();
  expect(store.errors).toEqual(['Erro ao buscar Componentes da Home']);
  expect(store.components).toEqual([]);
});

describe('one unreadable element leaves the rest of the home shown', () => {
  type Home = { componentsMobile: { products?: unknown[] }[] };
  // Has to be called before `serve`: both use the same path, and a posted fault would come back
  // here instead of the demo home.
  const demoHome = async () => (await http.get(`${backend.url}/api/store/homes`)).data as Home;
  const serve = (body: unknown) =>
    http.post(`${backend.url}/__control/faults`, { path: '/api/store/homes', status: 200, body });

  test('a component and a shelf product of the wrong type are left out, and logged', async () => {
    // Loaded before the fault is posted, as the reference for what an undamaged home gives.
    const whole = homeStore();
    await whole.getComponentsHome();
    const home = await demoHome();
    // Only a product shelf has `products` directly on the component; a category shelf keeps them
    // under `category`.
    const shelf = home.componentsMobile.findIndex((c) => c.products !== undefined);
    const shelfSize = home.componentsMobile[shelf].products!.length;
    home.componentsMobile[shelf].products![0] = { name: 42 };
    home.componentsMobile[0] = { uuid: 7 } as never;
    await serve(home);
    const store = homeStore();
    await store.getComponentsHome();
    expect(store.errors).toEqual([]);
    // Component 0 is the damaged one, so the rest must equal the reference from index 1 on, in the
    // same order.
    expect(store.components.map((c) => c.uuid)).toEqual(whole.components.slice(1).map((c) => c.uuid));
    const offers = store.components.find((c) => c.type === T.LIST_PRODUCTS)!;
    // Not checked as exactly one fewer, since the model also drops products that are not on sale.
    expect(offers.products.length).toBeLessThan(shelfSize);
    expect(offers.products.length).toBeGreaterThan(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^home\[0\] left out/));
  });

  // An empty list is a valid home, while a list with elements of which none can be read is an
  // error. `undefined` in the last column means the components are not checked.
  test.each([
    ['an empty list is an empty home', { componentsMobile: [] }, [], []],
    [
      'a list with nothing readable fails',
      { componentsMobile: [{ uuid: 7 }, null] },
      ['Erro ao buscar Componentes da Home'],
      undefined,
    ],
  ])('%s', async (_, body, errors, components) => {
    await serve(body);
    const store = homeStore();
    await store.getComponentsHome();
    expect(store.errors).toEqual(errors);
    if (components) expect(store.components).toEqual(components);
  });
});
