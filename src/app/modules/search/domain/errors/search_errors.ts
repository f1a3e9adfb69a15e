/**
 * Errors of the two search requests, told apart by class, with their default text.
 */
export const suggestionsError = 'Erro ao buscar sugestões';

/** A suggestion request failed. */
export class ErrorAutocomplete extends Error {
  constructor(override readonly message: string) {
    super(message);
    // Keeps instanceof working where a compiled subclass of Error would lose its prototype.
    Object.setPrototypeOf(this, ErrorAutocomplete.prototype);
  }
}

/** A text search failed. */
export class ErrorSearch extends Error {
  constructor(override readonly message: string = suggestionsError) {
    super(message);
    Object.setPrototypeOf(this, ErrorSearch.prototype);
  }
}
