import { findProductBySlug, type CatalogProduct, type Json } from '../catalog';
import { cents, uuidOf } from './catalog';

// The demo kits: each item proposes a product and may offer others instead; the discount depends on how many items
// the customer fills. The catalog lists each kit under one category, as a product without a slug.

type KitSeed = {
  uuid: string;
  name: string;
  category: string;
  items: { product: string; alternatives: string[] }[];
  discounts: { ordering: number; percentage: number }[];
};

const seeds: KitSeed[] = [
  {
    uuid: '9c1e5a70-0001-4000-8000-00000000c001',
    name: 'Kit Treino em Casa',
    category: 'acessorios-fitness',
    items: [
      { product: 'halter-emborrachado-5-kg', alternatives: ['kettlebell-12-kg', 'caneleira-3-kg'] },
      { product: 'camiseta-treino-dry-fit', alternatives: ['regata-cavada-treino'] },
      { product: 'tapete-de-yoga', alternatives: [] },
    ],
    discounts: [
      { ordering: 2, percentage: 5 },
      { ordering: 3, percentage: 10 },
    ],
  },
  {
    uuid: '9c1e5a70-0002-4000-8000-00000000c002',
    name: 'Kit Corrida Leve',
    category: 'acessorios-de-corrida',
    items: [
      { product: 'tenis-corrida-leve-treino', alternatives: [] },
      { product: 'garrafa-squeeze-600-ml', alternatives: [] },
    ],
    discounts: [{ ordering: 2, percentage: 8 }],
  },
];

const productOf = (slug: string): CatalogProduct => {
  const product = findProductBySlug(slug);
  if (!product) throw new Error(`A demo kit names an unknown product ${slug}`);
  return product;
};

export type DemoKit = {
  uuid: string;
  name: string;
  category: string;
  /** Every product uuid a kit line may name: the items' products, their alternatives and their variations. */
  products: string[];
  discounts: { uuid: string; ordering: number; percentage: number }[];
  json: Json;
};

const uuidsOf = (product: CatalogProduct): string[] => [
  product.json.uuid as string,
  ...((product.json.productVariations ?? []) as Json[]).map((variation) => variation.uuid as string),
];

function buildKit(seed: KitSeed): DemoKit {
  const items = seed.items.map((item) => ({
    main: productOf(item.product),
    alternatives: item.alternatives.map(productOf),
  }));
  const discounts = seed.discounts.map((d) => ({
    uuid: uuidOf(`kit-discount:${seed.uuid}:${d.ordering}`),
    ...d,
  }));
  const first = items[0].main;
  const json: Json = {
    uuid: seed.uuid,
    name: seed.name,
    description: `<p><b>${seed.name}</b>: escolha cada item e ganhe desconto.</p>`,
    active: true,
    price: cents(items.reduce((sum, item) => sum + item.main.price, 0)),
    fakePrice: null,
    brand: first.json.brand,
    merchant: first.json.merchant,
    files: first.json.files,
    stocks: [{ total: 10, openSale: false }],
    participatingPromotions: [],
    kitProducts: items.map((item, k) => ({
      uuid: uuidOf(`kit-item:${seed.uuid}:${k}`),
      product: item.main.json,
      productAlternatives: item.alternatives.map((alternative) => ({ product: alternative.json })),
    })),
    kitItemDiscounts: discounts,
  };
  return {
    uuid: seed.uuid,
    name: seed.name,
    category: seed.category,
    products: items.flatMap((item) => [item.main, ...item.alternatives]).flatMap(uuidsOf),
    discounts,
    json,
  };
}

export const demoKits: DemoKit[] = seeds.map(buildKit);

/** A kit as the catalog lists it: a product without a slug. */
export const kitListing = (kit: DemoKit): CatalogProduct => ({
  json: kit.json,
  slug: '',
  categories: [kit.category],
  brand: '',
  price: kit.json.price as number,
  sizes: [],
  colours: [],
});

/** The kits listed under a category. */
export const kitListings = (category: string): CatalogProduct[] =>
  demoKits.filter((kit) => kit.category === category).map(kitListing);
