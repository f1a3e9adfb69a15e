import { runInAction } from 'mobx';

import { left, type Either } from '../../../../kit/utils/either';
import { devLog } from '../../../../kit/utils/helpers/dev_log';

/**
 * What an action resolves, for its caller to branch on: the answer it applied, or the failure whose message it
 * recorded; undefined when it applied and recorded nothing (a tap while busy, nothing to send, an answer dropped
 * as no longer current). The error list stays for the page to show; it is never read back to learn this.
 */
export type Outcome<E, V> = Either<E, V> | undefined;

/** A failure an action finds itself (a check before any request), shaped like a feature's error. */
export type Failure = { readonly message: string };

/** What the helpers keep of a store or controller: its list of failure messages. */
export type WithErrors = { _errors: readonly string[] };

/** Replaces the error list: views holding the old list see the change, and no list is ever edited in place. */
export function replaceErrors(target: WithErrors, errors: readonly string[]): void {
  runInAction(() => {
    target._errors = [...errors];
  });
}

/** The error list with one more message, as a new list. */
export function appendError(target: WithErrors, message: string): void {
  replaceErrors(target, [...target._errors, message]);
}

/** Requests of one kind (a product, a filter, a search text): only the answer of the latest one counts. */
export class LatestRequest {
  private latest = 0;

  /** Taken when a request starts; the function it gives turns false once a later request has started. */
  next(): () => boolean {
    const taken = ++this.latest;
    return () => taken === this.latest;
  }
}

// The latest run of each busy flag, per object: only that run clears the flag, so an older request that
// ends late never hides the spinner of the one still running.
const latestRuns = new WeakMap<object, Map<PropertyKey, number>>();

/** Holds the boolean field `flag` of `target` true while `work` runs, and clears it in every outcome. */
export async function whileBusy<K extends string, R>(
  target: { [P in NoInfer<K>]: boolean },
  flag: K,
  work: () => Promise<R>,
): Promise<R> {
  const runs = latestRuns.get(target) ?? new Map<PropertyKey, number>();
  latestRuns.set(target, runs);
  const run = (runs.get(flag) ?? 0) + 1;
  runs.set(flag, run);
  const set = (value: boolean) =>
    runInAction(() => {
      (target as Record<PropertyKey, unknown>)[flag] = value;
    });
  set(true);
  try {
    return await work();
  } finally {
    if (runs.get(flag) === run) set(false);
  }
}

export type ActionOptions<K extends string> = {
  /** The boolean field held true while the action runs (a controller's `_loading`). */
  busy?: K;
  /** Asked when the answer arrives: false drops it (an ended session, a later request of the same kind). */
  isCurrent?: () => boolean;
  /** Earlier messages stay (a list that collects the failures of several loads). */
  keepErrors?: boolean;
  /** Recorded, after logging, when the request throws; without it the exception passes on. */
  unexpectedFailure?: string;
};

/**
 * One action of a store or controller: empties the error list, awaits `request`, and then, if the answer is
 * still current, hands the value to `apply` (inside a MobX action) or appends the failure's message.
 * Resolves the answer it applied or recorded; undefined when it was dropped; an exception recorded as
 * `unexpectedFailure` resolves that message as a failure.
 */
export function runAction<E extends { message: string }, V, K extends string = never>(
  target: WithErrors & { [P in NoInfer<K>]: boolean },
  request: () => Promise<Either<E, V>>,
  apply: (value: V) => void,
  options: ActionOptions<K> & { unexpectedFailure: string },
): Promise<Outcome<E | Failure, V>>;
export function runAction<E extends { message: string }, V, K extends string = never>(
  target: WithErrors & { [P in NoInfer<K>]: boolean },
  request: () => Promise<Either<E, V>>,
  apply: (value: V) => void,
  options?: ActionOptions<K> & { unexpectedFailure?: undefined },
): Promise<Outcome<E, V>>;
export async function runAction<E extends { message: string }, V, K extends string = never>(
  target: WithErrors & { [P in NoInfer<K>]: boolean },
  request: () => Promise<Either<E, V>>,
  apply: (value: V) => void,
  { busy, isCurrent = () => true, keepErrors = false, unexpectedFailure }: ActionOptions<K> = {},
): Promise<Outcome<E | Failure, V>> {
  const run = async (): Promise<Outcome<E | Failure, V>> => {
    if (!keepErrors) replaceErrors(target, []);
    let result: Either<E, V>;
    try {
      result = await request();
    } catch (e) {
      if (unexpectedFailure === undefined || !isCurrent()) throw e;
      devLog(unexpectedFailure, e);
      appendError(target, unexpectedFailure);
      return left({ message: unexpectedFailure });
    }
    if (!isCurrent()) return undefined;
    if (result.isLeft) appendError(target, result.value.message);
    else {
      const value = result.value;
      runInAction(() => apply(value));
    }
    return result;
  };
  return busy === undefined ? run() : whileBusy(target, busy, run);
}
