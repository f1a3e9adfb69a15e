import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { attempt, type Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { ErrorUser } from '../../domain/errors/error_user';
import { IUserRepository } from '../../domain/repositories/user_repository';
import type { IUserDataSource } from '../datasource/user_datasource_interface';

export class UserRepository extends IUserRepository {
  // The data source's code (with its readers) loads with the first request.
  constructor(private readonly dataSource: () => Promise<IUserDataSource>) {
    super();
  }

  getUserInfos(username: string): Promise<Either<ErrorUser, UserEntity>> {
    return attempt(async () => (await this.dataSource()).getUserInfos(username), ErrorUser);
  }

  getUserAddresses(customer: string): Promise<Either<ErrorUser, UserAddressEntity[]>> {
    return attempt(async () => (await this.dataSource()).getUserAdresses(customer), ErrorUser);
  }

  getUserOrders(customer: string): Promise<Either<ErrorUser, OrderEntity[]>> {
    return attempt(async () => (await this.dataSource()).getUserOrders(customer), ErrorUser);
  }

  getTarvenixOrders(customer: string): Promise<Either<ErrorUser, TarvenixOrderEntity[]>> {
    return attempt(async () => (await this.dataSource()).getTarvenixOrders(customer), ErrorUser);
  }

  getUserOrderDetail(customer: string, order: string): Promise<Either<ErrorUser, OrderEntity>> {
    return attempt(async () => (await this.dataSource()).getUserOrderDetail(customer, order), ErrorUser);
  }

  getUserOrderMerchantDetail(
    customer: string,
    orderMerchant: string,
  ): Promise<Either<ErrorUser, OrderEntity>> {
    return attempt(
      async () => (await this.dataSource()).getUserOrderMerchantDetail(customer, orderMerchant),
      ErrorUser,
    );
  }

  updateUserData(user: UserEntity): Promise<Either<ErrorUser, UserEntity>> {
    return attempt(async () => (await this.dataSource()).updateUserData(user), ErrorUser);
  }

  updateUserPassword(
    customer: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<Either<ErrorUser, boolean>> {
    return attempt(
      async () => (await this.dataSource()).updateUserPassword(customer, currentPassword, newPassword),
      ErrorUser,
    );
  }

  updateAddress(customer: string, address: UserAddressEntity): Promise<Either<ErrorUser, UserAddressEntity>> {
    return attempt(async () => (await this.dataSource()).updateAddress(customer, address), ErrorUser);
  }

  removeAddress(customer: string, address: string): Promise<Either<ErrorUser, boolean>> {
    return attempt(async () => (await this.dataSource()).removeAddress(customer, address), ErrorUser);
  }
}
