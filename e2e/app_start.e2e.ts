import { closeApp, openApp, type AppSession } from './support/app';
import { expectSoon } from './support/assertions';

let session: AppSession | undefined;
afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

test('the app starts in the LOCAL flavor and shows its first screen', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByText('LOCAL', { exact: true }).first().waitFor();
  await expectSoon(
    () => page.title(),
    (title) => expect(title).toBe('LOCAL - Tarvenix'),
  );
});
