import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { left, right } from '../../../../kit/utils/either';
import { KitHost } from '../../../../kit/widgets/overlay_host';
import { Bind, ChildRoute, Module, ModuleRoute, Router, RouterHost, route } from '../../../../router';
import { MainCategoryEntity } from '../../../shared/domain/entities/main_category_entity';
import { PaginatedProductsEntity } from '../../../shared/domain/entities/paginated_products_entity';
import { ProductCardEntity } from '../../../shared/domain/entities/product_card_entity';
import { ISearchUsercase } from '../../search/domain/usercases/search_usercase';
import { ActiveFilterEntity } from '../domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../domain/entities/active_sort_entity';
import type { CategoryPostDTO } from '../domain/entities/category_post_dto';
import { FilterEntity } from '../domain/entities/filter_entity';
import { SortEntity } from '../domain/entities/sort_entity';
import { ErrorCategory, ErrorProductsCategory } from '../domain/errors/error_category';
import { IGetCategoryBySlug } from '../domain/usercases/get_category_by_slug';
import { IProductsBySlug } from '../domain/usercases/products_by_slug';
import { CategoryController, LastLoadedCategory } from '../presentation/controller/category_controller';
import type { CategoryPageArgs } from '../../../shared/resources/navigation/app_routes';
import { categoryPageOf } from '../presentation/pages/category_page';
import { AppRoutes } from '../../../shared/resources/navigation/app_routes';

const product = (name: string) =>
  new ProductCardEntity(`u-${name}`, name, name, 10.5, undefined, undefined, undefined);

const pageOf = (number: number, names: string[], extra: Partial<PaginatedProductsEntity> = {}) =>
  new PaginatedProductsEntity({
    last: false,
    number,
    content: names.map(product),
    filters: [new FilterEntity('Marca', ['Korvo', 'Lumba'])],
    sorts: [new SortEntity('Relevância', 'relevance'), new SortEntity('Menor preço', 'price_asc')],
    activeFilters: [],
    activeSort: new ActiveSortEntity('relevance'),
    ...extra,
  });

const products = {
  getProductsBySlug: jest.fn<ReturnType<IProductsBySlug['getProductsBySlug']>, [CategoryPostDTO]>(),
};
const record = { call: jest.fn<ReturnType<IGetCategoryBySlug['call']>, [{ slug: string }]>() };
const search = { searchFromText: jest.fn(), searchAutocomplete: jest.fn() };

class CategoryTestModule extends Module {
  override binds = [
    Bind.lazySingleton(IProductsBySlug, () => products as unknown as IProductsBySlug),
    Bind.lazySingleton(IGetCategoryBySlug, () => record as unknown as IGetCategoryBySlug),
    Bind.lazySingleton(ISearchUsercase, () => search as unknown as ISearchUsercase),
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
  ];
  override routes = [ChildRoute('/', categoryPageOf, { of: AppRoutes.categories })];
}

