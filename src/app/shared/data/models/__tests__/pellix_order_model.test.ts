/*
 * Checks how order answers in JSON become order objects, and which broken answers must be refused.
 * PellixOrderModel.fromJson takes the nested answer, fills defaults and computes the item count
 * and shipping sum, while OrderEntity.fromJson copies keys and leaves absent ones undefined. Most
 * cases spread a small change over the shared orderAnswer, so a result can be traced to the keys
 * that differ. A wrong or missing value must end in JsonTypeError and a bad date in
 * FormatException. The last test hands the same answer to a mutation helper together with a
 * completeness check.
 */
import { assertReadsWholeOrFails } from '../../../../../../test/support/json_mutations';
import { OrderStatus } from '../../../../../kit/entities/enum/order_status';
import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { PellixUserModel } from '../../../../../kit/entities/models/pellix_user_model';
import { FormatException, JsonTypeError, jsonText } from '../../../../../kit/utils/helpers/json_reader';
import { OrderEntity } from '../../../domain/entities/order_entity';
import { OrderItemEntity } from '../../../domain/entities/order_item_entity';
import { OrderMerchantEntity } from '../../../domain/entities/order_merchant_entity';
import { OrderStatusChangeEntity } from '../../../domain/entities/order_status_change_entity';
import { PaymentDetailEntity } from '../../../domain/entities/payment_detail_entity';
import { PellixOrderItemModel } from '../pellix_order_item_model';
import { PellixOrderModel } from '../pellix_order_model';
import { PellixPaymentDetails } from '../pellix_payment_details';
import { PellixTarvenixOrderModel } from '../pellix_tarvenix_order_model';
import { PellixUserAddressModel } from '../pellix_user_address_model';

/**
 * Shared by the order lines below, so a reader that changed its input would affect later cases
 * too.
 */
const product = { uuid: 'p-1', name: 'Camisa', price: 120.0, files: [], stocks: [{ total: 2.0 }] };
/**
 * Holds just what a line needs to be read. Former price, discount, customizations and campaigns
 * are left out on purpose of the defaults test, which reads this bare line with both item readers.
 */
const line = (uuid: string) => ({
  uuid,
  product,
  amount: 1.0,
  unitPrice: 120.0,
  total: 120.0,
  totalCustomizations: 0.0,
});
/**
 * Builds one merchant's share of an order with the given number of lines. Without a shippingTotal
 * the spread adds nothing, so the shippingDetails key is truly absent; a total of 0 would still
 * add it, because the test is against undefined.
 */
const part = (lines: number, shippingTotal?: number) => ({
  uuid: `om-${lines}`,
  merchant: { uuid: 'm-1', name: 'Loja Gol' },
  orderItems: Array.from({ length: lines }, (_, index) => line(`l-${index}`)),
  ...(shippingTotal !== undefined && { shippingDetails: { uuid: 's', name: 'PAC', shippingTotal } }),
  shippingEstimatedDate: '2024-06-10T00:00:00',
});

/**
 * The amounts agree with each other: 360 of products plus 15.5 of shipping (10 + 5.5) minus 10 of
 * discounts is 365.5. The third merchant part carries a kit instead of plain lines and has no
 * shipping, which lets the tests see how such a part counts. Changing a figure here shifts
 * expectations in several tests.
 */
const orderAnswer = {
  uuid: 'o-1',
  idOrder: 3,
  created: '2024-06-01T14:30:00Z',
  status: { statusName: 'CART' },
  statusChanges: [{ uuid: 'sc', created: '2024-06-01T14:30:00', newStatus: { statusName: 'NEW' } }],
  orderMerchants: [
    part(2, 10.0),
    part(3, 5.5),
    { uuid: 'om-kit', orderKits: [{ uuid: 'k', orderItems: [line('k-1')] }] },
  ],
  orderItems: [
    line('l-a'),
    {
      ...line('l-b'),
      activeCampaigns: [{ name: 'Frete' }],
      customizations: [{ amount: 1.0, name: 'ANA', namePrice: 20.0 }],
    },
  ],
  shippingAddress: {
    uuid: 'a-1',
    street: 'Rua A',
    number: 12,
    zipCode: 1310100,
    city: 'São Paulo',
    state: 'SP',
  },
  productsValue: 360.0,
  productsDiscounts: 0.0,
  productsTotal: 360.0,
  totalDiscounts: 10.0,
  totalValue: 365.5,
  total: 365.5,
  invoiceDiscounts: 0.0,
  customer: {
    uuid: 'c-1',
    firstName: 'Ana',
    lastName: 'Souza',
    user: { email: 'ana@exemplo.com.br', username: 'ana@exemplo.com.br' },
    document: '12345678909',
    entity: 'FISICA',
    gender: 'FEMININO',
  },
  paymentDetails: {
    uuid: 'pay-1',
    valueToBill: 365.5,
    paymentStatus: 'PENDING',
    installmentValue: 365.5,
    installments: 1,
    paymentType: 'INVOICE',
    invoice: { url: 'https://boleto.test/1', created: '2024-06-01 10:00', modified: 'ontem', idInvoice: 9 },
  },
};

