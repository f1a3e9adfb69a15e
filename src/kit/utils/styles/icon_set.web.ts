import type createLoadingIconSet from '@expo/vector-icons/createIconSet';
import createGlyphIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

// On the web the app declares every font itself at start (app_fonts.web.ts), so an icon draws its glyph in its
// family straight away. The loading icon set would ask expo-font, which knows nothing of those fonts, and
// load each one again through expo-font's measuring observer.
export const createIconSet = ((glyphMap, fontName, expoAssetId, fontStyle) =>
  Object.assign(createGlyphIconSet(glyphMap, fontName, null, fontStyle), {
    glyphMap,
    font: { [fontName]: expoAssetId },
  })) as typeof createLoadingIconSet;
