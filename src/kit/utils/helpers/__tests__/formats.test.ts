/*
 * Pins the texts the app shows and reads: prices, digit masks, names, birth dates and password
 * digests, with the grid's column count at the end. Most cases are tables of input and expected
 * output. The bare price format is also compared with the platform's pt-BR formatter, so its
 * rounding and grouping have a reference outside the tables.
 */
import { AppFormat } from '../app_format';
import { DataFormat, DataStringExtension } from '../data_format';
import { itemsPerPage180width } from '../items_per_page';
import { FormatException } from '../json_reader';
import { formerPrice, PriceDoubleExt, PriceFormat } from '../price_format';

// Rounding can carry into a new thousands group: 999.999 becomes 1.000,00. Negative zero counts as
// zero, not as a refused negative.
describe('price text', () => {
  test.each([
    [0, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [0.05, 'R$ 0,05'],
    [0.5, 'R$ 0,50'],
    [0.125, 'R$ 0,13'],
    [12, 'R$ 12,00'],
    [999.99, 'R$ 999,99'],
    [999.999, 'R$ 1.000,00'],
    [1234.5, 'R$ 1.234,50'],
    [1234567.891, 'R$ 1.234.567,89'],
    [1000000000, 'R$ 1.000.000.000,00'],
  ])('%d is %j', (value, expected) => {
    expect(PriceDoubleExt.priceText(value)).toBe(expected);
  });

  // Two calls, because one `toThrow` checks either the class or the message.
  test.each([-0.01, -1234.5])('%d raises the price format error', (value) => {
    expect(() => PriceDoubleExt.priceText(value)).toThrow(FormatException);
    expect(() => PriceDoubleExt.priceText(value)).toThrow('Price cannot be null/negative');
  });

  // Where `priceText` throws on a negative, `shownPrice` falls back to the bare number's text, so
  // -1234.5 shows as "-1234.5" and not in the price format.
  test.each([
    [12, 'R$ 12,00'],
    [0, 'R$ 0,00'],
    [-0.01, '-0.01'],
    [-1234.5, '-1234.5'],
  ])('a view shows %d as %j', (value, expected) => {
    expect(PriceDoubleExt.shownPrice(value)).toBe(expected);
  });

  // A former price shows only when it is above the current one: 120 beside 100 stays, while an
  // equal, lower, zero or absent one gives undefined.
  test.each([
    [100, 120, 120],
    [100, 100, undefined],
    [100, 80, undefined],
    [100, 0, undefined],
    [100, undefined, undefined],
  ])('beside %d a former price of %j shows %j', (price, fakePrice, shown) => {
    expect(formerPrice(price, fakePrice)).toBe(shown);
  });

  test('the bare format shows negatives with a minus sign', () => {
    expect(PriceFormat.priceFormat.format(-1234.5)).toBe('-1.234,50');
  });

  // The platform's pt-BR formatter is the reference: same rounding of halves and of numbers whose binary value
  // lies just below the half (1.005), same grouping, same texts for what is not a price.
  const platform = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  // Besides the halves, the list holds sizes where plain number text stops helping: 1e21 is where
  // JavaScript turns to exponent notation, and 9007199254740993 is past the integers a double
  // holds exactly.
  test.each([
    1.005,
    2.675,
    8.345,
    0.125,
    0.005,
    0.004999,
    999.995,
    0.1 + 0.2,
    4.35,
    123456789.125,
    9007199254740993,
    1e21,
    1.5e300,
    1e-7,
    5e-3,
    -0.001,
    -2.675,
    -999.995,
    NaN,
    Infinity,
    -Infinity,
  ])('%d is written as the platform writes it', (value) => {
    expect(PriceFormat.priceFormat.format(value)).toBe(platform.format(value));
  });

  test('thousandths up to 20.000 are written as the platform writes it', () => {
    const differing: number[] = [];
    // The step of 331 shares no factor with 1000, so the values run through all the endings from
    // ,000 to ,999 without trying each of the 20 million.
    for (let k = 0; k <= 20_000_000; k += 331) {
      const value = k / 1000;
      if (PriceFormat.priceFormat.format(value) !== platform.format(value)) differing.push(value);
    }
    expect(differing).toEqual([]);
  });
});

describe('masks', () => {
  // `maskText` reads `this.mask`, so it is bound before it goes into the table; the `formatXxx`
  // entries are arrow functions and need no binding.
  test.each([
    [DataStringExtension.formatCPF, '12345678909', '123.456.789-09'],
    [DataStringExtension.formatCNPJ, '12345678000195', '12.345.678/0001-95'],
    [DataStringExtension.formatZipCode, '01310100', '01310-100'],
    [DataStringExtension.formatCelPhone, '11999998888', '(11) 99999-8888'],
    [DataStringExtension.formatTelephone, '1133334444', '(11) 3333-4444'],
    [DataFormat.birthdayMask.maskText.bind(DataFormat.birthdayMask), '10051990', '10/05/1990'],
  ])('%# masks %s as %s', (format, digits, expected) => {
    expect(format(digits)).toBe(expected);
  });

  // The letter in "01a310-100" is dropped instead of using up a "#", and the typed hyphen is not
  // doubled by the mask's own.
  test('a "#" takes digits only; literals are written as they stand', () => {
    expect(DataFormat.zipCodeMask.maskText('01a310-100')).toBe('01310-100');
    expect(DataFormat.zipCodeMask.pattern).toBe('#####-###');
  });
});

describe('AppFormat', () => {
  test.each([
    [
      '',
      'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    ],
    [
      'abc',
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    ],
  ])('encryptPass(%j) is the SHA-512 digest in lower-case hex', async (password, digest) => {
    expect(await AppFormat.encryptPass(password)).toBe(digest);
  });

  // The 64-byte digest gives 128 hex digits whatever the input's length. The second check shows
  // that accents are not stripped before hashing.
  test('encryptPass hashes the UTF-8 bytes', async () => {
    expect(await AppFormat.encryptPass('açaí')).toMatch(/^[0-9a-f]{128}$/);
    expect(await AppFormat.encryptPass('açaí')).not.toBe(await AppFormat.encryptPass('acai'));
  });

  // The first character is left as it is and the rest is lowered, so "mARIA" gives "maria" and not
  // "Maria".
  test.each([
    ['', ''],
    ['a', 'a'],
    ['JOÃO', 'João'],
    ['maria', 'maria'],
    ['mARIA', 'maria'],
  ])('capitalize(%j) is %j', (value, expected) => {
    expect(AppFormat.capitalize(value)).toBe(expected);
  });

  // The split is on single spaces: the double space inside a surname survives the rejoining, and a
  // leading space leaves the first name empty.
  test.each([
    ['Ana Maria  Souza', 'Ana', 'Maria  Souza'],
    ['Ana', 'Ana', ''],
    [' Ana', '', 'Ana'],
  ])('names of %j', (name, first, last) => {
    expect([AppFormat.formatFirstName(name), AppFormat.formatLastName(name)]).toEqual([first, last]);
  });

  test('parseDateTimeString gives local midnight of day/month/year', () => {
    const date = AppFormat.parseDateTimeString('01/01/1999');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [1999, 0, 1, 0, 0],
    );
  });

  // Date would roll 31/02/1999 over to 3 March and month 13 into January 2000, so the parser
  // compares the parts afterwards. "01" has no second part and fails earlier, with a RangeError.
  test.each([
    ['1a/01/1999', FormatException],
    ['31/02/1999', FormatException],
    ['10/13/1999', FormatException],
    ['01', RangeError],
  ])('parseDateTimeString(%j) fails', (text, errorClass) => {
    expect(() => AppFormat.parseDateTimeString(text)).toThrow(errorClass);
  });
});

test.each([
  [0, 2],
  [359, 2],
  [449, 2],
  [450, 3],
  [1080, 6],
  [2879, 16],
  [10000, 16],
])('a screen %d wide shows %d columns', (width, columns) => {
  expect(itemsPerPage180width(width)).toBe(columns);
});
