/*
 * Holds the amounts shown on the pages against sums that must come out to the cent. The first two
 * tests use products with known prices and compare fixed texts; the last one reads Ana's order
 * from the backend and builds the expected texts from it with the app's own price formatter. Sums
 * are made in whole cents, because decimal fractions do not add up exactly.
 */
import type { Page } from 'playwright-core';

import { PriceDoubleExt } from '../src/kit/utils/helpers/price_format';
import { findProductBySlug } from '../tools/backend/catalog';
import { demoKits } from '../tools/backend/data/kits';
import { openAtHome, scrollUntilShown } from './support/app';
import { expectSoon, expectValue } from './support/assertions';
import { backendFetch } from './support/backend_fetch';
import { ana, anaUuid, fillAnasCart, toPayment, typeCard } from './support/checkout';
import { backendToken, openSignedIn } from './support/customer';

// What a shopper reads of an amount is the amount itself: plans, discounts and the parts of an order add up, to
// the cent, to what is charged.

type Order = {
  /**
   * Needed to address the cart when a kit is added to it.
   */
  uuid: string;
  total: number;
  productsValue: number;
  totalDiscounts: number;
  totalShippings: number;
  /**
   * One part for each merchant; their totals together must make the order's total.
   */
  orderMerchants: { total: number }[];
};

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Leaves out copies of a text that are in the document but not showing, which `text` would also
 * match.
 */
const visible = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * In floating point 19.99 * 100 is 1998.9999999999998, and rounding brings it back to 1999.
 */
const cents = (value: number) => Math.round(value * 100);
const price = PriceDoubleExt.priceText;

async function anasCart(token: string): Promise<Order> {
  const res = await backendFetch(`/api/customers/${anaUuid}/cart`, {
    headers: { Authorization: token },
  });
  return (await res.json()) as Order;
}

// Ana's cart with two boots of two merchants and the running kit, both of its items.
async function fillWithKit(token: string): Promise<void> {
  // The cart has to be filled first, since its uuid is part of the address the kit is sent to.
  await fillAnasCart(token);
  const kit = demoKits.find((k) => k.name === 'Kit Corrida Leve')!;
  const products = ['tenis-corrida-leve-treino', 'garrafa-squeeze-600-ml'].map((slug) => ({
    '@class': 'br.com.tarvenix.model.TarvenixProduct',
    productUuid: findProductBySlug(slug)!.json.uuid,
    amount: 1,
  }));
  const res = await backendFetch(`/api/customers/${anaUuid}/orders/${(await anasCart(token)).uuid}/kits`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ kitUuid: kit.uuid, products }),
  });
  // Stops here when the kit is refused, rather than letting the sums of a cart without it mislead
  // later.
  if (!res.ok) throw new Error(`Adding the kit answered ${res.status}`);
}

test('the plans of a product split its price: one installment is the price itself', async () => {
  const { page } = await openAtHome();
  await text(page, 'Chuteiras').first().click();
  await text(page, 'Chuteira Campo Veloz').first().click();
  await page.getByTestId('productPage').last().waitFor();
  // 299,90 / 9 is 33,322…, shown as 33,32. In the sheet, two installments are 149,95 each and
  // three are 99,966…, shown as 99,97.
  await text(page, '9x de R$ 33,32 sem juros').waitFor();
  await text(page, 'VER PARCELAMENTO').click();
  const plans = page.getByTestId('installmentsSheet');
  // 9 × 33,32 is 299,88: the plans are of the price, R$ 299,90.
  for (const row of ['R$ 299,90', 'R$ 149,95', 'R$ 99,97', 'R$ 33,32'])
    await plans.getByText(row, { exact: true }).waitFor();
});

