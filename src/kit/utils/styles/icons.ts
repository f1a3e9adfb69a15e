import { createIconSet } from './icon_set';

import materialFont from '../../../../assets/fonts/MaterialIcons.ttf';
import solidFont from '../../../../assets/fonts/FontAwesome5_Solid.ttf';
import { materialGlyphs, solidGlyphs } from './font_subsets';

// The icon fonts ship only the glyphs the app draws (`npm run fonts`); a name missing from the list does not type.
export const MaterialIcons = createIconSet(materialGlyphs, 'MaterialIcons', materialFont);

export const SolidIcons = createIconSet(solidGlyphs, 'FontAwesome5Solid', solidFont);

export const IconFonts = { ...MaterialIcons.font, ...SolidIcons.font };
