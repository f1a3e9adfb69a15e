/*
 * Runs the category and search features, from controller or use case down to the HTTP client,
 * against a demo backend that the suite starts itself. Repositories are built anew over the
 * backend's address for each use, so the faults set in the backend are the main state that could
 * pass from one test to another. A test sets its fault through the control address before the call
 * that should meet it, and a hook deletes the faults afterwards. Results come back in two sides:
 * isLeft with an error as value, or the data asked for.
 */
import { http } from '../../../../../test/support/http';
import { findProductByUuid } from '../../../../../tools/backend/catalog';
import { catalogImageRoutes, catalogRoutes } from '../../../../../tools/backend/routes/catalog';
import { startBackend, type Backend } from '../../../../../tools/backend/server';
import { BaseRepository } from '../../../../kit/utils/services/base_repository';
import { HttpClient } from '../../../../kit/utils/services/http_client';
import { PellixSearchDataSource } from '../../search/data/datasource/pellix_search_datasource';
import { SearchRepository } from '../../search/data/repositories/search_repository';
import { SearchUsercase } from '../../search/domain/usercases/search_usercase';
import { PellixCategoryDatasource } from '../data/datasource/pellix_category_datasource';
import { CategoryRepository } from '../data/repositories/category_repository';
import { ActiveFilterEntity } from '../domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../domain/entities/active_sort_entity';
import { CategoryPostDTO } from '../domain/entities/category_post_dto';
import { ErrorCategory, ErrorNoProductsFound, ErrorProductsCategory } from '../domain/errors/error_category';
import { GetCategoryBySlug } from '../domain/usercases/get_category_by_slug';
import { ProductsBySlug } from '../domain/usercases/products_by_slug';
import { CategoryController } from '../presentation/controller/category_controller';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has resolved.
  backend = await startBackend({ port: 0, control: true, routeSets: [catalogRoutes, catalogImageRoutes] });
});
afterAll(() => backend.close());
// The backend outlives a test, so a fault left in it would still answer the requests of the next
// one.
afterEach(() => http.delete(`${backend.url}/__control/faults`));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const fault = (fault: object) => http.post(`${backend.url}/__control/faults`, fault);
/**
 * A function rather than a constant: backend is still unset while the file loads, and backend.url
 * can be read only after beforeAll.
 */
const base = () => new BaseRepository(new HttpClient(`${backend.url}/api`));
const repository = () => new CategoryRepository(new PellixCategoryDatasource(base()));
// A card carries no brand: the demo catalog knows each product's.
const brandOf = (uuid: string) => findProductByUuid(uuid)?.product.brand;
const search = () => new SearchUsercase(new SearchRepository(new PellixSearchDataSource(base())));
/**
 * The defaults describe a plain first request: page 0, no filters, relevance order, a category and
 * not a brand. The parameter order differs from CategoryPostDTO's, which takes isBrand second and
 * the page last.
 */
const dto = (
  slug: string,
  page = 0,
  filters: ActiveFilterEntity[] = [],
  sort = 'relevance',
  isBrand = false,
) => new CategoryPostDTO(slug, isBrand, filters, new ActiveSortEntity(sort), page);

/**
 * Throws the error of a left result, so a test expecting a page fails with the real cause. Tests
 * that expect an error call the repository directly.
 */
async function pageOf(d: CategoryPostDTO) {
  const result = await repository().getProductsBySlug(d);
  if (result.isLeft) throw result.value;
  return result.value;
}

