// The icon set underneath @expo/vector-icons' own, which draws the glyph in its family and loads nothing (the package
// ships no types for it).
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentClass } from 'react';

  export default function createIconSet(
    glyphMap: Record<string, number | string>,
    fontFamily: string,
    fontFile: string | null,
    fontStyle?: unknown,
  ): ComponentClass<object>;
}
