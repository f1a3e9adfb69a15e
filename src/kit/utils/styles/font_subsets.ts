// What the shipped fonts keep; `npm run fonts` cuts the original fonts down to this list.

// Brazilian Portuguese text and prices: Basic Latin, Latin-1, Latin Extended-A, combining accents (for text that
// comes decomposed), general punctuation and the currency signs.
export const textRanges: readonly [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0300, 0x036f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
];

// The Roboto weights the styles use, by file name.
export const robotoFonts = [
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_600SemiBold',
  'Roboto_700Bold',
  'Roboto_900Black',
] as const;

// The icon glyphs the app draws, name to code point as in the icon fonts' own glyph maps.
export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  delete: 0xe872,
  error: 0xe000,
  'exit-to-app': 0xe879,
  fingerprint: 0xe90d,
  'keyboard-arrow-down': 0xe313,
  'location-on': 0xe0c8,
  person: 0xe7fd,
  'pin-drop': 0xe55e,
  'play-arrow': 0xe037,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  search: 0xe8b6,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export const solidGlyphs = {
  barcode: 0xf02a,
  bars: 0xf0c9,
  'credit-card': 0xf09d,
  home: 0xf015,
  'map-marked': 0xf59f,
  'redo-alt': 0xf2f9,
  'shopping-cart': 0xf07a,
  user: 0xf007,
} as const;
