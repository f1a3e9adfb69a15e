/*
 * Checks how a product answer becomes a PellixProductModel, from plain fields to values derived
 * out of variations, promotions and installments. The first blocks read a product without
 * variations and then one with them, where the cheapest available variation takes over price,
 * images, stock and plan. Later blocks cover the parts on their own: promotions, properties,
 * stock, breadcrumbs and installment plans. The closing tests demand that a bad answer fails as a
 * whole with JsonTypeError. Cases are spread over productAnswer, so its values act as the
 * background for what a test does not mention.
 */
import { assertReadsWholeOrFails } from '../../../../../../test/support/json_mutations';
import { JsonTypeError } from '../../../../../kit/utils/helpers/json_reader';
import { ProductEntity } from '../../../domain/entities/product_entity';
import { PropertyEntity } from '../../../domain/entities/property_entity';
import { PromotionEntity } from '../../../domain/entities/promotion_entity';
import { ValueOptionEntity } from '../../../domain/entities/value_option_entity';
import { MerchantModel } from '../merchant_model';
import { PellixInstallmentsModel } from '../pellix_installments_model';
import { PellixProductModel } from '../pellix_product_model';

const file = (path: string) => ({
  uuid: `f-${path}`,
  name: path,
  path: `https://cdn.test/${path}.jpg`,
  ordering: 1,
});

/**
 * An available variation with its own file, stock and property. Anything in extra replaces the
 * default of the same name, which is how cases make it inactive or empty its stocks.
 */
function variation(uuid: string, price: number, extra: Record<string, unknown> = {}) {
  return {
    uuid,
    name: `Chuteira ${uuid}`,
    price,
    active: true,
    files: [file(uuid)],
    stocks: [{ total: 3.0, openSale: false }],
    productProperties: [{ propertyValue: '40', propertyClass: { className: 'Tamanho', display: true } }],
    ...extra,
  };
}

/**
 * Has no variations, and carries both a former price of 249.9 and an installments count of 4.
 * Tests on price or plan have to override these, or rely on them to show that they are ignored.
 */
const productAnswer = {
  uuid: 'p-1',
  name: 'Chuteira Campo Veloz',
  slug: 'chuteira-campo-veloz',
  skuCode: 'CH-001',
  description: '<p>Leve</p>',
  price: 199.9,
  fakePrice: 249.9,
  files: [file('main')],
  stocks: [{ total: 10.0, openSale: true }],
  options: [
    {
      displayName: 'Tamanho',
      viewType: 'BUTTON',
      values: [{ displayString: '40', value: '40', file: file('t40') }],
    },
  ],
  merchant: {
    '@class': 'x.Merchant',
    uuid: 'm-1',
    name: 'Loja Gol',
    number: 12,
    ownDistributionCenter: true,
  },
  brand: { uuid: 'b-1', name: 'Veloz', slug: 'veloz', file: file('brand') },
  breadcrumbs: [{ categoryName: 'Futebol' }, { categoryName: 'Chuteiras' }],
  shippingOptions: [{ deliveryMethodId: 2, name: 'PAC', cost: 15.5, deliveryEstimatedDays: 6 }],
  participatingPromotions: [{ information: '10', model: 'Desconto progressivo' }],
  installments: 4,
  allowCustom: true,
  namePrice: 20.0,
  numberPrice: 15.0,
};

