import { allowFailedAnswers, openApp } from './support/app';
import { expectSoon } from './support/assertions';
import { backendFetch } from './support/backend_fetch';
import { ana, backendToken } from './support/customer';
import { backendUrl } from './support/ports';

const statusOf = async (path: string, token?: string) =>
  (await backendFetch(path, token ? { headers: { Authorization: token } } : undefined)).status;

// A page of an origin the stand-in was not given (here the web build's, as these runs give none) sends what any site
// could: "simple" requests, which the browser sends without asking the server first.
test('a page of another origin can neither reset the stand-in nor add a fault to it', async () => {
  const token = await backendToken(ana);
  const session = await openApp();
  // Promise chains, not async: the test's own transform would leave helpers the page does not have.
  const statuses = await session.page.evaluate(
    (control) =>
      Promise.all([
        fetch(`${control}/reset`, { method: 'POST' }).then((r) => r.status),
        fetch(`${control}/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain; x=json' },
          body: JSON.stringify({ path: '/api/store/homes', status: 500 }),
        }).then((r) => r.status),
      ]).then((got) => ({ reset: got[0], fault: got[1] })),
    `${backendUrl}/__control`,
  );
  expect(statuses).toEqual({ reset: 403, fault: 403 });
  // The browser reports each refused answer on its console, a moment after the answer.
  const problems = session.problems;
  await expectSoon(
    async () => problems.length,
    (n) => expect(n).toBeGreaterThanOrEqual(2),
  );
  allowFailedAnswers(session, 403);
  // Ana's session is still open and the home answers as before.
  await expectSoon(
    async () => [
      await statusOf(`/api/customers/${encodeURIComponent(ana.email)}`, token),
      await statusOf('/api/store/homes'),
    ],
    (statuses) => expect(statuses).toEqual([200, 200]),
  );
});
