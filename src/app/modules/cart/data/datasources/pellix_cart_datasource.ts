/*
 * Turns cart operations into backend requests, and the answers into an order or a thrown cart
 * error. A method picks its path, then hands request() three things: a function that builds and
 * sends the call, a table that maps failures to cart errors, and a reader for the answer. The
 * tables build on each other by spreading, so a change to cartErrors reaches all of them. Nothing
 * is kept between calls; the caller passes the order and customer ids each time.
 */
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { ItemCustomizationEntity } from '../../../../shared/domain/entities/item_customization_entity';
import { jsonText, type JsonValue } from '../../../../../kit/utils/helpers/json_reader';
import type { ApiResponse } from '../../../../../kit/utils/services/api_response';
import { newIdempotencyKey } from '../../../../../kit/utils/services/http_client';
import type { BaseRepository } from '../../../../../kit/utils/services/base_repository';
import { backendMessage, readAnswer, type AnswerErrors } from '../../../../../kit/utils/services/read_answer';
import { KitProductModel } from '../../../../shared/data/models/kit_product_model';
import { OrderItemModel } from '../../../../shared/data/models/order_item_model';
import { OrderModel } from '../../../../shared/data/models/order_model';
import { PellixOrderModel } from '../../../../shared/data/models/pellix_order_model';
import { ProductModel } from '../../../../shared/data/models/product_model';
import { AppPaths } from '../../../../shared/data/requets/app_paths';
import { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import type { CartEntity } from '../../domain/entities/cart_entity';
import {
  ErrorCart,
  ErrorCartNotFound,
  ErrorCartUnanswered,
  cartErrorText,
  cartStockErrorText,
} from '../../domain/errors/error_cart';
import type { CustomizationMaps } from '../../domain/repositories/i_cart_repository';

/**
 * Results come back as plain orders and failures as rejected promises, which the repository turns
 * into values. An undefined customerUuid means that the order is an anonymous one.
 */
export abstract class ICartDataSource {
  abstract getCart(id: string, isAnon: boolean): Promise<OrderEntity>;
  abstract createOrder(customerUuid: string | undefined, cart: CartEntity): Promise<OrderEntity>;
  abstract addProductToOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<OrderEntity>;
  abstract removeProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
  ): Promise<OrderEntity>;
  abstract deleteProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<OrderEntity>;
  abstract addKitToOrder(
    customerUuid: string | undefined,
    orderUuid: string,
    kitUuid: string,
    products: KitProductModel[],
  ): Promise<OrderEntity>;
  abstract associateOrderAnon(orderUuid: string): Promise<OrderEntity>;
}

// The caller's maps are checked by the entity's reader and written back in its own form.
const customizationsOf = (maps: CustomizationMaps | undefined): ItemCustomizationEntity[] | undefined =>
  maps?.map((map) => ItemCustomizationEntity.fromJson(JSON.parse(jsonText(map))));

/**
 * The body is a list even for one product. The product in it is built from its uuid alone, so the
 * caller needs no loaded product.
 */
const lineBody = (productUuid: string, amount: number, customizations?: ItemCustomizationEntity[]): string =>
  jsonText([new OrderItemModel(amount, new ProductModel(productUuid), customizations).toJson()]);

const cartErrors: AnswerErrors<ErrorCart> = { own: () => new ErrorCart(cartErrorText) };

// A change with no answer may have been made: the store then reloads the cart before anything else.
const changeErrors: AnswerErrors<ErrorCart> = { ...cartErrors, unanswered: () => new ErrorCartUnanswered() };

/**
 * A missing cart gets its own error class, so that callers can tell it from a failed request. For
 * another status, such as 500, the refusal handler returns undefined and names no special error.
 */
const getCartErrors: AnswerErrors<ErrorCart> = {
  ...cartErrors,
  refused: (_, status) => (status === 404 ? new ErrorCartNotFound() : undefined),
};

/**
 * The refusal is recognised by a piece of the backend's message, matched with its exact case. With
 * no message, or another wording, the result is undefined, which lets attachErrors go on to its
 * next check.
 */
const stockRefusal = (response: ApiResponse) =>
  backendMessage(response)?.includes('Product does not have enough stock')
    ? new ErrorCart(cartStockErrorText)
    : undefined;

const addProductErrors: AnswerErrors<ErrorCart> = { ...changeErrors, refused: stockRefusal };

// Taking the visitor's lines over can exceed the stock beside the customer's own: that says so. A 404: the order is
// no longer an anonymous one (taken over already, or gone).
const attachErrors: AnswerErrors<ErrorCart> = {
  ...cartErrors,
  // The stock message is looked at before the status: a 404 that carries it gives the stock text,
  // and a 404 without it gives ErrorCartNotFound.
  refused: (response, status) => stockRefusal(response) ?? getCartErrors.refused?.(response, status),
};

export class PellixCartDataSource extends ICartDataSource {
  constructor(private readonly baseRepository: BaseRepository) {
    super();
  }

  getCart(id: string, isAnon: boolean): Promise<OrderEntity> {
    const path = isAnon ? AppPaths.pellixAnonCart(id) : AppPaths.pellixUserCart(id);
    return this.request(() => this.baseRepository.get(path), getCartErrors, PellixOrderModel.fromJson);
  }

