import { action, computed, makeObservable, observable } from 'mobx';

import type { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../kit/entities/user_entity';
import type { Either } from '../../../../kit/utils/either';
import { devLog } from '../../../../kit/utils/helpers/dev_log';
import type { ICartStore } from './cart_store';
import type { ICheckoutStore } from './checkout_store';
import { UnauthorizedUser, type ErrorUser } from '../../../modules/user/domain/errors/error_user';
import type { IGetUserAddressesUserCase } from '../../../modules/user/domain/usercases/get_user_addresses_usercase';
import type { IGetUserOrdersUserCase } from '../../../modules/user/domain/usercases/get_user_orders_usercase';
import type { IGetUserTarvenixOrderUsercase } from '../../../modules/user/domain/usercases/get_user_tarvenix_order_usercase';
import type { IGetUserUserCase } from '../../../modules/user/domain/usercases/get_user_usercase';
import type { IRemoveUserAddressUserCase } from '../../../modules/user/domain/usercases/remove_user_address_usercase';
import type { IUpdateUserAddressUserCase } from '../../../modules/user/domain/usercases/update_user_address_usercase';
import type { IUpdateUserDataUserCase } from '../../../modules/user/domain/usercases/update_user_data_usercase';
import type { IUpdateUserPasswordUserCase } from '../../../modules/user/domain/usercases/update_user_password_usercase';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../domain/entities/tarvenix_order_entity';
import { textForm } from '../helpers/text_form';
import type { IAuthStore } from './auth_store';

export abstract class IUserDataStore {
  abstract get user(): UserEntity | undefined;
  abstract get userAdresses(): readonly UserAddressEntity[];
  abstract get userOrders(): readonly OrderEntity[] | undefined;
  abstract get tarvenixUserOrders(): readonly TarvenixOrderEntity[] | undefined;
  abstract get errors(): readonly string[];
  abstract get error(): string | undefined;
  abstract getUser(username: string): Promise<void>;
  abstract getUserAddresses(): Promise<void>;
  abstract getUserOrders(): Promise<void>;
  abstract getUserTarvenixOrders(): Promise<void>;
  abstract updateUser(user: UserEntity): Promise<void>;
  abstract updatePassword(currentPassword: string, newPassword: string): Promise<void>;
  abstract updateAddress(address: UserAddressEntity): Promise<void>;
  abstract removeAddress(uuid: string): Promise<void>;
  /** Ends the session everywhere: session, customer, default address, cart. */
  abstract logout(): Promise<void>;
}

// The signed-in customer with addresses and orders, app-wide.
export class UserDataStore extends IUserDataStore {
  _user: UserEntity | undefined = undefined;
  _addresses: UserAddressEntity[] = [];
  _orders: OrderEntity[] | undefined = undefined;
  _tarvenixOrders: TarvenixOrderEntity[] | undefined = undefined;
  _errors: string[] = [];

  constructor(
    private readonly getUserUserCase: IGetUserUserCase,
    private readonly getUserAddressesUserCase: IGetUserAddressesUserCase,
    private readonly getUserOrdersUserCase: IGetUserOrdersUserCase,
    private readonly updateUserAddressUserCase: IUpdateUserAddressUserCase,
    private readonly removeUserAddressUserCase: IRemoveUserAddressUserCase,
    private readonly updateUserDataUserCase: IUpdateUserDataUserCase,
    private readonly updateUserPasswordUserCase: IUpdateUserPasswordUserCase,
    private readonly checkoutStore: ICheckoutStore,
    private readonly getUserTarvenixOrderUsercase: IGetUserTarvenixOrderUsercase,
    private readonly authStore: IAuthStore,
    // Asked for when needed: the cart store is itself made with this store.
    private readonly cartStore: () => ICartStore,
  ) {
    super();
    makeObservable<
      UserDataStore,
      'setUser' | 'setAddresses' | 'setOrders' | 'setTarvenixOrders' | 'setErrors' | 'fail' | 'clearCustomer'
    >(this, {
      _user: observable.ref,
      _addresses: observable.shallow,
      _orders: observable.ref,
      _tarvenixOrders: observable.ref,
      _errors: observable,
      user: computed,
      userAdresses: computed,
      userOrders: computed,
      tarvenixUserOrders: computed,
      errors: computed,
      error: computed,
      setUser: action,
      setAddresses: action,
      setOrders: action,
      setTarvenixOrders: action,
      setErrors: action,
      fail: action,
      clearCustomer: action,
    });
  }

  get user(): UserEntity | undefined {
    return this._user;
  }

  get userAdresses(): readonly UserAddressEntity[] {
    return this._addresses;
  }

  get userOrders(): readonly OrderEntity[] | undefined {
    return this._orders;
  }

  get tarvenixUserOrders(): readonly TarvenixOrderEntity[] | undefined {
    return this._tarvenixOrders;
  }

  get errors(): readonly string[] {
    return this._errors;
  }

  get error(): string | undefined {
    return this._errors[0];
  }

  private get customerId(): string {
    return this._user?.uuid ?? '';
  }

  async getUser(username: string): Promise<void> {
    this.setErrors([]);
    const result = await this.getUserUserCase.call(username);
    if (result.isLeft) return this.failEndingSession(result.value);
    this.setUser(result.value);
    const main = result.value.mainAddress;
    if (main)
      this.checkoutStore.setAddressDefault(main).catch((e) => devLog('Default address not stored', e));
  }

  async getUserAddresses(): Promise<void> {
    this.setErrors([]);
    const result = await this.getUserAddressesUserCase.call(this.customerId);
    if (result.isLeft) {
      this.setAddresses([]);
      return this.failEndingSession(result.value);
    }
    this.setAddresses(result.value);
  }

  async getUserOrders(): Promise<void> {
    this.setErrors([]);
    this.fold(await this.getUserOrdersUserCase.call(this.customerId), (orders) => this.setOrders(orders));
  }

  async getUserTarvenixOrders(): Promise<void> {
    this.setErrors([]);
    const result = await this.getUserTarvenixOrderUsercase.call(this.customerId);
    this.fold(result, (orders) => this.setTarvenixOrders(orders));
  }

  async updateUser(user: UserEntity): Promise<void> {
    this.setErrors([]);
    this.fold(await this.updateUserDataUserCase.call(user), (saved) => this.setUser(saved));
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    this.setErrors([]);
    const result = await this.updateUserPasswordUserCase.call(this.customerId, currentPassword, newPassword);
    this.fold(result, () => undefined);
  }

  async updateAddress(address: UserAddressEntity): Promise<void> {
    this.setErrors([]);
    const result = await this.updateUserAddressUserCase.call(this.customerId, address);
    this.fold(result, (saved) => {
      const at = this._addresses.findIndex((a) => a.uuid === saved.uuid);
      this.setAddresses(
        at < 0 ? [...this._addresses, saved] : this._addresses.map((a, i) => (i === at ? saved : a)),
      );
    });
  }

  async removeAddress(uuid: string): Promise<void> {
    this.setErrors([]);
    const result = await this.removeUserAddressUserCase.call(this.customerId, uuid);
    this.fold(result, () => this.setAddresses(this._addresses.filter((a) => a.uuid !== uuid)));
  }

  async logout(): Promise<void> {
    this.setErrors([]);
    await this.endSession();
  }

  override toString(): string {
    return textForm({
      user: this.user,
      userAdresses: this.userAdresses,
      tarvenixUserOrders: this.tarvenixUserOrders,
      userOrders: this.userOrders,
      errors: this.errors,
      error: this.error,
    });
  }

  private setUser(user: UserEntity | undefined): void {
    this._user = user;
  }

  private setAddresses(addresses: UserAddressEntity[]): void {
    this._addresses = addresses;
  }

  private setOrders(orders: OrderEntity[] | undefined): void {
    this._orders = orders;
  }

  private setTarvenixOrders(orders: TarvenixOrderEntity[] | undefined): void {
    this._tarvenixOrders = orders;
  }

  private setErrors(errors: string[]): void {
    this._errors = errors;
  }

  private fold<T>(result: Either<ErrorUser, T>, onRight: (value: T) => void): void {
    if (result.isLeft) this.fail(result.value);
    else onRight(result.value);
  }

  private fail(error: ErrorUser): void {
    this._errors.push(error.message);
  }

  // A 403 on the customer or the address book means the session is gone: end it everywhere, keep the message.
  private async failEndingSession(error: ErrorUser): Promise<void> {
    this.fail(error);
    if (error instanceof UnauthorizedUser) await this.endSession();
  }

  // The one sign-out path, so the next customer never sees this one's data.
  private async endSession(): Promise<void> {
    this.clearCustomer();
    this.checkoutStore.clear();
    const steps = await Promise.allSettled([this.authStore.logout(), this.cartStore().cleanCart()]);
    for (const step of steps) if (step.status === 'rejected') devLog('Sign-out step failed', step.reason);
  }

  private clearCustomer(): void {
    this._user = undefined;
    this._addresses = [];
    this._orders = undefined;
    this._tarvenixOrders = undefined;
  }
}
