/*
 * Fetches a customer's addresses by passing the customer to the repository and returning its
 * Either untouched. Callers can depend on the abstract class, while the concrete one needs only a
 * repository.
 */
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IGetUserAddressesUserCase {
  abstract call(customer: string): Promise<Either<ErrorUser, UserAddressEntity[]>>;
}

export class GetUserAddressesUserCase extends IGetUserAddressesUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  call(customer: string): Promise<Either<ErrorUser, UserAddressEntity[]>> {
    return this.repository.getUserAddresses(customer);
  }
}
