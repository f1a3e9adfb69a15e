/*
 * Signs customers in and serves their record, password, addresses and orders, plus the printable
 * boleto page. Requests under "/customers" pass through forCustomer, which resolves the customer
 * from path and token, so the handlers receive a DemoCustomer and change it in place. Order
 * lookups join two sources, the customer's own demo history and the orders made through the cart,
 * with the history searched first. The boleto route stands outside that wrapper and finds its
 * invoice by order uuid alone.
 */
import { randomUUID } from 'node:crypto';

import type { Json } from '../catalog';
import {
  addressFromBody,
  authorizedCustomer,
  customerJson,
  findDemoOrder,
  isHash,
  orderJson,
  resetCustomers,
  signIn,
} from '../customers';
import { customerClassPrefix, type DemoCustomer } from '../data/customers';
import {
  json,
  route,
  status,
  text as textReply,
  type Handler,
  type Reply,
  type Request,
  type RouteSet,
} from '../http';
import { findOrder, placedOrderJson, placedOrderMerchantJson, placedOrdersOf } from './cart';

// Sign-in and the customer area: "/login" hands out a token; every "/customers/{id}..." request below needs the token
// of that customer ({id} is the customer's uuid, or the user name for the customer record itself).

const forbidden: Reply = json(403, { message: 'Access denied' });
/**
 * One shared reply object serves every such answer, so handlers must return it unchanged.
 */
const notFound: Reply = json(404, { message: 'Not found' });
const badRequest = (message: string): Reply => json(400, { message });
/**
 * A type guard only: an empty string passes, so "required" in updateCustomer means present as
 * text.
 */
const text = (value: unknown): value is string => typeof value === 'string';

// A page of a list as the backend answers it; the stand-in also answers the address list so, as the developer's
// local server does.
const page = (all: unknown[], number = 0, size = 20): Json => ({
  content: all.slice(number * size, (number + 1) * size),
  totalElements: all.length,
  totalPages: Math.ceil(all.length / size),
  number,
  size,
});

// The order lists come in two spellings of the same paging: "page"/"size" and "pageNumber"/"pageSize".
function orderPaging(
  query: URLSearchParams,
): { number: number; size: number; newestFirst: boolean } | string {
  // The fallback applies only when a name is absent, so "page" wins if both spellings are sent. A
  // returned string is the error message for the 400, which orderList recognises by its type.
  const number = Number(query.get('page') ?? query.get('pageNumber') ?? 0);
  const size = Number(query.get('size') ?? query.get('pageSize') ?? 20);
  if (!Number.isInteger(number) || number < 0) return 'page must be a whole number from 0';
  if (!Number.isInteger(size) || size < 1 || size > 100) return 'size must be a whole number from 1 to 100';
  const sort = query.get('sort') ?? 'created,desc';
  if (sort !== 'created,desc' && sort !== 'created,asc') return 'sort must be created,desc or created,asc';
  return { number, size, newestFirst: sort === 'created,desc' };
}

/**
 * Wraps a handler so that it runs only for an authorized customer; otherwise the answer is a 403.
 * A missing body becomes {}, which lets handlers read fields without a null check.
 */
const forCustomer =
  (handle: (customer: DemoCustomer, req: Request, body: Json) => Reply): Handler =>
  (req) => {
    const customer = authorizedCustomer(req.params.customer, req.authorization);
    return customer ? handle(customer, req, (req.body ?? {}) as Json) : forbidden;
  };

function login(req: Request): Reply {
  const { username, password } = (req.body ?? {}) as Json;
  const token = signIn(username, password);
  // The token travels in the authorization header and the successful reply has no body.
  return token
    ? { status: 200, headers: { authorization: token } }
    : json(401, { message: 'Bad credentials' });
}

