/*
 * Reads one order line from an answer and hands its product, customizations and campaigns to their
 * own models. The line's shape only checks that these are maps or lists of maps; their members are
 * checked by the nested readers. The uuid, product, amount, unit price and both totals are
 * required, so a line without one of them fails instead of showing a wrong sum.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  jsonMap,
  mapList,
  number,
  object,
  optional,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { OrderItemEntity } from '../../domain/entities/order_item_entity';
import { PromotionEntity } from '../../domain/entities/promotion_entity';
import { PellixCustomizationModel } from './pellix_customization_model';
import { PellixProductModel } from './pellix_product_model';

const itemShape = once(() =>
  object({
    customizations: optional(mapList),
    uuid: text,
    product: jsonMap,
    activeCampaigns: optional(mapList),
    amount: number,
    unitPrice: number,
    unitFakePrice: optional(number),
    unitDiscount: optional(number),
    total: number,
    totalCustomizations: number,
  }),
);

/** A line of an order's own "orderItems". */
export class PellixOrderItemModel extends OrderItemEntity {
  static override fromJson(map: unknown): PellixOrderItemModel {
    const json = readJson(itemShape(), map, 'PellixOrderItemModel');
    // Missing lists become empty ones, and a missing unitFakePrice or unitDiscount becomes 0, so
    // code using the line needs no check for undefined there. The totals are taken as answered,
    // not worked out from amount × unitPrice.
    return new PellixOrderItemModel({
      customizations: (json.customizations ?? []).map(PellixCustomizationModel.fromMap),
      uuid: json.uuid,
      product: PellixProductModel.fromMap(json.product),
      activeCampaigns: (json.activeCampaigns ?? []).map(PromotionEntity.fromJson),
      amount: json.amount,
      unitPrice: json.unitPrice,
      unitFakePrice: json.unitFakePrice ?? 0,
      unitDiscount: json.unitDiscount ?? 0,
      total: json.total,
      totalCustomizations: json.totalCustomizations,
    });
  }
}
