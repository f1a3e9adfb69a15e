/*
 * Checks how tickets and clearings behave when a session ends. A ticket is a function that tells
 * whether its session is still the current one, and `end` makes earlier tickets stale before it
 * runs the registered clearings.
 */
import { SessionGeneration } from '../session_generation';

// Silences the log and also records it, which the failure test reads.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SessionGeneration', () => {
  it('makes work of an ended session stale, and work started after it current', async () => {
    const session = new SessionGeneration();
    const before = session.ticket();
    expect(before()).toBe(true);
    await session.end();
    const after = session.ticket();
    expect([before(), after()]).toEqual([false, true]);
  });

  it('has the work already stale when the clearing runs, so a clearing can tell it apart', async () => {
    const session = new SessionGeneration();
    const running = session.ticket();
    let seenByClearing: boolean | undefined;
    session.onEnd(() => {
      // The ticket is asked inside the clearing, because asking after `end` would not show which
      // came first.
      seenByClearing = running();
    });
    await session.end();
    expect(seenByClearing).toBe(false);
  });

  it('runs every clearing even when one fails, and logs the failure', async () => {
    const session = new SessionGeneration();
    const cleared: string[] = [];
    session.onEnd(() => {
      throw new Error('storage gone');
    });
    // Registered after the one that throws, so its entry proves that the run went on.
    session.onEnd(async () => {
      cleared.push('cart');
    });
    // The failure is logged, not passed on, so ending a session still resolves.
    await expect(session.end()).resolves.toBeUndefined();
    expect(cleared).toEqual(['cart']);
    expect(console.log).toHaveBeenCalledWith('Sign-out step failed', expect.any(Error));
  });

  it('no longer runs a clearing that was taken back', async () => {
    const session = new SessionGeneration();
    const cleared: string[] = [];
    // `onEnd` returns the function that removes the clearing. `void` discards the number `push`
    // returns.
    const takeBack = session.onEnd(() => void cleared.push('page'));
    session.onEnd(() => void cleared.push('store'));
    takeBack();
    await session.end();
    expect(cleared).toEqual(['store']);
  });
});
