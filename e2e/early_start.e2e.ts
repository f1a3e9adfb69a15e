/*
 * Checks the start of the app: each catalog request goes out once, a failed load of the home
 * components can be retried, and the first banner picture is loaded ahead of the others. Faults
 * are planted and logs cleared before the page opens or reloads, because the requests under test
 * are sent during the start itself.
 */
import {
  allowFailedAnswers,
  allowNetworkErrors,
  backendControl,
  clearBackendFaults,
  clearBackendRequests,
  openApp,
  openAtHome,
  type LoggedRequest,
} from './support/app';
import { expectRequestLog, expectRequests, expectSoon } from './support/assertions';
import { openSignedIn } from './support/customer';

const catalog = ['/api/categories/menus', '/api/store/homes', '/api/categories/menu/departments'];
/**
 * Repeats are kept, so a path sent twice gives four entries and fails the comparison with the
 * three of the catalog. Sorting makes the order of arrival irrelevant.
 */
const catalogRequests = (log: LoggedRequest[]) =>
  log
    .filter((r) => r.method === 'GET' && catalog.includes(r.path))
    .map((r) => r.path)
    .sort();

test("a visitor's start sends each catalog request once and shows the home", async () => {
  await clearBackendRequests();
  const session = await openAtHome();
  await session.page.getByText('Ofertas do dia').waitFor();
  await expectRequestLog((log) => expect(catalogRequests(log)).toEqual([...catalog].sort()));
});

test('a stored session starts as before: each catalog request once, and the customer restored', async () => {
  const session = await openSignedIn();
  const { page } = session;
  // Comes after the sign-in, whose own start already sent these requests, and before the reload
  // that is measured.
  await clearBackendRequests();
  await page.reload();
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('Bem vindo, Ana').waitFor();
  await expectRequestLog((log) => expect(catalogRequests(log)).toEqual([...catalog].sort()));
});

describe('a failed early answer of the home components', () => {
  test.each([
    ['refused', { status: 500 }, 'Erro ao buscar Componentes da Home'],
    ['unreadable', { malformed: true }, 'Erro ao buscar Componentes da Home'],
    ['never given', { reset: true }, 'Problemas com sua conexão.'],
  ])('%s shows its message, and the retry asks again and reaches the home', async (_kind, fault, message) => {
    await backendControl('/faults', { path: '/api/store/homes', ...fault });
    // openApp and not openAtHome, as the home cannot show while the fault is in force.
    const session = await openApp();
    const { page } = session;
    await page.getByText(message).waitFor();
    await clearBackendFaults();
    // Leaves out the failed request of the start, so the one counted below is the retry's.
    await clearBackendRequests();
    await page.getByText('Tentar Novamente').click();
    await page.getByText('Ofertas do dia').waitFor();
    await expectRequests((r) => r.method === 'GET' && r.path === '/api/store/homes', 1);
    allowFailedAnswers(session, 500);
    allowNetworkErrors(session);
  });
});

test('the first picture of the top banners is fetched at once and first; the others load as they show', async () => {
  const session = await openAtHome();
  const pictures = session.page.locator('img[src*="/images/banners/"]');
  await expectSoon(
    () =>
      pictures.evaluateAll((all: HTMLImageElement[]) =>
        all.map((img) => `${img.loading} ${img.fetchPriority}`),
      ),
    ([first, ...others]) => {
      expect(first).toBe('eager high');
      expect(others.length).toBeGreaterThan(0);
      for (const other of others) expect(other).toBe('lazy auto');
    },
  );
});
