/*
 * Keeps the signed-in customer, the address book and two order lists as MobX state, and changes
 * them through use cases. Requests go through one private helper that pairs the call with a
 * function storing its answer and with a ticket taken from the session at the start. The address
 * and order requests send the id of the loaded customer, so the customer has to be loaded first. A
 * callback registered with the session empties the customer's data when that session ends, while
 * sign-out itself is handed to the session store. Recorded messages live apart from that data and
 * outlast its clearing.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';

import type { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../kit/entities/user_entity';
import type { Either } from '../../../../kit/utils/either';
import { devLog } from '../../../../kit/utils/helpers/dev_log';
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
import type { SessionGeneration } from '../helpers/session_generation';
import { replaceErrors, runAction, type Outcome } from '../helpers/store_action';
import { textForm } from '../helpers/text_form';
import type { IAuthStore } from './auth_store';

/** What a customer action resolves: the customer's data it applied, or the failure it recorded. */
export type UserOutcome<V> = Outcome<ErrorUser, V>;

/**
 * What the rest of the app may use of the customer store. Lists are exposed read-only, so changes
 * go through the methods below. The implementation reads outcomes with `?.`, so callers should
 * also be ready for an outcome that is neither a success nor a failure.
 */
export abstract class IUserDataStore {
  abstract get user(): UserEntity | undefined;
  abstract get userAdresses(): readonly UserAddressEntity[];
  abstract get userOrders(): readonly OrderEntity[] | undefined;
  abstract get tarvenixUserOrders(): readonly TarvenixOrderEntity[] | undefined;
  abstract get errors(): readonly string[];
  abstract get error(): string | undefined;
  abstract getUser(username: string): Promise<UserOutcome<UserEntity>>;
  /**
   * The customer of a sign-in still under way: a refusal ends no session and the default delivery address is
   * left alone; the sign-in then goes on (`useMainAddress`) or is taken back (`abandonSignIn`).
   */
  abstract getUserAtSignIn(username: string): Promise<UserOutcome<UserEntity>>;
  /** The loaded customer's main address, when there is one, becomes the default delivery address. */
  abstract useMainAddress(): void;
  /** Back to the visitor as before the sign-in: no customer, no session, the visitor's cart and address kept. */
  abstract abandonSignIn(): Promise<void>;
  /**
   * On failure the held address book is emptied, and a refusal also ends the session.
   */
  abstract getUserAddresses(): Promise<UserOutcome<UserAddressEntity[]>>;
  /**
   * On failure the orders held before stay in place, and a refusal does not end the session.
   */
  abstract getUserOrders(): Promise<UserOutcome<OrderEntity[]>>;
  abstract getUserTarvenixOrders(): Promise<UserOutcome<TarvenixOrderEntity[]>>;
  abstract updateUser(user: UserEntity): Promise<UserOutcome<UserEntity>>;
  abstract updatePassword(currentPassword: string, newPassword: string): Promise<UserOutcome<unknown>>;
  abstract updateAddress(address: UserAddressEntity): Promise<UserOutcome<UserAddressEntity>>;
  abstract removeAddress(uuid: string): Promise<UserOutcome<unknown>>;
  /** Ends the session everywhere: session, customer, default address, cart. */
  abstract logout(): Promise<void>;
}

