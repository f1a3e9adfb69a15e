import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { left, right, type Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { ErrorUser } from '../../domain/errors/error_user';
import { IUserRepository } from '../../domain/repositories/user_repository';
import type { IUserDataSource } from '../datasource/user_datasource_interface';

// Every customer error, 403 and lost connection included, comes back as the left side, so no caller is left
// waiting on an exception; a body that cannot be read still fails the call.
async function attempt<T>(run: () => Promise<T>): Promise<Either<ErrorUser, T>> {
  try {
    return right(await run());
  } catch (e) {
    if (e instanceof ErrorUser) return left(e);
    throw e;
  }
}

export class UserRepository extends IUserRepository {
  constructor(private readonly dataSource: IUserDataSource) {
    super();
  }

  getUserInfos(username: string): Promise<Either<ErrorUser, UserEntity>> {
    return attempt(() => this.dataSource.getUserInfos(username));
  }

  getUserAddresses(customer: string): Promise<Either<ErrorUser, UserAddressEntity[]>> {
    return attempt(() => this.dataSource.getUserAdresses(customer));
  }

  getUserOrders(customer: string): Promise<Either<ErrorUser, OrderEntity[]>> {
    return attempt(() => this.dataSource.getUserOrders(customer));
  }

  getTarvenixOrders(customer: string): Promise<Either<ErrorUser, TarvenixOrderEntity[]>> {
    return attempt(() => this.dataSource.getTarvenixOrders(customer));
  }

  getUserOrderDetail(customer: string, order: string): Promise<Either<ErrorUser, OrderEntity>> {
    return attempt(() => this.dataSource.getUserOrderDetail(customer, order));
  }

  getUserOrderMerchantDetail(
    customer: string,
    orderMerchant: string,
  ): Promise<Either<ErrorUser, OrderEntity>> {
    return attempt(() => this.dataSource.getUserOrderMerchantDetail(customer, orderMerchant));
  }

  updateUserData(user: UserEntity): Promise<Either<ErrorUser, UserEntity>> {
    return attempt(() => this.dataSource.updateUserData(user));
  }

  updateUserPassword(
    customer: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<Either<ErrorUser, boolean>> {
    return attempt(() => this.dataSource.updateUserPassword(customer, currentPassword, newPassword));
  }

  updateAddress(customer: string, address: UserAddressEntity): Promise<Either<ErrorUser, UserAddressEntity>> {
    return attempt(() => this.dataSource.updateAddress(customer, address));
  }

  removeAddress(customer: string, address: string): Promise<Either<ErrorUser, boolean>> {
    return attempt(() => this.dataSource.removeAddress(customer, address));
  }
}
