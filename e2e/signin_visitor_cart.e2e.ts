import type { Page } from 'playwright-core';

import { findProductBySlug } from '../tools/backend/catalog';
import {
  allowFailedAnswers,
  backendControl,
  clearBackendRequests,
  openApp,
  type AppSession,
  type LoggedRequest,
} from './support/app';
import { expectRequests, expectSoon } from './support/assertions';
import {
  ana,
  anaUuid,
  backendToken,
  signInThroughForm,
  storageEntry,
  submitSignIn,
} from './support/customer';
import { backendUrl } from './support/ports';

// A visitor with a cart from an earlier run of the app signs in: the cart becomes the customer's, and a
// sign-in that fails after the password leaves the visitor as before.

const ball = findProductBySlug('bola-futsal-max')!.json as { uuid: string; name: string };
const anonCartKey = storageEntry('EFTVPRKGlghle@#0');
const addressKey = storageEntry('UlUatmgCzE');
const tokenKey = storageEntry('ik707*2trBEio');
const chosenAddress = JSON.stringify({ address: 'São Paulo - 01001-000', zipcode: '01001-000' });

/** An anonymous order holding one ball, as the app makes it for a visitor. */
async function visitorOrder(): Promise<string> {
  const res = await fetch(`${backendUrl}/api/customers/orders/anon`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      '@class': 'br.com.tarvenix.model.TarvenixOrder',
      orderItems: [
        {
          '@class': 'br.com.tarvenix.model.TarvenixOrderItem',
          amount: 1,
          product: { '@class': 'br.com.tarvenix.model.TarvenixProduct', uuid: ball.uuid },
        },
      ],
      orderMerchants: [],
    }),
  });
  if (!res.ok) throw new Error(`Making the visitor's order answered ${res.status}`);
  return ((await res.json()) as { uuid: string }).uuid;
}

/** The app started again with the visitor's cart and chosen postal code stored from the earlier run. */
async function openAsVisitor(orderUuid: string): Promise<AppSession> {
  const session = await openApp();
  const entries = JSON.stringify({ [anonCartKey]: orderUuid, [addressKey]: chosenAddress });
  await session.page.evaluate(
    `Object.entries(${entries}).forEach(function (e) { window.localStorage.setItem(e[0], e[1]); })`,
  );
  await session.page.reload();
  await session.page.getByText('Ofertas do dia').waitFor({ timeout: 30000 });
  return session;
}

async function openLogin(page: Page, entry: 'ENTRAR' | 'MINHA CONTA'): Promise<void> {
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId('loginButton').waitFor();
}

const stored = (page: Page, key: string) =>
  page.evaluate(`window.localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;

/** Waits until the stored entry holds `value` (null: no entry). */
const untilStored = (page: Page, key: string, value: string | null) =>
  expectSoon(
    () => stored(page, key),
    (held) => expect(held).toBe(value),
  );

const isAttachOf = (orderUuid: string) => (r: LoggedRequest) =>
  r.method === 'POST' && r.path === `/api/customers/orders/${orderUuid}`;

/** The lines of Ana's open cart as the backend holds it: product uuid and units. */
async function anasCartLines(): Promise<[string, number][]> {
  const res = await fetch(`${backendUrl}/api/customers/${anaUuid}/cart`, {
    headers: { Authorization: await backendToken(ana) },
  });
  const order = (await res.json()) as {
    orderMerchants?: { orderItems?: { amount: number; product: { uuid: string } }[] }[];
  };
  return (order.orderMerchants ?? []).flatMap((m) =>
    (m.orderItems ?? []).map((i): [string, number] => [i.product.uuid, i.amount]),
  );
}

const untilAnasCartIs = (lines: [string, number][]) =>
  expectSoon(anasCartLines, (held) => expect(held).toEqual(lines));

// The drawer the login page was opened from is still open below it: its HOME entry closes it.
async function closeDrawer(page: Page): Promise<void> {
  await page.getByText('HOME', { exact: true }).filter({ visible: true }).click();
}

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('BarIconMenuBottomEnum.CART').last().click();
  await page.getByTestId('cartProductCard').getByText(ball.name, { exact: true }).first().waitFor();
}

test.each([['ENTRAR' as const], ['MINHA CONTA' as const]])(
  "the visitor's cart from an earlier run comes over at a sign-in from %s, once",
  async (entry) => {
    const orderUuid = await visitorOrder();
    const { page } = await openAsVisitor(orderUuid);
    await openLogin(page, entry);
    await signInThroughForm(page, ana);

    await untilStored(page, anonCartKey, null);
    await untilAnasCartIs([[ball.uuid, 1]]);
    await expectRequests(isAttachOf(orderUuid), 1);
    if (entry === 'ENTRAR') await closeDrawer(page);
    await openCart(page);
  },
);

const customerRecord = () => ({ method: 'GET', path: `/api/customers/${encodeURIComponent(ana.email)}` });
const attach = (orderUuid: string) => ({ method: 'POST', path: `/api/customers/orders/${orderUuid}` });

test.each<[string, (orderUuid: string) => object, string, number]>([
  ['the customer record is refused with 401', customerRecord, 'Ops! Email ou senha inválida', 401],
  ['the customer record is refused with 403', customerRecord, 'Ops! Email ou senha inválida', 403],
  ['the customer record fails', customerRecord, 'Erro ao recuperar dados do usuário', 500],
  ['the cart attach fails', attach, 'Erro ao acessar o carrinho', 500],
])(
  'when %s after the password, the visitor is back as before with the message',
  async (_, where, message, status) => {
    const orderUuid = await visitorOrder();
    const session = await openAsVisitor(orderUuid);
    const { page } = session;
    await backendControl('/faults', { ...where(orderUuid), status });
    await openLogin(page, 'ENTRAR');
    await submitSignIn(page, ana);

    // Under the form and in the snack bar.
    await page.getByText(message, { exact: true }).nth(1).waitFor();
    await page.getByTestId('loginButton').waitFor();
    await untilStored(page, tokenKey, null);
    await untilStored(page, anonCartKey, orderUuid);
    await untilStored(page, addressKey, chosenAddress);
    allowFailedAnswers(session, status);

    // Back in the drawer, still with the chosen postal code; the visitor's cart is still there, and still the
    // visitor's.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await page.getByText('ENTRAR', { exact: true }).waitFor();
    await page.getByText('01001-000', { exact: true }).waitFor();
    await closeDrawer(page);
    await openCart(page);
    await untilAnasCartIs([]);
  },
);

test('an attach whose answer was lost: signed in with the cart, and a later sign-in sends no attach', async () => {
  const orderUuid = await visitorOrder();
  const session = await openAsVisitor(orderUuid);
  const { page } = session;
  await backendControl('/faults', { ...attach(orderUuid), lostAnswer: true });
  await openLogin(page, 'MINHA CONTA');
  await signInThroughForm(page, ana);
  await page.getByText('Bem vindo(a)', { exact: true }).waitFor();
  await untilStored(page, anonCartKey, null);
  await untilAnasCartIs([[ball.uuid, 1]]);
  // The browser may have sent the POST again when its connection dropped: only what comes after counts.
  await clearBackendRequests();

  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await signInThroughForm(page, ana);
  await page.getByText('Bem vindo(a)', { exact: true }).waitFor();
  await expectRequests(isAttachOf(orderUuid), 0);
  await openCart(page);
  // The dropped connection, and the 404 of a POST the browser sent again on its own.
  session.problems.splice(
    0,
    session.problems.length,
    ...session.problems.filter((p) => !p.includes('ERR_CONNECTION_RESET')),
  );
  allowFailedAnswers(session, 404);
});
