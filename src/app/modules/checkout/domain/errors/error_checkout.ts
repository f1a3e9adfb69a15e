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

/** The failure side of the installments result; no request produces it. */
export class ErrorInstalment extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
