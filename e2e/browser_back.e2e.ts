import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { expectAbsentAfter, expectPath, expectSoon } from './support/assertions';

// The browser's back, done once the page has handled its history event (the app always keeps an entry below).
const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );
const homeShown = (page: Page) => page.getByText('Ver todos').first().waitFor();
// Whether the browser's forward has an entry to go to.
const canGoForward = (page: Page) =>
  page.evaluate('(window.navigation ? window.navigation.canGoForward : null)') as Promise<boolean | null>;

test("the browser's back acts as the system back inside the app, and the address bar follows the route", async () => {
  const { page } = await openApp();
  await homeShown(page);
  await expectPath(page, '/root/home');

  // A route pushed over the shell: back pops it.
  await page.getByRole('button', { name: 'O que você procura na Tarvenix?' }).click();
  await page.getByTestId('searchField').waitFor();
  await expectPath(page, '/search');
  await browserBack(page);
  await expectPath(page, '/root/home');
  await page.getByTestId('searchField').waitFor({ state: 'detached' });

  // A page reached by navigating, with a sheet open: back closes the sheet, then goes home.
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('CATEGORIAS', { exact: true }).click();
  await expectPath(page, '/root/categories-list');
  await page.getByText('Futebol', { exact: true }).click();
  await expectPath(page, '/root/categories');
  await page.getByText('Filtros', { exact: true }).click();
  const sheet = page.getByTestId('ModalBottomSheet');
  await sheet.waitFor();
  await browserBack(page);
  await sheet.waitFor({ state: 'detached' });
  await expectPath(page, '/root/categories');
  await browserBack(page);
  await expectPath(page, '/root/home');
  await homeShown(page);

  // At the root, back never leaves the app, and forward does not start it again.
  await browserBack(page);
  await expectPath(page, '/root/home');
  await expectSoon(
    () => canGoForward(page),
    (can) => expect(can).toBe(false),
  );
  await page.evaluate(() => window.history.forward());
  await expectPath(page, '/root/home');
  // The start screen (with the version) does not come back.
  await expectAbsentAfter(page.getByText('Ver todos').first(), page.getByText('0.8.3', { exact: true }));
});
