import { computed, makeObservable, observable, runInAction } from 'mobx';

import type { INuvroSecureStorage } from '../../../../kit/utils/services/nuvro_secure_storage';
import { CartEntity } from '../../../modules/cart/domain/entities/cart_entity';
import { CartItemEntity } from '../../../modules/cart/domain/entities/cart_item_entity';
import { ErrorCartNotFound, type ErrorCart } from '../../../modules/cart/domain/errors/error_cart';
import type { CartResult } from '../../../modules/cart/domain/repositories/i_cart_repository';
import type { ICartUseCase } from '../../../modules/cart/domain/usercases/cart_usecase';
import type { IGetUserCartUsercase } from '../../../modules/cart/domain/usercases/get_user_cart_usercase';
import type { KitProductModel } from '../../data/models/kit_product_model';
import type { OrderEntity } from '../../domain/entities/order_entity';
import type { OrderItemEntity } from '../../domain/entities/order_item_entity';
import { ProductEntity } from '../../domain/entities/product_entity';
import type { SessionGeneration } from '../helpers/session_generation';
import { appendError } from '../helpers/store_action';
import { textForm } from '../helpers/text_form';
import type { IAuthStore } from './auth_store';
import type { IUserDataStore } from './user_data_store';

/** The secure-storage entry holding the anonymous cart's order uuid. */
export const anonOrderEntry = 'EFTVPRKGlghle@#0';

export abstract class ICartStore {
  abstract readonly cart: CartEntity | undefined;
  abstract readonly errors: string[];
  abstract readonly error: string | undefined;
  abstract cleanCart(): Promise<void>;
  abstract getUserCart(customerUuid: string): Promise<void>;
  abstract getAnonCart(): Promise<void>;
  abstract associateOrderAnon(): Promise<void>;
  abstract createCart(cart: CartEntity): Promise<void>;
  abstract removeProductFromOrder(productUuid: string, customerUuid?: string): Promise<void>;
  abstract addNewProduct(item: CartItemEntity): Promise<void>;
  abstract addKitToCart(kitUuid: string, products: KitProductModel[]): Promise<void>;
  abstract changeProductAmount(item: CartItemEntity): Promise<void>;
  abstract removeProductCustomizations(item: CartItemEntity): Promise<void>;
}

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
 * answer is dropped.
 */
export class CartStore extends ICartStore {
  _cart: CartEntity | undefined = undefined;
  _errors: string[] = [];

  private queue: Promise<void> = Promise.resolve();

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
      cart: computed,
      errors: computed,
      error: computed,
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

  cleanCart(): Promise<void> {
    return this.enqueue(() => this.clean());
  }

  getUserCart(customerUuid: string): Promise<void> {
    return this.enqueue(async (isCurrent) =>
      this.fold(await this.getUserCartUsercase.call(customerUuid), isCurrent),
    );
  }

