import { FormatException } from './json_reader';
import { once } from './once';

const priceNumber = once(
  () =>
    new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    }),
);

export const PriceFormat = {
  /** "1.234,50": a point groups the thousands, a comma stands before the two cents digits. */
  priceFormat: {
    // Adding 0 turns -0 into 0, which would otherwise show as "-0,00".
    format: (value: number): string => priceNumber().format(value + 0),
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
