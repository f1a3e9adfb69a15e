/*
 * Takes a cart from a delivery quote to a paid or billed order. The handlers share the CartOrder
 * objects found through findOrder: chooseShipping writes the shipping and its address, applyCoupon
 * the coupon, and pay reads the result through orderJson before it closes the order. Shipping
 * therefore has to be chosen for each merchant's part before payment goes through. Prices and
 * totals are computed here or by orderJson, and amounts sent by the client are at most compared
 * with them. Once pay moves the status away from 'CART', the other handlers that look up an order
 * answer as if it did not exist.
 */
import { randomUUID } from 'node:crypto';

import type { Json } from '../catalog';
import { authorizedCustomer, findCustomer } from '../customers';
import { merchants } from '../data/catalog';
import { json, route, type Reply, type Request, type RouteSet } from '../http';
import { idempotent } from '../idempotency';
import { badRequest, findOrder, forbidden, notFound, orderJson, type CartOrder } from './cart';

// The checkout: shipping quotes, the shipping choice per merchant, coupons, installment plans and the payment,
// all working on the carts of routes/cart.ts.

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * Keys must be upper case, because applyCoupon upper-cases what the client sends before the
 * lookup. Values are fractions, so 0.1 is ten percent.
 */
const coupons: Record<string, number> = { TARVENIX10: 0.1, BEMVINDO15: 0.15 };

/** The postal code's eight digits, or none when it is no postal code. */
export function zipDigits(value: unknown): string | undefined {
  // "12345-678" becomes "12345678". A number is refused even with eight digits, as a leading zero
  // would already be lost.
  const digits = typeof value === 'string' ? value.replace('-', '') : '';
  return /^\d{8}$/.test(digits) ? digits : undefined;
}

/** The delivery options for a number of units sent to a postal code; farther from São Paulo costs more. */
export function shippingOptions(zip: string, units: number): Json[] {
  // The first digit picks the price zone: 0 to 3 is near, 4 to 9 is far. For two units, near costs
  // 14.9 + 3 = 17.9 or 29.8 + 5 = 34.8 by express, and far costs 27.9 or 54.8. The caller must
  // pass eight digits, since an empty string would count as near.
  const far = Number(zip[0]) >= 4;
  const base = far ? 24.9 : 14.9;
  return [
    {
      deliveryMethodId: 1,
      name: 'Econômica',
      cost: round(base + 1.5 * units),
      deliveryEstimatedDays: far ? 9 : 5,
      deliveryMethodName: 'PAC',
    },
    {
      deliveryMethodId: 2,
      name: 'Expressa',
      cost: round(2 * base + 2.5 * units),
      deliveryEstimatedDays: far ? 4 : 2,
      deliveryMethodName: 'SEDEX',
    },
  ];
}

// Only the shop's own store sends by express; the other merchants offer the economic delivery alone.
const expressMerchant = merchants[0].uuid;

/** A merchant's delivery options for its part of an order. */
export function merchantShippingOptions(zip: string, units: number, merchantUuid: string): Json[] {
  const options = shippingOptions(zip, units);
  // slice(0, 1) relies on shippingOptions listing the economic delivery first; reordering that
  // list would change what the other merchants offer.
  return merchantUuid === expressMerchant ? options : options.slice(0, 1);
}

type Part = { uuid: string; merchantUuid: string; units: number };

/**
 * Splits an order into one part per merchant, read from orderJson so that the uuids are the ones
 * the client was given and sends back in chooseShipping.
 */
function partsOf(order: CartOrder, origin: string): Part[] {
  return (orderJson(order, origin).orderMerchants as Json[]).map((part) => {
    // Items inside kits count as units like loose ones: a loose item of amount 2 and a kit holding
    // amounts 1 and 3 give 6 units.
    const items = [
      ...(part.orderItems as Json[]),
      ...(part.orderKits as Json[]).flatMap((kit) => kit.orderItems as Json[]),
    ];
    return {
      uuid: part.uuid as string,
      merchantUuid: (part.merchant as Json).uuid as string,
      units: items.reduce((sum, item) => sum + (item.amount as number), 0),
    };
  });
}

