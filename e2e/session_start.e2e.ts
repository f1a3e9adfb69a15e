import { demoPasswords, sha512Hex } from '../tools/backend/data/customers';
import { putBallInCart } from './support/customer';
import { backendUrl } from './support/ports';
import {
  backendControl,
  backendRequests,
  clearBackendRequests,
  closeApp,
  openApp,
  type AppSession,
} from './support/app';

let session: AppSession | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const ana = { username: 'ana.souza@exemplo.com.br', uuid: '6f1c2a9e-3b4d-4e5f-8a7b-1c2d3e4f5a60' } as const;
// Where the web build keeps the session's entries (the entry name's UTF-8 bytes in hex).
const storageKey = (name: string) => `nuvro_${Buffer.from(name, 'utf8').toString('hex')}`;
const tokenKey = storageKey('ik707*2trBEio');
const userNameKey = storageKey('vhi431§$Jnf');

// Ana signs in as the login page would and has a ball in her cart.
async function anaSignedInWithACart(): Promise<string> {
  const login = await fetch(`${backendUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: ana.username, password: sha512Hex(demoPasswords[ana.username]) }),
  });
  const token = login.headers.get('authorization')!;
  await putBallInCart(ana.uuid, token);
  return token;
}

test('a start whose customer record fails with 500 keeps the session, and the next start restores customer and cart', async () => {
  const token = await anaSignedInWithACart();
  session = await openApp();
  const { page } = session;
  await page.getByText('Ofertas do dia').waitFor();
  await page.evaluate(
    (entries) => entries.forEach((entry) => window.localStorage.setItem(entry[0], entry[1])),
    [
      [tokenKey, token],
      [userNameKey, ana.username],
    ],
  );
  await backendControl('/faults', {
    path: `/api/customers/${encodeURIComponent(ana.username)}`,
    status: 500,
  });

  await page.reload();
  await page.getByText('Ofertas do dia').waitFor();
  expect(await page.evaluate((key) => window.localStorage.getItem(key), tokenKey)).toBe(token);

  await fetch(`${backendUrl}/__control/faults`, { method: 'DELETE' });
  await clearBackendRequests();
  await page.reload();
  await page.getByText('Ofertas do dia').waitFor();
  await page.getByTestId('BarIconMenuBottomEnum.MENU').click();
  await page.getByText('Bem vindo, Ana').waitFor();
  const asked = (await backendRequests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain(`GET /api/customers/${ana.uuid}/cart`);

  // The browser reports the failed answer this test asked for; nothing else may show up.
  session.problems.splice(
    0,
    session.problems.length,
    ...session.problems.filter((p) => !p.includes('status of 500')),
  );
});
