import { createHash, randomUUID } from 'node:crypto';

import { findProductByUuid, productJson, type Json } from '../catalog';
import { authorizedCustomer, customerJson, customerOfToken, findCustomer } from '../customers';
import { json, route, type Handler, type Reply, type Request, type RouteSet } from '../http';
import { forgetIdempotencyKeys, idempotent } from '../idempotency';
import { demoKits } from '../data/kits';
import { customerClassPrefix } from '../data/customers';

// The carts: open orders kept in memory, anonymous ones known only by their uuid and one open order per customer.
// Every change answers the whole order as the backend's order JSON, with the totals worked out here.

export type Customization = { amount: number; name?: string; number?: string };
type Line = { uuid: string; productUuid: string; amount: number; customizations: Customization[] };
type Kit = { uuid: string; kitUuid: string; products: { productUuid: string; amount: number }[] };

export type CartOrder = {
  uuid: string;
  idOrder: number;
  customerUuid?: string;
  status: 'CART' | 'CHECKOUT' | 'NEW' | 'PAID';
  created: string;
  lines: Line[];
  kits: Kit[];
  coupon?: { identifier: string; percent: number };
  /** Merchant uuid -> the chosen delivery option. */
  shipping: Map<string, Json>;
  shippingAddress?: Json;
  paymentDetails?: Json;
};

const orders = new Map<string, CartOrder>();
let nextIdOrder = 7001;

/** Forgets every cart. */
export function resetCarts(): void {
  forgetIdempotencyKeys();
  orders.clear();
  nextIdOrder = 7001;
}

export const findOrder = (uuid: string): CartOrder | undefined => orders.get(uuid);

const round = (value: number) => Math.round(value * 100) / 100;
// Money is summed and shared in whole cents, so that every part adds up to its whole.
const cents = (value: number) => Math.round(value * 100);
const reais = (value: number) => value / 100;

/**
 * A whole amount of cents shared in proportion to weights, adding up to it exactly: each share is rounded down and
 * the cents left over go one by one to the largest remainders, the earlier share first on a tie.
 */
export function shareOut(whole: number, weights: number[]): number[] {
  const all = weights.reduce((sum, w) => sum + w, 0);
  if (all <= 0) return weights.map((_, k) => (k === 0 ? whole : 0));
  const exact = weights.map((w) => (whole * w) / all);
  const shares = exact.map(Math.floor);
  const order = exact
    .map((x, k) => ({ k, rest: x - shares[k] }))
    .sort((a, b) => b.rest - a.rest || a.k - b.k);
  for (let left = whole - shares.reduce((sum, c) => sum + c, 0), at = 0; left > 0; left--, at++)
    shares[order[at % order.length].k] += 1;
  return shares;
}
const uuidFrom = (seed: string): string => {
  const h = createHash('sha1').update(seed).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
};

export const badRequest = (message: string): Reply => json(400, { message });
export const notFound: Reply = json(404, { message: 'Order not found' });
export const forbidden: Reply = json(403, { message: 'Access denied' });
const serverClass = (name: string) => customerClassPrefix + name;

/** A product a cart line may name: a catalog product or one of its variations, as the line carries it. */
type LineProduct = { json: Json; price: number; fakePrice?: number; stock: number; merchant: Json };

// The one place the cart reads the catalog.
function lookupProduct(uuid: string, origin: string): LineProduct | undefined {
  const found = findProductByUuid(uuid);
  if (!found) return undefined;
  const base = productJson(found.product, origin);
  const { productVariations: _variations, options: _options, ...own } = base;
  const json = found.variation
    ? { ...own, ...productJson({ ...found.product, json: found.variation }, origin) }
    : base;
  const stocks = (json.stocks ?? []) as { total: number }[];
  return {
    json,
    price: json.price as number,
    fakePrice: (json.fakePrice as number | null) ?? undefined,
    stock: stocks.reduce((sum, s) => sum + s.total, 0),
    merchant: base.merchant as Json,
  };
}

const customizationPrice = (product: Json, c: Customization): number =>
  c.amount *
  ((c.name ? ((product.namePrice as number) ?? 0) : 0) +
    (c.number ? ((product.numberPrice as number) ?? 0) : 0));

