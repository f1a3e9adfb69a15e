/*
 * Holds the app's fixed payment options as a list typed readonly, so code that reads it cannot
 * reorder or extend it without a cast.
 */
import { PaymentType } from '../../../../kit/entities/enum/payment_type';
import { PaymentOptionEntity } from '../../domain/entities/payment_option_entity';

export const AppConfigs = {
  /** The checkout offers the enabled ones, in this order. */
  appPayments: [
    new PaymentOptionEntity('Cartão de credito', true, PaymentType.CREDIT_CARD),
    new PaymentOptionEntity('PIX', false, PaymentType.PIX),
    new PaymentOptionEntity('Boleto', true, PaymentType.INVOICE),
  ] as readonly PaymentOptionEntity[],
};
