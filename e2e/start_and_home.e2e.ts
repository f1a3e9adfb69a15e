/*
 * Checks how the app starts for a visitor: the content of the home page, the font faces it loads,
 * the drawer behind the bottom bar, and recovery from a failed start. Each test opens the app
 * itself through openApp, which does not wait for the home, so the tests wait for a known text
 * before they go on.
 */
import { allowFailedAnswers, backendControl, clearBackendFaults, openApp, screenshot } from './support/app';
import { expectSoon } from './support/assertions';

test('a visitor lands on the home page with banners, menu categories and shelves', async () => {
  const { page } = await openApp();
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByText('Chuteiras', { exact: true }).first().waitFor();
  await page.getByText('Selecione um endereço').waitFor();
  // At least three shelves, each with its "Ver todos".
  await page.getByText('Ver todos').nth(2).waitFor();
  await screenshot(page, 'home');
});

test('the home draws its texts in the faces fetched at start, and only those are fetched', async () => {
  const { page } = await openApp();
  await page.getByText('Ver todos').nth(2).waitFor();
  await expectSoon(
    () =>
      page.evaluate(() => {
        // Maps each declared font family to its load status. Quotes are stripped here and below,
        // because the two sources may write the same family differently and the names are compared
        // as plain strings.
        const declared = new Map([...document.fonts].map((f) => [f.family.replace(/"/g, ''), f.status]));
        const drawn = new Set<string>();
        // Only elements without child elements that show some text count, so containers do not
        // report a font nobody sees. Of a list such as "A, B" the first family is taken.
        for (const e of document.body.querySelectorAll<HTMLElement>('#root *')) {
          if (e.childElementCount === 0 && e.innerText?.trim())
            drawn.add(getComputedStyle(e).fontFamily.split(',')[0].replace(/"/g, '').trim());
        }
        // Families that were not declared as web fonts, such as a generic fallback, are dropped:
        // they have no status to compare.
        return { declared: Object.fromEntries(declared), drawn: [...drawn].filter((f) => declared.has(f)) };
      }),
    ({ declared, drawn }) => {
      // Every face a text of the home is drawn in was fetched at start; the others wait for a text to ask.
      for (const family of drawn) expect([family, declared[family]]).toEqual([family, 'loaded']);
      // These two are declared but must remain unloaded, which proves the start does not simply
      // fetch everything. The family is put into the compared pair so a failure names it.
      for (const family of ['Roboto_300Light', 'Roboto_600SemiBold'])
        expect([family, declared[family]]).toEqual([family, 'unloaded']);
    },
    {},
    "The home's faces",
  );
});

test('the bottom bar opens the drawer with the visitor greeting and the entries', async () => {
  const { page } = await openApp();
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('ENTRAR').waitFor();
  for (const entry of ['HOME', 'MINHA CONTA', 'MEUS PEDIDOS', 'MEUS ENDEREÇOS', 'PESQUISAR', 'CATEGORIAS'])
    await page.getByText(entry, { exact: true }).waitFor();
  await page.getByLabel('Fechar menu').click();
  await page.getByText('ENTRAR').waitFor({ state: 'detached' });
});

test('a failed start shows the message and its retry reaches home once the backend recovers', async () => {
  // Set before the app opens, since the menu categories are requested during the start itself.
  await backendControl('/faults', { path: '/api/categories/menus', status: 500 });
  const session = await openApp();
  const { page } = session;
  await page.getByText('Erro ao buscar Categorias principais').waitFor();
  await page.getByText('Tentar Novamente').click();
  // Still failing: the same message again, not a spinner.
  await page.getByText('Erro ao buscar Categorias principais').waitFor();
  // The fault stays until here so that the first retry fails too; only the second one meets a
  // working backend.
  await clearBackendFaults();
  await page.getByText('Tentar Novamente').click();
  await page.getByText('Ofertas do dia').waitFor();
  // The browser reports each failed answer that this test asked for; nothing else may show up.
  allowFailedAnswers(session, 500);
});
