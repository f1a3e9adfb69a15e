/*
 * Fetches suggestions and search pages from the backend and turns them into entities or typed
 * errors. Both requests look for status 404 first and treat it as nothing found; other answers go
 * through readAnswer with a parser and a table of error factories. A text search also writes the
 * searched text into its result, which the search page compares before it opens the list.
 */
import { JsonTypeError, jsonText, readEach } from '../../../../../kit/utils/helpers/json_reader';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import type { ActiveFilterEntity } from '../../../category/domain/entities/active_filter_entity';
import { ActiveSortEntity } from '../../../category/domain/entities/active_sort_entity';
import { PellixPaginatedProductsModel } from '../../../category/data/models/p_paginated_products_model';
import { SearchResultEntity } from '../../domain/entities/search_result_entity';
import { ErrorAutocomplete, ErrorSearch, suggestionsError } from '../../domain/errors/search_errors';
import type { AutocompleteContentModel } from '../models/autocomplete_content_model';
import { AutocompleteResponseModel } from '../models/autocomplete_response_model';
import { SearchByTextModel } from '../models/search_by_text_model';

export abstract class ISearchDataSource {
  abstract searchAutocomplete(term: string): Promise<SearchResultEntity[]>;
  abstract searchFromText(
    text: string,
    activeFilters: ActiveFilterEntity[] | undefined,
    activeSort: ActiveSortEntity | undefined,
    page: number,
  ): Promise<PaginatedProductsEntity>;
}

/**
 * A function rather than a constant, so each 404 gets its own object and a caller that writes to
 * it can't change a later answer. number is 0 whatever page was asked for, and isEmpty true keeps
 * the search page from opening the list.
 */
const emptyPage = () =>
  new PaginatedProductsEntity({
    last: true,
    number: 0,
    content: [],
    filters: [],
    sorts: [],
    activeFilters: [],
    activeSort: new ActiveSortEntity(''),
    isEmpty: true,
  });

/**
 * own takes no argument and gives the fixed text; unanswered keeps the message handed to it, or ''
 * when there is none.
 */
const autocompleteErrors: AnswerErrors<ErrorAutocomplete> = {
  own: () => new ErrorAutocomplete(suggestionsError),
  unanswered: (message) => new ErrorAutocomplete(message ?? ''),
};

const searchErrors: AnswerErrors<ErrorSearch> = { own: () => new ErrorSearch() };

const suggestion = (item: AutocompleteContentModel): SearchResultEntity => {
  // The flag decides which identifier is used, so a missing one can't be given a default: kit true
  // with uuid 'u1' and slug 's1' gives 'u1', kit false gives 's1'.
  if (item.kit === undefined) throw new JsonTypeError('AutocompleteContentModel.kit: required');
  return new SearchResultEntity((item.kit ? item.uuid : item.slug) ?? '', item.kit, item.name ?? '');
};

const suggestions = (result: unknown): SearchResultEntity[] =>
  readEach(AutocompleteResponseModel.fromList(result).content, suggestion, 'suggestions');

export class PellixSearchDataSource extends ISearchDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  async searchAutocomplete(term: string): Promise<SearchResultEntity[]> {
    const response = await this.baseRepository.get(AppPaths.pellixAutocomplete(term));
    // No suggestions is no failure.
    if (response.statusCode === 404) return [];
    return readAnswer(response, suggestions, autocompleteErrors);
  }

  async searchFromText(
    text: string,
    activeFilters: ActiveFilterEntity[] | undefined,
    activeSort: ActiveSortEntity | undefined,
    page: number,
  ): Promise<PaginatedProductsEntity> {
    // ?? replaces just a missing sort: undefined becomes 'relevance', while a sort whose value is
    // '' is sent as ''.
    const body = new SearchByTextModel(activeFilters, new ActiveSortEntity(activeSort?.value ?? 'relevance'));
    const response = await this.baseRepository.post(AppPaths.pellixSearchItemPage(text, page), {
      body: jsonText(body.toJson()),
    });
    if (response.statusCode === 404) return emptyPage();
    const result = await readAnswer(response, PellixPaginatedProductsModel.fromMap, searchErrors);
    result.searchText = text;
    result.isEmpty = false;
    return result;
  }
}
