/*
 * Covers the JSON layer both ways: shapes that check an answer and collect its mismatches, and the
 * writers of reals and dates. Shapes are run through `readJson`, which turns the collected issues
 * into one JsonTypeError. Dates are checked against fixed texts and against date-fns, and the
 * sliced list reader runs on a fake clock so that its pauses can be counted.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import {
  decodeEnum,
  flag,
  FormatException,
  integer,
  jsonMap,
  jsonText,
  JsonTypeError,
  later,
  listOf,
  number,
  object,
  oneOf,
  optional,
  parseJsonDate,
  readEachInTurn,
  readJson,
  real,
  refine,
  type Shape,
  text,
  writeJsonDate,
} from '../json_reader';

// Callers separate a wrong shape from an unreadable text by `instanceof`, so neither class may
// pass for the other. The source is also appended to the message, which makes "y: z".
test('the two reading errors are told apart by class', () => {
  const typeError = new JsonTypeError('x');
  const formatError = new FormatException('y', 'z');
  expect(typeError).toBeInstanceOf(JsonTypeError);
  expect(typeError).not.toBeInstanceOf(FormatException);
  expect(formatError).toBeInstanceOf(FormatException);
  expect(formatError).not.toBeInstanceOf(JsonTypeError);
  expect([typeError.name, formatError.message, formatError.source]).toEqual(['JsonTypeError', 'y: z', 'z']);
});

// The second read has two faults, an absent name and a numeric slug, and both must be in the one
// message: a shape goes on after its first mismatch.
test('readJson names the reader and the key of each mismatch', () => {
  const shape = object({ name: text, slug: optional(text) });
  expect(readJson(shape, { name: 'a', slug: null }, 'Thing')).toEqual({ name: 'a' });
  expect(() => readJson(shape, { slug: 1 }, 'Thing')).toThrow(/^Thing\.name: .*; Thing\.slug: /);
});

enum Size {
  P = 'P',
  M = 'M',
}

describe('each shape reads its own JSON type and names what it got otherwise', () => {
  // The inner shape is checked first and the test runs only if that added no issue, so 'x' is
  // reported once, as not an integer.
  const positive = refine(integer, (n) => n > 0, 'a positive integer');
  test.each<[string, Shape<unknown>, unknown, unknown]>([
    ['a text', text, 'a', 'a'],
    ['a number for a text', text, 1, 'T: expected a text, got number 1'],
    ['null for a text', text, null, 'T: expected a text, got null'],
    ['nothing for a text', text, undefined, 'T: expected a text, got nothing'],
    ['an integer', integer, 3, 3],
    ['a fraction for an integer', integer, 3.5, 'T: expected an integer, got number 3.5'],
    ['a real', number, 3.5, 3.5],
    ['a text for a number', number, '3', 'T: expected a number, got string "3"'],
    ['a flag', flag, false, false],
    ['a map', jsonMap, { a: 1 }, { a: 1 }],
    ['a list for a map', jsonMap, [], 'T: expected a map, got a list'],
    ['anything, later', later, [1], [1]],
    ['an enum value', oneOf(Size), 'M', 'M'],
    ['another name for an enum', oneOf(Size), 'G', 'T: expected one of P, M, got string "G"'],
    ['a refined value', positive, 2, 2],
    ['a refused refined value', positive, 0, 'T: expected a positive integer, got number 0'],
    ['a value of the wrong type for a refined one', positive, 'x', 'T: expected an integer, got string "x"'],
    ['none for an optional', optional(text), null, undefined],
    [
      'a list, by index',
      listOf(text),
      ['a', 2, 'c', null],
      'T.1: expected a text, got number 2; T.3: expected a text, got null',
    ],
    ['a map for a list', listOf(text), {}, 'T: expected a list, got a map'],
    [
      'a nested map, by key, its other keys left out',
      object({ a: object({ b: integer }) }),
      { a: { b: 1, c: 2 }, d: 3 },
      { a: { b: 1 } },
    ],
    [
      'a nested mismatch',
      object({ a: object({ b: integer }) }),
      { a: { b: '1' } },
      'T.a.b: expected an integer, got string "1"',
    ],
    ['a text for a map', object({ a: text }), 'x', 'T: expected a map, got string "x"'],
  ])('%s', (_name, shape, value, expected) => {
    const read = () => readJson(shape, value, 'T');
    // An expected text starting with "T", the path given to `readJson`, marks a row that must
    // fail. A row that reads well therefore cannot expect a text with that first letter.
    if (typeof expected === 'string' && expected.startsWith('T')) {
      expect(read).toThrow(JsonTypeError);
      // Given an error object, `toThrow` compares the message alone; the line before checks the
      // class.
      expect(read).toThrow(new JsonTypeError(expected));
    } else {
      // Strict equality also tells an absent key from one that holds undefined.
      expect(read()).toStrictEqual(expected);
    }
  });
});

test('decodeEnum lists the names it accepts', () => {
  expect(decodeEnum(Size, 'M')).toBe(Size.M);
  expect(() => decodeEnum(Size, 'G')).toThrow('`G` is not one of the supported values: P, M');
});

describe('jsonText', () => {
  // The ".0" is added only when the digits have neither a point nor an exponent: 2 becomes 2.0,
  // while 1e+21 stays. A plain 2 outside `real` is written as 2.
  test.each([
    [real(2), '2.0'],
    [real(-0.5), '-0.5'],
    [real(1e21), '1e+21'],
    [real(null), 'null'],
    [2, '2'],
    [{ a: [real(0), 'x', true, null] }, '{"a":[0.0,"x",true,null]}'],
    ['"aspas" e \\', '"\\"aspas\\" e \\\\"'],
  ])('%j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });

  // `JSON.stringify` goes through `toJSON` and writes 3 where `jsonText` writes 3.0; parsed again,
  // both are the same number.
  test('agrees with JSON.stringify apart from the fraction of reals', () => {
    const body = { amount: real(3), name: 'ANA', list: [1, real(2.5)] };
    expect(JSON.parse(jsonText(body))).toEqual(JSON.parse(JSON.stringify(body)));
  });
});

describe('ISO-8601 dates', () => {
  test.each([
    ['1990-05-10', '1990-05-10T00:00:00.000'],
    ['2024-03-01T23:30', '2024-03-01T23:30:00.000'],
    ['2024-03-01T23:30:00Z', '2024-03-01T23:30:00.000'],
    ['2024-03-01T23:30:00.123-03:00', '2024-03-01T23:30:00.123'],
    ['2024-03-01 08:05:09+0100', '2024-03-01T08:05:09.000'],
  ])('%s keeps its day and hour: %s', (value, written) => {
    expect(writeJsonDate(parseJsonDate(value))).toBe(written);
  });

  // Some of these fail the pattern, as " GMT" does; others match it and fail the range checks, as
  // 30 February does.
  test.each([
    '',
    'ontem',
    '10/05/1990',
    '2024-02-30',
    '2024-13-01T00:00:00',
    '2024-03-01T25:00:00',
    '2024-03-01T10:00:00 GMT',
  ])('%j is a FormatException', (value) => {
    expect(() => parseJsonDate(value)).toThrow(FormatException);
  });

  // The library's reading and writing, which the readers followed before they read dates on their own.
  test.each([
    '2024-02-29',
    '2023-02-28T12:00',
    '0099-12-31T10:20:30',
    '2024-03-01T24:00',
    '2024-12-31T24:00:00',
    '2024-03-01T10:20:30.5',
    '2024-03-01T10:20:30,123',
    '2024-03-01T10:20:30.123456',
    '2024-03-01T23:59:59.9999',
    '2024-10-20T00:30:00-03:00',
  ])('%s reads and writes as date-fns does', (value) => {
    // date-fns would apply the offset and move the hour, while `parseJsonDate` ignores it, so it
    // is cut off before the two are compared.
    const withoutOffset = value.replace(/[+-]\d{2}:\d{2}$/, '');
    const expected = parseISO(withoutOffset);
    // Hour 24 is midnight of the next day, so 2024-12-31T24:00:00 is 1 January 2025. Digits past
    // the milliseconds are cut, not rounded: 59.9999 seconds stay within the same minute.
    expect(parseJsonDate(value).getTime()).toBe(expected.getTime());
    expect(writeJsonDate(expected)).toBe(format(expected, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });

  test.each(['2023-02-29', '2024-04-31', '2024-03-01T24:00:01', '2024-03-01T10:60', '2024-03-01T10:00:60'])(
    '%s, a day or hour that does not exist, is a FormatException',
    (value) => {
      // `parseISO` answers with an invalid Date instead of throwing, hence the different checks
      // for the two readers.
      expect(isValid(parseISO(value))).toBe(false);
      expect(() => parseJsonDate(value)).toThrow(FormatException);
    },
  );
});

describe('readEachInTurn', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the page a turn once per slice of time, not per element, nested reads included', async () => {
    // Each element costs 2 ms of a fake clock; the page's turns are the timers the read waits for.
    let clock = 0;
    // The end of the current slice is kept at module level and starts at 0. A read on the real
    // clock earlier in this file would leave it far ahead of this one, and no turn would be
    // recorded.
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const turns: number[] = [];
    // Kept before the spy replaces it, or the mock would call itself without end.
    const realTimeout = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void) => {
      turns.push(clock);
      return realTimeout(run, 0);
    }) as typeof setTimeout);
    const costly = (n: number) => {
      clock += 2;
      return n;
    };
    const shelves = [[1, 2, 3], [4, 5, 6, 7], [8], [9, 10, 11, 12, 13, 14]];
    // The outer and inner reads share one slice. Traced through, the turns come at 0, 6, 12, 18
    // and 24 ms: a slice ends after 5 ms, but the pause waits for the element being read.
    const read = await readEachInTurn(shelves, (shelf) => readEachInTurn(shelf, costly, 'Shelf'), 'Home');
    expect(read).toEqual(shelves);
    // 14 elements of 2 ms read in 18 calls: a turn about every 6 ms, never more than a slice and one element apart.
    expect(turns.length).toBeGreaterThanOrEqual(3);
    expect(turns.length).toBeLessThan(9);
    // `i` counts from the second turn, so `turns[i]` is the turn before `at`.
    const gaps = turns.slice(1).map((at, i) => at - turns[i]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(5 + 2);
  });
});
