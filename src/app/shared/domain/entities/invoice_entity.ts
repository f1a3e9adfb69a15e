import { once } from '../../../../kit/utils/helpers/once';
import {
  flag,
  integer,
  jsonMap,
  type JsonObject,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import type { OrderEntity } from './order_entity';

export type InvoiceFields = {
  uuid?: string;
  /** As received. */
  created?: string;
  /** As received. */
  modified?: string;
  active?: boolean;
  deleted?: boolean;
  idInvoice?: number;
  barcode?: string;
  ourNumber?: string;
  /** The boleto's address, opened in the system browser. */
  url?: string;
  order?: OrderEntity;
};

const invoiceShape = once(() =>
  object({
    url: optional(text),
    uuid: optional(text),
    active: optional(flag),
    barcode: optional(text),
    created: optional(text),
    deleted: optional(flag),
    idInvoice: optional(integer),
    modified: optional(text),
    order: optional(jsonMap),
    ourNumber: optional(text),
  }),
);

/** A boleto. */
export class InvoiceEntity {
  readonly uuid?: string;
  readonly created?: string;
  readonly modified?: string;
  readonly active?: boolean;
  readonly deleted?: boolean;
  readonly idInvoice?: number;
  readonly barcode?: string;
  readonly ourNumber?: string;
  readonly url?: string;
  readonly order?: OrderEntity;

  constructor(fields: InvoiceFields = {}) {
    Object.assign(this, fields);
  }

  /** `readOrder` reads the nested order: the order's own reader, given by the caller, as an order holds its invoice. */
  static fromJson(map: unknown, readOrder: (map: unknown) => OrderEntity): InvoiceEntity {
    const json = readJson(invoiceShape(), map, 'InvoiceEntity');
    return new InvoiceEntity({ ...json, order: json.order && readOrder(json.order) });
  }

  /** Every field but the order, which has no JSON form of its own. */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      created: this.created ?? null,
      modified: this.modified ?? null,
      active: this.active ?? null,
      deleted: this.deleted ?? null,
      idInvoice: this.idInvoice ?? null,
      barcode: this.barcode ?? null,
      ourNumber: this.ourNumber ?? null,
      url: this.url ?? null,
    };
  }
}
