/**
 * Assertions that wait. The page draws in its own time, so a browser test never reads it once: each helper reads
 * again every 100 ms until its condition holds or its time runs out (15 s unless `{ timeout }` says otherwise), then
 * fails with what it expected and the last value it saw.
 *
 *   expectCount(locator, n)             the locator matches n elements
 *   expectText(locator, text | RegExp)  its text is `text` (all of it) or matches the pattern
 *   expectValue(locator, text)          the field's value is `text`
 *   expectDisabled(locator, yes = true) it is (or, with false, is not) aria-disabled
 *   expectAbsentAfter(seen, absent)     once `seen` shows, `absent` matches nothing (an absence checked right away
 *                                       would pass before anything is drawn)
 *   expectPath(page, path)              the address bar's path
 *   expectRequests(match, n)            the stand-in backend has logged n requests that `match` (resolves to them)
 *   expectRequestLog(assert)            `assert` passes for the whole request log (an order, a count of at least n)
 *   expectSoon(read, assert)            anything else: `assert` (jest's expect) passes for a value `read` gives
 *   expectBoxes({ a, b }, assert)       every element of each locator is drawn (one at least) and `assert` passes
 *                                       for their boxes, e.g. one shows within or above another
 *   waitUntilStill(locator)             its box no longer moves (a slide has ended)
 *
 * Lint refuses one-shot reads (`count()`, `textContent()`, `isVisible()`, ...), `expect(await ...)`, `.resolves`,
 * `backendRequests()` and sleeps in test files: these helpers are the way.
 */
import type { Locator, Page } from 'playwright-core';

import { backendRequests, type LoggedRequest } from './app';

export type Within = { timeout?: number };

const defaultTimeout = 15000;
const pollEveryMs = 100;
// A single read must not use up the time of the tries after it (a locator's read waits for its element).
const readTimeout = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads until `assert` passes for the value read; a read that throws counts as a failed try. */
export async function expectSoon<T>(
  read: () => Promise<T>,
  assert: (value: T) => void,
  { timeout = defaultTimeout }: Within = {},
  what = 'the value read',
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    let failure: unknown;
    try {
      assert(await read());
      return;
    } catch (error) {
      failure = error;
    }
    if (Date.now() >= end) throw new Error(`${what}, still after ${timeout} ms:\n${messageOf(failure)}`);
    await pause(pollEveryMs);
  }
}

export const expectCount = (locator: Locator, count: number, within: Within = {}) =>
  expectSoon(
    () => locator.count(),
    (seen) => expect(seen).toBe(count),
    within,
    `The number of ${locator}`,
  );

export const expectText = (locator: Locator, text: string | RegExp, within: Within = {}) =>
  expectSoon(
    async () => (await locator.textContent({ timeout: readTimeout })) ?? '',
    (seen) => (typeof text === 'string' ? expect(seen).toBe(text) : expect(seen).toMatch(text)),
    within,
    `The text of ${locator}`,
  );

export const expectValue = (locator: Locator, value: string, within: Within = {}) =>
  expectSoon(
    () => locator.inputValue({ timeout: readTimeout }),
    (seen) => expect(seen).toBe(value),
    within,
    `The value of ${locator}`,
  );

export const expectDisabled = (locator: Locator, disabled = true, within: Within = {}) =>
  expectSoon(
    async () => (await locator.getAttribute('aria-disabled', { timeout: readTimeout })) === 'true',
    (seen) => expect(seen).toBe(disabled),
    within,
    `Whether ${locator} is disabled`,
  );

/** `absent` matches nothing, checked once `seen` has shown: the state the absence follows. */
export async function expectAbsentAfter(seen: Locator, absent: Locator, within: Within = {}): Promise<void> {
  await seen.waitFor({ timeout: within.timeout ?? defaultTimeout });
  await expectCount(absent, 0, within);
}

export const expectPath = (page: Page, path: string, within: Within = {}) =>
  expectSoon(
    () => page.evaluate(() => window.location.pathname),
    (seen) => expect(seen).toBe(path),
    within,
    'The page path',
  );

/**
 * The stand-in backend's request log holds `count` requests that `match` (shown as "METHOD path" on a failure);
 * resolves to them.
 */
export async function expectRequests(
  match: (request: LoggedRequest) => boolean,
  count: number,
  within: Within = {},
): Promise<LoggedRequest[]> {
  let matched: LoggedRequest[] = [];
  await expectSoon(
    async () => (matched = (await backendRequests()).filter(match)).map((r) => `${r.method} ${r.path}`),
    (seen) => expect(seen).toHaveLength(count),
    within,
    'The matching requests the backend received',
  );
  return matched;
}

/** `assert` passes for the stand-in backend's whole request log, for what a count of one kind cannot say. */
export const expectRequestLog = (assert: (log: LoggedRequest[]) => void, within: Within = {}) =>
  expectSoon(backendRequests, assert, within, "The backend's request log");

export type Box = { x: number; y: number; width: number; height: number };

/** Every element each locator matches is drawn, one at least, and `assert` passes for their boxes (in page order). */
export async function expectBoxes<K extends string>(
  locators: Record<K, Locator>,
  assert: (boxes: Record<K, Box[]>) => void,
  within: Within = {},
): Promise<void> {
  const names = Object.keys(locators) as K[];
  await expectSoon(
    async () => {
      const read = await Promise.all(
        names.map(async (name) =>
          Promise.all((await locators[name].all()).map((l) => l.boundingBox({ timeout: readTimeout }))),
        ),
      );
      return Object.fromEntries(names.map((name, i) => [name, read[i]])) as Record<K, (Box | null)[]>;
    },
    (boxes) => {
      for (const name of names) {
        expect({ [name]: boxes[name].length > 0 && !boxes[name].includes(null) }).toEqual({ [name]: true });
      }
      assert(boxes as Record<K, Box[]>);
    },
    within,
    `The boxes of ${names.map((name) => `${name} (${locators[name]})`).join(', ')}`,
  );
}

/** Waits until the locator's box is the same on two reads in a row. */
export async function waitUntilStill(locator: Locator, within: Within = {}): Promise<void> {
  let before: string | undefined;
  await expectSoon(
    async () => {
      const box = JSON.stringify(await locator.boundingBox({ timeout: readTimeout }));
      const previous = before;
      before = box;
      return { previous, box };
    },
    ({ previous, box }) => {
      expect(box).not.toBe('null');
      expect(box).toBe(previous);
    },
    within,
    `The box of ${locator}`,
  );
}
