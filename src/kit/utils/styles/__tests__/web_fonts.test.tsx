import { act, render, renderHook, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import React from 'react';

import { robotoFamilies } from '../fonts';
import { createIconSet } from '../icon_set.web';
import { MaterialIcons, SolidIcons } from '../icons';

// Fonts expo-font has not loaded: an icon that asks it would draw nothing and load its font.
jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

// The browser's font loading, faked: each face's load waits until the test settles it.
type Face = { family: string; source: string; display?: string; loads: number; fail: () => void };
let faces: Face[];
let added: string[];

class FakeFontFace {
  private readonly face: Face;

  constructor(family: string, source: string, descriptors?: { display?: string }) {
    this.face = { family, source, display: descriptors?.display, loads: 0, fail: () => undefined };
    faces.push(this.face);
  }

  get family(): string {
    return this.face.family;
  }

  load(): Promise<FakeFontFace> {
    this.face.loads++;
    return new Promise((_, reject) => (this.face.fail = () => reject(new Error('NetworkError'))));
  }
}

const page = globalThis as unknown as { FontFace?: unknown; document?: unknown };

beforeEach(() => {
  jest.useFakeTimers();
  faces = [];
  added = [];
  page.FontFace = FakeFontFace;
  page.document = { fonts: { add: (face: FakeFontFace) => added.push(face.family) } };
});

afterEach(() => {
  delete page.FontFace;
  delete page.document;
  jest.useRealTimers();
});

// A fresh copy of the loader (it loads once per run).
function freshLoader(): typeof import('../app_fonts.web') {
  let fonts!: typeof import('../app_fonts.web');
  jest.isolateModules(() => {
    fonts = jest.requireActual('../app_fonts.web');
  });
  return fonts;
}

describe('the web font loader', () => {
  // The families the styles and the icons draw in.
  const families = [
    ...Object.values(robotoFamilies),
    MaterialIcons.getFontFamily(),
    SolidIcons.getFontFamily(),
  ];

  it("declares each family once from its file, held back until loaded, and loads the home's each in a task of its own", () => {
    const fonts = freshLoader();
    fonts.preloadAppFonts();
    fonts.preloadAppFonts();

    expect(added.sort()).toEqual([...families].sort());
    expect(faces.find((f) => f.family === 'Roboto_700Bold')).toMatchObject({
      source: 'url("assets/fonts/Roboto_700Bold.woff2")',
      display: 'block',
    });
    expect(faces.every((f) => f.display === 'block' && f.loads === 0)).toBe(true);
    jest.advanceTimersByTime(0);
    // The weights the home does not draw in are left for the browser to fetch when a text asks for them.
    const loaded = faces.filter((f) => f.loads === 1).map((f) => f.family);
    expect(loaded.sort()).toEqual(
      families.filter((f) => f !== 'Roboto_300Light' && f !== 'Roboto_600SemiBold').sort(),
    );
    expect(faces.every((f) => f.loads <= 1)).toBe(true);
  });

  it('lets the first screen draw at once, whatever the downloads do', async () => {
    const fonts = freshLoader();
    fonts.preloadAppFonts();
    jest.advanceTimersByTime(0);
    expect(renderHook(() => fonts.useAppFonts()).result.current).toBe(true);
    // A font that fails is left to the system font: no unhandled failure.
    await act(async () => faces.find((f) => f.family === 'Roboto_400Regular')?.fail());
    expect(faces).toHaveLength(families.length);
  });
});

describe('the fonts settling on the web', () => {
  // Whether the promise has resolved after the time given has passed.
  async function settledAfter(ms: number, ready: Promise<unknown>): Promise<boolean> {
    (page.document as { fonts: object }).fonts = { ready };
    const fonts = freshLoader();
    let settled = false;
    void fonts.appFontsSettled().then(() => (settled = true));
    await act(async () => jest.advanceTimersByTime(ms));
    return settled;
  }

  it.each([
    ['the downloads are done', 0, true, Promise.resolve()],
    ['a download is still on its way', 2999, false, new Promise(() => {})],
    ['a download takes longer than the cap', 3000, true, new Promise(() => {})],
  ])('when %s, after %i ms: settled %s', async (_, ms, expected, ready) => {
    expect(await settledAfter(ms, ready)).toBe(expected);
  });
});

describe('the web icon set', () => {
  it('draws the glyph in its family at once, asking expo-font nothing', () => {
    const Icons = createIconSet({ back: 0xe5c4 }, 'TestIcons', 7);

    render(<Icons name="back" size={20} />);
    expect(screen.getByText(String.fromCodePoint(0xe5c4))).toHaveStyle({
      fontFamily: 'TestIcons',
      fontSize: 20,
    });
    expect(Icons.font).toEqual({ TestIcons: 7 });
    expect(isLoaded).not.toHaveBeenCalled();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
