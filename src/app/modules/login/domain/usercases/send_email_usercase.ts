/*
 * Asks the backend to send a reset code to an address, the first request of the password reset.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorSendEmail } from '../errors/error_reset_password';
import type { IResetPassRepository } from '../repositories/reset_pass_repository';

export abstract class ISendEmailUsercase {
  abstract call(email: string): Promise<Either<ErrorSendEmail, boolean>>;
}

export class SendEmailUsercase extends ISendEmailUsercase {
  constructor(private readonly repository: IResetPassRepository) {
    super();
  }

  call(email: string): Promise<Either<ErrorSendEmail, boolean>> {
    // A right means the request was accepted; the code itself is not part of the result.
    return this.repository.sendEmailForgetPass(email);
  }
}
