/*
 * Puts the data source behind results that are values: an order on the right, an ErrorCart on the
 * left, so callers check isLeft instead of catching. Each request goes through attemptLoaded,
 * which gets the loader of the data source, the call to make on it and the error class to expect.
 * Changing an amount is the one operation composed here, from a read followed by an add.
 */
import { attemptLoaded } from '../../../../../kit/utils/either';
import type { KitProductModel } from '../../../../shared/data/models/kit_product_model';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { CartEntity } from '../../domain/entities/cart_entity';
import { ErrorCart } from '../../domain/errors/error_cart';
import {
  ICartRepository,
  type CartItemAmountChange,
  type CartResult,
  type CustomizationMaps,
} from '../../domain/repositories/i_cart_repository';
import type { ICartDataSource } from '../datasources/pellix_cart_datasource';

/**
 * Sums over all merchants and lines, since a product may stand in more than one line, for example
 * with different customizations. Each amount is truncated before it is added: lines of 2 and 1
 * give 3. An order without merchants, or without the product, gives 0.
 */
const unitsOf = (order: OrderEntity, productUuid: string): number =>
  (order.orderMerchants ?? [])
    .flatMap((merchant) => merchant.orderItems ?? [])
    .filter((item) => item.product.uuid === productUuid)
    .reduce((sum, item) => sum + Math.trunc(item.amount), 0);

export class CartRepository extends ICartRepository {
  // The data source's code (with its readers) loads with the first request.
  constructor(private readonly dataSource: () => Promise<ICartDataSource>) {
    super();
  }

  getCart(id: string, isAnon: boolean): Promise<CartResult> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.getCart(id, isAnon), ErrorCart);
  }

  createOrder(customerUuid: string | undefined, cart: CartEntity): Promise<CartResult> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.createOrder(customerUuid, cart), ErrorCart);
  }

  addProductToOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.addProductToOrder(customerUuid, productUuid, orderUuid, amount, customizations),
      ErrorCart,
    );
  }

  removeProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
  ): Promise<CartResult> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.removeProductFromOrder(customerUuid, productUuid, orderUuid, amount),
      ErrorCart,
    );
  }

  deleteProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.deleteProductFromOrder(customerUuid, productUuid, orderUuid, amount, customizations),
      ErrorCart,
    );
  }

  addKitToOrder(
    customerUuid: string | undefined,
    orderUuid: string,
    kitUuid: string,
    products: KitProductModel[],
  ): Promise<CartResult> {
    return attemptLoaded(
      this.dataSource,
      (loaded) => loaded.addKitToOrder(customerUuid, orderUuid, kitUuid, products),
      ErrorCart,
    );
  }

  associateOrderAnon(orderUuid: string): Promise<CartResult> {
    return attemptLoaded(this.dataSource, (loaded) => loaded.associateOrderAnon(orderUuid), ErrorCart);
  }

  // The backend has no request that sets an amount: read the cart and add the difference.
  async changeCartItemAmount({
    amount,
    orderUuid,
    productUuid,
    uuid,
  }: CartItemAmountChange): Promise<CartResult> {
    // With a customer uuid the customer's cart is read; without one, the anonymous order is read
    // by its own uuid.
    const cart = await this.getCart(uuid ?? orderUuid, uuid === undefined);
    // A failed read is returned as it is, and no add is sent, as the difference would be unknown.
    if (cart.isLeft) return cart;
    // With 3 units in the cart, a wanted amount of 5 adds 2, and a wanted amount of 1 adds -2.
    return this.addProductToOrder(uuid, productUuid, orderUuid, amount - unitsOf(cart.value, productUuid));
  }
}
