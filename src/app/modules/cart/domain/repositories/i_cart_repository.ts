/*
 * Sets what the use cases may ask of the cart's storage, without naming the backend. Every
 * operation resolves to an Either with the resulting order or an ErrorCart, so a caller has to
 * look at the side before it reads the order.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { JsonObject } from '../../../../../kit/utils/helpers/json_reader';
import type { KitProductModel } from '../../../../shared/data/models/kit_product_model';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { CartEntity } from '../entities/cart_entity';
import type { ErrorCart } from '../errors/error_cart';

export type CartResult = Either<ErrorCart, OrderEntity>;
/** Customizations as JSON maps (`ItemCustomizationEntity.toJson`). */
export type CustomizationMaps = JsonObject[];

export abstract class ICartRepository {
  /**
   * The meaning of `id` depends on the flag: the anonymous order's uuid when isAnon is true,
   * otherwise the customer's uuid.
   */
  abstract getCart(id: string, isAnon: boolean): Promise<CartResult>;
  abstract createOrder(customerUuid: string | undefined, cart: CartEntity): Promise<CartResult>;
  abstract addProductToOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult>;
  abstract removeProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
  ): Promise<CartResult>;
  abstract deleteProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<CartResult>;
  abstract addKitToOrder(
    customerUuid: string | undefined,
    orderUuid: string,
    kitUuid: string,
    products: KitProductModel[],
  ): Promise<CartResult>;
  abstract associateOrderAnon(orderUuid: string): Promise<CartResult>;
  abstract changeCartItemAmount(change: CartItemAmountChange): Promise<CartResult>;
}

/**
 * `amount` is the total wanted for the product, not a step up or down. `uuid` is the customer's;
 * leaving it out marks the order as anonymous.
 */
export type CartItemAmountChange = { amount: number; orderUuid: string; productUuid: string; uuid?: string };
