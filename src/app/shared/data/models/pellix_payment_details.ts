/*
 * Turns a backend payment map into the app's payment entity. The raw map is read against one shape
 * first, and only the fields named there reach the constructor, so a new backend key has no effect
 * until it is added in both places. An invoice, when present, is built by InvoiceEntity, which is
 * handed the order reader as an argument.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { PaymentTypeHelper } from '../../../../kit/entities/enum/payment_type';
import {
  integer,
  jsonMap,
  number,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { InvoiceEntity } from '../../domain/entities/invoice_entity';
import { OrderEntity } from '../../domain/entities/order_entity';
import { PaymentDetailEntity } from '../../domain/entities/payment_detail_entity';

/**
 * Only the invoice and the card carrier may be missing. The invoice stays a raw map at this stage
 * because InvoiceEntity does its own reading.
 */
const paymentShape = once(() =>
  object({
    invoice: optional(jsonMap),
    uuid: text,
    valueToBill: number,
    paymentStatus: text,
    installmentValue: number,
    installments: integer,
    paymentType: text,
    creditCardCarrier: optional(text),
  }),
);

/** The payment of an order in the backend's form; its "paymentType" fills both `type` and `paymentType`. */
export class PellixPaymentDetails extends PaymentDetailEntity {
  static override fromJson(map: unknown): PellixPaymentDetails {
    const json = readJson(paymentShape(), map, 'PellixPaymentDetails');
    return new PellixPaymentDetails({
      invoice: json.invoice && InvoiceEntity.fromJson(json.invoice, OrderEntity.fromJson),
      uuid: json.uuid,
      valueToBill: json.valueToBill,
      paymentStatus: json.paymentStatus,
      installmentValue: json.installmentValue,
      installments: json.installments,
      type: PaymentTypeHelper.findValue(json.paymentType),
      paymentType: PaymentTypeHelper.findValue(json.paymentType),
      creditCardCarrier: json.creditCardCarrier,
    });
  }
}