function customizationJson(product: Json, c: Customization): Json {
  const total = round(customizationPrice(product, c));
  return {
    amount: c.amount,
    name: c.name ?? null,
    namePrice: c.name ? ((product.namePrice as number) ?? 0) : null,
    number: c.number ?? null,
    numberPrice: c.number ? ((product.numberPrice as number) ?? 0) : null,
    discount: 0,
    total,
  };
}

/** A line; `discount` is the line's whole discount in cents. */
function itemJson(
  uuid: string,
  product: LineProduct,
  amount: number,
  customizations: Customization[],
  discount = 0,
): Json {
  const custom = customizations.map((c) => customizationJson(product.json, c));
  const totalCustomizations = round(custom.reduce((sum, c) => sum + (c.total as number), 0));
  return {
    uuid,
    product: product.json,
    amount,
    unitPrice: product.price,
    unitFakePrice: product.fakePrice ?? 0,
    unitDiscount: reais(Math.round(discount / amount)),
    total: reais(cents(product.price) * amount - discount + cents(totalCustomizations)),
    customizations: custom,
    totalCustomizations,
    activeCampaigns: [],
  };
}

/** The discount of a kit with `count` products chosen: the best one whose ordering the count reaches. */
function kitDiscount(kitUuid: string, count: number): number {
  const discounts = demoKits.find((kit) => kit.uuid === kitUuid)?.discounts ?? [];
  const best = discounts.filter((d) => d.ordering <= count).sort((a, b) => b.percentage - a.percentage)[0];
  return best ? best.percentage : 0;
}

/** A merchant's part; its amounts in cents: the products at full price, the kits' discounts and the products' total. */
type MerchantPart = { merchant: Json; items: Json[]; kits: Json[]; value: number; kitDiscounts: number };

/** The order as the backend's order JSON. */
export const orderJson = (order: CartOrder, origin: string): Json => orderAndParts(order, origin).json;

/** A merchant's part of an order in cents: the products at full price, the discounts of its kits and its share of
 * the coupon, and its shipping. */
type PartFigures = { uuid: string; value: number; kitDiscounts: number; coupon: number; shipping: number };

