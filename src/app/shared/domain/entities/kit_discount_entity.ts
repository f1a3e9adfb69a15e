/*
 * Reads and writes one discount step of a kit, pairing a count of chosen items with a percentage.
 * All three values are required, so they pass from the checked map to the constructor without
 * defaults.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  integer,
  type JsonObject,
  number,
  object,
  readJson,
  real,
  text,
} from '../../../../kit/utils/helpers/json_reader';

const discountShape = once(() => object({ uuid: text, ordering: integer, percentage: number }));

export class KitDiscountEntity {
  constructor(
    readonly uuid: string,
    /** The number of chosen kit items at which the discount applies. */
    readonly ordering: number,
    readonly percentage: number,
  ) {}

  static fromJson(map: unknown): KitDiscountEntity {
    const json = readJson(discountShape(), map, 'KitDiscountEntity');
    return new KitDiscountEntity(json.uuid, json.ordering, json.percentage);
  }

  /**
   * `ordering` is written as it is, being a whole count; only the percentage goes through `real`.
   */
  toJson(): JsonObject {
    return { uuid: this.uuid, ordering: this.ordering, percentage: real(this.percentage) };
  }
}
