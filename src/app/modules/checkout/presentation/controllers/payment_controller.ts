import { computed, makeObservable, observable } from 'mobx';

import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import {
  DetailInstallmentEntity,
  type InstallmentsEntity,
} from '../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../shared/domain/entities/order_entity';
import { whileBusy } from '../../../../shared/resources/helpers/store_action';
import { textForm } from '../../../../shared/resources/helpers/text_form';
import type { ICartStore } from '../../../../shared/resources/stores/cart_store';
import type { ICheckoutStore } from '../../../../shared/resources/stores/checkout_store';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity';

const paymentFailure = 'Erro ao tentar realizar pagamento';
const cupomFailure = 'Cupom inválido';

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
    });
    void this.getInstallments();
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

  async getInstallments(): Promise<void> {
    await whileBusy(this, '_loading', () => this.checkoutStore.getInstallments());
  }

  /** The plans follow the new total (the store fetches them again); no coupon while a payment runs. */
  async sendCupom(code: string): Promise<void> {
    if (this._loadingFinish || this.paid) return;
    await whileBusy(this, '_loading', async () => {
      try {
        await this.checkoutStore.sendCupom(code);
      } catch (e) {
        devLog('Coupon not applied', e);
        this.checkoutStore.setErrors([cupomFailure]);
      }
    });
  }

  payCreditCard(card: CreditCardEntity, plan: DetailInstallmentEntity): Promise<void> {
    return this.pay(() =>
      this.checkoutStore.paymentOrder(plan, PaymentType.CREDIT_CARD, { cardEntity: card }),
    );
  }

  payInvoice(): Promise<void> {
    return this.pay(() =>
      this.checkoutStore.paymentOrder(new DetailInstallmentEntity(1, 0, 0), PaymentType.INVOICE),
    );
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
  private async pay(send: () => Promise<void>): Promise<void> {
    if (this._loadingFinish || this.paid) return;
    await whileBusy(this, '_loadingFinish', async () => {
      try {
        await send();
      } catch (e) {
        devLog('Payment not sent', e);
        if (!this.paid) this.checkoutStore.setErrors([paymentFailure]);
      }
      if (!this.paid) return;
      await this.afterCharge(() => this.checkoutStore.getOrder(), 'Paid order not reloaded');
      await this.afterCharge(() => this.cartStore.cleanCart(), 'Cart not emptied after payment');
    });
  }

  private async afterCharge(step: () => Promise<void>, failure: string): Promise<void> {
    try {
      await step();
    } catch (e) {
      devLog(failure, e);
    }
  }
}
