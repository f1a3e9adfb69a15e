export const productErrorText = 'Erro ao buscar produto ';

/** A product, a kit or the offers of other sellers could not be read. */
export class ErrorProduct extends Error {
  constructor(override readonly message: string = productErrorText) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The backend knows no product (or kit) of that slug (or uuid). */
export class NotFoundProduct extends ErrorProduct {
  constructor(slug: string) {
    super(`Produto ${slug} não encontrado.`);
  }
}
