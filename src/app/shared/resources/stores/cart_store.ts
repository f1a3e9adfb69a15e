import { computed, makeObservable, observable, runInAction } from 'mobx';

import { left, right } from '../../../../kit/utils/either';
import type { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import { CartEntity } from '../../../modules/cart/domain/entities/cart_entity';
import { CartItemEntity } from '../../../modules/cart/domain/entities/cart_item_entity';
import {
  ErrorCartNotFound,
  ErrorCartUnanswered,
  ErrorCartUnconfirmed,
  type ErrorCart,
} from '../../../modules/cart/domain/errors/error_cart';
import type { CartResult } from '../../../modules/cart/domain/repositories/i_cart_repository';
import type { ICartUseCase } from '../../../modules/cart/domain/usercases/cart_usecase';
import type { IGetUserCartUsercase } from '../../../modules/cart/domain/usercases/get_user_cart_usercase';
import type { KitProductModel } from '../../data/models/kit_product_model';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrderItemEntity } from '../../domain/entities/order_item_entity';
import { ProductEntity } from '../../domain/entities/product_entity';
import { SerialQueue } from '../helpers/serial_queue';
import type { SessionGeneration } from '../helpers/session_generation';
import { appendError, replaceErrors, type Outcome } from '../helpers/store_action';
import { textForm } from '../helpers/text_form';
import type { IAuthStore } from './auth_store';
import type { IUserDataStore } from './user_data_store';

/** The secure-storage entry holding the anonymous cart's order uuid. */
export const anonOrderEntry = 'EFTVPRKGlghle@#0';

/** What a cart action resolves: the cart it left, or the refusal whose message it recorded. */
export type CartOutcome<V = CartEntity> = Outcome<ErrorCart, V>;

export abstract class ICartStore {
  abstract readonly cart: CartEntity | undefined;
  abstract readonly errors: string[];
  abstract readonly error: string | undefined;
  /** The cart held may not be the backend's: its load failed, or a change got no answer and no reload came. */
  abstract readonly unconfirmed: boolean;
  abstract cleanCart(): Promise<void>;
  abstract getUserCart(customerUuid: string): Promise<CartOutcome>;
  abstract getAnonCart(): Promise<CartOutcome>;
  /**
   * At sign-in: the visitor's cart, held or only stored from an earlier run, becomes the signed-in customer's.
   * Resolves the customer's cart, or undefined in its place when it could not be loaded after the cart was
   * taken over (its message recorded); the refusal when the cart stays the visitor's; nothing when there is no
   * visitor's cart.
   */
  abstract associateOrderAnon(): Promise<CartOutcome<CartEntity | undefined>>;
  abstract createCart(cart: CartEntity): Promise<CartOutcome>;
  abstract removeProductFromOrder(productUuid: string, customerUuid?: string): Promise<CartOutcome>;
  abstract addNewProduct(item: CartItemEntity): Promise<CartOutcome>;
  abstract addKitToCart(kitUuid: string, products: KitProductModel[]): Promise<CartOutcome>;
  abstract changeProductAmount(item: CartItemEntity): Promise<CartOutcome>;
  abstract removeProductCustomizations(item: CartItemEntity): Promise<CartOutcome>;
}

/** What goes into the cart: a line, or a kit with the products chosen for its items. */
export type CartAddition = { line: CartItemEntity } | { kitUuid: string; products: KitProductModel[] };

/**
 * Puts a line or a kit into the cart, making the order first when there is no cart: a new order takes the
 * line with it, while a kit goes into the order once it is made.
 */
export async function addToCart(cartStore: ICartStore, addition: CartAddition): Promise<CartOutcome> {
  if ('line' in addition)
    return cartStore.cart === undefined
      ? cartStore.createCart(new CartEntity([addition.line]))
      : cartStore.addNewProduct(addition.line);
  if (cartStore.cart === undefined) {
    const created = await cartStore.createCart(new CartEntity([]));
    if (!created?.isRight) return created;
  }
  return cartStore.addKitToCart(addition.kitUuid, addition.products);
}

/**
 * After an add, the cart opens when the add was made, and also when it may have been (its answer was lost): the
 * customer sees what the cart holds before tapping again.
 */
export const opensCart = (added: Outcome<object, CartEntity>): boolean =>
  added !== undefined && (added.isRight || added.value instanceof ErrorCartUnconfirmed);

/** Stands for a missing line. */
export const defaultCartItem = new CartItemEntity(
  '',
  '',
  '',
  0,
  '',
  new ProductEntity({ uuid: '', name: '', price: 0, files: [], stocks: [] }),
);

