import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { go, loaded, newApp, renderApp, standInBackendForSuite } from '../../../../../test/support/app_world';
import { productsOfCategory } from '../../../../../tools/backend/catalog';
import { homeJson } from '../../../../../tools/backend/data/home';
import type { Router } from '../../../../router';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { HomeStore } from '../../../shared/resources/stores/home_store';

const backend = standInBackendForSuite();

// The fonts settle at once unless a case holds them back.
let mockFontsSettled = Promise.resolve();
// Jest moves this call above the imports and lets the factory refer to an outer variable only if
// its name starts with `mock`.
jest.mock('../../../../kit/utils/styles/app_fonts', () => ({
  ...jest.requireActual('../../../../kit/utils/styles/app_fonts'),
  // Reads the variable at call time, so a case can swap the promise after the module has been
  // mocked.
  appFontsSettled: () => mockFontsSettled,
}));

// The demo home with two more main banners: one to another site and one of another scheme.
function homeWithForeignBanners() {
  // Component 0 holds the main banners; the two additions go behind its three demo images, as the
  // fourth and fifth.
  const home = homeJson(backend.url) as { componentsMobile: { banner?: { images: object[] } }[] };
  const images = home.componentsMobile[0].banner!.images;
  images.push(
    { uuid: 'web', path: `${backend.url}/images/banners/frete.svg`, link: 'https://example.com/promo' },
    { uuid: 'script', path: `${backend.url}/images/banners/frete.svg`, link: 'javascript:alert(1)' },
  );
  return home;
}

/**
 * Kept in catalogue order, because the cases rely on positions: indexes 0 to 3 are in the grid and
 * index 4 is the first one left out.
 */
const chuteiras = productsOfCategory('chuteiras').map((p) => p.json.name as string);

// The home page as the start-up sequence leaves it: the store filled before the page opens.
async function renderHome(): Promise<Router> {
  const router = newApp();
  const store = router.get(HomeStore);
  // Must finish before the page is rendered: the page copies the component list once, on its first
  // render, and would miss whatever arrives later.
  await Promise.all([store.getMainCategories(), store.getComponentsHome()]);
  await renderApp(router, AppRoutes.home);
  return router;
}

async function openHome(): Promise<Router> {
  const router = await renderHome();
  // The daily offers and three category shelves, drawn after the top component.
  await waitFor(() => expect(screen.getAllByText('Ver todos')).toHaveLength(4));
  // Gives updates still pending after the last shelf time to land inside `act`, before a case
  // starts tapping.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return router;
}

const press = (element: Parameters<typeof fireEvent.press>[0]) => go(() => fireEvent.press(element));

test('one view per component, the menu row second and the first category shelf as a grid of 4', async () => {
  await openHome();
  // Three main banners and the single one further down.
  expect(screen.getAllByLabelText('Banner')).toHaveLength(4);
  expect(screen.getByText('Bolas')).toBeTruthy();
  // The grid shows the category's first 4 products as cards, and no more.
  for (const name of chuteiras.slice(0, 4)) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  // Searches the whole screen, so this product must not turn up on another shelf either.
  expect(screen.queryByText(chuteiras[4])).toBeNull();
  // The daily offers and three category shelves.
  expect(screen.getAllByText('Ver todos')).toHaveLength(4);
});

test('what lies below the first screenful is drawn once the fonts have settled', async () => {
  let settle!: () => void;
  // The executor runs at once, so `settle` is assigned before it is used; the `!` on its
  // declaration tells the compiler so.
  mockFontsSettled = new Promise<void>((resolve) => (settle = resolve));
  try {
    await renderHome();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The shelves of the first screenful are drawn; those further down wait.
    const drawn = screen.queryAllByText('Ver todos').length;
    // Bounds instead of an exact count, because how many shelves make up the first screenful
    // depends on the size of the test screen.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(4);
    await act(async () => settle());
    await waitFor(() => expect(screen.getAllByText('Ver todos')).toHaveLength(4));
  } finally {
    // Restored even when the case fails; otherwise later cases would get a promise that may never
    // settle and would wait in vain for the lower shelves.
    mockFontsSettled = Promise.resolve();
  }
});

test('banner taps: the shop site opens its category, the web opens outside, no link or another scheme does nothing', async () => {
  // Set before `openHome`, which is where the store requests the home.
  await backend.fault({
    method: 'GET',
    path: '/api/store/homes',
    status: 200,
    body: homeWithForeignBanners(),
  });
  const router = await openHome();
  // Stubbed so that no link is really opened and the calls can be counted.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Labels come in drawing order: three demo banners, the two added ones, then the single banner,
  // which is not taken here. The second is skipped, and the third has no link.
  const [site, , none, web, script] = screen.getAllByLabelText('Banner');
  // The two taps without effect come first, while `open` has no calls and the home is still the
  // current page. The shop link comes last because it leaves the home.
  await press(none);
  await press(script);
  expect(open).not.toHaveBeenCalled();
  expect(router.path).toBe('/root/home');
  await press(web);
  expect(open).toHaveBeenCalledWith('https://example.com/promo');
  await press(site);
  expect(router.path).toBe('/root/categories');
  expect(router.top?.arg).toEqual({ slug: 'chuteiras' });
  await loaded('productList');
  open.mockRestore();
});

test('a menu category opens its category page', async () => {
  const router = await openHome();
  await press(screen.getByText('Bolas'));
  expect(router.path).toBe('/root/categories');
  expect(router.top?.arg).toEqual({ slug: 'bolas' });
  await loaded('productList');
});

test('"Ver todos" of the product shelf hands all its products to the daily offers', async () => {
  const router = await openHome();
  const offers = (homeJson(backend.url) as { componentsMobile: { products?: object[] }[] })
    .componentsMobile[2].products!;
  await press(screen.getAllByText('Ver todos')[1]);
  expect(router.path).toBe('/root/categories/daily-offer');
  // Compares with the unfiltered backend list, so it holds only while each demo offer is on sale;
  // the model drops the others.
  expect(router.top?.arg).toHaveLength(offers.length);
});

test('a shelf product opens the product page returning home', async () => {
  const router = await openHome();
  // A name may appear on more than one shelf, so the first match is tapped.
  await press(screen.getAllByText(chuteiras[1])[0]);
  expect(router.path).toBe('/root/produto');
  expect(router.top?.arg).toMatchObject({
    slug: productsOfCategory('chuteiras')[1].slug,
    previousRoutes: '/home',
  });
  await loaded('productPage');
});
