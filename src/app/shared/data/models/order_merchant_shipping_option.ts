/*
 * Holds one delivery choice, which is read from a shipping answer and sent back when the buyer's
 * choice is submitted. Every member may be missing: reading leaves it undefined, and writing turns
 * it into null instead of dropping it.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  integer,
  type JsonObject,
  number,
  object,
  optional,
  readJson,
  real,
  text,
} from '../../../../kit/utils/helpers/json_reader';

export type ShippingOptionFields = {
  deliveryMethodId?: number;
  name?: string;
  cost?: number;
  /** Days to delivery. */
  deliveryEstimatedDays?: number;
  deliveryMethodName?: string;
};

const optionShape = once(() =>
  object({
    cost: optional(number),
    deliveryEstimatedDays: optional(integer),
    deliveryMethodId: optional(integer),
    deliveryMethodName: optional(text),
    name: optional(text),
  }),
);

/** One delivery option of a merchant. */
export class OrderMerchantShippingOption {
  readonly deliveryMethodId?: number;
  readonly name?: string;
  readonly cost?: number;
  readonly deliveryEstimatedDays?: number;
  readonly deliveryMethodName?: string;

  constructor(fields: ShippingOptionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): OrderMerchantShippingOption {
    return new OrderMerchantShippingOption(readJson(optionShape(), map, 'OrderMerchantShippingOption'));
  }

  /**
   * The cost goes through real so that 30 is written as 30.0, and a missing cost as null. The
   * other members use ??, which keeps a 0: an option with 0 days to delivery writes 0 and not
   * null.
   */
  toJson(): JsonObject {
    return {
      deliveryMethodId: this.deliveryMethodId ?? null,
      name: this.name ?? null,
      cost: real(this.cost),
      deliveryEstimatedDays: this.deliveryEstimatedDays ?? null,
      deliveryMethodName: this.deliveryMethodName ?? null,
    };
  }
}
