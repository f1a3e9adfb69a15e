/*
 * Checks how CategoryController loads, pages and filters products, with the use cases replaced by
 * fakes. Most tests hold the answers back and release them in a chosen order, which makes races
 * between pages and filters repeatable. A typical test starts a load without awaiting it, flushes
 * so that the product request goes out, resolves that request and then awaits the load. The last
 * two tests cover the text search, whose fake answers at once.
 */
import { left, right } from '../../../../kit/utils/either';
import { MainCategoryEntity } from '../../../shared/domain/entities/main_category_entity';
import { PaginatedProductsEntity } from '../../../shared/domain/entities/paginated_products_entity';
import { ProductCardEntity } from '../../../shared/domain/entities/product_card_entity';
import type { ISearchUsercase } from '../../search/domain/usercases/search_usercase';
import { ActiveFilterEntity } from '../domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../domain/entities/active_sort_entity';
import type { CategoryPostDTO } from '../domain/entities/category_post_dto';
import { ErrorCategory, ErrorNoProductsFound, ErrorProductsCategory } from '../domain/errors/error_category';
import type { IGetCategoryBySlug } from '../domain/usercases/get_category_by_slug';
import type { IProductsBySlug } from '../domain/usercases/products_by_slug';
import { CategoryController } from '../presentation/controller/category_controller';

/**
 * The name fills the first three arguments, so a product can be recognised in the expectations by
 * its name alone.
 */
const product = (name: string) =>
  new ProductCardEntity(name, name, name, 10.5, undefined, undefined, undefined, undefined);

/**
 * The sort is fixed at price_asc, which differs from the controller's default of relevance, so a
 * test can tell whether the sort came from the page shown.
 */
const pageOf = (number: number, names: string[], last = false, activeFilters: ActiveFilterEntity[] = []) =>
  new PaginatedProductsEntity({
    last,
    number,
    content: names.map(product),
    filters: [],
    sorts: [],
    activeFilters,
    activeSort: new ActiveSortEntity('price_asc'),
  });

type Answer = ReturnType<IProductsBySlug['getProductsBySlug']>;

// A use case whose answers the test releases one by one, in any order.
function deferredProducts() {
  // Requests are kept in the order they were made: calls[n] is the nth request from zero, whenever
  // its answer is released.
  const calls: { dto: CategoryPostDTO; resolve: (a: Awaited<Answer>) => void }[] = [];
  const useCase: IProductsBySlug = {
    getProductsBySlug: (dto) => new Promise((resolve) => calls.push({ dto, resolve })),
  };
  return { calls, useCase };
}

/**
 * The name is built from the slug, so an expectation on it shows which slug was asked for.
 */
const categoryRecord: IGetCategoryBySlug = {
  call: async ({ slug }) => right(new MainCategoryEntity('u', `Nome ${slug}`, slug)),
};
const failingRecord: IGetCategoryBySlug = {
  call: async () => left(new ErrorCategory('Erro ao buscar categoria')),
};
/**
 * An empty object is enough as long as no test using it searches; a call to one of its methods
 * would throw a TypeError.
 */
const noSearch = {} as ISearchUsercase;

