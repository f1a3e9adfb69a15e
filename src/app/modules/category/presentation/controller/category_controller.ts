import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { CategoryEntity } from '../../../../shared/domain/entities/category_entity';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';
import {
  appendError,
  LatestRequest,
  replaceErrors,
  whileBusy,
} from '../../../../shared/resources/helpers/store_action';
import type { ISearchUsercase } from '../../../search/domain/usercases/search_usercase';
import { ActiveFilterEntity } from '../../domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../../domain/entities/active_sort_entity';
import { CategoryPostDTO } from '../../domain/entities/category_post_dto';
import {
  ErrorNoProductsFound,
  ErrorProductsCategory,
  productsError,
} from '../../domain/errors/error_category';
import type { IGetCategoryBySlug } from '../../domain/usercases/get_category_by_slug';
import type { IProductsBySlug } from '../../domain/usercases/products_by_slug';

/** What the filters sheet hands back: the selection by filter name, and the sort value. */
export type FiltersResult = [Record<string, (string | ActiveFilterEntity)[]>, string | undefined];

export type PageOptions = {
  activeFilters?: ActiveFilterEntity[];
  activeSort?: ActiveSortEntity;
  isBrand?: boolean;
};

function appliedFilters(filters: FiltersResult): [ActiveFilterEntity[], ActiveSortEntity | undefined] {
  const [selection, sort] = filters;
  const active = Object.entries(selection).flatMap(([name, entries]) =>
    entries.map((entry) =>
      entry instanceof ActiveFilterEntity ? entry : new ActiveFilterEntity(name, entry),
    ),
  );
  return [active, sort ? new ActiveSortEntity(sort) : undefined];
}

/**
 * The category whose record a visit of the category module loaded last. Brand and search lists opened over it
 * take its name as their title.
 */
export class LastLoadedCategory {
  category: CategoryEntity | undefined = undefined;

  constructor() {
    makeObservable(this, { category: observable.ref });
  }
}

/**
 * The list behind one visit of the category page: a category's, a brand's or a search's products.
 * A first load (page 0) starts a new generation of the list; answers of an older generation are dropped, so a
 * slow answer of an earlier filter or sort never replaces a newer list. One next page is asked at a time and is
 * appended only when it follows the last page shown.
 */
export class CategoryController {
  _category?: CategoryEntity = undefined;
  _products?: ProductCardEntity[] = undefined;
  _paginatedProducts?: PaginatedProductsEntity = undefined;
  _loading = false;
  _paginationLoading = false;
  _errors: string[] = [];
  // The failure of a next page: the products already shown stay.
  _pageError?: string = undefined;
  // The filters of a reload that failed: the sheet opens with them and the retry sends them again.
  _filtersToRetry?: FiltersResult = undefined;
  private readonly latestList = new LatestRequest();
  // Whether the list being shown is still the latest one asked for.
  private isCurrentList: () => boolean = () => true;

  constructor(
    private readonly productsBySlug: IProductsBySlug,
    private readonly getCategoryBySlug: IGetCategoryBySlug,
    private readonly searchUsercase: ISearchUsercase,
    private readonly lastLoaded = new LastLoadedCategory(),
  ) {
    makeObservable(this, {
      _category: observable.ref,
      _products: observable.ref,
      _paginatedProducts: observable.ref,
      _loading: observable,
      _paginationLoading: observable,
      _errors: observable.ref,
      _pageError: observable,
      _filtersToRetry: observable.ref,
      category: computed,
      filtersToRetry: computed,
      lastLoadedCategory: computed,
      products: computed,
      paginatedProducts: computed,
      errors: computed,
      setLoading: action,
      setPaginationLoading: action,
      setProducts: action,
      setPaginatedProducts: action,
      setErrors: action,
      addError: action,
      setPageError: action,
      receivePage: action,
    });
  }

  get category(): CategoryEntity | undefined {
    return this._category;
  }

  get products(): ProductCardEntity[] | undefined {
    return this._products;
  }

  get paginatedProducts(): PaginatedProductsEntity | undefined {
    return this._paginatedProducts;
  }

  get errors(): string[] {
    return this._errors;
  }

  get loading(): boolean {
    return this._loading;
  }

  get paginationLoading(): boolean {
    return this._paginationLoading;
  }

  get pageError(): string | undefined {
    return this._pageError;
  }

  get filtersToRetry(): FiltersResult | undefined {
    return this._filtersToRetry;
  }

  /** The filters and sort the sheet opens with: those of a failed reload, else those of the list shown. */
  get sheetFilters(): { activeFilters: ActiveFilterEntity[]; activeSort: ActiveSortEntity } {
    const shown = this._paginatedProducts;
    const [activeFilters, activeSort] = this._filtersToRetry
      ? appliedFilters(this._filtersToRetry)
      : [undefined, undefined];
    return {
      activeFilters: activeFilters ?? shown?.activeFilters ?? [],
      activeSort: activeSort ?? shown?.activeSort ?? new ActiveSortEntity(''),
    };
  }

