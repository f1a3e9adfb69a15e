import { http } from '../../../test/support/http';

import { demoCustomerCalls } from '../../../test/support/demo_customer_calls';
import { createDemoCustomers, demoPasswords, sha512Hex } from '../data/customers';

const [ana, business] = createDemoCustomers();
const anaId = ana.record.uuid as string;
const anaName = 'ana.souza@exemplo.com.br';

/**
 * Called at module scope because it registers the hooks that start, reset and close the backend.
 * The address is a function, as the port is known only once the backend has started.
 */
const { call, asCustomer: asAna, url: backendUrl } = demoCustomerCalls(anaName);

describe('a request without the customer’s own token', () => {
  // Signs in during the test, since the backend is not yet running when the tests are being
  // collected and each reset comes before the test body.
  const businessToken = async () =>
    (
      await call({
        method: 'POST',
        url: '/login',
        data: {
          username: 'compras@corridaforte.com.br',
          password: sha512Hex(demoPasswords['compras@corridaforte.com.br']),
        },
      })
    ).headers.authorization as string;

  it.each([
    ['GET', `/customers/${anaName}`],
    ['PUT', `/customers/${anaId}`],
    ['PATCH', `/customers/${anaId}/password`],
    ['GET', `/customers/${anaId}/address`],
    ['PUT', `/customers/${anaId}/address`],
    ['DELETE', `/customers/${anaId}/address/${ana.addresses[1].uuid}`],
    ['GET', `/customers/${anaId}/tarvenixOrder?page=0&size=20&sort=created,desc`],
    ['GET', `/customers/${anaId}/orders/${ana.orders[0].uuid}`],
    ['GET', `/customers/${anaId}/ordersmerchants/${ana.orders[0].orderMerchantUuid}`],
  ])('%s %s is refused with 403, also with another customer’s token', async (method, url) => {
    const other = await businessToken();
    // No token first, then a valid one that belongs to someone else: both get 403, so being signed
    // in is not enough.
    for (const headers of [{}, { Authorization: other }]) {
      const res = await call({ method, url, headers, data: {} });
      expect(res.status).toBe(403);
    }
  });
});

describe('order lists', () => {
  const ids = (data: { content: { idOrder: number }[] }) => data.content.map((o) => o.idOrder);

  // Both spellings of the paging parameters are accepted, and pages count from 0. With
  // `page=1&size=1`, newest first, order 1002 is skipped and 1001 is left;
  // `pageNumber=2&pageSize=1` starts past the two orders and gives an empty page, not an error.
  it.each([
    ['page=0&size=20&sort=created,desc', [1002, 1001]],
    ['pageNumber=0&pageSize=20&sort=created,desc', [1002, 1001]],
    ['page=0&size=20&sort=created,asc', [1001, 1002]],
    ['page=1&size=1&sort=created,desc', [1001]],
    ['pageNumber=2&pageSize=1', []],
  ])('pages and sorts the orders: %s', async (query, expected) => {
    const res = await asAna({ url: `/customers/${anaId}/tarvenixOrder?${query}` });
    expect(res.status).toBe(200);
    expect(ids(res.data)).toEqual(expected);
    // The total counts all the customer's orders, even when the page asked for is empty.
    expect(res.data.totalElements).toBe(2);
  });

  // A bad value is refused and not replaced by a default; sorting by `name` is among the refused.
  it.each(['page=-1', 'size=0', 'size=abc', 'sort=name,desc'])('answers 400 to %s', async (query) => {
    const res = await asAna({ url: `/customers/${anaId}/tarvenixOrder?${query}` });
    expect(res.status).toBe(400);
  });
});

describe('boletos', () => {
  const boletoOrder = ana.orders.find((o) => o.payment === 'INVOICE')!;

  it('serves the page an order’s boleto link names, to a browser without any token', async () => {
    const detail = await asAna({ url: `/customers/${anaId}/orders/${boletoOrder.uuid}` });
    const url = detail.data.paymentDetails.invoice.url as string;
    // The link must name the address this backend really listens on, or the page could not be
    // opened from it.
    expect(url.startsWith(backendUrl())).toBe(true);
    const page = await http.get(url);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.data).toContain(detail.data.paymentDetails.invoice.barcode);
  });

  it('knows no boleto for a card order or an unknown uuid', async () => {
    const card = ana.orders.find((o) => o.payment === 'CREDIT_CARD')!;
    // The first uuid is a real order paid by card; the second keeps the shape of a uuid but has
    // its final 1 turned into 9, so it names no order.
    for (const uuid of [card.uuid, business.orders[0].uuid.replace(/1$/, '9')]) {
      const page = await http.get(`${backendUrl()}/boletos/${uuid}.pdf`);
      expect(page.status).toBe(404);
    }
  });
});

describe('profile', () => {
  it('answers 409 to a wrong current password and keeps the old one', async () => {
    const wrong = await asAna({
      method: 'PATCH',
      url: `/customers/${anaId}/password`,
      data: { oldPassword: sha512Hex('errada'), newPassword: sha512Hex('Nova@2025') },
    });
    expect(wrong.status).toBe(409);
    // The 409 alone would not show that the stored password was left untouched; signing in with
    // the old one does.
    const again = await call({
      method: 'POST',
      url: '/login',
      data: { username: anaName, password: sha512Hex(demoPasswords[anaName]) },
    });
    expect(again.status).toBe(200);
  });
});
