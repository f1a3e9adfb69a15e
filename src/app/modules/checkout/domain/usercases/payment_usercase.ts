/*
 * Sends the payment of an order to the checkout repository and returns the confirmation or the
 * payment error it gives.
 */
import type { Either } from '../../../../../kit/utils/either';
import type { ConfirmPaymentEntity } from '../entities/confirm_payment_entity';
import type { PaymentRequestEntity } from '../entities/payment_request_entity';
import type { ErrorPayment } from '../errors/error_checkout';
import type { ICheckoutRepository } from '../repositories/i_checkout_repository';

export type PaymentCall = { orderUuid: string; request: PaymentRequestEntity; source: string };

export abstract class IPaymentUsercase {
  abstract call(args: PaymentCall): Promise<Either<ErrorPayment, ConfirmPaymentEntity>>;
}

export class PaymentUsercase extends IPaymentUsercase {
  constructor(private readonly repository: ICheckoutRepository) {
    super();
  }

  /**
   * Keeps no memory of earlier calls: two calls for one order reach the repository twice, so the
   * caller must guard against paying double.
   */
  call({ orderUuid, request, source }: PaymentCall): Promise<Either<ErrorPayment, ConfirmPaymentEntity>> {
    return this.repository.paymentOrder(orderUuid, request, source);
  }
}
