/**
 * The registration's failure and the text it shows when given no other.
 */
export const registerErrorText = 'Ops! Erro ao tentar cadastrar';

export class ErrorRegister extends Error {
  constructor(override readonly message: string = registerErrorText) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