describe('PellixProductModel.fromMap on a product without variations', () => {
  // Shared by the test that follows and read during collection, so a failing read breaks the block
  // before a test starts.
  const product = PellixProductModel.fromMap(productAnswer);

  test('keeps its own price, images, stock and fields', () => {
    expect(product).toBeInstanceOf(PellixProductModel);
    expect(product).toMatchObject({
      uuid: 'p-1',
      name: 'Chuteira Campo Veloz',
      slug: 'chuteira-campo-veloz',
      sku: 'CH-001',
      price: 199.9,
      fakePrice: 249.9,
      active: true,
      allowCustom: true,
      namePrice: 20,
      numberPrice: 15,
      breadcrumbs: ['Futebol', 'Chuteiras'],
    });
    // Without variations this is undefined rather than an empty list.
    expect(product.variations).toBeUndefined();
    expect(product.firstVariation).toBeUndefined();
    expect(product.files.map((f) => f.path)).toEqual(['https://cdn.test/main.jpg']);
    expect(product.stocks[0]).toMatchObject({ total: 10, openSale: true });
    expect(product.options?.[0].type).toBe('BUTTON');
    // The answer says nothing about enabling an option value, and the reader starts it as false.
    expect(product.options?.[0].values[0].enable).toBe(false);
    expect(product.merchant).toBeInstanceOf(MerchantModel);
    expect(product.brand?.file.path).toBe('https://cdn.test/brand.jpg');
    expect(product.shippingOptions?.[0]).toMatchObject({ name: 'PAC', cost: 15.5 });
    expect(product.amount).toBeUndefined();
    // The last breadcrumb wins, here the second of "Futebol" and "Chuteiras".
    expect(product.breadcrumbCategory).toBe('Chuteiras');
    expect(product.key).toBe('Productp-1');
  });

  // With only a count, the product's price is divided for each plan: 90 / 1, 90 / 2 and 90 / 3.
  // The largest plan provides the maximum amount of 30 and the text shown.
  test('an "installments" count splits the price into plans of 1 to n', () => {
    const plan = PellixProductModel.fromMap({ ...productAnswer, installments: 3, price: 90.0 }).installments;
    expect(plan).toMatchObject({ maxInstallment: 3, maxAmountInstallment: 30 });
    expect(plan?.details.map((d) => [d.installment, d.amountInstallment, d.total])).toEqual([
      [1, 90, 90],
      [2, 45, 90],
      [3, 30, 90],
    ]);
    expect(plan?.textInstallment).toBe('3x de R$ 30,00 sem juros');
  });

  // Both sources of a plan treat 0 as none. In the second read the count of 4 from productAnswer
  // is still there, so a plan answer of 0 suppresses it and does not fall back to it.
  test('an "installments" count of 0 is no plan', () => {
    const count = 0;
    expect(
      PellixProductModel.fromMap({ ...productAnswer, installments: count }).installments,
    ).toBeUndefined();
    expect(
      PellixProductModel.fromMap({
        ...productAnswer,
        installmentResponseDTO: { installment: count, amountInstallment: 10.0 },
      }).installments,
    ).toBeUndefined();
  });

  // The count of 4 in productAnswer is ignored once a plan answer exists, so two plans come out
  // instead of four. The first detail is the full price of 100.
  test('"installmentResponseDTO" wins over the count', () => {
    const plan = PellixProductModel.fromMap({
      ...productAnswer,
      price: 100.0,
      installmentResponseDTO: { installment: 2, amountInstallment: 50.0 },
    }).installments;
    expect(plan?.details.map((d) => [d.installment, d.amountInstallment, d.total])).toEqual([
      [1, 100, 100],
      [2, 50, 100],
    ]);
  });

  // A former price of 0 means the same as none, so no crossed-out zero can come from it.
  test.each([[{ fakePrice: 0 }], [{ fakePrice: null }], [{ fakePrice: undefined }]])(
    '%j gives no former price',
    (change) => {
      expect(PellixProductModel.fromMap({ ...productAnswer, ...change }).fakePrice).toBeUndefined();
    },
  );

  // An empty list must not switch to the rules for variations, under which the product's own 199.9
  // might be replaced.
  test.each([
    ['an absent list', {}],
    ['an empty list', { productVariations: [] }],
  ])('%s of variations counts as no variations', (_, change) => {
    const product = PellixProductModel.fromMap({ ...productAnswer, ...change });
    expect(product.variations).toBeUndefined();
    expect(product.price).toBe(199.9);
  });

  // Absent keys do not share one default: several lists become empty, while properties,
  // shippingOptions, installments and promotion stay undefined. Callers have to handle both forms.
  // With no breadcrumbs the category comes from the name.
  test('defaults of absent keys', () => {
    const product = PellixProductModel.fromMap({ uuid: 'p-2', name: 'Bola', price: 50.0 });
    expect(product).toMatchObject({
      active: true,
      allowCustom: false,
      files: [],
      stocks: [],
      options: [],
      kitProducts: [],
      kitItemDiscounts: [],
      breadcrumbs: [],
      listPromotion: [],
    });
    expect(product.properties).toBeUndefined();
    expect(product.shippingOptions).toBeUndefined();
    expect(product.installments).toBeUndefined();
    expect(product.promotion).toBeUndefined();
    expect(product.breadcrumbCategory).toBe('Bola');
  });
});

