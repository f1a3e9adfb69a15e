/*
 * Walks through a signed-in customer's pages: account, profile, password, addresses and orders,
 * and then two ways in which loading the customer can fail. Results are checked on the page and,
 * where that is not enough, in the browser's storage, the backend's request log or the backend's
 * own data. Most tests begin with openAccount, which ends on the drawn account page. The two
 * failure tests begin with openSignedIn instead, because their fault must be planted before the
 * account page asks for the customer.
 */
import type { Page } from 'playwright-core';

import { findProductBySlug } from '../tools/backend/catalog';

import {
  allowFailedAnswers,
  backendControl,
  clearBackendFaults,
  clearBackendRequests,
  screenshot,
  type AppSession,
} from './support/app';
import {
  ana,
  anaUuid,
  openSignedIn,
  putBallInCart,
  signInThroughForm,
  storageEntry,
  storedToken,
} from './support/customer';
import { expectCount, expectRequests, expectSoon, expectValue } from './support/assertions';
import { backendFetch } from './support/backend_fetch';

/**
 * Read from the backend's catalog, so a renamed product needs no change here. If the slug is gone,
 * loading these tests fails at once.
 */
const ballName = findProductBySlug('bola-futsal-max')!.json.name as string;

/**
 * Reads the storage again until it agrees, since the app may write or remove the token a moment
 * after the page changes. Only its presence is compared, not its value.
 */
const expectStoredToken = (page: Page, stored: boolean) =>
  expectSoon(
    () => storedToken(page),
    (token) => expect(token !== null).toBe(stored),
  );

/**
 * Hidden matches count too, and waiting fails when several elements match, so callers add first()
 * where a text is repeated.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the greeting before it returns, so callers can use the page's fields and links right
 * away.
 */
async function openAccount(): Promise<AppSession> {
  const session = await openSignedIn();
  const { page } = session;
  // The tab bar can be in the document more than once; last() takes the one added last.
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Bem vindo(a)').waitFor();
  return session;
}

test('the account page: greeting, contact data, last order with its merchant cards, main address', async () => {
  const { page } = await openAccount();
  await text(page, 'Ana').waitFor();
  await expectValue(page.getByLabel('E-mail'), ana.email);
  await expectValue(page.getByLabel('Celular'), '(11) 98765-4321');
  // The newest order is the boleto one of 18/05/2024.
  await text(page, 'Pedido #1002').waitFor();
  await text(page, '18/05/2024').waitFor();
  await expectCount(text(page, 'Detalhes do pedido'), 1);
  await button(page, 'VER BOLETO').waitFor();
  await text(page, 'Avenida Paulista  1578').waitFor();
  await screenshot(page, 'customer_area_account');
});

test('editing the profile keeps every word of the name, and shows after leaving and coming back', async () => {
  const { page } = await openAccount();
  await page.getByRole('link', { name: 'Editar: Minha conta' }).click();
  // Four words on purpose: the name is typed in one field but stored in two, and a split that
  // keeps only two words would lose some.
  await page.getByLabel('Nome Completo').fill('Ana Maria de Souza');
  // The gender comes from our own sheet.
  await page.getByRole('button', { name: 'Escolher sexo' }).click();
  await text(page, 'Outros').click();
  await text(page, 'Outros').waitFor();
  await page.getByLabel('DDD + Telefone').fill('(21) 3333-2222');
  await page.getByTestId('saveUserButton').click();
  await text(page, 'Alterações realizadas com sucesso').waitFor();
  await text(page, 'Bem vindo(a)').waitFor();

  // Going to the home and back makes the account page show the saved values rather than what was
  // typed in the form.
  await page.getByTestId('BarIconMenuBottomEnum.HOME').last().click();
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Bem vindo(a)').waitFor();
  await expectValue(page.getByLabel('Nome Completo'), 'Ana Maria de Souza');
  await expectValue(page.getByLabel('Telefone', { exact: true }), '(21) 3333-2222');
  // Asks the backend itself, with the token the page holds, because the page shows the name joined
  // and cannot tell how it was split.
  const saved = await (
    await backendFetch(`/api/customers/${ana.email}`, {
      headers: { Authorization: (await storedToken(page)) ?? '' },
    })
  ).json();
  // The split is at the first space: 'Ana' is the first name and 'Maria de Souza' the last. The
  // gender shown as 'Outros' is stored in capitals.
  expect([saved.firstName, saved.lastName, saved.gender]).toEqual(['Ana', 'Maria de Souza', 'OUTROS']);
});