describe('category lists over HTTP', () => {
  test("a department lists its categories' products 20 a page, with filters and sorts offered", async () => {
    const first = await pageOf(dto('futebol'));
    expect(first.content).toHaveLength(20);
    expect([first.number, first.last]).toEqual([0, false]);
    expect(first.sorts[0].value).toBe('relevance');
    expect(first.filters.map((f) => f.name)).toEqual(['Marca', 'Tamanho', 'Cor', 'Preço']);
    // Also shows that both price bounds are present, since toBeLessThan rejects undefined.
    expect(first.initialValue).toBeLessThan(first.finalValue!);
    const second = await pageOf(dto('futebol', 1));
    expect(second.last).toBe(true);
    // The first page can give at most 20 distinct names, so 24 in the set means that page 1
    // brought at least four new ones instead of repeating page 0.
    const names = new Set([...first.content, ...second.content].map((p) => p.name));
    expect(names.size).toBe(24);
    const image = await http.get(first.content[0].image!);
    expect(image.headers['content-type']).toBe('image/svg+xml');
  });

  test('filters filter and sorts sort, and the backend says what it applied', async () => {
    // A price range carries the marker price_between as its value and its limits as two bounds; a
    // plain filter such as the brand has a value alone.
    const range = new ActiveFilterEntity('Preço', 'price_between', 100, 300);
    const brand = new ActiveFilterEntity('Marca', 'Korvo');
    const page = await pageOf(dto('futebol', 0, [brand, range], 'price_desc'));
    const prices = page.content.map((p) => p.price);
    // Without this check an empty page would pass, because every() is true of an empty list.
    expect(prices.length).toBeGreaterThan(0);
    // sort() works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(prices.every((p) => p >= 100 && p <= 300)).toBe(true);
    expect(page.content.every((p) => brandOf(p.uuid) === 'korvo')).toBe(true);
    // The applied filters come back in the order they were sent: brand, then range.
    expect(page.activeFilters).toEqual([brand, range]);
    expect(page.activeSort.value).toBe('price_desc');
  });

  test('a brand lists its products without filters; a page past the end is the end of paging', async () => {
    // The colour and the sort are given on purpose: the datasource sends neither for a brand, so
    // the answer must report no active filters.
    const page = await pageOf(dto('korvo', 0, [new ActiveFilterEntity('Cor', 'Azul')], 'price_asc', true));
    expect(page.content.every((p) => brandOf(p.uuid) === 'korvo')).toBe(true);
    expect(page.activeFilters).toEqual([]);
    const past = await repository().getProductsBySlug(dto('korvo', 5, [], 'relevance', true));
    // On a success the && yields false, which fails the comparison; the same form is used below to
    // look at either side of a result.
    expect(past.isLeft && past.value).toEqual(new ErrorNoProductsFound('Fim da paginação'));
  });

  test.each([
    ['a 500', { status: 500 }, 'Erro ao buscar produtos da categoria'],
    ['a dropped connection', { reset: true }, undefined],
  ])('%s on a page is a category-products error', async (_, f, message) => {
    // The path is the category's own, not that of its product list, so the test counts on a fault
    // also reaching addresses beneath its path.
    await fault({ path: '/api/categories/bolas', ...f });
    const result = await repository().getProductsBySlug(dto('bolas'));
    expect(result.isLeft && result.value).toBeInstanceOf(ErrorProductsCategory);
    // A dropped connection has no expected text in its row, so there just the error class is
    // checked.
    if (message) expect(result.value).toHaveProperty('message', message);
  });

  test("a malformed answer is the feature's error", async () => {
    // The answer arrives with status 200, so what fails is the reading: content is a text where a
    // list is due.
    await fault({ path: '/api/categories/bolas/productsandkits', status: 200, body: { content: 'x' } });
    const page = await repository().getProductsBySlug(dto('bolas'));
    expect(page.isLeft && page.value).toEqual(
      new ErrorProductsCategory('Erro ao buscar produtos da categoria'),
    );
    // The earlier fault is still set, but it names the product list's address and does not touch
    // the category record.
    await fault({ path: '/api/categories/bolas', status: 200, body: { name: 7 } });
    const record = await repository().getCategoryInfos('bolas');
    expect(record.isLeft && record.value).toEqual(new ErrorCategory('Erro ao buscar categoria'));
  });

  test('the category record gives its name, or "Erro ao buscar categoria"', async () => {
    // isBrand and page have no bearing on the outcome: the repository looks up a record by slug
    // alone, as the second call does.
    const record = await new GetCategoryBySlug(repository()).call({
      slug: 'chuteiras',
      isBrand: true,
      page: 3,
    });
    expect(!record.isLeft && record.value.categoryName).toBe('Chuteiras');
    const missing = await new GetCategoryBySlug(repository()).call({ slug: 'nada' });
    expect(missing.isLeft && missing.value).toEqual(new ErrorCategory('Erro ao buscar categoria'));
  });

  test('the first four products of a category', async () => {
    const result = await repository().getProductsBySlugHome('bolas');
    // A left turns the expression into false, which has no length, so an error fails here too.
    expect(!result.isLeft && result.value.map((p) => p.name)).toHaveLength(4);
  });

  test('scrolling a category to its end through the controller', async () => {
    // The last-loaded category that the module passes as a fourth argument can be left out.
    const c = new CategoryController(
      new ProductsBySlug(repository()),
      new GetCategoryBySlug(repository()),
      search(),
    );
    await c.getCategoryPage(undefined, false, 'academia');
    expect(c.category?.categoryName).toBe('Academia');
    // Each call replaces paginatedProducts with the page just loaded, which moves number on and
    // finally sets last, while products gathers the pages: 20 and then 4 make the 24 counted
    // below.
    while (!c.paginatedProducts!.last)
      await c.getProductsByCategorySlug('academia', c.paginatedProducts!.number + 1);
    expect(new Set(c.products!.map((p) => p.uuid)).size).toBe(24);
    // The first argument pairs the chosen values by filter name with the sort. Loading with it
    // starts the list over, hence fewer than 24 names.
    await c.getCategoryPage([{ Cor: ['Preto'] }, 'name_asc'], false, 'academia');
    const names = c.products!.map((p) => p.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names.length).toBeLessThan(24);
  });
});

