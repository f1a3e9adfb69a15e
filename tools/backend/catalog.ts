import {
  addBulkDepartment,
  brands,
  categories,
  departments,
  imageTiles,
  products,
  type CatalogProduct,
  type CategoryRecord,
  type Json,
} from './data/catalog';
import { findOffer } from './data/offers';
import { pictureSvg } from './data/pictures';

// Looking products up in the demo catalog and building its list answers: the other routes (home shelves, cart
// lines) read products from here. Every JSON given out is a fresh copy whose image paths carry `origin`
// (the backend's own address, such as "http://127.0.0.1:8080"), so callers may change it freely.

export type { CatalogProduct, CategoryRecord, Json };
export { addBulkDepartment, brands, categories, departments, products };

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function withOrigin<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === 'path' && typeof v === 'string' && v.startsWith('/images/')
          ? origin + v
          : withOrigin(v, origin),
      ]),
    ) as T;
  }
  return value;
}

/** The product JSON as the backend sends it. */
export const productJson = (product: CatalogProduct, origin: string): Json =>
  withOrigin(product.json, origin);

export const findProductBySlug = (slug: string): CatalogProduct | undefined =>
  products.find((p) => p.slug === slug);

/** A product by its uuid, the uuid of one of its variations (cart lines name the variation) or of an offer. */
export function findProductByUuid(uuid: string): { product: CatalogProduct; variation?: Json } | undefined {
  for (const product of products) {
    if (product.json.uuid === uuid) return { product };
    const variation = ((product.json.productVariations ?? []) as Json[]).find((v) => v.uuid === uuid);
    if (variation) return { product, variation };
  }
  // Another merchant's offer is sold as a product of its own.
  const offer = findOffer(uuid);
  return offer && { product: { ...offer.of, json: offer.json } };
}

export const findCategory = (slug: string): CategoryRecord | undefined =>
  [...departments, ...categories].find((c) => c.slug === slug);

export const categoriesOf = (department: string): CategoryRecord[] =>
  categories.filter((c) => c.department === department);

/** A department's or a category's products, in catalog order. */
export const productsOfCategory = (slug: string): CatalogProduct[] =>
  products.filter((p) => p.categories.includes(slug));

export const productsOfBrand = (slug: string): CatalogProduct[] => products.filter((p) => p.brand === slug);

/** Products whose name, brand or categories hold every word of the text (accents and case ignored). */
export function searchProducts(text: string): CatalogProduct[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return products.filter((p) => {
    const names = [
      p.json.name as string,
      brandName(p),
      ...p.categories.map((c) => findCategory(c)?.name ?? ''),
    ];
    const haystack = fold(names.join(' '));
    return words.every((w) => haystack.includes(w));
  });
}

/** A category record as "/categories/..." answers it: the icon is the file tagged "icon-category-mobile". */
export function categoryJson(category: CategoryRecord, origin: string, ordering = 0): Json {
  const path = `/images/categories/${category.slug}.svg`;
  imageTiles.set(path, { colour: '#0DBF0D', label: category.name.slice(0, 2).toUpperCase() });
  return withOrigin(
    {
      uuid: category.uuid,
      categoryName: category.name,
      slug: category.slug,
      type: category.department ? 'CATEGORY' : 'DEPARTMENT',
      ordering,
      files: [{ uuid: `${category.uuid}-icon`, path, metaTags: ['icon-category-mobile'] }],
    },
    origin,
  );
}

const brandName = (p: CatalogProduct) => (p.json.brand as Json).name as string;

// Filters ---------------------------------------------------------------------------------------------------------

export type ActiveFilter = {
  name: string;
  value: string;
  initialValue?: number | null;
  finalValue?: number | null;
};

export class BadListQuery extends Error {}

const facets: { name: string; of: (p: CatalogProduct) => string[] }[] = [
  { name: 'Marca', of: (p) => [brandName(p)] },
  { name: 'Tamanho', of: (p) => p.sizes },
  { name: 'Cor', of: (p) => p.colours },
];
const priceFilter = 'Preço';

function offeredFilters(listing: CatalogProduct[]): Json[] {
  const filters: Json[] = facets
    .map((f) => ({ name: f.name, values: [...new Set(listing.flatMap(f.of))] }))
    .filter((f) => f.values.length > 0);
  if (listing.length > 0) {
    const prices = listing.map((p) => p.price);
    filters.push({
      name: priceFilter,
      values: [],
      initialValue: Math.floor(Math.min(...prices)),
      finalValue: Math.ceil(Math.max(...prices)),
    });
  }
  return filters;
}

