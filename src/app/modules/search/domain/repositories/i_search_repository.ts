/*
 * States what the search use case needs from a repository: both requests resolve to an Either with
 * the error on the left and the entities on the right. As an abstract class it still exists at run
 * time, which lets SearchModule look it up by the class itself.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ActiveFilterEntity } from '../../../category/domain/entities/active_filter_entity';
import type { ActiveSortEntity } from '../../../category/domain/entities/active_sort_entity';
import type { SearchResultEntity } from '../entities/search_result_entity';
import type { ErrorAutocomplete, ErrorSearch } from '../errors/search_errors';

export abstract class ISearchRepository {
  abstract searchAutocomplete(term: string): Promise<Either<ErrorAutocomplete, SearchResultEntity[]>>;
  abstract searchFromText(
    text: string,
    activeFilters: ActiveFilterEntity[] | undefined,
    activeSort: ActiveSortEntity | undefined,
    page: number,
  ): Promise<Either<ErrorSearch, PaginatedProductsEntity>>;
}