const lineOf = (item: OrderItemEntity): CartItemEntity =>
  new CartItemEntity(
    item.product.uuid,
    item.product.name,
    item.product.description ?? '',
    Math.trunc(item.amount),
    item.product.files[0]?.path ?? '',
    item.product,
  );

// Merchants' own lines first, then the lines of their kits.
const linesOf = (order: OrderEntity): CartItemEntity[] => {
  const merchants = order.orderMerchants ?? [];
  return [
    ...merchants.flatMap((merchant) => merchant.orderItems ?? []),
    ...merchants.flatMap((merchant) => (merchant.orderKits ?? []).flatMap((kit) => kit.orderItems ?? [])),
  ].map(lineOf);
};

const customizationMaps = (item: CartItemEntity) => item.customizations?.map((c) => c.toJson());

type IsCurrent = () => boolean;

/**
 * The one cart of the app, anonymous or the signed-in customer's. Actions run one at a time in the
 * order they were asked, so quick taps never race each other into two orders or a lost line. Each action
 * belongs to the session it was asked in: after a sign-out a queued one is never sent, a running one's
 * answer is dropped. Each starts with an empty error list, so `error` is always the latest action's.
 */
export class CartStore extends ICartStore {
  _cart: CartEntity | undefined = undefined;
  _errors: string[] = [];
  _unconfirmed = false;

  private readonly queue = new SerialQueue();

  constructor(
    private readonly storage: INuvroSecureStorage,
    private readonly authStore: IAuthStore,
    private readonly cartUseCase: ICartUseCase,
    private readonly userDataStore: IUserDataStore,
    private readonly getUserCartUsercase: IGetUserCartUsercase,
    private readonly session: SessionGeneration,
  ) {
    super();
    makeObservable(this, {
      _cart: observable.ref,
      _errors: observable.ref,
      _unconfirmed: observable,
      cart: computed,
      errors: computed,
      error: computed,
      unconfirmed: computed,
    });
    session.onEnd(() => this.endSession());
  }

  get cart(): CartEntity | undefined {
    return this._cart;
  }

  get errors(): string[] {
    return this._errors;
  }

  get error(): string | undefined {
    return this._errors[0];
  }

  get unconfirmed(): boolean {
    return this._unconfirmed;
  }

  async cleanCart(): Promise<void> {
    await this.enqueue(async () => void (await this.clean()));
  }

  getUserCart(customerUuid: string): Promise<CartOutcome> {
    return this.enqueue(async (isCurrent) => this.loadCustomerCart(customerUuid, isCurrent));
  }

