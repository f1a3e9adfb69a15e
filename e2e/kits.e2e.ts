import type { Page } from 'playwright-core';

import {
  allowFailedAnswers,
  backendControl,
  clearBackendFaults,
  openAtHome,
  screenshot,
  scrollUntilShown,
} from './support/app';
import { expectAbsentAfter, expectCount, expectDisabled, expectSoon, expectText } from './support/assertions';

const kitPage = (page: Page) => page.getByTestId('kitPage').last();
const selectPage = (page: Page) => page.getByTestId('kitSelectPage').last();
const detailsPage = (page: Page) => page.getByTestId('kitDetailsPage').last();
const resume = (page: Page) => page.getByTestId('kitResume').last();
const kitItem = (page: Page, index: number) => kitPage(page).getByTestId(`kitItem-${index}`);
const finishButton = (page: Page) => page.getByTestId('kitFinishButton').last();

// The kit is the last entry of its category's list: scroll the list until it shows.
async function openKit(page: Page, category: string, kit: string): Promise<void> {
  await page.getByText(category, { exact: true }).first().click();
  const list = page.getByTestId('productList').last();
  await list.waitFor();
  await scrollUntilShown(page, list, page.getByText(kit, { exact: true }));
  await page.getByText(kit, { exact: true }).click();
  await kitPage(page).getByText('MONTE SEU KIT', { exact: true }).waitFor();
  await resume(page).waitFor();
}

// Opens the details of the tab's `index`-th product, optionally picks option values, and confirms it.
async function choose(page: Page, index: number, picks: [string, string][] = []): Promise<void> {
  await selectPage(page)
    .getByTestId(`kitProduct-${index}`)
    .getByRole('button', { name: 'Selecionar' })
    .click();
  await detailsPage(page).waitFor();
  for (const [option, value] of picks) {
    await detailsPage(page).getByTestId(`option-${option}`).getByRole('button').click();
    await page.getByTestId('optionSheet').getByRole('button', { name: value, exact: true }).click();
    await page.getByTestId('optionSheet').waitFor({ state: 'detached' });
  }
  await page.getByTestId('kitDetailsSelect').last().click();
  await detailsPage(page).waitFor({ state: 'detached' });
}

const currentTab = (page: Page) => selectPage(page).getByRole('tab', { selected: true });
const selectTotal = (page: Page) => selectPage(page).getByTestId('kitSelectTotal');

// The summary's item count, discount tag (none: no tag) and total after the discount.
async function expectSummary(
  page: Page,
  items: string,
  tag: string | undefined,
  total: string,
): Promise<void> {
  const count = resume(page).getByText(items, { exact: true });
  if (tag) await resume(page).getByText(tag, { exact: true }).waitFor();
  else await expectAbsentAfter(count, resume(page).getByText(/ %$/));
  await count.waitFor();
  await resume(page).getByText(total, { exact: true }).first().waitFor();
}

