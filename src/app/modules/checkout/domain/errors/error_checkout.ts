export class ErrorShipping extends Error {
  constructor(override readonly message = 'Error ao buscar Frete') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ErrorShippingMerchants extends ErrorShipping {
  constructor() {
    super('Erro ao buscar por fretes disponiveis para este pedido');
  }
}

export class ErrorCupom extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ErrorPayment extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The charge may have been made though no readable confirmation came: an answer lost on the way, one of another
 * shape or without a body, or "already paid". The order tells what happened; the payment is not sent again.
 */
export class PaymentUnconfirmed extends ErrorPayment {
  constructor() {
    super('Erro ao tentar realizar pagamento');
  }
}

/** The failure side of the installments result; no request produces it. */
export class ErrorInstalment extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
