import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons };

// The one glyph of the solid icon font that the kit uses (the circular redo arrow), without shipping the
// font's other styles.
export const SolidIcons = createIconSet(
  { 'redo-alt': 0xf2f9 },
  'FontAwesome5Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

export const IconFonts = { ...MaterialIcons.font, ...SolidIcons.font };
