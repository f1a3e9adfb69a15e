import type { ActiveFilterEntity } from './active_filter_entity';
import type { ActiveSortEntity } from './active_sort_entity';

/** The query of one page of a category's or a brand's products. */
export class CategoryPostDTO {
  constructor(
    readonly slug: string,
    readonly isBrand: boolean,
    readonly activeFilters: ActiveFilterEntity[],
    readonly activeSort: ActiveSortEntity,
    readonly page: number,
  ) {}
}
