/*
 * Feeds JSON to the home component and category models and checks the kind, titles, cards and
 * failures that result. The tables kinds and unreadable serve both readers: fromMap is checked
 * against stated results, and fromMapInTurn against fromMap or the same error type. The later
 * tables cross shelf shapes with readers, so that both treat inactive and unreadable products
 * alike.
 */
import { cardOfFullProduct } from '../../../../../test/support/card_of_full_product';
import { productJson, products } from '../../../../../tools/backend/catalog';
import { JsonTypeError } from '../../../../kit/utils/helpers/json_reader';
import { TypeComponentHome as T } from '../../../shared/domain/entities/enums/type_component_home';
import { PellixCategoryModel } from '../data/models/pellix_category_model';
import { PellixComponentHomeModel } from '../data/models/pellix_component_home_model';

/**
 * active is spread in last, so it overrides whatever the catalogue entry says.
 */
const product = (n: number, active = true) => ({ ...productJson(products[n], 'http://x'), active });
const image = (uuid: string) => ({
  uuid,
  path: `http://x/${uuid}.svg`,
  link: `https://tarvenix.com.br/esportes/${uuid}`,
});
/**
 * Carries nothing that decides the kind; each case adds a banner, products or a category to it.
 */
const base = { uuid: 'c1', name: 'Vitrine', ordering: 1 };

/**
 * Only readable images count towards the banner kind: [null, a] leaves one and gives
 * SINGLE_BANNER, while a, an unreadable one and b leave two and give MAIN_BANNERS. No images at
 * all also gives MAIN_BANNERS. A products list wins over a categoryUuid, even when it is empty.
 */
const kinds = [
  { name: 'one banner image', json: { ...base, banner: { images: [image('a')] } }, type: T.SINGLE_BANNER },
  {
    name: 'two banner images',
    json: { ...base, banner: { images: [image('a'), image('b')] } },
    type: T.MAIN_BANNERS,
  },
  { name: 'no banner images', json: { ...base, banner: { images: [] } }, type: T.MAIN_BANNERS },
  {
    name: 'two banner images and one unreadable',
    json: { ...base, banner: { images: [image('a'), { uuid: 'x', path: 7 }, image('b')] } },
    type: T.MAIN_BANNERS,
  },
  {
    name: 'one banner image and one unreadable',
    json: { ...base, banner: { images: [null, image('a')] } },
    type: T.SINGLE_BANNER,
  },
  { name: 'products', json: { ...base, products: [product(0)] }, type: T.LIST_PRODUCTS },
  {
    name: 'products and a category uuid',
    json: { ...base, products: [], categoryUuid: 'k', category: { products: [] } },
    type: T.LIST_PRODUCTS,
  },
  {
    name: 'a category uuid',
    json: { ...base, categoryUuid: 'k', categoryName: 'Bolas', category: { slug: 'bolas', products: [] } },
    type: T.CATEGORY,
  },
];

/**
 * The last two cases hold a list whose single entry is unreadable, and that fails the whole
 * component. Other cases show the same kind of entry being left out when readable ones stand
 * beside it, and an empty list being accepted.
 */
const unreadable = [
  { name: 'no ordering', json: { uuid: 'c', name: 'x', banner: { images: [] } } },
  { name: 'a category without products', json: { ...base, categoryUuid: 'k', category: { slug: 's' } } },
  { name: 'a banner without images', json: { ...base, banner: {} } },
  { name: 'an image without path', json: { ...base, banner: { images: [{ uuid: 'a' }] } } },
  { name: 'a product without price', json: { ...base, products: [{ uuid: 'p', name: 'x' }] } },
];

