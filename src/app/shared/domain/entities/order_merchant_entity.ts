/*
 * Reads and writes the share of an order that belongs to one merchant: its lines, kits, delivery,
 * promotion and total. After the shape check, each nested map goes to the class that owns it, and
 * `toJson` collects their JSON again. Lines and kits are separate lists, and the lines inside a
 * kit are not added to `orderItems`.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  jsonMap,
  type JsonObject,
  mapList,
  number,
  object,
  optional,
  parseJsonDate,
  readJson,
  real,
  text,
  writeJsonDate,
} from '../../../../kit/utils/helpers/json_reader';
import { MerchantModel } from '../../data/models/merchant_model';
import { OrderItemEntity } from './order_item_entity';
import { OrderKitEntity } from './order_kit_entity';
import { PromotionEntity } from './promotion_entity';
import { ShippingDetailsEntity } from './shipping_details_entity';

export type OrderMerchantFields = {
  orderItems?: OrderItemEntity[];
  orderKits?: OrderKitEntity[];
  merchant?: MerchantModel;
  uuid?: string;
  shippingDetails?: ShippingDetailsEntity;
  /** The expected delivery. */
  shippingEstimatedDate?: Date;
  /** Such as a discount above a value. */
  promotion?: PromotionEntity;
  total?: number;
};

/**
 * Everything may be missing. The estimated date is only checked to be text at this point;
 * `fromJson` turns it into a `Date`.
 */
const merchantPartShape = once(() =>
  object({
    orderItems: optional(mapList),
    merchant: optional(jsonMap),
    uuid: optional(text),
    shippingDetails: optional(jsonMap),
    total: optional(number),
    orderKits: optional(mapList),
    shippingEstimatedDate: optional(text),
    promotion: optional(jsonMap),
  }),
);

/** The part of an order sold by one merchant. */
export class OrderMerchantEntity {
  readonly orderItems?: OrderItemEntity[];
  readonly orderKits?: OrderKitEntity[];
  readonly merchant?: MerchantModel;
  readonly uuid?: string;
  readonly shippingDetails?: ShippingDetailsEntity;
  readonly shippingEstimatedDate?: Date;
  readonly promotion?: PromotionEntity;
  readonly total?: number;

  constructor(fields: OrderMerchantFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): OrderMerchantEntity {
    const json = readJson(merchantPartShape(), map, 'OrderMerchantEntity');
    // Each key is named here instead of spreading the checked map, so a new field stays undefined
    // until it is added to this list too, even if the shape already has it. Just an absent date
    // skips the parser; an empty text is still passed to it.
    return new OrderMerchantEntity({
      orderItems: json.orderItems?.map(OrderItemEntity.fromJson),
      merchant: json.merchant && MerchantModel.fromJson(json.merchant),
      uuid: json.uuid,
      shippingDetails: json.shippingDetails && ShippingDetailsEntity.fromJson(json.shippingDetails),
      total: json.total,
      orderKits: json.orderKits?.map(OrderKitEntity.fromJson),
      shippingEstimatedDate:
        json.shippingEstimatedDate === undefined ? undefined : parseJsonDate(json.shippingEstimatedDate),
      promotion: json.promotion && PromotionEntity.fromJson(json.promotion),
    });
  }

  /**
   * Absent parts are written as null, so all eight keys are present. The truthiness test on the
   * date is enough, because a `Date` object is truthy whatever moment it holds, even 0
   * milliseconds.
   */
  toJson(): JsonObject {
    return {
      orderItems: this.orderItems?.map((item) => item.toJson()) ?? null,
      orderKits: this.orderKits?.map((kit) => kit.toJson()) ?? null,
      merchant: this.merchant?.toJson() ?? null,
      uuid: this.uuid ?? null,
      shippingDetails: this.shippingDetails?.toJson() ?? null,
      shippingEstimatedDate: this.shippingEstimatedDate ? writeJsonDate(this.shippingEstimatedDate) : null,
      promotion: this.promotion?.toJson() ?? null,
      total: real(this.total),
    };
  }
}
