/*
 * Pins the exact JSON text of the cart, order, kit, shipping and merchant bodies, then the reading
 * of shipping answers and the list of payment methods. Bodies are compared as text and not as
 * parsed objects, because parsing would hide both the member order and the difference between 2
 * and 2.0. Models are built by hand, turned into plain objects by toJson and printed by jsonText,
 * so a change in any of these steps shows up here.
 */
import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { JsonTypeError, jsonText } from '../../../../../kit/utils/helpers/json_reader';
import { ItemCustomizationEntity } from '../../../domain/entities/item_customization_entity';
import { OrderMerchantsShippingRequestEntity } from '../../../domain/entities/order_merchants_shipping_request_entity';
import { ShippingMerchantsDetailsEntity } from '../../../domain/entities/shipping_merchants_details_entity';
import { AppConfigs } from '../../../resources/helpers/app_configs';
import { KitProductModel } from '../kit_product_model';
import { MerchantModel } from '../merchant_model';
import { OrderItemModel } from '../order_item_model';
import { OrderMerchantShippingOption } from '../order_merchant_shipping_option';
import { OrderModel } from '../order_model';
import { ProductModel } from '../product_model';

/**
 * Written out here instead of taken from serverClassName, so that a change of the helper's prefix
 * makes these tests fail.
 */
const prefix = 'br.com.tarvenix.model.';

describe('request bodies, as JSON text', () => {
  // The first line has no customizations and must leave the member out; the second has one and
  // must write it after the product. Inside it, amount 2 prints as 2.0, while the line's own
  // amount stays a plain integer.
  test('an order with two lines: "@class", the lines, then an empty merchant list', () => {
    const order = new OrderModel([
      new OrderItemModel(2, new ProductModel('p-1')),
      new OrderItemModel(1, new ProductModel('p-2'), [
        new ItemCustomizationEntity({ amount: 2, name: 'ANA', namePrice: 20 }),
      ]),
    ]);
    expect(jsonText(order.toJson())).toBe(
      `{"@class":"${prefix}TarvenixOrder","orderItems":[` +
        `{"@class":"${prefix}TarvenixOrderItem","amount":2,"product":{"@class":"${prefix}TarvenixProduct","uuid":"p-1"}},` +
        `{"@class":"${prefix}TarvenixOrderItem","amount":1,"product":{"@class":"${prefix}TarvenixProduct","uuid":"p-2"},` +
        `"customizations":[{"amount":2.0,"name":"ANA","namePrice":20.0,"number":null,"numberPrice":null,"discount":null,"total":null}]}` +
        `],"orderMerchants":[]}`,
    );
  });

  // Removing a unit is a line with a negative amount, so -1 must pass through unchanged.
  test('a line sent to add or remove units is an array of one line', () => {
    expect(jsonText([new OrderItemModel(-1, new ProductModel('p-1')).toJson()])).toBe(
      `[{"@class":"${prefix}TarvenixOrderItem","amount":-1,"product":{"@class":"${prefix}TarvenixProduct","uuid":"p-1"}}]`,
    );
  });

  test.each([
    [new KitProductModel('p-3'), `{"@class":"${prefix}TarvenixProduct","amount":null,"productUuid":"p-3"}`],
    [new KitProductModel('p-3', 2), `{"@class":"${prefix}TarvenixProduct","amount":2,"productUuid":"p-3"}`],
  ])('kit product %#', (model, expected) => {
    expect(jsonText(model.toJson())).toBe(expected);
  });

  // In the second case 0 days must stay 0 while the missing id, cost and method name become null;
  // a test for truthiness in place of ?? would turn the 0 into null.
  test.each([
    [
      new OrderMerchantShippingOption({
        deliveryMethodId: 4,
        name: 'SEDEX',
        cost: 30,
        deliveryEstimatedDays: 2,
        deliveryMethodName: 'Correios',
      }),
      '{"deliveryMethodId":4,"name":"SEDEX","cost":30.0,"deliveryEstimatedDays":2,"deliveryMethodName":"Correios"}',
    ],
    [
      new OrderMerchantShippingOption({ name: 'Retirada', deliveryEstimatedDays: 0 }),
      '{"deliveryMethodId":null,"name":"Retirada","cost":null,"deliveryEstimatedDays":0,"deliveryMethodName":null}',
    ],
  ])('the shipping choice holds one option object, not a list (%#)', (option, optionText) => {
    expect(jsonText([new OrderMerchantsShippingRequestEntity('om-1', option).toJson()])).toBe(
      `[{"orderMerchantUuid":"om-1","orderMerchantShippingOptions":${optionText}}]`,
    );
  });

  // 1e21 prints as 1e+21 with no ".0" added, since an exponent already marks a real and "1e+21.0"
  // would not be valid JSON.
  test('customization reals keep their fraction part: 12.5 and 1e21 as they are, 3 as 3.0', () => {
    const customization = new ItemCustomizationEntity({ amount: 3, numberPrice: 12.5, total: 1e21 });
    expect(jsonText(customization.toJson())).toBe(
      '{"amount":3.0,"name":null,"namePrice":null,"number":null,"numberPrice":12.5,"discount":null,"total":1e+21}',
    );
  });

  test('a merchant writes only the fields it has, "@class" first', () => {
    expect(jsonText(new MerchantModel({ name: 'Loja', uuid: 'm' }).toJson())).toBe(
      '{"uuid":"m","name":"Loja"}',
    );
    const merchant = MerchantModel.fromJson({
      name: 'Loja',
      '@class': 'x.M',
      number: 10,
      ownDistributionCenter: false,
    });
    expect(jsonText(merchant.toJson())).toBe(
      '{"@class":"x.M","name":"Loja","number":10,"ownDistributionCenter":false}',
    );
  });
});

