import {
  ana,
  anaUuid,
  backendToken,
  putBallInCart,
  storedToken,
  tokenKey,
  userNameKey,
} from './support/customer';
import {
  allowFailedAnswers,
  backendControl,
  clearBackendFaults,
  clearBackendRequests,
  openApp,
} from './support/app';
import { expectRequests, expectSoon } from './support/assertions';

// Ana signs in as the login page would and has a ball in her cart.
async function anaSignedInWithACart(): Promise<string> {
  const token = await backendToken(ana);
  await putBallInCart(anaUuid, token);
  return token;
}

test('a start whose customer record fails with 500 keeps the session, and the next start restores customer and cart', async () => {
  const token = await anaSignedInWithACart();
  const session = await openApp();
  const { page } = session;
  await page.getByText('Ofertas do dia').waitFor();
  await page.evaluate(
    (entries) => entries.forEach((entry) => window.localStorage.setItem(entry[0], entry[1])),
    [
      [tokenKey, token],
      [userNameKey, ana.email],
    ],
  );
  await backendControl('/faults', {
    path: `/api/customers/${encodeURIComponent(ana.email)}`,
    status: 500,
  });

  await page.reload();
  await page.getByText('Ofertas do dia').waitFor();
  // The session is still stored once the failed answer has come in.
  await expectSoon(
    async () => session.problems.filter((p) => p.includes('status of 500')),
    (failed) => expect(failed).not.toEqual([]),
  );
  await expectSoon(
    () => storedToken(page),
    (stored) => expect(stored).toBe(token),
  );

  await clearBackendFaults();
  await clearBackendRequests();
  await page.reload();
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('Bem vindo, Ana').waitFor();
  await expectRequests((r) => r.method === 'GET' && r.path === `/api/customers/${anaUuid}/cart`, 1);

  // The browser reports the failed answer this test asked for; nothing else may show up.
  allowFailedAnswers(session, 500);
});
