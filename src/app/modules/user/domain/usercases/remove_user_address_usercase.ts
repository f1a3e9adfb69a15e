/*
 * Removes one address of a customer through the repository.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IRemoveUserAddressUserCase {
  abstract call(customer: string, address: string): Promise<Either<ErrorUser, boolean>>;
}

export class RemoveUserAddressUserCase extends IRemoveUserAddressUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * The address is given as a string and not as an entity. A failure is the ErrorUser side of the
   * Either, separate from the boolean.
   */
  call(customer: string, address: string): Promise<Either<ErrorUser, boolean>> {
    return this.repository.removeAddress(customer, address);
  }
}
