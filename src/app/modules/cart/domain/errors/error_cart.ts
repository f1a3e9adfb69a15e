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

/** A change that got no answer: the backend may have made it. */
export class ErrorCartUnanswered extends ErrorCart {
  constructor() {
    super(cartErrorText);
  }
}

/** A change whose outcome is not known: the cart shown is the backend's as reloaded, if it could be. */
export class ErrorCartUnconfirmed extends ErrorCart {
  constructor() {
    super(cartUnconfirmedText);
  }
}

export const cartUnconfirmedText =
  'Não foi possível confirmar a alteração do carrinho. Confira o carrinho antes de tentar de novo.';
export const cartErrorText = 'Erro ao acessar o carrinho';
export const cartStockErrorText = 'Produto não possui estoque suficiente';
