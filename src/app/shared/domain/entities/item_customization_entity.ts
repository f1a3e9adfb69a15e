/*
 * Reads and writes the personalization of an order line. The map is checked against the shape and
 * its values go to the constructor unchanged, since none of them is nested; on the way out the
 * numeric values pass through `real`.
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

export type ItemCustomizationFields = {
  /** Units personalized. */
  amount: number;
  name?: string;
  namePrice?: number;
  /**
   * Text, not a numeric value, so a printed "07" keeps its leading zero.
   */
  number?: string;
  numberPrice?: number;
  discount?: number;
  total?: number;
};

/**
 * The key `number` is read with `text`; the imported `number` reader serves the amount and the
 * prices. Only `amount` is required.
 */
export const customizationShape = once(() =>
  object({
    amount: number,
    name: optional(text),
    namePrice: optional(number),
    number: optional(text),
    numberPrice: optional(number),
    discount: optional(number),
    total: optional(number),
  }),
);

/** A name and/or a number printed on `amount` units of a line. */
export class ItemCustomizationEntity {
  readonly amount!: number;
  readonly name?: string;
  readonly namePrice?: number;
  readonly number?: string;
  readonly numberPrice?: number;
  readonly discount?: number;
  readonly total?: number;

  constructor(fields: ItemCustomizationFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): ItemCustomizationEntity {
    return new ItemCustomizationEntity(readJson(customizationShape(), map, 'ItemCustomizationEntity'));
  }

  toJson(): JsonObject {
    return {
      amount: real(this.amount),
      name: this.name ?? null,
      namePrice: real(this.namePrice),
      number: this.number ?? null,
      numberPrice: real(this.numberPrice),
      discount: real(this.discount),
      total: real(this.total),
    };
  }
}
