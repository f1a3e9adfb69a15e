/*
 * Runs the data source's two requests through attempt, so that callers receive an Either and can
 * handle the expected error as a value. The class given to attempt has to match the left side of
 * the method's return type.
 */
import type { Either } from '../../../../../kit/utils/either';
import { attempt } from '../../../../../kit/utils/either';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ActiveFilterEntity } from '../../../category/domain/entities/active_filter_entity';
import type { ActiveSortEntity } from '../../../category/domain/entities/active_sort_entity';
import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import { ErrorAutocomplete, ErrorSearch } from '../../domain/errors/search_errors';
import { ISearchRepository } from '../../domain/repositories/i_search_repository';
import type { ISearchDataSource } from '../datasource/pellix_search_datasource';

export class SearchRepository extends ISearchRepository {
  constructor(private readonly dataSource: ISearchDataSource) {
    super();
  }

  searchAutocomplete(term: string): Promise<Either<ErrorAutocomplete, SearchResultEntity[]>> {
    // The request goes in as a closure, so it is attempt that starts it.
    return attempt(() => this.dataSource.searchAutocomplete(term), ErrorAutocomplete);
  }

  searchFromText(
    text: string,
    activeFilters: ActiveFilterEntity[] | undefined,
    activeSort: ActiveSortEntity | undefined,
    page: number,
  ): Promise<Either<ErrorSearch, PaginatedProductsEntity>> {
    // Arguments pass through unchanged, undefined ones too: it is the data source that turns a
    // missing sort into 'relevance'.
    return attempt(() => this.dataSource.searchFromText(text, activeFilters, activeSort, page), ErrorSearch);
  }
}
