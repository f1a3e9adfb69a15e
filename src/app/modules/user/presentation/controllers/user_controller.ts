import { action, computed, makeObservable, observable } from 'mobx';

import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import type { UserEntity } from '../../../../../kit/entities/user_entity';
import { Modular } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { IAuthStore } from '../../../../shared/resources/stores/auth_store';
import type { IUserDataStore, UserOutcome } from '../../../../shared/resources/stores/user_data_store';

/** The account page's controller: restores the session, loads the customer and signs out. */
export class UserController {
  _loading = false;
  // The last load of the customer failed without the backend refusing the session: the page offers a retry.
  _loadFailed = false;
  // The last load of the order list failed: the last-order section offers a retry.
  _ordersFailed = false;

  constructor(
    private readonly authStore: IAuthStore,
    private readonly userDataStore: IUserDataStore,
    private readonly session: SessionGeneration,
  ) {
    makeObservable<UserController, 'setFailed' | 'setOrdersFailed'>(this, {
      _loading: observable,
      _loadFailed: observable,
      _ordersFailed: observable,
      loading: computed,
      loadFailed: computed,
      ordersFailed: computed,
      isAuth: computed,
      user: computed,
      userAdresses: computed,
      userOrders: computed,
      tarvenixUserOrders: computed,
      lastOrder: computed,
      mainAddress: computed,
      setLoading: action,
      setFailed: action,
      setOrdersFailed: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get loadFailed(): boolean {
    return this._loadFailed;
  }

  get ordersFailed(): boolean {
    return this._ordersFailed;
  }

  get isAuth(): boolean {
    return this.authStore.isAuth;
  }

  get user(): UserEntity | undefined {
    return this.userDataStore.user;
  }

  get userAdresses(): readonly UserAddressEntity[] {
    return this.userDataStore.userAdresses;
  }

  get userOrders(): readonly OrderEntity[] | undefined {
    return this.userDataStore.userOrders;
  }

  get tarvenixUserOrders(): readonly TarvenixOrderEntity[] {
    return this.userDataStore.tarvenixUserOrders ?? [];
  }

  /** The list comes newest first. */
  get lastOrder(): TarvenixOrderEntity | undefined {
    return this.tarvenixUserOrders[0];
  }

  get mainAddress(): UserAddressEntity | undefined {
    return this.userAdresses.find((address) => address.mainAddress === true);
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  /**
   * Restores the session when needed and loads the customer. Only a refused session ends it (the customer store
   * signs out); a server error or a lost connection keeps it, and the page offers to try again. Resolves nothing
   * for a visitor.
   */
  async getUser(): Promise<UserOutcome<UserEntity>> {
    const inSession = this.session.ticket();
    return whileBusy(this as UserController, '_loading', async () => {
      this.setFailed(false);
      if (!this.authStore.isAuth) await this.authStore.loginByToken();
      const username = this.authStore.username;
      if (username === undefined || !inSession()) return undefined;
      const outcome = await this.userDataStore.getUser(username);
      if (!inSession()) return undefined;
      this.setFailed(outcome?.isLeft === true);
      return outcome;
    });
  }

  async getTarvenixOrders(): Promise<UserOutcome<TarvenixOrderEntity[]>> {
    const inSession = this.session.ticket();
    const outcome = await this.load(() => this.userDataStore.getUserTarvenixOrders());
    if (inSession() && outcome !== undefined) this.setOrdersFailed(outcome.isLeft);
    return outcome;
  }

  getUserAddresses(): Promise<UserOutcome<UserAddressEntity[]>> {
    return this.load(() => this.userDataStore.getUserAddresses());
  }

  /** The customer's sign-out: the one sign-out path, and the sign-in page, which comes back here. */
  async logout(): Promise<void> {
    const signedOut = this.userDataStore.logout();
    void Modular.to.push(AppRoutes.login, '/root/user');
    await whileBusy(this as UserController, '_loading', () => signedOut);
  }

  toString(): string {
    return textForm({
      isAuth: this.isAuth,
      user: this.user,
      userAdresses: this.userAdresses,
      userOrders: this.userOrders,
      tarvenixUserOrders: this.tarvenixUserOrders,
    });
  }

  // Loads of the signed-in customer only: a cleared customer has no id to ask for.
  private async load<V>(request: () => Promise<UserOutcome<V>>): Promise<UserOutcome<V>> {
    if (!this.user?.uuid) return undefined;
    return whileBusy(this as UserController, '_loading', request);
  }

  private setFailed(value: boolean): void {
    this._loadFailed = value;
  }

  private setOrdersFailed(value: boolean): void {
    this._ordersFailed = value;
  }
}
