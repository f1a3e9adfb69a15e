import { devLog } from './helpers/dev_log';
import { connectionMessage } from './services/http_client';

// What every repository answers: the feature's error on the left, the value on the right.
export type Left<L> = { readonly isLeft: true; readonly isRight: false; readonly value: L };
export type Right<R> = { readonly isLeft: false; readonly isRight: true; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => ({ isLeft: true, isRight: false, value });
export const right = <R>(value: R): Right<R> => ({ isLeft: false, isRight: true, value });

export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}

/** Only the operation's own errors become the left side (an unreadable answer is one of them, made by `readAnswer`);
 * anything else is a fault of the app's code and passes on. */
export async function attempt<E, T>(
  load: () => Promise<T>,
  ...errorClasses: (abstract new (...args: never[]) => E)[]
): Promise<Either<E, T>> {
  try {
    return right(await load());
  } catch (e) {
    if (errorClasses.some((errorClass) => e instanceof errorClass)) return left(e as E);
    throw e;
  }
}

/**
 * `attempt` on a data source whose code loads at its first use: a load that failed (no connection) sent nothing,
 * and ends as the operation's error with the connection's text.
 */
export async function attemptLoaded<S, E, T>(
  source: () => Promise<S>,
  use: (loaded: S) => Promise<T>,
  errorClass: new (message: string) => E,
): Promise<Either<E, T>> {
  let loaded: S;
  try {
    loaded = await source();
  } catch (e) {
    devLog('Data source not loaded', e);
    return left(new errorClass(connectionMessage));
  }
  return attempt(() => use(loaded), errorClass);
}
