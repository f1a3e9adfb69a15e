/*
 * Sets the new password under the reset id that the code's check gave, as the last request of the
 * reset.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorResetPassword } from '../errors/error_reset_password';
import type { IResetPassRepository } from '../repositories/reset_pass_repository';

export abstract class IResetPassUsercase {
  /** `newPassword` is already hashed. */
  abstract call({
    uuid,
    newPassword,
  }: {
    uuid: string;
    newPassword: string;
  }): Promise<Either<ErrorResetPassword, boolean>>;
}

export class ResetPassUsercase extends IResetPassUsercase {
  constructor(private readonly repository: IResetPassRepository) {
    super();
  }

  call({
    uuid,
    newPassword,
  }: {
    uuid: string;
    newPassword: string;
  }): Promise<Either<ErrorResetPassword, boolean>> {
    // The repository takes the password first. Both values are strings, so swapping them would
    // compile and send the digest as the id.
    return this.repository.resetPassword(newPassword, uuid);
  }
}
