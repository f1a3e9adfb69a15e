/*
 * Reads and writes one line of an order: a product with its units, prices, personalizations and
 * campaigns. `fromJson` checks the line itself, then has the product, the personalizations and the
 * campaigns read by their own classes; `toJson` goes back through the same classes. The
 * `promotion` getter picks the one campaign that stands for the line.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  jsonMap,
  type JsonObject,
  mapList,
  number,
  object,
  optional,
  readJson,
  real,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { PellixProductModel } from '../../data/models/pellix_product_model';
import { ItemCustomizationEntity } from './item_customization_entity';
import { PromotionEntity } from './promotion_entity';

export type OrderItemFields = {
  uuid: string;
  product: PellixProductModel;
  /** Units. */
  amount: number;
  unitPrice: number;
  /** Former unit price. */
  unitFakePrice?: number;
  unitDiscount?: number;
  /** The line's total. */
  total?: number;
  customizations?: ItemCustomizationEntity[];
  activeCampaigns?: PromotionEntity[];
  activeCampaign?: PromotionEntity;
  /** The price of the line's personalizations. */
  totalCustomizations?: number;
};

/**
 * Only the uuid, the product, the amount and the unit price are required; a line without one of
 * them does not fit the shape.
 */
const itemShape = once(() =>
  object({
    uuid: text,
    product: jsonMap,
    amount: number,
    unitPrice: number,
    unitFakePrice: optional(number),
    unitDiscount: optional(number),
    total: optional(number),
    customizations: optional(mapList),
    totalCustomizations: optional(number),
    activeCampaigns: optional(mapList),
    activeCampaign: optional(jsonMap),
  }),
);

/** One line of an order. */
export class OrderItemEntity {
  readonly uuid!: string;
  readonly product!: PellixProductModel;
  readonly amount!: number;
  readonly unitPrice!: number;
  readonly unitFakePrice?: number;
  readonly unitDiscount?: number;
  readonly total?: number;
  readonly customizations?: ItemCustomizationEntity[];
  readonly activeCampaigns?: PromotionEntity[];
  readonly activeCampaign?: PromotionEntity;
  readonly totalCustomizations?: number;

  constructor(fields: OrderItemFields) {
    Object.assign(this, fields);
  }

  /**
   * The list goes before the single campaign, and only its first entry counts. With campaigns [A,
   * B] and a single campaign C the result is A; with an empty or missing list it is C, or
   * undefined when there is no C either.
   */
  get promotion(): PromotionEntity | undefined {
    return this.activeCampaigns?.length ? this.activeCampaigns[0] : this.activeCampaign;
  }

  static fromJson(map: unknown): OrderItemEntity {
    const json = readJson(itemShape(), map, 'OrderItemEntity');
    // The nested keys follow the spread so that the entities replace the raw maps. A missing list
    // stays undefined, while an empty one stays an empty list.
    return new OrderItemEntity({
      ...json,
      product: PellixProductModel.fromJson(json.product),
      customizations: json.customizations?.map(ItemCustomizationEntity.fromJson),
      activeCampaigns: json.activeCampaigns?.map(PromotionEntity.fromJson),
      activeCampaign: json.activeCampaign && PromotionEntity.fromJson(json.activeCampaign),
    });
  }

  /**
   * Keeps that difference: a missing list is written as null, an empty one as `[]`. `promotion` is
   * not written, as it can be derived again from the two campaign keys.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      product: this.product.toJson(),
      amount: real(this.amount),
      unitPrice: real(this.unitPrice),
      unitFakePrice: real(this.unitFakePrice),
      unitDiscount: real(this.unitDiscount),
      total: real(this.total),
      customizations: this.customizations?.map((customization) => customization.toJson()) ?? null,
      activeCampaigns: this.activeCampaigns?.map((campaign) => campaign.toJson()) ?? null,
      activeCampaign: this.activeCampaign?.toJson() ?? null,
      totalCustomizations: real(this.totalCustomizations),
    };
  }
}
