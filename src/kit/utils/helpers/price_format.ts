import { FormatException } from './json_reader';

// Written by hand rather than with Intl.NumberFormat: building that formatter loads the locale's data, a long
// task on a phone at the first price drawn. The number is rounded as it is written (its shortest decimal form,
// as the platform's formatter does: 1.005 gives "1,01"), halves away from zero.
function twoDecimals(abs: number): string {
  const written = String(abs);
  // Large numbers are written with an exponent ("1.5e+300"); every such number is whole.
  if (written.includes('e+')) {
    const [mantissa, exponent] = written.split('e+');
    const [first, rest = ''] = mantissa.split('.');
    return `${first}${rest}${'0'.repeat(Number(exponent) - rest.length)}00`;
  }
  // Small ones (below a millionth) are zero to two places.
  if (written.includes('e-')) return '000';
  const [whole, fraction = ''] = written.split('.');
  const cents = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  return String((fraction[2] ?? '0') >= '5' ? cents + 1n : cents).padStart(3, '0');
}

/** "1.234,50": a point groups the thousands, a comma stands before the two cents digits. */
function formatPrice(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}∞`;
  const digits = twoDecimals(Math.abs(value));
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${sign}${whole},${digits.slice(-2)}`;
}

export const PriceFormat = {
  priceFormat: {
    // Adding 0 turns -0 into 0, which would otherwise show as "-0,00".
    format: (value: number): string => formatPrice(value + 0),
  },
};

/** A former price worth showing beside a price: only one above it. */
export const formerPrice = (price: number, fakePrice: number | undefined): number | undefined =>
  fakePrice !== undefined && fakePrice > price ? fakePrice : undefined;

export const PriceDoubleExt = {
  priceText(value: number): string {
    if (value < 0) throw new FormatException('Price cannot be null/negative', value);
    return `R$ ${PriceFormat.priceFormat.format(value)}`;
  },

  /** What a view shows for an amount: its price text, or for a negative one (a wrong answer) the plain number,
   * so that one bad amount never stops a screen. */
  shownPrice(value: number): string {
    return value < 0 ? String(value) : PriceDoubleExt.priceText(value);
  },
};
