/*
 * Opens the app and passes once a LOCAL label is on screen and the page title reads "LOCAL -
 * Tarvenix".
 */
import { openApp } from './support/app';
import { expectSoon } from './support/assertions';

test('the app starts in the LOCAL flavor and shows its first screen', async () => {
  const { page } = await openApp();
  await page.getByText('LOCAL', { exact: true }).first().waitFor();
  await expectSoon(
    () => page.title(),
    (title) => expect(title).toBe('LOCAL - Tarvenix'),
  );
});
