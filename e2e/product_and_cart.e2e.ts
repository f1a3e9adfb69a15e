/*
 * Drives the shop in a browser from the home page to a product, into the cart and on to the
 * checkout, checking prices, instalments, stock and merchant on the way. Each test opens its own
 * app session and reaches a product through a category or a search suggestion, then works through
 * small locator helpers. Backend faults are set just before the step that should meet them. A test
 * that provokes a refusal also registers its status, because the console error it leaves would
 * otherwise fail the test when the sessions are closed.
 */
import type { Page } from 'playwright-core';

import { allowFailedAnswers, backendControl, openAtHome, screenshot } from './support/app';
import { expectCount, expectDisabled, expectText } from './support/assertions';

/**
 * Playwright throws when it must act on a locator that matches several elements, so last() settles
 * on the latest match in document order. A locator is resolved anew at each click or wait, not
 * when this function returns.
 */
const productPage = (page: Page) => page.getByTestId('productPage').last();
const price = (page: Page) => page.getByTestId('productPrice').last();
const addButton = (page: Page) => page.getByTestId('productAddButton').last();
const optionSheet = (page: Page) => page.getByTestId('optionSheet');
const cards = (page: Page) => page.getByTestId('cartProductCard');
const dialog = (page: Page) => page.getByTestId('ModalWidget');

/**
 * Needs a page where the category name is already in reach, such as the home that openAtHome waits
 * for. Both names match as whole texts, so "Chuteiras" cannot land on "Chuteira Campo Veloz".
 */
async function openFromCategory(page: Page, category: string, product: string): Promise<void> {
  await page.getByText(category, { exact: true }).first().click();
  await page.getByText(product, { exact: true }).first().click();
  await productPage(page).waitFor();
  // The option values can be picked once the offers of other sellers are known: they show with them.
  await page.getByTestId('otherSellersBox').waitFor();
}

async function openFromSuggestion(page: Page, text: string, product: string): Promise<void> {
  await page.getByRole('button', { name: 'O que você procura na Tarvenix?' }).click();
  // Typed key by key with 40 ms between keys, so the field sees a growing text as from a person,
  // where fill would set it in one go.
  await page.getByTestId('searchField').pressSequentially(text, { delay: 40 });
  await page.getByText(product, { exact: true }).first().click();
  await productPage(page).waitFor();
  // The option values can be picked once the offers of other sellers are known; this shirt has none to show, so
  // its page is ready when the network falls quiet.
  await page.waitForLoadState('networkidle');
}

/**
 * The option name is part of the test id: pick(page, 'Cor', 'Preto') opens the sheet from
 * "option-Cor" and presses "Preto" in it. Waiting for the sheet to leave the page keeps a
 * following pick or click from meeting the old one.
 */
async function pick(page: Page, option: string, value: string): Promise<void> {
  await productPage(page).getByTestId(`option-${option}`).getByRole('button').click();
  await optionSheet(page).getByRole('button', { name: value, exact: true }).click();
  await optionSheet(page).waitFor({ state: 'detached' });
}

async function addToCart(page: Page): Promise<void> {
  await addButton(page).click();
  await page.getByTestId('cartPage').last().waitFor();
}

