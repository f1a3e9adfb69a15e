import { randomBytes } from 'node:crypto';

import { findProductBySlug, productJson, type Json } from './catalog';
import { createDemoCustomers, type DemoCustomer, type DemoOrder } from './data/customers';

// The demo customers' state and the sign-in sessions: the "/login" and "/customers/..." routes work on this, and so
// may other routes that act for a customer (their carts).

let customers: DemoCustomer[] = createDemoCustomers();
// Token -> the uuid of the customer it was handed to.
const sessions = new Map<string, string>();

/** Back to the demo customers as shipped; every session ends. */
export function resetCustomers(): void {
  customers = createDemoCustomers();
  sessions.clear();
}

/** Every customer, the registered ones included. */
export const allCustomers = (): readonly DemoCustomer[] => customers;

/** A registration: the customer can sign in at once; a reset of the demo state forgets it. */
export function addCustomer(customer: DemoCustomer): void {
  customers.push(customer);
}

const uuidOf = (c: DemoCustomer) => c.record.uuid as string;
const usernameOf = (c: DemoCustomer) => (c.record.user as Json).username as string;

export const findCustomer = (idOrUsername: string): DemoCustomer | undefined =>
  customers.find((c) => uuidOf(c) === idOrUsername || usernameOf(c) === idOrUsername);

/** The demo order of that uuid with its customer. */
export function findDemoOrder(orderUuid: string): { customer: DemoCustomer; order: DemoOrder } | undefined {
  for (const customer of customers) {
    const order = customer.orders.find((o) => o.uuid === orderUuid);
    if (order) return { customer, order };
  }
  return undefined;
}

export const isHash = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{128}$/.test(value);

/** A new random token for every successful sign-in; none for a wrong user name or password. */
export function signIn(username: unknown, password: unknown): string | undefined {
  const customer = customers.find((c) => usernameOf(c) === username);
  if (!customer || !isHash(password) || password !== customer.passwordHash) return undefined;
  const token = `Bearer ${randomBytes(32).toString('hex')}`;
  sessions.set(token, uuidOf(customer));
  return token;
}

/** The uuid of the customer a token was handed to. */
export const customerOfToken = (authorization: string | undefined): string | undefined =>
  authorization === undefined ? undefined : sessions.get(authorization);

/**
 * The customer a request may act for: the one named by `idOrUsername`, when the request's "Authorization" header
 * carries a token handed to that customer. Otherwise none, and the request is answered 403.
 */
export function authorizedCustomer(
  idOrUsername: string,
  authorization: string | undefined,
): DemoCustomer | undefined {
  const customer = findCustomer(idOrUsername);
  return customer && customerOfToken(authorization) === uuidOf(customer) ? customer : undefined;
}

const round = (value: number) => Math.round(value * 100) / 100;

export function customerJson(customer: DemoCustomer): Json {
  const main = customer.addresses.find((a) => a.mainAddress === true);
  return { ...structuredClone(customer.record), mainAddress: main ? structuredClone(main) : null };
}

function orderLines(order: DemoOrder, origin: string): Json[] {
  return order.lines.map((line, k) => {
    const product = findProductBySlug(line.slug);
    if (!product) throw new Error(`Demo order ${order.uuid} names an unknown product ${line.slug}`);
    return {
      uuid: `${order.orderMerchantUuid.slice(0, 24)}${String(k).padStart(12, '0')}`,
      product: productJson(product, origin),
      amount: line.amount,
      unitPrice: product.price,
      unitFakePrice: 0,
      unitDiscount: 0,
      total: round(product.price * line.amount),
      customizations: [],
      totalCustomizations: 0,
      activeCampaigns: [],
    };
  });
}