describe('PellixComponentHomeModel.fromMap', () => {
  test.each(kinds)('$name gives $type', ({ json, type }) => {
    expect(PellixComponentHomeModel.fromMap(json).type).toBe(type);
  });

  test('a product shelf takes its title from "name" and keeps only active products, in order', () => {
    const shelf = PellixComponentHomeModel.fromMap({
      ...base,
      categoryName: 'ignorado',
      products: [product(1), product(2, false), product(3)],
    });
    // The title is the component's name "Vitrine", although categoryName is given as well.
    expect(shelf.categoryName).toBe('Vitrine');
    // Product 2 is inactive, so 1 and 3 remain in the order they were sent.
    expect(shelf.products.map((p) => p.slug)).toEqual([products[1].slug, products[3].slug]);
    expect(shelf.slug).toBeUndefined();
  });

  test('a category shelf takes title, slug and products of its category', () => {
    const shelf = PellixComponentHomeModel.fromMap({
      ...base,
      categoryUuid: 'k',
      categoryName: 'Bolas',
      category: { slug: 'bolas', products: [product(4, false)] },
    });
    // The one product is inactive, not unreadable, so the shelf reads well and is merely empty.
    // The title is categoryName here, not the component's name.
    expect([shelf.categoryName, shelf.slug, shelf.products]).toEqual(['Bolas', 'bolas', []]);
  });

  test('a banner leaves out the images it cannot read and shows the others', () => {
    const banner = PellixComponentHomeModel.fromMap({
      ...base,
      banner: { images: [image('a'), { uuid: 'x', path: 7 }, 'nada', image('b')] },
    });
    // An image with a number as its path and an entry that is plain text are both dropped, without
    // disturbing the order of the others.
    expect(banner.images.map((i) => i.uuid)).toEqual(['a', 'b']);
  });

  test('banner images keep their link, uuid and order', () => {
    const banner = PellixComponentHomeModel.fromMap({
      ...base,
      banner: { images: [image('a'), image('b')] },
    });
    expect(banner.images.map((i) => [i.uuid, i.link])).toEqual([
      ['a', 'https://tarvenix.com.br/esportes/a'],
      ['b', 'https://tarvenix.com.br/esportes/b'],
    ]);
    // A banner has an empty products list, not undefined.
    expect(banner.products).toEqual([]);
  });

  test.each(unreadable)('$name fails the read', ({ json }) => {
    expect(() => PellixComponentHomeModel.fromMap(json)).toThrow(JsonTypeError);
  });
});

// The start reads the home answer in turns: the same components, or the same failures, as the plain reader.
describe('PellixComponentHomeModel.fromMapInTurn', () => {
  // The added case needs no type, because the expected value is what fromMap returns for the same
  // JSON.
  test.each([
    ...kinds,
    {
      name: 'a shelf with an inactive product',
      json: { ...base, products: [product(1), product(2, false)] },
    },
  ])('$name reads as fromMap does', async ({ json }) => {
    expect(await PellixComponentHomeModel.fromMapInTurn(json)).toEqual(
      PellixComponentHomeModel.fromMap(json),
    );
  });

  test.each(unreadable)('$name fails the read', async ({ json }) => {
    // The failure arrives as a rejected promise, so it must be awaited; otherwise the test could
    // end before the check.
    await expect(PellixComponentHomeModel.fromMapInTurn(json)).rejects.toThrow(JsonTypeError);
  });

  test('an unreadable product is left out, the rest of the shelf shows', async () => {
    const shelf = await PellixComponentHomeModel.fromMapInTurn({
      ...base,
      products: [product(1), { uuid: 'p', name: 'sem preço' }, product(3)],
    });
    // The product without a price is skipped, and its neighbours 1 and 3 close up.
    expect(shelf.products.map((p) => p.slug)).toEqual([products[1].slug, products[3].slug]);
  });
});

