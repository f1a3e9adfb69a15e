import { cents, merchants, products, uuidOf, type CatalogProduct, type Json } from './catalog';

// Other merchants' offers of a variation (the backend's related products): every product but each third one is
// sold by the two other merchants too, one a little cheaper and one a little dearer. A sold-out variation has none.

export type Offer = { json: Json; of: CatalogProduct };

const byUuid = new Map<string, Offer>();

const stockOf = (json: Json) =>
  ((json.stocks ?? []) as { total: number }[]).reduce((sum, s) => sum + s.total, 0);

/** The product or variation a uuid names, with the product it belongs to. */
function sellable(uuid: string): { product: CatalogProduct; json: Json } | undefined {
  for (const product of products) {
    if (product.json.uuid === uuid && !product.json.productVariations) return { product, json: product.json };
    const variation = ((product.json.productVariations ?? []) as Json[]).find((v) => v.uuid === uuid);
    if (variation) return { product, json: { ...product.json, ...variation } };
  }
  return undefined;
}

/** The offers of a product without variations or of one variation; none for an unknown uuid. */
export function offersOf(uuid: string): Offer[] | undefined {
  const found = sellable(uuid);
  if (!found) return undefined;
  const { product, json } = found;
  const index = products.indexOf(product);
  if (index % 3 === 2 || stockOf(json) === 0) return [];
  const own = json.merchant as Json;
  return merchants
    .filter((merchant) => merchant.uuid !== own.uuid)
    .map((merchant, k) => {
      const offerUuid = uuidOf(`offer:${merchant.uuid}:${uuid}`);
      const offer: Json = {
        uuid: offerUuid,
        name: json.name,
        skuCode: `${String(json.skuCode)}-M${k + 1}`,
        active: true,
        price: cents((json.price as number) * (k === 0 ? 0.95 : 1.04)),
        fakePrice: null,
        description: json.description,
        files: json.files,
        stocks: [{ total: 2 + k * 3, openSale: false }],
        productProperties: json.productProperties ?? [],
        merchant,
      };
      const entry = { json: offer, of: product };
      byUuid.set(offerUuid, entry);
      return entry;
    });
}

/** An offer already handed out by `offersOf`: the cart takes it as a product. */
export const findOffer = (uuid: string): Offer | undefined => byUuid.get(uuid);
