import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons };

// The glyphs of the solid icon font that the app uses (the kit's circular redo arrow, the shell's bottom bar),
// without shipping the font's other styles.
export const SolidIcons = createIconSet(
  { 'redo-alt': 0xf2f9, home: 0xf015, 'shopping-cart': 0xf07a, user: 0xf007, bars: 0xf0c9 },
  'FontAwesome5Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

export const IconFonts = { ...MaterialIcons.font, ...SolidIcons.font };
