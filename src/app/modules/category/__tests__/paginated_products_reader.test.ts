/*
 * Checks how a backend answer becomes a page of product cards, and how an applied filter is
 * written back as JSON or text. A minimal valid page is varied one member at a time, so that a
 * failure points at the member changed. Cards are also compared with what the full product reader
 * makes of the same answers, to keep the list and the product page in agreement.
 */
import { cardOfFullProduct } from '../../../../../test/support/card_of_full_product';
import { products as catalog, productJson } from '../../../../../tools/backend/catalog';
import { JsonTypeError, jsonText } from '../../../../kit/utils/helpers/json_reader';
import { PellixProductModel } from '../../../shared/data/models/pellix_product_model';
import { ProductCardEntity } from '../../../shared/domain/entities/product_card_entity';
import { PellixPaginatedProductsModel } from '../data/models/p_paginated_products_model';
import { ActiveFilterEntity } from '../domain/entities/active_filter_entity';

/**
 * Holds few members beyond a name and a price; the tests below rely on it being readable as it is.
 */
const product = { uuid: 'p1', name: 'Bola', price: 49.9, files: [{ path: 'http://img/b.svg' }] };
/**
 * extra is spread last, so it replaces the defaults; a member given as undefined counts as left
 * out.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  content: [product],
  last: false,
  totalPages: 3,
  totalElements: 41,
  number: 0,
  ...extra,
});
const read = (extra?: Record<string, unknown>) => PellixPaginatedProductsModel.fromMap(page(extra));

describe('the page keeps cards, not products', () => {
  // Products with variations on sale, promotions and plans: each card must show what the product page reads.
  const answers = catalog.slice(0, 24).map((p) => productJson(p, 'http://127.0.0.1:1'));

  test('each card holds what a card shows, read as the product page reads it, and nothing more', () => {
    const cards = read({ content: answers }).content;
    expect(cards).toHaveLength(answers.length);
    cards.forEach((card, index) => {
      expect(card).toBeInstanceOf(ProductCardEntity);
      // Object.keys also lists fields that hold undefined, so the set is the same for each card,
      // and a field added to the card fails here until it is listed.
      expect(Object.keys(card).sort()).toEqual(
        [
          'active',
          'image',
          'installmentsText',
          'merchantName',
          'name',
          'price',
          'promotion',
          'slug',
          'uuid',
        ].sort(),
      );
      // active is blanked because the comparison leaves it out; toEqual treats an undefined member
      // as absent.
      expect({ ...card, active: undefined }).toEqual(cardOfFullProduct(answers[index]));
      // key is not among the card's own fields above, yet it must equal the full product's, so
      // that both stand for the same product.
      expect(card.key).toBe(PellixProductModel.fromMap(answers[index]).key);
    });
    // The demo catalog has cards of every kind, so the comparison above is not vacuous.
    expect(cards.some((card) => card.promotion !== undefined)).toBe(true);
    expect(cards.some((card) => card.installmentsText !== undefined)).toBe(true);
    expect(cards.every((card) => card.image !== undefined)).toBe(true);
  });
});

describe('the page reader', () => {
  test('a bare page: no filters, no bounds, the one sort "Relevância", an active sort of ""', () => {
    const p = read();
    expect(p).toMatchObject({
      last: false,
      number: 0,
      filters: [],
      activeFilters: [],
      initialValue: undefined,
    });
    expect(p.content[0].name).toBe('Bola');
    // The answer offered no sorts: the reader itself puts this entry first.
    expect(p.sorts.map((s) => [s.name, s.value])).toEqual([['Relevância', 'relevance']]);
    expect(p.activeSort.value).toBe('');
    expect(p.searchText).toBeUndefined();
    // Undefined and not false: the reader does not work out emptiness from the content.
    expect(p.isEmpty).toBeUndefined();
  });

  test('the backend sorts follow "Relevância", a relevance of its own listed again', () => {
    const p = read({
      sorts: [
        { name: 'Relevância', value: 'relevance' },
        { name: 'Menor preço', value: 'price_asc' },
      ],
    });
    // The reader's own entry is added without looking for a duplicate, so relevance appears twice.
    expect(p.sorts.map((s) => s.value)).toEqual(['relevance', 'relevance', 'price_asc']);
  });

  test('price bounds: each bound of a later filter overrides an earlier one on its own', () => {
    const p = read({
      filters: [
        { name: 'Marca', values: ['Korvo'] },
        { name: 'Preço', values: [], initialValue: 10, finalValue: 500 },
        { name: 'Outro', values: [], finalValue: 900, initialValue: null },
      ],
    });
    expect(p.filters.map((f) => f.name)).toEqual(['Marca', 'Preço', 'Outro']);
    // The last filter has a null lower bound, which leaves the 10 of Preço standing, while its
    // upper bound of 900 replaces 500.
    expect([p.initialValue, p.finalValue]).toEqual([10, 900]);
  });

  test('applied filters and sort are read, bounds as reals or none', () => {
    const p = read({
      activeFilters: [
        { name: 'Marca', value: 'Korvo' },
        { name: 'Preço', value: 'price_between', initialValue: 10, finalValue: 99.5 },
      ],
      activeSort: { value: 'price_desc' },
    });
    expect(p.activeFilters).toEqual([
      new ActiveFilterEntity('Marca', 'Korvo'),
      new ActiveFilterEntity('Preço', 'price_between', 10, 99.5),
    ]);
    expect(p.activeSort.value).toBe('price_desc');
    // A null sort value reads as an empty text, the same as when activeSort is missing.
    expect(read({ activeSort: { value: null } }).activeSort.value).toBe('');
  });

  // Two rows are easy to misjudge. The bounds of an offered filter must be whole, so 10.5 fails,
  // though an applied filter accepts 99.5. And a page whose sole product cannot be read fails as a
  // whole, while one bad product among good ones is merely left out.
  test.each([
    ['without totalPages', { totalPages: undefined }],
    ['without totalElements', { totalElements: undefined }],
    ['with a real price bound', { filters: [{ name: 'Preço', values: [], initialValue: 10.5 }] }],
    ['with a content that is no list', { content: {} }],
    ['whose only product misses its name', { content: [{ uuid: 'x', price: 1.5 }] }],
  ])('a page %s fails to read with a type error', (_, extra) => {
    expect(() => read(extra)).toThrow(JsonTypeError);
  });

  test.each([
    ['an empty page is a page', [], []],
    [
      'a product off sale is listed like any other',
      [product, { ...product, uuid: 'p2', active: false }],
      ['p1', 'p2'],
    ],
    [
      'an unreadable product is left out, the rest stay',
      [{ uuid: 'x', price: 'caro' }, product, null],
      ['p1'],
    ],
  ])('%s', (_, content, uuids) => {
    // The spy keeps the output quiet and also counts the products left out.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(read({ content }).content.map((p) => p.uuid)).toEqual(uuids);
    // One log call for each entry dropped: three entries with one uuid kept make two calls, and a
    // fully readable page makes none.
    expect(log).toHaveBeenCalledTimes(content.length - uuids.length);
    log.mockRestore();
  });
});

describe('ActiveFilterEntity', () => {
  test('writes all four members, absent bounds as null and bounds as reals', () => {
    expect(jsonText(new ActiveFilterEntity('Marca', 'Korvo').toJson())).toBe(
      '{"name":"Marca","value":"Korvo","initialValue":null,"finalValue":null}',
    );
    // The whole numbers 10 and 200 are written as 10.0 and 200.0, which JSON.stringify would not
    // do; jsonText is what keeps them real.
    expect(jsonText(new ActiveFilterEntity('Preço', 'price_between', 10, 200).toJson())).toBe(
      '{"name":"Preço","value":"price_between","initialValue":10.0,"finalValue":200.0}',
    );
  });

  test('shows its value, or a price range as two amounts', () => {
    expect(String(new ActiveFilterEntity('Cor', 'Azul'))).toBe('Azul');
    // The marker price_between does not appear in the text; the two bounds stand in its place.
    expect(String(new ActiveFilterEntity('Preço', 'price_between', 1234.5, 2000))).toBe(
      'R$ 1.234,50 - R$ 2.000,00',
    );
  });
});
