import { computed, makeObservable, observable } from 'mobx';

import { left } from '../../../../../kit/utils/either';
import type { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { OrderItemEntity } from '../../../../shared/domain/entities/order_item_entity';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import {
  replaceErrors,
  whileBusy,
  type Failure,
  type Outcome,
} from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { IAuthStore } from '../../../../shared/resources/stores/auth_store';
import type { CartOutcome, ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';
import type { CartEntity } from '../../domain/entities/cart_entity';
import { CartItemEntity } from '../../domain/entities/cart_item_entity';

export const customizationLimitText = 'Exclua a personalizaçao que deseja remover do carrinho';

/** What a change of the cart resolves: the cart the store holds after it, or why it was not made. */
export type CartChange = Outcome<Failure, CartEntity>;

/** The cart page over the app's cart store: one change at a time, each with its busy flag and its messages. */
export class CartController {
  _loadingPage = false;
  _loading = false;
  _errors: string[] = [];

  constructor(
    private readonly authStore: IAuthStore,
    private readonly userDataStore: IUserDataStore,
    private readonly checkoutStore: ICheckoutStore,
    private readonly cartStore: ICartStore,
    private readonly session: SessionGeneration,
  ) {
    makeObservable(this, {
      _loadingPage: observable,
      _loading: observable,
      _errors: observable.ref,
      loadingPage: computed,
      loading: computed,
      errors: computed,
      isAuth: computed,
      currentCart: computed,
      unconfirmed: computed,
    });
  }

  get loadingPage(): boolean {
    return this._loadingPage;
  }

  get loading(): boolean {
    return this._loading;
  }

  get errors(): readonly string[] {
    return this._errors;
  }

  get isAuth(): boolean {
    return this.authStore.isAuth;
  }

  get currentCart(): CartEntity | undefined {
    return this.cartStore.cart;
  }

  /** The cart could not be loaded as the backend holds it: the page offers to load it again. */
  get unconfirmed(): boolean {
    return this.cartStore.unconfirmed;
  }

  /** Every visit of the cart shows the cart as the backend holds it. */
  getCurrentCart(): Promise<CartOutcome> {
    return whileBusy(this as CartController, '_loadingPage', () => {
      const customerUuid = this.userDataStore.user?.uuid;
      return this.isAuth && customerUuid !== undefined
        ? this.cartStore.getUserCart(customerUuid)
        : this.cartStore.getAnonCart();
    });
  }

  changeAmountProduct(line: OrderItemEntity, amount: number): Promise<CartChange> {
    return this.change(() => {
      const customized = Math.trunc((line.customizations ?? []).reduce((sum, c) => sum + c.amount, 0));
      // The customized units stay: a customization is removed first.
      if (amount < customized) return Promise.resolve(left({ message: customizationLimitText }));
      return this.cartStore.changeProductAmount(CartItemEntity.ofProduct(line.product, amount));
    });
  }

  deleteProduct(line: OrderItemEntity): Promise<CartChange> {
    return this.change(() =>
      this.cartStore.removeProductFromOrder(line.product.uuid, this.userDataStore.user?.uuid),
    );
  }

  removeOrderCustomization(
    line: OrderItemEntity,
    customization: ItemCustomizationEntity,
  ): Promise<CartChange> {
    return this.change(() =>
      this.cartStore.removeProductCustomizations(
        CartItemEntity.ofProduct(line.product, Math.trunc(customization.amount), [customization]),
      ),
    );
  }

  /** Hands the cart, as it is now, to the checkout. */
  setCheckoutCart(): void {
    const cart = this.currentCart;
    if (cart) this.checkoutStore.setCart(cart);
  }

  setErrors(errors: readonly string[]): void {
    replaceErrors(this, errors);
  }

  toString(): string {
    return textForm({
      loadingPage: this.loadingPage,
      loading: this.loading,
      isAuth: this.isAuth,
      currentCart: this.currentCart,
      errors: this.errors,
    });
  }

  // One change at a time: the list gives way to a spinner while one runs, and a second tap is not taken. Its
  // failure is the one message shown, unless the session it belonged to has ended meanwhile.
  private async change(work: () => Promise<CartChange>): Promise<CartChange> {
    if (this._loading) return undefined;
    const inSession = this.session.ticket();
    const outcome = await whileBusy(this as CartController, '_loading', work);
    if (!inSession()) return undefined;
    this.setErrors(outcome?.isLeft ? [outcome.value.message] : []);
    return outcome;
  }
}