function orderAndParts(order: CartOrder, origin: string): { json: Json; parts: PartFigures[] } {
  const parts = new Map<string, MerchantPart>();
  const partOf = (merchant: Json): MerchantPart => {
    const key = merchant.uuid as string;
    if (!parts.has(key)) parts.set(key, { merchant, items: [], kits: [], value: 0, kitDiscounts: 0 });
    return parts.get(key)!;
  };
  for (const line of order.lines) {
    const product = lookupProduct(line.productUuid, origin)!;
    const item = itemJson(line.uuid, product, line.amount, line.customizations);
    const part = partOf(product.merchant);
    part.items.push(item);
    part.value += cents(item.total as number);
  }
  for (const kit of order.kits) {
    const products = kit.products.map((p) => ({ ...p, product: lookupProduct(p.productUuid, origin)! }));
    const values = products.map((p) => cents(p.product.price) * p.amount);
    const fullPrice = values.reduce((sum, v) => sum + v, 0);
    // The kit's discount is rounded once and shared over its lines.
    const discount = Math.min(
      fullPrice,
      Math.round((fullPrice * kitDiscount(kit.kitUuid, products.length)) / 100),
    );
    const shares = shareOut(discount, values);
    const items = products.map((p, k) =>
      itemJson(uuidFrom(`${kit.uuid}:${k}`), p.product, p.amount, [], shares[k]),
    );
    const part = partOf(products[0].product.merchant);
    part.kits.push({
      uuid: kit.uuid,
      orderItems: items,
      amount: 1,
      totalProductsForKit: reais(fullPrice),
      totalProducts: reais(fullPrice),
      discountForKit: reais(discount),
      discountTotal: reais(discount),
      totalForKit: reais(fullPrice - discount),
      total: reais(fullPrice - discount),
    });
    part.value += fullPrice;
    part.kitDiscounts += discount;
  }

  const all = [...parts.values()];
  const sum = (of: (part: MerchantPart) => number) => all.reduce((total, part) => total + of(part), 0);
  const productsValue = sum((part) => part.value);
  const kitDiscounts = sum((part) => part.kitDiscounts);
  const productsTotal = productsValue - kitDiscounts;
  // The coupon is taken off the products' total once; each merchant's part carries its share of it.
  const couponDiscount = Math.round(productsTotal * (order.coupon?.percent ?? 0));
  const couponShares = shareOut(
    couponDiscount,
    all.map((part) => part.value - part.kitDiscounts),
  );
  const shippingOf = (part: MerchantPart) => order.shipping.get(part.merchant.uuid as string);
  const shippingTotal = sum((part) => cents((shippingOf(part)?.cost as number) ?? 0));

  const merchants = all.map((part, k) => {
    const merchantUuid = part.merchant.uuid as string;
    const option = shippingOf(part);
    const shippingDetails = option && {
      uuid: uuidFrom(`${order.uuid}:${merchantUuid}:shipping`),
      name: option.name ?? null,
      shippingPrice: option.cost,
      shippingDiscount: 0,
      shippingTotal: option.cost,
    };
    return {
      uuid: orderMerchantUuid(order, merchantUuid),
      merchant: part.merchant,
      orderItems: part.items,
      orderKits: part.kits,
      ...(shippingDetails && { shippingDetails }),
      total: reais(part.value - part.kitDiscounts - couponShares[k] + cents((option?.cost as number) ?? 0)),
    };
  });
  const customer = order.customerUuid ? findCustomer(order.customerUuid) : undefined;
  const figures = all.map((part, k) => ({
    uuid: merchants[k].uuid,
    value: part.value,
    kitDiscounts: part.kitDiscounts,
    coupon: couponShares[k],
    shipping: cents((shippingOf(part)?.cost as number) ?? 0),
  }));
  const json = {
    uuid: order.uuid,
    idOrder: order.idOrder,
    created: order.created,
    status: { statusName: order.status },
    statusChanges: [],
    orderMerchants: merchants,
    orderItems: merchants.flatMap((m) => m.orderItems),
    productsValue: reais(productsValue),
    productsDiscounts: reais(kitDiscounts),
    totalProductsWithKits: reais(productsTotal),
    productsTotal: reais(productsTotal),
    totalDiscounts: reais(kitDiscounts + couponDiscount),
    totalShippings: reais(shippingTotal),
    totalItens: merchants.reduce((sum, m) => sum + m.orderItems.length + m.orderKits.length, 0),
    totalValue: reais(productsTotal),
    total: reais(productsTotal - couponDiscount + shippingTotal),
    invoiceDiscounts: 0,
    ...(order.shippingAddress && { shippingAddress: order.shippingAddress }),
    ...(customer && { customer: customerJson(customer) }),
    ...(order.paymentDetails && { paymentDetails: order.paymentDetails }),
  };
  return { json, parts: figures };
}

const orderMerchantUuid = (order: CartOrder, merchantUuid: string): string =>
  uuidFrom(`${order.uuid}:${merchantUuid}`);

/** An order the customer holds here, before or after its payment, with its status; none for any other uuid. */
export function placedOrderJson(customerUuid: string, orderUuid: string, origin: string): Json | undefined {
  const order = orders.get(orderUuid);
  return order && order.customerUuid === customerUuid ? orderJson(order, origin) : undefined;
}

