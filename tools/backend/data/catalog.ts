/*
 * Expands a small table of seed names and prices into full product records when the module loads,
 * and keeps them in exported arrays and a picture map that the other modules read. The loop near
 * the end hands each seed line to the product builder, which appends one record and registers the
 * pictures it refers to. A product's position in the shared list decides its brand, merchant,
 * promotion, tint and stock, so the order of the seeds is part of the data. Uuids are hashes of
 * seed strings, which keeps them the same from one start to the next. The bulk function uses the
 * same builder later and so continues the numbering.
 */
import { createHash } from 'node:crypto';

import { pictureKindOf, type PictureKind } from './pictures';

// The demo catalog: departments with their categories, brands, merchants and products in the backend's own JSON shape.
// Image paths are written relative ("/images/..."); the routes put the backend's own address in front.

export type Json = { [key: string]: unknown };

/**
 * `department` holds the parent department's slug and is absent on a department itself; that
 * absence is how `categoryJson` tells the two apart.
 */
export type CategoryRecord = { uuid: string; slug: string; name: string; department?: string };

export type CatalogProduct = {
  json: Json;
  slug: string;
  // The department and the category the product is listed under.
  categories: string[];
  /**
   * The brand's slug, not its display name, because `productsOfBrand` compares it with a slug.
   */
  brand: string;
  // What the app shows as the product's price: the cheapest variation on sale and in stock.
  price: number;
  /**
   * The full lists of the seed, sold-out sizes and colours included; empty when the category has
   * none.
   */
  sizes: string[];
  colours: string[];
};

/**
 * Cuts a SHA-1 hex digest into the 8-4-4-4-12 layout, putting a fixed "4" and "a" where the
 * version and variant digits belong. Equal seeds give equal uuids, so callers prefix them
 * ("brand:", "product:", "file:") to keep kinds with the same slug apart.
 */
export const uuidOf = (seed: string): string => {
  const h = createHash('sha1').update(seed).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
};

/**
 * Accents are split off and dropped first; otherwise "Tênis" would become "t-nis" instead of
 * "tenis". Each run of other characters turns into one hyphen, so removing a single hyphen at
 * either end is enough.
 */
const slugOf = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Rounds to two decimals, which also removes the binary drift of sums such as 249.9 + 10 + 20.
 */
export const cents = (value: number): number => Math.round(value * 100) / 100;

// `extra`: a third option of the product, each value adding its price to the variation's.
type Line = { name: string; price: number; extra?: { name: string; values: string[]; prices: number[] } };
/**
 * A category without `sizes` or `colours` gets no such axis; if no line `extra` is there either,
 * its products have no variations.
 */
type CategorySeed = { name: string; sizes?: string[]; colours?: string[]; lines: Line[] };
type DepartmentSeed = { name: string; categories: CategorySeed[] };

/**
 * Sizes must run from smallest to largest: the builder reads the position as the size step, and
 * positions from 3 up (here 41 and 42, below GG) cost more.
 */
const shoeSizes = ['38', '39', '40', '41', '42'];
const clothSizes = ['P', 'M', 'G', 'GG'];

/**
 * Names feed the slugs, and through them the uuids and image paths, so renaming a line changes its
 * identity; the demo kits look some products up by slug and throw when one is missing. Inserting
 * or moving a line shifts the index of every product after it. The eighth line of a category is
 * the sold-out one.
 */