class TestModule extends Module {
  override routes = [
    ChildRoute('/root/home', () => <Text>home</Text>),
    ChildRoute('/root/produto', () => <Text>produto</Text>),
    ModuleRoute('/root/categories', new CategoryTestModule()),
  ];
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function start(arg: CategoryPageArgs) {
  const router = new Router(new TestModule());
  render(
    <KitHost>
      <RouterHost router={router} initialRoute={route('/root/home')} />
    </KitHost>,
  );
  act(() => router.navigate(AppRoutes.categories, arg));
  return router;
}

beforeEach(() => {
  products.getProductsBySlug.mockReset().mockResolvedValue(right(pageOf(0, ['bola-a', 'bola-b'])));
  record.call
    .mockReset()
    .mockImplementation(async ({ slug }) => right(new MainCategoryEntity('u', `Nome ${slug}`, slug)));
  search.searchFromText.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CategoryPage', () => {
  test('a category shows its name and its products, and a tap opens the product', async () => {
    const router = start({ slug: 'bolas' });
    await flush();
    expect(screen.getByTestId('categoryTitle')).toHaveTextContent('Nome bolas');
    fireEvent.press(screen.getByText('bola-a'));
    expect(router.path).toBe('/root/produto');
    expect(router.top?.arg).toMatchObject({
      slug: 'bola-a',
      previousRoutes: '/categories/bolas',
      isBrand: false,
    });
  });

  test('a failed category record leaves the products shown; a failed first page shows the empty view', async () => {
    record.call.mockResolvedValue(left(new ErrorCategory('Erro ao buscar categoria')));
    start({ slug: 'bolas' });
    await flush();
    expect(screen.getByText('bola-a')).toBeTruthy();
    products.getProductsBySlug.mockResolvedValue(
      left(new ErrorProductsCategory('Erro ao buscar produtos da categoria')),
    );
    start({ slug: 'camisas' });
    await flush();
    expect(screen.getByText('Nenhum produto encontrado.')).toBeTruthy();
    expect(screen.queryByText('Filtros')).toBeNull();
  });

  test('a failed next page keeps the list, says so, and its retry appends the page', async () => {
    start({ slug: 'bolas' });
    await flush();
    products.getProductsBySlug.mockResolvedValueOnce(
      left(new ErrorProductsCategory('Erro ao buscar produtos da categoria')),
    );
    await act(async () => fireEvent(screen.getByTestId('productList'), 'endReached'));
    expect(screen.getByText('bola-a')).toBeTruthy();
    expect(screen.getByText('Erro ao buscar produtos da categoria')).toBeTruthy();
    products.getProductsBySlug.mockResolvedValueOnce(right(pageOf(1, ['bola-c'], { last: true })));
    await act(async () => fireEvent.press(screen.getByText('Erro ao buscar produtos da categoria')));
    expect(products.getProductsBySlug.mock.calls.map(([dto]) => dto.page)).toEqual([0, 1, 1]);
    expect(screen.getByText('bola-c')).toBeTruthy();
    // The last page asks for no more.
    await act(async () => fireEvent(screen.getByTestId('productList'), 'endReached'));
    expect(products.getProductsBySlug).toHaveBeenCalledTimes(3);
  });

  test('a brand has no filters button and asks its pages as a brand', async () => {
    start({ slug: 'korvo', isBrand: true });
    await flush();
    expect(screen.queryByText('Filtros')).toBeNull();
    expect(record.call).not.toHaveBeenCalled();
    expect(products.getProductsBySlug.mock.calls[0][0]).toMatchObject({ slug: 'korvo', isBrand: true });
  });

  test('the filters sheet: a value and a sort reload the list with them; dismissing it changes nothing', async () => {
    start({ slug: 'bolas' });
    await flush();
    fireEvent.press(screen.getByText('Filtros'));
    const sheet = () => within(screen.getByTestId('ModalBottomSheet'));
    fireEvent.press(sheet().getByText('Menor preço'));
    fireEvent.press(sheet().getByText('Marca'));
    fireEvent.press(sheet().getByText('Lumba'));
    fireEvent.press(sheet().getByLabelText('Voltar'));
    expect(sheet().getByText('Lumba')).toBeTruthy();
    products.getProductsBySlug.mockResolvedValueOnce(right(pageOf(0, ['lumba-1'])));
    await act(async () => fireEvent.press(sheet().getByTestId('filtersFinish')));
    const dto = products.getProductsBySlug.mock.calls[1][0];
    expect(dto.activeFilters).toEqual([new ActiveFilterEntity('Marca', 'Lumba')]);
    expect(dto.activeSort.value).toBe('price_asc');
    expect(screen.getByText('lumba-1')).toBeTruthy();

    fireEvent.press(screen.getByText('Filtros'));
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    expect(products.getProductsBySlug).toHaveBeenCalledTimes(2);
    expect(screen.getByText('lumba-1')).toBeTruthy();
  });

  test('a failed reload after Filtrar says so, and the sheet and the retry keep the chosen filters', async () => {
    start({ slug: 'bolas' });
    await flush();
    const sheet = () => within(screen.getByTestId('ModalBottomSheet'));
    const choose = async () => {
      fireEvent.press(screen.getByText('Filtros'));
      fireEvent.press(sheet().getByText('Marca'));
      fireEvent.press(sheet().getByText('Lumba'));
      fireEvent.press(sheet().getByLabelText('Voltar'));
      await act(async () => fireEvent.press(sheet().getByTestId('filtersFinish')));
    };
    products.getProductsBySlug.mockResolvedValueOnce(
      left(new ErrorProductsCategory('Problemas com sua conexão.')),
    );
    await choose();

    expect(screen.getByText('Problemas com sua conexão.')).toBeTruthy();
    // The unfiltered list is not passed off as the filtered one.
    expect(screen.queryByText('bola-a')).toBeNull();
    fireEvent.press(screen.getByText('Filtros'));
    fireEvent.press(sheet().getByText('Marca'));
    expect(sheet().getByRole('checkbox', { name: 'Lumba', checked: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));

    products.getProductsBySlug.mockResolvedValueOnce(right(pageOf(0, ['lumba-1'])));
    await act(async () => fireEvent.press(screen.getByText('Problemas com sua conexão.')));
    const retried = products.getProductsBySlug.mock.calls.at(-1)![0];
    expect(retried.activeFilters).toEqual([new ActiveFilterEntity('Marca', 'Lumba')]);
    expect(screen.getByText('lumba-1')).toBeTruthy();
    expect(screen.queryByText('Problemas com sua conexão.')).toBeNull();
  });

  test('each visit has its own list: a search list pushed over a category leaves the category as it was', async () => {
    const router = start({ slug: 'bolas' });
    await flush();
    const results = Object.assign(pageOf(0, ['busca-1']), { searchText: 'bola', isEmpty: false });
    act(() => void router.push(AppRoutes.categories, { slug: '', searchResults: results }));
    await flush();
    expect(screen.getByText('busca-1')).toBeTruthy();
    // The search list takes the name of the category loaded last.
    expect(screen.getByTestId('categoryTitle')).toHaveTextContent('Nome bolas');
    act(() => router.pop());
    expect(screen.getByTestId('categoryTitle')).toHaveTextContent('Nome bolas');
    expect(screen.getByText('bola-a')).toBeTruthy();
    expect(screen.queryByText('busca-1')).toBeNull();
  });

  test('a search list pages by its text and hands the product page "/categories/"', async () => {
    const results = Object.assign(pageOf(0, ['busca-1']), { searchText: 'bola', isEmpty: false });
    search.searchFromText.mockResolvedValue(right(pageOf(1, ['busca-2'])));
    const router = start({ slug: '', searchResults: results });
    await flush();
    await act(async () => fireEvent(screen.getByTestId('productList'), 'endReached'));
    expect(search.searchFromText).toHaveBeenCalledWith('bola', expect.objectContaining({ page: 1 }));
    expect(screen.getByText('busca-2')).toBeTruthy();
    fireEvent.press(screen.getByText('busca-1'));
    expect(router.top?.arg).toMatchObject({ previousRoutes: '/categories/', searchResults: results });
  });
});
