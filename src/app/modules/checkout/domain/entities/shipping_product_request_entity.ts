/*
 * Describes a product to be quoted; calculateShipping gathers the toMap objects of several into
 * one body, while toJson encodes a single item alone.
 */
import { jsonText, real, type JsonObject } from '../../../../../kit/utils/helpers/json_reader';

/** One item of a shipping quote. */
export class ShippingProductRequestEntity {
  constructor(
    readonly skuCode: string,
    readonly quantity: number,
    readonly unitPrice: number,
  ) {}

  toMap(): JsonObject {
    return { skuCode: this.skuCode, quantity: this.quantity, unitPrice: real(this.unitPrice) };
  }

  toJson(): string {
    return jsonText(this.toMap());
  }
}