describe('PellixProductModel.fromMap with variations', () => {
  // Given out of price order, with the cheapest one inactive, so that sorting and availability are
  // tested apart from each other.
  const variations = [
    variation('v90', 90.0, { installmentResponseDTO: { installment: 3, amountInstallment: 30.0 } }),
    variation('v50', 50.0, { active: false }),
    variation('v70', 70.0, {
      fakePrice: 80.0,
      installmentResponseDTO: { installment: 7, amountInstallment: 10.0 },
    }),
  ];

  // The list is sorted by price with unavailable variations kept in it, giving 50, 70, 90. The
  // first available one is v70, and its values replace the product's 199.9 and 249.9. The
  // product's own count is removed so that the plan of 7 can only come from the variation.
  test('the cheapest available variation supplies price, former price, images, stock and plan', () => {
    const product = PellixProductModel.fromMap({
      ...productAnswer,
      installments: undefined,
      productVariations: variations,
    });
    expect(product.variations?.map((v) => v.price)).toEqual([50, 70, 90]);
    expect(product.firstVariation?.uuid).toBe('v70');
    expect(product).toMatchObject({ price: 70, fakePrice: 80 });
    // Compares identity, not content: the product shares the variation's array, so a change to one
    // shows in the other.
    expect(product.files).toBe(product.firstVariation?.files);
    expect(product.stocks).toBe(product.firstVariation?.stocks);
    expect(product.installments?.maxInstallment).toBe(7);
  });

  // Three ways to be unavailable: inactive, no total above 0, and no stocks. The price still comes
  // from the variations, 40 being the lowest of 60, 40 and 45, but former price, images and stock
  // remain the product's own.
  test("with no variation available, the cheapest price and the product's own images and stock", () => {
    const unavailable = [
      variation('a', 60.0, { active: false }),
      variation('b', 40.0, { stocks: [{ total: 0 }, { total: -1 }] }),
      variation('c', 45.0, { stocks: [] }),
    ];
    const product = PellixProductModel.fromMap({ ...productAnswer, productVariations: unavailable });
    expect(product.firstVariation).toBeUndefined();
    expect(product).toMatchObject({ price: 40, fakePrice: 249.9 });
    expect(product.files.map((f) => f.name)).toEqual(['main']);
    expect(product.stocks[0].total).toBe(10);
    // The count of 4 in productAnswer yields no plan in this situation.
    expect(product.installments).toBeUndefined();
  });

  // The broken values would fail the read if they were touched. They stay harmless because v70 is
  // chosen before the product's own files and stocks would be needed.
  test('the own "files" and "stocks" are not read when a variation supplies them', () => {
    const product = PellixProductModel.fromMap({
      ...productAnswer,
      files: 'broken',
      stocks: 7,
      productVariations: variations,
    });
    expect(product.firstVariation?.uuid).toBe('v70');
  });

  // The variation at 30 has no promotion, so the one at 35 supplies it. It shows in promotion
  // only; listPromotion keeps describing the product's own badges and stays empty.
  test('without own promotions, the first variation in price order that has one', () => {
    const product = PellixProductModel.fromMap({
      ...productAnswer,
      participatingPromotions: undefined,
      productVariations: [
        variation('x', 30.0),
        variation('y', 35.0, { participatingPromotions: [{ information: '5', model: 'Desconto' }] }),
      ],
    });
    expect(product.listPromotion).toEqual([]);
    expect(product.promotion?.promotion).toBe('5% OFF');
  });
});

