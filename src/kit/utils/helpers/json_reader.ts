import { isJsonObject } from '../services/api_response';
import { devLog } from './dev_log';

// The backend's answers are checked here before any model is built from them, so a reader
// hands back a complete object or throws one of these two errors.

/** The answer does not have the shape a reader needs (absent or null key, wrong JSON type, unknown name). */
export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
    Object.setPrototypeOf(this, JsonTypeError.prototype);
  }
}

/** A text that should hold a date, a number or a price cannot be read as one. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
  ) {
    super(source === undefined ? message : `${message}: ${String(source)}`);
    this.name = 'FormatException';
    Object.setPrototypeOf(this, FormatException.prototype);
  }
}

/**
 * Checks a JSON value against the shape a reader needs: the value as that type, with every mismatch put in
 * `issues` as "path: expected …, got …". A shape is only ever used through `readJson`.
 */
export type Shape<T> = (value: unknown, path: string, issues: string[]) => T;

/** The type a shape reads. */
export type Output<S> = S extends Shape<infer T> ? T : never;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

/** A value that passes `test`, else the issue "expected <expected>". */
export function refine<T>(shape: Shape<T>, test: (value: T) => boolean, expected: string): Shape<T> {
  return (value, path, issues) => {
    const before = issues.length;
    const read = shape(value, path, issues);
    if (issues.length === before && !test(read))
      issues.push(`${path}: expected ${expected}, got ${kindOf(value)}`);
    return read;
  };
}

const typed =
  <T>(test: (value: unknown) => boolean, expected: string): Shape<T> =>
  (value, path, issues) => {
    if (!test(value)) issues.push(`${path}: expected ${expected}, got ${kindOf(value)}`);
    return value as T;
  };

// The JSON types the readers name.
export const text = typed<string>((v) => typeof v === 'string', 'a text');
export const integer = typed<number>((v) => Number.isSafeInteger(v), 'an integer');
/** A number or real: JSON.parse cannot tell 12.0 from 12, so both are numbers here. */
export const number = typed<number>((v) => typeof v === 'number' && Number.isFinite(v), 'a number');
export const flag = typed<boolean>((v) => typeof v === 'boolean', 'a flag');
export const jsonMap = typed<Record<string, unknown>>(isJsonObject, 'a map');
/** A key read only when the reader needs it (checked then with `readJson`), or a value of any JSON type. */
export const later: Shape<unknown> = (value) => value;

/** A list whose every element has the shape. */
export function listOf<T>(element: Shape<T>): Shape<T[]> {
  return (value, path, issues) => {
    if (!Array.isArray(value)) {
      issues.push(`${path}: expected a list, got ${kindOf(value)}`);
      return [];
    }
    return value.map((item, index) => element(item, `${path}.${index}`, issues));
  };
}

export const mapList = listOf(jsonMap);

/** Absent and null both read as none. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value, path, issues) =>
    value === undefined || value === null ? undefined : shape(value, path, issues);
}

/** One of a string enum's values. */
export function oneOf<E extends Record<string, string>>(values: E): Shape<E[keyof E]> {
  const names = Object.values(values);
  return typed<E[keyof E]>((v) => names.includes(v as string), `one of ${names.join(', ')}`);
}

/** A map with these keys (any others are left out), each of its own shape. */
export function object<F extends Record<string, Shape<unknown>>>(
  fields: F,
): Shape<{ [K in keyof F]: Output<F[K]> }> {
  const keys = Object.keys(fields);
  return (value, path, issues) => {
    if (!isJsonObject(value)) {
      issues.push(`${path}: expected a map, got ${kindOf(value)}`);
      return {} as { [K in keyof F]: Output<F[K]> };
    }
    const read: Record<string, unknown> = {};
    for (const key of keys) read[key] = fields[key](value[key], `${path}.${key}`, issues);
    return read as { [K in keyof F]: Output<F[K]> };
  };
}

/** Checks `value` against `shape`; a mismatch is a JsonTypeError naming `where` and the keys. */
export function readJson<T>(shape: Shape<T>, value: unknown, where: string): T {
  const issues: string[] = [];
  const read = shape(value, where, issues);
  if (issues.length > 0) throw new JsonTypeError(issues.join('; '));
  return read;
}

/** A reader's refusal of the data it was given, as opposed to a fault in the code. */
export function isReadFailure(e: unknown): e is JsonTypeError | FormatException {
  return e instanceof JsonTypeError || e instanceof FormatException;
}

