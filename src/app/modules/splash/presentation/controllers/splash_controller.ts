import { action, computed, makeObservable, observable } from 'mobx';

import { left, right } from '../../../../../kit/utils/either';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { whileBusy, type Failure, type Outcome } from '../../../../shared/resources/helpers/store_action';
import type { IAuthStore } from '../../../../shared/resources/stores/auth_store';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { HomeStore } from '../../../../shared/resources/stores/home_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';

// What the start-up uses of the session, customer, cart and checkout stores.
type SessionStore = Pick<IAuthStore, 'username' | 'isAuth' | 'loginByToken'>;
type CustomerStore = Pick<IUserDataStore, 'getUser'>;
type CartStore = Pick<ICartStore, 'getUserCart' | 'getAnonCart'>;
type CheckoutStore = Pick<ICheckoutStore, 'getAddressDefault'>;

export const startFailureMessage = 'Erro ao carregar o aplicativo';

// Each step starts in a task of its own, so no step's work (reading a large answer, the views it updates)
// runs in one long task with the next.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Runs the start-up sequence behind the splash screen.
export class SplashController {
  _loading = false;

  constructor(
    private readonly homeStore: HomeStore,
    private readonly authStore: SessionStore,
    // Asked for only when a stored session needs them: a visitor's start does not make them.
    private readonly userDataStore: () => CustomerStore,
    private readonly cartStore: () => CartStore,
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

  /** The start-up; the app goes on to the home only when the catalog loaded (the failure shows with a retry). */
  getHome(): Promise<Outcome<Failure, true>> {
    this.homeStore.clearErrors();
    return whileBusy(this, '_loading', async () => {
      try {
        await this.authStore.loginByToken();
        await nextTask();
        // The catalog needs no answer of the session's steps: its requests go out now, together.
        const catalog = this.loadCatalog();
        await this.restoreCustomer();
        await nextTask();
        await this.checkoutStore.getAddressDefault();
        const failed = (await catalog).find((answer) => answer.isLeft);
        return failed?.isLeft ? failed : right(true as const);
      } catch (e) {
        // An unexpected failure ends the run with the error view and its retry, not an endless spinner.
        devLog('Start-up failed:', e);
        this.homeStore.addError(startFailureMessage);
        return left({ message: startFailureMessage });
      }
    });
  }

  // The home store folds the three answers in this order, whichever arrives first.
  private loadCatalog() {
    const loads = Promise.all([
      this.homeStore.getMainCategories(),
      this.homeStore.getComponentsHome(),
      this.homeStore.getDepartments(),
    ]);
    // Awaited after the session's steps; a failure before then must not count as unhandled.
    loads.catch(() => undefined);
    return loads;
  }

  // Never stops the start. A refused session (which the customer store ends itself) falls back to the
  // visitor's stored cart; any other failure keeps the session and its token for the next try.
  private async restoreCustomer(): Promise<void> {
    try {
      const username = this.authStore.username;
      if (!username) return;
      const customers = this.userDataStore();
      const loaded = await customers.getUser(username);
      await nextTask();
      const uuid = loaded?.isRight ? loaded.value.uuid : undefined;
      if (uuid) await this.cartStore().getUserCart(uuid);
      else if (!this.authStore.isAuth) await this.cartStore().getAnonCart();
    } catch (e) {
      devLog(String(e));
    }
  }
}