  getAnonCart(): Promise<CartOutcome> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = await this.storage.read(anonOrderEntry);
      if (!isCurrent()) return undefined;
      if (!orderUuid) return void (await this.clean());
      return this.loadAnonCart(orderUuid, isCurrent);
    });
  }

  associateOrderAnon(): Promise<CartOutcome<CartEntity | undefined>> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid ?? (await this.storage.read(anonOrderEntry)) ?? undefined;
      if (!orderUuid || !isCurrent()) return undefined;
      const attached = await this.cartUseCase.associateOrderAnon(orderUuid);
      const takenOver =
        attached.isRight ||
        (isCurrent() && !(await this.stillAnonymous(orderUuid, attached.value, isCurrent)));
      if (!isCurrent()) return undefined;
      if (attached.isLeft && !takenOver) {
        appendError(this, attached.value.message);
        return attached;
      }
      // The order is the customer's now and no longer the device's anonymous cart.
      await this.storage.delete(anonOrderEntry);
      if (attached.isRight) return this.fold(attached, isCurrent);
      // Taken over all the same (the answer lost or unreadable, or by an earlier sign-in): the customer's cart
      // holds its lines now.
      this.setCart(undefined);
      const customerUuid = this.customerUuid;
      if (customerUuid === undefined) return right(undefined);
      const loaded = await this.loadCustomerCart(customerUuid, isCurrent);
      return isCurrent() ? right(loaded?.isRight ? loaded.value : undefined) : undefined;
    });
  }

  createCart(cart: CartEntity): Promise<CartOutcome> {
    return this.change(async (isCurrent) => {
      const customerUuid = this.authStore.isAuth ? this.customerUuid : undefined;
      if (!this._cart && customerUuid === undefined) {
        // A visitor's stored cart is taken up again rather than replaced by a new order; one gone from the
        // backend is forgotten, and a new order is made.
        const stored = await this.reloadStoredAnonCart(isCurrent);
        if (stored?.isLeft && !(stored.value instanceof ErrorCartNotFound)) return stored;
      }
      if (!isCurrent()) return undefined;
      if (!this._cart) return this.fold(await this.cartUseCase.createOrder(customerUuid, cart), isCurrent);
      // A cart exists already (a second quick tap, or the stored one): the lines go into it.
      let outcome: CartOutcome = right(this._cart);
      for (const item of cart.items) {
        outcome = await this.addLine(item, item.amount, isCurrent);
        if (!outcome?.isRight) return outcome;
      }
      return outcome;
    });
  }

  removeProductFromOrder(productUuid: string, customerUuid?: string): Promise<CartOutcome> {
    return this.change(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      const line = this._cart?.items.find((item) => item.product.uuid === productUuid);
      if (orderUuid === undefined || !line) return undefined;
      return this.fold(
        await this.cartUseCase.removeProductFromOrder(customerUuid, productUuid, orderUuid, line.amount),
        isCurrent,
      );
    });
  }

  addNewProduct(item: CartItemEntity): Promise<CartOutcome> {
    return this.change((isCurrent) => this.addLine(item, item.amount, isCurrent));
  }

  addKitToCart(kitUuid: string, products: KitProductModel[]): Promise<CartOutcome> {
    return this.change(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      if (orderUuid === undefined) return undefined;
      return this.fold(
        await this.cartUseCase.addKitToOrder(this.customerUuid, orderUuid, kitUuid, products),
        isCurrent,
      );
    });
  }

  changeProductAmount(item: CartItemEntity): Promise<CartOutcome> {
    return this.change(async (isCurrent) => {
      if (!this._cart) return undefined;
      // Found by the product's uuid: a slug may be absent, and then matches any other slugless line.
      const current =
        this._cart.items.find((line) => line.productId === item.product.uuid) ?? defaultCartItem;
      return this.addLine(
        item,
        current.productId === '' ? item.amount : item.amount - current.amount,
        isCurrent,
      );
    });
  }

  removeProductCustomizations(item: CartItemEntity): Promise<CartOutcome> {
    return this.change(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      const first = item.customizations?.[0];
      if (orderUuid === undefined || !first) return undefined;
      return this.fold(
        await this.cartUseCase.deleteProductFromOrder(
          this.customerUuid,
          item.product.uuid,
          orderUuid,
          Math.trunc(first.amount),
          customizationMaps(item),
        ),
        isCurrent,
      );
    });
  }

  override toString(): string {
    return textForm({ cart: this.cart, errors: this.errors, error: this.error });
  }

  private get customerUuid(): string | undefined {
    return this.userDataStore.user?.uuid;
  }

  // The session is taken when the action is asked: one asked before a sign-out does not run after it. An
  // action starts, with an empty error list, when its turn comes.
  private enqueue<V = CartEntity>(
    task: (isCurrent: IsCurrent) => Promise<CartOutcome<V>>,
  ): Promise<CartOutcome<V>> {
    const isCurrent = this.session.ticket();
    return this.queue.run(async () => {
      if (!isCurrent()) return undefined;
      replaceErrors(this, []);
      return task(isCurrent);
    });
  }

  /**
   * A change of the cart. It goes out only over a cart known to be the backend's: an unconfirmed one is reloaded
   * and shown instead. A change that got no answer may have been made, so the cart is
   * reloaded and shown before the customer can try again; either way the change resolves as unconfirmed.
   */
  private change(send: (isCurrent: IsCurrent) => Promise<CartOutcome>): Promise<CartOutcome> {
    return this.enqueue(async (isCurrent) => {
      if (!this._unconfirmed) {
        const outcome = await send(isCurrent);
        if (!(outcome?.isLeft && outcome.value instanceof ErrorCartUnanswered)) return outcome;
      }
      await this.reload(isCurrent);
      if (!isCurrent()) return undefined;
      const unconfirmed = new ErrorCartUnconfirmed();
      replaceErrors(this, [unconfirmed.message]);
      return left(unconfirmed);
    });
  }

  /** The held cart loaded again; nothing when there is none to ask for (a visitor's order never answered). */
  private async reload(isCurrent: IsCurrent): Promise<CartOutcome> {
    const customerUuid = this.customerUuid;
    if (customerUuid !== undefined) return this.loadCustomerCart(customerUuid, isCurrent);
    const orderUuid = this._cart?.orderUuid ?? (await this.storage.read(anonOrderEntry));
    if (!orderUuid || !isCurrent()) return undefined;
    return this.loadAnonCart(orderUuid, isCurrent);
  }

  private async loadCustomerCart(customerUuid: string, isCurrent: IsCurrent): Promise<CartOutcome> {
    return this.loaded(await this.fold(await this.getUserCartUsercase.call(customerUuid), isCurrent));
  }

  private async loadAnonCart(orderUuid: string, isCurrent: IsCurrent): Promise<CartOutcome> {
    const result = await this.getUserCartUsercase.call(orderUuid, { isAnon: true });
    return this.loaded(await this.fold(result, isCurrent, { anon: true }));
  }

  // A cart that could not be loaded is not known to be the backend's; a missing one is known to be gone.
  private loaded(outcome: CartOutcome): CartOutcome {
    if (outcome?.isLeft && !(outcome.value instanceof ErrorCartNotFound))
      runInAction(() => (this._unconfirmed = true));
    return outcome;
  }

  // Not queued: a request of the ended session may still be pending, and the next customer must not wait for
  // it. The stored anonymous cart stays: one taken over by the customer was forgotten then, and one never
  // taken over is still the visitor's.
  private endSession(): void {
    this.queue.reset();
    this.setCart(undefined);
  }

  /**
   * Whether an attach that failed left the order anonymous. Its answer may have been lost after the order was
   * taken over, so the order is asked for again: one no longer found as anonymous was taken over; one that
   * cannot be asked for counts as still the visitor's, and the next sign-in learns the rest.
   */
  private async stillAnonymous(
    orderUuid: string,
    failure: ErrorCart,
    isCurrent: IsCurrent,
  ): Promise<boolean> {
    if (failure instanceof ErrorCartNotFound) return false;
    const reloaded = await this.getUserCartUsercase.call(orderUuid, { isAnon: true });
    if (reloaded.isRight) await this.fold(reloaded, isCurrent, { anon: true });
    return !(reloaded.isLeft && reloaded.value instanceof ErrorCartNotFound);
  }

  /** Sends `amount` units of the line's product to the held cart. */
  private async addLine(item: CartItemEntity, amount: number, isCurrent: IsCurrent): Promise<CartOutcome> {
    const orderUuid = this._cart?.orderUuid;
    if (orderUuid === undefined) return undefined;
    const result = await this.cartUseCase.addProductToOrder(
      this.customerUuid,
      item.product.uuid,
      orderUuid,
      amount,
      customizationMaps(item),
    );
    return this.fold(result, isCurrent);
  }

  /** Loads the stored anonymous cart; undefined when none is stored. */
  private async reloadStoredAnonCart(isCurrent: IsCurrent): Promise<CartOutcome> {
    const orderUuid = await this.storage.read(anonOrderEntry);
    return orderUuid ? this.loadAnonCart(orderUuid, isCurrent) : undefined;
  }

  private async clean(): Promise<void> {
    await this.storage.delete(anonOrderEntry);
    this.setCart(undefined);
  }

  /**
   * Applies an answer still current; undefined when it was dropped. `anon`: the answer is about the stored
   * anonymous order, which a not-found answer then forgets.
   */
  private async fold(result: CartResult, isCurrent: IsCurrent, { anon = false } = {}): Promise<CartOutcome> {
    if (!isCurrent()) return undefined;
    if (result.isLeft) {
      await this.failed(result.value, anon);
      return result;
    }
    const order = result.value;
    const items = linesOf(order);
    // Only a cart that holds lines takes the place of the stored one.
    if (order.customer === undefined && order.uuid !== undefined && items.length > 0)
      await this.storage.write(anonOrderEntry, order.uuid);
    if (!isCurrent()) return undefined;
    const cart = new CartEntity(items, {
      orderMerchants: order.orderMerchants,
      orderUuid: order.uuid,
      productsTotal: order.productsTotal,
      totalDiscounts: order.totalDiscounts,
      totalValue: order.totalValue,
      total: order.total,
    });
    this.setCart(cart);
    return right(cart);
  }

  private async failed(error: ErrorCart, anon: boolean): Promise<void> {
    appendError(this, error.message);
    if (!(error instanceof ErrorCartNotFound)) return;
    // A customer's missing cart says nothing about the device's anonymous one, which stays stored.
    if (anon) await this.clean();
    else this.setCart(undefined);
  }

  // The cart as the backend answered it (or none, known to be gone): confirmed.
  private setCart(cart: CartEntity | undefined): void {
    runInAction(() => {
      this._cart = cart;
      this._errors = [];
      this._unconfirmed = false;
    });
  }
}
