/*
 * Holds an order as the customer's list needs it, filled from a fields object in one assignment.
 */
import type { OrderStatus } from '../../../../kit/entities/enum/order_status';
import type { OrderMerchantEntity } from './order_merchant_entity';
import type { PaymentDetailEntity } from './payment_detail_entity';

export type TarvenixOrderFields = {
  uuid?: string;
  idOrder: number;
  orderStatus: OrderStatus;
  created?: Date;
  total: number;
  orderMerchants: OrderMerchantEntity[];
  paymentDetails?: PaymentDetailEntity;
};

/** One entry of the customer's order list. */
export class TarvenixOrderEntity {
  readonly uuid?: string;
  readonly idOrder!: number;
  readonly orderStatus!: OrderStatus;
  readonly created?: Date;
  readonly total!: number;
  readonly orderMerchants!: OrderMerchantEntity[];
  readonly paymentDetails?: PaymentDetailEntity;

  constructor(fields: TarvenixOrderFields) {
    // Copies references, so `orderMerchants` remains the caller's array. The `!` fields rely on
    // this line to get their values.
    Object.assign(this, fields);
  }
}
