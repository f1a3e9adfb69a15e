import { action, computed, makeObservable, observable } from 'mobx';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { CategoryEntity } from '../../../../shared/domain/entities/category_entity';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ProductEntity } from '../../../../shared/domain/entities/product_entity';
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
 * The list behind one visit of the category page: a category's, a brand's or a search's products.
 * A first load (page 0) starts a new generation of the list; answers of an older generation are dropped, so a
 * slow answer of an earlier filter or sort never replaces a newer list. One next page is asked at a time and is
 * appended only when it follows the last page shown.
 */
export class CategoryController {
  _category?: CategoryEntity = undefined;
  _products?: ProductEntity[] = undefined;
  _paginatedProducts?: PaginatedProductsEntity = undefined;
  _loading = false;
  _paginationLoading = false;
  _errors: string[] = [];
  // The failure of a next page: the products already shown stay.
  _pageError?: string = undefined;
  private generation = 0;
  private nextPageRunning = false;

  constructor(
    private readonly productsBySlug: IProductsBySlug,
    private readonly getCategoryBySlug: IGetCategoryBySlug,
    private readonly searchUsercase: ISearchUsercase,
  ) {
    makeObservable(this, {
      _category: observable.ref,
      _products: observable.ref,
      _paginatedProducts: observable.ref,
      _loading: observable,
      _paginationLoading: observable,
      _errors: observable.ref,
      _pageError: observable,
      category: computed,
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

  get products(): ProductEntity[] | undefined {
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

  setLoading(value: boolean): void {
    this._loading = value;
  }

  setPaginationLoading(value: boolean): void {
    this._paginationLoading = value;
  }

  setProducts(products: ProductEntity[]): void {
    this._products = products;
  }

  setPaginatedProducts(page: PaginatedProductsEntity): void {
    this._paginatedProducts = page;
  }

  setErrors(errors: string[]): void {
    this._errors = errors;
  }

  addError(message: string): void {
    this._errors = [...this._errors, message];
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
    const generation = this.generation;
    const result = await this.getCategoryBySlug.call({ slug });
    if (generation !== this.generation) return;
    if (result.isLeft) this.addError(result.value.message);
    else this.setCategory(new CategoryEntity(result.value.categoryName, result.value.slug));
  }

  /** The first load of a category or brand, and its reload after a filter change. */
  async getCategoryPage(filters: FiltersResult | undefined, isBrand: boolean, slug: string): Promise<void> {
    if (this._category && this._category.slug === slug && !filters) return;
    const [activeFilters, activeSort] = filters ? appliedFilters(filters) : [undefined, undefined];
    await this.firstLoad(async () => {
      if (!isBrand) await this.getInfoCategorySlug(slug);
      await this.getProductsByCategorySlug(slug, 0, { activeFilters, activeSort, isBrand });
    });
  }

  /** A filter change on a list of search results. */
  async getSearchResults(filters: FiltersResult, page: number, text: string): Promise<void> {
    const [activeFilters, activeSort] = appliedFilters(filters);
    await this.firstLoad(() => this.getSearchResultsPaginated(text, page, { activeFilters, activeSort }));
  }

  private setCategory = action((category: CategoryEntity) => {
    this._category = category;
  });

  private newGeneration(): number {
    this.nextPageRunning = false;
    return ++this.generation;
  }

  private async firstLoad(load: () => Promise<void>): Promise<void> {
    const generation = this.newGeneration();
    this.setLoading(true);
    this.setErrors([]);
    this.setPageError(undefined);
    try {
      await load();
    } catch (e) {
      devLog('Error loading the product list', e);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  private queryOf(activeFilters?: ActiveFilterEntity[], activeSort?: ActiveSortEntity) {
    const shown = this._paginatedProducts;
    return [
      activeFilters ?? shown?.activeFilters ?? [],
      activeSort ?? shown?.activeSort ?? new ActiveSortEntity('relevance'),
    ] as const;
  }

  // `request` gives the page, or the failure.
  private async loadPage(
    page: number,
    request: () => Promise<PaginatedProductsEntity | Error>,
  ): Promise<void> {
    const isNextPage = page > 0;
    if (isNextPage && this.nextPageRunning) return;
    // Page 0 is asked by a first load, which has opened the generation already.
    const generation = this.generation;
    if (isNextPage) {
      this.nextPageRunning = true;
      this.setPageError(undefined);
    }
    this.setPaginationLoading(true);
    try {
      const outcome = await request().catch((e: unknown) => {
        devLog('Error loading a page of products', e);
        return new ErrorProductsCategory(productsError);
      });
      if (generation !== this.generation) return;
      if (!(outcome instanceof Error)) this.receivePage(outcome);
      else if (!(outcome instanceof ErrorNoProductsFound)) {
        if (isNextPage) this.setPageError(outcome.message);
        else this.addError(outcome.message);
      }
    } finally {
      if (generation === this.generation) {
        if (isNextPage) this.nextPageRunning = false;
        this.setPaginationLoading(false);
      }
    }
  }
}