/**
 * Types the new password in both fields, so the two agree, and leaves the outcome to the caller,
 * as it may be refused.
 */
async function changePassword(page: Page, current: string, next: string) {
  await page.getByLabel('Senha atual').fill(current);
  await page.getByLabel('Senha nova').fill(next);
  await page.getByLabel('Confirmar senha').fill(next);
  await page.getByTestId('savePasswordButton').click();
}

test('changing the password: a wrong current one is refused, then sign out and in with the new one', async () => {
  const session = await openAccount();
  const { page } = session;
  await page.getByRole('link', { name: 'Editar: Minha conta' }).click();
  await changePassword(page, 'errada1', 'Nova@2025');
  await text(page, 'Senha atual está incorreta').waitFor();
  // The wrong password is answered with 409, which would otherwise count as a problem of the
  // session.
  allowFailedAnswers(session, 409);

  // Without this the refused attempt could be counted with the accepted one below.
  await clearBackendRequests();
  await changePassword(page, ana.password, 'Nova@2025');
  await text(page, 'Senha alterada com sucesso').waitFor();
  await expectRequests((r) => r.method === 'PATCH', 1);

  await text(page, 'Bem vindo(a)').waitFor();
  await button(page, 'Sair').click();
  await page.getByTestId('loginButton').waitFor();
  // The sign-in button alone does not prove a sign-out; the token must have left the storage as
  // well.
  await expectStoredToken(page, false);
  // Back on the account page, which the sign-in page returns to.
  await signInThroughForm(page, { email: ana.email, password: 'Nova@2025' });
  await text(page, 'Bem vindo(a)').waitFor();
  await expectStoredToken(page, true);
});

// The card of the address whose street line is given.
const card = (page: Page, street: string) =>
  page
    .locator('div')
    .filter({ hasText: street })
    .filter({ has: page.getByText('Editar dados', { exact: true }) })
    .last();

test('an address: added with the postal-code lookup, edited, removed after its question', async () => {
  const { page } = await openAccount();
  await page.getByRole('link', { name: 'Ver todos: Endereços' }).click();
  await text(page, 'Rua da Consolação  930').waitFor();
  // The same test id serves two buttons: here it opens an empty form from the address list, and
  // further down it saves that form.
  await page.getByTestId('saveAddressButton').last().click();
  await page.getByLabel('CEP*', { exact: true }).fill('20040002');
  // These fields are filled by the lookup of the postal code, not by the test. Waiting for them
  // keeps the later save from sending a half-filled address.
  await expectValue(page.getByLabel('Endereço', { exact: true }), 'Avenida Rio Branco');
  await expectValue(page.getByLabel('Bairro', { exact: true }), 'Centro');
  await expectValue(page.getByLabel('Cidade', { exact: true }), 'Rio de Janeiro');
  await text(page, 'RJ').waitFor();
  await page.getByLabel('Numero*', { exact: true }).fill('100');
  await page.getByTestId('saveAddressButton').last().click();
  await text(page, 'Avenida Rio Branco  100').waitFor();

  await card(page, 'Avenida Rio Branco  100').getByText('Editar dados').click();
  await page.getByLabel('Complemento', { exact: true }).fill('Sala 5');
  await page.getByTestId('saveAddressButton').last().click();
  // The book opens again over the one the editor was opened from.
  const book = page.getByTestId('userAddressPage').last();
  await book.getByText('Complemento: Sala 5', { exact: true }).waitFor();

  // Looks the card up by its street line on each use, so the click cannot land on the button of
  // another address.
  const removeButton = () => card(page, 'Avenida Rio Branco  100').getByLabel('Remover endereço');
  await removeButton().click();
  await text(page, 'Deseja remover este endereço?').waitFor();
  await button(page, 'Não').click();
  // The question must be gone before the list is counted and the button pressed again.
  await text(page, 'Deseja remover este endereço?').waitFor({ state: 'detached' });
  await expectCount(book.getByText('Avenida Rio Branco  100', { exact: true }), 1);
  await removeButton().click();
  await button(page, 'Sim').click();
  await expectCount(book.getByText('Avenida Rio Branco  100', { exact: true }), 0);
  // The other address is still there, so the count of 0 above comes from the removal and not from
  // an empty page.
  await book.getByText('Rua da Consolação  930', { exact: true }).waitFor();
});

