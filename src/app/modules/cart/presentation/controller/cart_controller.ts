import { computed, makeObservable, observable } from 'mobx';

import type { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import type { OrderItemEntity } from '../../../../shared/domain/entities/order_item_entity';
import type { SessionGeneration } from '../../../../shared/resources/helpers/session_generation';
import { replaceErrors, whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { IAuthStore } from '../../../../shared/resources/stores/auth_store';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { IUserDataStore } from '../../../../shared/resources/stores/user_data_store';
import type { CartEntity } from '../../domain/entities/cart_entity';
import { CartItemEntity } from '../../domain/entities/cart_item_entity';

export const customizationLimitText = 'Exclua a personalizaçao que deseja remover do carrinho';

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
    });
    // Every visit of the cart shows the cart as the backend holds it.
    void this.getCurrentCart();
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

  getCurrentCart(): Promise<void> {
    return whileBusy(this as CartController, '_loadingPage', () => {
      const customerUuid = this.userDataStore.user?.uuid;
      return this.isAuth && customerUuid !== undefined
        ? this.cartStore.getUserCart(customerUuid)
        : this.cartStore.getAnonCart();
    });
  }

  changeAmountProduct(line: OrderItemEntity, amount: number): Promise<void> {
    return this.change(async (inSession) => {
      const customized = Math.trunc((line.customizations ?? []).reduce((sum, c) => sum + c.amount, 0));
      // The customized units stay: a customization is removed first.
      if (amount < customized) return replaceErrors(this, [customizationLimitText]);
      await this.cartStore.changeProductAmount(CartItemEntity.ofProduct(line.product, amount));
      this.copyErrors(inSession);
    });
  }

  deleteProduct(line: OrderItemEntity): Promise<void> {
    return this.change(async (inSession) => {
      await this.cartStore.removeProductFromOrder(line.product.uuid, this.userDataStore.user?.uuid);
      this.copyErrors(inSession);
    });
  }

  removeOrderCustomization(line: OrderItemEntity, customization: ItemCustomizationEntity): Promise<void> {
    return this.change(async (inSession) => {
      await this.cartStore.removeProductCustomizations(
        CartItemEntity.ofProduct(line.product, Math.trunc(customization.amount), [customization]),
      );
      this.copyErrors(inSession);
    });
  }

  /** Hands the cart, as it is now, to the checkout. */
  setCheckoutCart(): void {
    const cart = this.currentCart;
    if (cart) this.checkoutStore.setCart(cart);
  }

  /** After a sign-in from the cart: the checkout may begin only when the cart went over to the customer. */
  get cartAttached(): boolean {
    return this.isAuth && this.cartStore.errors.length === 0;
  }

  /** The cart store's newest message. */
  get cartError(): string | undefined {
    const messages = this.cartStore.errors;
    return messages[messages.length - 1];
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

  // One change at a time: the list gives way to a spinner while one runs, and a second tap is not taken.
  private async change(work: (inSession: () => boolean) => Promise<void>): Promise<void> {
    if (this._loading) return;
    const inSession = this.session.ticket();
    await whileBusy(this as CartController, '_loading', () => work(inSession));
  }

  // The cart store's messages of a change, unless the session it belonged to has ended meanwhile.
  private copyErrors(inSession: () => boolean): void {
    this.setErrors(inSession() ? this.cartStore.errors : []);
  }
}