type ElementRead<T> = { value: T } | { refusal: JsonTypeError | FormatException };

function refused<T>(e: unknown, index: number, where: string): ElementRead<T> {
  if (!isReadFailure(e)) throw e;
  devLog(`${where}[${index}] left out: ${e.message}`);
  return { refusal: e };
}

function readElement<E, T>(
  element: E,
  index: number,
  read: (element: E) => T,
  where: string,
): ElementRead<T> {
  try {
    return { value: read(element) };
  } catch (e) {
    return refused(e, index, where);
  }
}

function readableElements<T>(reads: ElementRead<T>[]): T[] {
  const elements = reads.flatMap((r) => ('value' in r ? [r.value] : []));
  const refusals = reads.flatMap((r) => ('refusal' in r ? [r.refusal] : []));
  if (elements.length === 0 && refusals.length > 0) throw refusals[refusals.length - 1];
  return elements;
}

/**
 * The readable elements of a list, in order: an element the reader refuses is left out and logged, so one bad
 * product or component never hides the rest. A list none of whose elements can be read fails with the last refusal.
 */
export function readEach<E, T>(list: readonly E[], read: (element: E) => T, where: string): T[] {
  return readableElements(list.map((element, index) => readElement(element, index, read, where)));
}

// Reads in turn go on for one slice of time, then let the page draw and take input in a macrotask. A macrotask
// per element would cost more than the reads: each one is a frame drawn between two elements, and nested timers
// wait at least 4 ms each. All reads share the slice, however they nest.
const sliceMs = 5;
let sliceEnd = 0;

async function yieldWhenDue(): Promise<void> {
  if (performance.now() < sliceEnd) return;
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  sliceEnd = performance.now() + sliceMs;
}

/**
 * `readEach` for a long answer: the elements are read in slices of time, so the read never blocks the page. An
 * element's reader may itself read its own long list in turns.
 */
export async function readEachInTurn<E, T>(
  list: readonly E[],
  read: (element: E) => T | Promise<T>,
  where: string,
): Promise<T[]> {
  const reads: ElementRead<T>[] = [];
  for (const [index, element] of list.entries()) {
    await yieldWhenDue();
    try {
      reads.push({ value: await read(element) });
    } catch (e) {
      reads.push(refused(e, index, where));
    }
  }
  return readableElements(reads);
}

/** The value of a string enum whose name is `name`, failing with the backend-facing message. */
export function decodeEnum<E extends Record<string, string>>(values: E, name: string): E[keyof E] {
  const found = Object.values(values).find((value) => value === name);
  if (found === undefined)
    throw new JsonTypeError(
      `\`${name}\` is not one of the supported values: ${Object.values(values).join(', ')}`,
    );
  return found as E[keyof E];
}

// Dates travel as ISO-8601 texts. The day and hour written are the ones kept: an offset in the
// text is accepted and ignored, so the device's time zone never moves a date.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}(?:[.,]\d+)?))?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const hourMs = 3_600_000;
const minuteMs = 60_000;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

export function parseJsonDate(value: string): Date {
  const parts = isoDateTime.exec(value);
  if (!parts) throw new FormatException('Invalid date format', value);
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map((part) => Number(part ?? 0));
  const seconds = Number((parts[6] ?? '0').replace(',', '.'));
  const timeValid =
    hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || !timeValid)
    throw new FormatException('Invalid date format', value);
  // The wall-clock time is counted on a UTC day, then set as the device's local day and hour.
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setTime(wall.getTime() + hours * hourMs + minutes * minuteMs + seconds * 1000);
  const date = new Date(0);
  date.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  date.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return date;
}

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/** The local day and hour, as "yyyy-MM-ddTHH:mm:ss.SSS". */
export function writeJsonDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const day = `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
  const time = `${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}:${padded(date.getSeconds(), 2)}`;
  return `${day}T${time}.${padded(date.getMilliseconds(), 3)}`;
}

/** A money or other decimal value that the backend expects as a JSON real (2.0, not 2). */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export function real(value: number | null | undefined): JsonReal | null {
  return value === null || value === undefined ? null : new JsonReal(value);
}

export type JsonValue = string | number | boolean | null | JsonReal | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** JSON text of a writer's output, with every JsonReal written with a fraction part. */
export function jsonText(value: JsonValue): string {
  if (value instanceof JsonReal) {
    const digits = JSON.stringify(value.value);
    return digits === 'null' || /[.e]/i.test(digits) ? digits : `${digits}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).filter(([, member]) => member !== undefined);
    return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
