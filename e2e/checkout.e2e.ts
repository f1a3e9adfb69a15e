/*
 * Takes a signed-in customer's cart through address, shipping and payment, and a visitor through a
 * delivery quote on the product page. The helpers build on each other: openAnasCart comes first,
 * then toOrderAddress or toPayment, and typeCard once the payment page is open. Payments are
 * counted in the backend's request log, so a test clears the log just before the tap it wants to
 * measure. Tests that provoke an error answer also tell the session to allow that status.
 */
import type { Page } from 'playwright-core';

import {
  allowFailedAnswers,
  backendControl,
  clearBackendRequests,
  openAtHome,
  screenshot,
} from './support/app';
import { ana, anaUuid, openAnasCart, toOrderAddress, toPayment, typeCard } from './support/checkout';
import { expectAbsentAfter, expectCount, expectRequests, expectValue } from './support/assertions';

/**
 * Matches an element's whole text, while the helper below it accepts a part of the text but skips
 * hidden elements.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
// The pages below the top one stay in the document, hidden.
const visible = (page: Page, value: string) => page.getByText(value).filter({ visible: true });
const payButton = (page: Page) => page.getByTestId('paymentFinishButton').filter({ visible: true });
/**
 * Counts what reached the backend since the log was last cleared, whether the payment was accepted
 * or refused.
 */
const expectPayments = (count: number) =>
  expectRequests((r) => r.method === 'POST' && r.path.endsWith('/payment'), count);

test('address and shipping: the main address, an option changed, another address, a new address', async () => {
  const { page } = await openAnasCart();
  await toOrderAddress(page);
  await text(page, 'Selecionar endereço').waitFor();
  await visible(page, 'Avenida Paulista  1578').waitFor();
  // The order comes in two deliveries, each with its own seller line and, at first, the 5-day
  // option.
  await expectCount(page.getByText('Produtos entregue por '), 2);
  await expectCount(page.getByText('Em até 5 dias uteis ('), 2);

  await page.getByText('TROCAR', { exact: true }).first().click();
  await text(page, 'Opções de Frete - Tarvenix Esportes').waitFor();
  await text(page, 'Chegará em até 2 dias uteis').click();
  // The opening bracket sets the chosen option's line apart from the "Chegará em até" texts of the
  // sheet.
  await page.getByText('Em até 2 dias uteis (').waitFor();
  await screenshot(page, 'checkout-shipping');

  await text(page, 'Editar ou selecionar outro').click();
  // Radio buttons count from zero, so this picks the second saved address.
  await page.getByRole('radio').nth(1).click();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await visible(page, 'Rua da Consolação  930').waitFor();
  // The options of the new address are loaded and chosen afresh.
  await expectAbsentAfter(
    page.getByText('Em até 5 dias uteis (').nth(1),
    page.getByText('Em até 2 dias uteis ('),
  );

  await text(page, 'Editar ou selecionar outro').click();
  // The same test id serves two steps: here the button opens the form for a new address, and
  // further down it saves that form.
  await page.getByTestId('saveAddressButton').last().click();
  await text(page, 'Cadastrar endereço').waitFor();
  await page.getByLabel('CEP*', { exact: true }).fill('20040002');
  // The street is filled in from the postal code. Waiting for it before typing the number keeps
  // the lookup from still running when the form is saved.
  await expectValue(page.getByLabel('Endereço', { exact: true }), 'Avenida Rio Branco');
  await page.getByLabel('Numero*', { exact: true }).fill('100');
  await page.getByTestId('saveAddressButton').last().click();
  // Saved, the address is one to choose among the others.
  await visible(page, 'Avenida Rio Branco  100').waitFor();
  // Two addresses were there before, and the saved one makes three.
  await expectCount(page.getByRole('radio'), 3);
});