function quote(req: Request): Reply {
  const body = (req.body ?? {}) as Json;
  const zip = zipDigits(body.targetZipCode);
  if (!zip) return badRequest('targetZipCode must be a postal code');
  if (!Array.isArray(body.products) || body.products.length === 0)
    return badRequest('products must be a list');
  let units = 0;
  // Only the quantities affect the price; skuCode is checked to be text but not looked up. The ?.
  // lets a null entry fail with a 400 instead of throwing.
  for (const item of body.products as Json[]) {
    if (
      typeof item?.skuCode !== 'string' ||
      !Number.isInteger(item.quantity) ||
      (item.quantity as number) <= 0
    )
      return badRequest('each product needs a skuCode and a positive quantity');
    units += item.quantity as number;
  }
  // No merchant is known at this point, so both deliveries are quoted, even where
  // merchantShippingOptions would later offer just one.
  return json(200, shippingOptions(zip, units));
}

function merchantOptions(req: Request): Reply {
  const order = findOrder(req.params.order);
  if (!order || order.status !== 'CART') return notFound;
  const zip = zipDigits(req.query.get('targetZipCode'));
  if (!zip) return badRequest('targetZipCode must be a postal code');
  return json(200, {
    orderUuid: order.uuid,
    orderMerchantsShippings: partsOf(order, req.origin).map((part) => ({
      orderMerchantUuid: part.uuid,
      orderMerchantShippingOptions: merchantShippingOptions(zip, part.units, part.merchantUuid),
    })),
  });
}

/** The open order of the customer named by the path, when the token is that customer's. */
function ownOrder(req: Request, customerUuid: string, orderUuid: string): CartOrder | Reply {
  // The token is checked before the lookup, so another customer's token gets the same 403 whether
  // or not the order exists.
  if (!authorizedCustomer(customerUuid, req.authorization)) return forbidden;
  const order = findOrder(orderUuid);
  return order && order.customerUuid === customerUuid && order.status === 'CART' ? order : notFound;
}

function chooseShipping(req: Request): Reply {
  const order = ownOrder(req, req.params.customer, req.params.order);
  // ownOrder returns either an order or a ready reply; only the order has a uuid, which tells them
  // apart.
  if (!('uuid' in order)) return order;
  const address = findCustomer(req.params.customer)?.addresses.find((a) => a.uuid === req.params.address);
  if (!address) return notFound;
  // The stored code may have lost its leading zeros: 1234567 becomes "01234567". Without the
  // padding the first digit would pick the wrong price zone.
  const zip = String(address.zipCode).padStart(8, '0');
  const parts = partsOf(order, req.origin);
  // Equal length here, together with the refusal of unknown and repeated parts below, means that
  // each merchant's part ends up with exactly one option.
  if (!Array.isArray(req.body) || req.body.length !== parts.length)
    return badRequest('one shipping option per merchant of the order is needed');
  const chosen = new Map<string, Json>();
  for (const entry of req.body as Json[]) {
    const part = parts.find((p) => p.uuid === entry?.orderMerchantUuid);
    const option = (entry?.orderMerchantShippingOptions ?? {}) as Json;
    if (!part || chosen.has(part.merchantUuid)) return badRequest('unknown or repeated orderMerchantUuid');
    // The price is the backend's own, whatever the request says it was.
    const offered = merchantShippingOptions(zip, part.units, part.merchantUuid).find(
      (o) => o.deliveryMethodId === option.deliveryMethodId,
    );
    if (!offered) return badRequest('orderMerchantShippingOptions must be one of the options offered');
    chosen.set(part.merchantUuid, offered);
  }
  // The order is changed only after the whole list has passed, so a bad entry leaves the earlier
  // choice in place.
  order.shipping = chosen;
  // The copy keeps the order's address as it was chosen, even if the customer's address entry
  // changes later.
  order.shippingAddress = structuredClone(address);
  return json(200, orderJson(order, req.origin));
}