/** One merchant's part of an order the customer holds here, as an order of its own with the part's amounts. */
export function placedOrderMerchantJson(
  customerUuid: string,
  orderMerchantUuid: string,
  origin: string,
): Json | undefined {
  for (const order of orders.values()) {
    if (order.customerUuid !== customerUuid) continue;
    const { json, parts } = orderAndParts(order, origin);
    const at = parts.findIndex((part) => part.uuid === orderMerchantUuid);
    if (at < 0) continue;
    const { value, kitDiscounts, coupon, shipping } = parts[at];
    const part = (json.orderMerchants as Json[])[at];
    return {
      ...json,
      idOrderMerchant: order.idOrder * 10 + at + 1,
      orderMerchants: [part],
      orderItems: part.orderItems,
      ...(part.shippingDetails !== undefined && { shippingDetails: part.shippingDetails }),
      productsValue: reais(value),
      productsDiscounts: reais(kitDiscounts),
      totalProductsWithKits: reais(value - kitDiscounts),
      productsTotal: reais(value - kitDiscounts),
      totalDiscounts: reais(kitDiscounts + coupon),
      totalShippings: reais(shipping),
      totalItens: (part.orderItems as Json[]).length + (part.orderKits as Json[]).length,
      totalValue: reais(value - kitDiscounts),
      total: part.total,
    };
  }
  return undefined;
}

/** The customer's paid carts as orders of the customer's area. */
export function placedOrdersOf(customerUuid: string, origin: string): Json[] {
  return [...orders.values()]
    .filter((order) => order.customerUuid === customerUuid && order.status !== 'CART')
    .map((order) => orderJson(order, origin));
}

function newOrder(customerUuid?: string): CartOrder {
  const order: CartOrder = {
    uuid: randomUUID(),
    idOrder: nextIdOrder++,
    customerUuid,
    status: 'CART',
    created: new Date().toISOString().slice(0, 19),
    lines: [],
    kits: [],
    shipping: new Map(),
  };
  orders.set(order.uuid, order);
  return order;
}

/** The customer's open order, made empty when there is none. */
export function openCartOf(customerUuid: string): CartOrder {
  const open = [...orders.values()].find((o) => o.customerUuid === customerUuid && o.status === 'CART');
  return open ?? newOrder(customerUuid);
}

// ---- request bodies -------------------------------------------------------------------------------------------

type LineRequest = { productUuid: string; amount: number; customizations: Customization[] };

function readCustomizations(value: unknown): Customization[] | string {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return 'customizations must be a list';
  const read: Customization[] = [];
  for (const c of value as Json[]) {
    if (typeof c?.amount !== 'number' || c.amount <= 0) return 'a customization needs a positive amount';
    const name = typeof c.name === 'string' && c.name !== '' ? c.name : undefined;
    const number = typeof c.number === 'string' && c.number !== '' ? c.number : undefined;
    read.push({ amount: c.amount, name, number });
  }
  return read;
}

function readLine(value: unknown): LineRequest | string {
  const line = (value ?? {}) as Json;
  const product = (line.product ?? {}) as Json;
  if (line['@class'] !== serverClass('TarvenixOrderItem')) return '@class must name the order item';
  if (product['@class'] !== serverClass('TarvenixProduct')) return '@class must name the product';
  if (!Number.isInteger(line.amount)) return 'amount must be a whole number';
  if (typeof product.uuid !== 'string') return 'product.uuid is required';
  const customizations = readCustomizations(line.customizations);
  if (typeof customizations === 'string') return customizations;
  return { productUuid: product.uuid, amount: line.amount as number, customizations };
}

/** A list of one line, as the add and remove requests send it. */
function readOneLine(body: unknown): LineRequest | string {
  if (!Array.isArray(body) || body.length !== 1) return 'the body must be a list of one order item';
  return readLine(body[0]);
}

const sameCustomization = (a: Customization, b: Customization) =>
  a.amount === b.amount && a.name === b.name && a.number === b.number;

const stockText = (product: LineProduct) =>
  `Product does not have enough stock: ${String(product.json.skuCode)}`;

function unitsOf(order: CartOrder, productUuid: string): number {
  const inLines = order.lines
    .filter((l) => l.productUuid === productUuid)
    .reduce((sum, l) => sum + l.amount, 0);
  const inKits = order.kits
    .flatMap((kit) => kit.products)
    .filter((p) => p.productUuid === productUuid)
    .reduce((sum, p) => sum + p.amount, 0);
  return inLines + inKits;
}