test('the orders and one order’s details with its sums and boleto', async () => {
  const { page } = await openAccount();
  await page.getByRole('link', { name: 'Ver todos: Último pedido' }).click();
  await text(page, 'Meus pedidos').waitFor();
  await text(page, 'Pedido #1001').waitFor();
  await page.getByText('Detalhes do pedido', { exact: true }).first().click();
  await text(page, 'Numero do pedido').waitFor();
  // The merchant's part carries its own number.
  await text(page, '#5002').waitFor();
  await text(page, 'SubTotal (2 itens) ').waitFor();
  // Exact matching keeps 'Total' from also matching the 'SubTotal' line, which would make the wait
  // fail on two elements.
  for (const label of ['Desconto', 'Frete', 'Total', 'Boleto']) await text(page, label).waitFor();
  // SubTotal, Total and the amount of the boleto.
  await expectCount(text(page, 'R$ 379,70'), 3);
  await screenshot(page, 'customer_area_order_details');

  // Listening starts together with the click; a listener added after it could miss the new window.
  const [boleto] = await Promise.all([page.waitForEvent('popup'), button(page, 'VER BOLETO').click()]);
  await boleto.getByText('Boleto bancário').waitFor();
  // Only the path is compared, so the host and port of the run do not matter.
  expect(new URL(boleto.url()).pathname).toBe('/boletos/b0000001-0000-4000-8000-000000000002.pdf');
});

test('a server error on the customer shows the retry view and keeps the session', async () => {
  const session = await openSignedIn();
  const { page } = session;
  // The e-mail is encoded as it is in a URL, where @ becomes %40. The customer is already signed
  // in, so the fault hits the account page's request.
  await backendControl('/faults', {
    method: 'GET',
    path: `/api/customers/${encodeURIComponent(ana.email)}`,
    status: 500,
  });
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Ocorre um erro, Tente novamente').waitFor();
  // A 500 says nothing about the session, so the token must stay; the 403 of the next test must
  // remove it.
  await expectStoredToken(page, true);
  allowFailedAnswers(session, 500);
  await clearBackendFaults();
  // The message itself is what the customer presses to try again.
  await text(page, 'Ocorre um erro, Tente novamente').click();
  await text(page, 'Bem vindo(a)').waitFor();
});

test('a refused session on the customer signs out: the stored session and the cart are gone', async () => {
  const session = await openSignedIn(ana, (token) => putBallInCart(anaUuid, token));
  const { page } = session;
  // Opens the cart first to prove that the ball was in it; otherwise the empty cart at the end
  // would show nothing.
  await page.getByTestId('BarIconMenuBottomEnum.CART').last().click();
  await text(page, ballName).first().waitFor();
  await page.goBack();
  await backendControl('/faults', {
    method: 'GET',
    path: `/api/customers/${encodeURIComponent(ana.email)}`,
    status: 403,
  });
  await clearBackendRequests();
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await page.getByTestId('loginButton').waitFor();
  allowFailedAnswers(session, 403);
  await expectStoredToken(page, false);
  // Two slashes in a row would be a request built with an empty e-mail, as could happen if the
  // page asked again after the customer was wiped.
  await expectRequests((r) => r.path.includes('/customers//'), 0);
  // The refused request is not repeated.
  await expectRequests((r) => r.method === 'GET' && r.path.startsWith('/api/customers/'), 1);
  // Nothing of the session is left: the default delivery address and the cart's entry went with the token.
  for (const name of ['UlUatmgCzE', 'EFTVPRKGlghle@#0'])
    await expectSoon(
      () => page.evaluate(`window.localStorage.getItem(${JSON.stringify(storageEntry(name))})`),
      (stored) => expect(stored).toBeNull(),
    );
  // Back from the sign-in page, the cart that held a ball is empty.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await page.getByTestId('BarIconMenuBottomEnum.CART').last().click();
  await text(page, 'Seu carrinho de compras está vazio.').waitFor();
});