const seeds: DepartmentSeed[] = [
  {
    name: 'Futebol',
    categories: [
      {
        name: 'Chuteiras',
        sizes: shoeSizes,
        colours: ['Preto', 'Branco'],
        lines: [
          { name: 'Chuteira Campo Veloz', price: 299.9 },
          { name: 'Chuteira Society Drible', price: 219.9 },
          { name: 'Chuteira Futsal Quadra', price: 179.9 },
          { name: 'Chuteira Campo Elite Pro', price: 649.9 },
          { name: 'Chuteira Society Junior', price: 129.9 },
          { name: 'Chuteira Futsal Giro', price: 159.9 },
          { name: 'Chuteira Campo Trava Mista', price: 389.9 },
          { name: 'Chuteira Society Clássica', price: 249.9 },
        ],
      },
      {
        name: 'Camisas de Time',
        sizes: clothSizes,
        colours: ['Verde', 'Azul', 'Vermelho'],
        lines: [
          {
            name: 'Camisa Seleção Torcedor',
            price: 249.9,
            extra: { name: 'Manga', values: ['Curta', 'Longa'], prices: [0, 20] },
          },
          { name: 'Camisa Retrô Anos 70', price: 189.9 },
          { name: 'Camisa Goleiro Manga Longa', price: 219.9 },
          { name: 'Camisa Treino Dry', price: 99.9 },
          { name: 'Camisa Clube Visitante', price: 279.9 },
          { name: 'Camisa Clube Mandante', price: 299.9 },
          { name: 'Camisa Infantil Torcedor', price: 139.9 },
          { name: 'Camisa Polo Comissão', price: 159.9 },
        ],
      },
      {
        name: 'Bolas',
        lines: [
          { name: 'Bola de Campo Oficial', price: 349.9 },
          { name: 'Bola Society Costurada', price: 149.9 },
          { name: 'Bola Futsal Max', price: 129.9 },
          { name: 'Bola de Treino Leve', price: 79.9 },
          { name: 'Bola Infantil Colorida', price: 49.9 },
          { name: 'Bola Praia Beach Soccer', price: 119.9 },
          { name: 'Bola Replay Copa', price: 199.9 },
          { name: 'Kit Bomba e Agulha', price: 39.9 },
        ],
      },
    ],
  },
  {
    name: 'Corrida',
    categories: [
      {
        name: 'Tênis de Corrida',
        sizes: shoeSizes,
        colours: ['Preto', 'Azul', 'Laranja'],
        lines: [
          { name: 'Tênis Corrida Nuvem', price: 499.9 },
          { name: 'Tênis Corrida Asfalto', price: 379.9 },
          { name: 'Tênis Trail Montanha', price: 559.9 },
          { name: 'Tênis Corrida Leve Treino', price: 289.9 },
          { name: 'Tênis Maratona Carbono', price: 1199.9 },
          { name: 'Tênis Corrida Iniciante', price: 229.9 },
          { name: 'Tênis Corrida Amortecido', price: 449.9 },
          { name: 'Tênis Pista Sprint', price: 339.9 },
        ],
      },
      {
        name: 'Roupas de Corrida',
        sizes: clothSizes,
        colours: ['Preto', 'Cinza', 'Rosa'],
        lines: [
          { name: 'Camiseta Corrida Respirável', price: 89.9 },
          { name: 'Shorts Corrida Leve', price: 79.9 },
          { name: 'Jaqueta Corta-Vento', price: 259.9 },
          { name: 'Calça Legging Compressão', price: 149.9 },
          { name: 'Regata Maratona', price: 69.9 },
          { name: 'Top Corrida Alto Impacto', price: 119.9 },
          { name: 'Meia Corrida Cano Curto', price: 29.9 },
          { name: 'Boné Corrida Dry', price: 59.9 },
        ],
      },
      {
        name: 'Acessórios de Corrida',
        colours: ['Preto', 'Azul'],
        lines: [
          { name: 'Relógio GPS Pace', price: 1299.9 },
          { name: 'Cinto de Hidratação', price: 99.9 },
          { name: 'Garrafa Squeeze 600 ml', price: 39.9 },
          { name: 'Braçadeira para Celular', price: 49.9 },
          { name: 'Viseira Corrida', price: 44.9 },
          { name: 'Óculos Esportivo Solar', price: 189.9 },
          { name: 'Fone Esportivo Sem Fio', price: 349.9 },
          { name: 'Lanterna de Cabeça', price: 89.9 },
        ],
      },
    ],
  },
  {
    name: 'Academia',
    categories: [
      {
        name: 'Pesos e Halteres',
        lines: [
          { name: 'Halter Emborrachado 5 kg', price: 89.9 },
          { name: 'Halter Emborrachado 10 kg', price: 169.9 },
          { name: 'Kettlebell 12 kg', price: 219.9 },
          { name: 'Anilha Olímpica 10 kg', price: 199.9 },
          { name: 'Barra Olímpica 20 kg', price: 899.9 },
          { name: 'Caneleira 3 kg', price: 69.9 },
          { name: 'Par de Halteres Ajustáveis', price: 1499.9 },
          { name: 'Medicine Ball 4 kg', price: 129.9 },
        ],
      },
      {
        name: 'Roupas Fitness',
        sizes: clothSizes,
        colours: ['Preto', 'Cinza', 'Verde'],
        lines: [
          { name: 'Camiseta Treino Dry Fit', price: 69.9 },
          { name: 'Bermuda Treino Elástica', price: 79.9 },
          { name: 'Legging Cintura Alta', price: 139.9 },
          { name: 'Regata Cavada Treino', price: 59.9 },
          { name: 'Top Fitness Sem Costura', price: 99.9 },
          { name: 'Moletom Treino Capuz', price: 199.9 },
          { name: 'Calça Jogger Treino', price: 159.9 },
          { name: 'Macaquinho Fitness', price: 169.9 },
        ],
      },
      {
        name: 'Acessórios Fitness',
        colours: ['Preto', 'Roxo'],
        lines: [
          { name: 'Tapete de Yoga', price: 119.9 },
          { name: 'Corda de Pular Rolamento', price: 49.9 },
          { name: 'Kit Elásticos de Resistência', price: 89.9 },
          { name: 'Luva de Musculação', price: 59.9 },
          { name: 'Rolo de Liberação Miofascial', price: 79.9 },
          { name: 'Cinto de Musculação', price: 149.9 },
          { name: 'Bola Suíça 65 cm', price: 99.9 },
          { name: 'Toalha Esportiva', price: 34.9 },
        ],
      },
    ],
  },
];