test('a product from a category: options move the price and the plan, a sold-out size does nothing', async () => {
  const { page } = await openAtHome();
  await openFromCategory(page, 'Chuteiras', 'Chuteira Campo Veloz');
  await expectText(price(page), 'Por: R$ 299,90');
  // The plan follows the price: 299,90 in 9 parts is 33,32 each. After the change to 309,90 below
  // it becomes 10 parts of 30,99.
  await page.getByText('9x de R$ 33,32 sem juros', { exact: true }).waitFor();

  // Black has no 38 in stock: the size choice goes, and 38 is dimmed and takes no tap.
  await pick(page, 'Cor', 'Preto');
  await expectText(productPage(page).getByTestId('option-Tamanho'), /Selecione/);
  await expectDisabled(addButton(page));
  await productPage(page).getByTestId('option-Tamanho').getByRole('button').click();
  const sold = optionSheet(page).getByRole('button', { name: '38', exact: true });
  await expectDisabled(sold);
  // A plain click would wait for the disabled button to become enabled until it timed out. With
  // force the tap is sent regardless, which is the case to prove.
  await sold.click({ force: true });
  // The sheet still being open shows that the tap chose nothing, since a successful choice closes
  // it. The next line goes on in this same sheet.
  await optionSheet(page).waitFor();
  await optionSheet(page).getByRole('button', { name: '41', exact: true }).click();
  await page.getByText('Por: R$ 309,90', { exact: true }).waitFor();
  // With false the check is reversed: once both options have a value again, the button must be
  // enabled.
  await expectDisabled(addButton(page), false);
  await page.getByText('10x de R$ 30,99 sem juros', { exact: true }).waitFor();

  await page.getByText('VER PARCELAMENTO', { exact: true }).click();
  const plans = page.getByTestId('installmentsSheet');
  await plans.getByText('Valor da Parcela', { exact: true }).waitFor();
  await plans.getByText('10 x', { exact: true }).waitFor();
  await screenshot(page, 'product-installments');
});

test('a three-option shirt from a suggestion goes into the cart as the variation on screen, customised', async () => {
  const session = await openAtHome();
  const { page } = session;
  await openFromSuggestion(page, 'camisa sele', 'Camisa Seleção Torcedor');
  await page.getByText('Camisa Seleção Torcedor P Azul Curta', { exact: true }).waitFor();
  // Only the sleeve is changed, so size P and the blue colour must survive in the variation name
  // that the next line waits for.
  await pick(page, 'Manga', 'Longa');
  await page.getByText('Camisa Seleção Torcedor P Azul Longa', { exact: true }).waitFor();
  await expectText(price(page), 'Por: R$ 269,90');

  await page.getByText('Personalize', { exact: true }).click();
  await page.getByTestId('customName').fill('SILVA');
  await addToCart(page);
  await cards(page).getByText('Camisa Seleção Torcedor P Azul Longa', { exact: true }).waitFor();
  await page.getByText('Personalização: + R$ 25,50', { exact: true }).waitFor();
  await page.getByText('Ver mais', { exact: true }).click();
  // Without exact the text may be part of a longer one, so whatever precedes the name in the
  // element does not matter.
  await page.getByText(' SILVA +(R$ 25,50)').waitFor();
  await screenshot(page, 'cart-customised');

  // A removal the backend refuses says so, and the customisation stays.
  await backendControl('/faults', { method: 'DELETE', path: '/api/customers', status: 500 });
  // Sends the click event straight to the element, without the scrolling, visibility and hit
  // checks of a normal click. The fault is already set by now, so this removal gets the 500.
  await page.getByRole('button', { name: 'Remover personalização' }).last().dispatchEvent('click');
  await page.getByText('Erro ao acessar o carrinho', { exact: true }).waitFor();
  await cards(page).getByText('Personalização: + R$ 25,50', { exact: true }).waitFor();
  allowFailedAnswers(session, 500);
});

test("another seller's offer goes into the cart under that seller", async () => {
  const { page } = await openAtHome();
  await openFromCategory(page, 'Chuteiras', 'Chuteira Campo Veloz');
  const box = page.getByTestId('otherSellersBox');
  await box.getByText('Loja do Atleta', { exact: true }).waitFor();
  // The offer costs 284,90 while the page's own price is 299,90. That difference lets the cart
  // check at the end tell which of the two was added.
  await expectText(box, /R\$: 284,90/);
  await box.click();
  const sellers = page.getByTestId('otherSellersPage');
  await expectCount(sellers.getByTestId('offer'), 2);
  // The index in the test id counts from 0, so this takes the first of the two offers, which the
  // cart must then list under "Loja do Atleta".
  await sellers.getByTestId('offerAdd0').click();
  await page.getByTestId('cartPage').last().waitFor();
  await page.getByTestId('cartMerchant').getByText('Loja do Atleta', { exact: true }).waitFor();
  await cards(page).getByText('R$ 284,90', { exact: true }).waitFor();
});