describe('shipping answers', () => {
  // Reads a two-level answer, merchant parts and their options, and writes it back. The members
  // missing from the option return as null, and 15.9 gets no extra fraction digits.
  test('options per merchant part', () => {
    const details = ShippingMerchantsDetailsEntity.fromJson({
      orderUuid: 'o-1',
      orderMerchantsShippings: [
        {
          orderMerchantUuid: 'om-1',
          orderMerchantShippingOptions: [{ name: 'PAC', cost: 15.9, deliveryEstimatedDays: 7 }],
        },
      ],
    });
    expect(details.orderMerchantsShippings?.[0].orderMerchantShippingOptions?.[0]).toMatchObject({
      name: 'PAC',
      cost: 15.9,
    });
    expect(jsonText(details.toJson())).toBe(
      '{"orderUuid":"o-1","orderMerchantsShippings":[{"orderMerchantUuid":"om-1","orderMerchantShippingOptions":' +
        '[{"deliveryMethodId":null,"name":"PAC","cost":15.9,"deliveryEstimatedDays":7,"deliveryMethodName":null}]}]}',
    );
  });

  // A missing list stays undefined and does not become an empty one, so callers can tell "not
  // answered" from "no merchants".
  test('without "orderMerchantsShippings" the list is none', () => {
    expect(
      ShippingMerchantsDetailsEntity.fromJson({ orderUuid: 'o' }).orderMerchantsShippings,
    ).toBeUndefined();
  });

  // One wrong type per level: a number as the order's uuid, an object in place of the list, and a
  // text cost inside a nested option. A fault deep in the answer must fail the whole read.
  test.each([
    { orderUuid: 5 },
    { orderMerchantsShippings: {} },
    { orderMerchantsShippings: [{ orderMerchantShippingOptions: [{ cost: '1' }] }] },
  ])('%j fails', (answer) => {
    expect(() => ShippingMerchantsDetailsEntity.fromJson(answer)).toThrow(JsonTypeError);
  });
});

// The order of the entries is checked too. PIX stays in the list with its flag off, so code that
// shows the methods has to look at enable.
test('the payment methods, PIX switched off', () => {
  expect(AppConfigs.appPayments.map((option) => [option.title, option.type, option.enable])).toEqual([
    ['Cartão de credito', PaymentType.CREDIT_CARD, true],
    ['PIX', PaymentType.PIX, false],
    ['Boleto', PaymentType.INVOICE, true],
  ]);
});
