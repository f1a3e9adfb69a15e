import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import { findProductBySlug } from '../../tools/backend/catalog';
import { openApp, type AppSession } from './app';
import { backendFetch } from './backend_fetch';

export type DemoLogin = { email: string; password: string };

export const ana: DemoLogin = { email: 'ana.souza@exemplo.com.br', password: 'Ana@2024' };
export const anaUuid = '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60';

const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

// The app's secure-storage entries as the web build keeps them in local storage.
export const storageEntry = (name: string) => `nuvro_${Buffer.from(name, 'utf8').toString('hex')}`;
export const tokenKey = storageEntry('ik707*2trBEio');
export const userNameKey = storageEntry('vhi431§$Jnf');

/** A token the stand-in backend hands out for these credentials. */
export async function backendToken({ email, password }: DemoLogin): Promise<string> {
  const res = await backendFetch('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password: sha512(password) }),
  });
  const token = res.headers.get('authorization');
  if (!res.ok || !token) throw new Error(`Sign-in of ${email} answered ${res.status}`);
  return token;
}

/** Puts a ball into the customer's open cart, as the app would for that session. */
export async function putBallInCart(customerUuid: string, token: string): Promise<void> {
  const ball = findProductBySlug('bola-futsal-max')!.json.uuid;
  const res = await backendFetch(`/api/customers/${customerUuid}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({
      '@class': 'br.com.tarvenix.model.TarvenixOrder',
      orderItems: [
        {
          '@class': 'br.com.tarvenix.model.TarvenixOrderItem',
          amount: 1,
          product: { '@class': 'br.com.tarvenix.model.TarvenixProduct', uuid: ball },
        },
      ],
      orderMerchants: [],
    }),
  });
  if (!res.ok) throw new Error(`Putting a ball in the cart answered ${res.status}`);
}

/** The app started with a stored session, as after an earlier sign-in: the start-up restores it. */
export async function openSignedIn(
  who: DemoLogin = ana,
  before: (token: string) => Promise<void> = async () => undefined,
): Promise<AppSession> {
  const token = await backendToken(who);
  await before(token);
  const session = await openApp();
  // A script text: the test's own transpiled helpers do not exist in the page.
  const entries = JSON.stringify({ [tokenKey]: token, [userNameKey]: who.email });
  await session.page.evaluate(
    `Object.entries(${entries}).forEach(function (e) { window.localStorage.setItem(e[0], e[1]); })`,
  );
  await session.page.reload();
  await session.page.getByText('Ver todos').first().waitFor({ timeout: 30000 });
  return session;
}

export const storedToken = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), tokenKey);

/** A field of the page on top: pages under it stay in the document, hidden. */
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Fills the open sign-in page and taps its button. */
export async function submitSignIn(page: Page, { email, password }: DemoLogin): Promise<void> {
  await page.getByTestId('loginButton').waitFor();
  await visibleField(page, 'E-mail').fill(email);
  await visibleField(page, 'Senha').fill(password);
  await page.getByTestId('loginButton').click();
}

/** Signs in on the open sign-in page and waits until it has closed. */
export async function signInThroughForm(page: Page, who: DemoLogin): Promise<void> {
  await submitSignIn(page, who);
  await page.getByTestId('loginButton').waitFor({ state: 'detached' });
}
