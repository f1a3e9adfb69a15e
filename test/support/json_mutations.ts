import * as fc from 'fast-check';

import { FormatException, JsonTypeError } from '../../src/kit/utils/helpers/json_reader';

// Property checks of the JSON readers: a valid answer with a few of its members removed, nulled or
// replaced by values of other JSON types must read completely or fail with one of the two errors.

type Path = (string | number)[];
const REMOVE = Symbol('remove');

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  if (value === null || typeof value !== 'object') return value;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    const index = Number(key);
    if (index >= value.length) return value;
    const copy = [...value];
    if (rest.length === 0 && replacement === REMOVE) copy.splice(index, 1);
    else copy[index] = replaceAt(copy[index], rest, replacement);
    return copy;
  }
  const copy: Record<string, unknown> = { ...value };
  if (!(key in copy)) return value;
  if (rest.length === 0 && replacement === REMOVE) delete copy[key];
  else copy[key] = replaceAt(copy[key], rest, replacement);
  return copy;
}

const replacements = fc.oneof(
  fc.constant(REMOVE),
  fc.constant(null),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('2024-02-30T10:00:00', 'ontem', 'NOT_A_NAME', 'CAMPANHA', 'Desconto'),
  fc.integer({ min: -5, max: 10 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -100, max: 100 }),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);

/** Valid answers with one to three members changed. */
export function mutatedAnswers(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  return fc
    .array(fc.tuple(fc.constantFrom(...paths), replacements), { minLength: 1, maxLength: 3 })
    .map((changes) =>
      changes.reduce((answer, [path, replacement]) => replaceAt(answer, path, replacement), valid),
    );
}

/** Runs the reader on mutated answers: a result must pass `isComplete`, a failure be one of the two errors. */
export function assertReadsWholeOrFails<T>(
  valid: unknown,
  read: (answer: unknown) => T,
  isComplete: (value: T) => void,
) {
  fc.assert(
    fc.property(mutatedAnswers(valid), (answer) => {
      let value: T;
      try {
        value = read(answer);
      } catch (error) {
        if (error instanceof JsonTypeError || error instanceof FormatException) return;
        throw error;
      }
      isComplete(value);
    }),
    { numRuns: 300 },
  );
}