describe('promotions and properties', () => {
  // The order is that of texts, not of percentages: a letter sorts after the digits, and "5" after
  // the "1" of "10", so descending order puts 5% before 10%. The main promotion is the first entry
  // of the sorted list.
  test('badges sort in descending text order, so "OFERTA" comes before "% OFF"', () => {
    const product = PellixProductModel.fromMap({
      ...productAnswer,
      participatingPromotions: [
        { information: '10', model: 'Desconto à vista' },
        { information: 'Leve 3', model: 'Leve mais' },
        { information: '5', model: 'Desconto' },
      ],
    });
    expect(product.listPromotion?.map((p) => p.promotion)).toEqual(['OFERTA', '5% OFF', '10% OFF']);
    expect(product.promotion?.promotion).toBe('OFERTA');
  });

  // For CAMPANHA, information and model come from their own keys, and information2 leaves no trace
  // in the result. Otherwise the name fills both fields, with or without a type.
  test.each([
    [
      'CAMPANHA',
      { promottionType: 'CAMPANHA', information: '15', information2: 'x', model: 'Desconto' },
      ['15', 'Desconto', '15% OFF'],
    ],
    [
      'another type',
      { promottionType: 'CUPOM', name: 'Desconto Natal' },
      ['Desconto Natal', 'Desconto Natal', 'Desconto Natal% OFF'],
    ],
    ['no type', { name: 'Frete' }, ['Frete', 'Frete', 'OFERTA']],
  ])('PromotionEntity.fromJson with %s', (_, answer, [information, model, badge]) => {
    const promotion = PromotionEntity.fromJson(answer);
    expect([promotion.information, promotion.model, promotion.promotion]).toEqual([
      information,
      model,
      badge,
    ]);
  });

  // An empty productProperties list counts as missing. In the fallback set the class name sits
  // directly on the entry instead of inside propertyClass, and the last argument comes out true
  // although the entry has no flag.
  test('"productPropertySet" is read when "productProperties" is empty', () => {
    const product = PellixProductModel.fromMap({
      ...productAnswer,
      productProperties: [],
      productPropertySet: [{ propertyValue: 'Azul', className: 'Cor' }],
    });
    expect(product.properties).toEqual([new PropertyEntity('Azul', 'Cor', true)]);
  });

  // equals expects the raw text, not another object, so even comparing an item with itself gives
  // false. Lookups have to pass the value, as the some call below does.
  test('values and properties equal only a text equal to their value', () => {
    // A stand-alone object with just a path is enough here, and the cast to never lets it through
    // the type check. The name hides the file helper within this test.
    const file = { path: 'p' } as never;
    const value = new ValueOptionEntity('M', 'M', file);
    const property = new PropertyEntity('M', 'Tamanho', true);
    for (const item of [value, property]) {
      expect(item.equals('M')).toBe(true);
      expect(item.equals('G')).toBe(false);
      expect(item.equals(item)).toBe(false);
    }
    expect(value.equals(new ValueOptionEntity('M', 'M', file))).toBe(false);
    expect([property].some((p) => p.equals('M'))).toBe(true);
    expect(value.key).toBe('ValueOptionM');
  });
});

describe('derived values of ProductEntity', () => {
  // Turns a list of totals into stocks and builds the entity directly, bypassing the JSON reader,
  // so that only the getters are under test.
  const make = (totals: number[], breadcrumbs?: string[]) =>
    new ProductEntity({
      uuid: 'u',
      name: 'Camisa Oficial Azul',
      price: 0,
      files: [],
      stocks: totals.map((total) => ({ total, openSale: false }) as never),
      breadcrumbs,
    });

  // One total above 0 is enough, even 0.5. An empty list and totals of 0 or below mean no stock.
  test.each([
    [[], false],
    [[0, -1], false],
    [[0, 0.5], true],
  ])('hasStock of totals %j is %s', (totals, expected) => {
    expect(make(totals).hasStock).toBe(expected);
  });

  // An empty list and a missing one behave alike: the category is then the first word of the name,
  // "Camisa" out of "Camisa Oficial Azul".
  test.each([
    [[], 'Camisa'],
    [['Futebol', 'Camisas'], 'Camisas'],
    [undefined, 'Camisa'],
  ])('breadcrumbCategory of breadcrumbs %j is %s', (breadcrumbs, expected) => {
    expect(make([], breadcrumbs).breadcrumbCategory).toBe(expected);
  });
});

