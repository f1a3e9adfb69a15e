/*
 * Reads and writes the delivery options offered for one merchant's part of an order. The uuid ties
 * the options to that part, and each option is read and written by `OrderMerchantShippingOption`.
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
import { OrderMerchantShippingOption } from '../../data/models/order_merchant_shipping_option';

const shippingShape = once(() =>
  object({
    orderMerchantUuid: optional(text),
    orderMerchantShippingOptions: optional(mapList),
  }),
);

/** The delivery options of one merchant part of an order. */
export class OrderMerchantsShipping {
  constructor(
    /** The merchant part's uuid. */
    readonly orderMerchantUuid?: string,
    readonly orderMerchantShippingOptions?: OrderMerchantShippingOption[],
  ) {}

  static fromJson(map: unknown): OrderMerchantsShipping {
    const json = readJson(shippingShape(), map, 'OrderMerchantsShipping');
    // The constructor takes its values by position, uuid first. Missing options stay undefined,
    // which keeps them apart from an empty list.
    return new OrderMerchantsShipping(
      json.orderMerchantUuid,
      json.orderMerchantShippingOptions?.map(OrderMerchantShippingOption.fromJson),
    );
  }

  /**
   * The same difference survives in the JSON: null against `[]`.
   */
  toJson(): JsonObject {
    return {
      orderMerchantUuid: this.orderMerchantUuid ?? null,
      orderMerchantShippingOptions:
        this.orderMerchantShippingOptions?.map((option) => option.toJson()) ?? null,
    };
  }
}