// An order as the backend's order JSON; `asMerchantPart` gives the one merchant's part, numbered as such.
export function orderJson(
  customer: DemoCustomer,
  order: DemoOrder,
  origin: string,
  asMerchantPart = false,
): Json {
  const lines = orderLines(order, origin);
  const productsTotal = round(lines.reduce((sum, line) => sum + (line.total as number), 0));
  const total = round(productsTotal + order.shipping);
  const shippingDetails = {
    uuid: `${order.orderMerchantUuid.slice(0, 24)}${'f'.repeat(12)}`,
    name: order.shipping === 0 ? 'Frete grátis' : 'Entrega padrão',
    shippingPrice: order.shipping,
    shippingDiscount: 0,
    shippingTotal: order.shipping,
  };
  const shipped = new Date(order.created);
  shipped.setDate(shipped.getDate() + 7);
  const address = customer.addresses.find((a) => a.uuid === order.addressUuid) ?? customer.addresses[0];
  const invoice =
    order.payment === 'INVOICE'
      ? {
          uuid: `${order.uuid.slice(0, 24)}${'e'.repeat(12)}`,
          idInvoice: order.idOrder,
          barcode: `23790.12345 60000.${order.idOrder}00 00000.000000 1 ${Math.round(total * 100)}`,
          ourNumber: String(order.idOrder),
          url: `${origin}/boletos/${order.uuid}.pdf`,
          active: true,
          deleted: false,
        }
      : undefined;
  return {
    uuid: order.uuid,
    idOrder: order.idOrder,
    ...(asMerchantPart && { idOrderMerchant: order.idOrderMerchant }),
    created: order.created,
    status: { statusName: order.status },
    statusChanges: [
      {
        uuid: `${order.uuid.slice(0, 24)}${'0'.repeat(11)}1`,
        created: order.created,
        newStatus: { statusName: 'NEW' },
      },
      {
        uuid: `${order.uuid.slice(0, 24)}${'0'.repeat(11)}2`,
        created: order.created,
        newStatus: { statusName: order.status },
      },
    ],
    orderMerchants: [
      {
        uuid: order.orderMerchantUuid,
        merchant: (lines[0].product as Json).merchant,
        orderItems: lines,
        shippingDetails,
        shippingEstimatedDate: shipped.toISOString().slice(0, 19),
        total,
      },
    ],
    orderItems: lines,
    productsValue: productsTotal,
    productsDiscounts: 0,
    productsTotal,
    totalDiscounts: 0,
    totalValue: total,
    total,
    invoiceDiscounts: 0,
    shippingAddress: structuredClone(address),
    shippingDetails,
    customer: customerJson(customer),
    paymentDetails: {
      uuid: `${order.uuid.slice(0, 24)}${'d'.repeat(12)}`,
      valueToBill: total,
      paymentStatus:
        order.status === 'PAID' || order.status === 'SENT' || order.status === 'DELIVERED'
          ? 'PAID'
          : 'PENDING',
      installmentValue: round(total / order.installments),
      installments: order.installments,
      paymentType: order.payment,
      ...(order.payment === 'CREDIT_CARD' && { creditCardCarrier: 'VISA' }),
      ...(invoice && { invoice }),
    },
  };
}

const text = (value: unknown) => typeof value === 'string';
const textOrNull = (value: unknown) => value === null || value === undefined || typeof value === 'string';

/** The address fields of an address update, or what is wrong with it. */
export function addressFromBody(body: Json): Json | string {
  if (!text(body.street) || !text(body.city) || !text(body.state))
    return 'street, city and state are required';
  const zip = String(body.zipCode ?? '');
  if (!/^\d{8}$/.test(zip)) return 'zipCode must have 8 digits';
  for (const key of ['block', 'addressComplement', 'refAddress', 'addressName'])
    if (!textOrNull(body[key])) return `${key} must be a text`;
  const number = Number(body.number);
  return {
    street: body.street,
    number: Number.isInteger(number) ? number : (body.number ?? null),
    block: body.block ?? null,
    zipCode: Number(zip),
    city: body.city,
    state: body.state,
    mainAddress: body.mainAddress === true,
    addressComplement: body.addressComplement ?? null,
    refAddress: body.refAddress ?? null,
    addressName: body.addressName ?? null,
  };
}
