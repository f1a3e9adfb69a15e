/*
 * Holds a product, a variation or a kit in one class, built from a plain fields object and written
 * back as plain JSON data. Products nest: `variations` and `firstVariation` are products too, so
 * `toJson` calls itself down that tree, and lists of other entities go through the same list
 * helper. The getters derive stock, category and view key from the stored fields at each read and
 * keep nothing. The other entities are imported as types only, so this code needs just the JSON
 * helpers at run time.
 */
import { real, type JsonObject } from '../../../../kit/utils/helpers/json_reader';
import type { MerchantModel } from '../../data/models/merchant_model';
import type { OrderMerchantShippingOption } from '../../data/models/order_merchant_shipping_option';
import type { BrandEntity } from './brand_entity';
import type { FileEntity } from './file_entity';
import type { InstallmentsEntity } from './installments_entity';
import type { KitDiscountEntity } from './kit_discount_entity';
import type { KitProductEntity } from './kit_product_entity';
import type { OptionEntity } from './option_entity';
import type { PromotionEntity } from './promotion_entity';
import type { PropertyEntity } from './property_entity';
import type { StockEntity } from './stock_entity';

export type ProductFields = {
  uuid: string;
  active?: boolean;
  /** HTML. */
  description?: string;
  sku?: string;
  name: string;
  slug?: string;
  /** The former price, shown struck through. */
  fakePrice?: number;
  price: number;
  /** The promotion whose badge the product shows. */
  promotion?: PromotionEntity;
  listPromotion?: PromotionEntity[];
  /** Category names of the product's path, its own category last. */
  breadcrumbs?: string[];
  brand?: BrandEntity;
  files: FileEntity[];
  /** In ascending order of price. */
  variations?: ProductEntity[];
  options?: OptionEntity[];
  stocks: StockEntity[];
  properties?: PropertyEntity[];
  merchant?: MerchantModel;
  shippingOptions?: OrderMerchantShippingOption[];
  installments?: InstallmentsEntity;
  /** The cheapest variation on sale and in stock. */
  firstVariation?: ProductEntity;
  kitProducts?: KitProductEntity[];
  kitItemDiscounts?: KitDiscountEntity[];
  amount?: number;
  allowCustom?: boolean;
  numberPrice?: number;
  namePrice?: number;
};

/**
 * Keeps a missing list apart from an empty one: undefined gives null, while [] stays [].
 */
const toJsonList = (list: { toJson(): JsonObject }[] | undefined) =>
  list?.map((item) => item.toJson()) ?? null;

/** A product, a variation of one, or a kit. */
export class ProductEntity {
  /**
   * The `!` is needed here and on the other required fields because the compiler cannot see that
   * `Object.assign` in the constructor sets them.
   */
  readonly uuid!: string;
  readonly active?: boolean;
  readonly description?: string;
  readonly sku?: string;
  readonly name!: string;
  readonly slug?: string;
  readonly fakePrice?: number;
  readonly price!: number;
  readonly promotion?: PromotionEntity;
  readonly listPromotion?: PromotionEntity[];
  readonly breadcrumbs?: string[];
  readonly brand?: BrandEntity;
  readonly files!: FileEntity[];
  readonly variations?: ProductEntity[];
  readonly options?: OptionEntity[];
  readonly stocks!: StockEntity[];
  readonly properties?: PropertyEntity[];
  readonly merchant?: MerchantModel;
  readonly shippingOptions?: OrderMerchantShippingOption[];
  /**
   * The one field that is not readonly, so it can be replaced after the product is built.
   */
  installments?: InstallmentsEntity;
  readonly firstVariation?: ProductEntity;
  readonly kitProducts?: KitProductEntity[];
  readonly kitItemDiscounts?: KitDiscountEntity[];
  readonly amount?: number;
  readonly allowCustom?: boolean;
  readonly numberPrice?: number;
  readonly namePrice?: number;

  constructor(fields: ProductFields) {
    // A shallow copy: the lists and nested entities stay shared with the caller's object, so a
    // later change to one of those lists shows here too.
    Object.assign(this, fields);
  }

  get hasStock(): boolean {
    // One stock with units is enough: totals 0 and 3 give true, an empty list gives false.
    // `openSale` plays no part.
    return this.stocks.some((stock) => stock.total > 0);
  }

  get breadcrumbCategory(): string {
    const crumbs = this.breadcrumbs ?? [];
    // Without breadcrumbs the first word of the name stands in, so "Camisa Azul" gives "Camisa".
    // With ["Moda", "Camisas"] the answer is "Camisas".
    return crumbs.length > 0 ? crumbs[crumbs.length - 1] : this.name.split(' ')[0];
  }

  /** The identity key of the product's view. */
  get key(): string {
    // Built the same way as the key of `ProductCardEntity`, so a card and a full product with one
    // uuid have equal keys.
    return `Product${this.uuid}`;
  }

  toJson(): JsonObject {
    // Absent fields are written as null because `JSON.stringify` would drop undefined ones. The
    // nested products are written in full, so a product must not contain itself at any depth, or
    // the recursion would not end.
    return {
      uuid: this.uuid,
      active: this.active ?? null,
      description: this.description ?? null,
      sku: this.sku ?? null,
      name: this.name,
      slug: this.slug ?? null,
      fakePrice: real(this.fakePrice),
      price: real(this.price),
      promotion: this.promotion?.toJson() ?? null,
      listPromotion: toJsonList(this.listPromotion),
      breadcrumbs: this.breadcrumbs ?? null,
      brand: this.brand?.toJson() ?? null,
      files: toJsonList(this.files),
      variations: toJsonList(this.variations),
      options: toJsonList(this.options),
      stocks: toJsonList(this.stocks),
      properties: toJsonList(this.properties),
      merchant: this.merchant?.toJson() ?? null,
      shippingOptions: toJsonList(this.shippingOptions),
      installments: this.installments?.toJson() ?? null,
      firstVariation: this.firstVariation?.toJson() ?? null,
      kitProducts: toJsonList(this.kitProducts),
      kitItemDiscounts: toJsonList(this.kitItemDiscounts),
      amount: this.amount ?? null,
      allowCustom: this.allowCustom ?? null,
      numberPrice: real(this.numberPrice),
      namePrice: real(this.namePrice),
    };
  }
}

/** Orders two products by price, cheaper first. */
export function compareByPrice(a: ProductEntity, b: ProductEntity): number {
  // Prices 10 and 25 give -15, which puts the cheaper first. Equal prices give 0, so a stable sort
  // leaves them in their former order.
  return a.price - b.price;
}
