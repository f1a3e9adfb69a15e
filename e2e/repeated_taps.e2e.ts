/*
 * Checks for each writing button that a burst of taps leads to a single write. The tests share one
 * pattern: bring the page to the button, delay the write at the backend, empty the request log,
 * tap three times, wait for the visible outcome and then count the requests. The order matters,
 * since the log must be emptied after the preparation, whose own requests could match, and counted
 * only when the outcome shows.
 */
import type { Page } from 'playwright-core';

import { backendControl, tapRepeatedly, clearBackendRequests, openApp, openAtHome } from './support/app';
import { openAnasCart, toOrderAddress, toPayment } from './support/checkout';
import { expectCount, expectRequests, expectValue } from './support/assertions';
import { ana, anaUuid, openSignedIn, visibleField } from './support/customer';

// Three quick taps on a button that writes send one write: the button ignores the later taps from the first on.

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * The log holds exactly `expected` requests of the method whose path ends so. Asked once the outcome shows:
 * every tap's write has arrived by then, so a surplus never goes away and the wait fails.
 */
const untilWrites = (method: string, pathEnd: string, expected: number) =>
  expectRequests((r) => r.method === method && r.path.endsWith(pathEnd), expected);

// Every answer of the write comes late, so all three taps land while the first write runs.
const slowWrites = (method: string, path: string) =>
  backendControl('/faults', { method, path, delayMs: 600 });

test('LOGIN', async () => {
  const { page } = await openApp();
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await text(page, 'ENTRAR').click();
  await visibleField(page, 'E-mail').fill(ana.email);
  await visibleField(page, 'Senha').fill(ana.password);
  await slowWrites('POST', '/api/login');
  await clearBackendRequests();
  // By default tapRepeatedly pauses 10 ms and then 30 ms between its three clicks. Those 40 ms are
  // small beside the 600 ms the answer is held back, which leaves the later taps inside the first
  // write.
  await tapRepeatedly(page, page.getByTestId('loginButton'));
  await page.getByText('Bem vindo, Ana').waitFor();
  await untilWrites('POST', '/api/login', 1);
});

/**
 * Signs in and opens the account editor, returning once its save button is there. The profile and
 * the password test both start here, as the two forms are reached by the same link.
 */
async function openProfileEditor(): Promise<Page> {
  const { page } = await openSignedIn();
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Bem vindo(a)').waitFor();
  await page.getByRole('link', { name: 'Editar: Minha conta' }).click();
  await page.getByTestId('saveUserButton').waitFor();
  return page;
}

test('"Salvar alterações" of the profile data', async () => {
  const page = await openProfileEditor();
  await page.getByLabel('DDD + Telefone').fill('(21) 3333-2222');
  await slowWrites('PUT', `/api/customers/${anaUuid}`);
  await clearBackendRequests();
  await tapRepeatedly(page, page.getByTestId('saveUserButton'));
  await text(page, 'Alterações realizadas com sucesso').waitFor();
  // The path must end with the customer's id, so a request to something below it, such as
  // "/password", would not be counted.
  await untilWrites('PUT', `/customers/${anaUuid}`, 1);
});

test('"Salvar alterações" of the password', async () => {
  const page = await openProfileEditor();
  await page.getByLabel('Senha atual').fill(ana.password);
  await page.getByLabel('Senha nova').fill('Nova@2025');
  await page.getByLabel('Confirmar senha').fill('Nova@2025');
  await slowWrites('PATCH', `/api/customers/${anaUuid}/password`);
  await clearBackendRequests();
  await tapRepeatedly(page, page.getByTestId('savePasswordButton'));
  await text(page, 'Senha alterada com sucesso').waitFor();
  await untilWrites('PATCH', '/password', 1);
});

test('"Cadastrar" of a new address', async () => {
  const { page } = await openSignedIn();
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await page.getByRole('link', { name: 'Ver todos: Endereços' }).click();
  await text(page, 'Rua da Consolação  930').waitFor();
  // The same test id serves two steps: this click leads from the address list to the form, and the
  // taps further down press the button that saves.
  await page.getByTestId('saveAddressButton').last().click();
  await page.getByLabel('CEP*', { exact: true }).fill('20040002');
  // The test never types the street. Its appearance shows that the postal code has been resolved,
  // so the number is entered into a form that is already filled.
  await expectValue(page.getByLabel('Endereço', { exact: true }), 'Avenida Rio Branco');
  await page.getByLabel('Numero*', { exact: true }).fill('100');
  await slowWrites('PUT', `/api/customers/${anaUuid}/address`);
  await clearBackendRequests();
  await tapRepeatedly(page, page.getByTestId('saveAddressButton').last());
  await text(page, 'Avenida Rio Branco  100').waitFor();
  await untilWrites('PUT', '/address', 1);
});

test('"Finalizar Pedido" of the shipping step', async () => {
  const { page } = await openAnasCart();
  await toOrderAddress(page);
  await slowWrites('POST', `/api/customers/${anaUuid}/tarvenixOrder/`);
  await clearBackendRequests();
  await tapRepeatedly(page, page.getByRole('button', { name: 'Finalizar Pedido' }).last());
  await page.getByRole('tab', { name: 'Boleto' }).waitFor();
  // The delay is set on the order path, but the count looks only at requests ending in
  // "/shipping/details", so other POSTs of this step do not disturb it.
  await untilWrites('POST', '/shipping/details', 1);
});

test('"Adicionar" of a product', async () => {
  const { page } = await openAtHome();
  await text(page, 'Chuteiras').first().click();
  await text(page, 'Chuteira Campo Veloz').first().click();
  await page.getByTestId('productPage').last().waitFor();
  // The button counts once the offers of other sellers are known.
  await page.waitForLoadState('networkidle');
  await slowWrites('POST', '/api/customers/orders/');
  await clearBackendRequests();
  await tapRepeatedly(page, page.getByTestId('productAddButton').last());
  await page.getByTestId('cartPage').last().waitFor();
  // A visitor's product is posted to the anonymous order, hence the ending "/orders/anon" and no
  // customer id in the path.
  await untilWrites('POST', '/orders/anon', 1);
});

test('"Excluir" of a cart line', async () => {
  const { page } = await openAnasCart();
  await slowWrites('DELETE', `/api/customers/${anaUuid}/orders/`);
  await clearBackendRequests();
  await tapRepeatedly(page, text(page, 'Excluir').first());
  // The taps go to fixed coordinates worked out once, so a later tap could hit whatever moves up
  // after a deletion. One card must remain: with a second line removed as well, the count would be
  // 0.
  await expectCount(page.getByTestId('cartProductCard'), 1);
  await untilWrites('DELETE', '/products', 1);
});

test('"Finalizar Pedido" of the payment by boleto', async () => {
  const { page } = await openAnasCart();
  await toPayment(page);
  await page.getByRole('tab', { name: 'Boleto' }).click();
  await text(page, 'Pagar com Boleto').waitFor();
  await slowWrites('POST', `/api/customers/${anaUuid}/`);
  await clearBackendRequests();
  // Finish buttons of payment forms that are not on display may share the test id, so the filter
  // keeps the visible one.
  await tapRepeatedly(page, page.getByTestId('paymentFinishButton').filter({ visible: true }));
  await text(page, 'Seu pedido foi concluído com sucesso').waitFor();
  await untilWrites('POST', '/payment', 1);
});