/** Adds (or, with a negative amount, takes away) units of a product. */
function addUnits(order: CartOrder, request: LineRequest, origin: string): Reply | undefined {
  const product = lookupProduct(request.productUuid, origin);
  if (!product) return badRequest(`Unknown product ${request.productUuid}`);
  const line = order.lines.find((l) => l.productUuid === request.productUuid);
  const amount = (line?.amount ?? 0) + request.amount;
  const customized = [...(line?.customizations ?? []), ...request.customizations];
  if (amount < 0 || (!line && amount === 0)) return badRequest('amount below zero');
  if (customized.reduce((sum, c) => sum + c.amount, 0) > amount)
    return badRequest('more customizations than units');
  if (request.amount > 0 && unitsOf(order, request.productUuid) + request.amount > product.stock)
    return badRequest(stockText(product));
  if (amount === 0) order.lines = order.lines.filter((l) => l !== line);
  else if (line) Object.assign(line, { amount, customizations: customized });
  else
    order.lines.push({
      uuid: randomUUID(),
      productUuid: request.productUuid,
      amount,
      customizations: customized,
    });
  return undefined;
}

/** Adds every line or, when one is refused, none. */
function addAll(order: CartOrder, lines: LineRequest[], origin: string): Reply | undefined {
  const before = structuredClone(order.lines);
  for (const line of lines) {
    const refused = addUnits(order, line, origin);
    if (refused) {
      order.lines = before;
      return refused;
    }
  }
  return undefined;
}

/** Takes away units of a product together with the customizations named. */
function removeUnits(order: CartOrder, request: LineRequest): Reply | undefined {
  const line = order.lines.find((l) => l.productUuid === request.productUuid);
  if (!line) return badRequest('the product is not in the cart');
  if (request.amount <= 0 || request.amount > line.amount) return badRequest('amount out of range');
  let customizations = line.customizations;
  for (const removed of request.customizations) {
    const at = customizations.findIndex((c) => sameCustomization(c, removed));
    if (at < 0) return badRequest('the customization is not in the cart');
    customizations = customizations.filter((_, k) => k !== at);
  }
  const amount = line.amount - request.amount;
  if (amount === 0) order.lines = order.lines.filter((l) => l !== line);
  else Object.assign(line, { amount, customizations });
  return undefined;
}

function readKit(body: unknown, origin: string): Kit | string {
  const json = (body ?? {}) as Json;
  const kit = demoKits.find((k) => k.uuid === json.kitUuid);
  if (!kit) return 'Unknown kit';
  if (!Array.isArray(json.products) || json.products.length === 0) return 'products must be a non-empty list';
  const products: Kit['products'] = [];
  for (const p of json.products as Json[]) {
    if (p?.['@class'] !== serverClass('TarvenixProduct')) return '@class must name the product';
    if (typeof p.productUuid !== 'string' || !lookupProduct(p.productUuid, origin))
      return 'unknown kit product';
    if (!kit.products.includes(p.productUuid)) return 'the product is not offered in this kit';
    const amount = p.amount === null || p.amount === undefined ? 1 : p.amount;
    if (!Number.isInteger(amount) || (amount as number) <= 0) return 'amount must be a positive whole number';
    products.push({ productUuid: p.productUuid, amount: amount as number });
  }
  return { uuid: randomUUID(), kitUuid: kit.uuid, products };
}

// ---- routes ---------------------------------------------------------------------------------------------------

const answer = (order: CartOrder, origin: string, code = 200): Reply => json(code, orderJson(order, origin));

/** An anonymous open order, or none when the uuid names no order or a customer's one. */
const anonymousOrder = (uuid: string): CartOrder | undefined => {
  const order = orders.get(uuid);
  return order && order.customerUuid === undefined && order.status === 'CART' ? order : undefined;
};

/** The customer's open order named by the path, when the token is that customer's. */
function customerOrder(req: Request): CartOrder | Reply {
  if (!authorizedCustomer(req.params.customer, req.authorization)) return forbidden;
  const order = orders.get(req.params.order);
  return order && order.customerUuid === req.params.customer && order.status === 'CART' ? order : notFound;
}

const onAnon =
  (change: (order: CartOrder, req: Request) => Reply): Handler =>
  (req) => {
    const order = anonymousOrder(req.params.order);
    return order ? change(order, req) : notFound;
  };

