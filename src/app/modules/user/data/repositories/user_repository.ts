/*
 * Answers each user request with an Either, so that callers branch on a result where the data
 * source would throw. Every method follows one path: it hands attemptLoaded the data source's
 * loader, a callback that makes the matching call on the loaded source, and ErrorUser as the error
 * class. The class keeps no results of its own; the loader is its only field.
 */
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { attemptLoaded, type Either } from '../../../../../kit/utils/either';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import { ErrorUser } from '../../domain/errors/error_user';
import { IUserRepository } from '../../domain/repositories/user_repository';
import type { IUserDataSource } from '../datasource/user_datasource_interface';

export class UserRepository extends IUserRepository {
  // The data source's code (with its readers) loads with the first request.
  constructor(private readonly dataSource: () => Promise<IUserDataSource>) {
    // A derived class may not touch this before super() returns, and the dataSource parameter
    // property is assigned right after it.
    super();
  }

  getUserInfos(username: string): Promise<Either<ErrorUser, UserEntity>> {
    // The loader is passed uncalled, so attemptLoaded decides when it runs. ErrorUser is used here
    // as a value, which is why its import can't be a type-only one like its neighbours.
    return attemptLoaded(this.dataSource, (loaded) => loaded.getUserInfos(username), ErrorUser);
  }

  getUserAddresses(customer: string): Promise<Either<ErrorUser, UserAddressEntity[]>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.getUserAdresses(customer), ErrorUser);
  }

  getUserOrders(customer: string): Promise<Either<ErrorUser, OrderEntity[]>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.getUserOrders(customer), ErrorUser);
  }

  getTarvenixOrders(customer: string): Promise<Either<ErrorUser, TarvenixOrderEntity[]>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.getTarvenixOrders(customer), ErrorUser);
  }

  getUserOrderDetail(customer: string, order: string): Promise<Either<ErrorUser, OrderEntity>> {
    // An order the backend doesn't hold comes as UnknownUserOrder, which fits the ErrorUser side
    // because it extends ErrorUserOrders, itself an ErrorUser.
    return attemptLoaded(this.dataSource, (loaded) => loaded.getUserOrderDetail(customer, order), ErrorUser);
  }

  getUserOrderMerchantDetail(
    customer: string,
    orderMerchant: string,
  ): Promise<Either<ErrorUser, OrderEntity>> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.getUserOrderMerchantDetail(customer, orderMerchant),
      ErrorUser,
    );
  }

  updateUserData(user: UserEntity): Promise<Either<ErrorUser, UserEntity>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.updateUserData(user), ErrorUser);
  }

  updateUserPassword(
    customer: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<Either<ErrorUser, boolean>> {
    // All three arguments are strings, so the compiler won't notice a swap: the current password
    // goes before the new one, here and in each layer above.
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.updateUserPassword(customer, currentPassword, newPassword),
      ErrorUser,
    );
  }

  updateAddress(customer: string, address: UserAddressEntity): Promise<Either<ErrorUser, UserAddressEntity>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.updateAddress(customer, address), ErrorUser);
  }

  removeAddress(customer: string, address: string): Promise<Either<ErrorUser, boolean>> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.removeAddress(customer, address), ErrorUser);
  }
}
