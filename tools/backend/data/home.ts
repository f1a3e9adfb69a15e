/*
 * Builds the answers for the home page and its category menus from the demo catalog, and draws the
 * banner pictures the home page points to. The caller's origin is put in front of each banner path
 * in the answer, while bannerSvg takes the bare path and finds the same banner again. Nothing is
 * kept between calls, so a picture can be asked for before any home page was built.
 */
import {
  categories,
  categoryJson,
  departments,
  findCategory,
  productJson,
  products,
  productsOfCategory,
} from '../catalog';
import type { CatalogProduct, Json } from '../catalog';

// The home page of the demo shop: banners, a daily-offers shelf and category shelves of the demo catalog.

type Banner = { slug: string; title: string; subtitle: string; colour: string; link?: string };

/**
 * The position here becomes the image's ordering and part of its uuid, so reordering the list
 * changes both.
 */
const banners: Banner[] = [
  {
    slug: 'chuteiras',
    title: 'Chuteiras em oferta',
    subtitle: 'Até 30% OFF em modelos de campo e society',
    colour: '#0DBF0D',
    link: 'https://www.tarvenix.com.br/futebol/chuteiras/',
  },
  {
    slug: 'corrida',
    title: 'Semana da Corrida',
    subtitle: 'Tênis, roupas e acessórios para o seu próximo recorde',
    colour: '#1E88E5',
    link: 'https://www.tarvenix.com.br/corrida',
  },
  // A banner without a link: tapping it does nothing.
  { slug: 'frete', title: 'Frete grátis', subtitle: 'Nas compras acima de R$ 299,00', colour: '#FB8C00' },
];
const singleBanner: Banner = {
  slug: 'academia',
  title: 'Monte sua academia em casa',
  subtitle: 'Pesos, halteres e acessórios fitness',
  colour: '#8E24AA',
  link: 'https://www.tarvenix.com.br/academia',
};

/**
 * Used both to publish a picture and to find it again, which keeps the two in step.
 */
const bannerPath = (b: Banner) => `/images/banners/${b.slug}.svg`;

/**
 * Drops these characters instead of encoding them, so "A & B" loses its ampersand.
 */
const escape = (text: string) => text.replace(/[<>&"]/g, '');

// Every text stays inside the picture: a line too long for its size is drawn smaller, never cut.
const textWidth = 640;
/**
 * Estimates the width as length × glyphWidth × size. "Monte sua academia em casa" has 26
 * characters: 640 / (26 × 0.62) rounds down to 39, so it is drawn at 39, not 52.
 */
const fittedSize = (text: string, size: number, glyphWidth: number) =>
  Math.min(size, Math.floor(textWidth / (text.length * glyphWidth)));

/** The SVG drawn for a banner image path, or undefined for any other path. */
export function bannerSvg(path: string): string | undefined {
  // The match is exact: a path that still carries the origin or a query string finds nothing.
  const b = [...banners, singleBanner].find((banner) => bannerPath(banner) === path);
  if (!b) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="320" viewBox="0 0 720 320">` +
    `<rect width="720" height="320" fill="${b.colour}"/>` +
    `<circle cx="640" cy="60" r="160" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<circle cx="600" cy="300" r="110" fill="#000000" fill-opacity="0.10"/>` +
    `<text x="40" y="150" font-family="sans-serif" font-size="${fittedSize(b.title, 52, 0.62)}" font-weight="bold" fill="#FFFFFF">${escape(b.title)}</text>` +
    `<text x="40" y="210" font-family="sans-serif" font-size="${fittedSize(b.subtitle, 26, 0.56)}" fill="#FFFFFF">${escape(b.subtitle)}</text></svg>`
  );
}

/**
 * The same number gives the same uuid on every call. The page uses 0, its components 1 to 6, and
 * images start at 100.
 */
const uuid = (n: number) => `5e0c0de0-0000-4000-a000-${String(n).padStart(12, '0')}`;

/**
 * Leaves the link key out when there is none. The single banner passes 9, giving number 109, clear
 * of 100 to 102 in the row.
 */
const image = (b: Banner, n: number, origin: string): Json => ({
  uuid: uuid(100 + n),
  name: b.title,
  path: origin + bannerPath(b),
  ordering: n,
  ...(b.link ? { link: b.link } : {}),
});

const shelf = (list: CatalogProduct[], origin: string) => list.map((p) => productJson(p, origin));

function categoryShelf(n: number, slug: string, origin: string): Json {
  // An unknown slug is not handled: reading the name below would throw, so the slugs in homeJson
  // must exist in the catalog.
  const category = findCategory(slug)!;
  return {
    uuid: uuid(n),
    name: category.name,
    ordering: n,
    categoryUuid: category.uuid,
    categoryName: category.name,
    category: { slug, products: shelf(productsOfCategory(slug).slice(0, 4), origin) },
  };
}

/** The answer of "/store/homes". */
export function homeJson(origin: string): Json {
  // Takes the first eight promoted products in catalog order; with no promotions the shelf is
  // simply empty.
  const offers = products
    .filter((p) => ((p.json.participatingPromotions as Json[]) ?? []).length > 0)
    .slice(0, 8);
  return {
    uuid: uuid(0),
    name: 'Home Tarvenix',
    componentsMobile: [
      {
        uuid: uuid(1),
        name: 'Banners principais',
        ordering: 1,
        banner: { images: banners.map((b, n) => image(b, n, origin)) },
      },
      categoryShelf(2, 'chuteiras', origin),
      { uuid: uuid(3), name: 'Ofertas do dia', ordering: 3, products: shelf(offers, origin) },
      {
        uuid: uuid(4),
        name: 'Banner academia',
        ordering: 4,
        banner: { images: [image(singleBanner, 9, origin)] },
      },
      categoryShelf(5, 'tenis-de-corrida', origin),
      categoryShelf(6, 'roupas-fitness', origin),
    ],
  };
}

/** The answer of "/categories/menus": the categories of the home page's icon row. */
export const menuCategoriesJson = (origin: string): Json[] =>
  categories.map((c, n) => categoryJson(c, origin, n));

/** The answer of "/categories/menu/departments". */
export const departmentsJson = (origin: string): Json[] =>
  departments.map((d, n) => categoryJson(d, origin, n));
