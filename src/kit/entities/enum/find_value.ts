import { JsonTypeError } from '../../utils/helpers/json_reader';

// Names are matched exactly, in declaration order; an unknown name fails the reading.
export function findValue<E extends Record<string, string>>(
  values: E,
  enumName: string,
  name: string,
): E[keyof E] {
  const found = Object.values(values).find((value) => value === name);
  if (found === undefined) throw new JsonTypeError(`No element: "${name}" is no ${enumName}`);
  return found as E[keyof E];
}
