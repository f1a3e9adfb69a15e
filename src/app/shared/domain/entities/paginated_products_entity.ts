import type { ActiveFilterEntity } from '../../../modules/category/domain/entities/active_filter_entity';
import type { ActiveSortEntity } from '../../../modules/category/domain/entities/active_sort_entity';
import type { FilterEntity } from '../../../modules/category/domain/entities/filter_entity';
import type { SortEntity } from '../../../modules/category/domain/entities/sort_entity';
import type { ProductCardEntity } from './product_card_entity';

export type PaginatedProductsFields = {
  searchText?: string;
  last: boolean;
  number: number;
  content: ProductCardEntity[];
  filters: FilterEntity[];
  sorts: SortEntity[];
  activeFilters: ActiveFilterEntity[];
  activeSort: ActiveSortEntity;
  isEmpty?: boolean;
  initialValue?: number;
  finalValue?: number;
};

/** One page of a product list with the filters and sorts offered and applied. */
export class PaginatedProductsEntity {
  /** The text a search page was requested with; none for category and brand pages. */
  searchText?: string;
  /** No page follows. */
  readonly last!: boolean;
  /** Counted from 0. */
  readonly number!: number;
  /** Card-sized: the page's products as their cards show them. */
  readonly content!: ProductCardEntity[];
  readonly filters!: FilterEntity[];
  /** Always begins with "Relevância". */
  readonly sorts!: SortEntity[];
  readonly activeFilters!: ActiveFilterEntity[];
  readonly activeSort!: ActiveSortEntity;
  /** Set only for search pages: true for the empty page of a search that found nothing. */
  isEmpty?: boolean;
  /** Price bounds offered for the price filter. */
  readonly initialValue?: number;
  readonly finalValue?: number;

  constructor(fields: PaginatedProductsFields) {
    Object.assign(this, fields);
  }
}