function applyCoupon(req: Request): Reply {
  const order = findOrder(req.params.order);
  if (!order || order.status !== 'CART') return notFound;
  // A cart that has no customer yet takes a coupon without a token; once it has one, the token
  // must be that customer's.
  if (order.customerUuid && !authorizedCustomer(order.customerUuid, req.authorization)) return forbidden;
  const identifier = (req.query.get('identifier') ?? '').trim().toUpperCase();
  const percent = coupons[identifier];
  if (percent === undefined) return badRequest('Cupom não encontrado');
  if (order.lines.length === 0 && order.kits.length === 0) return badRequest('O carrinho está vazio');
  // An order holds one coupon, so a second valid one replaces the first.
  order.coupon = { identifier, percent };
  return json(200, orderJson(order, req.origin));
}

/** Up to ten installments of at least R$ 30 each, without interest. */
export function installmentsFor(total: number): Json {
  // A total of 100 gives floor(3.33) = 3 installments of 33.33, and 1000 is capped at 10 of 100.
  // Anything below 60 is paid at once; the lower bound of 1 also avoids dividing by zero for small
  // totals.
  const count = Math.max(1, Math.min(10, Math.floor(total / 30)));
  return { installment: count, amountInstallment: round(total / count) };
}

function installments(req: Request): Reply {
  const total = ((req.body ?? {}) as Json).totalAmount;
  // Written as !(total >= 0) so that NaN is refused along with negative numbers.
  if (typeof total !== 'number' || !(total >= 0)) return badRequest('totalAmount must be a number from 0');
  return json(200, installmentsFor(total));
}

const luhn = (digits: string): boolean =>
  [...digits].reverse().reduce((sum, d, k) => {
    // Counted from the right, every second digit is doubled, and a result above 9 loses 9. "18"
    // gives 8 + 2 = 10, which is divisible by 10 and passes. An empty string would pass too, so
    // cardProblem checks the length first.
    const n = Number(d) * (k % 2 === 1 ? 2 : 1);
    return sum + (n > 9 ? n - 9 : n);
  }, 0) %
    10 ===
  0;

// The card numbers of the test cards that the payment provider refuses.
const refusedCards = new Set(['4000000000000002']);

/**
 * Returns the message for the first problem found, or undefined when the card can be charged. The
 * refused test card comes last, so its message appears only when all the other fields are valid.
 */
function cardProblem(card: Json, now: Date): string | undefined {
  const { holderName, cardNumber, cvv, cardMonth, cardYear } = card;
  if (typeof holderName !== 'string' || holderName.trim() === '') return 'Nome do titular obrigatório';
  if (typeof cardNumber !== 'string' || !/^\d{13,19}$/.test(cardNumber) || !luhn(cardNumber))
    return 'Número do cartão inválido';
  if (typeof cvv !== 'string' || !/^\d{3,4}$/.test(cvv)) return 'Código de segurança inválido';
  if (
    !Number.isInteger(cardMonth) ||
    (cardMonth as number) < 1 ||
    (cardMonth as number) > 12 ||
    !Number.isInteger(cardYear)
  )
    return 'Validade do cartão inválida';
  // Both dates become month counts, and getMonth starts at 0, hence the + 1. A card for 3/2030
  // gives 24363: in March 2030 today is also 24363 and the card passes, in April it is 24364 and
  // has expired. The year needs all four digits.
  if ((cardYear as number) * 12 + (cardMonth as number) < now.getFullYear() * 12 + now.getMonth() + 1)
    return 'Cartão vencido';
  if (refusedCards.has(cardNumber)) return 'Pagamento recusado pela operadora do cartão';
  return undefined;
}

