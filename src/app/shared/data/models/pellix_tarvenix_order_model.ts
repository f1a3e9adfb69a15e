/*
 * Builds an order list entry from a backend map. The top level is read against one shape, then the
 * nested parts go to their own readers: the merchant orders to OrderMerchantEntity, the payment to
 * PellixPaymentDetails and the status name to the enum helper.
 */
import { once } from '../../../../kit/utils/helpers/once';
import { OrderStatusTypeHelper } from '../../../../kit/entities/enum/order_status';
import {
  integer,
  jsonMap,
  mapList,
  number,
  object,
  optional,
  parseJsonDate,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { OrderMerchantEntity } from '../../domain/entities/order_merchant_entity';
import { TarvenixOrderEntity } from '../../domain/entities/tarvenix_order_entity';
import { PellixPaymentDetails } from './pellix_payment_details';

const entryShape = once(() =>
  object({
    orderMerchants: optional(mapList),
    created: optional(text),
    uuid: optional(text),
    idOrderMerchant: optional(integer),
    idOrder: optional(integer),
    status: object({ statusName: text }),
    total: number,
    paymentDetails: optional(jsonMap),
  }),
);

/** One entry of the customer's order list. */
export class PellixTarvenixOrderModel extends TarvenixOrderEntity {
  static fromJson(map: unknown): PellixTarvenixOrderModel {
    const json = readJson(entryShape(), map, 'PellixTarvenixOrderModel');
    // The merchant order's id wins: idOrderMerchant 7 with idOrder 3 gives 7, idOrder alone gives
    // 3, and neither gives 0. A missing creation date skips parsing and stays undefined, while
    // missing merchant orders become an empty list.
    return new PellixTarvenixOrderModel({
      orderMerchants: (json.orderMerchants ?? []).map(OrderMerchantEntity.fromJson),
      created: json.created === undefined ? undefined : parseJsonDate(json.created),
      uuid: json.uuid,
      idOrder: json.idOrderMerchant ?? json.idOrder ?? 0,
      orderStatus: OrderStatusTypeHelper.findValue(json.status.statusName),
      total: json.total,
      paymentDetails: json.paymentDetails && PellixPaymentDetails.fromJson(json.paymentDetails),
    });
  }
}
