import type { Page } from 'playwright-core';

import {
  backendControl,
  backendRequests,
  clearBackendRequests,
  closeApp,
  screenshot,
  type AppSession,
} from './support/app';
import { ana, openSignedIn, storedToken } from './support/customer';
import { backendUrl } from './support/ports';

let session: AppSession | undefined;
beforeEach(async () => {
  await fetch(`${backendUrl}/__control/faults`, { method: 'DELETE' });
  await backendControl('/reset');
});
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const text = (page: Page, value: string | RegExp) => page.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAccount(): Promise<Page> {
  session = await openSignedIn();
  const { page } = session;
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Bem vindo(a)').waitFor();
  return page;
}

test('the account page: greeting, contact data, last order with its merchant cards, main address', async () => {
  const page = await openAccount();
  await text(page, 'Ana').waitFor();
  await expect(page.getByLabel('E-mail').inputValue()).resolves.toBe(ana.email);
  await expect(page.getByLabel('Celular').inputValue()).resolves.toBe('(11) 98765-4321');
  // The newest order is the boleto one of 18/05/2024.
  await text(page, 'Pedido #1002').waitFor();
  await text(page, '18/05/2024').waitFor();
  await expect(text(page, 'Detalhes do pedido').count()).resolves.toBe(1);
  await button(page, 'VER BOLETO').waitFor();
  await text(page, 'Avenida Paulista  1578').waitFor();
  await screenshot(page, 'customer_area_account');
});

test('editing the profile keeps every word of the name, and shows after leaving and coming back', async () => {
  const page = await openAccount();
  await page.getByRole('link', { name: 'Editar: Minha conta' }).click();
  await page.getByLabel('Nome Completo').fill('Ana Maria de Souza');
  await page.getByLabel('DDD + Telefone').fill('(21) 3333-2222');
  await page.getByTestId('saveUserButton').click();
  await text(page, 'Alterações realizadas com sucesso').waitFor();
  await text(page, 'Bem vindo(a)').waitFor();

  await page.getByTestId('BarIconMenuBottomEnum.HOME').last().click();
  await page.getByTestId('BarIconMenuBottomEnum.USER').last().click();
  await text(page, 'Bem vindo(a)').waitFor();
  await expect(page.getByLabel('Nome Completo').inputValue()).resolves.toBe('Ana Maria de Souza');
  await expect(page.getByLabel('Telefone', { exact: true }).inputValue()).resolves.toBe('(21) 3333-2222');
  const saved = await (
    await fetch(`${backendUrl}/api/customers/${ana.email}`, {
      headers: { Authorization: (await storedToken(page)) ?? '' },
    })
  ).json();
  expect([saved.firstName, saved.lastName]).toEqual(['Ana', 'Maria de Souza']);
});

async function changePassword(page: Page, current: string, next: string) {
  await page.getByLabel('Senha atual').fill(current);
  await page.getByLabel('Senha nova').fill(next);
  await page.getByLabel('Confirmar senha').fill(next);
  await page.getByTestId('savePasswordButton').click();
}

test('changing the password: a wrong current one is refused, then sign out and in with the new one', async () => {
  const page = await openAccount();
  await page.getByRole('link', { name: 'Editar: Minha conta' }).click();
  await changePassword(page, 'errada1', 'Nova@2025');
  await text(page, 'Senha atual está incorreta').waitFor();

  await clearBackendRequests();
  await changePassword(page, ana.password, 'Nova@2025');
  await text(page, 'Senha alterada com sucesso').waitFor();
  const patches = (await backendRequests()).filter((r) => r.method === 'PATCH');
  expect(patches).toHaveLength(1);

  await text(page, 'Bem vindo(a)').waitFor();
  await button(page, 'Sair').click();
  await page.waitForFunction(() => window.location.pathname.startsWith('/login'));
  await expect(storedToken(page)).resolves.toBeNull();
  const res = await fetch(`${backendUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: ana.email,
      password: require('node:crypto').createHash('sha512').update('Nova@2025').digest('hex'),
    }),
  });
  expect(res.status).toBe(200);
});