  get lastLoadedCategory(): CategoryEntity | undefined {
    return this.lastLoaded.category;
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  setPaginationLoading(value: boolean): void {
    this._paginationLoading = value;
  }

  setProducts(products: ProductCardEntity[]): void {
    this._products = products;
  }

  setPaginatedProducts(page: PaginatedProductsEntity): void {
    this._paginatedProducts = page;
  }

  setErrors(errors: string[]): void {
    replaceErrors(this, errors);
  }

  addError(message: string): void {
    appendError(this, message);
  }

  setPageError(message: string | undefined): void {
    this._pageError = message;
  }

  /** Shows a page handed over by the search as this visit's first page. */
  showFirstPage(page: PaginatedProductsEntity): void {
    this.newGeneration();
    this.setProducts(page.content);
    this.setPaginatedProducts(page);
  }

  receivePage(page: PaginatedProductsEntity): void {
    const shown = this._paginatedProducts;
    if (page.number < 1) this._products = page.content;
    else if (shown && page.number === shown.number + 1)
      this._products = [...(this._products ?? []), ...page.content];
    else return;
    this._paginatedProducts = page;
  }

  getProductsByCategorySlug(
    slug: string,
    page: number,
    { activeFilters, activeSort, isBrand = false }: PageOptions = {},
  ) {
    const [filters, sort] = this.queryOf(activeFilters, activeSort);
    return this.loadPage(page, async () => {
      const result = await this.productsBySlug.getProductsBySlug(
        new CategoryPostDTO(slug, isBrand, filters, sort, page),
      );
      return result.value;
    });
  }

  getSearchResultsPaginated(text: string, page: number, { activeFilters, activeSort }: PageOptions = {}) {
    const [filters, sort] = this.queryOf(activeFilters, activeSort);
    return this.loadPage(page, async () => {
      const result = await this.searchUsercase.searchFromText(text, {
        activeFilters: filters,
        activeSort: sort,
        page,
      });
      if (result.isLeft) return result.value;
      // A search asked past its end answers the empty page numbered 0, which would replace the list shown.
      return page > 0 && result.value.isEmpty ? new ErrorNoProductsFound() : result.value;
    });
  }

  async getInfoCategorySlug(slug: string): Promise<void> {
    const isCurrent = this.isCurrentList;
    const result = await this.getCategoryBySlug.call({ slug });
    if (!isCurrent()) return;
    if (result.isLeft) return this.addError(result.value.message);
    const category = new CategoryEntity(result.value.categoryName, result.value.slug);
    runInAction(() => {
      this._category = category;
      this.lastLoaded.category = category;
    });
  }

  /** The first load of a category or brand, and its reload after a filter change. */
  async getCategoryPage(filters: FiltersResult | undefined, isBrand: boolean, slug: string): Promise<void> {
    if (this._category && this._category.slug === slug && !filters) return;
    const [activeFilters, activeSort] = filters ? appliedFilters(filters) : [undefined, undefined];
    await this.firstLoad(filters, async () => {
      if (!isBrand) await this.getInfoCategorySlug(slug);
      return this.getProductsByCategorySlug(slug, 0, { activeFilters, activeSort, isBrand });
    });
  }

  /** A filter change on a list of search results. */
  async getSearchResults(filters: FiltersResult, page: number, text: string): Promise<void> {
    const [activeFilters, activeSort] = appliedFilters(filters);
    await this.firstLoad(filters, () =>
      this.getSearchResultsPaginated(text, page, { activeFilters, activeSort }),
    );
  }

  private newGeneration(): () => boolean {
    this.isCurrentList = this.latestList.next();
    return this.isCurrentList;
  }

  // `load` tells whether the first page arrived; a reload with filters that failed keeps them for a retry.
  private async firstLoad(filters: FiltersResult | undefined, load: () => Promise<boolean>): Promise<void> {
    const isCurrent = this.newGeneration();
    this.setErrors([]);
    this.setPageError(undefined);
    await whileBusy(this, '_loading', async () => {
      let received = false;
      try {
        received = await load();
      } catch (e) {
        devLog('Error loading the product list', e);
      }
      if (!isCurrent() || !filters) return;
      runInAction(() => (this._filtersToRetry = received ? undefined : filters));
    });
  }

  private queryOf(activeFilters?: ActiveFilterEntity[], activeSort?: ActiveSortEntity) {
    const shown = this._paginatedProducts;
    return [
      activeFilters ?? shown?.activeFilters ?? [],
      activeSort ?? shown?.activeSort ?? new ActiveSortEntity('relevance'),
    ] as const;
  }

  // `request` gives the page, or the failure. True when the page arrived (or there was none after the last).
  // One page at a time: a next page asked while one is loading is not sent; a first load always is.
  private async loadPage(
    page: number,
    request: () => Promise<PaginatedProductsEntity | Error>,
  ): Promise<boolean> {
    const isNextPage = page > 0;
    if (isNextPage && this._paginationLoading) return false;
    // Page 0 is asked by a first load, which has opened the generation already.
    const isCurrent = this.isCurrentList;
    if (isNextPage) this.setPageError(undefined);
    return whileBusy(this as CategoryController, '_paginationLoading', async () => {
      const outcome = await request().catch((e: unknown) => {
        devLog('Error loading a page of products', e);
        return new ErrorProductsCategory(productsError);
      });
      if (!isCurrent()) return false;
      if (!(outcome instanceof Error)) this.receivePage(outcome);
      else if (outcome instanceof ErrorNoProductsFound) return true;
      else if (isNextPage) this.setPageError(outcome.message);
      else this.addError(outcome.message);
      return !(outcome instanceof Error);
    });
  }
}
