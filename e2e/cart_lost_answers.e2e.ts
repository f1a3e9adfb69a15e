/*
 * Drives the cart, kit and account pages while the backend loses, fails or garbles an answer, and
 * checks what the customer is told and how the page recovers. Each test first brings the app to a
 * working state and then sets its fault through backendControl, so the setup's own requests still
 * succeed. Where a test goes on to a retry, it clears the faults before the tap. Tests that
 * provoke failed requests end by telling the session to allow them.
 */
import type { Page } from 'playwright-core';

import {
  allowFailedAnswers,
  backendControl,
  clearBackendFaults,
  clearBackendRequests,
  openAtHome,
  scrollUntilShown,
  type AppSession,
  allowNetworkErrors,
} from './support/app';
import { expectAbsentAfter, expectRequestLog, expectText } from './support/assertions';
import { anaUuid, openSignedIn } from './support/customer';

// Failures that used to show nothing, or a failure over a cart the backend no longer held.

const unconfirmedText =
  'Não foi possível confirmar a alteração do carrinho. Confira o carrinho antes de tentar de novo.';
const cartLoadFailedText = 'Não foi possível carregar o carrinho. Toque para tentar de novo.';
const kitLoadFailedText = 'Não foi possível carregar o kit. Toque para tentar de novo.';
const ordersFailedText = 'Não foi possível carregar seus pedidos. Toque para tentar de novo.';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * The last match belongs to the cart page on top, and these carts hold a single line, so it is
 * that line's amount.
 */
const lineAmount = (page: Page) => page.getByTestId('cartLineAmount').last();

/**
 * Starts from the home page and ends on the product page, ready for the add button.
 */
async function openProduct(page: Page): Promise<void> {
  await text(page, 'Chuteiras').first().click();
  await text(page, 'Chuteira Campo Veloz').first().click();
  await page.getByTestId('productPage').last().waitFor();
  // The option values can be picked once the offers of other sellers are known.
  await page.waitForLoadState('networkidle');
}

/**
 * Needs the cart page on top with one line: the click fails if more than one "Quantidade" button
 * matches.
 */
