/*
 * Builds the body of a payment request from the address, the amount and an optional card,
 * converting the nested entities into plain objects before the whole is encoded.
 */
import type { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import type { UserAddressEntity } from '../../../../../kit/entities/user_address_entity';
import { jsonText, real, type JsonObject } from '../../../../../kit/utils/helpers/json_reader';
import type { CreditCardEntity } from './credit_card_entity';

export class PaymentRequestEntity {
  constructor(
    readonly shippingAddress: UserAddressEntity,
    readonly type: PaymentType,
    readonly amount: number,
    readonly installments: number,
    readonly creditCard?: CreditCardEntity,
  ) {}

  toMap(): JsonObject {
    return {
      shippingAddress: this.shippingAddress.toJson(),
      installments: this.installments,
      amount: real(this.amount),
      type: this.type,
      // The backend expects an object even for a payment without a card.
      creditCard: this.creditCard?.toMap() ?? {},
    };
  }

  /**
   * Already encoded text, sent as the body unchanged; encoding it again would produce a quoted
   * string.
   */
  toJson(): string {
    return jsonText(this.toMap());
  }
}
