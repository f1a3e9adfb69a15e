export class ErrorLogin extends Error {
  constructor(override readonly message = 'Erro ao fazer login') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The backend rejected the e-mail and password. */
export class UnauthorizedLogin extends ErrorLogin {
  constructor() {
    super('Ops! Email ou senha inválida');
  }
}