function updateCustomer(customer: DemoCustomer, req: Request, body: Json): Reply {
  if (body['@class'] !== `${customerClassPrefix}dto.request.TarvenixCustomerDTO`)
    return badRequest('@class must name the customer update');
  if (!text(body.firstName) || !text(body.lastName) || !text(body.document))
    return badRequest('firstName, lastName and document are required');
  const record = customer.record;
  // Missing fields are treated in two ways: name and gender keep their old value, while birthdate,
  // phone and mobile are cleared to null. A client must therefore send those three each time.
  // fullName follows body.name and is not built from the first and last name.
  Object.assign(record, {
    firstName: body.firstName,
    lastName: body.lastName,
    fullName: text(body.name) ? body.name : record.fullName,
    gender: text(body.gender) ? body.gender : record.gender,
    birthdate: body.birthdate ?? null,
    document: body.document,
    phone: body.phone ?? null,
    mobile: body.mobile ?? null,
  });
  // These two are touched only when sent with the right type, so leaving them out keeps the stored
  // values.
  if (typeof body.exempt === 'boolean') record.exempt = body.exempt;
  if (text(body.stateRegistration)) record.stateRegistration = body.stateRegistration;
  return json(200, customerJson(customer));
}

function changePassword(customer: DemoCustomer, _req: Request, body: Json): Reply {
  if (!isHash(body.oldPassword) || !isHash(body.newPassword))
    return badRequest('Passwords travel as SHA-512 hex');
  // A wrong old password is a 409, which the client can tell from the 403 that forCustomer gives
  // for a bad token.
  if (body.oldPassword !== customer.passwordHash) return json(409, { message: 'Wrong password' });
  customer.passwordHash = body.newPassword;
  return status(204);
}

/**
 * Adds an address when the body has no uuid and replaces the one it names otherwise.
 */
function saveAddress(customer: DemoCustomer, _req: Request, body: Json): Reply {
  const fields = addressFromBody(body);
  if (typeof fields === 'string') return badRequest(fields);
  // -1 stands for both a new address and an unknown uuid; the next check separates them, so past
  // it a negative value means an addition.
  const at = body.uuid === undefined ? -1 : customer.addresses.findIndex((a) => a.uuid === body.uuid);
  if (body.uuid !== undefined && at < 0) return notFound;
  // At most one address may be the main one, so the others lose the flag before this one is
  // stored. This has to follow the checks, or a refused request would already have cleared the
  // flags.
  if (fields.mainAddress) for (const address of customer.addresses) address.mainAddress = false;
  // A new idAddress is one above the highest: 3 and 7 give 8, and the 0 makes the first address 1.
  // An edit keeps its uuid, idAddress and place in the list, but the other fields are replaced,
  // not merged.
  const saved =
    at < 0
      ? {
          uuid: randomUUID(),
          idAddress: Math.max(0, ...customer.addresses.map((a) => a.idAddress as number)) + 1,
          ...fields,
        }
      : { uuid: customer.addresses[at].uuid, idAddress: customer.addresses[at].idAddress, ...fields };
  if (at < 0) customer.addresses.push(saved);
  else customer.addresses[at] = saved;
  return json(200, saved);
}

function removeAddress(customer: DemoCustomer, req: Request): Reply {
  const kept = customer.addresses.filter((a) => a.uuid !== req.params.address);
  // An unchanged length means that no address had this uuid.
  if (kept.length === customer.addresses.length) return notFound;
  customer.addresses = kept;
  return status(204);
}

function orderList(customer: DemoCustomer, req: Request): Reply {
  const paging = orderPaging(req.query);
  if (typeof paging === 'string') return badRequest(paging);
  // The demo history and the orders paid at checkout since.
  const orders = [
    ...customer.orders.map((order) => orderJson(customer, order, req.origin)),
    ...placedOrdersOf(customer.record.uuid as string, req.origin),
  ].sort((a, b) => {
    // Dates are compared as text, which follows time only while both sources write "created" in
    // one format that sorts that way.
    const [x, y] = [String(a.created), String(b.created)];
    return paging.newestFirst ? y.localeCompare(x) : x.localeCompare(y);
  });
  // Paging comes after merging and sorting, so pages run across both sources. With 45 orders and
  // size 20, page 2 holds the last 5 of 3 pages; a page past the end has empty content but the
  // same totals.
  return json(200, page(orders, paging.number, paging.size));
}

