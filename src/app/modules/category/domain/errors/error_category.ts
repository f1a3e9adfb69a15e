/** The category's own record could not be loaded. */
export class ErrorCategory extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, ErrorCategory.prototype);
  }
}

/** A page of products (or a category's first products) could not be loaded. */
export class ErrorProductsCategory extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, ErrorProductsCategory.prototype);
  }
}

const endOfPaging = 'Fim da paginação';
export const productsError = 'Erro ao buscar produtos da categoria';

/** The backend has no page with that number: the list has ended. */
export class ErrorNoProductsFound extends Error {
  constructor(override readonly message: string = endOfPaging) {
    super(message);
    Object.setPrototypeOf(this, ErrorNoProductsFound.prototype);
  }
}
