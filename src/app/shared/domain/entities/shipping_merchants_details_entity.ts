/*
 * Reads the order's uuid and its shipping entries, one per element of the list, and writes them
 * back. Building and writing the entries is left to `OrderMerchantsShipping`.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  type JsonObject,
  mapList,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { OrderMerchantsShipping } from './order_merchants_shipping';

const detailsShape = once(() =>
  object({ orderUuid: optional(text), orderMerchantsShippings: optional(mapList) }),
);

/** The answer of the shipping-options request. */
export class ShippingMerchantsDetailsEntity {
  constructor(
    readonly orderUuid?: string,
    readonly orderMerchantsShippings?: OrderMerchantsShipping[],
  ) {}

  static fromJson(map: unknown): ShippingMerchantsDetailsEntity {
    const json = readJson(detailsShape(), map, 'ShippingMerchantsDetailsEntity');
    // A missing list stays undefined instead of becoming empty. `fromJson` is passed to `map`
    // unbound, so it must not depend on `this`, and it also receives the index as a second
    // argument.
    return new ShippingMerchantsDetailsEntity(
      json.orderUuid,
      json.orderMerchantsShippings?.map(OrderMerchantsShipping.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      orderUuid: this.orderUuid ?? null,
      orderMerchantsShippings: this.orderMerchantsShippings?.map((shipping) => shipping.toJson()) ?? null,
    };
  }
}
