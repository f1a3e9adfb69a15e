import { z } from 'zod';

import { once } from '../../../../kit/utils/helpers/once';
import {
  mapList,
  optional,
  readJson,
  text,
  type JsonObject,
} from '../../../../kit/utils/helpers/json_reader';
import { OrderMerchantsShipping } from './order_merchants_shipping';

const detailsShape = once(() =>
  z.object({ orderUuid: optional(text), orderMerchantsShippings: optional(mapList) }),
);

/** The answer of the shipping-options request. */
export class ShippingMerchantsDetailsEntity {
  constructor(
    readonly orderUuid?: string,
    readonly orderMerchantsShippings?: OrderMerchantsShipping[],
  ) {}

  static fromJson(map: unknown): ShippingMerchantsDetailsEntity {
    const json = readJson(detailsShape(), map, 'ShippingMerchantsDetailsEntity');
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
