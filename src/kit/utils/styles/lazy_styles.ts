/**
 * A style sheet that is made when one of its styles is first read. Each key reads through a getter until then;
 * the first read makes the sheet and puts its styles in place as plain values.
 */
export function lazyStyles<T extends object>(keys: readonly (keyof T & string)[], make: () => T): T {
  const sheet = {} as T;
  const create = () => {
    const made = make();
    for (const key of keys) Object.defineProperty(sheet, key, { value: made[key], enumerable: true });
  };
  for (const key of keys)
    Object.defineProperty(sheet, key, {
      get: () => {
        create();
        return sheet[key];
      },
      enumerable: true,
      configurable: true,
    });
  return sheet;
}
