import type { Page } from 'playwright-core';

import { closeApp, openApp, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const path = (page: Page) => page.evaluate(() => window.location.pathname);
const browserBack = (page: Page) => page.evaluate(() => window.history.back());
const homeShown = (page: Page) => page.getByText('Ver todos').first().waitFor();

async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, expected, { timeout: 10000 });
}

test("the browser's back acts as the system back inside the app, and the address bar follows the route", async () => {
  session = await openApp();
  const { page } = session;
  await homeShown(page);
  await waitForPath(page, '/root/home');

  // A route pushed over the shell: back pops it.
  await page.getByRole('button', { name: 'O que você procura na Tarvenix?' }).click();
  await page.getByTestId('searchField').waitFor();
  await waitForPath(page, '/search');
  await browserBack(page);
  await waitForPath(page, '/root/home');
  await page.getByTestId('searchField').waitFor({ state: 'detached' });

  // A page reached by navigating, with a sheet open: back closes the sheet, then goes home.
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('CATEGORIAS', { exact: true }).click();
  await waitForPath(page, '/root/categories-list');
  await page.getByText('Futebol', { exact: true }).click();
  await waitForPath(page, '/root/categories');
  await page.getByText('Filtros', { exact: true }).click();
  const sheet = page.getByTestId('ModalBottomSheet');
  await sheet.waitFor();
  await browserBack(page);
  await sheet.waitFor({ state: 'detached' });
  expect(await path(page)).toBe('/root/categories');
  await browserBack(page);
  await waitForPath(page, '/root/home');
  await homeShown(page);

  // At the root, back never leaves the app, and forward does not start it again.
  await browserBack(page);
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/\/root\/home$/);
  await page.evaluate(() => window.history.forward());
  await page.waitForTimeout(300);
  expect(await path(page)).toBe('/root/home');
  await expect(page.getByText('0.8.3', { exact: true }).count()).resolves.toBe(0);
  await homeShown(page);
});
