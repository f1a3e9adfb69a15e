import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { PaginatedProductsEntity } from '../../../../shared/domain/entities/paginated_products_entity';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import { suggestionsError } from '../../domain/errors/search_errors';
import type { ISearchUsercase } from '../../domain/usercases/search_usercase';

export class SearchController {
  _loading = false;
  _errors: string[] = [];
  _searchResults?: SearchResultEntity[] = undefined;
  _paginatedProductsEntity?: PaginatedProductsEntity = undefined;
  // Requests are not awaited one after the other: only the answer of the latest request of each kind counts.
  private autocompleteRequest = 0;
  private searchRequest = 0;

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

  setErrors(errors: string[]): void {
    this._errors = errors;
  }

  setLoading(value: boolean): void {
    this._loading = value;
  }

  addError(message: string): void {
    this._errors = [...this._errors, message];
  }

  // A malformed answer is logged and shown like a failed request, never left as an endless spinner.
  async searchAutocomplete(term: string): Promise<void> {
    const request = ++this.autocompleteRequest;
    const isLatest = () => request === this.autocompleteRequest;
    this.setLoading(true);
    this.setErrors([]);
    try {
      const result = await this.searchUsercase.searchAutocomplete(term);
      if (!isLatest()) return;
      if (result.isLeft) this.addError(result.value.message);
      else runInAction(() => (this._searchResults = result.value));
    } catch (e) {
      devLog('Autocomplete failed', e);
      if (isLatest()) this.addError(suggestionsError);
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }

  async searchFromText(text: string): Promise<void> {
    const request = ++this.searchRequest;
    const isLatest = () => request === this.searchRequest;
    this.setLoading(true);
    this.setErrors([]);
    try {
      const result = await this.searchUsercase.searchFromText(text);
      if (!isLatest()) return;
      // A failed search keeps the earlier result and says so.
      if (result.isLeft) this.addError(result.value.message);
      else runInAction(() => (this._paginatedProductsEntity = result.value));
    } catch (e) {
      devLog('Search failed', e);
      if (isLatest()) this.addError(suggestionsError);
    } finally {
      if (isLatest()) this.setLoading(false);
    }
  }
}
