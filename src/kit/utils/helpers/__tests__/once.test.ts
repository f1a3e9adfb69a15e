/*
 * Pins the contract of `loadedOnce`: nothing loads until the first use, a success is shared by
 * later uses, and a failure is not kept.
 */
import { loadedOnce } from '../once';

describe('loadedOnce', () => {
  test('loads at the first use only, however many uses wait for it', async () => {
    const load = jest.fn(async () => ({ made: true }));
    const loaded = loadedOnce(load);
    expect(load).not.toHaveBeenCalled();
    // Both uses start before the load settles. Each load would make a new object, so identity
    // shows they shared one.
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(await loaded()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load fails its uses and is tried again at the next one', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no connection'))
      .mockResolvedValue('loaded');
    const loaded = loadedOnce(load);
    await expect(loaded()).rejects.toThrow('no connection');
    expect(await loaded()).toBe('loaded');
    expect(await loaded()).toBe('loaded');
    // One failed load and one good one; the third use adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