const brandNames = ['Arvento', 'Korvo', 'Lumba', 'Tessari', 'Virela', 'Quonda'];
const merchantNames = ['Tarvenix Esportes', 'Loja do Atleta', 'Casa do Corredor'];
const palette = ['#0DBF0D', '#1E88E5', '#E53935', '#FB8C00', '#8E24AA', '#00897B', '#3949AB', '#6D4C41'];
/**
 * Each colour used in a seed needs an entry here, since product and variation pictures read it
 * without a fallback. Keep the six-digit form: `imageSvg` reads the hex pairs at fixed positions.
 */
const colourHex: Record<string, string> = {
  Preto: '#212121',
  Branco: '#ECEFF1',
  Verde: '#2E7D32',
  Azul: '#1565C0',
  Vermelho: '#C62828',
  Laranja: '#EF6C00',
  Cinza: '#757575',
  Rosa: '#D81B60',
  Roxo: '#6A1B9A',
};

// What an image route draws for a path: a product's picture of its kind in its colour, or a tile with letters.
export const imageTiles = new Map<string, { colour: string; label: string; kind?: PictureKind }>();

/**
 * Building the list also registers each brand's tile, so `imageTiles` has to exist before this
 * runs.
 */
export const brands = brandNames.map((name) => {
  const slug = slugOf(name);
  imageTiles.set(`/images/brands/${slug}.svg`, { colour: '#202020', label: name.slice(0, 2).toUpperCase() });
  return {
    slug,
    json: {
      uuid: uuidOf(`brand:${slug}`),
      name,
      description: `Artigos esportivos ${name}`,
      slug,
      file: { uuid: uuidOf(`brand-file:${slug}`), name: `${slug}.svg`, path: `/images/brands/${slug}.svg` },
    } as Json,
  };
});

export const merchants = merchantNames.map((name) => ({
  '@class': 'br.com.tarvenix.model.TarvenixMerchant',
  uuid: uuidOf(`merchant:${name}`),
  name,
  nickname: name,
  city: 'São Paulo',
  state: 'SP',
  country: 'Brasil',
}));

/**
 * These arrays are filled in place and never replaced, so importers see later additions such as a
 * bulk department.
 */
export const departments: CategoryRecord[] = [];
export const categories: CategoryRecord[] = [];
export const products: CatalogProduct[] = [];

/**
 * Registers the picture and returns the file JSON in one step, so a path given out here can also
 * be drawn. Registering a path again overwrites its tile: products sharing the option "Preto" all
 * write the same options path.
 */
const file = (
  seed: string,
  path: string,
  ordering: number,
  colour: string,
  label: string,
  kind?: PictureKind,
): Json => {
  imageTiles.set(path, { colour, label, kind });
  return { uuid: uuidOf(`file:${seed}`), name: path.split('/').pop(), path, ordering };
};

/**
 * Takes the first letters of the first two words longer than two characters: "Bola de Campo
 * Oficial" gives "BC", and "Kettlebell 12 kg" just "K".
 */
const initials = (name: string) =>
  name
    .split(' ')
    .filter((w) => w.length > 2)
    .slice(0, 2)
    .map((w) => w[0])
    .join('')
    .toUpperCase();

/**
 * One instalment per full 30 of price, held between 1 and 10: 299.9 gives 9 of 33.32, 29.9 gives
 * 1, and 649.9 stops at 10 of 64.99. The amount is rounded, so the instalments may not add up
 * exactly to the price.
 */
const installmentsOf = (price: number): Json => {
  const count = Math.max(1, Math.min(10, Math.floor(price / 30)));
  return { installment: count, amountInstallment: cents(price / count) };
};

