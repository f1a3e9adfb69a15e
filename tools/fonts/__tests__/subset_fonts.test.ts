/*
 * Checks that the cut-down icon fonts fit the code that draws with them: the icon names found in
 * the sources under src must be in the subset lists, the lists must carry the vendor's code
 * points, and the shipped files must match what the font script makes of the lists. Icon use is
 * found by matching source text, not by rendering. Paths are relative to the working directory, so
 * the tests have to run from the repository root.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import solidMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { materialGlyphs, solidGlyphs } from '../../../src/kit/utils/styles/font_subsets';

const sets = [
  { component: 'MaterialIcons', glyphs: materialGlyphs as Record<string, number>, vendor: materialMap },
  { component: 'SolidIcons', glyphs: solidGlyphs as Record<string, number>, vendor: solidMap },
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Test folders are skipped at every depth, so an icon named only in a test does not count as
    // drawn.
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// The names written in `name` of each icon element: a literal or the quoted names in an expression.
function namesUsed(component: string): { file: string; name: string }[] {
  // For a SolidIcons element with name={on ? 'star' : 'circle'}, the group takes the braces and
  // their content, and the inner pattern then yields star and circle as two uses.
  const element = new RegExp(`<${component}\\b[^>]*?\\bname=("[^"]*"|\\{[^}]*\\})`, 'g');
  return sources('src').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(element)].flatMap((m) =>
      [...m[1].matchAll(/['"]([^'"]+)['"]/g)].map((q) => ({ file, name: q[1] })),
    ),
  );
}

describe.each(sets)('the $component subset', ({ component, glyphs, vendor }) => {
  it('holds every icon the code draws', () => {
    const used = namesUsed(component);
    // If the pattern stopped matching, the list would be empty and the next check would pass on
    // nothing.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((u) => !(u.name in glyphs))).toEqual([]);
  });

  it('maps each name to the code point of the original font', () => {
    // Name and code are compared as a pair so that a failure shows which icon differs; a name the
    // vendor lacks gives undefined and fails too.
    const vendorCodes = vendor as Record<string, number>;
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, vendorCodes[name]]);
  });
});

// The shipped fonts are what `npm run fonts` makes of the lists: a glyph added to a list without running it fails.
it('shipped fonts are up to date', () => {
  // A stale font makes the script exit with code 1, and execFileSync throws on a non-zero exit.
  expect(() =>
    execFileSync('npx', ['tsx', 'tools/fonts/subset_fonts.ts', '--check'], {
      encoding: 'utf8',
      stdio: 'pipe',
    }),
  ).not.toThrow();
}, 60000);
