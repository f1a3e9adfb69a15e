import { action, computed, makeObservable, observable } from 'mobx';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import type { IAuthStore } from '../../../../shared/resources/stores/auth_store';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { HomeStore } from '../../../../shared/resources/stores/home_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';

// What the start-up uses of the session, customer, cart and checkout stores.
type SessionStore = Pick<IAuthStore, 'username' | 'loginByToken' | 'logout'>;
type CustomerStore = Pick<IUserDataStore, 'user' | 'error' | 'getUser' | 'logout'>;
type CartStore = Pick<ICartStore, 'getUserCart' | 'getAnonCart'>;
type CheckoutStore = Pick<ICheckoutStore, 'getAddressDefault'>;

export const startFailureMessage = 'Erro ao carregar o aplicativo';

// Runs the start-up sequence behind the splash screen.
export class SplashController {
  _loading = false;

  constructor(
    private readonly homeStore: HomeStore,
    private readonly authStore: SessionStore,
    private readonly userDataStore: CustomerStore,
    private readonly cartStore: CartStore,
    private readonly checkoutStore: CheckoutStore,
  ) {
    makeObservable(this, {
      _loading: observable,
      loading: computed,
      sucess: computed,
      errors: computed,
      setLoading: action,
    });
  }

  get loading(): boolean {
    return this._loading;
  }

  get sucess(): boolean {
    return !this.loading && this.homeStore.errors.length === 0;
  }

  get errors(): string {
    return this.homeStore.errors[0];
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  async getHome(): Promise<void> {
    this.setLoading(true);
    this.homeStore.clearErrors();
    try {
      await this.authStore.loginByToken();
      await this.restoreCustomer();
      await this.checkoutStore.getAddressDefault();
      await this.homeStore.getMainCategories();
      await this.homeStore.getComponentsHome();
      await this.homeStore.getDepartments();
    } catch (e) {
      // An unexpected failure ends the run with the error view and its retry, not an endless spinner.
      devLog('Start-up failed:', e);
      this.homeStore.addError(startFailureMessage);
    } finally {
      this.setLoading(false);
    }
  }

  // Never stops the start: a customer who cannot be loaded is signed out and shopping goes on anonymously.
  private async restoreCustomer(): Promise<void> {
    try {
      const username = this.authStore.username;
      if (!username) return;
      await this.userDataStore.getUser(username);
      if (!this.userDataStore.error) {
        const uuid = this.userDataStore.user?.uuid;
        if (uuid) await this.cartStore.getUserCart(uuid);
        return;
      }
      void this.userDataStore.logout().catch((e) => devLog('Sign-out failed:', e));
      void this.authStore.logout().catch((e) => devLog('Sign-out failed:', e));
      await this.cartStore.getAnonCart();
    } catch (e) {
      devLog(String(e));
    }
  }
}
