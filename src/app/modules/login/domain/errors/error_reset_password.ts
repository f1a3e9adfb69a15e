/**
 * The password reset's failures, each with a default message to show. The refused code's error
 * extends the reset's, so a check for `ErrorResetPassword` matches both.
 */
export class ErrorSendEmail extends Error {
  constructor(override readonly message = 'Ops! Email não encontrado') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class ErrorResetPassword extends Error {
  constructor(override readonly message = 'Erro ao Resetar a senha') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The code was refused. */
export class ErrorTokenResetPassword extends ErrorResetPassword {
  constructor(message = 'Ops! Código inválido') {
    super(message);
  }
}
