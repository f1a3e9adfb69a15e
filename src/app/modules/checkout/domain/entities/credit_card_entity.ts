/*
 * Carries the card data that PaymentRequestEntity nests in its body.
 */
import type { JsonObject } from '../../../../../kit/utils/helpers/json_reader';

export class CreditCardEntity {
  constructor(
    readonly holderName: string,
    readonly cardNumber: string,
    readonly cvv: string,
    readonly cardMonth: number,
    readonly cardYear: number,
  ) {}

  toMap(): JsonObject {
    return {
      holderName: this.holderName,
      cardNumber: this.cardNumber,
      cvv: this.cvv,
      cardMonth: this.cardMonth,
      cardYear: this.cardYear,
    };
  }

  /**
   * Returns an object, unlike PaymentRequestEntity.toJson, which returns finished text; the full
   * card number and cvv are in it.
   */
  toJson(): JsonObject {
    return this.toMap();
  }
}
