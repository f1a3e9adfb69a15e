/*
 * Builds the JSON body of a text search from the chosen filters and sort.
 */
import type { JsonObject } from '../../../../../kit/utils/helpers/json_reader';
import type { ActiveFilterEntity } from '../../../category/domain/entities/active_filter_entity';
import type { ActiveSortEntity } from '../../../category/domain/entities/active_sort_entity';

/** The body of a text search. */
export class SearchByTextModel {
  constructor(
    readonly activeFilters: ActiveFilterEntity[] | undefined,
    readonly activeSort: ActiveSortEntity,
  ) {}

  /**
   * Missing filters are sent as null, an empty array as []; of the sort, just its value goes out.
   */
  toJson(): JsonObject {
    return {
      activeFilters: this.activeFilters?.map((filter) => filter.toJson()) ?? null,
      activeSort: { value: this.activeSort.value },
    };
  }
}