test('a kit from the catalog: each item through its tab and details, the tiers, an amount of 0, the cart line', async () => {
  const { page } = await openAtHome();
  await openKit(page, 'Acessórios Fitness', 'Kit Treino em Casa');
  await expectCount(kitPage(page).getByRole('button', { name: 'Selecionar' }), 3);
  await expectSummary(page, '0 Itens', undefined, 'R$ 0,00');
  await expectDisabled(finishButton(page));

  // The first item's tab opens; its alternative, the kettlebell, is taken.
  await kitItem(page, 0).getByRole('button', { name: 'Selecionar' }).click();
  await selectPage(page).waitFor();
  await expectText(currentTab(page), 'Pesos e Halteres');
  await choose(page, 1);
  await expectText(selectTotal(page), 'R$ 219,90');
  await selectPage(page).getByRole('tab', { name: 'Pesos e Halteres escolhido' }).waitFor();
  await expectCount(
    selectPage(page).getByTestId('kitProduct-1').getByRole('button', { name: 'Detalhes' }),
    1,
  );

  // "Próximo" goes to the shirt: another size than the one it opens with.
  await selectPage(page).getByRole('button', { name: 'Próximo' }).click();
  await expectText(currentTab(page), 'Roupas Fitness');
  await choose(page, 0, [['Tamanho', 'M']]);
  await expectText(selectTotal(page), 'R$ 289,80');
  await selectPage(page).getByRole('button', { name: 'Próximo' }).click();
  await expectText(currentTab(page), 'Acessórios Fitness');
  await choose(page, 0);
  await expectText(selectTotal(page), 'R$ 409,70');
  await screenshot(page, 'kit-select');

  // Every item chosen: "Finalizar" returns to the kit page, with 10 % off for three items.
  await selectPage(page).getByRole('button', { name: 'Finalizar' }).click();
  await selectPage(page).waitFor({ state: 'detached' });
  await expectSummary(page, '3 Itens', '10 %', 'R$ 368,73');
  await expectCount(kitItem(page, 1).getByText('M', { exact: true }), 1);
  await resume(page).getByTestId('kitInstallments').waitFor();
  await screenshot(page, 'kit-page');

  // The mat's amount to 0: it is no longer chosen and the tier for two items applies.
  await kitItem(page, 2).getByText('1', { exact: true }).click();
  await page.getByTestId('ModalWidget').getByText('0', { exact: true }).click();
  await page.getByTestId('ModalWidget').getByRole('button', { name: 'Confirmar' }).click();
  await kitItem(page, 2).getByRole('button', { name: 'Selecionar' }).waitFor();
  await expectSummary(page, '2 Itens', '5 %', 'R$ 275,31');

  await finishButton(page).click();
  const cart = page.getByTestId('cartPage').last();
  await cart.waitFor();
  await cart.getByText('Kettlebell 12 kg', { exact: false }).first().waitFor();
  await expectCount(cart.getByTestId('cartProductCard'), 2);
  // The cart shows the kit page's discount: 5 % of 289,80 rounded once.
  await cart.getByText('R$ 14,49', { exact: true }).waitFor();
  await cart.getByText('R$ 275,31', { exact: true }).waitFor();
  await screenshot(page, 'kit-in-cart');

  // A second kit shows nothing of the first.
  // Back to the kit page (the cart was pushed over it), then home and the other kit.
  await cart.getByRole('button', { name: 'Voltar' }).click();
  await kitPage(page).waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.HOME').click();
  await page.getByText('Ver todos').first().waitFor();
  await openKit(page, 'Acessórios de Corrida', 'Kit Corrida Leve');
  await expectCount(kitPage(page).getByRole('button', { name: 'Selecionar' }), 2);
  await expectCount(kitPage(page).getByRole('button', { name: 'Detalhes' }), 0);
  await expectSummary(page, '0 Itens', undefined, 'R$ 0,00');
});

test('a refused kit add shows its message and stays; the next try reaches the cart', async () => {
  const session = await openAtHome();
  const { page } = session;
  await openKit(page, 'Acessórios de Corrida', 'Kit Corrida Leve');
  await kitItem(page, 0).getByRole('button', { name: 'Selecionar' }).click();
  await choose(page, 0);
  await selectPage(page).getByRole('button', { name: 'Próximo' }).click();
  await choose(page, 0);
  await selectPage(page).getByRole('button', { name: 'Finalizar' }).click();
  await expectSummary(page, '2 Itens', '8 %', 'R$ 303,42');

  await backendControl('/faults', { method: 'POST', path: '/api/customers/orders/anon', status: 500 });
  await finishButton(page).click();
  await page.getByText('Erro ao incluir o kit no carrinho', { exact: true }).waitFor();
  await kitPage(page).waitFor();
  await expectCount(kitPage(page).getByRole('button', { name: 'Detalhes' }), 2);

  await clearBackendFaults();
  await finishButton(page).click();
  await page.getByTestId('cartPage').last().waitFor();
  // The refused request is the one console error.
  await expectSoon(
    async () => session.problems.filter((p) => p.includes('status of 500')),
    (refused) => expect(refused).toHaveLength(1),
  );
  allowFailedAnswers(session, 500);
});
