// One module per function: the package's index would bring every function into the web bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

import { devLog } from './dev_log';

// Each schema checks only a few answers: compiling code for it at its first check costs more than it saves, and
// the first answers read are those of the start.
z.config({ jitless: true });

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

// Schemas of the JSON types the readers name.
export const text = z.string();
export const integer = z.int();
/** A number or real: JSON.parse cannot tell 12.0 from 12, so both are numbers here. */
export const number = z.number();
export const flag = z.boolean();
export const jsonMap = z.record(z.string(), z.unknown());
export const mapList = z.array(jsonMap);
/** A key read only when the reader needs it; checked then with `readJson`. */
export const later = z.unknown().optional();

/** Absent and null both read as none. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** Checks `value` against `schema`; a mismatch is a JsonTypeError naming `where` and the keys. */
export function readJson<S extends z.ZodType>(schema: S, value: unknown, where: string): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issues = result.error.issues.map((issue) =>
    [[where, ...issue.path.map(String)].join('.'), issue.message].join(': '),
  );
  throw new JsonTypeError(issues.join('; '));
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
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export function parseJsonDate(value: string): Date {
  const parts = isoDateTime.exec(value);
  const date = parts ? parseISO(parts[2] ? `${parts[1]}T${parts[2]}` : parts[1]) : undefined;
  if (!date || !isValid(date)) throw new FormatException('Invalid date format', value);
  return date;
}

export function writeJsonDate(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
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
