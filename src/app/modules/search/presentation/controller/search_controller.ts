import { action, computed, makeObservable, observable } from 'mobx';

import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import {
  appendError,
  LatestRequest,
  replaceErrors,
  runAction,
} from '../../../../shared/resources/helpers/store_action';
import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import { suggestionsError } from '../../domain/errors/search_errors';
import type { ISearchUsercase } from '../../domain/usercases/search_usercase';

export class SearchController {
  _loading = false;
  _errors: string[] = [];
  _searchResults?: SearchResultEntity[] = undefined;
  _paginatedProductsEntity?: PaginatedProductsEntity = undefined;
  // Requests are not awaited one after the other: only the answer of the latest request of each kind counts.
  private readonly latestSuggestions = new LatestRequest();
  private readonly latestSearch = new LatestRequest();

  constructor(private readonly searchUsercase: ISearchUsercase) {
    makeObservable(this, {
      _loading: observable,
      _errors: observable.ref,
      _searchResults: observable.ref,
      _paginatedProductsEntity: observable.ref,
      loading: computed,
      errors: computed,
      searchResults: computed,
      paginatedProductsEntity: computed,
      setErrors: action,
      setLoading: action,
      addError: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get errors(): string[] {
    return this._errors;
  }

  get searchResults(): SearchResultEntity[] | undefined {
    return this._searchResults;
  }

  get paginatedProductsEntity(): PaginatedProductsEntity | undefined {
    return this._paginatedProductsEntity;
  }

  // The page empties the messages when the text gets too short for suggestions: an answer still on its way
  // for the longer text is no longer wanted, its failure least of all.
  setErrors(errors: string[]): void {
    this.latestSuggestions.next();
    replaceErrors(this, errors);
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  addError(message: string): void {
    appendError(this, message);
  }

  // A malformed answer is logged and shown like a failed request, never left as an endless spinner.
  searchAutocomplete(term: string) {
    return runAction(
      this,
      () => this.searchUsercase.searchAutocomplete(term),
      (results) => (this._searchResults = results),
      { busy: '_loading', isCurrent: this.latestSuggestions.next(), unexpectedFailure: suggestionsError },
    );
  }

  // A failed search keeps the earlier result and says so.
  searchFromText(text: string) {
    return runAction(
      this,
      () => this.searchUsercase.searchFromText(text),
      (page) => (this._paginatedProductsEntity = page),
      { busy: '_loading', isCurrent: this.latestSearch.next(), unexpectedFailure: suggestionsError },
    );
  }
}
