/*
 * Checks both halves of deferring a style sheet: the Babel plugin that rewrites the source, and
 * the run-time helper that the rewritten code calls. The first group compiles short snippets and
 * looks at the printed code, without running it. The second calls the helper directly, with a mock
 * as the maker, to count when the sheet is really made.
 */
import { transformSync } from '@babel/core';
import { resolve } from 'node:path';

import { lazyStyles } from '../../../src/kit/utils/styles/lazy_styles';

const plugin = resolve(__dirname, '../lazy_style_sheets.js');
/**
 * The file need not exist: Babel gets the code as text, and the plugin uses the name to tell our
 * source from other code and to work out the import path.
 */
const inSource = resolve(__dirname, '../../../src/app/some_page.tsx');

/**
 * The project's own Babel configuration is kept out, so the output shows the work of this plugin
 * alone.
 */
const transform = (code: string, filename = inSource) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin] })?.code ?? '';

/**
 * The plugin follows `StyleSheet` to its import, so a snippet without this line would be left
 * alone for that reason.
 */
const rn = "import { StyleSheet } from 'react-native';\n";

describe('deferring style sheets to their first use', () => {
  test.each([
    ['a sheet at module scope', `${rn}const styles = StyleSheet.create({ a: { flex: 1 }, 'b-c': {} });`],
    ['a sheet exported at module scope', `${rn}export const styles = StyleSheet.create({ a: { flex: 1 } });`],
  ])('%s is made lazily, keeping its keys', (_, code) => {
    const out = transform(code);
    // The optional bracket allows for a call printed as `(0, x.lazyStyles)(...)`. The two key
    // lists belong to the two rows.
    expect(out).toMatch(/lazyStyles\)?\(\[("a", "b-c"|"a")\], \(\) => StyleSheet\.create\(/);
    expect(out).toContain('kit/utils/styles/lazy_styles');
  });

  // Each row breaks one condition of the plugin and keeps the import in place, except the last,
  // where the import itself is what differs.
  test.each([
    ['a sheet made inside a function', `${rn}function f() { return StyleSheet.create({ a: {} }); }`],
    ['a sheet of computed keys', `${rn}const k = 'a';\nconst s = StyleSheet.create({ [k]: {} });`],
    ['a sheet spread from another', `${rn}const o = {};\nconst s = StyleSheet.create({ ...o });`],
    ['a sheet of something else', `${rn}const o = {};\nconst s = StyleSheet.create(o);`],
    [
      'a StyleSheet not from react-native',
      "import { StyleSheet } from './mine';\nconst s = StyleSheet.create({ a: {} });",
    ],
  ])('%s is left as it is', (_, code) => {
    expect(transform(code)).not.toContain('lazyStyles');
  });

  // The original call is visited again inside its wrapper. The plugin must pass over it there
  // without wrapping it twice, yet leave its contents to the TypeScript plugin.
  test('the types in a deferred sheet are still removed', () => {
    const code = `${rn}const styles = StyleSheet.create({ a: { flex: 1 } as object });`;
    const out = transformSync(code, {
      filename: inSource,
      babelrc: false,
      configFile: false,
      plugins: [plugin, ['@babel/plugin-transform-typescript', { isTSX: true }]],
    })?.code;
    expect(out).toContain('lazyStyles');
    expect(out).not.toContain(' as object');
  });

  test('files outside our source are left as they are', () => {
    const code = `${rn}const styles = StyleSheet.create({ a: {} });`;
    expect(transform(code, resolve(__dirname, '../../../node_modules/x/index.js'))).not.toContain(
      'lazyStyles',
    );
  });

  test('the helper path is relative to the file', () => {
    const code = `${rn}const styles = StyleSheet.create({ a: {} });`;
    // From `src` the relative path starts with `kit/`, which would be read as a package name; the
    // plugin puts `./` before it.
    expect(transform(code, resolve(__dirname, '../../../src/main.tsx'))).toContain(
      '"./kit/utils/styles/lazy_styles"',
    );
  });
});

describe('a lazy style sheet', () => {
  test('is made once, at the first read of any style, and then reads as the made sheet', () => {
    const made = { a: { flex: 1 }, b: { padding: 2 } };
    const make = jest.fn(() => made);
    const sheet = lazyStyles(['a', 'b'], make);
    expect(make).not.toHaveBeenCalled();
    // The names come from the key list, so listing them must not make the sheet.
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect(make).not.toHaveBeenCalled();
    expect(sheet.b).toBe(made.b);
    expect(sheet.a).toBe(made.a);
    // Spreading reads every style, so the keys must be enumerable; the count below shows that
    // these reads share the one sheet.
    expect({ ...sheet }).toEqual(made);
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('a sheet that failed to be made is made again at the next read', () => {
    const make = jest
      .fn<{ a: object }, []>()
      .mockImplementationOnce(() => {
        throw new Error('no');
      })
      .mockImplementation(() => ({ a: { flex: 1 } }));
    const sheet = lazyStyles(['a'], make);
    // The error reaches the reader and is not remembered, so the second read calls the maker again
    // and gets its sheet.
    expect(() => sheet.a).toThrow('no');
    expect(sheet.a).toEqual({ flex: 1 });
  });
});