// Every fourth product is on a discount, every seventh an offer; one product of each category sold out.
function promotionOf(index: number): { percent?: number; json: Json[] } {
  // Index 1 gets 15%, index 5 gets 20% and index 9 gets 10%. This test comes first, so index 17,
  // which also matches the offer rule below, gets the discount alone.
  if (index % 4 === 1) {
    const percent = [10, 15, 20, 30][index % 3];
    return { percent, json: [{ information: String(percent), model: `Desconto de ${percent}%` }] };
  }
  // An offer carries no `percent`, so the product gets no struck-out `fakePrice`.
  if (index % 7 === 3) return { json: [{ information: '', model: 'Oferta da semana' }] };
  return { json: [] };
}

/**
 * Builds one product and appends it to `products`. `n` is the line's place within its category,
 * from 0, and only decides whether the product is sold out; everything else that varies follows
 * the overall index.
 */
function buildProduct(
  dept: CategoryRecord,
  category: CategoryRecord,
  seed: CategorySeed,
  line: Line,
  n: number,
) {
  // Must be read before the push at the end, while the length still equals this product's own
  // position.
  const index = products.length;
  const slug = slugOf(line.name);
  // Brand and merchant objects are shared between products, not copied; `productJson` copies them
  // when an answer is built.
  const brand = brands[index % brands.length];
  const merchant = merchants[index % merchants.length];
  const promotion = promotionOf(index);
  // The seed price is what the customer pays, so the earlier price is worked out backwards: 219.9
  // at 15% off gives 219.9 / 0.85 = 258.71.
  const fakePrice = promotion.percent ? cents(line.price / (1 - promotion.percent / 100)) : undefined;
  const tint = palette[index % palette.length];
  const label = initials(line.name);
  const kind = pictureKindOf(line.name);
  const soldOut = n === 7;
  const sizes = seed.sizes ?? [];
  const colours = seed.colours ?? [];

  const base: Json = {
    uuid: uuidOf(`product:${slug}`),
    name: line.name,
    slug,
    skuCode: `TVX-${String(index + 1).padStart(4, '0')}`,
    description: `<p><b>${line.name}</b> da ${brand.json.name}: feito para quem treina de verdade.</p><ul><li>Garantia de 90 dias</li><li>Envio em até 2 dias úteis</li></ul>`,
    active: true,
    price: line.price,
    fakePrice: fakePrice ?? null,
    brand: brand.json,
    merchant,
    breadcrumbs: [{ categoryName: dept.name }, { categoryName: category.name }],
    participatingPromotions: promotion.json,
    installmentResponseDTO: installmentsOf(line.price),
    allowCustom: category.slug === 'camisas-de-time',
    ...(category.slug === 'camisas-de-time' ? { namePrice: 25.5, numberPrice: 15.5 } : {}),
  };

  // The order matters below: size, when present, is always `combo[0]`, and the extra option is
  // always the last entry.
  const axes: { name: string; values: string[] }[] = [];
  if (sizes.length) axes.push({ name: 'Tamanho', values: sizes });
  if (colours.length) axes.push({ name: 'Cor', values: colours });
  if (line.extra) axes.push({ name: line.extra.name, values: line.extra.values });
  const colourAxis = axes.findIndex((axis) => axis.name === 'Cor');
  // Forms every combination of the axis values, the last axis changing fastest: five sizes and two
  // colours give ten, beginning 38 Preto, 38 Branco, 39 Preto. With no axes one empty combination
  // remains, which is why the variations are built only when `axes` has entries.
  const combos = axes.reduce<string[][]>(
    (acc, axis) => acc.flatMap((c) => axis.values.map((v) => [...c, v])),
    [[]],
  );

  // The product's own two pictures use the first colour of the category, or the palette tint when
  // it has no colours.
  const ownFiles = [1, 2].map((k) =>
    file(
      `${slug}:${k}`,
      `/images/products/${slug}-${k}.svg`,
      k,
      colours.length ? colourHex[colours[0]] : tint,
      label,
      kind,
    ),
  );

  let variations: Json[] = [];
  if (axes.length) {
    variations = combos.map((combo, k) => {
      const colour = colourAxis >= 0 ? combo[colourAxis] : undefined;
      // Includes every chosen value, such as "chuteira-campo-veloz-38-preto", so each variation
      // has its own uuid and image path.
      const vslug = `${slug}-${slugOf(combo.join('-'))}`;
      // Bigger sizes cost a little more; the smallest size of the first colour is sold out.
      const step = sizes.length ? sizes.indexOf(combo[0]) : 0;
      // Finds the surcharge by the value's position, so `values` and `prices` must line up. A
      // "Camisa Seleção Torcedor" in GG with "Longa" costs 249.9 + 10 + 20 = 279.9.
      const extra = line.extra ? line.extra.prices[line.extra.values.indexOf(combo[axes.length - 1])] : 0;
      const price = cents(line.price + (step >= 3 ? 10 : 0) + extra);
      // Only the very first combination is emptied; without sizes that is the first colour. Others
      // hold 3 to 11 pieces: index 0 with k = 1 has 4.
      const total = soldOut || (step === 0 && k === 0) ? 0 : 3 + ((index + k) % 9);
      return {
        uuid: uuidOf(`variation:${vslug}`),
        name: `${line.name} ${combo.join(' ')}`,
        skuCode: `${base.skuCode}-${k + 1}`,
        active: true,
        price,
        fakePrice: fakePrice ? cents(price / (1 - (promotion.percent ?? 0) / 100)) : null,
        stocks: [{ total, openSale: false }],
        files: [
          file(
            `${vslug}:1`,
            `/images/products/${vslug}.svg`,
            1,
            colour ? colourHex[colour] : tint,
            label,
            kind,
          ),
        ],
        productProperties: axes.map((axis, a) => ({
          propertyValue: combo[a],
          propertyClass: { className: axis.name, display: true },
        })),
        installmentResponseDTO: installmentsOf(price),
      };
    });
  }

  // The product-level stock is set separately from the variations and is not their sum: 5 to 24
  // pieces, or 0 when sold out.
  const json: Json = {
    ...base,
    files: ownFiles,
    stocks: [{ total: soldOut ? 0 : 5 + (index % 20), openSale: false }],
    options: axes.map((axis) => ({
      displayName: axis.name,
      viewType: axis.name === 'Cor' ? 'COLOR' : 'SELECT',
      values: axis.values.map((value) => ({
        displayString: value,
        value,
        file: file(
          `${slug}:opt:${value}`,
          `/images/options/${slugOf(value)}.svg`,
          0,
          colourHex[value] ?? '#9E9E9E',
          value.slice(0, 2),
        ),
      })),
    })),
    ...(variations.length ? { productVariations: variations } : {}),
  };

  // The same rule the app's reader applies: the cheapest variation on sale and in stock gives the price.
  const available = variations
    .filter((v) => (v.stocks as { total: number }[]).some((s) => s.total > 0))
    .map((v) => v.price as number);
  // With everything sold out, the cheapest variation still gives a price; without variations the
  // seed price stands. The length checks matter because `Math.min` of nothing is Infinity.
  const all = variations.map((v) => v.price as number);
  const price = available.length ? Math.min(...available) : all.length ? Math.min(...all) : line.price;

  products.push({
    json,
    slug,
    categories: [dept.slug, category.slug],
    brand: brand.slug,
    price,
    sizes,
    colours,
  });
}

