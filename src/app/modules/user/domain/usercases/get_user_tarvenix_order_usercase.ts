/*
 * Fetches a customer's TarvenixOrderEntity list, kept apart from the OrderEntity list that
 * GetUserOrdersUserCase answers.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import type { ErrorUser } from '../errors/error_user';
import type { IUserRepository } from '../repositories/user_repository';

export abstract class IGetUserTarvenixOrderUsercase {
  abstract call(customer: string): Promise<Either<ErrorUser, TarvenixOrderEntity[]>>;
}

export class GetUserTarvenixOrderUsercase extends IGetUserTarvenixOrderUsercase {
  constructor(private readonly repository: IUserRepository) {
    super();
  }

  /**
   * The repository's method is named in the plural and answers an array, although this class's
   * name has the singular.
   */
  call(customer: string): Promise<Either<ErrorUser, TarvenixOrderEntity[]>> {
    return this.repository.getTarvenixOrders(customer);
  }
}