describe('PellixInstallmentsModel.fromMap', () => {
  // The second argument is the full amount to split, and a detail is made for each count from 1 up
  // to the maximum.
  test('details of the amount split in 1 to n installments', () => {
    const plan = PellixInstallmentsModel.fromMap({ installment: 3, amountInstallment: 30.0 }, 90);
    expect(plan.details.map((d) => [d.installment, d.amountInstallment, d.total])).toEqual([
      [1, 90, 90],
      [2, 45, 90],
      [3, 30, 90],
    ]);
    expect(plan.details[1].textInstallment).toBe('2x de R$ 45,00 sem juros');
  });

  // The answer's installment is rounded: multiplied back it would give another amount than the one split.
  test.each([
    [269.9, 3, 89.97, ['1x de R$ 269,90 sem juros', '2x de R$ 134,95 sem juros', '3x de R$ 89,97 sem juros']],
    [
      880.91,
      3,
      293.64,
      ['1x de R$ 880,91 sem juros', '2x de R$ 440,46 sem juros', '3x de R$ 293,64 sem juros'],
    ],
    [
      797.84,
      3,
      265.95,
      ['1x de R$ 797,84 sem juros', '2x de R$ 398,92 sem juros', '3x de R$ 265,95 sem juros'],
    ],
    [0.05, 2, 0.03, ['1x de R$ 0,05 sem juros', '2x de R$ 0,03 sem juros']],
  ])('%d in up to %d installments of %d', (amount, count, rounded, texts) => {
    // With 880.91 in three parts the answer says 293.64, and three times that is 880.92. Splitting
    // the amount passed in keeps the total at 880.91, and the one-installment text shows the real
    // price.
    const plan = PellixInstallmentsModel.fromMap({ installment: count, amountInstallment: rounded }, amount);
    expect(plan.details.map((d) => d.textInstallment)).toEqual(texts);
    // Compared exactly, without tolerance: the total has to be the very number passed in, not one
    // rebuilt from rounded parts.
    expect(plan.details.every((d) => d.total === amount)).toBe(true);
    // The texts start at one installment, so the entry for the full count sits at count - 1.
    expect(plan.textInstallment).toBe(texts[count - 1]);
  });

  // The plan itself may be empty; it is the product reader that turns a count of 0 into no plan at
  // all.
  test('a count of 0 has no details and no text', () => {
    const plan = PellixInstallmentsModel.fromMap({ installment: 0, amountInstallment: 0.0 }, 90);
    expect(plan.details).toEqual([]);
    expect(plan.textInstallment).toBe('');
  });
});

