/*
 * Describes one applied filter, either a plain value or a range with two bounds, and gives it a
 * form for JSON and one for display.
 */
import { real, type JsonObject } from '../../../../../kit/utils/helpers/json_reader';
import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';

export const priceFilterName = 'Preço';
export const priceBetween = 'price_between';

/** A filter applied to a list; a price range has the value "price_between" and both bounds. */
export class ActiveFilterEntity {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly initialValue?: number,
    readonly finalValue?: number,
  ) {}

  toJson(): JsonObject {
    return {
      name: this.name,
      value: this.value,
      initialValue: real(this.initialValue),
      finalValue: real(this.finalValue),
    };
  }

  toString(): string {
    // Both bounds must be set for a range; with one missing the plain value is shown. The test is
    // for undefined, so a range from 0 to 50 still prints both prices.
    if (this.initialValue === undefined || this.finalValue === undefined) return this.value;
    return `${PriceDoubleExt.shownPrice(this.initialValue)} - ${PriceDoubleExt.shownPrice(this.finalValue)}`;
  }
}
