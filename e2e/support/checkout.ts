import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './app';
import { backendUrl } from './ports';

export const ana = {
  email: 'ana.souza@exemplo.com.br',
  password: 'Ana@2024',
  uuid: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60',
};

const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const entry = (name: string) => `nuvro_${Buffer.from(name, 'utf8').toString('hex')}`;

async function anaToken(): Promise<string> {
  const res = await fetch(`${backendUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: ana.email, password: sha512(ana.password) }),
  });
  const token = res.headers.get('authorization');
  if (!res.ok || !token) throw new Error(`Sign-in answered ${res.status}`);
  return token;
}

const catalogProduct = async (slug: string): Promise<string> => {
  const res = await fetch(`${backendUrl}/api/products/${slug}`);
  return ((await res.json()) as { uuid: string }).uuid;
};

/** Ana's open cart with a boot of the shop's own store and one of another merchant. */
export async function fillAnasCart(token: string): Promise<void> {
  const items = await Promise.all(
    ['chuteira-campo-veloz', 'chuteira-society-drible'].map(async (slug) => ({
      '@class': 'br.com.tarvenix.model.TarvenixOrderItem',
      amount: 1,
      product: { '@class': 'br.com.tarvenix.model.TarvenixProduct', uuid: await catalogProduct(slug) },
    })),
  );
  const res = await fetch(`${backendUrl}/api/customers/${ana.uuid}/orders`, {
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
  const token = await anaToken();
  await fillAnasCart(token);
  const session = await openApp();
  const entries = JSON.stringify({ [entry('ik707*2trBEio')]: token, [entry('vhi431§$Jnf')]: ana.email });
  await session.page.evaluate(
    `Object.entries(${entries}).forEach(function (e) { window.localStorage.setItem(e[0], e[1]); })`,
  );
  await session.page.reload();
  await session.page.getByText('Ver todos').first().waitFor({ timeout: 30000 });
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
