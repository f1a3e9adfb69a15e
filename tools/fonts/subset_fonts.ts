import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import {
  materialGlyphs,
  robotoFonts,
  solidGlyphs,
  textRanges,
} from '../../src/kit/utils/styles/font_subsets';

// `npm run fonts`: writes the fonts the app ships into assets/fonts, cut down to the characters and icons it uses;
// the text fonts also as WOFF2, which the web build loads (less than half the size). With --check it writes nothing and
// fails when a shipped font is not what the lists make.

const fontsDir = 'assets/fonts';
const vectorFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const weightDir = (name: string) => name.replace(/^Roboto_/, '');

function rangeText(ranges: readonly [number, number][]): string {
  const chars: string[] = [];
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) chars.push(String.fromCodePoint(c));
  return chars.join('');
}

const glyphText = (glyphs: Record<string, number>) => String.fromCodePoint(...Object.values(glyphs));

// The layout features a text renderer applies by default; the others (small caps, old-style figures, ...) are
// never asked for by the styles and only add glyphs.
const textFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

type Subset = { file: string; source: string; text: string; keepFeatures?: string[] };

const subsets: Subset[] = [
  ...robotoFonts.flatMap((name) =>
    ['ttf', 'woff2'].map((extension) => ({
      file: `${name}.${extension}`,
      source: `node_modules/@expo-google-fonts/roboto/${weightDir(name)}/${name}.ttf`,
      text: rangeText(textRanges),
      keepFeatures: textFeatures,
    })),
  ),
  { file: 'MaterialIcons.ttf', source: `${vectorFonts}/MaterialIcons.ttf`, text: glyphText(materialGlyphs) },
  {
    file: 'FontAwesome5_Solid.ttf',
    source: `${vectorFonts}/FontAwesome5_Solid.ttf`,
    text: glyphText(solidGlyphs),
  },
];

const makeSubset = (s: Subset) =>
  subsetFont(readFileSync(s.source), s.text, {
    targetFormat: s.file.endsWith('.woff2') ? 'woff2' : 'truetype',
    keepFeatures: s.keepFeatures,
  });

async function main(check: boolean): Promise<void> {
  mkdirSync(fontsDir, { recursive: true });
  const stale: string[] = [];
  for (const s of subsets) {
    const data = await makeSubset(s);
    const path = join(fontsDir, s.file);
    if (check) {
      if (!existsSync(path) || !readFileSync(path).equals(data)) stale.push(path);
      continue;
    }
    writeFileSync(path, data);
    console.log(
      `${s.file}: ${Math.round(readFileSync(s.source).length / 1024)} KB -> ${Math.round(data.length / 1024)} KB`,
    );
  }
  if (stale.length > 0) {
    console.log(`Not up to date (run npm run fonts): ${stale.join(', ')}`);
    process.exitCode = 1;
  }
}

void main(process.argv.includes('--check'));
