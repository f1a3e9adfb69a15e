import { once } from '../../../../kit/utils/helpers/once';
import {
  jsonMap,
  type JsonObject,
  listOf,
  object,
  readJson,
  text,
} from '../../../../kit/utils/helpers/json_reader';
import type { PellixProductModel } from '../../data/models/pellix_product_model';

const slotShape = once(() =>
  object({
    uuid: text,
    product: jsonMap,
    productAlternatives: listOf(object({ product: jsonMap })),
  }),
);

/** One product slot of a kit: the proposed product and the ones the customer may pick instead. */
export class KitProductEntity {
  constructor(
    readonly uuid: string,
    readonly product: PellixProductModel,
    readonly productAlternatives: PellixProductModel[],
  ) {}

  /** `products` reads the slot's products: the product model, given by the caller, as a kit holds its slots. */
  static fromJson(map: unknown, products: typeof PellixProductModel): KitProductEntity {
    const json = readJson(slotShape(), map, 'KitProductEntity');
    return new KitProductEntity(
      json.uuid,
      products.fromJson(json.product),
      json.productAlternatives.map((alternative) => products.fromMap(alternative.product)),
    );
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      product: this.product.toJson(),
      productAlternatives: this.productAlternatives.map((product) => product.toJson()),
    };
  }
}
