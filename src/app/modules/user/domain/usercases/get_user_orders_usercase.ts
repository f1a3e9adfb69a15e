/*
 * Fetches a customer's orders as a list through the repository.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IGetUserOrdersUserCase {
  abstract call(customer: string): Promise<Either<ErrorUser, OrderEntity[]>>;
}

export class GetUserOrdersUserCase extends IGetUserOrdersUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * The repository's promise is returned without await or catch: a failure is expected inside the
   * Either, and a rejection would pass straight on to the caller.
   */
  call(customer: string): Promise<Either<ErrorUser, OrderEntity[]>> {
    return this.repository.getUserOrders(customer);
  }
}
