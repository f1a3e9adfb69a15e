/*
 * Changes a customer's password through the repository, given the current password and the new
 * one.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IUpdateUserPasswordUserCase {
  abstract call(
    customer: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<Either<ErrorUser, boolean>>;
}

export class UpdateUserPasswordUserCase extends IUpdateUserPasswordUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * Neither password is checked or compared here. A wrong current password has its own error
   * class, ErrorUpdateWrongPassword, so callers can tell it from other failures.
   */
  call(customer: string, currentPassword: string, newPassword: string): Promise<Either<ErrorUser, boolean>> {
    return this.repository.updateUserPassword(customer, currentPassword, newPassword);
  }
}
