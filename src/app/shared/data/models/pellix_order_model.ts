/*
 * Turns the answer of a cart, checkout or order request into one order entity. The shape first
 * checks the top-level members; then each nested map goes to its own model, so a fault in a
 * merchant part, line or address fails the whole order. Several members have fallbacks because the
 * answers don't all carry the same ones, and two sums are worked out here from the merchant parts.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { OrderStatusTypeHelper } from '../../../../kit/entities/enum/order_status';
import { PellixUserModel } from '../../../../kit/entities/models/pellix_user_model';
import {
  integer,
  jsonMap,
  JsonTypeError,
  mapList,
  number,
  object,
  optional,
  parseJsonDate,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { OrderEntity } from '../../domain/entities/order_entity';
import { OrderMerchantEntity } from '../../domain/entities/order_merchant_entity';
import { OrderStatusChangeEntity } from '../../domain/entities/order_status_change_entity';
import { MerchantModel } from './merchant_model';
import { PellixOrderItemModel } from './pellix_order_item_model';
import { PellixPaymentDetails } from './pellix_payment_details';
import { PellixShippingDetails } from './pellix_shipping_details';
import { PellixUserAddressModel } from './pellix_user_address_model';

/**
 * Only status, with its statusName, is required here; the rest may be missing, though one of the
 * three product totals must be present, which fromJson checks after the shape.
 */
const orderShape = once(() =>
  object({
    statusChanges: optional(mapList),
    orderMerchants: optional(mapList),
    orderItems: optional(mapList),
    created: optional(text),
    uuid: optional(text),
    idOrderMerchant: optional(integer),
    idOrder: optional(integer),
    status: object({ statusName: text }),
    shippingAddress: optional(jsonMap),
    shippingDetails: optional(jsonMap),
    merchant: optional(jsonMap),
    productsValue: optional(number),
    productsDiscounts: optional(number),
    totalProductsWithKits: optional(number),
    productsTotal: optional(number),
    totalDiscounts: optional(number),
    totalValue: optional(number),
    total: optional(number),
    customer: optional(jsonMap),
    invoiceDiscounts: optional(number),
    paymentDetails: optional(jsonMap),
  }),
);

/** An order or cart as the cart, checkout and order requests answer it. */
export class PellixOrderModel extends OrderEntity {
  static override fromJson(map: unknown): PellixOrderModel {
    const json = readJson(orderShape(), map, 'PellixOrderModel');
    // Read ahead of the other members because the item count and the shipping total below are
    // summed from the same parts.
    const orderMerchants = (json.orderMerchants ?? []).map(OrderMerchantEntity.fromJson);
    // The first total present wins, even when it is 0. With productsTotal 80, total 95 and no
    // totalProductsWithKits, the result is 80.
    const productsTotal = json.totalProductsWithKits ?? json.productsTotal ?? json.total;
    // A missing products total is an error and not 0, unlike totalValue or total, which fall back
    // to 0 below.
    if (productsTotal === undefined)
      throw new JsonTypeError('PellixOrderModel: none of totalProductsWithKits, productsTotal, total');
    // idOrderMerchant goes before idOrder, so an answer with both takes the merchant part's id,
    // and one with neither gets 0. totalItens counts lines and not units: parts with 2 and 3 lines
    // give 5, whatever the amounts. productsValue and productsDiscounts get no default and stay
    // undefined when missing.
    return new PellixOrderModel({
      statusChanges: (json.statusChanges ?? []).map(OrderStatusChangeEntity.fromJson),
      orderMerchants,
      orderItems: (json.orderItems ?? []).map(PellixOrderItemModel.fromJson),
      created: json.created === undefined ? undefined : parseJsonDate(json.created),
      uuid: json.uuid,
      idOrder: json.idOrderMerchant ?? json.idOrder ?? 0,
      orderStatus: OrderStatusTypeHelper.findValue(json.status.statusName),
      shippingAddress: json.shippingAddress && PellixUserAddressModel.fromJson(json.shippingAddress),
      shippingDetails: json.shippingDetails && PellixShippingDetails.fromJson(json.shippingDetails),
      merchant: json.merchant && MerchantModel.fromJson(json.merchant),
      productsValue: json.productsValue,
      productsDiscounts: json.productsDiscounts,
      productsTotal,
      totalDiscounts: json.totalDiscounts ?? 0,
      totalValue: json.totalValue ?? 0,
      total: json.total ?? 0,
      customer: json.customer && PellixUserModel.fromMap(json.customer),
      invoiceDiscounts: json.invoiceDiscounts ?? 0,
      // Kit lines are not counted; a merchant part's missing shipping total counts 0.
      totalItens: orderMerchants.reduce((sum, part) => sum + (part.orderItems?.length ?? 0), 0),
      totalShippings: orderMerchants.reduce(
        (sum, part) => sum + (part.shippingDetails?.shippingTotal ?? 0),
        0,
      ),
      paymentDetails: json.paymentDetails && PellixPaymentDetails.fromJson(json.paymentDetails),
    });
  }
}
