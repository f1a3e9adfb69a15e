/*
 * Holds the short product card reader to the results of the full product. The answers table lists
 * product JSON with the cases that influence a card, and each entry is read twice, once by
 * PellixProductCardModel.fromMap and once through cardOfFullProduct, then compared. The demo
 * catalog goes through the same comparison. Separate tests cover the active flag, the parts the
 * card leaves unread and the inputs it must refuse.
 */
import { productJson, products } from '../../../../../../tools/backend/catalog';
import { cardOfFullProduct } from '../../../../../../test/support/card_of_full_product';
import { JsonTypeError } from '../../../../../kit/utils/helpers/json_reader';
import { PellixProductCardModel } from '../pellix_product_card_model';

const file = (path: string) => ({ uuid: `f-${path}`, path: `https://cdn.test/${path}.jpg` });

/**
 * Available by default: active and with a stock total above 0. Cases switch that off through
 * extra, which is spread last and so wins over the defaults.
 */
const variation = (uuid: string, price: number, extra: Record<string, unknown> = {}) => ({
  uuid,
  name: `Chuteira ${uuid}`,
  price,
  active: true,
  files: [file(uuid)],
  stocks: [{ total: 3.0, openSale: false }],
  ...extra,
});

/**
 * Has two files so that a test can tell the first image from another one.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  uuid: 'p-1',
  name: 'Chuteira Campo Veloz',
  slug: 'chuteira-campo-veloz',
  price: 199.9,
  files: [file('main'), file('side')],
  stocks: [{ total: 10.0, openSale: true }],
  merchant: { uuid: 'm-1', name: 'Loja Gol' },
  ...extra,
});

/**
 * Takes the active flag out of the comparison, since toEqual treats an undefined key like a
 * missing one. The flag has its own test below. Spreading also reduces the card to its own fields.
 */
const fieldsOf = (card: PellixProductCardModel) => ({ ...card, active: undefined });

/**
 * The table holds inputs without expected values, because the full product supplies them. In the
 * case of the cheapest available variation, v50 costs least but is inactive, which leaves v70
 * ahead of v90. In the case with none available, one is inactive, one has totals of 0 and -1, and
 * one has no stocks.
 */
const answers: [string, Record<string, unknown>][] = [
  ['no variations, no plan, no promotion', product()],
  ['no slug (a kit), no merchant, no files', product({ slug: null, merchant: undefined, files: [] })],
  ['an "installments" count', product({ installments: 4 })],
  ['an "installments" count of 0', product({ installments: 0 })],
  [
    'a plan answer, which wins over the count',
    product({ installments: 4, installmentResponseDTO: { installment: 6, amountInstallment: 1 } }),
  ],
  ['a plan answer of 0', product({ installmentResponseDTO: { installment: 0, amountInstallment: 0 } })],
  [
    'badges in descending text order',
    product({
      participatingPromotions: [
        { information: '10', model: 'Desconto à vista' },
        { information: 'Leve 3', model: 'Leve mais' },
        { information: '5', model: 'Desconto' },
      ],
    }),
  ],
  [
    'the cheapest available variation',
    product({
      installments: 4,
      productVariations: [
        variation('v90', 90.0, { installmentResponseDTO: { installment: 3, amountInstallment: 30.0 } }),
        variation('v50', 50.0, { active: false }),
        variation('v70', 70.0, { installmentResponseDTO: { installment: 7, amountInstallment: 10.0 } }),
      ],
    }),
  ],
  [
    'no variation available',
    product({
      productVariations: [
        variation('a', 60.0, { active: false }),
        variation('b', 40.0, { stocks: [{ total: 0 }, { total: -1 }] }),
        variation('c', 45.0, { stocks: [] }),
      ],
    }),
  ],
  [
    "a variation's promotion and the product's plan answer for the variation's price",
    product({
      installmentResponseDTO: { installment: 3, amountInstallment: 1 },
      productVariations: [
        variation('x', 30.0),
        variation('y', 35.0, { participatingPromotions: [{ information: '5', model: 'Desconto' }] }),
      ],
    }),
  ],
  [
    'variations of a variation',
    product({
      productVariations: [
        variation('outer', 20.0, {
          installments: 2,
          productVariations: [variation('inner-off', 5.0, { active: false }), variation('inner', 25.0)],
        }),
        variation('dear', 30.0),
      ],
    }),
  ],
  ['an inactive product', product({ active: false })],
];

describe('PellixProductCardModel.fromMap', () => {
  test.each(answers)('%s: the card the full product gives', (_, json) => {
    expect(fieldsOf(PellixProductCardModel.fromMap(json))).toEqual(cardOfFullProduct(json));
  });

  // Both readers get the same json, so the comparison needs no upkeep when the catalog changes.
  test('every product of the demo catalog reads as the card of its full product', () => {
    for (const each of products) {
      const json = productJson(each, 'http://x');
      expect(fieldsOf(PellixProductCardModel.fromMap(json))).toEqual(cardOfFullProduct(json));
    }
  });

  // A missing flag means on sale; only an explicit false takes the product off.
  test.each([
    { name: 'no "active"', extra: {}, active: true },
    { name: '"active" true', extra: { active: true }, active: true },
    { name: '"active" false', extra: { active: false }, active: false },
  ])('$name: on sale $active', ({ extra, active }) => {
    expect(PellixProductCardModel.fromMap(product(extra)).active).toBe(active);
  });

  // Broken values under these keys must not fail the card. The product has no variations here, so
  // its own stocks are never consulted, and the image is the first of the two files.
  test('the parts a card does not show are not read', () => {
    const card = PellixProductCardModel.fromMap(
      product({ description: 7, options: 'broken', stocks: 'broken', brand: [], kitProducts: {} }),
    );
    expect([card.name, card.image]).toEqual(['Chuteira Campo Veloz', 'https://cdn.test/main.jpg']);
  });

  // Parts the card does use are checked strictly. The stock of a variation is among them, since
  // its total decides whether the variation is available, and so is the first file, which gives
  // the image. Up to 100 installments are accepted, so 101 is the first count refused.
  test.each<[string, Record<string, unknown>]>([
    ['no price', product({ price: undefined })],
    ['a text price', product({ price: '199.90' })],
    ['no name', product({ name: undefined })],
    ['no uuid', product({ uuid: undefined })],
    ['a first file without path', product({ files: [{ uuid: 'f' }] })],
    ['a variation without price', product({ productVariations: [{ uuid: 'v', name: 'v' }] })],
    [
      "an available variation's stock without total",
      product({ productVariations: [variation('v', 10, { stocks: [{ openSale: true }] })] }),
    ],
    ['a count of installments past 100', product({ installments: 101 })],
    ['a "active" text', product({ active: 'sim' })],
    ['a badge without model', product({ participatingPromotions: [{ information: '5' }] })],
  ])('%s fails the read', (_, json) => {
    expect(() => PellixProductCardModel.fromMap(json)).toThrow(JsonTypeError);
  });
});
