/*
 * Renders the category and search routes against a test backend and checks what is on screen,
 * which route opens next and which requests went out. Expected names come from the same catalog
 * module that the backend's data is built from, so they follow changes to it. Lists arrive after a
 * request, so a test first waits for a product or message to appear and then asserts what must be
 * absent. Counts of requests rely on the log starting empty in each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  loaded,
  renderAtRoute,
  settled,
  standInBackendForSuite,
} from '../../../../../test/support/app_world';
import { addBulkDepartment, productsOfCategory } from '../../../../../tools/backend/catalog';
import type { CategoryPageArgs } from '../../../shared/resources/navigation/app_routes';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';

const backend = standInBackendForSuite();

// A department of 25 products: a first page of 20 and a last one of 5.
const volumes = addBulkDepartment('Volumes', 25);
const bolas = '/api/categories/bolas/productsandkits';
const volumesList = `/api/categories/${volumes.slug}/productsandkits`;
/**
 * The log holds method and path without the page, so requests for different pages of one list look
 * alike and are counted rather than told apart.
 */
const listRequests = async (path: string) => (await backend.requests()).filter((r) => r === `POST ${path}`);

// The balls of one brand, cheapest first, as the filters below ask for them.
const lumbaBalls = productsOfCategory('bolas')
  .filter((p) => p.brand === 'lumba')
  .sort((a, b) => a.price - b.price)
  .map((p) => p.json.name as string);
/**
 * Visible in the unfiltered list and excluded by the brand filter, so its absence shows that the
 * filtered list has taken over.
 */
const otherBall = productsOfCategory('bolas').find((p) => p.brand !== 'lumba')!.json.name as string;

/**
 * Keeps queries inside the sheet, so that the same text on the page behind it cannot match. It is
 * looked up again at each use because the sheet opens and closes.
 */
const sheet = () => within(screen.getByTestId('ModalBottomSheet'));
/**
 * Nothing really scrolls in a test, so the event that asks for the next page is fired by hand.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('productList'), 'endReached'));
/**
 * Reads the data given to the list and not its drawn rows, since a long list may draw just part of
 * them.
 */
const shownNames = () =>
  (screen.getByTestId('productList').props.data as { name: string }[]).map((p) => p.name);

/**
 * Sort and brand are picked on different levels of the sheet: the sort on the first, the brand one
 * level down, with Voltar leading back. The list is reloaded by the final press, not by the
 * choices before it.
 */
async function chooseLumbaCheapestFirst() {
  fireEvent.press(screen.getByText('Filtros'));
  fireEvent.press(sheet().getByText('Menor preço'));
  fireEvent.press(sheet().getByText('Marca'));
  fireEvent.press(sheet().getByText('Lumba'));
  fireEvent.press(sheet().getByLabelText('Voltar'));
  // Back on the first level, the brand's name stands as the summary of the choice, so going back
  // has not lost it.
  expect(sheet().getByText('Lumba')).toBeTruthy();
  await act(async () => fireEvent.press(sheet().getByTestId('filtersFinish')));
}

