/*
 * Checks that the money in an order adds up to the cent through kits, coupons, shipping and
 * payment. The helpers form a chain: cartWith creates the order, withCoupon and withShipping each
 * change it on the backend and return the new state, and expectConsistent recomputes the sums from
 * that state. A later step must therefore be given the order the earlier one returned. The
 * splitting of cents is also tested alone, with fixed numbers.
 */
import { demoCustomerCalls } from '../../../test/support/demo_customer_calls';
import { findProductBySlug, products, type Json } from '../catalog';
import { createDemoCustomers, customerClassPrefix } from '../data/customers';
import { demoKits } from '../data/kits';
import { shareOut } from '../routes/cart';

const [ana] = createDemoCustomers();
const anaId = ana.record.uuid as string;
const anaName = 'ana.souza@exemplo.com.br';
/**
 * Amounts are doubles in reais, where 1.1 * 100 gives 110.00000000000001. Rounding to whole cents
 * makes exact comparison possible.
 */
const cents = (value: unknown) => Math.round((value as number) * 100);
/**
 * Rounds each value before adding, so the sum is made of integers and no error builds up.
 */
const sumCents = (values: unknown[]) => values.reduce<number>((sum, v) => sum + cents(v), 0);

const { asCustomer: call } = demoCustomerCalls(anaName);

// Products without variations, in stock, of two merchants.
const simple = products.filter(
  (p) =>
    !((p.json.productVariations as Json[] | undefined) ?? []).length &&
    ((p.json.stocks as { total: number }[] | undefined) ?? []).some((s) => s.total > 1),
);
const first = simple[0].json;
/**
 * Another merchant than the first, so a cart holding both is split into at least two merchant
 * parts.
 */
const second = simple.find((p) => (p.json.merchant as Json).uuid !== (first.merchant as Json).uuid)!.json;
const line = (product: Json, amount: number) => ({
  '@class': `${customerClassPrefix}TarvenixOrderItem`,
  amount,
  product: { '@class': `${customerClassPrefix}TarvenixProduct`, uuid: product.uuid },
});

/**
 * Creates the order with its lines, then adds the first demo kit in a second call, because that
 * call needs the uuid of the order. Without slugs that step is skipped; without items the order
 * starts empty and can hold the kit alone.
 */
async function cartWith(items: [Json, number][], kitSlugs: string[] = []): Promise<Json> {
  const created = await call({
    method: 'POST',
    url: `/customers/${anaId}/orders`,
    data: {
      '@class': `${customerClassPrefix}TarvenixOrder`,
      orderItems: items.map(([product, amount]) => line(product, amount)),
      orderMerchants: [],
    },
  });
  expect(created.status).toBe(201);
  let order = created.data as Json;
  if (kitSlugs.length) {
    const kit = demoKits[0];
    const added = await call({
      method: 'POST',
      url: `/customers/${anaId}/orders/${order.uuid}/kits`,
      data: {
        kitUuid: kit.uuid,
        products: kitSlugs.map((slug) => ({
          '@class': `${customerClassPrefix}TarvenixProduct`,
          productUuid: findProductBySlug(slug)!.json.uuid,
          amount: 1,
        })),
      },
    });
    expect(added.status).toBe(200);
    order = added.data;
  }
  return order;
}

async function withCoupon(order: Json, code: string): Promise<Json> {
  const res = await call({
    method: 'POST',
    url: `/customers/orders/${order.uuid}/promotion?identifier=${code}`,
  });
  expect(res.status).toBe(200);
  return res.data;
}

async function withShipping(order: Json): Promise<Json> {
  const address = ana.addresses[0];
  // A zip code has eight digits, and one held as a number loses its leading zeros: 1001000 must be
  // sent as 01001000.
  const zip = String(address.zipCode).padStart(8, '0');
  const options = await call({ url: `/store/shipping/order/${order.uuid}?targetZipCode=${zip}` });
  // Each merchant ships on its own, so one option is chosen for each part; the first will do, as
  // the sums must hold for whichever is taken.
  const chosen = (options.data.orderMerchantsShippings as Json[]).map((m) => ({
    orderMerchantUuid: m.orderMerchantUuid,
    orderMerchantShippingOptions: (m.orderMerchantShippingOptions as Json[])[0],
  }));
  const res = await call({
    method: 'POST',
    url: `/customers/${anaId}/tarvenixOrder/${order.uuid}/address/${address.uuid}/shipping/details`,
    data: chosen,
  });
  expect(res.status).toBe(200);
  return res.data;
}

