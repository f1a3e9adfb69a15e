import { once } from '../../../../../kit/utils/helpers/once';
import {
  integer,
  later,
  listOf,
  object,
  optional,
  readEach,
  readEachInTurn,
  readJson,
  text,
} from '../../../../../kit/utils/helpers/json_reader';
import { PellixProductCardModel } from '../../../../shared/data/models/pellix_product_card_model';
import { ComponentEntity } from '../../../../shared/domain/entities/component_entity';
import { TypeComponentHome } from '../../../../shared/domain/entities/enums/type_component_home';
import { FileEntity } from '../../../../shared/domain/entities/file_entity';
import type { ProductCardEntity } from '../../../../shared/domain/entities/product_card_entity';

const componentShape = once(() =>
  object({
    uuid: text,
    name: text,
    ordering: integer,
    products: optional(listOf(later)),
    categoryUuid: later,
    categoryName: optional(text),
    category: later,
    banner: later,
  }),
);
const categoryShape = once(() => object({ slug: optional(text), products: listOf(later) }));
const imageShape = once(() =>
  object({
    path: text,
    uuid: optional(text),
    name: optional(text),
    link: optional(text),
    ordering: optional(integer),
  }),
);
const bannerShape = once(() => object({ images: listOf(later) }));
const imagesWhere = 'component.banner.images';

// A shelf shows its products as cards: only the products on sale, in the order received.
const onSale = (cards: PellixProductCardModel[]) => cards.filter((card) => card.active);
const productsWhere = 'component.products';

type UnreadComponent = {
  products: unknown[];
  make: (products: ProductCardEntity[]) => PellixComponentHomeModel;
};

// The backend never names the kind of a component: it follows from the component's shape.
export class PellixComponentHomeModel extends ComponentEntity {
  static fromMap(map: unknown): PellixComponentHomeModel {
    const component = PellixComponentHomeModel.unread(map);
    return component.make(
      onSale(readEach(component.products, PellixProductCardModel.fromMap, productsWhere)),
    );
  }

  /** `fromMap` for the start's home answer: each of a shelf's products is read in a task of its own. */
  static async fromMapInTurn(map: unknown): Promise<PellixComponentHomeModel> {
    const component = PellixComponentHomeModel.unread(map);
    return component.make(
      onSale(await readEachInTurn(component.products, PellixProductCardModel.fromMap, productsWhere)),
    );
  }

  // The component's own fields, checked; its products are left to the caller to read.
  private static unread(map: unknown): UnreadComponent {
    const json = readJson(componentShape(), map, 'PellixComponentHomeModel');
    if (json.products !== undefined) {
      return {
        products: json.products,
        make: (products) =>
          new PellixComponentHomeModel(
            json.uuid,
            TypeComponentHome.LIST_PRODUCTS,
            undefined,
            json.name,
            [],
            products,
          ),
      };
    }
    if (json.categoryUuid !== undefined && json.categoryUuid !== null) {
      const category = readJson(categoryShape(), json.category, 'PellixComponentHomeModel.category');
      return {
        products: category.products,
        make: (products) =>
          new PellixComponentHomeModel(
            json.uuid,
            TypeComponentHome.CATEGORY,
            category.slug,
            json.categoryName,
            [],
            products,
          ),
      };
    }
    // An unreadable image is left out; the banner shows the others.
    const images = readEach(
      readJson(bannerShape(), json.banner, 'PellixComponentHomeModel.banner').images,
      (image) => new FileEntity(readJson(imageShape(), image, imagesWhere)),
      imagesWhere,
    );
    const type = images.length === 1 ? TypeComponentHome.SINGLE_BANNER : TypeComponentHome.MAIN_BANNERS;
    return {
      products: [],
      make: () => new PellixComponentHomeModel(json.uuid, type, undefined, json.categoryName, images),
    };
  }
}