const onCustomer =
  (change: (order: CartOrder, req: Request) => Reply): Handler =>
  (req) => {
    const order = customerOrder(req);
    return 'uuid' in order ? change(order, req) : order;
  };

function addProduct(order: CartOrder, req: Request): Reply {
  const line = readOneLine(req.body);
  if (typeof line === 'string') return badRequest(line);
  return addUnits(order, line, req.origin) ?? answer(order, req.origin);
}

function removeProduct(order: CartOrder, req: Request): Reply {
  const line = readOneLine(req.body);
  if (typeof line === 'string') return badRequest(line);
  return removeUnits(order, line) ?? answer(order, req.origin);
}

function addKit(order: CartOrder, req: Request): Reply {
  const kit = readKit(req.body, req.origin);
  if (typeof kit === 'string') return badRequest(kit);
  order.kits.push(kit);
  return answer(order, req.origin);
}

function createOrder(req: Request, customerUuid?: string): Reply {
  const body = (req.body ?? {}) as Json;
  if (body['@class'] !== serverClass('TarvenixOrder')) return badRequest('@class must name the order');
  if (!Array.isArray(body.orderItems) || !Array.isArray(body.orderMerchants))
    return badRequest('orderItems and orderMerchants must be lists');
  const lines: LineRequest[] = [];
  for (const item of body.orderItems) {
    const line = readLine(item);
    if (typeof line === 'string') return badRequest(line);
    if (line.amount <= 0) return badRequest('amount must be positive');
    lines.push(line);
  }
  // A customer has one open order: a new one for a customer goes into it.
  const order = customerUuid ? openCartOf(customerUuid) : newOrder();
  const refused = addAll(order, lines, req.origin);
  if (refused && !customerUuid) orders.delete(order.uuid);
  return refused ?? answer(order, req.origin, 201);
}

/** The signed-in customer takes the anonymous order over. */
function associate(req: Request): Reply {
  const customerUuid = customerOfToken(req.authorization);
  if (!customerUuid) return forbidden;
  const anon = anonymousOrder(req.params.order);
  if (!anon) return notFound;
  // The customer's open cart takes the anonymous lines in; without one the anonymous order becomes it.
  const open = [...orders.values()].find((o) => o.customerUuid === customerUuid && o.status === 'CART');
  if (!open) {
    anon.customerUuid = customerUuid;
    return answer(anon, req.origin);
  }
  const refused = addAll(open, anon.lines, req.origin);
  if (refused) return refused;
  open.kits.push(...anon.kits);
  orders.delete(anon.uuid);
  return answer(open, req.origin);
}

export const cartRoutes: RouteSet = {
  prefix: '/api',
  reset: resetCarts,
  routes: [
    route('POST', '/customers/orders/anon', idempotent(createOrder)),
    route(
      'GET',
      '/customers/orders/anon/:order',
      onAnon((order, req) => answer(order, req.origin)),
    ),
    route('POST', '/customers/orders/anon/:order/products', idempotent(onAnon(addProduct))),
    route('DELETE', '/customers/orders/anon/:order/products', idempotent(onAnon(removeProduct))),
    route('POST', '/customers/orders/anon/:order/kits', idempotent(onAnon(addKit))),
    route('POST', '/customers/orders/:order', idempotent(associate)),
    route('GET', '/customers/:customer/cart', (req) =>
      authorizedCustomer(req.params.customer, req.authorization)
        ? answer(openCartOf(req.params.customer), req.origin)
        : forbidden,
    ),
    route(
      'POST',
      '/customers/:customer/orders',
      idempotent((req) =>
        authorizedCustomer(req.params.customer, req.authorization)
          ? createOrder(req, req.params.customer)
          : forbidden,
      ),
    ),
    route('POST', '/customers/:customer/orders/:order/products', idempotent(onCustomer(addProduct))),
    route('DELETE', '/customers/:customer/orders/:order/products', idempotent(onCustomer(removeProduct))),
    route('POST', '/customers/:customer/orders/:order/kits', idempotent(onCustomer(addKit))),
  ],
};
