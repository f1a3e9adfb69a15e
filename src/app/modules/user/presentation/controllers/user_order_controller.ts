import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { Modular } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { TarvenixOrderEntity } from '../../../../shared/domain/entities/tarvenix_order_entity';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import {
  LatestRequest,
  replaceErrors,
  runAction,
  whileBusy,
} from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { IUserDataStore, UserOutcome } from '../../../../shared/resources/stores/user_data_store';
import { ErrorUserOrders, UnauthorizedUser } from '../../domain/errors/error_user';
import type { IGetUserOrderMerchantDetailUserCase } from '../../domain/usercases/get_user_order_merchant_detail_usercase';

/** The order pages' controller: the customer's order lists and one merchant's part of an order. */
export class UserOrderController {
  _order: OrderEntity | undefined = undefined;
  _loading = false;
  _errors: readonly string[] = [];
  private readonly _disposer: IReactionDisposer;
  private readonly stopClearing: () => void;
  private readonly latestDetails = new LatestRequest();

  constructor(
    private readonly userDataStore: IUserDataStore,
    private readonly getUserOrderMerchantDetail: IGetUserOrderMerchantDetailUserCase,
    private readonly session: SessionGeneration,
  ) {
    makeObservable(this, {
      _order: observable.ref,
      _loading: observable,
      _errors: observable.ref,
      order: computed,
      loading: computed,
      errors: computed,
      userOrders: computed,
      tarvenixUserOrders: computed,
      setLoading: action,
    });
    // Nothing of one customer's order is left for the next, whatever page the sign-out came from.
    this.stopClearing = session.onEnd(() => runInAction(() => (this._order = undefined)));
    // Reads nothing: runs its load once, when the controller is made.
    this._disposer = reaction(
      () => undefined,
      () => void this.getOrders(),
      { fireImmediately: true },
    );
  }

  get order(): OrderEntity | undefined {
    return this._order;
  }

  get loading(): boolean {
    return this._loading;
  }

  get errors(): readonly string[] {
    return this._errors;
  }

  get userOrders(): readonly OrderEntity[] {
    return this.userDataStore.userOrders ?? [];
  }

  get tarvenixUserOrders(): readonly TarvenixOrderEntity[] {
    return this.userDataStore.tarvenixUserOrders ?? [];
  }

  setLoading(value: boolean): boolean {
    this._loading = value;
    return value;
  }

  getOrders(): Promise<UserOutcome<OrderEntity[]>> {
    replaceErrors(this, []);
    return this.whileSignedIn(() => this.userDataStore.getUserOrders());
  }

  getTarvenixOrders(): Promise<UserOutcome<TarvenixOrderEntity[]>> {
    return this.whileSignedIn(() => this.userDataStore.getUserTarvenixOrders());
  }

  /**
   * Loads one merchant's part of an order. What was shown goes first, so a running or failed load never shows
   * another order; a refused session signs the customer out and opens the sign-in page.
   */
  async getOrderDetails(orderMerchantUuid: string | undefined): Promise<void> {
    const inSession = this.session.ticket();
    const isLatest = this.latestDetails.next();
    runInAction(() => (this._order = undefined));
    const customer = this.userDataStore.user?.uuid;
    if (!customer || !orderMerchantUuid) {
      replaceErrors(this, [new ErrorUserOrders().message]);
      return;
    }
    const outcome = await runAction(
      this as UserOrderController,
      () => this.getUserOrderMerchantDetail.call(customer, orderMerchantUuid),
      (order) => (this._order = order),
      { busy: '_loading', isCurrent: () => inSession() && isLatest() },
    );
    if (outcome?.isLeft && outcome.value instanceof UnauthorizedUser) {
      await this.userDataStore.logout();
      void Modular.to.push(AppRoutes.login, '/root/user');
    }
  }

  dispose(): void {
    this._disposer();
    this.stopClearing();
  }

  toString(): string {
    return textForm({
      order: this.order,
      userOrders: this.userOrders,
      tarvenixUserOrders: this.tarvenixUserOrders,
      loading: this.loading,
      errors: this.errors,
    });
  }

  // The lists of a cleared customer are never asked for ("/customers//...").
  private async whileSignedIn<V>(load: () => Promise<UserOutcome<V>>): Promise<UserOutcome<V>> {
    if (!this.userDataStore.user?.uuid) return undefined;
    return whileBusy(this as UserOrderController, '_loading', load);
  }
}