describe('search over HTTP', () => {
  test('suggestions of a term, in order, as slugs of products', async () => {
    const result = await search().searchAutocomplete('chuteira society');
    expect(result.isLeft).toBe(false);
    const list = result.value as { slugOrUuid: string; isKit: boolean; name: string }[];
    expect(list.map((s) => s.slugOrUuid)).toEqual([
      'chuteira-society-drible',
      'chuteira-society-junior',
      'chuteira-society-classica',
    ]);
    expect(list.every((s) => !s.isKit)).toBe(true);
  });

  test('a term without matches (404) gives no suggestions', async () => {
    // Here a 404 is a normal outcome, a success with an empty list, unlike the 500 in the next
    // test.
    expect((await search().searchAutocomplete('xyzzy')).value).toEqual([]);
  });

  test('a failed suggestion request is the autocomplete error', async () => {
    await fault({ path: '/api/products/search/autocomplete', status: 500 });
    const result = await search().searchAutocomplete('bola');
    expect(result.isLeft && result.value.message).toBe('Erro ao buscar sugestões');
  });

  test('a text search gives the first page with its text; one that finds nothing is the empty page', async () => {
    const found = await search().searchFromText('camisa');
    expect(!found.isLeft && found.value).toMatchObject({ searchText: 'camisa', isEmpty: false, number: 0 });
    const none = await search().searchFromText('xyzzy');
    expect(!none.isLeft && none.value).toMatchObject({ isEmpty: true, last: true, content: [] });
    // The empty page does not carry the text that was searched. A left would give false here, not
    // undefined, and so fail.
    expect(!none.isLeft && none.value.searchText).toBeUndefined();
  });

  test('text with "/", "?" or "&" stays one search text', async () => {
    // Put unescaped into an address, the slashes would split the path and the question mark would
    // start a query, so the text has to be encoded as one piece.
    const result = await search().searchFromText('bola/../?x=1&');
    expect(!result.isLeft && result.value.isEmpty).toBe(true);
  });

  test('a failed text search is the search error', async () => {
    // The searched text follows this path in the request, so again the fault is set on a parent
    // address.
    await fault({ path: '/api/products/search/kitsAndProducts', status: 500 });
    const result = await search().searchFromText('camisa');
    expect(result.isLeft && result.value.message).toBe('Erro ao buscar sugestões');
  });
});
