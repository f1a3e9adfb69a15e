import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { left, right } from '../../../../kit/utils/either';
import { Bind, ChildRoute, Module, Router, RouterHost, route } from '../../../../router';
import { PaginatedProductsEntity } from '../../../shared/domain/entities/paginated_products_entity';
import { ActiveSortEntity } from '../../category/domain/entities/active_sort_entity';
import { SearchResultEntity } from '../domain/entities/search_result_entity';
import { ErrorAutocomplete, ErrorSearch } from '../domain/errors/search_errors';
import { ISearchUsercase } from '../domain/usercases/search_usercase';
import { SearchController } from '../presentation/controller/search_controller';
import { MainSearchPage } from '../presentation/pages/main_search_page';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';

const resultsPage = (searchText?: string, isEmpty = false) =>
  Object.assign(
    new PaginatedProductsEntity({
      last: false,
      number: 0,
      content: [],
      filters: [],
      sorts: [],
      activeFilters: [],
      activeSort: new ActiveSortEntity(''),
    }),
    { searchText, isEmpty },
  );

const suggestionsOf = () => [
  new SearchResultEntity('bola-oficial', false, 'Bola Oficial'),
  new SearchResultEntity('kit-uuid', true, 'Kit Bolas'),
  new SearchResultEntity('sem-nome', false, ''),
];

const useCase = {
  searchAutocomplete: jest.fn(),
  searchFromText: jest.fn(),
};

function Args({ name, arg }: { name: string; arg?: Record<string, unknown> }) {
  return (
    <Text>{`${name} ${JSON.stringify({ slug: arg?.slug, text: (arg?.searchResults as PaginatedProductsEntity)?.searchText })}`}</Text>
  );
}

class TestModule extends Module {
  override binds = [
    Bind.lazySingleton(ISearchUsercase, () => useCase as unknown as ISearchUsercase),
    Bind.lazySingleton(SearchController, (i) => new SearchController(i.get(ISearchUsercase))),
  ];
  override routes = [
    ChildRoute('/root/home', () => <Text>home</Text>),
    ChildRoute('/root/categories', (arg?: Record<string, unknown>) => <Args name="categories" arg={arg} />),
    ChildRoute('/root/produto', (arg?: Record<string, unknown>) => <Args name="produto" arg={arg} />),
    ChildRoute('/search', (from) => <MainSearchPage previousRoute={from} />, { of: AppRoutes.search }),
  ];
}

function openSearch(from: string) {
  const router = new Router(new TestModule());
  render(<RouterHost router={router} initialRoute={route('/root/home')} />);
  act(() => void router.push(AppRoutes.search, from));
  return router;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchField'), text);

beforeEach(() => {
  jest.useFakeTimers();
  useCase.searchAutocomplete.mockReset().mockResolvedValue(right(suggestionsOf()));
  useCase.searchFromText.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('MainSearchPage', () => {
  test('a burst of typing sends one suggestion request, for its last text, 200 ms after the last key', async () => {
    openSearch('/root/home');
    for (const text of ['b', 'bo', 'bol', 'bola', 'bola ']) {
      type(text);
      act(() => jest.advanceTimersByTime(150));
    }
    expect(useCase.searchAutocomplete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(50));
    expect(useCase.searchAutocomplete.mock.calls).toEqual([['bola ']]);
    // Kits and nameless suggestions take no row.
    expect(screen.getByText('Bola Oficial')).toBeTruthy();
    expect(screen.queryByText('Kit Bolas')).toBeNull();
  });

  test('fewer than 3 characters ask nothing, clear the error and keep the suggestions shown', async () => {
    useCase.searchAutocomplete
      .mockResolvedValueOnce(right(suggestionsOf()))
      .mockResolvedValueOnce(left(new ErrorAutocomplete('')));
    openSearch('/root/home');
    type('bola');
    await act(async () => jest.advanceTimersByTime(200));
    type('bolas');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Ocorreu um erro durante a busca, tente novamente.')).toBeTruthy();
    type('bo');
    await act(async () => jest.advanceTimersByTime(200));
    expect(useCase.searchAutocomplete).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Ocorreu um erro durante a busca, tente novamente.')).toBeNull();
    expect(screen.getByText('Bola Oficial')).toBeTruthy();
  });

  test('a suggestion failure that arrives after the text got shorter than 3 characters is not shown', async () => {
    let fail: (v: unknown) => void = () => undefined;
    useCase.searchAutocomplete.mockImplementationOnce(() => new Promise((r) => (fail = r)));
    openSearch('/root/home');
    type('bola');
    await act(async () => jest.advanceTimersByTime(200));
    type('bo');
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => fail(left(new ErrorAutocomplete(''))));
    expect(screen.queryByText('Ocorreu um erro durante a busca, tente novamente.')).toBeNull();
  });

  test('an older suggestion answer arriving last does not replace the newer one', async () => {
    let releaseOld: (v: unknown) => void = () => undefined;
    useCase.searchAutocomplete
      .mockImplementationOnce(() => new Promise((r) => (releaseOld = r)))
      .mockResolvedValueOnce(right([new SearchResultEntity('nova', false, 'Bola Nova')]));
    openSearch('/root/home');
    type('bol');
    await act(async () => jest.advanceTimersByTime(200));
    type('bola nova');
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => releaseOld(right([new SearchResultEntity('velha', false, 'Bola Velha')])));
    expect(screen.getByText('Bola Nova')).toBeTruthy();
    expect(screen.queryByText('Bola Velha')).toBeNull();
  });

  test('nothing found shows its message once the text has 3 characters', async () => {
    useCase.searchAutocomplete.mockResolvedValue(right([]));
    openSearch('/root/home');
    type('xyz');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Nenhum produto ou kit encontrado.')).toBeTruthy();
  });

  test.each([
    ['/root/produto/', 'pushes', 3],
    ['/root/home', 'navigates to', 1],
  ])('opened from %s a suggestion %s the product page', async (from, _, depth) => {
    const router = openSearch(from);
    type('bola');
    await act(async () => jest.advanceTimersByTime(200));
    act(() => fireEvent.press(screen.getByText('Bola Oficial')));
    expect(router.path).toBe('/root/produto');
    expect(router.stack).toHaveLength(depth);
    expect(screen.getByText(/produto .*bola-oficial/)).toBeTruthy();
  });

  test.each([
    ['/root/categories/', 3],
    ['/root/home', 1],
  ])('the send key from %s opens the results (stack of %s)', async (from, depth) => {
    useCase.searchFromText.mockResolvedValue(right(resultsPage('bola')));
    const router = openSearch(from);
    type('bola');
    await act(async () => fireEvent(screen.getByTestId('searchField'), 'submitEditing'));
    expect(useCase.searchFromText).toHaveBeenCalledWith('bola');
    expect(router.path).toBe('/root/categories');
    expect(router.stack).toHaveLength(depth);
  });

  test.each([
    ['two characters', 'bo', right(resultsPage('bo'))],
    ['a search that found nothing', 'bola', right(resultsPage(undefined, true))],
    ['a failed search, even with an earlier result held', 'bola', left(new ErrorSearch())],
  ])('the send key with %s opens nothing', async (_, text, answer) => {
    useCase.searchFromText.mockResolvedValueOnce(right(resultsPage('camisa'))).mockResolvedValue(answer);
    const router = openSearch('/root/categories');
    const controller = router.get(SearchController);
    await act(() => controller.searchFromText('camisa'));
    type(text);
    await act(async () => fireEvent(screen.getByTestId('searchField'), 'submitEditing'));
    expect(router.path).toBe('/search');
  });
});
