/*
 * Reads and writes a kit inside an order, with the order lines that make it up. The lines are read
 * and written by `OrderItemEntity`, so they follow the same rules as lines outside a kit. The
 * amounts and totals are carried as received; none is worked out from the lines.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  type JsonObject,
  mapList,
  number,
  object,
  optional,
  readJson,
  real,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { OrderItemEntity } from './order_item_entity';

export type OrderKitFields = {
  uuid?: string;
  orderItems?: OrderItemEntity[];
  /** Number of kits. */
  amount?: number;
  totalProductsForKit?: number;
  totalProducts?: number;
  discountForKit?: number;
  discountTotal?: number;
  totalForKit?: number;
  total?: number;
};

/**
 * All keys are optional here, but each line in `orderItems` must still meet the stricter shape of
 * an order line.
 */
const kitShape = once(() =>
  object({
    uuid: optional(text),
    orderItems: optional(mapList),
    amount: optional(number),
    totalProductsForKit: optional(number),
    totalProducts: optional(number),
    discountForKit: optional(number),
    discountTotal: optional(number),
    totalForKit: optional(number),
    total: optional(number),
  }),
);

/** A kit within an order. */
export class OrderKitEntity {
  readonly uuid?: string;
  readonly orderItems?: OrderItemEntity[];
  readonly amount?: number;
  readonly totalProductsForKit?: number;
  readonly totalProducts?: number;
  readonly discountForKit?: number;
  readonly discountTotal?: number;
  readonly totalForKit?: number;
  readonly total?: number;

  constructor(fields: OrderKitFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): OrderKitEntity {
    const json = readJson(kitShape(), map, 'OrderKitEntity');
    // `orderItems` comes after the spread to replace the raw maps; put before it, the raw maps
    // would win.
    return new OrderKitEntity({ ...json, orderItems: json.orderItems?.map(OrderItemEntity.fromJson) });
  }

  /**
   * A kit without lines is written with null, one with an empty list with `[]`.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      orderItems: this.orderItems?.map((item) => item.toJson()) ?? null,
      amount: real(this.amount),
      totalProductsForKit: real(this.totalProductsForKit),
      totalProducts: real(this.totalProducts),
      discountForKit: real(this.discountForKit),
      discountTotal: real(this.discountTotal),
      totalForKit: real(this.totalForKit),
      total: real(this.total),
    };
  }
}
