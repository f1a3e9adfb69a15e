/*
 * Turns the JSON of an order or a cart into a tree of entities. `fromJson` first checks the top
 * level against the shape, where nested parts are only known to be maps or lists of maps, and then
 * gives each part to the reader of its own class. The payment is the exception: it also receives
 * this class's `fromJson`, because its invoice may hold an order again. Values missing from the
 * JSON stay undefined throughout, and no total is recalculated here.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { OrderStatus } from '../../../../kit/entities/enum/order_status';
import { PellixUserModel } from '../../../../kit/entities/models/pellix_user_model';
import { UserAddressEntity } from '../../../../kit/entities/user_address_entity';
import {
  decodeEnum,
  integer,
  jsonMap,
  mapList,
  number,
  object,
  optional,
  parseJsonDate,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { MerchantModel } from '../../data/models/merchant_model';
import { OrderItemEntity } from './order_item_entity';
import { OrderKitEntity } from './order_kit_entity';
import { OrderMerchantEntity } from './order_merchant_entity';
import { OrderStatusChangeEntity } from './order_status_change_entity';
import { PaymentDetailEntity } from './payment_detail_entity';
import { ShippingDetailsEntity } from './shipping_details_entity';

// Money values are reais as the backend computes them.
export type OrderFields = {
  uuid?: string;
  /** Shown after "Pedido #". */
  idOrder?: number;
  orderStatus?: OrderStatus;
  created?: Date;
  productsValue?: number;
  productsDiscounts?: number;
  /** The sub-total of the order summary. */
  productsTotal?: number;
  totalDiscounts?: number;
  totalValue?: number;
  /** The amount to pay. */
  total?: number;
  invoiceDiscounts?: number;
  orderMerchants?: OrderMerchantEntity[];
  merchant?: MerchantModel;
  orderItems?: OrderItemEntity[];
  orderKits?: OrderKitEntity[];
  statusChanges?: OrderStatusChangeEntity[];
  shippingDetails?: ShippingDetailsEntity;
  customer?: PellixUserModel;
  totalShippings?: number;
  /** The number of lines. */
  totalItens?: number;
  shippingAddress?: UserAddressEntity;
  paymentDetails?: PaymentDetailEntity;
};

/**
 * Every key is optional, so an empty map gives an order with nothing set. Status and date are
 * taken as plain text here and converted in `fromJson`. A new field has to be added here, in
 * `OrderFields` and in the class, and also in `fromJson` when its value needs converting.
 */
const orderShape = once(() =>
  object({
    uuid: optional(text),
    idOrder: optional(integer),
    orderStatus: optional(text),
    created: optional(text),
    productsValue: optional(number),
    productsDiscounts: optional(number),
    productsTotal: optional(number),
    totalDiscounts: optional(number),
    totalValue: optional(number),
    total: optional(number),
    invoiceDiscounts: optional(number),
    orderMerchants: optional(mapList),
    merchant: optional(jsonMap),
    orderItems: optional(mapList),
    orderKits: optional(mapList),
    statusChanges: optional(mapList),
    shippingDetails: optional(jsonMap),
    customer: optional(jsonMap),
    totalShippings: optional(number),
    totalItens: optional(integer),
    shippingAddress: optional(jsonMap),
    paymentDetails: optional(jsonMap),
  }),
);

/** An order, or a cart, which the backend keeps as an order. */
export class OrderEntity {
  readonly uuid?: string;
  readonly idOrder?: number;
  readonly orderStatus?: OrderStatus;
  readonly created?: Date;
  readonly productsValue?: number;
  readonly productsDiscounts?: number;
  readonly productsTotal?: number;
  readonly totalDiscounts?: number;
  readonly totalValue?: number;
  readonly total?: number;
  readonly invoiceDiscounts?: number;
  readonly orderMerchants?: OrderMerchantEntity[];
  readonly merchant?: MerchantModel;
  readonly orderItems?: OrderItemEntity[];
  readonly orderKits?: OrderKitEntity[];
  readonly statusChanges?: OrderStatusChangeEntity[];
  readonly shippingDetails?: ShippingDetailsEntity;
  readonly customer?: PellixUserModel;
  readonly totalShippings?: number;
  readonly totalItens?: number;
  readonly shippingAddress?: UserAddressEntity;
  readonly paymentDetails?: PaymentDetailEntity;

  /**
   * `Object.assign` copies at run time without regard to the declarations below the class name, so
   * `OrderFields` and the class must be kept in step by hand.
   */
  constructor(fields: OrderFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Gives "1 item" for 1, "3 itens" for 3, and "0 itens" both for 0 and for a missing count.
   */
  get itensLengthText(): string {
    return this.totalItens === 1 ? '1 item' : `${this.totalItens ?? 0} itens`;
  }

  /** The order key by key, nothing computed. */
  static fromJson(map: unknown): OrderEntity {
    const json = readJson(orderShape(), map, 'OrderEntity');
    // The spread must come first: the keys after it replace the raw texts and maps with converted
    // values, while the plain numbers and texts pass through. Status and date are compared with
    // undefined, so an empty text still reaches its converter, whereas `&&` is enough for maps, as
    // an object is always truthy. The readers are handed to `map` and to the payment as bare
    // functions, so they must not use `this`. An order nested in an invoice is read the same way,
    // and the recursion ends where a payment, an invoice or its order is absent.
    return new OrderEntity({
      ...json,
      orderStatus: json.orderStatus === undefined ? undefined : decodeEnum(OrderStatus, json.orderStatus),
      created: json.created === undefined ? undefined : parseJsonDate(json.created),
      orderMerchants: json.orderMerchants?.map(OrderMerchantEntity.fromJson),
      merchant: json.merchant && MerchantModel.fromJson(json.merchant),
      orderItems: json.orderItems?.map(OrderItemEntity.fromJson),
      orderKits: json.orderKits?.map(OrderKitEntity.fromJson),
      statusChanges: json.statusChanges?.map(OrderStatusChangeEntity.fromJson),
      shippingDetails: json.shippingDetails && ShippingDetailsEntity.fromJson(json.shippingDetails),
      customer: json.customer && PellixUserModel.fromJson(json.customer),
      shippingAddress: json.shippingAddress && UserAddressEntity.fromJson(json.shippingAddress),
      paymentDetails:
        json.paymentDetails && PaymentDetailEntity.fromJson(json.paymentDetails, OrderEntity.fromJson),
    });
  }
}
