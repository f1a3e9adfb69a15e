import { once } from '../../../../kit/utils/helpers/once';
import {
  flag,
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
import { ProductCardEntity } from '../../domain/entities/product_card_entity';
import { PromotionEntity } from '../../domain/entities/promotion_entity';
import { installmentCount, PellixInstallmentsModel, planShape } from './pellix_installments_model';

// Only the keys a card shows or needs to pick the variation whose price and image it shows.
const offerShape = once(() =>
  object({
    price: number,
    active: optional(flag),
    productVariations: optional(mapList),
    // Read only when no variation supplies them.
    files: later,
    stocks: later,
    installmentResponseDTO: optional(planShape()),
    installments: optional(installmentCount()),
    participatingPromotions: optional(listOf(object({ information: text, model: text }))),
  }),
);
const cardShape = once(() =>
  object({
    uuid: text,
    slug: optional(text),
    name: text,
    merchant: optional(object({ name: optional(text) })),
  }),
);
const someMaps = once(() => optional(mapList));
const fileShape = once(() => object({ path: text }));
const stockShape = once(() => object({ total: number }));

type Plan = { amount: number; count: number };

/** What a card shows of a product or of one of its variations. */
type Offer = {
  price: number;
  active: boolean;
  image: string | undefined;
  promotion: string | undefined;
  plan: Plan | undefined;
  /** Whether any of its stocks has units: asked only of a variation. */
  inStock: () => boolean;
};

type OfferJson = Output<ReturnType<typeof offerShape>>;
type Media = Pick<Offer, 'image' | 'inStock'>;

function ownMedia(json: OfferJson): Media {
  const first = readJson(someMaps(), json.files, 'PellixProductCardModel.files')?.[0];
  return {
    image: first && readJson(fileShape(), first, 'PellixProductCardModel.files').path,
    inStock: () =>
      (readJson(someMaps(), json.stocks, 'PellixProductCardModel.stocks') ?? []).some(
        (stock) => readJson(stockShape(), stock, 'PellixProductCardModel.stocks').total > 0,
      ),
  };
}

/** On sale, with stock: a variation that can supply the product's price and image. */
const isAvailable = (variation: Offer) => variation.active && variation.inStock();

// The badge shown is the first by badge text, descending, code unit by code unit, as the product page orders them.
function firstPromotion(json: OfferJson): string | undefined {
  let first: string | undefined;
  for (const { information, model } of json.participatingPromotions ?? []) {
    const badge = new PromotionEntity(information, undefined, model).promotion;
    if (first === undefined || badge > first) first = badge;
  }
  return first;
}

/** A plan of zero or fewer installments is no plan. */
const planOrNone = (plan: Plan) => (plan.count > 0 ? plan : undefined);

// The same choice of price, image, promotion and plan as the full product's reader makes, the cheapest variation
// on sale supplying them.
function readOffer(map: unknown): Offer {
  const json = readJson(offerShape(), map, 'PellixProductCardModel');
  const active = json.active ?? true;
  const promotion = firstPromotion(json);
  const dto = json.installmentResponseDTO;
  if (!json.productVariations?.length) {
    const count = dto?.installment ?? json.installments;
    const plan = count === undefined ? undefined : planOrNone({ amount: json.price, count });
    return { price: json.price, active, promotion, plan, ...ownMedia(json) };
  }
  const variations = json.productVariations.map(readOffer).sort((a, b) => a.price - b.price);
  const chosen = variations.find(isAvailable);
  const price = (chosen ?? variations[0]).price;
  return {
    price,
    active,
    promotion: promotion ?? variations.find((variation) => variation.promotion)?.promotion,
    plan: dto ? planOrNone({ amount: price, count: dto.installment }) : (chosen ?? variations[0]).plan,
    ...(chosen ? { image: chosen.image, inStock: chosen.inStock } : ownMedia(json)),
  };
}

/** A product of a list as a card: only what the card shows is read, not the product's variations whole. */
export class PellixProductCardModel extends ProductCardEntity {
  constructor(
    /** Whether the product is on sale. */
    readonly active: boolean,
    ...card: ConstructorParameters<typeof ProductCardEntity>
  ) {
    super(...card);
  }

  static fromMap(map: unknown): PellixProductCardModel {
    const offer = readOffer(map);
    const json = readJson(cardShape(), map, 'PellixProductCardModel');
    return new PellixProductCardModel(
      offer.active,
      json.uuid,
      json.slug,
      json.name,
      offer.price,
      offer.image,
      offer.promotion,
      offer.plan && PellixInstallmentsModel.textOf(offer.plan.amount, offer.plan.count),
      json.merchant?.name,
    );
  }
}
