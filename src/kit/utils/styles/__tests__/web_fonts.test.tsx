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
type PendingFace = { family: string; source: string; load: () => void; fail: () => void };
let faces: PendingFace[];
let added: string[];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}

  load(): Promise<FakeFontFace> {
    return new Promise((resolve, reject) =>
      faces.push({
        family: this.family,
        source: this.source,
        load: () => resolve(this),
        fail: () => reject(new Error('NetworkError')),
      }),
    );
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

// A fresh copy of the loader (it loads once per run), on the same React as the testing library.
function freshLoader(): typeof import('../app_fonts.web') {
  let fonts!: typeof import('../app_fonts.web');
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    fonts = jest.requireActual('../app_fonts.web');
  });
  return fonts;
}

// The loader starts each font in a task of its own.
const runFontTasks = () => act(async () => void jest.advanceTimersByTime(0));

describe('the web font loader', () => {
  // The families the styles and the icons draw in.
  const families = [
    ...Object.values(robotoFamilies),
    MaterialIcons.getFontFamily(),
    SolidIcons.getFontFamily(),
  ];

  it('loads each family once from its file and is ready after the last', async () => {
    const fonts = freshLoader();
    fonts.preloadAppFonts();
    fonts.preloadAppFonts();
    const first = renderHook(() => fonts.useAppFonts());
    await runFontTasks();

    expect(faces.map((f) => f.family).sort()).toEqual([...families].sort());
    expect(faces.find((f) => f.family === 'Roboto_700Bold')?.source).toBe(
      'url("assets/fonts/Roboto_700Bold.woff2")',
    );
    await act(async () => faces.slice(1).forEach((f) => f.load()));
    expect(first.result.current).toBe(false);

    await act(async () => faces[0].load());
    expect(first.result.current).toBe(true);
    expect(added.sort()).toEqual([...families].sort());

    // A screen drawn later is ready at once and loads nothing again.
    expect(renderHook(() => fonts.useAppFonts()).result.current).toBe(true);
    await runFontTasks();
    expect(faces).toHaveLength(families.length);
  });

  test.each([
    ['a font fails to load', () => faces[2].fail()],
    ['a font neither loads nor fails', () => jest.advanceTimersByTime(12000)],
  ])('is ready when %s: the system font stands in', async (_case, settle) => {
    const fonts = freshLoader();
    const hook = renderHook(() => fonts.useAppFonts());
    await runFontTasks();
    await act(async () => faces.slice(3).forEach((f) => f.load()));
    expect(hook.result.current).toBe(false);

    await act(async () => settle());
    expect(hook.result.current).toBe(true);
    expect(added).not.toContain(faces[2].family);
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
