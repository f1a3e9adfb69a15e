/*
 * Exercises the search page inside the running app against a test backend, from typing to the page
 * that opens. A spy on the autocomplete use case counts the requests and exposes their promises,
 * so a test can wait for a certain answer, even one that should change nothing on screen. Backend
 * faults force statuses, bodies or delays, and must be set before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  loaded,
  renderAtRoute,
  settled,
  standInBackendForSuite,
} from '../../../../../test/support/app_world';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';
import { SearchController } from '../presentation/controller/search_controller';
import { SearchUsercase } from '../domain/usercases/search_usercase';

const backend = standInBackendForSuite();

const suggestionsPath = '/api/products/search/autocomplete/kitsAndProducts';
const searchPath = '/api/products/search/kitsAndProducts';
const failure = 'Ocorreu um erro durante a busca, tente novamente.';

// A suggestion answer with a kit and a nameless product besides a plain product.
const suggestionsOf = [
  { uuid: 'p-1', slug: 'bola-futsal-max', name: 'Bola Futsal Max', kit: false },
  { uuid: 'kit-uuid', slug: 'kit-bolas', name: 'Kit Bolas', kit: true },
  { uuid: 'p-2', slug: 'sem-nome', name: '', kit: false },
];

/**
 * Renewed for each test, so call counts and the index passed to answered start again at 0.
 */
let asked: jest.SpyInstance<ReturnType<SearchUsercase['searchAutocomplete']>, [string]>;
beforeEach(() => {
  // With no replacement given, the spy still runs the real method and merely records it.
  asked = jest.spyOn(SearchUsercase.prototype, 'searchAutocomplete');
});
afterEach(() => asked.mockRestore());