  getAnonCart(): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = await this.storage.read(anonOrderEntry);
      if (!isCurrent()) return;
      if (!orderUuid) return this.clean();
      const result = await this.getUserCartUsercase.call(orderUuid, { isAnon: true });
      await this.fold(result, isCurrent, { anon: true });
    });
  }

  associateOrderAnon(): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      if (orderUuid === undefined) return;
      const result = await this.cartUseCase.associateOrderAnon(orderUuid);
      if (!isCurrent()) return;
      await this.fold(result, isCurrent);
      // Attached: the order is the customer's now and no longer the device's anonymous cart.
      if (!result.isLeft) await this.storage.delete(anonOrderEntry);
    });
  }

  createCart(cart: CartEntity): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      const customerUuid = this.authStore.isAuth ? this.customerUuid : undefined;
      // A visitor's stored cart is taken up again rather than replaced by a new order.
      if (!this._cart && customerUuid === undefined && !(await this.reloadStoredAnonCart(isCurrent))) return;
      if (!isCurrent()) return;
      if (!this._cart) return this.fold(await this.cartUseCase.createOrder(customerUuid, cart), isCurrent);
      // A cart exists already (a second quick tap, or the stored one): the lines go into it.
      for (const item of cart.items) {
        if (!(await this.addLine(item, item.amount, isCurrent))) return;
      }
    });
  }

  removeProductFromOrder(productUuid: string, customerUuid?: string): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      const line = this._cart?.items.find((item) => item.product.uuid === productUuid);
      if (orderUuid === undefined || !line) return;
      await this.fold(
        await this.cartUseCase.removeProductFromOrder(customerUuid, productUuid, orderUuid, line.amount),
        isCurrent,
      );
    });
  }

  addNewProduct(item: CartItemEntity): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      await this.addLine(item, item.amount, isCurrent);
    });
  }

  addKitToCart(kitUuid: string, products: KitProductModel[]): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      if (orderUuid === undefined) return;
      await this.fold(
        await this.cartUseCase.addKitToOrder(this.customerUuid, orderUuid, kitUuid, products),
        isCurrent,
      );
    });
  }

  changeProductAmount(item: CartItemEntity): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      if (!this._cart) return;
      // Found by the product's uuid: a slug may be absent, and then matches any other slugless line.
      const current =
        this._cart.items.find((line) => line.productId === item.product.uuid) ?? defaultCartItem;
      await this.addLine(
        item,
        current.productId === '' ? item.amount : item.amount - current.amount,
        isCurrent,
      );
    });
  }

  removeProductCustomizations(item: CartItemEntity): Promise<void> {
    return this.enqueue(async (isCurrent) => {
      const orderUuid = this._cart?.orderUuid;
      const first = item.customizations?.[0];
      if (orderUuid === undefined || !first) return;
      await this.fold(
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

  // The session is taken when the action is asked: one asked before a sign-out does not run after it.
  private enqueue(task: (isCurrent: IsCurrent) => Promise<void>): Promise<void> {
    const isCurrent = this.session.ticket();
    const run = this.queue.then(() => (isCurrent() ? task(isCurrent) : undefined));
    this.queue = run.catch(() => undefined);
    return run;
  }

  // Not queued: a request of the ended session may still be pending, and the next customer must not wait for
  // it. The stored anonymous cart goes with the cart this session showed; one that no session loaded yet (a
  // sign-out at start) stays for the visitor.
  private async endSession(): Promise<void> {
    const hadCart = this._cart !== undefined;
    this.queue = Promise.resolve();
    this.setCart(undefined);
    if (hadCart) await this.storage.delete(anonOrderEntry);
  }

  /** Sends `amount` units of the line's product to the held cart; false when that failed. */
  private async addLine(item: CartItemEntity, amount: number, isCurrent: IsCurrent): Promise<boolean> {
    const orderUuid = this._cart?.orderUuid;
    if (orderUuid === undefined) return false;
    const result = await this.cartUseCase.addProductToOrder(
      this.customerUuid,
      item.product.uuid,
      orderUuid,
      amount,
      customizationMaps(item),
    );
    await this.fold(result, isCurrent);
    return !result.isLeft && isCurrent();
  }

  /** Loads the stored anonymous cart when there is one; false when it could not be reached. */
  private async reloadStoredAnonCart(isCurrent: IsCurrent): Promise<boolean> {
    const orderUuid = await this.storage.read(anonOrderEntry);
    if (!orderUuid) return true;
    const result = await this.getUserCartUsercase.call(orderUuid, { isAnon: true });
    await this.fold(result, isCurrent, { anon: true });
    // Gone from the backend: the fold forgot it and a new order may be made.
    return !result.isLeft || result.value instanceof ErrorCartNotFound;
  }

  private async clean(): Promise<void> {
    await this.storage.delete(anonOrderEntry);
    this.setCart(undefined);
  }

  /** `anon`: the answer is about the stored anonymous order, which a not-found answer then forgets. */
  private async fold(result: CartResult, isCurrent: IsCurrent, { anon = false } = {}): Promise<void> {
    if (!isCurrent()) return;
    if (result.isLeft) return this.failed(result.value, anon);
    const order = result.value;
    const items = linesOf(order);
    // Only a cart that holds lines takes the place of the stored one.
    if (order.customer === undefined && order.uuid !== undefined && items.length > 0)
      await this.storage.write(anonOrderEntry, order.uuid);
    if (!isCurrent()) return;
    this.setCart(
      new CartEntity(items, {
        orderMerchants: order.orderMerchants,
        orderUuid: order.uuid,
        productsTotal: order.productsTotal,
        totalDiscounts: order.totalDiscounts,
        totalValue: order.totalValue,
        total: order.total,
      }),
    );
  }

  private async failed(error: ErrorCart, anon: boolean): Promise<void> {
    appendError(this, error.message);
    if (!(error instanceof ErrorCartNotFound)) return;
    // A customer's missing cart says nothing about the device's anonymous one, which stays stored.
    if (anon) await this.clean();
    else this.setCart(undefined);
  }

  private setCart(cart: CartEntity | undefined): void {
    runInAction(() => {
      this._cart = cart;
      this._errors = [];
    });
  }
}
