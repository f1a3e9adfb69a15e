import type { PaymentType } from '../../../../kit/entities/enum/payment_type';

/** A payment method the checkout can offer. */
export class PaymentOptionEntity {
  constructor(
    readonly title: string,
    readonly enable: boolean,
    readonly type: PaymentType,
  ) {}
}