test('the cart: one line for a double tap, amounts, a stock refusal, delete, and a reload keeps it', async () => {
  const session = await openAtHome();
  const { page } = session;
  await openFromCategory(page, 'Chuteiras', 'Chuteira Campo Veloz');
  // Two clicks in quick succession must add the product once: neither a second card nor an amount
  // of 2 may come out of it.
  await addButton(page).dblclick();
  await page.getByTestId('cartPage').last().waitFor();
  await expectCount(cards(page), 1);
  await expectText(page.getByTestId('cartLineAmount'), '1');
  await page.getByTestId('cartMerchant').getByText('Tarvenix Esportes', { exact: true }).waitFor();
  await page.getByText('Total sem frete', { exact: true }).waitFor();

  // The visitor's cart is found again after a reload.
  await page.reload();
  // The reload starts the app from scratch, so this waits for the home shelves with the same 30
  // seconds as openAtHome before touching the bottom bar.
  await page.getByText('Ver todos').first().waitFor({ timeout: 30000 });
  await page.getByTestId('BarIconMenuBottomEnum.CART').click();
  await expectCount(cards(page), 1);

  await page.getByRole('button', { name: 'Quantidade' }).click();
  await dialog(page).getByText('2', { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
  // Two units at 299,90 make 599,80. Waiting for this sum first means the change has gone through
  // before the next one is tried.
  await page.getByText('R$ 599,80').first().waitFor();
  await expectText(page.getByTestId('cartLineAmount'), '2');

  // Set only after the change to 2 has succeeded; any earlier and that change could have been the
  // one refused.
  await backendControl('/faults', {
    path: '/api/customers/orders/anon/',
    method: 'POST',
    status: 400,
    body: { message: 'Product does not have enough stock: TVX-0001-2' },
  });
  await page.getByRole('button', { name: 'Quantidade' }).click();
  await dialog(page).getByText('3', { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await page.getByText('Produto não possui estoque suficiente', { exact: true }).waitFor();
  // The refused 3 must not stick: the line goes back to, or stays at, the last accepted amount.
  await expectText(page.getByTestId('cartLineAmount'), '2');
  // The refused request is the browser's console error of this step, not a fault of the app.
  allowFailedAnswers(session, 400);

  await page.getByText('Excluir', { exact: true }).click();
  await page.getByText('Seu carrinho de compras está vazio.', { exact: true }).waitFor();
  await page.getByText('navegue pelas categorias', { exact: true }).waitFor();
});

test('"Finalizar Pedido" as a visitor signs in first; the checkout then has the cart, now the customer\'s', async () => {
  const { page } = await openAtHome();
  await openFromCategory(page, 'Chuteiras', 'Chuteira Campo Veloz');
  await addToCart(page);
  await page.getByTestId('cartFinishButton').last().click();
  // The same label can exist more than once in the document when pages are stacked, so only the
  // field that is visible is taken.
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await page.getByTestId('loginButton').waitFor();
  await field('E-mail').fill('ana.souza@exemplo.com.br');
  await field('Senha').fill('Ana@2024');
  await page.getByTestId('loginButton').click();
  // Waits for the login form to be gone, so the checks below read the page that follows it.
  await page.getByTestId('loginButton').waitFor({ state: 'detached' });
  // On to the checkout: the visitor's line went over to the account.
  await page.getByText('Produtos entregue por ').filter({ visible: true }).first().waitFor();
  // No option was picked before adding, so the line holds the variation the product page opened
  // with, size 38 in white.
  await page.getByText('Chuteira Campo Veloz 38 Branco', { exact: true }).filter({ visible: true }).waitFor();
});