// Values of one filter name are alternatives; different names must all hold.
function applyFilters(listing: CatalogProduct[], active: ActiveFilter[]): CatalogProduct[] {
  const byName = new Map<string, ActiveFilter[]>();
  for (const f of active) byName.set(f.name, [...(byName.get(f.name) ?? []), f]);
  return listing.filter((p) =>
    [...byName.entries()].every(([name, chosen]) => {
      if (name === priceFilter) {
        return chosen.some((f) => {
          if (
            f.value !== 'price_between' ||
            typeof f.initialValue !== 'number' ||
            typeof f.finalValue !== 'number'
          )
            throw new BadListQuery(`Faixa de preço inválida`);
          return p.price >= f.initialValue && p.price <= f.finalValue;
        });
      }
      const facet = facets.find((f) => f.name === name);
      if (!facet) throw new BadListQuery(`Filtro desconhecido: ${name}`);
      const values = facet.of(p);
      return chosen.some((f) => values.includes(f.value));
    }),
  );
}

// Sorts -----------------------------------------------------------------------------------------------------------

const discount = (p: CatalogProduct) => {
  const fake = p.json.fakePrice as number | null;
  return fake ? 1 - p.price / fake : 0;
};

const sorts: { name: string; value: string; compare: (a: CatalogProduct, b: CatalogProduct) => number }[] = [
  { name: 'Menor preço', value: 'price_asc', compare: (a, b) => a.price - b.price },
  { name: 'Maior preço', value: 'price_desc', compare: (a, b) => b.price - a.price },
  {
    name: 'Nome (A-Z)',
    value: 'name_asc',
    compare: (a, b) => fold(a.json.name as string).localeCompare(fold(b.json.name as string)),
  },
  { name: 'Maiores descontos', value: 'discount_desc', compare: (a, b) => discount(b) - discount(a) },
];

// Pages -----------------------------------------------------------------------------------------------------------

export type ListQuery = {
  page: number;
  size: number;
  activeFilters?: ActiveFilter[];
  activeSort?: string;
  // A brand's list carries neither filters nor sorts.
  plain?: boolean;
};

/** One page of a listing, or undefined past its last page (the backend answers 404 then). */
export function listPage(listing: CatalogProduct[], query: ListQuery, origin: string): Json | undefined {
  const active = query.plain ? [] : (query.activeFilters ?? []);
  const sortValue = query.plain ? 'relevance' : (query.activeSort ?? 'relevance');
  const sort = sorts.find((s) => s.value === sortValue);
  if (!sort && sortValue !== 'relevance') throw new BadListQuery(`Ordenação desconhecida: ${sortValue}`);
  const chosen = applyFilters(listing, active);
  const ordered = sort ? [...chosen].sort(sort.compare) : chosen;
  const totalPages = Math.ceil(ordered.length / query.size);
  if (query.page > 0 && query.page >= totalPages) return undefined;
  const content = ordered.slice(query.page * query.size, (query.page + 1) * query.size);
  return {
    content: content.map((p) => productJson(p, origin)),
    ...(query.plain
      ? {}
      : {
          filters: offeredFilters(listing),
          sorts: sorts.map(({ name, value }) => ({ name, value })),
          activeFilters: active.map((f) => ({
            name: f.name,
            value: f.value,
            initialValue: f.initialValue ?? null,
            finalValue: f.finalValue ?? null,
          })),
        }),
    activeSort: { value: sortValue },
    last: query.page >= totalPages - 1,
    totalPages,
    totalElements: ordered.length,
    number: query.page,
    size: query.size,
  };
}

/** Suggestions for a term, as the autocomplete answers them. */
export function suggestions(term: string, origin: string): Json[] {
  return searchProducts(term)
    .slice(0, 8)
    .map((p) => ({
      uuid: p.json.uuid,
      name: p.json.name,
      originalPrice: (p.json.fakePrice as number | null) ?? p.price,
      salePrice: p.price,
      slug: p.slug,
      mainFilePath: origin + ((p.json.files as Json[])[0].path as string),
      kit: false,
    }));
}

/** The SVG picture of an image path of the catalog, or undefined for a path it does not know. */
export function imageSvg(path: string): string | undefined {
  const tile = imageTiles.get(path);
  if (!tile) return undefined;
  if (tile.kind) return pictureSvg(tile.kind, tile.colour);
  const label = tile.label.replace(/[<>&"]/g, '');
  // Dark letters on a light colour (white products), white ones otherwise.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(tile.colour.slice(i, i + 2), 16));
  const ink = 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#424242' : '#FFFFFF';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="#F6F6F6"/><circle cx="150" cy="140" r="95" fill="${tile.colour}"/>` +
    `<text x="150" y="160" font-family="sans-serif" font-size="${label.length > 3 ? 36 : 64}" ` +
    `font-weight="bold" text-anchor="middle" fill="${ink}">${label}</text></svg>`
  );
}
