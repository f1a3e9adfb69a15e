/*
 * Takes a browser through the checkout while the backend's answers are made to fail, and checks
 * both what the page shows and which requests were sent. Tests start from Ana's cart, plant faults
 * with backendControl and lift them before a step that has to succeed. The request log is cleared
 * ahead of the step under test, so the counts of expectRequests cover that step and not the way to
 * it. A test that provokes failed answers or network errors allows them on its session at the end.
 */
import type { Page } from 'playwright-core';

import {
  allowFailedAnswers,
  allowNetworkErrors,
  backendControl,
  clearBackendFaults,
  clearBackendRequests,
  type AppSession,
  type LoggedRequest,
} from './support/app';
import { expectAbsentAfter, expectCount, expectRequests, expectValue } from './support/assertions';
import { backendFetch } from './support/backend_fetch';
import { openAnasCart, toOrderAddress, toPayment } from './support/checkout';

/**
 * The whole text must fit, and matches hidden in the document are left out. Playwright folds runs
 * of spaces when it compares, so the double space in 'Avenida Paulista  1578' is not significant.
 */
const exactly = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * first() is needed because Playwright refuses to wait on a locator that matches several elements.
 */
const shown = (page: Page, value: string) => exactly(page, value).first().waitFor();
// Checked once `after` shows: an absence checked before the page has drawn would pass.
const goneOnce = (page: Page, value: string, after: string) =>
  expectAbsentAfter(exactly(page, after).first(), exactly(page, value));
/**
 * Not exact, unlike the helpers above: a part of the text is enough, so 'Em até 5 dias uteis ('
 * fits whatever follows the bracket.
 */
const countOf = (page: Page, value: string, expected: number) =>
  expectCount(page.getByText(value).filter({ visible: true }), expected);

const payment = (r: LoggedRequest) => r.method === 'POST' && r.path.endsWith('/payment');
const shippingSend = (r: LoggedRequest) => r.method === 'POST' && r.path.endsWith('/shipping/details');
const optionLoad = (r: LoggedRequest) =>
  r.method === 'GET' && r.path.startsWith('/api/store/shipping/order/');

/**
 * There is no first() here: the click fails if two visible buttons match, so a single one must be
 * showing.
 */
const finish = (page: Page) => page.getByTestId('cartFinishButton').filter({ visible: true }).click();
const payButton = (page: Page) => page.getByTestId('paymentFinishButton').filter({ visible: true });
const retry = (page: Page) => page.getByTestId('retryButton').filter({ visible: true });

const loadFailure = 'Erro ao buscar por fretes disponiveis para este pedido';

