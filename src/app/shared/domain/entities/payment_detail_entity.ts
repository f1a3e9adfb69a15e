/*
 * Reads how an order is paid, including its boleto. The two payment types are decoded from text,
 * and the invoice map goes to `InvoiceEntity` together with the order reader received from the
 * caller. Taking that reader as a parameter lets this code import `OrderEntity` as a type only,
 * which leaves no run-time import from here back to the order.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { PaymentType } from '../../../../kit/entities/enum/payment_type';
import {
  decodeEnum,
  integer,
  jsonMap,
  number,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { InvoiceEntity } from './invoice_entity';
import type { OrderEntity } from './order_entity';

export type PaymentDetailFields = {
  uuid?: string;
  /** The amount billed. */
  valueToBill?: number;
  paymentStatus?: string;
  installmentValue?: number;
  installments?: number;
  /** How the order is paid. */
  type?: PaymentType;
  /** The boleto, when paid by boleto. */
  invoice?: InvoiceEntity;
  creditCardCarrier?: string;
  paymentType?: PaymentType;
};

/**
 * Both types are plain text at this stage, and the invoice is just a map; `fromJson` converts the
 * three of them.
 */
const paymentShape = once(() =>
  object({
    uuid: optional(text),
    valueToBill: optional(number),
    paymentStatus: optional(text),
    installmentValue: optional(number),
    installments: optional(integer),
    type: optional(text),
    invoice: optional(jsonMap),
    creditCardCarrier: optional(text),
    paymentType: optional(text),
  }),
);

/** The payment of an order. */
export class PaymentDetailEntity {
  readonly uuid?: string;
  readonly valueToBill?: number;
  readonly paymentStatus?: string;
  readonly installmentValue?: number;
  readonly installments?: number;
  readonly type?: PaymentType;
  readonly invoice?: InvoiceEntity;
  readonly creditCardCarrier?: string;
  readonly paymentType?: PaymentType;

  constructor(fields: PaymentDetailFields = {}) {
    Object.assign(this, fields);
  }

  /** `readOrder` reads the order of the invoice (see `InvoiceEntity.fromJson`). */
  static fromJson(map: unknown, readOrder: (map: unknown) => OrderEntity): PaymentDetailEntity {
    const json = readJson(paymentShape(), map, 'PaymentDetailEntity');
    // The converted keys must follow the spread to replace the raw values. `type` and
    // `paymentType` are decoded independently: when one is missing it stays undefined and is not
    // filled from the other.
    return new PaymentDetailEntity({
      ...json,
      type: json.type === undefined ? undefined : decodeEnum(PaymentType, json.type),
      invoice: json.invoice && InvoiceEntity.fromJson(json.invoice, readOrder),
      paymentType: json.paymentType === undefined ? undefined : decodeEnum(PaymentType, json.paymentType),
    });
  }
}