test('by card in 3 installments with a coupon: one payment for a double tap, and the confirmation', async () => {
  const { page } = await openAnasCart();
  await toPayment(page);
  await expectValue(page.getByTestId('installmentField'), '1x de R$ 552,60 sem juros');

  await page.getByRole('button', { name: 'Inserir cupom de desconto' }).first().click();
  await page.getByPlaceholder('Cupom de desconto').fill('TARVENIX10');
  await page.getByTestId('cupomContinueButton').click();
  // The coupon takes 51,98 off the 552,60, and the installment text must follow the new total
  // before a plan is picked.
  await expectValue(page.getByTestId('installmentField'), '1x de R$ 500,62 sem juros');

  await page.getByRole('button', { name: 'Escolher parcelamento' }).click();
  await page.getByTestId('installmentsSheet').getByText('3 x', { exact: true }).click();
  // 500,62 split in 3 is 166,873..., shown as 166,87.
  await expectValue(page.getByTestId('installmentField'), '3x de R$ 166,87 sem juros');

  await typeCard(page);
  await clearBackendRequests();
  // The second click comes before the first payment can be confirmed, so the page itself has to
  // hold it back.
  await payButton(page).dblclick();
  await text(page, 'Confirmação').waitFor();
  await text(page, 'Seu pedido foi concluído com sucesso').waitFor();
  // Counted after the confirmation has shown, when the payment is known to have gone through.
  await expectPayments(1);
  await text(page, ana.email).waitFor();
  await text(page, 'Endereço de entrega').waitFor();
  await text(page, 'Cartão de Crédito').waitFor();
  // The boleto button has no place in a card payment's confirmation.
  await expectAbsentAfter(text(page, '3x de R$ 166,87 sem juros'), page.getByText('VER BOLETO'));
  await screenshot(page, 'checkout-confirmation');

  await page.getByRole('button', { name: 'VER PEDIDOS' }).click();
  await text(page, 'Confirmação').waitFor({ state: 'detached' });
  // The new order is the customer's latest one.
  await text(page, 'Último pedido').waitFor();
  // Accepts any number from 7000 to 7099, so the test does not depend on how many orders were
  // placed before it.
  await page
    .getByText(/^Pedido #70\d\d$/)
    .filter({ visible: true })
    .first()
    .waitFor();
});

test('a refused card shows the backend message and stays; the card checks say what is wrong', async () => {
  const session = await openAnasCart();
  const { page } = session;
  await toPayment(page);
  // A number starting with 37 is an American Express card, whose check code has 4 digits, so the 3
  // digits of "123" are refused.
  await typeCard(page, { number: '3714 4963 5398 431', cvv: '123' });
  await payButton(page).click();
  await text(page, 'Cartões american express precisam de 4 dígitos verificadores').waitFor();

  // This round and the next spoil a single field each, so the message shown can be traced to that
  // field.
  await typeCard(page, { holder: '' });
  await payButton(page).click();
  await text(page, 'Nome do titular é obrigatório').waitFor();

  await typeCard(page, { expiry: '13/30' });
  await payButton(page).click();
  await text(page, 'Data inválida').waitFor();

  // Cleared after the three checks above, so the one payment counted at the end is the card that
  // the backend refused.
  await clearBackendRequests();
  await typeCard(page, { number: '4000 0000 0000 0002' });
  await payButton(page).click();
  await text(page, 'Pagamento recusado pela operadora do cartão').waitFor();
  allowFailedAnswers(session, 400);
  // Still being on the payment page lets the customer try another card.
  await text(page, 'Pagamento').waitFor();
  await expectPayments(1);
});

test('by boleto, with the order reload failing after the charge, still confirms with VER BOLETO', async () => {
  const session = await openAnasCart();
  const { page } = session;
  await toPayment(page);
  await page.getByRole('tab', { name: 'Boleto' }).click();
  await text(page, 'Pagar com Boleto').waitFor();
  // Set once the payment page is open, so the loads leading there succeed. It matches GET alone:
  // the payment's POST goes through, and the order's reload after it fails.
  await backendControl('/faults', { path: `/api/customers/${anaUuid}/orders/`, method: 'GET', status: 500 });
  await payButton(page).click();
  await text(page, 'Seu pedido foi concluído com sucesso').waitFor();
  allowFailedAnswers(session, 500);
  await page.getByRole('button', { name: 'VER BOLETO' }).waitFor();
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'VER BOLETO' }).click();
  await (await popup).getByText('Boleto bancário').waitFor();
});

test('a delivery time from the product page: a typed postal code lists the options, an edited one is refused', async () => {
  const session = await openAtHome();
  const page = session.page;
  await page.getByText('Chuteiras', { exact: true }).first().click();
  await page.getByText('Chuteira Campo Veloz', { exact: true }).first().click();
  await page.getByTestId('productPage').last().waitFor();
  // Cleared here so that the address check at the end covers just the quote.
  await clearBackendRequests();
  await text(page, 'Calcular o prazo de entrega').click();
  await text(page, 'Selecione onde deseja receber suas compras.').waitFor();

  const zip = page.getByLabel('CEP', { exact: true });
  // Has to be called before the code is typed, for the same reason as a popup wait: an answer that
  // arrives earlier is not seen.
  const lookedUp = () => page.waitForResponse((r) => r.url().includes('/viacep/'));
  let lookup = lookedUp();
  await zip.pressSequentially('01001000', { delay: 20 });
  await lookup;
  // Leaves 7 of the 8 digits, 0100100. The lookup of the full code has already been answered, so
  // the refusal shows that an earlier good answer does not carry over to an edited code.
  await zip.press('Backspace');
  await page.getByRole('button', { name: 'OK' }).click();
  await text(page, 'Cep Inválido').waitFor();

  // A fresh wait is needed, as the first one has already been settled by the earlier answer.
  lookup = lookedUp();
  await zip.fill('01001000');
  await lookup;
  await page.getByRole('button', { name: 'OK' }).click();
  await text(page, 'Opções de envio').waitFor();
  // nth(1) is the second match, so at least two options must be listed.
  await page.getByText('Chegará em até ').nth(1).waitFor();
  await visible(page, 'São Paulo - 01001-000').waitFor();
  // A visitor has no saved addresses to ask for.
  await expectRequests((r) => r.path.includes('/address'), 0);
  await screenshot(page, 'select-address-quote');
});