describe('the shipping step', () => {
  // The first entry only fills the %s of the title; the second is spread into the fault. A status
  // is an answer that reports failure, a reset is no answer at all.
  test.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { reset: true }],
  ])(
    'shows a failed load of the options (%s) with a retry, and sends nothing until they load',
    async (_, kind) => {
      const session = await openAnasCart();
      const { page } = session;
      // Planted before the click on 'Finalizar Pedido', since that click opens the step that loads
      // the options.
      await backendControl('/faults', { path: '/api/store/shipping/order/', method: 'GET', ...kind });
      await page.getByTestId('cartPage').last().getByRole('button', { name: 'Finalizar Pedido' }).click();
      await shown(page, loadFailure);
      await retry(page).waitFor();

      await clearBackendRequests();
      await finish(page);
      // The message of the load, not a call to choose an option there is none of.
      await countOf(page, loadFailure, 2);
      // Safe to count now: the second copy of the message shows that the page has already reacted
      // to the click.
      await expectRequests(shippingSend, 0);

      // The fault stays in force until it is cleared, so a retry pressed before this would fail
      // again.
      await clearBackendFaults();
      await retry(page).click();
      // One match for each of the cart's two merchants.
      await countOf(page, 'Em até 5 dias uteis (', 2);
      await countOf(page, loadFailure, 0);
      await finish(page);
      await page.getByRole('tab', { name: 'Boleto' }).waitFor();
      await expectRequests(shippingSend, 1);
      // Both rows share this body, so both kinds of failure are allowed although a row provokes
      // just one of them.
      allowFailedAnswers(session, 500);
      allowNetworkErrors(session);
    },
  );

  test("after its postal code was edited, the order's address is shown and quoted as it is now", async () => {
    const { page } = await openAnasCart();
    await toOrderAddress(page);
    await shown(page, 'Avenida Paulista  1578');

    await page.getByText('Editar ou selecionar outro', { exact: true }).click();
    await page.getByText('Editar dados', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Cadastrar endereço', { exact: true }).first().waitFor();
    await page.getByLabel('CEP*', { exact: true }).fill('80010000');
    // Wait for the postal-code lookup to fill in the street; saving earlier could send the old
    // street with the new code.
    await expectValue(page.getByLabel('Endereço', { exact: true }), 'Rua XV de Novembro');
    await page.getByTestId('saveAddressButton').last().click();
    // The number was not edited, so 1578 now follows the new street.
    await shown(page, 'Rua XV de Novembro  1578');
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();

    // Curitiba is far from São Paulo: the economic delivery takes 9 working days there, not 5.
    await shown(page, 'Rua XV de Novembro  1578');
    await countOf(page, 'Em até 9 dias uteis (', 2);
    await countOf(page, 'Em até 5 dias uteis (', 0);
    await clearBackendRequests();
    await finish(page);
    await page.getByRole('tab', { name: 'Boleto' }).waitFor();
    await expectRequests(shippingSend, 1);
  });

  test("another address whose options fail to load keeps none of the previous address's choices", async () => {
    const session = await openAnasCart();
    const { page } = session;
    await toOrderAddress(page);
    await countOf(page, 'Em até 5 dias uteis (', 2);
    // Planted only after the first address has shown its options, so that there are earlier
    // choices which could wrongly remain.
    await backendControl('/faults', { path: '/api/store/shipping/order/', method: 'GET', status: 500 });

    await page.getByText('Editar ou selecionar outro', { exact: true }).click();
    await page.getByRole('radio').nth(1).click();
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();
    await shown(page, 'Rua da Consolação  930');
    await shown(page, loadFailure);
    // The text stops before the number of days, so a leftover option of any delivery time would be
    // counted.
    await countOf(page, 'Em até ', 0);
    await clearBackendRequests();
    await finish(page);
    await countOf(page, loadFailure, 2);
    await expectRequests(shippingSend, 0);
    allowFailedAnswers(session, 500);
  });

  test('on a later visit, a merchant the options no longer cover shows none and blocks the send', async () => {
    const { page } = await openAnasCart();
    await clearBackendRequests();
    await toOrderAddress(page);
    // The recorded request supplies the path of this order, which the test then asks the backend
    // for directly, outside the page.
    const [load] = await expectRequests(optionLoad, 1);
    // The options as the backend answers them now, without the second merchant's entry.
    const answer = (await (await backendFetch(`${load.path}?targetZipCode=01310200`)).json()) as {
      orderMerchantsShippings: unknown[];
    };
    // A fault can also replace a good answer: status 200 with the real body, cut down to its first
    // merchant.
    await backendControl('/faults', {
      path: '/api/store/shipping/order/',
      method: 'GET',
      status: 200,
      body: { ...answer, orderMerchantsShippings: answer.orderMerchantsShippings.slice(0, 1) },
    });

    // Leaving the step and entering it again makes the page load the options anew, this time from
    // the replaced answer.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();
    await page.getByTestId('cartPage').last().getByRole('button', { name: 'Finalizar Pedido' }).click();
    await shown(page, 'Sem opções de entrega');
    // The merchant that is still covered keeps its option; only the other one has none.
    await countOf(page, 'Em até ', 1);
    await clearBackendRequests();
    await finish(page);
    await page
      .getByText(/^Sem opções de entrega para os produtos de /)
      .first()
      .waitFor();
    await expectRequests(shippingSend, 0);
  });
});

describe('a payment without an answer', () => {
  // Ana's cart taken to its payment step, with boleto chosen.
  async function atBoletoPayment(): Promise<AppSession> {
    const session = await openAnasCart();
    await toPayment(session.page);
    await session.page.getByRole('tab', { name: 'Boleto' }).click();
    await session.page.getByText('Pagar com Boleto', { exact: true }).waitFor();
    return session;
  }

  // Checked once the failure's own message shows.
  const expectPaymentUnconfirmedGone = (page: Page) =>
    goneOnce(
      page,
      'Não foi possível confirmar o pagamento deste pedido.',
      'Erro ao tentar realizar pagamento',
    );

  // Counts from the last clearing of the log, which the caller must do before the attempts it
  // wants counted.
  async function expectPaidOnce(page: Page): Promise<void> {
    await payButton(page).click();
    await shown(page, 'Seu pedido foi concluído com sucesso');
    await expectRequests(payment, 1);
  }

  test('made offline is checked against the order once back online, and then paid once', async () => {
    const session = await atBoletoPayment();
    const { page } = session;
    await clearBackendRequests();

    // Cuts off the browser context only; the test itself can still reach the backend to read its
    // log.
    await page.context().setOffline(true);
    await payButton(page).click();
    await shown(page, 'Não foi possível confirmar o pagamento deste pedido.');
    await retry(page).waitFor();

    await page.context().setOffline(false);
    await retry(page).click();
    // The order is not placed: nothing was charged, and the customer may pay.
    await expectPaymentUnconfirmedGone(page);
    // The retry must only look the order up. A payment sent by it would already be in the log
    // here.
    await expectRequests(payment, 0);

    await expectPaidOnce(page);
    allowFailedAnswers(session, 404);
    allowNetworkErrors(session);
  });

  test('whose connection dropped before any answer may be paid again once the order shows it unpaid', async () => {
    const session = await atBoletoPayment();
    const { page } = session;
    // Limited to POST, so that reads under the same path are still answered.
    await backendControl('/faults', { path: '/api/customers/', method: 'POST', reset: true });
    await payButton(page).click();
    // No retry is pressed in this test: the page has to find out by itself that the order is
    // unpaid.
    await expectPaymentUnconfirmedGone(page);

    await clearBackendFaults();
    // Drops the first attempt from the log, so the single payment expected next is the second one.
    await clearBackendRequests();
    await expectPaidOnce(page);
    allowFailedAnswers(session, 404);
    allowNetworkErrors(session);
  });
});