// Runs on import, so every constant and array the builder uses must be declared above this point.
for (const d of seeds) {
  const dept: CategoryRecord = {
    uuid: uuidOf(`category:${slugOf(d.name)}`),
    slug: slugOf(d.name),
    name: d.name,
  };
  departments.push(dept);
  for (const c of d.categories) {
    const category: CategoryRecord = {
      uuid: uuidOf(`category:${slugOf(c.name)}`),
      slug: slugOf(c.name),
      name: c.name,
      department: dept.slug,
    };
    categories.push(category);
    c.lines.forEach((line, n) => buildProduct(dept, category, c, line, n));
  }
}

/** A department of `count` generated products, for measuring long lists (the benchmark adds one). */
export function addBulkDepartment(name: string, count: number): CategoryRecord {
  // The department also serves as its own category, so its slug appears twice in each product's
  // `categories`, and nothing is added to the exported `categories`.
  const dept: CategoryRecord = { uuid: uuidOf(`category:${slugOf(name)}`), slug: slugOf(name), name };
  departments.push(dept);
  const seed: CategorySeed = { name, lines: [] };
  for (let n = 1; n <= count; n++) {
    // Prices cycle every 50 products, from 19.9 (n = 50) to 509.9 (n = 49). The zero padding keeps
    // name order equal to number order up to 999.
    const line = { name: `${name} ${String(n).padStart(3, '0')}`, price: 19.9 + (n % 50) * 10 };
    // The remainder stays between 0 and 6, so it never reaches the sold-out place 7 and all
    // generated products are in stock.
    buildProduct(dept, dept, seed, line, n % 7);
  }
  return dept;
}
