/*
 * Saves one address of a customer and answers the address that the repository gives back.
 */
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IUpdateUserAddressUserCase {
  abstract call(customer: string, address: UserAddressEntity): Promise<Either<ErrorUser, UserAddressEntity>>;
}

export class UpdateUserAddressUserCase extends IUpdateUserAddressUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * The whole entity is passed on as it is, without checks or changes here. The answer is an
   * address too, so a caller can take it over in place of the one it sent.
   */
  call(customer: string, address: UserAddressEntity): Promise<Either<ErrorUser, UserAddressEntity>> {
    return this.repository.updateAddress(customer, address);
  }
}
