/*
 * Sets the contract for reading and changing a customer's data, addresses and orders. Failures
 * arrive as rejected promises and not as return values, so callers need a layer that turns them
 * into results. UserRepository is that layer: it runs each operation through attemptLoaded and
 * answers an Either.
 */
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';

// Each operation answers its value or throws one of the customer errors (or a reader's error for a malformed body).
export abstract class IUserDataSource {
  abstract getUserInfos(username: string): Promise<UserEntity>;
  /**
   * UserRepository.getUserAddresses calls this under the spelling used here, so a rename has to
   * change both files.
   */
  abstract getUserAdresses(customer: string): Promise<UserAddressEntity[]>;
  abstract getUserOrders(customer: string): Promise<OrderEntity[]>;
  abstract getTarvenixOrders(customer: string): Promise<TarvenixOrderEntity[]>;
  abstract getUserOrderDetail(customer: string, order: string): Promise<OrderEntity>;
  abstract getUserOrderMerchantDetail(customer: string, orderMerchant: string): Promise<OrderEntity>;
  abstract updateUserData(user: UserEntity): Promise<UserEntity>;
  abstract updateUserPassword(
    customer: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<boolean>;
  abstract updateAddress(customer: string, address: UserAddressEntity): Promise<UserAddressEntity>;
  abstract removeAddress(customer: string, address: string): Promise<boolean>;
}
