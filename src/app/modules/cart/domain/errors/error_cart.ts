export class ErrorCart extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The cart asked for does not exist (any more); the cart store forgets it. */
export class ErrorCartNotFound extends ErrorCart {
  constructor() {
    super('Carrinho não encontrado');
  }
}

export const cartErrorText = 'Erro ao acessar o carrinho';
export const cartStockErrorText = 'Produto não possui estoque suficiente';