// An error in a nested part, such as a variation, a brand or a kit slot, fails the whole product
// instead of dropping that part. Installment counts must be whole, not negative and at most 100.
// Since a plan holds one detail per count, the limit also keeps a huge number from producing a
// huge list.
describe('the product reader fails whole', () => {
  test.each<[string, Record<string, unknown>]>([
    ['no price', { price: undefined }],
    ['a null name', { name: null }],
    ['no uuid', { uuid: undefined }],
    ['a price as text', { price: '199.90' }],
    ['a fractional count of installments', { installments: 2.5 }],
    ['a count of installments over 100', { installments: 4_294_967_295 }],
    ['a negative count of installments', { installments: -2 }],
    ['a plan of a negative count', { installmentResponseDTO: { installment: -2, amountInstallment: 1.0 } }],
    [
      'a plan of over 100 installments',
      { installmentResponseDTO: { installment: 101, amountInstallment: 1.0 } },
    ],
    ['active as text', { active: 'true' }],
    ['files not a list', { files: {} }],
    ['a file without path', { files: [{ uuid: 'x' }] }],
    [
      'an option value without file',
      { options: [{ displayName: 'T', viewType: 'B', values: [{ displayString: '1', value: '1' }] }] },
    ],
    ['a brand without file', { brand: { uuid: 'b' } }],
    ['a property without propertyClass', { productProperties: [{ propertyValue: '40' }] }],
    ['a breadcrumb without categoryName', { breadcrumbs: [{}] }],
    [
      'a kit slot without productAlternatives',
      { kitProducts: [{ uuid: 'k', product: { uuid: 'a', name: 'A', price: 1.0 } }] },
    ],
    [
      'a kit discount with a fractional ordering',
      { kitItemDiscounts: [{ uuid: 'd', ordering: 1.5, percentage: 5.0 }] },
    ],
    ['a broken variation', { productVariations: [{ uuid: 'v', name: 'V' }] }],
    ['a merchant number as text', { merchant: { number: '12' } }],
    ['a shipping option days as text', { shippingOptions: [{ deliveryEstimatedDays: '3' }] }],
  ])('%s is a JsonTypeError', (_, change) => {
    expect(() => PellixProductModel.fromMap({ ...productAnswer, ...change })).toThrow(JsonTypeError);
  });

  // An array and null are tried separately because typeof reports "object" for both, so a check by
  // typeof alone would accept them.
  test.each([null, [], 'product', 12])('%j is no product object', (answer) => {
    expect(() => PellixProductModel.fromMap(answer)).toThrow(JsonTypeError);
  });
});

// An alternative arrives wrapped in an object with a product key, and the reader unwraps it, so
// its uuid "b" is reachable directly. This case goes in through fromJson, whereas the others use
// fromMap.
test('kits read their slots and discounts', () => {
  const slot = { uuid: 'a', name: 'Camisa', price: 100.0 };
  const kit = PellixProductModel.fromJson({
    ...productAnswer,
    kitProducts: [{ uuid: 's-1', product: slot, productAlternatives: [{ product: { ...slot, uuid: 'b' } }] }],
    kitItemDiscounts: [{ uuid: 'd-1', ordering: 2, percentage: 10 }],
  });
  expect(kit.kitProducts?.[0].productAlternatives[0].uuid).toBe('b');
  expect(kit.kitItemDiscounts?.[0]).toMatchObject({ ordering: 2, percentage: 10 });
});

/**
 * States what has to hold for any product that was read successfully from an altered answer,
 * whatever the alteration was.
 */
function expectCompleteProduct(product: ProductEntity): void {
  expect(product).toBeInstanceOf(PellixProductModel);
  expect(typeof product.uuid).toBe('string');
  expect(typeof product.name).toBe('string');
  expect(Number.isFinite(product.price)).toBe(true);
  expect(Array.isArray(product.files) && Array.isArray(product.stocks)).toBe(true);
  // Variations are products of the same class, so the check descends into them; with none, the
  // optional call ends the recursion.
  product.variations?.forEach(expectCompleteProduct);
}

test('a changed product answer reads whole or fails with a reading error', () => {
  // Adds the nested parts that productAnswer lacks, so that changes can reach variations, kit
  // slots and kit discounts as well. The cheaper variation is inactive, which leaves v1 at 80 to
  // supply the values in the unaltered answer.
  const answer = {
    ...productAnswer,
    productVariations: [variation('v1', 80.0), variation('v2', 60.0, { active: false })],
    kitProducts: [{ uuid: 's', product: { uuid: 'a', name: 'A', price: 1.0 }, productAlternatives: [] }],
    kitItemDiscounts: [{ uuid: 'd', ordering: 2, percentage: 5.0 }],
    participatingPromotions: [{ information: '10', model: 'Desconto' }],
  };
  assertReadsWholeOrFails(answer, PellixProductModel.fromMap, expectCompleteProduct);
});