describe('CategoryPage', () => {
  test('a category shows its name and its products, and a tap opens the product', async () => {
    const router = await renderAtRoute(AppRoutes.categories, { slug: 'bolas' });
    await waitFor(() => expect(screen.getByTestId('categoryTitle')).toHaveTextContent('Bolas'));
    fireEvent.press(await screen.findByText('Bola Futsal Max'));
    await settled(router);
    expect(router.path).toBe('/root/produto');
    // The route handed on ends in the category's slug; a search list hands on the bare
    // "/categories/" instead.
    expect(router.top?.arg).toMatchObject({
      slug: 'bola-futsal-max',
      previousRoutes: '/categories/bolas',
      isBrand: false,
    });
    await loaded('productPage');
  });

  test('a failed category record leaves the products shown', async () => {
    // The method matters: the product list is a POST beneath the same address, so a fault without
    // it could hit the list as well.
    await backend.fault({ method: 'GET', path: '/api/categories/bolas', status: 500 });
    await renderAtRoute(AppRoutes.categories, { slug: 'bolas' });
    expect(await screen.findByText('Bola Futsal Max')).toBeTruthy();
  });

  test('a failed first page shows the empty view, without filters', async () => {
    await backend.fault({ path: bolas, status: 500 });
    await renderAtRoute(AppRoutes.categories, { slug: 'bolas' });
    expect(await screen.findByText('Nenhum produto encontrado.')).toBeTruthy();
    expect(screen.queryByText('Filtros')).toBeNull();
  });

  test('a failed next page keeps the list, says so, and its retry appends the page', async () => {
    await renderAtRoute(AppRoutes.categories, { slug: volumes.slug });
    await screen.findByText('Volumes 001');
    // Set after the first page is on screen, so that the failure falls on the second one.
    await backend.fault({ path: volumesList, status: 500 });
    await endReached();
    const failure = await screen.findByText('Erro ao buscar produtos da categoria');
    expect(screen.getByText('Volumes 001')).toBeTruthy();
    // Cleared before the press, otherwise the retry would meet the same fault.
    await backend.clearFaults();
    fireEvent.press(failure);
    await waitFor(() => expect(shownNames()).toHaveLength(25));
    // The retried page is added at the end: 20 names and then 5, with the highest number last.
    expect(shownNames().at(-1)).toBe('Volumes 025');
    // The first page, the failed second page and its retry.
    expect(await listRequests(volumesList)).toHaveLength(3);
    // The last page asks for no more.
    await endReached();
    expect(await listRequests(volumesList)).toHaveLength(3);
  });

  test('a brand has no filters button and asks its pages as a brand', async () => {
    await renderAtRoute(AppRoutes.categories, { slug: 'korvo', isBrand: true });
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
    expect(screen.queryByText('Filtros')).toBeNull();
    // The whole log is compared, so this also shows that a brand is listed with a GET and that no
    // category record is requested for it.
    expect(await backend.requests()).toEqual(['GET /api/brands/korvo/tarvenixproducts']);
  });

  test('the filters sheet: a value and a sort reload the list with them; dismissing it changes nothing', async () => {
    await renderAtRoute(AppRoutes.categories, { slug: 'bolas' });
    await screen.findByText(otherBall);
    await chooseLumbaCheapestFirst();
    await waitFor(() => expect(shownNames()).toEqual(lumbaBalls));
    // The rows drawn are the reloaded list's, none kept from the list before.
    expect(screen.queryByText(otherBall)).toBeNull();
    expect(screen.getByText(lumbaBalls[0])).toBeTruthy();

    fireEvent.press(screen.getByText('Filtros'));
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    // The first load and the filtered reload; closing the sheet has sent nothing.
    expect(await listRequests(bolas)).toHaveLength(2);
    expect(shownNames()).toEqual(lumbaBalls);
  });

  test('a failed reload after Filtrar says so, and the sheet and the retry keep the chosen filters', async () => {
    await renderAtRoute(AppRoutes.categories, { slug: 'bolas' });
    await screen.findByText(otherBall);
    // The first list is already loaded, so the dropped connection meets the reload. It leads to
    // the connection message, not to the one shown for a status 500.
    await backend.fault({ path: bolas, reset: true });
    await chooseLumbaCheapestFirst();

    const failure = await screen.findByText('Problemas com sua conexão.');
    // The unfiltered list is not passed off as the filtered one.
    expect(screen.queryByText(otherBall)).toBeNull();
    fireEvent.press(screen.getByText('Filtros'));
    fireEvent.press(sheet().getByText('Marca'));
    // The sheet still has the brand checked although no answer confirmed it, so the selection must
    // come from what was asked and not from the last page read.
    expect(sheet().getByRole('checkbox', { name: 'Lumba', checked: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));

    await backend.clearFaults();
    fireEvent.press(failure);
    // Matching names in price order show that the retry sent both the brand and the sort again.
    await waitFor(() => expect(shownNames()).toEqual(lumbaBalls));
    expect(screen.queryByText('Problemas com sua conexão.')).toBeNull();
  });

  // Typing alone does not search; the submit event does.
  const search = async (text: string) => {
    fireEvent.changeText(await screen.findByTestId('searchField'), text);
    await act(async () => fireEvent(screen.getByTestId('searchField'), 'submitEditing'));
  };

  test('each visit has its own list: a search list pushed over a category leaves the category as it was', async () => {
    const router = await renderAtRoute(AppRoutes.categories, { slug: 'bolas' });
    await screen.findByText(otherBall);
    // void stops the callback from returning push's result, which act would wait for if it were a
    // promise.
    act(() => void router.push(AppRoutes.search, '/root/categories/'));
    await search('Volumes');
    await screen.findByText('Volumes 001');
    // The search list takes the name of the category loaded last.
    await waitFor(() => expect(screen.getByTestId('categoryTitle')).toHaveTextContent('Bolas'));
    // Two routes lie above the category, the search page and the list it opened, so it takes two
    // pops to return.
    act(() => router.pop());
    act(() => router.pop());
    await waitFor(() => expect(screen.queryByText('Volumes 001')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('categoryTitle')).toHaveTextContent('Bolas'));
    expect(screen.getByText(otherBall)).toBeTruthy();
  });

  test('a search list pages by its text and hands the product page "/categories/"', async () => {
    const router = await renderAtRoute(AppRoutes.search, '/root/home');
    await search('Volumes');
    await screen.findByText('Volumes 001');
    await endReached();
    await waitFor(() => expect(shownNames()).toHaveLength(25));
    expect((await backend.requests()).filter((r) => r.startsWith('POST'))).toEqual([
      'POST /api/products/search/kitsAndProducts/Volumes',
      'POST /api/products/search/kitsAndProducts/Volumes',
    ]);
    // Taken before the tap, because afterwards the top route is the product page; the same results
    // must be found in that route's argument.
    const { searchResults } = router.top?.arg as CategoryPageArgs;
    fireEvent.press(screen.getByText('Volumes 001'));
    await settled(router);
    expect(router.path).toBe('/root/produto');
    expect(router.top?.arg).toMatchObject({ previousRoutes: '/categories/', searchResults });
    await loaded('productPage');
  });
});
