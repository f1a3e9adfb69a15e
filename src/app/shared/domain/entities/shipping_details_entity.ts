/*
 * Carries the delivery method and its prices between JSON and the app. `fromJson` checks the map
 * against the shape and hands the result straight to the constructor, and `toJson` writes absent
 * fields as null.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  type JsonObject,
  number,
  object,
  optional,
  readJson,
  real,
  text,
} from '../../../../kit/utils/helpers/json_reader';

export type ShippingDetailsFields = {
  uuid?: string;
  /** The delivery method shown. */
  name?: string;
  shippingPrice?: number;
  shippingDiscount?: number;
  /** Price less discount. */
  shippingTotal?: number;
};

/**
 * All the fields are optional, so a partial answer is still accepted.
 */
export const shippingDetailsShape = once(() =>
  object({
    uuid: optional(text),
    name: optional(text),
    shippingPrice: optional(number),
    shippingDiscount: optional(number),
    shippingTotal: optional(number),
  }),
);

export class ShippingDetailsEntity {
  readonly uuid?: string;
  readonly name?: string;
  readonly shippingPrice?: number;
  readonly shippingDiscount?: number;
  readonly shippingTotal?: number;

  /**
   * The default allows an entity with nothing set, in which each field reads as undefined.
   */
  constructor(fields: ShippingDetailsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): ShippingDetailsEntity {
    return new ShippingDetailsEntity(readJson(shippingDetailsShape(), map, 'ShippingDetailsEntity'));
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      shippingPrice: real(this.shippingPrice),
      shippingDiscount: real(this.shippingDiscount),
      shippingTotal: real(this.shippingTotal),
    };
  }
}