/** The home page with the search opened over it from `from`. */
async function openSearch(from: string) {
  const router = await renderAtRoute(AppRoutes.home);
  // The second argument plays the part of the page the search was opened from; the page really
  // below is home in every test.
  act(() => void router.push(AppRoutes.search, from));
  await settled(router);
  return router;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchField'), text);
// Types and lets the suggestions' pause after the last key pass.
function typeAndWait(text: string) {
  // Fake timers are on just for the pause. Real ones come back in finally, even after a failed
  // step, since the requests and the waiting helpers need time to pass.
  jest.useFakeTimers();
  try {
    type(text);
    // The advance matches the 200 ms pause, so a request that is due has been sent when this
    // returns.
    act(() => jest.advanceTimersByTime(200));
  } finally {
    jest.useRealTimers();
  }
}
// The answer of the nth suggestion request, in.
const answered = (n: number) => act(async () => void (await asked.mock.results[n].value));
const requestsTo = async (path: string) => (await backend.requests()).filter((r) => r.includes(path));

describe('MainSearchPage', () => {
  test('a burst of typing sends one suggestion request, for its last text, 200 ms after the last key', async () => {
    await backend.fault({ path: suggestionsPath, status: 200, body: suggestionsOf });
    await openSearch('/root/home');
    jest.useFakeTimers();
    try {
      for (const text of ['b', 'bo', 'bol', 'bola', 'bola ']) {
        type(text);
        // Each gap of 150 ms is shorter than the pause, so the next key starts the wait again.
        act(() => jest.advanceTimersByTime(150));
      }
      // 750 ms have gone by in total, but just 150 since the last key. The 50 ms that follow
      // complete the 200.
      expect(asked).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(50));
      // The trailing blank is part of the expected text: the suggestions are asked for what was
      // typed, untrimmed.
      expect(asked.mock.calls).toEqual([['bola ']]);
    } finally {
      jest.useRealTimers();
    }
    await answered(0);
    // Kits and nameless suggestions take no row.
    expect(screen.getByText('Bola Futsal Max')).toBeTruthy();
    expect(screen.queryByText('Kit Bolas')).toBeNull();
    expect(await requestsTo(suggestionsPath)).toHaveLength(1);
  });

  test('fewer than 3 characters ask nothing, clear the error and keep the suggestions shown', async () => {
    await openSearch('/root/home');
    type('bola');
    await screen.findByText('Bola Futsal Max');
    // Set after the first answer is on screen, so 'bola' succeeds and 'bolas' fails. The old
    // suggestions are then still held when the text shrinks to 'bo'.
    await backend.fault({ path: suggestionsPath, status: 500 });
    type('bolas');
    await screen.findByText(failure);
    typeAndWait('bo');
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.getByText('Bola Futsal Max')).toBeTruthy();
    // The two calls are 'bola' and 'bolas'; 'bo' added none, although its pause had passed.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  test('a suggestion failure that arrives after the text got shorter than 3 characters is not shown', async () => {
    // The delay leaves time to shorten the text while the request is still under way.
    await backend.fault({ path: suggestionsPath, status: 500, delayMs: 300 });
    await openSearch('/root/home');
    type('bola');
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    type('bo');
    // Waiting for the late answer is what gives the check below its meaning; without it the error
    // would be absent simply because nothing had arrived.
    await answered(0);
    expect(screen.queryByText(failure)).toBeNull();
  });

  test('an older suggestion answer arriving last does not replace the newer one', async () => {
    // A delay without a status or body holds back the answer to 'bol', so that 'chuteira' can
    // overtake it.
    await backend.fault({ path: suggestionsPath, delayMs: 300 });
    await openSearch('/root/home');
    type('bol');
    // The backend must have received the slow request before the faults are cleared, or it would
    // be answered without the delay.
    await waitFor(async () => expect(await requestsTo(suggestionsPath)).toHaveLength(1));
    await backend.clearFaults();
    type('chuteira');
    await screen.findByText('Chuteira Campo Veloz');
    // The answer to 'bol' arrives here, after the newer one is already shown.
    await answered(0);
    expect(screen.getByText('Chuteira Campo Veloz')).toBeTruthy();
    expect(screen.queryByText('Bola Futsal Max')).toBeNull();
  });

  test('nothing found shows its message once the text has 3 characters', async () => {
    await openSearch('/root/home');
    type('xyz');
    expect(await screen.findByText('Nenhum produto ou kit encontrado.')).toBeTruthy();
  });

  // The last column is the expected stack size. Opened from the product page, the suggestion is
  // pushed on home and search, which makes 3; opened from home, navigating leaves the product page
  // alone, which makes 1.
  test.each([
    ['/root/produto/', 'pushes', 3],
    ['/root/home', 'navigates to', 1],
  ])('opened from %s a suggestion %s the product page', async (from, _, depth) => {
    const router = await openSearch(from);
    type('bola');
    fireEvent.press(await screen.findByText('Bola Futsal Max'));
    await settled(router);
    expect(router.path).toBe('/root/produto');
    expect(router.stack).toHaveLength(depth);
    expect(router.top?.arg).toMatchObject({ slug: 'bola-futsal-max' });
    await loaded('productPage');
  });

  // The same rule for the results page: from the categories it is pushed to a stack of 3, from
  // home it replaces the stack.
  test.each([
    ['/root/categories/', 3],
    ['/root/home', 1],
  ])('the send key from %s opens the results (stack of %s)', async (from, depth) => {
    const router = await openSearch(from);
    type('bola');
    // The suggestions come first, as they do for anyone who reads them before sending.
    await screen.findByText('Bola Futsal Max');
    await act(async () => fireEvent(screen.getByTestId('searchField'), 'submitEditing'));
    await waitFor(() => expect(router.path).toBe('/root/categories'));
    await settled(router);
    expect(router.stack).toHaveLength(depth);
    await loaded('productList');
    // Comparing the whole list also proves that the send key searches once, with the text in the
    // path.
    expect(await requestsTo(searchPath)).toEqual([`POST ${searchPath}/bola`]);
  });

  test.each<[string, string, Parameters<typeof backend.fault>[0] | undefined]>([
    ['two characters', 'bo', undefined],
    ['a search that found nothing', 'xyzzy', undefined],
    ['a failed search, even with an earlier result held', 'bola', { path: searchPath, status: 500 }],
  ])('the send key with %s opens nothing', async (_, text, fault) => {
    const router = await openSearch('/root/categories');
    // Leaves a non-empty result in the controller first. A send that checked only for a held
    // result would then open the results page by mistake, and these cases would catch it. It has
    // to run before the fault is set, or this search would fail too.
    await act(() => router.get(SearchController).searchFromText('camisa'));
    expect(router.get(SearchController).paginatedProductsEntity?.content.length).toBeGreaterThan(0);
    if (fault) await backend.fault(fault);
    type(text);
    await act(async () => fireEvent(screen.getByTestId('searchField'), 'submitEditing'));
    // Waits for the search to end, so the path is not checked while a late navigation could still
    // follow.
    await waitFor(() => expect(router.get(SearchController).loading).toBe(false));
    expect(router.path).toBe('/search');
  });
});
