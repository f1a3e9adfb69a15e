import { computed, makeObservable, observable } from 'mobx';

import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import type { Failure, Outcome } from '../../../../shared/resources/helpers/store_action';
import {
  DetailInstallmentEntity,
  type InstallmentsEntity,
} from '../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore, PaymentOutcome } from '../../../../shared/resources/stores/checkout_store';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity';

/** The payment step: the order's plans, a coupon, and one payment per order by card or boleto. */
export class PaymentController {
  _loading = false;
  _loadingFinish = false;

  constructor(
    private readonly checkoutStore: ICheckoutStore,
    private readonly cartStore: ICartStore,
  ) {
    makeObservable(this, {
      _loading: observable,
      _loadingFinish: observable,
      loading: computed,
      loadingFinish: computed,
      installments: computed,
      order: computed,
      errors: computed,
      paid: computed,
      paymentUnconfirmed: computed,
    });
  }

  get loading(): boolean {
    return this._loading;
  }
  get loadingFinish(): boolean {
    return this._loadingFinish;
  }
  get installments(): InstallmentsEntity | undefined {
    return this.checkoutStore.installments;
  }
  get order(): OrderEntity | undefined {
    return this.checkoutStore.order;
  }
  get errors(): readonly string[] {
    return [...this.checkoutStore.errors];
  }
  /** Decided by the payment's own answer, whatever the order's reload says afterwards. */
  get paid(): boolean {
    const order = this.checkoutStore.order;
    return order?.uuid !== undefined && this.checkoutStore.paymentResult?.orderUuid === order.uuid;
  }

  /** A payment that may have been charged: the page offers to ask its order again. */
  get paymentUnconfirmed(): boolean {
    return this.checkoutStore.paymentUnconfirmed;
  }

  /** The page's first load: the plans of the order's total. */
  getInstallments(): ReturnType<ICheckoutStore['getInstallments']> {
    return whileBusy(this, '_loading', () => this.checkoutStore.getInstallments());
  }

  /** The plans follow the new total (the store fetches them again); no coupon while a payment runs. */
  async sendCupom(code: string): Promise<Outcome<Failure, OrderEntity>> {
    if (this._loadingFinish || this.paid) return undefined;
    return whileBusy(this, '_loading', () => this.checkoutStore.sendCupom(code));
  }

  payCreditCard(card: CreditCardEntity, plan: DetailInstallmentEntity): Promise<PaymentOutcome> {
    return this.pay(() =>
      this.checkoutStore.paymentOrder(plan, PaymentType.CREDIT_CARD, { cardEntity: card }),
    );
  }

  payInvoice(): Promise<PaymentOutcome> {
    return this.pay(() =>
      this.checkoutStore.paymentOrder(new DetailInstallmentEntity(1, 0, 0), PaymentType.INVOICE),
    );
  }

  /** Asks the order whether an unconfirmed payment went through; paid, the step ends as after a payment. */
  confirmPayment(): Promise<PaymentOutcome> {
    return this.pay(() => this.checkoutStore.confirmPayment());
  }

  setErrors(errors: string[]): void {
    this.checkoutStore.setErrors(errors);
  }

  toString(): string {
    return textForm({
      loading: this.loading,
      loadingFinish: this.loadingFinish,
      installments: this.installments,
      order: this.order,
      errors: this.errors,
    });
  }

  // One payment at a time and none once this order is paid; after the charge nothing may undo "paid".
  private async pay(send: () => Promise<PaymentOutcome>): Promise<PaymentOutcome> {
    if (this._loadingFinish || this.paid) return undefined;
    return whileBusy(this, '_loadingFinish', async () => {
      const paid = await send();
      if (!paid?.isRight) return paid;
      await this.afterCharge(() => this.checkoutStore.getOrder(), 'Paid order not reloaded');
      await this.afterCharge(() => this.cartStore.cleanCart(), 'Cart not emptied after payment');
      return paid;
    });
  }

  private async afterCharge(step: () => Promise<unknown>, failure: string): Promise<void> {
    try {
      await step();
    } catch (e) {
      devLog(failure, e);
    }
  }
}
