/*
 * Checks that a write repeated under one Idempotency-Key takes effect once. Most of the tests go
 * over HTTP: they add units to an anonymous cart that starts with one, then read the cart back and
 * count, since the units show how often the write really ran. The last test calls the idempotent
 * wrapper directly, because it needs control over timing and failure inside the handler. Faults
 * and demo state are cleared after each test, so the same key can be used again.
 */
import { call as send, type HttpCall } from '../../../test/support/http';
import { products, type Json } from '../catalog';
import { customerClassPrefix } from '../data/customers';
import { json, type Request } from '../http';
import { idempotent } from '../idempotency';
import { startBackend, type Backend } from '../server';

let backend: Backend;

const call = (config: HttpCall) => send({ baseURL: backend.url, ...config });
const control = (method: string, path: string, data?: unknown) =>
  call({ method, url: `/__control${path}`, data });

beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true });
});

afterAll(() => backend.close());

afterEach(async () => {
  await control('DELETE', '/faults');
  await control('POST', '/reset');
});

// A product without variations with stock for several units.
const product = products.find(
  (p) =>
    !((p.json.productVariations as Json[] | undefined) ?? []).length &&
    ((p.json.stocks as { total: number }[] | undefined) ?? []).some((s) => s.total > 5),
)!.json;

/**
 * Used both for the first line of a cart and as the body of a later add, so every write concerns
 * the same product.
 */
const line = (amount: number) => [
  {
    '@class': `${customerClassPrefix}TarvenixOrderItem`,
    amount,
    product: { '@class': `${customerClassPrefix}TarvenixProduct`, uuid: product.uuid },
  },
];

async function anonymousCart(): Promise<string> {
  const created = await call({
    method: 'POST',
    url: '/api/customers/orders/anon',
    data: { '@class': `${customerClassPrefix}TarvenixOrder`, orderItems: line(1), orderMerchants: [] },
  });
  expect(created.status).toBe(201);
  return created.data.uuid as string;
}

const add = (order: string, amount: number, key?: string) =>
  call({
    method: 'POST',
    url: `/api/customers/orders/anon/${order}/products`,
    data: line(amount),
    headers: { 'Idempotency-Key': key },
  });

/**
 * Summing the amounts gives the right count whether the backend merges equal products into one
 * line or keeps several.
 */
const unitsIn = async (order: string): Promise<number> => {
  const cart = await call({ url: `/api/customers/orders/anon/${order}` });
  return (cart.data.orderItems as Json[]).reduce((sum, item) => sum + (item.amount as number), 0);
};

describe('a write under an idempotency key', () => {
  it('is done once however often it is sent, and every copy gets the first reply', async () => {
    const order = await anonymousCart();
    const first = await add(order, 2, 'tap-1');
    const again = await add(order, 2, 'tap-1');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(again.data).toEqual(first.data);
    // One unit from the new cart plus two from the first add; had the second copy run too, there
    // would be five.
    expect(await unitsIn(order)).toBe(3);
  });

  it.each([
    ['two keys', 'tap-1', 'tap-2'],
    ['no key', undefined, undefined],
  ])('is done again under %s', async (_, firstKey, secondKey) => {
    const order = await anonymousCart();
    await add(order, 1, firstKey);
    await add(order, 1, secondKey);
    // 1 + 1 + 1: both adds must count. A reply replayed by mistake would leave two.
    expect(await unitsIn(order)).toBe(3);
  });

  it('refuses the key for another request', async () => {
    const order = await anonymousCart();
    await add(order, 1, 'tap-1');
    // Same key and path but another amount, so the first reply would be wrong for it. It gets 422
    // and the cart stays at 1 + 1.
    const other = await add(order, 2, 'tap-1');
    expect(other.status).toBe(422);
    expect(await unitsIn(order)).toBe(2);
  });

  it('is done once when its answer is lost and it is sent again', async () => {
    const order = await anonymousCart();
    await control('POST', '/faults', {
      method: 'POST',
      path: `/api/customers/orders/anon/${order}/products`,
      lostAnswer: true,
    });
    // Each copy is awaited before the next goes out, so these are retries in turn, not copies in
    // flight together.
    for (let copy = 0; copy < 3; copy++) await expect(add(order, 1, 'tap-1')).rejects.toThrow();
    // Only the fault is lifted here. A reset would also forget the key, and the next copy would no
    // longer be a repeat.
    await control('DELETE', '/faults');
    const answered = await add(order, 1, 'tap-1');
    expect(answered.status).toBe(200);
    expect(await unitsIn(order)).toBe(2);
  });

  it('is forgotten at a reset of the demo state', async () => {
    await add(await anonymousCart(), 1, 'tap-1');
    await control('POST', '/reset');
    const order = await anonymousCart();
    expect((await add(order, 1, 'tap-1')).status).toBe(200);
    // A remembered key would have replayed the old reply and left the new cart at one unit.
    expect(await unitsIn(order)).toBe(2);
  });
});

it('runs two copies that arrive together once, and runs again after a copy that failed inside', async () => {
  let runs = 0;
  let fail = true;
  const handler = idempotent(async () => {
    runs++;
    // The wait keeps the first copy unfinished while the second arrives.
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (fail) throw new Error('backend fault');
    return json(200, { runs });
  });
  // Built by hand because no server takes part; the header name is in lower case, as Node delivers
  // it.
  const request = (key: string): Request => ({
    method: 'POST',
    path: '/pay',
    params: {},
    query: new URLSearchParams(),
    body: undefined,
    headers: { 'idempotency-key': key },
    origin: 'http://127.0.0.1',
  });

  await expect(handler(request('k1'))).rejects.toThrow('backend fault');
  // Switched only after the first call has rejected, since the handler reads the flag after its
  // wait.
  fail = false;
  const [first, second] = await Promise.all([handler(request('k1')), handler(request('k1'))]);
  // Two runs in all: the failed one and one shared by both copies. A remembered failure would have
  // rejected again, and separate runs would have made three.
  expect([runs, first, second]).toEqual([2, json(200, { runs: 2 }), json(200, { runs: 2 })]);
});
