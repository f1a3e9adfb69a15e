import { allowFailedAnswers, closeApp, openApp, type AppSession } from './support/app';
import { ana, backendToken, until } from './support/customer';
import { backendUrl } from './support/ports';

let session: AppSession | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const customerRecord = (token: string) =>
  fetch(`${backendUrl}/api/customers/${encodeURIComponent(ana.email)}`, {
    headers: { Authorization: token },
  });

// A page of an origin the stand-in was not given (here the web build's, as these runs give none) sends what any site
// could: "simple" requests, which the browser sends without asking the server first.
test('a page of another origin can neither reset the stand-in nor add a fault to it', async () => {
  const token = await backendToken(ana);
  session = await openApp();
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
  await until(async () => problems.length >= 2);
  allowFailedAnswers(session, 403);
  // Ana's session is still open and the home answers as before.
  expect((await customerRecord(token)).status).toBe(200);
  expect((await fetch(`${backendUrl}/api/store/homes`)).status).toBe(200);
});
