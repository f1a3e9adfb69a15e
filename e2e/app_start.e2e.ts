import { closeApp, openApp, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('the app starts in the LOCAL flavor and shows its first screen', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByText('LOCAL', { exact: true }).first().waitFor();
  expect(await page.title()).toBe('LOCAL - Tarvenix');
});