// A shelf holds cards of its products, each what the product page shows of it.
describe("a shelf's cards", () => {
  const unreadableProduct = { uuid: 'p', name: 'sem preço' };
  // Builds the expected card from the same product JSON that the shelf is given.
  const cardOf = (n: number) => cardOfFullProduct(product(n));
  const shelves = [
    { name: 'a list of products', json: (list: unknown[]) => ({ ...base, products: list }) },
    {
      name: 'a category',
      // Puts the list inside the category, next to the categoryUuid that makes this a category
      // shelf.
      json: (list: unknown[]) => ({
        ...base,
        categoryUuid: 'k',
        category: { slug: 'bolas', products: list },
      }),
    },
  ];
  // fromMap is wrapped in a promise so that one awaited call fits both readers. fromMapInTurn is
  // passed on its own and called without its class, so it has to work without this.
  const readers = [
    { reader: 'fromMap', read: (json: unknown) => Promise.resolve(PellixComponentHomeModel.fromMap(json)) },
    { reader: 'fromMapInTurn', read: PellixComponentHomeModel.fromMapInTurn },
  ];
  // shown lists catalogue numbers. From unreadable, 4, inactive 7 and 0 the shelf keeps [4, 0];
  // the results 1, 5, 3 and 4, 0 also prove that the order sent is kept, not sorted.
  const cases = [
    { list: [product(1), product(5), product(3)], shown: [1, 5, 3] },
    { list: [product(1), unreadableProduct, product(3)], shown: [1, 3] },
    { list: [product(2, false), product(1), product(6, false)], shown: [1] },
    { list: [unreadableProduct, product(4), product(7, false), product(0)], shown: [4, 0] },
  ];

  // Two shelf shapes times two readers make four tests, each going through all the cases.
  test.each(shelves.flatMap((shelf) => readers.map((reader) => ({ ...shelf, ...reader }))))(
    '$name read by $reader: the readable products on sale, in order',
    async ({ json, read }) => {
      for (const { list, shown } of cases) {
        const shelf = await read(json(list));
        // toEqual treats an undefined property as absent, so blanking active leaves that flag of
        // the read cards out of the comparison.
        expect(shelf.products.map((card) => ({ ...card, active: undefined }))).toEqual(shown.map(cardOf));
      }
    },
  );
});

describe('PellixCategoryModel.fromMap', () => {
  // Holds every field the model requires, so that a case differs by its files alone. It has no
  // ordering, which may therefore be missing.
  const category = (files: unknown[]) => ({
    uuid: 'u',
    categoryName: 'Bolas',
    slug: 'bolas',
    type: 'CATEGORY',
    files,
  });

  // A file gives the icon when the tag comes first among its metaTags; in second place, after
  // "banner", it does not count. Of two tagged files the earlier one is taken, i1 rather than i2.
  test.each([
    { name: 'no files', files: [], icon: undefined },
    { name: 'a file without tags', files: [{ path: 'p0' }], icon: undefined },
    {
      name: 'the tag after another one',
      files: [{ path: 'p0', metaTags: ['banner', 'icon-category-mobile'] }],
      icon: undefined,
    },
    {
      name: 'two tagged files: the first',
      files: [
        { path: 'p0', metaTags: [] },
        { uuid: 'i1', path: 'p1', metaTags: ['icon-category-mobile'] },
        { uuid: 'i2', path: 'p2', metaTags: ['icon-category-mobile'] },
      ],
      icon: { uuid: 'i1', path: 'p1' },
    },
  ])('icon with $name', ({ files, icon }) => {
    const read = PellixCategoryModel.fromMap(category(files));
    // The && lets a missing icon through as undefined; otherwise only uuid and path are compared.
    expect(read.icon && { uuid: read.icon.uuid, path: read.icon.path }).toEqual(icon);
    expect([read.uuid, read.categoryName, read.slug]).toEqual(['u', 'Bolas', 'bolas']);
  });

  // Missing type or files fails the read, and so does an ordering that is text instead of a
  // number. A tagged file without a path fails the whole category rather than leaving it without
  // an icon.
  test.each([
    { name: 'no type', json: { uuid: 'u', categoryName: 'n', slug: 's', files: [] } },
    { name: 'a text ordering', json: { ...category([]), ordering: '1' } },
    { name: 'no files', json: { uuid: 'u', categoryName: 'n', slug: 's', type: 't' } },
    { name: 'an icon without path', json: category([{ metaTags: ['icon-category-mobile'] }]) },
  ])('$name fails the read', ({ json }) => {
    expect(() => PellixCategoryModel.fromMap(json)).toThrow(JsonTypeError);
  });
});