/**
 * A zero timeout runs after the pending promise callbacks, so the category record has been
 * answered and the product request is in calls. Without it calls[0] could still be undefined.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CategoryController', () => {
  test('page 0 replaces the list, the next page appends, and a page never comes in twice', async () => {
    const { calls, useCase } = deferredProducts();
    const c = new CategoryController(useCase, categoryRecord, noSearch);
    const first = c.getCategoryPage(undefined, false, 'bolas');
    await flush();
    calls[0].resolve(right(pageOf(0, ['a', 'b'])));
    await first;
    expect(c.category?.categoryName).toBe('Nome bolas');
    expect(c.products?.map((p) => p.name)).toEqual(['a', 'b']);

    // A second scroll while the next page is on its way asks for nothing more.
    const next = c.getProductsByCategorySlug('bolas', 1);
    // Asked before the first request for page 1 is answered. The two calls counted next are
    // therefore page 0 and a single page 1.
    void c.getProductsByCategorySlug('bolas', 1);
    expect(calls).toHaveLength(2);
    expect(c.paginationLoading).toBe(true);
    calls[1].resolve(right(pageOf(1, ['c'])));
    await next;
    expect(c.products?.map((p) => p.name)).toEqual(['a', 'b', 'c']);
    expect(c.paginationLoading).toBe(false);

    // The same page again (a late duplicate) is not appended.
    const again = c.getProductsByCategorySlug('bolas', 1);
    // A third request does go out here, since none was running any more; the duplicate is dropped
    // when its answer arrives.
    calls[2].resolve(right(pageOf(1, ['c'])));
    await again;
    expect(c.products?.map((p) => p.name)).toEqual(['a', 'b', 'c']);
  });

  test('a next page without filters sends those of the page shown; with no page, none and "relevance"', async () => {
    const { calls, useCase } = deferredProducts();
    const c = new CategoryController(useCase, categoryRecord, noSearch);
    // Not awaited, as its answer is still held back. No flush is needed either: this method asks
    // for products before it first waits, unlike getCategoryPage.
    void c.getProductsByCategorySlug('x', 0);
    expect(calls[0].dto.activeFilters).toEqual([]);
    expect(calls[0].dto.activeSort.value).toBe('relevance');
    const applied = [new ActiveFilterEntity('Marca', 'Korvo')];
    calls[0].resolve(right(pageOf(0, ['a'], false, applied)));
    await flush();
    void c.getProductsByCategorySlug('x', 1, { isBrand: true });
    // The call passed no filters and no sort, so both values must come from the page 0 resolved
    // above.
    expect(calls[1].dto).toMatchObject({ slug: 'x', page: 1, isBrand: true, activeFilters: applied });
    expect(calls[1].dto.activeSort.value).toBe('price_asc');
  });

  test('the answer of an older filter is dropped when a newer one was asked', async () => {
    const { calls, useCase } = deferredProducts();
    const c = new CategoryController(useCase, categoryRecord, noSearch);
    const older = c.getCategoryPage([{ Marca: ['Korvo'] }, 'price_asc'], false, 'bolas');
    await flush();
    const newer = c.getCategoryPage([{ Marca: ['Lumba'] }, 'price_desc'], false, 'bolas');
    await flush();
    // Both requests went out: the older one is not cancelled, its answer is ignored later.
    expect(calls.map((call) => call.dto.activeFilters[0].value)).toEqual(['Korvo', 'Lumba']);
    expect(calls[1].dto.activeSort.value).toBe('price_desc');
    // Answered in reverse order on purpose. If the last answer to arrive won, the list would end
    // up with korvo.
    calls[1].resolve(right(pageOf(0, ['lumba'])));
    await newer;
    calls[0].resolve(right(pageOf(0, ['korvo'])));
    await older;
    expect(c.products?.map((p) => p.name)).toEqual(['lumba']);
    // The dropped answer must not leave the spinner on either.
    expect(c.loading).toBe(false);
  });

  test('a next page of the list before a filter change is not appended to the new list', async () => {
    const { calls, useCase } = deferredProducts();
    const c = new CategoryController(useCase, categoryRecord, noSearch);
    const load = c.getCategoryPage(undefined, false, 's');
    await flush();
    calls[0].resolve(right(pageOf(0, ['a'])));
    await load;
    const next = c.getProductsByCategorySlug('s', 1);
    // No filter but another sort is enough to start a new list. The requests are now 0 for the
    // first page, 1 for its next page and 2 for the reload.
    const reload = c.getCategoryPage([{}, 'name_asc'], false, 's');
    await flush();
    calls[2].resolve(right(pageOf(0, ['z'])));
    await reload;
    // This page 1 would follow page 0 by its number, yet it belongs to the former list, so the
    // number alone cannot decide whether to append.
    calls[1].resolve(right(pageOf(1, ['b'])));
    await next;
    expect(c.products?.map((p) => p.name)).toEqual(['z']);
  });

  // Both cases get a left for page 1 and must keep the list. They differ in pageError: a real
  // failure puts its message there, the end of the list leaves it undefined.
  test.each([
    [
      'a failed next page keeps the list and says so',
      new ErrorProductsCategory('Erro ao buscar produtos da categoria'),
      'Erro ao buscar produtos da categoria',
    ],
    ['the end of paging (404) records nothing', new ErrorNoProductsFound(), undefined],
  ])('%s', async (_, error, pageError) => {
    const { calls, useCase } = deferredProducts();
    const c = new CategoryController(useCase, categoryRecord, noSearch);
    const load = c.getCategoryPage(undefined, false, 's');
    await flush();
    calls[0].resolve(right(pageOf(0, ['a'])));
    await load;
    const next = c.getProductsByCategorySlug('s', 1);
    calls[1].resolve(left(error));
    await next;
    expect(c.products?.map((p) => p.name)).toEqual(['a']);
    // Failures of a next page go to pageError only; errors stays empty.
    expect(c.errors).toEqual([]);
    expect(c.pageError).toBe(pageError);
    expect(c.paginationLoading).toBe(false);
  });

  test('a failed category record is an error, and the products are still loaded', async () => {
    const { calls, useCase } = deferredProducts();
    const c = new CategoryController(useCase, failingRecord, noSearch);
    const load = c.getCategoryPage(undefined, false, 's');
    await flush();
    calls[0].resolve(right(pageOf(0, ['a'])));
    await load;
    // The record's failure is kept although the products arrive afterwards, so a successful
    // product load does not clear it.
    expect(c.errors).toEqual(['Erro ao buscar categoria']);
    expect(c.products?.map((p) => p.name)).toEqual(['a']);
  });

  test('reopening the category shown without filters reloads nothing; a brand asks for no record', async () => {
    const { calls, useCase } = deferredProducts();
    // Wrapped in a mock so that the test can count how often the record is asked for.
    const record = jest.fn(categoryRecord.call);
    const c = new CategoryController(useCase, { call: record }, noSearch);
    const load = c.getCategoryPage(undefined, false, 's');
    await flush();
    calls[0].resolve(right(pageOf(0, ['a'])));
    await load;
    // Awaited directly with no answer released: a new product request would stay pending and the
    // test would time out.
    await c.getCategoryPage(undefined, false, 's');
    expect(calls).toHaveLength(1);
    const brand = c.getCategoryPage(undefined, true, 'korvo');
    await flush();
    // Still the one call from the category opened first, so the brand went straight to the
    // products.
    expect(record).toHaveBeenCalledTimes(1);
    expect(calls[1].dto.isBrand).toBe(true);
    calls[1].resolve(right(pageOf(0, ['k'])));
    await brand;
    // With no record loaded for the brand, the category from before stays in place.
    expect(c.category?.slug).toBe('s');
  });

  test('an exception ends the load with the spinner off and is only logged', async () => {
    // Keeps the expected log line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise is rejected instead of resolving to a left, which is the way an unforeseen
    // exception reaches the controller.
    const c = new CategoryController(
      { getProductsBySlug: () => Promise.reject(new TypeError('bad answer')) },
      categoryRecord,
      noSearch,
    );
    await c.getCategoryPage(undefined, false, 's');
    expect(c.loading).toBe(false);
    expect(c.paginationLoading).toBe(false);
    // The list of errors receives the general text and not the exception's own "bad answer".
    expect(c.errors).toEqual(['Erro ao buscar produtos da categoria']);
    log.mockRestore();
  });

  test('search filters turn text entries into filters of their name and keep a price range as it is', async () => {
    const searchFromText = jest.fn(async () => right(pageOf(0, ['r'])));
    const c = new CategoryController({} as IProductsBySlug, categoryRecord, {
      searchFromText,
    } as unknown as ISearchUsercase);
    // An entry that is already a filter must reach the search unchanged, with its bounds 10 and
    // 200, while plain texts are wrapped under the name of their group.
    const range = new ActiveFilterEntity('Preço', 'price_between', 10, 200);
    await c.getSearchResults([{ Marca: ['Korvo', 'Lumba'], Preço: [range] }, undefined], 0, 'bola');
    // Two texts under Marca become two filters, in the order given, and the undefined sort becomes
    // relevance.
    expect(searchFromText).toHaveBeenCalledWith('bola', {
      activeFilters: [
        new ActiveFilterEntity('Marca', 'Korvo'),
        new ActiveFilterEntity('Marca', 'Lumba'),
        range,
      ],
      activeSort: new ActiveSortEntity('relevance'),
      page: 0,
    });
    expect(c.products?.map((p) => p.name)).toEqual(['r']);
  });

  test('a search page past the end (the empty page of a 404) keeps the list shown', async () => {
    // Spreading copies the fields of an ordinary page, so only isEmpty is different.
    const empty = new PaginatedProductsEntity({ ...pageOf(0, [], true), isEmpty: true });
    // The first search gets two products, the second the empty page.
    const searchFromText = jest
      .fn()
      .mockResolvedValueOnce(right(pageOf(0, ['r', 's'])))
      .mockResolvedValueOnce(right(empty));
    const c = new CategoryController({} as IProductsBySlug, categoryRecord, {
      searchFromText,
    } as unknown as ISearchUsercase);
    await c.getSearchResults([{}, undefined], 0, 'bola');
    await c.getSearchResultsPaginated('bola', 1);
    expect(c.products?.map((p) => p.name)).toEqual(['r', 's']);
    // The number stays at 0, which shows that the empty page did not take the place of the page
    // held.
    expect(c.paginatedProducts?.number).toBe(0);
    expect(c.errors).toEqual([]);
    expect(c.paginationLoading).toBe(false);
  });
});
