/*
 * Gives the finish page a read-only view of the order, the payment's answer and the installment
 * plan, all held by the checkout store. It loads nothing, so the payment step must have filled the
 * store before the page opens.
 */
import { computed, makeObservable } from 'mobx';

import type { DetailInstallmentEntity } from '../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { ConfirmPaymentEntity } from '../../domain/entities/confirm_payment_entity';

/** The paid order as the checkout left it. */
export class FinishOrderController {
  constructor(private readonly checkoutStore: ICheckoutStore) {
    makeObservable(this, { order: computed, payment: computed, chosenInstallment: computed });
  }

  get order(): OrderEntity | undefined {
    return this.checkoutStore.order;
  }
  /**
   * Kept apart from the order because PaymentController only logs a failed reload after the
   * charge: this answer can be there while the order lacks its payment details.
   */
  get payment(): ConfirmPaymentEntity | undefined {
    return this.checkoutStore.paymentResult;
  }
  get chosenInstallment(): DetailInstallmentEntity | undefined {
    return this.checkoutStore.chosenInstallment;
  }

  toString(): string {
    return textForm({
      loading: false,
      order: this.order,
      payment: this.payment,
      chosenInstallment: this.chosenInstallment,
    });
  }
}
