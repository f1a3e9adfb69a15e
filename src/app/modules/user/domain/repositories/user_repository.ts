/*
 * Describes what the use cases may ask about a user, with failure as part of the return type: each
 * operation promises an Either of an ErrorUser or the value. The use cases import this type alone
 * and so stay independent of the data source and its loading, which UserRepository supplies by
 * extending the class. A new operation needs a method here, in that subclass and in the data
 * source's contract.
 */
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import type { ErrorUser } from '../errors/error_user';

export abstract class IUserRepository {
  abstract getUserInfos(username: string): Promise<Either<ErrorUser, UserEntity>>;
  abstract getUserAddresses(customer: string): Promise<Either<ErrorUser, UserAddressEntity[]>>;
  abstract getUserOrders(customer: string): Promise<Either<ErrorUser, OrderEntity[]>>;
  abstract getTarvenixOrders(customer: string): Promise<Either<ErrorUser, TarvenixOrderEntity[]>>;
  abstract getUserOrderDetail(customer: string, order: string): Promise<Either<ErrorUser, OrderEntity>>;
  abstract getUserOrderMerchantDetail(
    customer: string,
    orderMerchant: string,
  ): Promise<Either<ErrorUser, OrderEntity>>;
  abstract updateUserData(user: UserEntity): Promise<Either<ErrorUser, UserEntity>>;
  /**
   * The order of the three strings is part of the contract, since their types can't tell them
   * apart.
   */
  abstract updateUserPassword(
    customer: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<Either<ErrorUser, boolean>>;
  abstract updateAddress(
    customer: string,
    address: UserAddressEntity,
  ): Promise<Either<ErrorUser, UserAddressEntity>>;
  abstract removeAddress(customer: string, address: string): Promise<Either<ErrorUser, boolean>>;
}