function pay(req: Request): Reply {
  // The path names the order, not the customer.
  const order = findOrder(req.params.order);
  if (!order) return notFound;
  // A cart without a customer cannot be paid, whatever token comes along.
  if (!order.customerUuid || !authorizedCustomer(order.customerUuid, req.authorization)) return forbidden;
  if (order.status !== 'CART') return json(409, { message: 'Este pedido já foi pago' });
  const source = req.query.get('source');
  if (source !== 'android' && source !== 'apple') return badRequest('source must be android or apple');

  const body = (req.body ?? {}) as Json;
  // The total is worked out again from the order as it stands, so a cart changed since the app
  // last showed it fails the amount check below.
  const current = orderJson(order, req.origin);
  const total = current.total as number;
  const parts = current.orderMerchants as Json[];
  if (parts.length === 0) return badRequest('O carrinho está vazio');
  if (parts.some((part) => part.shippingDetails === undefined) || !order.shippingAddress)
    return badRequest('Escolha o frete de todos os vendedores');
  if (typeof body.shippingAddress !== 'object' || body.shippingAddress === null)
    return badRequest('shippingAddress is required');
  // Half a cent of tolerance absorbs floating-point error without letting a difference of one cent
  // through.
  if (typeof body.amount !== 'number' || Math.abs(body.amount - total) > 0.005)
    return badRequest('O valor do pagamento difere do total do pedido');
  const count = body.installments;
  if (!Number.isInteger(count) || (count as number) < 1)
    return badRequest('installments must be a whole number from 1');

  let invoice: Json | undefined;
  if (body.type === 'CREDIT_CARD') {
    // The limit comes from the same function that answers the installments route, so a client can
    // pay with any count it was offered: up to 3 for a total of 100.
    if ((count as number) > (installmentsFor(total).installment as number))
      return badRequest('Número de parcelas indisponível para este valor');
    const problem = cardProblem((body.creditCard ?? {}) as Json, new Date());
    if (problem) return badRequest(problem);
  } else if (body.type === 'INVOICE') {
    if (count !== 1) return badRequest('O boleto é pago em uma parcela');
    // The barcode text ends in the total in cents, so 129.9 is written as 12990. The url leads to
    // boletoRoutes, which finds the order again by the uuid in the file name.
    invoice = {
      uuid: randomUUID(),
      idInvoice: order.idOrder,
      barcode: `23790.12345 60000.${order.idOrder}00 00000.000000 1 ${Math.round(total * 100)}`,
      ourNumber: String(order.idOrder),
      url: `${req.origin}/boletos/${order.uuid}.pdf`,
      active: true,
      deleted: false,
    };
  } else return badRequest('Forma de pagamento indisponível');

  // Every check that can refuse the payment lies above this line, so a refused order remains an
  // open cart. A boleto leaves the order 'NEW' with its payment pending, while a card makes it
  // 'PAID' at once.
  order.status = body.type === 'INVOICE' ? 'NEW' : 'PAID';
  // The invoice is kept with the payment because the boleto page reads it from here.
  order.paymentDetails = {
    uuid: randomUUID(),
    valueToBill: total,
    paymentStatus: body.type === 'INVOICE' ? 'PENDING' : 'PAID',
    installmentValue: round(total / (count as number)),
    installments: count,
    paymentType: body.type,
    ...(body.type === 'CREDIT_CARD' && { creditCardCarrier: 'VISA' }),
    ...(invoice && { invoice }),
  };
  return json(200, {
    orderUuid: order.uuid,
    status: order.status,
    orderNumber: order.idOrder,
    ...(invoice && { url: invoice.url }),
  });
}

export const checkoutRoutes: RouteSet = {
  prefix: '/api',
  routes: [
    route('POST', '/store/shipping/products', quote),
    route('GET', '/store/shipping/order/:order', merchantOptions),
    route(
      'POST',
      '/customers/:customer/tarvenixOrder/:order/address/:address/shipping/details',
      chooseShipping,
    ),
    route('POST', '/customers/orders/:order/promotion', applyCoupon),
    route('POST', '/products/installments', installments),
    route('POST', '/customers/:order/payment', idempotent(pay)),
  ],
};