describe('PellixOrderModel.fromJson', () => {
  // Read while the tests are being collected, so an answer that cannot be read stops this whole
  // block before its first test runs.
  const order = PellixOrderModel.fromJson(orderAnswer);

  test('reads a cart answer and computes item count and shipping total', () => {
    expect(order).toBeInstanceOf(PellixOrderModel);
    expect(order).toMatchObject({
      uuid: 'o-1',
      idOrder: 3,
      orderStatus: OrderStatus.CART,
      productsTotal: 360,
      total: 365.5,
    });
    // The merchant parts are counted, 2 + 3 lines. Neither the line inside the kit nor the two
    // entries of the top-level orderItems add to the 5.
    expect(order.totalItens).toBe(5);
    // 10 + 5.5 from the two parts with shipping details; the kit part has none and adds 0.
    expect(order.totalShippings).toBe(15.5);
    expect(order.itensLengthText).toBe('5 itens');
    // The kit stays within its merchant part and is not lifted to the order itself.
    expect(order.orderKits).toBeUndefined();
    expect(order.statusChanges?.[0].newStatus).toBe(OrderStatus.NEW);
    // The same line shape yields two classes: top-level lines become PellixOrderItemModel, those
    // inside a merchant part plain OrderItemEntity. Their defaults differ, as the test on order
    // lines shows.
    expect(order.orderItems?.[0]).toBeInstanceOf(PellixOrderItemModel);
    expect(order.orderMerchants?.[0].orderItems?.[0]).toBeInstanceOf(OrderItemEntity);
    expect(order.shippingAddress).toBeInstanceOf(PellixUserAddressModel);
    // The answer sends the postal code as a number, which loses the leading zero; 1310100 is
    // padded back to eight digits.
    expect(order.shippingAddress?.zipCode).toBe('01310100');
    expect(order.customer).toBeInstanceOf(PellixUserModel);
    expect(order.paymentDetails).toBeInstanceOf(PellixPaymentDetails);
    expect(order.paymentDetails?.type).toBe(PaymentType.INVOICE);
    // The invoice dates stay plain texts, so even "ontem" passes, whereas the order's own creation
    // date must parse.
    expect(order.paymentDetails?.invoice).toMatchObject({ created: '2024-06-01 10:00', modified: 'ontem' });
  });

  // idOrderMerchant takes precedence over idOrder, so 7 beats 3. An undefined value in the change
  // overrides the spread one and stands for a missing key; with neither number the result is 0.
  test.each([
    [{ idOrderMerchant: 7, idOrder: 3 }, 7],
    [{ idOrder: undefined }, 0],
  ])('order number of %j is %d', (change, expected) => {
    expect(PellixOrderModel.fromJson({ ...orderAnswer, ...change }).idOrder).toBe(expected);
  });

  // The sum including kits comes first, then productsTotal, then total: 150 replaces 360, and
  // without productsTotal the 365.5 of total is used.
  test.each([
    [{ totalProductsWithKits: 150.0 }, 150],
    [{ productsTotal: undefined }, 365.5],
  ])('products total of %j is %d', (change, expected) => {
    expect(PellixOrderModel.fromJson({ ...orderAnswer, ...change }).productsTotal).toBe(expected);
  });

  // These four may be missing because productsTotal is still 360 here. Once productsTotal and
  // total are both gone, the read fails instead, as the failure table shows.
  test('absent totals are 0', () => {
    const order = PellixOrderModel.fromJson({
      ...orderAnswer,
      totalDiscounts: undefined,
      totalValue: undefined,
      total: undefined,
      invoiceDiscounts: undefined,
    });
    expect([order.totalDiscounts, order.totalValue, order.total, order.invoiceDiscounts]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // A part without lines or shipping details counts as 0 for both sums instead of breaking the
  // read.
  test.each([
    [[], 0, 0],
    [[{ uuid: 'x' }], 0, 0],
    [[part(1)], 1, 0],
  ])('merchant parts %j: %d items and %d shipping', (orderMerchants, items, shipping) => {
    const order = PellixOrderModel.fromJson({ ...orderAnswer, orderMerchants });
    expect([order.totalItens, order.totalShippings]).toEqual([items, shipping]);
    // Only exactly one item takes the singular, so an empty order reads "0 itens".
    expect(order.itensLengthText).toBe(items === 1 ? '1 item' : `${items} itens`);
  });

  // Pins the difference between the two item readers: the Pellix one turns absent numbers into 0
  // and absent lists into empty ones, the entity one keeps undefined so that absence stays
  // visible.
  test('defaults of an order line read by each reader', () => {
    const bare = line('l');
    const own = PellixOrderItemModel.fromJson(bare);
    expect([
      own.unitFakePrice,
      own.unitDiscount,
      own.customizations,
      own.activeCampaigns,
      own.promotion,
    ]).toEqual([0, 0, [], [], undefined]);
    const nested = OrderItemEntity.fromJson(bare);
    expect([
      nested.unitFakePrice,
      nested.unitDiscount,
      nested.customizations,
      nested.activeCampaigns,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // An empty activeCampaigns list does not hide the single activeCampaign, whose name ends up as
    // the promotion's information.
    const withCampaign = OrderItemEntity.fromJson({
      ...bare,
      activeCampaigns: [],
      activeCampaign: { name: 'Frete' },
    });
    expect(withCampaign.promotion?.information).toBe('Frete');
  });

  // A change replaces a whole top-level key, so the address cases contain nothing but the field
  // shown. The constructor type with never[] arguments admits error classes whatever their
  // parameters. The date 2024-02-30 is well formed but does not exist, and must be refused rather
  // than rolled over into March.
  test.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['no status', { status: undefined }, JsonTypeError],
    ['a status without name', { status: {} }, JsonTypeError],
    ['an unknown status name', { status: { statusName: 'LOST' } }, JsonTypeError],
    ['no products total at all', { productsTotal: undefined, total: undefined }, JsonTypeError],
    [
      'a line without totalCustomizations',
      { orderItems: [{ ...line('l'), totalCustomizations: undefined }] },
      JsonTypeError,
    ],
    [
      'payment details without installments',
      { paymentDetails: { ...orderAnswer.paymentDetails, installments: undefined } },
      JsonTypeError,
    ],
    [
      'an unknown payment type',
      { paymentDetails: { ...orderAnswer.paymentDetails, paymentType: 'CASH' } },
      JsonTypeError,
    ],
    ['a postal code as text', { shippingAddress: { zipCode: '01310100' } }, JsonTypeError],
    ['an address without postal code', { shippingAddress: { street: 'Rua A' } }, JsonTypeError],
    ['an unparseable creation date', { created: '01/06/2024' }, FormatException],
    [
      'an impossible day in a status change',
      { statusChanges: [{ created: '2024-02-30T10:00:00', newStatus: { statusName: 'NEW' } }] },
      FormatException,
    ],
    [
      'an unparseable delivery date',
      { orderMerchants: [{ shippingEstimatedDate: 'amanhã' }] },
      FormatException,
    ],
  ])('%s fails', (_, change, errorClass) => {
    expect(() => PellixOrderModel.fromJson({ ...orderAnswer, ...change })).toThrow(errorClass);
  });

  // The answer has only "paymentType", yet both fields must be filled from it.
  test.each([PaymentType.PIX, PaymentType.INVOICE])(
    '%s payment details fill type and paymentType',
    (kind) => {
      const details = PellixPaymentDetails.fromJson({ ...orderAnswer.paymentDetails, paymentType: kind });
      expect([details.type, details.paymentType]).toEqual([kind, kind]);
    },
  );
});

describe('OrderEntity.fromJson reads key by key', () => {
  // Here the status is a plain text under orderStatus, not an object with a statusName, and the
  // counts stay undefined even though the Pellix reader would compute them.
  test('absent lists stay none and nothing is computed', () => {
    const order = OrderEntity.fromJson({ uuid: 'o-9', orderStatus: 'PAID', total: 10.0 });
    expect(order).toMatchObject({ uuid: 'o-9', orderStatus: OrderStatus.PAID, total: 10 });
    expect([order.orderMerchants, order.orderItems, order.totalItens, order.totalShippings]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a postal code keeps its leading zero and an absent number stays absent', () => {
    const address = OrderEntity.fromJson({ shippingAddress: { zipCode: 1310100 } }).shippingAddress;
    expect(address?.zipCode).toBe('01310100');
    expect(address?.number).toBeUndefined();
  });

  // The message is part of the contract: it quotes the rejected text and lists the names in a
  // fixed order, so adding or reordering a status changes this expectation.
  test('an unknown status names the text and lists the twelve names', () => {
    expect(() => OrderEntity.fromJson({ orderStatus: 'LOST' })).toThrow(
      new JsonTypeError(
        '`LOST` is not one of the supported values: ANALYSIS, CART, SHIPPING_ANALYSIS, CHECKOUT, NEW, PAID, SEPARATED, BILLED, SENT, DELIVERED, CANCELED, PRE_ORDER',
      ),
    );
    expect(() => PaymentDetailEntity.fromJson({ type: 'CASH' }, OrderEntity.fromJson)).toThrow(
      '`CASH` is not one of the supported values: CREDIT_CARD, INVOICE, PIX',
    );
  });

  // With both keys present neither overrides the other; each lands in its own field.
  test('payment details by "type" and "paymentType"', () => {
    expect(
      PaymentDetailEntity.fromJson({ type: 'CREDIT_CARD', paymentType: 'PIX' }, OrderEntity.fromJson),
    ).toMatchObject({
      type: PaymentType.CREDIT_CARD,
      paymentType: PaymentType.PIX,
    });
  });
});

// The entry's number comes from idOrderMerchant, and missing merchant parts become an empty list.
// An entry holding just a status is refused.
test('PellixTarvenixOrderModel.fromJson reads an order list entry', () => {
  const entry = PellixTarvenixOrderModel.fromJson({
    idOrderMerchant: 42,
    status: { statusName: 'SENT' },
    total: 99.9,
  });
  expect(entry).toMatchObject({
    idOrder: 42,
    orderStatus: OrderStatus.SENT,
    total: 99.9,
    orderMerchants: [],
  });
  expect(() => PellixTarvenixOrderModel.fromJson({ status: { statusName: 'SENT' } })).toThrow(JsonTypeError);
});

// The texts are compared character by character, so key order counts. Absent values are written as
// null, whole amounts keep a decimal (5 becomes 5.0), dates gain milliseconds, and a status read
// from a nested object is written as its bare name.
test('order parts write dates as ISO texts and statuses by name', () => {
  const change = OrderStatusChangeEntity.fromJson({
    created: '2024-06-01T14:30:00',
    newStatus: { statusName: 'PAID' },
  });
  expect(jsonText(change.toJson())).toBe(
    '{"uuid":null,"created":"2024-06-01T14:30:00.000","newStatus":"PAID"}',
  );
  const merchantPart = OrderMerchantEntity.fromJson({
    uuid: 'om',
    total: 10,
    shippingDetails: { shippingTotal: 5 },
  });
  expect(jsonText(merchantPart.toJson())).toBe(
    '{"orderItems":null,"orderKits":null,"merchant":null,"uuid":"om","shippingDetails":{"uuid":null,"name":null,"shippingPrice":null,"shippingDiscount":null,"shippingTotal":5.0},"shippingEstimatedDate":null,"promotion":null,"total":10.0}',
  );
});

/**
 * Defines what a whole order means after the input was altered: a known status, finite numbers and
 * real arrays. Undefined lists, which OrderEntity would allow, do not pass here.
 */
function expectCompleteOrder(order: PellixOrderModel): void {
  expect(order).toBeInstanceOf(PellixOrderModel);
  expect(Object.values(OrderStatus)).toContain(order.orderStatus);
  expect(Number.isFinite(order.productsTotal)).toBe(true);
  // An item count has to be a whole number, while shipping may have cents.
  expect(Number.isInteger(order.totalItens) && Number.isFinite(order.totalShippings)).toBe(true);
  expect(Array.isArray(order.orderMerchants) && Array.isArray(order.orderItems)).toBe(true);
}

test('a changed order answer reads whole or fails with a reading error', () => {
  assertReadsWholeOrFails(orderAnswer, PellixOrderModel.fromJson, expectCompleteOrder);
});
