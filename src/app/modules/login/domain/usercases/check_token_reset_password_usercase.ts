/*
 * Checks the code of a password reset through the repository and passes its result on unchanged;
 * the id it gives is needed to set the new password.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorResetPassword } from '../errors/error_reset_password';
import type { IResetPassRepository } from '../repositories/reset_pass_repository';

export abstract class ICheckTokenResetPasswordUsercase {
  /** The reset id of a valid code. */
  abstract call(code: string): Promise<Either<ErrorResetPassword, string>>;
}

export class CheckTokenResetPasswordUsercase extends ICheckTokenResetPasswordUsercase {
  constructor(private readonly repository: IResetPassRepository) {
    super();
  }

  call(code: string): Promise<Either<ErrorResetPassword, string>> {
    // The narrower `ErrorTokenResetPassword` fits the declared left, being its subclass.
    return this.repository.checkToken(code);
  }
}