// The signed-in customer with addresses and orders, app-wide. Every action belongs to the session it started
// in: an answer that arrives after a sign-out is dropped.
export class UserDataStore extends IUserDataStore {
  _user: UserEntity | undefined = undefined;
  _addresses: UserAddressEntity[] = [];
  /**
   * Undefined means not loaded yet, which differs from an empty list: a customer without orders.
   * The address book makes no such distinction and starts empty.
   */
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
    private readonly session: SessionGeneration,
  ) {
    super();
    // With `observable.ref` only assigning a new value notifies observers. Changing an array or
    // the customer in place would go unnoticed, so the updates below always assign a new
    // reference.
    makeObservable(this, {
      _user: observable.ref,
      _addresses: observable.ref,
      _orders: observable.ref,
      _tarvenixOrders: observable.ref,
      _errors: observable.ref,
      user: computed,
      userAdresses: computed,
      userOrders: computed,
      tarvenixUserOrders: computed,
      errors: computed,
      error: computed,
    });
    // Registered once here, so an end of session started elsewhere in the app clears this store
    // too.
    session.onEnd(() => this.clearCustomer());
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
    // The first message in the list, or undefined when there is none.
    return this._errors[0];
  }

  private get customerId(): string {
    // Read inside the request callbacks, so the id comes from the customer held when the call is
    // made.
    return this._user?.uuid ?? '';
  }

  // A session already held: the main address is taken at once, and a refusal ends the session.
  async getUser(username: string): Promise<UserOutcome<UserEntity>> {
    const outcome = await this.getUserAtSignIn(username);
    // Must follow the awaited load, because the main address is read from the customer that load
    // has just stored. A failed or dropped load leaves the default address alone.
    if (outcome?.isRight) this.useMainAddress();
    await this.endSessionIfRefused(outcome);
    return outcome;
  }

  getUserAtSignIn(username: string): Promise<UserOutcome<UserEntity>> {
    return this.run(
      () => this.getUserUserCase.call(username),
      (user) => (this._user = user),
    );
  }

  useMainAddress(): void {
    const main = this._user?.mainAddress;
    // Not awaited: loading the customer does not wait for the address to be stored, and a failure
    // there is only logged. Without a main address the current default stays.
    if (main)
      this.checkoutStore.setAddressDefault(main).catch((e) => devLog('Default address not stored', e));
  }

  async abandonSignIn(): Promise<void> {
    // Cleared before the wait, so observers stop seeing the customer while the sign-in is still
    // being taken back.
    this.clearCustomer();
    await this.authStore.abandonLogin();
  }

  async getUserAddresses(): Promise<UserOutcome<UserAddressEntity[]>> {
    const outcome = await this.run(
      () => this.getUserAddressesUserCase.call(this.customerId),
      (addresses) => (this._addresses = addresses),
    );
    // The helper stores only successful answers, so the emptying is done here, in an action of its
    // own because it runs after an await. An undefined outcome is neither left nor right and
    // changes nothing.
    if (outcome?.isLeft) runInAction(() => (this._addresses = []));
    await this.endSessionIfRefused(outcome);
    return outcome;
  }

  getUserOrders(): Promise<UserOutcome<OrderEntity[]>> {
    return this.run(
      () => this.getUserOrdersUserCase.call(this.customerId),
      (orders) => (this._orders = orders),
    );
  }

  getUserTarvenixOrders(): Promise<UserOutcome<TarvenixOrderEntity[]>> {
    return this.run(
      () => this.getUserTarvenixOrderUsercase.call(this.customerId),
      (orders) => (this._tarvenixOrders = orders),
    );
  }

  updateUser(user: UserEntity): Promise<UserOutcome<UserEntity>> {
    // The customer returned by the use case replaces the held one, not the object passed in. The
    // default delivery address is not touched, even if the main address changed.
    return this.run(
      () => this.updateUserDataUserCase.call(user),
      (saved) => (this._user = saved),
    );
  }

  updatePassword(currentPassword: string, newPassword: string): Promise<UserOutcome<unknown>> {
    // Nothing is stored on success; the helper still provides the failure handling and the session
    // check.
    return this.run(
      () => this.updateUserPasswordUserCase.call(this.customerId, currentPassword, newPassword),
      () => undefined,
    );
  }

  updateAddress(address: UserAddressEntity): Promise<UserOutcome<UserAddressEntity>> {
    return this.run(
      () => this.updateUserAddressUserCase.call(this.customerId, address),
      (saved) => {
        // Matched by the uuid of the saved answer. With addresses A, B, C, a saved B gives index 1
        // and the list A, new B, C, order kept; a saved D gives -1 and is appended as A, B, C, D.
        const at = this._addresses.findIndex((a) => a.uuid === saved.uuid);
        this._addresses =
          at < 0 ? [...this._addresses, saved] : this._addresses.map((a, i) => (i === at ? saved : a));
      },
    );
  }

  removeAddress(uuid: string): Promise<UserOutcome<unknown>> {
    // The address leaves the list only after the use case succeeds, so a failed removal keeps it
    // visible.
    return this.run(
      () => this.removeUserAddressUserCase.call(this.customerId, uuid),
      () => (this._addresses = this._addresses.filter((a) => a.uuid !== uuid)),
    );
  }

  /** The one sign-out path: the session store ends the session and every store clears its part. */
  async logout(): Promise<void> {
    // A chosen sign-out starts with no messages, unlike one caused by a refusal, whose message has
    // to remain.
    replaceErrors(this, []);
    await this.authStore.logout();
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

  private run<V>(
    request: () => Promise<Either<ErrorUser, V>>,
    apply: (value: V) => void,
  ): Promise<UserOutcome<V>> {
    // The ticket is taken while the arguments are evaluated, before the request starts. Taken
    // after the answer, it would belong to whatever session is current by then and could not
    // reveal a sign-out in between.
    return runAction(this, request, apply, { isCurrent: this.session.ticket() });
  }

  // A 403 on the customer or the address book means the session is gone: end it everywhere, keep the message.
  private async endSessionIfRefused(outcome: UserOutcome<unknown>): Promise<void> {
    // Calls the session store directly, because this class's own `logout` would first erase the
    // message just recorded. Other failures leave the session running.
    if (outcome?.isLeft && outcome.value instanceof UnauthorizedUser) await this.authStore.logout();
  }

  private clearCustomer(): void {
    // One action groups the four assignments, so observers never see the customer gone while the
    // addresses or orders remain. `_errors` is left out on purpose: the reason for a forced
    // sign-out must still be readable.
    runInAction(() => {
      this._user = undefined;
      this._addresses = [];
      this._orders = undefined;
      this._tarvenixOrders = undefined;
    });
  }
}