  /**
   * Sends all lines of the cart in one request, each with its amount, product id and
   * customizations. Unlike the other methods, the answer is read with OrderEntity.fromJson instead
   * of PellixOrderModel.fromJson.
   */
  createOrder(customerUuid: string | undefined, cart: CartEntity): Promise<OrderEntity> {
    const path =
      customerUuid === undefined
        ? AppPaths.pellixCreateOrderAnon()
        : AppPaths.pellixCreateOrder(customerUuid);
    return this.request(
      () => {
        // The lines are built inside the send function, so an error thrown here is caught by
        // request() and becomes a cart error.
        const lines = cart.items.map(
          (item) => new OrderItemModel(item.amount, new ProductModel(item.productId), item.customizations),
        );
        return this.baseRepository.post(path, {
          body: jsonText(new OrderModel(lines).toJson()),
          idempotencyKey: newIdempotencyKey(),
        });
      },
      changeErrors,
      OrderEntity.fromJson,
    );
  }

  /**
   * The amount is sent as given, without a check of its sign: the repository's
   * changeCartItemAmount passes a difference here, which is negative when the amount goes down.
   * Only this change and the attaching of an anonymous order look for the stock refusal.
   */
  addProductToOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<OrderEntity> {
    const path =
      customerUuid === undefined
        ? AppPaths.pellixAddProductToOrderAnon(orderUuid)
        : AppPaths.pellixAddProductToOrder(orderUuid, customerUuid);
    return this.request(
      () =>
        this.baseRepository.post(path, {
          body: lineBody(productUuid, amount, customizationsOf(customizations)),
          idempotencyKey: newIdempotencyKey(),
        }),
      addProductErrors,
      PellixOrderModel.fromJson,
    );
  }

  /**
   * Takes no customizations, so the line sent names only the product and the amount;
   * deleteProductFromOrder is the one that can point at customized units.
   */
  removeProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
  ): Promise<OrderEntity> {
    const path =
      customerUuid === undefined
        ? AppPaths.pellixRemoveProductFromOrderAnom(orderUuid)
        : AppPaths.pellixRemoveProductFromOrder(orderUuid, customerUuid);
    return this.request(
      () =>
        this.baseRepository.delete(path, {
          body: lineBody(productUuid, amount),
          idempotencyKey: newIdempotencyKey(),
        }),
      changeErrors,
      PellixOrderModel.fromJson,
    );
  }

  /**
   * Uses the same path as addProductToOrder, told apart by the DELETE method. Math.abs lets the
   * caller give the amount with either sign: -2 and 2 both send 2.
   */
  deleteProductFromOrder(
    customerUuid: string | undefined,
    productUuid: string,
    orderUuid: string,
    amount: number,
    customizations?: CustomizationMaps,
  ): Promise<OrderEntity> {
    const path =
      customerUuid === undefined
        ? AppPaths.pellixAddProductToOrderAnon(orderUuid)
        : AppPaths.pellixAddProductToOrder(orderUuid, customerUuid);
    return this.request(
      () =>
        this.baseRepository.delete(path, {
          body: lineBody(productUuid, Math.abs(amount), customizationsOf(customizations)),
          idempotencyKey: newIdempotencyKey(),
        }),
      changeErrors,
      PellixOrderModel.fromJson,
    );
  }

  /**
   * Sends the kit's id along with its products, so the body is an object here and not the list of
   * lines the other changes send.
   */
  addKitToOrder(
    customerUuid: string | undefined,
    orderUuid: string,
    kitUuid: string,
    products: KitProductModel[],
  ): Promise<OrderEntity> {
    const path =
      customerUuid === undefined
        ? AppPaths.pellixAddKitToOrderAnon(orderUuid)
        : AppPaths.pellixAddKitToOrder(orderUuid, customerUuid);
    const body: JsonValue = { kitUuid, products: products.map((product) => product.toJson()) };
    return this.request(
      () => this.baseRepository.post(path, { body: jsonText(body), idempotencyKey: newIdempotencyKey() }),
      changeErrors,
      PellixOrderModel.fromJson,
    );
  }

  /**
   * Needs no customer id: the path holds only the order's uuid, and the request has no body.
   */
  associateOrderAnon(orderUuid: string): Promise<OrderEntity> {
    return this.request(
      () =>
        this.baseRepository.post(AppPaths.pellixAssociateOrderAnon(orderUuid), {
          idempotencyKey: newIdempotencyKey(),
        }),
      attachErrors,
      PellixOrderModel.fromJson,
    );
  }

  // The base repository never throws: what `send` throws comes from building the body (a customization that
  // cannot be read), which is a cart error as well.
  private async request(
    send: () => Promise<ApiResponse>,
    errors: AnswerErrors<ErrorCart>,
    read: (map: unknown) => OrderEntity,
  ): Promise<OrderEntity> {
    let response: ApiResponse;
    try {
      // Failures while building the body end in the catch below with the plain cart error, even
      // for a change, because nothing was sent and the cart needs no reload.
      response = await send();
    } catch (e) {
      devLog('Cart request not sent', e);
      throw errors.own();
    }
    // A change answered with success was made even when its answer cannot be read: it counts as no answer, so
    // the cart is reloaded before anything else.
    const { unanswered } = errors;
    // Only tables with an `unanswered` entry are altered, and only for a successful status. An add
    // answered 200 with an unreadable body thus gives ErrorCartUnanswered, while the same answer
    // to getCart keeps the plain ErrorCart.
    const unreadable = response.ok && unanswered ? { ...errors, own: () => unanswered(undefined) } : errors;
    return readAnswer(response, read, unreadable);
  }
}
