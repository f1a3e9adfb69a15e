/*
 * Passes searches on to the repository and fills in the page when the caller names none. The
 * return types are derived from ISearchRepository, so a change there carries over to here.
 */
import type { ActiveFilterEntity } from '../../../category/domain/entities/active_filter_entity';
import type { ActiveSortEntity } from '../../../category/domain/entities/active_sort_entity';
import type { ISearchRepository } from '../repositories/i_search_repository';

export type SearchOptions = {
  activeFilters?: ActiveFilterEntity[];
  activeSort?: ActiveSortEntity;
  page?: number;
};

export abstract class ISearchUsercase {
  abstract searchFromText(
    text: string,
    options?: SearchOptions,
  ): ReturnType<ISearchRepository['searchFromText']>;
  abstract searchAutocomplete(term: string): ReturnType<ISearchRepository['searchAutocomplete']>;
}

export class SearchUsercase extends ISearchUsercase {
  constructor(private readonly repository: ISearchRepository) {
    super();
  }

  /**
   * Both defaults are needed: searchFromText('bola') without options asks for page 0 with filters
   * and sort undefined.
   */
  searchFromText(text: string, { activeFilters, activeSort, page = 0 }: SearchOptions = {}) {
    return this.repository.searchFromText(text, activeFilters, activeSort, page);
  }

  searchAutocomplete(term: string) {
    return this.repository.searchAutocomplete(term);
  }
}