async function chooseAmount(page: Page, amount: number): Promise<void> {
  await page.getByRole('button', { name: 'Quantidade' }).click();
  const dialog = page.getByTestId('ModalWidget');
  await dialog.getByText(String(amount), { exact: true }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
}

// A visitor's cart holding one pair, shown on the cart page.
async function cartWithOnePair(): Promise<AppSession> {
  const session = await openAtHome();
  const { page } = session;
  await openProduct(page);
  await page.getByTestId('productAddButton').last().click();
  await page.getByTestId('cartPage').last().waitFor();
  await expectText(lineAmount(page), '1');
  return session;
}

/**
 * The fault matches POST alone, so the GET that reads the cart back is still answered. The backend
 * carries the change out; just its answer goes missing.
 */
const loseWriteAnswers = () =>
  backendControl('/faults', { method: 'POST', path: '/api/customers/orders/anon/', lostAnswer: true });

describe('a cart change whose answer is lost', () => {
  it('is made once, and the cart page shows the cart the backend holds before any retry', async () => {
    const session = await cartWithOnePair();
    const { page } = session;
    await loseWriteAnswers();
    // Cleared after the setup, so the log checked below holds nothing from adding the first pair.
    await clearBackendRequests();
    await chooseAmount(page, 3);
    await expectAbsentAfter(text(page, unconfirmedText), text(page, 'Erro ao acessar o carrinho'));
    // The line stood at 1, so 3 shows that the change reached the backend although its answer did
    // not come back.
    await expectText(lineAmount(page), '3');
    // However often the browser sent the write, the cart was asked for after it.
    await expectRequestLog((log) => {
      // Other methods, such as a browser's preflight OPTIONS, are left out so that they cannot be
      // taken for the last request.
      const sent = log.filter((r) => r.method === 'POST' || r.method === 'GET');
      expect(sent.at(-1)?.method).toBe('GET');
      expect(sent.filter((r) => r.method === 'POST').length).toBeGreaterThanOrEqual(1);
      expect(sent.every((r) => r.path.includes('/api/customers/orders/anon/'))).toBe(true);
    });

    // A change asked for then goes out as asked.
    await clearBackendFaults();
    // 4 differs from the 3 already shown, so the check below cannot pass on the old amount.
    await chooseAmount(page, 4);
    await expectText(lineAmount(page), '4');
    allowNetworkErrors(session);
  });

  // The cart already holds one pair, so adding once gives 1 + 1 = 2; a write applied twice would
  // give 3.
  it('from the product page adds the product once, and opens the cart to show it', async () => {
    const session = await cartWithOnePair();
    const { page } = session;
    await page.goBack();
    await page.getByTestId('productPage').last().waitFor();
    await loseWriteAnswers();
    await page.getByTestId('productAddButton').last().click();
    await text(page, unconfirmedText).waitFor();
    await page.getByTestId('cartPage').last().waitFor();
    await expectText(lineAmount(page), '2');
    allowNetworkErrors(session);
  });
});

test('a cart that cannot be loaded says so, and a tap loads it again', async () => {
  const session = await cartWithOnePair();
  const { page } = session;
  // Set before the reload, which makes the app start afresh and ask for the cart again. The home
  // page is waited for with a longer limit because the whole app has to load.
  await backendControl('/faults', { method: 'GET', path: '/api/customers/orders/anon/', status: 500 });
  await page.reload();
  await page.getByText('Ver todos').first().waitFor({ timeout: 30000 });
  await page.getByTestId('BarIconMenuBottomEnum.CART').click();
  // An empty cart message here would tell the customer that the pair is gone, when the cart merely
  // could not be read.
  await expectAbsentAfter(text(page, cartLoadFailedText), text(page, 'Seu carrinho de compras está vazio.'));

  await clearBackendFaults();
  await text(page, cartLoadFailedText).click();
  // The amount of 1 shows that the visitor's cart outlived both the reload and the failed load.
  await expectText(lineAmount(page), '1');
  allowFailedAnswers(session, 500);
});

test('a kit whose answer cannot be read says so instead of an empty kit, and a tap loads it again', async () => {
  const { page } = await openAtHome();
  await backendControl('/faults', { method: 'GET', path: '/api/store/kits/', malformed: true });
  await text(page, 'Acessórios Fitness').first().click();
  const list = page.getByTestId('productList').last();
  await list.waitFor();
  // The kit is the last entry of its category's list.
  const kit = text(page, 'Kit Treino em Casa');
  await scrollUntilShown(page, list, kit);
  await kit.click();
  const kitPage = page.getByTestId('kitPage').last();
  // "0 Itens" is what a kit without products would show; its absence is checked once the failure
  // text is there, as before that it would prove nothing.
  await expectAbsentAfter(
    kitPage.getByText(kitLoadFailedText, { exact: true }),
    kitPage.getByText('0 Itens', { exact: true }),
  );

  await clearBackendFaults();
  await kitPage.getByText(kitLoadFailedText, { exact: true }).click();
  await page.getByTestId('kitResume').last().waitFor();
});

test("the account page's last order says when the orders cannot be loaded, and a tap loads them", async () => {
  const session = await openSignedIn();
  const { page } = session;
  // Set after signing in and before the account page opens, so the first load of the orders on
  // that page meets the failure.
  await backendControl('/faults', {
    method: 'GET',
    path: `/api/customers/${anaUuid}/tarvenixOrder`,
    status: 500,
  });
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Bem vindo(a)').waitFor();
  const section = page.getByTestId('lastOrderFailed');
  await section.getByText('Último pedido', { exact: true }).waitFor();
  await section.getByText(ordersFailedText, { exact: true }).waitFor();

  await clearBackendFaults();
  await section.getByText(ordersFailedText, { exact: true }).click();
  // Looked for on the whole page, since the lastOrderFailed section stands for the failure and
  // need not remain after a good load.
  await text(page, 'Pedido #1002').waitFor();
  allowFailedAnswers(session, 500);
});
