/*
 * Builds the full product, with its variations, kits, promotions and installment plan, from one
 * backend map. Variations are read first, by the same reader, and sorted by price; the first
 * available one then decides price and media. That choice feeds the later steps: the plan is
 * computed for the chosen price, and the badge may fall back to a variation's. The helpers take
 * the already read JSON and return plain values, so the product is constructed once, at the end.
 */
import { once } from '../../../../kit/utils/helpers/once';
import {
  flag,
  jsonMap,
  later,
  listOf,
  mapList,
  number,
  object,
  optional,
  type Output,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import { BrandEntity } from '../../domain/entities/brand_entity';
import type { InstallmentsEntity } from '../../domain/entities/installments_entity';
import { KitDiscountEntity } from '../../domain/entities/kit_discount_entity';
import { KitProductEntity } from '../../domain/entities/kit_product_entity';
import { compareByPrice, ProductEntity, type ProductFields } from '../../domain/entities/product_entity';
import { PromotionEntity } from '../../domain/entities/promotion_entity';
import { PropertyEntity } from '../../domain/entities/property_entity';
import { MerchantModel } from './merchant_model';
import { OrderMerchantShippingOption } from './order_merchant_shipping_option';
import { PellixFileModel } from './pellix_file_model';
import { installmentCount, PellixInstallmentsModel } from './pellix_installments_model';
import { PellixOptionModel } from './pellix_option_model';
import { PellixStockModel } from './pellix_stock_model';

/**
 * Nested maps are left raw here and read by the model or helper that owns them, so this shape
 * checks only the top level. The required keys are price, name and uuid; since variations go
 * through the same shape, they must carry these three as well.
 */
const productShape = once(() =>
  object({
    price: number,
    fakePrice: optional(number),
    productVariations: optional(mapList),
    // Read only when no variation supplies them.
    files: later,
    stocks: later,
    options: optional(mapList),
    productProperties: optional(mapList),
    productPropertySet: optional(mapList),
    merchant: optional(jsonMap),
    brand: optional(jsonMap),
    installmentResponseDTO: optional(jsonMap),
    installments: optional(installmentCount()),
    participatingPromotions: optional(mapList),
    kitProducts: optional(mapList),
    kitItemDiscounts: optional(mapList),
    breadcrumbs: optional(listOf(object({ categoryName: text }))),
    name: text,
    description: optional(text),
    shippingOptions: optional(mapList),
    skuCode: optional(text),
    uuid: text,
    active: optional(flag),
    slug: optional(text),
    allowCustom: optional(flag),
    numberPrice: optional(number),
    namePrice: optional(number),
  }),
);

/**
 * Here the class name and the display flag sit in a nested object, unlike the flat form below,
 * which has no display flag at all.
 */
const classedProperty = once(() =>
  object({
    propertyValue: text,
    propertyClass: object({ className: optional(text), display: flag }),
  }),
);
const setProperty = once(() => object({ propertyValue: text, className: optional(text) }));
const participatingPromotion = once(() => object({ information: text, model: text }));

type ProductJson = Output<ReturnType<typeof productShape>>;

/** On sale, with stock: a variation that can supply the product's price and images. */
function isAvailable(variation: ProductEntity): boolean {
  // The comparison with true also rejects a variation whose active flag is undefined.
  return variation.stocks.length > 0 && variation.active === true && variation.hasStock;
}

const someMaps = once(() => optional(mapList));

/**
 * Called only when no variation supplies the media, since this is where the two deferred keys get
 * read. A missing list gives an empty one.
 */
function ownFilesAndStocks(json: ProductJson): Pick<ProductFields, 'files' | 'stocks'> {
  return {
    files: (readJson(someMaps(), json.files, 'PellixProductModel.files') ?? []).map(PellixFileModel.fromMap),
    stocks: (readJson(someMaps(), json.stocks, 'PellixProductModel.stocks') ?? []).map(
      PellixStockModel.fromMap,
    ),
  };
}

function readProperties(json: ProductJson): PropertyEntity[] | undefined {
  // The classed list wins whenever it has an entry; the two lists are never merged. An empty list
  // counts as missing, so reading moves on to the set and finally to undefined.
  if (json.productProperties?.length) {
    return json.productProperties.map((element) => {
      const property = readJson(classedProperty(), element, 'PellixProductModel.productProperties');
      return new PropertyEntity(
        property.propertyValue,
        property.propertyClass.className,
        property.propertyClass.display,
      );
    });
  }
  if (json.productPropertySet?.length) {
    return json.productPropertySet.map((element) => {
      const property = readJson(setProperty(), element, 'PellixProductModel.productPropertySet');
      // This form carries no display flag, so its properties are marked as displayed.
      return new PropertyEntity(property.propertyValue, property.className, true);
    });
  }
  return undefined;
}

/** A plan of zero or fewer installments is no plan. */
function planOrNone(plan: InstallmentsEntity | undefined): InstallmentsEntity | undefined {
  // A plan with maxInstallment 0 becomes undefined, so callers test only for the plan's presence.
  return plan && plan.maxInstallment > 0 ? plan : undefined;
}

function readInstallments(
  json: ProductJson,
  price: number,
  variations: ProductEntity[] | undefined,
  firstVariation: ProductEntity | undefined,
): InstallmentsEntity | undefined {
  // The product's own DTO comes first and is applied to the price chosen in fromMap, not to
  // json.price. It also ends the search: a DTO without a usable count gives no plan, even if a
  // variation has one.
  if (json.installmentResponseDTO)
    return planOrNone(PellixInstallmentsModel.fromMap(json.installmentResponseDTO, price));
  // Indexing the first entry is sound because fromMap sets variations only for a non-empty list.
  // With none available, the first by price supplies the plan, just as it supplies the price.
  if (variations) return (firstVariation ?? variations[0]).installments;
  // Reached only without variations, when json.price is still the product's price.
  if (json.installments !== undefined && json.installments > 0)
    return PellixInstallmentsModel.of(json.price, json.installments);
  return undefined;
}

function readPromotions(
  json: ProductJson,
  variations: ProductEntity[] | undefined,
): Pick<ProductFields, 'promotion' | 'listPromotion'> {
  // The product's own promotions take precedence. The badge is the head of the sorted list: texts
  // "A", "C" and "B" become "C", "B", "A", and "C" is shown.
  if (json.participatingPromotions?.length) {
    const listPromotion = json.participatingPromotions
      .map((element) => {
        const promotion = readJson(
          participatingPromotion(),
          element,
          'PellixProductModel.participatingPromotions',
        );
        return new PromotionEntity(promotion.information, undefined, promotion.model);
      })
      // By badge text, descending, code unit by code unit: the backend and the pages rely on this order.
      .sort((a, b) => (a.promotion < b.promotion ? 1 : a.promotion > b.promotion ? -1 : 0));
    return { listPromotion, promotion: listPromotion[0] };
  }
  // A badge borrowed from a variation fills only promotion; the list stays empty. The variations
  // are already in price order, so the first match is the earliest by price, whether or not it is
  // in stock.
  return { listPromotion: [], promotion: variations?.find((variation) => variation.promotion)?.promotion };
}

/** A product as the backend sends it; the cheapest variation on sale supplies price, images and stock. */
export class PellixProductModel extends ProductEntity {
  /**
   * Passed bare to map() for the variations, so it has to name the class instead of using this,
   * which would be undefined there.
   */
  static fromMap(map: unknown): PellixProductModel {
    const json = readJson(productShape(), map, 'PellixProductModel');
    let price = json.price;
    // A fakePrice of 0 means there is none.
    let fakePrice = json.fakePrice === 0 ? undefined : json.fakePrice;
    let variations: ProductEntity[] | undefined;
    let firstVariation: ProductEntity | undefined;
    let media: Pick<ProductFields, 'files' | 'stocks'>;

    // A missing and an empty list are treated alike, and variations stays undefined for both,
    // which readInstallments relies on.
    if (!json.productVariations?.length) {
      media = ownFilesAndStocks(json);
    } else {
      // Sorting has to come before the search, so that the first available match is also the
      // cheapest. With 90 out of stock, 100 and 120 on sale, the product takes price, fakePrice,
      // files and stocks from the one at 100.
      variations = json.productVariations.map(PellixProductModel.fromMap).sort(compareByPrice);
      firstVariation = variations.find(isAvailable);
      if (firstVariation) {
        price = firstVariation.price;
        fakePrice = firstVariation.fakePrice;
        media = { files: firstVariation.files, stocks: firstVariation.stocks };
      } else {
        // Nothing is available, so the lowest price is still shown, with the product's own files
        // and stocks. firstVariation stays undefined, which tells readers of the entity that no
        // variation was chosen.
        price = variations[0].price;
        media = ownFilesAndStocks(json);
      }
    }

    // A missing active flag becomes true, so a variation sent without it can still pass
    // isAvailable. Options, kit lists and breadcrumbs default to empty lists, while
    // shippingOptions stays undefined when it is not sent.
    return new PellixProductModel({
      price,
      fakePrice,
      variations,
      firstVariation,
      ...media,
      options: (json.options ?? []).map(PellixOptionModel.fromMap),
      properties: readProperties(json),
      merchant: json.merchant && MerchantModel.fromJson(json.merchant),
      brand: json.brand && BrandEntity.fromJson(json.brand),
      installments: readInstallments(json, price, variations, firstVariation),
      ...readPromotions(json, variations),
      kitProducts: (json.kitProducts ?? []).map((slot) =>
        KitProductEntity.fromJson(slot, PellixProductModel),
      ),
      kitItemDiscounts: (json.kitItemDiscounts ?? []).map(KitDiscountEntity.fromJson),
      breadcrumbs: (json.breadcrumbs ?? []).map((breadcrumb) => breadcrumb.categoryName),
      name: json.name,
      description: json.description,
      shippingOptions: json.shippingOptions?.map(OrderMerchantShippingOption.fromJson),
      sku: json.skuCode,
      uuid: json.uuid,
      active: json.active ?? true,
      slug: json.slug,
      allowCustom: json.allowCustom ?? false,
      numberPrice: json.numberPrice,
      namePrice: json.namePrice,
    });
  }

  static fromJson(map: unknown): PellixProductModel {
    return PellixProductModel.fromMap(map);
  }

  /** The product page fetches the plan for the product's price after reading it. */
  setInstallments(installments: InstallmentsEntity | undefined): void {
    // Changes this instance in place; undefined removes the plan chosen while reading.
    this.installments = installments;
  }
}
