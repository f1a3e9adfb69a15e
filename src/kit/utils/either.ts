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