// The demo history, or an order the customer holds through the cart, paid or not.
function orderDetail(customer: DemoCustomer, req: Request): Reply {
  const order = customer.orders.find((o) => o.uuid === req.params.order);
  if (order) return json(200, orderJson(customer, order, req.origin));
  const placed = placedOrderJson(req.params.customer, req.params.order, req.origin);
  return placed ? json(200, placed) : notFound;
}

function orderMerchantDetail(customer: DemoCustomer, req: Request): Reply {
  // Here the path carries the uuid of a merchant's part, not of the order, so the demo history is
  // matched on orderMerchantUuid.
  const order = customer.orders.find((o) => o.orderMerchantUuid === req.params.orderMerchant);
  if (order) return json(200, orderJson(customer, order, req.origin, true));
  const placed = placedOrderMerchantJson(req.params.customer, req.params.orderMerchant, req.origin);
  return placed ? json(200, placed) : notFound;
}

/**
 * The address list is cloned before it is sent, so the reply does not share objects with the
 * stored customer. The reset hook restores the customers through resetCustomers.
 */
export const customerRoutes: RouteSet = {
  prefix: '/api',
  reset: resetCustomers,
  routes: [
    route('POST', '/login', login),
    route(
      'GET',
      '/customers/:customer',
      forCustomer((customer) => json(200, customerJson(customer))),
    ),
    route('PUT', '/customers/:customer', forCustomer(updateCustomer)),
    route('PATCH', '/customers/:customer/password', forCustomer(changePassword)),
    route(
      'GET',
      '/customers/:customer/address',
      forCustomer((customer) => json(200, page(structuredClone(customer.addresses)))),
    ),
    route('PUT', '/customers/:customer/address', forCustomer(saveAddress)),
    route('DELETE', '/customers/:customer/address/:address', forCustomer(removeAddress)),
    route('GET', '/customers/:customer/tarvenixOrder', forCustomer(orderList)),
    route('GET', '/customers/:customer/orders/:order', forCustomer(orderDetail)),
    route('GET', '/customers/:customer/ordersmerchants/:orderMerchant', forCustomer(orderMerchantDetail)),
  ],
};

// The boleto of a demo order or of an order paid by boleto at checkout.
function invoiceOf(orderUuid: string, origin: string): Json | undefined {
  // An order that is unknown, unpaid or paid by card has no invoice, and the optional chaining
  // turns each of these cases into undefined, which boletoPage answers with a 404.
  const demo = findDemoOrder(orderUuid);
  const details = demo
    ? orderJson(demo.customer, demo.order, origin).paymentDetails
    : findOrder(orderUuid)?.paymentDetails;
  return (details as Json | undefined)?.invoice as Json | undefined;
}

/**
 * Each special character becomes its numeric entity, "<" turning into "&#60;". A single pass
 * matters: escaping "&" in a later step would spoil the entities already written.
 */
const escapeHtml = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The bank's boleto, which the app opens in the system browser: no token travels with it, so the unguessable link
// is all it takes, as with a real bank's link.
function boletoPage(req: Request): Reply {
  // The link made at payment ends in ".pdf", so the suffix is cut off to get the order uuid; a
  // bare uuid works as well.
  const orderUuid = req.params.file.replace(/\.pdf$/, '');
  const invoice = invoiceOf(orderUuid, req.origin);
  if (!invoice) return textReply(404, 'Boleto não encontrado');
  const html = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Boleto ${escapeHtml(invoice.ourNumber)}</title></head>
<body><h1>Boleto bancário</h1><p>Nosso número: ${escapeHtml(invoice.ourNumber)}</p>
<p>Linha digitável: <code>${escapeHtml(invoice.barcode)}</code></p></body></html>`;
  // The type is set explicitly because the content is HTML although the path ends in ".pdf".
  return { status: 200, body: html, type: 'text/html; charset=utf-8' };
}

/**
 * The prefix has to match the "/boletos/" url that pay writes into the invoice.
 */
export const boletoRoutes: RouteSet = {
  prefix: '/boletos',
  routes: [route('GET', '/:file', boletoPage)],
};
