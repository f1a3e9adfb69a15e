/*
 * Pairs a stock's unit count with its open-sale flag and writes both as JSON.
 */
import { real, type JsonObject } from '../../../../kit/utils/helpers/json_reader';

export class StockEntity {
  /** Units in stock. */
  constructor(
    readonly total: number,
    readonly openSale: boolean,
  ) {}

  toJson(): JsonObject {
    return { total: real(this.total), openSale: this.openSale };
  }
}
