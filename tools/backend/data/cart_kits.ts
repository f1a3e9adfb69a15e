import { findProductBySlug } from '../catalog';

// The kits a cart accepts until the kit catalog is served: the products each may hold and its discounts by the
// number of products chosen.

export type DemoKit = {
  uuid: string;
  name: string;
  products: string[];
  discounts: { ordering: number; percentage: number }[];
};

const uuidOfSlug = (slug: string): string => {
  const product = findProductBySlug(slug);
  if (!product) throw new Error(`The demo kit names an unknown product ${slug}`);
  return product.json.uuid as string;
};

export const demoKits: DemoKit[] = [
  {
    uuid: '9c1e5a70-0001-4000-8000-00000000c001',
    name: 'Kit Treino em Casa',
    products: ['halter-emborrachado-5-kg', 'kettlebell-12-kg', 'caneleira-3-kg'].map(uuidOfSlug),
    discounts: [
      { ordering: 2, percentage: 5 },
      { ordering: 3, percentage: 10 },
    ],
  },
];
