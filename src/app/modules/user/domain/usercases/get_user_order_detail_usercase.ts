/*
 * Fetches one order of one customer through the repository.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IGetUserOrderDetailUserCase {
  abstract call(customer: string, order: string): Promise<Either<ErrorUser, OrderEntity>>;
}

export class GetUserOrderDetailUserCase extends IGetUserOrderDetailUserCase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * The customer comes first and the order second. Both are strings, so swapped arguments would
   * still compile. An UnknownUserOrder reaches the caller as an ordinary ErrorUser type.
   */
  call(customer: string, order: string): Promise<Either<ErrorUser, OrderEntity>> {
    return this.repository.getUserOrderDetail(customer, order);
  }
}
