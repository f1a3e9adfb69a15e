import type { Page } from 'playwright-core';

import type { AppSession } from './app';
import { ana, anaUuid, backendToken, openSignedIn } from './customer';
import { backendFetch } from './backend_fetch';

const catalogProduct = async (slug: string): Promise<string> => {
  const res = await backendFetch(`/api/products/${slug}`);
  return ((await res.json()) as { uuid: string }).uuid;
};

/** Ana's open cart with a boot of the shop's own store and one of another merchant. */
export { ana, anaUuid };

export async function fillAnasCart(token: string): Promise<void> {
  const items = await Promise.all(
    ['chuteira-campo-veloz', 'chuteira-society-drible'].map(async (slug) => ({
      '@class': 'br.com.tarvenix.model.TarvenixOrderItem',
      amount: 1,
      product: { '@class': 'br.com.tarvenix.model.TarvenixProduct', uuid: await catalogProduct(slug) },
    })),
  );
  const res = await backendFetch(`/api/customers/${anaUuid}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({
      '@class': 'br.com.tarvenix.model.TarvenixOrder',
      orderItems: items,
      orderMerchants: [],
    }),
  });
  if (!res.ok) throw new Error(`Filling the cart answered ${res.status}`);
}

/** The app restarted with Ana's stored session and her filled cart, on the cart page. */
export async function openAnasCart(): Promise<AppSession> {
  await fillAnasCart(await backendToken(ana));
  const session = await openSignedIn(ana);
  await session.page.getByTestId('BarIconMenuBottomEnum.CART').click();
  await session.page.getByTestId('cartProductCard').first().waitFor();
  return session;
}

/** From the cart to the shipping step. */
export async function toOrderAddress(page: Page): Promise<void> {
  await page.getByTestId('cartPage').last().getByRole('button', { name: 'Finalizar Pedido' }).click();
  await page.getByText('Produtos entregue por ').first().waitFor();
  await page.getByText('Em até ', { exact: false }).nth(1).waitFor();
}

/** From the shipping step to the payment page with its plans loaded. */
export async function toPayment(page: Page): Promise<void> {
  await toOrderAddress(page);
  await page.getByRole('button', { name: 'Finalizar Pedido' }).last().click();
  await page.getByRole('tab', { name: 'Boleto' }).waitFor();
}

export async function typeCard(
  page: Page,
  { number = '4111 1111 1111 1111', expiry = '12/30', cvv = '123', holder = 'ANA SOUZA' } = {},
): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Número do cartão').fill(number);
  await field('Data de Validade').fill(expiry);
  await field('Código de segurança').fill(cvv);
  await field('Nome do titular').fill(holder);
}