/** Every amount of an order agrees with its lines, its kits and its merchant parts, to the cent. */
function expectConsistent(order: Json) {
  const parts = order.orderMerchants as Json[];
  const kits = parts.flatMap((part) => part.orderKits as Json[]);
  for (const kit of kits) {
    // The lines of a kit carry totals after its discount, so they add up to totalForKit and not to
    // totalProductsForKit.
    expect(sumCents((kit.orderItems as Json[]).map((item) => item.total))).toBe(cents(kit.totalForKit));
    expect(cents(kit.totalProductsForKit) - cents(kit.discountForKit)).toBe(cents(kit.totalForKit));
  }
  const lines = parts.flatMap((part) => part.orderItems as Json[]);
  // Kits enter productsValue before their discount, which is taken off once, through
  // totalDiscounts. Using totalForKit here would subtract it twice. For a kit of 159.80 with 7.99
  // off, productsValue holds 159.80 and the order comes to 151.81 before shipping.
  const kitValues = sumCents(kits.map((kit) => kit.totalProductsForKit));
  expect(sumCents(lines.map((item) => item.total)) + kitValues).toBe(cents(order.productsValue));
  expect(cents(order.productsValue) - cents(order.totalDiscounts) + cents(order.totalShippings)).toBe(
    cents(order.total),
  );
  // Coupon and shipping are spread over the merchant parts, so a cent lost in the split would show
  // here.
  expect(sumCents(parts.map((part) => part.total))).toBe(cents(order.total));
}

describe('shares of a whole in cents', () => {
  // The shares must add up to the whole, even where exact parts are fractions. For 8 over 6390 and
  // 2411 the exact parts are about 5.81 and 2.19; rounded down they give 5 and 2, and the cent
  // left over goes to the first. With weights of zero there is no proportion to follow, and the
  // first share takes everything.
  test.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [2, [1, 1, 1], [1, 1, 0]],
    [1, [1, 1], [1, 0]],
    [10, [3, 7], [3, 7]],
    [7, [0, 0], [7, 0]],
    [8, [6390, 2411], [6, 2]],
  ])('%d over %j is %j', (whole, weights, shares) => {
    expect(shareOut(whole, weights)).toEqual(shares);
  });
});

describe('the amounts of an order', () => {
  test('a kit takes its discount rounded once, and its lines share it', async () => {
    // 5 % of 89,90 and of 69,90 rounded line by line would be 4,50 + 3,50; of the kit's 159,80 it is 7,99.
    const order = await cartWith([], ['halter-emborrachado-5-kg', 'camiseta-treino-dry-fit']);
    const kit = (order.orderMerchants as Json[]).flatMap((part) => part.orderKits as Json[])[0];
    expect([kit.totalProductsForKit, kit.discountForKit, kit.totalForKit]).toEqual([159.8, 7.99, 151.81]);
    expect(order.totalDiscounts).toBe(7.99);
    expectConsistent(order);
  });

  test.each([
    ['lines of two merchants', [[first, 1] as [Json, number], [second, 3] as [Json, number]], []],
    ['lines and a kit', [[first, 2] as [Json, number]], ['halter-emborrachado-5-kg', 'tapete-de-yoga']],
  ])('with %s, a coupon and shipping, parts add up to the order', async (_name, items, kit) => {
    // The calls run from the inside out: cart, coupon, shipping. The order checked is the last
    // answer, which has to reflect all three.
    const order = await withShipping(await withCoupon(await cartWith(items, kit), 'BEMVINDO15'));
    // With a single part the split would be trivial and the check would prove little.
    expect((order.orderMerchants as Json[]).length).toBeGreaterThan(1);
    expectConsistent(order);
  });
});

describe('the details of an order the stand-in holds', () => {
  const details = (uuid: unknown) => call({ url: `/customers/${anaId}/orders/${uuid}` });

  test('answer before and after the payment, with the real status, also for each merchant part', async () => {
    const order = await withShipping(
      await withCoupon(
        await cartWith([
          [first, 1],
          [second, 1],
        ]),
        'TARVENIX10',
      ),
    );
    const before = await details(order.uuid);
    expect(before.status).toBe(200);
    // Compared as a whole object, so the status must hold this name and nothing else.
    expect(before.data.status).toEqual({ statusName: 'CART' });

    // Pays exactly the total and the address the backend last returned for this order.
    const paid = await call({
      method: 'POST',
      url: `/customers/${order.uuid}/payment?source=android`,
      data: { shippingAddress: order.shippingAddress, type: 'INVOICE', amount: order.total, installments: 1 },
    });
    expect(paid.status).toBe(200);
    const after = await details(order.uuid);
    expect(after.data.status).toEqual({ statusName: 'NEW' });
    expectConsistent(after.data);

    // Each merchant part has a uuid of its own and can be read as an order by itself.
    const parts = await Promise.all(
      (order.orderMerchants as Json[]).map((part) =>
        call({ url: `/customers/${anaId}/ordersmerchants/${part.uuid}` }),
      ),
    );
    // Comparing lists shows at once which part failed.
    expect(parts.map((res) => res.status)).toEqual(parts.map(() => 200));
    for (const { data } of parts) {
      expect(data.status).toEqual({ statusName: 'NEW' });
      // Cut down to its own part, the order must still satisfy the same sums, so its totals can't
      // be those of the whole order.
      expect((data.orderMerchants as Json[]).length).toBe(1);
      expectConsistent(data);
    }
    expect(sumCents(parts.map((res) => res.data.total))).toBe(cents(order.total));
  });

  test('are refused for an order of nobody here', async () => {
    // The uuid is well formed, so nothing but the lookup can explain the 404.
    expect((await details('00000000-0000-4000-8000-000000000000')).status).toBe(404);
  });
});
