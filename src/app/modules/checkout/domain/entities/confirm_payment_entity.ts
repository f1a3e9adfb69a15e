/*
 * Reads and writes the confirmation of a payment. The order's id, status and number are required,
 * so an answer lacking one is rejected instead of yielding a half-filled confirmation.
 */
import { once } from '../../../../../kit/utils/helpers/once';
import {
  integer,
  type JsonObject,
  object,
  optional,
  readJson,
  text,
} from '../../../../../kit/utils/helpers/json_reader';

const confirmPaymentShape = once(() =>
  object({
    orderUuid: text,
    status: text,
    orderNumber: integer,
    url: optional(text),
  }),
);

/** The backend's answer to a payment; `url` is the boleto's link. */
export class ConfirmPaymentEntity {
  constructor(
    readonly orderUuid: string,
    readonly status: string,
    readonly orderNumber: number,
    readonly url?: string,
  ) {}

  /**
   * Handed to readAnswer as a bare function, so it must name its class: `this` would be undefined
   * there.
   */
  static fromJson(map: unknown): ConfirmPaymentEntity {
    const json = readJson(confirmPaymentShape(), map, 'ConfirmPaymentEntity');
    return new ConfirmPaymentEntity(json.orderUuid, json.status, json.orderNumber, json.url);
  }

  toJson(): JsonObject {
    return {
      orderUuid: this.orderUuid,
      status: this.status,
      orderNumber: this.orderNumber,
      url: this.url ?? null,
    };
  }
}
