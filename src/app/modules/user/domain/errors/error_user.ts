// Callers tell these apart by class: UnauthorizedUser shares its text with the sign-in's rejection.
export class ErrorUser extends Error {
  constructor(override readonly message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The backend answered 401 or 403: the session no longer gives access to this customer. */
export class UnauthorizedUser extends ErrorUser {
  constructor() {
    super('Ops! Email ou senha inválida');
  }
}

export class ErrorUpdateUser extends ErrorUser {
  constructor() {
    super('Erro ao atualizar dados de usuário');
  }
}

export class ErrorUpdateWrongPassword extends ErrorUser {
  constructor() {
    super('Senha atual está incorreta');
  }
}

export class ErrorUpdateUserPassword extends ErrorUser {
  constructor() {
    super('Erro ao atualizar credenciais do usuário');
  }
}

export class ErrorUserAddresses extends ErrorUser {
  constructor() {
    super('Erro ao buscar endereços de usuário');
  }
}

export class ErrorUpdateUserAddress extends ErrorUser {
  constructor() {
    super('Erro ao atualizar endereço de usuário');
  }
}

export class ErrorRemoveUserAddress extends ErrorUser {
  constructor() {
    super('Erro ao remover endereço de usuário');
  }
}

export class ErrorUserOrders extends ErrorUser {
  constructor() {
    super('Erro ao buscar pedidos de usuário');
  }
}

/** The backend holds no such order of the customer (404): an order not placed yet, such as an open cart. */
export class UnknownUserOrder extends ErrorUserOrders {}

export const userInfosErrorText = 'Erro ao recuperar dados do usuário';