test('a kit of 229,70 at 5 %: the discount rounded once, the same on the kit page and in the cart', async () => {
  const { page } = await openAtHome();
  // Locators search only when they are used, so they can be set up before these pages exist.
  const kitPage = page.getByTestId('kitPage').last();
  const selectPage = page.getByTestId('kitSelectPage').last();
  const resume = page.getByTestId('kitResume').last();
  await text(page, 'Acessórios Fitness').first().click();
  const list = page.getByTestId('productList').last();
  await list.waitFor();
  const kitName = text(page, 'Kit Treino em Casa');
  await scrollUntilShown(page, list, kitName);
  await kitName.click();
  await resume.waitFor();

  // Every item chosen, then the mat taken out and a second shirt: the dumbbell of 89,90 and two shirts of 69,90.
  await kitPage.getByTestId('kitItem-0').getByRole('button', { name: 'Selecionar' }).click();
  // One round for each of the kit's three items; only the second, the shirt, asks for a size. The
  // button at the end of a round goes on to the next item, and after the third the page closes.
  for (const size of [undefined, 'M', undefined]) {
    await selectPage.getByTestId('kitProduct-0').getByRole('button', { name: 'Selecionar' }).click();
    const details = page.getByTestId('kitDetailsPage').last();
    await details.waitFor();
    if (size) {
      await details.getByTestId('option-Tamanho').getByRole('button').click();
      await page.getByTestId('optionSheet').getByRole('button', { name: size, exact: true }).click();
      await page.getByTestId('optionSheet').waitFor({ state: 'detached' });
    }
    await page.getByTestId('kitDetailsSelect').last().click();
    await details.waitFor({ state: 'detached' });
    await selectPage.getByTestId('kitNextButton').click();
  }
  await selectPage.waitFor({ state: 'detached' });
  // Opens the amount dialog by clicking the amount now shown, so `from` must be the item's current
  // amount.
  const amount = async (item: number, from: string, to: string) => {
    await kitPage.getByTestId(`kitItem-${item}`).getByText(from, { exact: true }).click();
    await page.getByTestId('ModalWidget').getByText(to, { exact: true }).click();
    await page.getByTestId('ModalWidget').getByRole('button', { name: 'Confirmar' }).click();
    await page.getByTestId('ModalWidget').waitFor({ state: 'detached' });
  };
  // The mat goes to 0 and the shirt to 2, which makes 89,90 + 2 × 69,90 = 229,70.
  await amount(2, '1', '0');
  await amount(1, '1', '2');

  // 5 % of 229,70 is 11,485, rounded to 11,49, and 229,70 − 11,49 leaves 218,21. Rounding the
  // remainder 218,215 on its own would give 218,22, a cent more than the parts allow.
  await resume.getByText('R$ 229,70', { exact: true }).waitFor();
  await resume.getByText('R$ 11,49', { exact: true }).waitFor();
  await resume.getByText('R$ 218,21', { exact: true }).first().waitFor();
  // The plans are of 218,21: seven of 31,17.
  await resume.getByText('em até 7x de R$ 31,17 sem juros', { exact: true }).waitFor();

  await page.getByTestId('kitFinishButton').last().click();
  const cart = page.getByTestId('cartPage').last();
  await cart.waitFor();
  await cart.getByText('R$ 11,49', { exact: true }).waitFor();
  await cart.getByText('R$ 218,21', { exact: true }).waitFor();
});

test('an order with a kit and a coupon: the summary adds up, one installment is the total, the parts too', async () => {
  const { page } = await openSignedIn(ana, fillWithKit);
  const token = await backendToken(ana);
  await page.getByTestId('BarIconMenuBottomEnum.CART').click();
  await page.getByTestId('cartProductCard').first().waitFor();
  await toPayment(page);

  // Read before the coupon is entered, as the mark by which its effect is recognised.
  const before = await anasCart(token);
  await page.getByRole('button', { name: 'Inserir cupom de desconto' }).first().click();
  await page.getByPlaceholder('Cupom de desconto').fill('BEMVINDO15');
  await page.getByTestId('cupomContinueButton').click();
  let order = before;
  // The coupon reaches the order some time after the click, so the cart is read until its discount
  // differs. The reading that passes is kept in `order`, and the checks below all use that one.
  await expectSoon(
    () => anasCart(token),
    (now) => {
      expect(now.totalDiscounts).not.toBe(before.totalDiscounts);
      order = now;
    },
  );
  const { productsValue, totalDiscounts, totalShippings, total } = order;
  expect(cents(productsValue) - cents(totalDiscounts) + cents(totalShippings)).toBe(cents(total));
  const field = page.getByTestId('installmentField');
  await expectValue(field, `1x de ${price(total)} sem juros`);
  for (const row of [price(productsValue), `- ${price(totalDiscounts)}`, price(totalShippings), price(total)])
    await visible(page, row).first().waitFor();

  await page.getByRole('button', { name: 'Escolher parcelamento' }).click();
  await page.getByTestId('installmentsSheet').getByText('3 x', { exact: true }).click();
  // Divided in cents and rounded once: a total of 100,00 gives 10000 / 3 = 3333,33…, so 3333 cents
  // or 33,33.
  const third = `3x de ${price(Math.round(cents(total) / 3) / 100)} sem juros`;
  await expectValue(field, third);
  await typeCard(page);
  await page.getByTestId('paymentFinishButton').filter({ visible: true }).click();
  await text(page, 'Seu pedido foi concluído com sucesso').waitFor();
  // The page after the payment must repeat the very text that was chosen before it.
  await text(page, third).waitFor();

  // The order's parts in the list add up to what was charged, and each opens its details.
  const parts = order.orderMerchants.map((part) => part.total);
  expect(parts.reduce((sum, part) => sum + cents(part), 0)).toBe(cents(total));
  await page.getByRole('button', { name: 'VER PEDIDOS' }).click();
  await page.getByRole('link', { name: 'Ver todos: Último pedido' }).click();
  await text(page, 'Meus pedidos').waitFor();
  // Each part is looked for by its own amount, so the list has to show the order split by merchant
  // and not only its total.
  for (const part of parts) await visible(page, price(part)).first().waitFor();
  await visible(page, 'Detalhes do pedido').first().click();
  await text(page, 'Numero do pedido').waitFor();
  await visible(page, 'Resumo').first().waitFor();
});
