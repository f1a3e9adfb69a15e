// Amounts are worked out in whole cents: sums and shares of reais held as floating-point numbers drift by fractions
// of a cent, and a row rounded apart from its total stops adding up to it.

/** An amount in reais as whole cents. Amounts carry at most two decimals, so the product by 100 is within a hair of
 * a whole number. */
export const toCents = (reais: number): number => Math.round(reais * 100);

export const fromCents = (cents: number): number => cents / 100;

/** One of `count` equal parts of an amount, rounded to the cent (a half cent up). */
export const shareOf = (amount: number, count: number): number =>
  fromCents(Math.round(toCents(amount) / count));

/** A percentage of an amount, rounded to the cent once. */
export const percentOf = (amount: number, percentage: number): number =>
  fromCents(Math.round((toCents(amount) * percentage) / 100));

/** The sum of amounts, cent by cent. */
export const sumOf = (amounts: Iterable<number>): number => {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
};

/** An amount less another, cent by cent. */
export const less = (amount: number, taken: number): number => fromCents(toCents(amount) - toCents(taken));
