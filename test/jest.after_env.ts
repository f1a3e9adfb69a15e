import { loadAsync } from 'expo-font';

import { IconFonts } from '../src/kit/utils/styles/icons';

// The app draws its first screen only once the icon fonts are in (useAppFonts); an icon drawn before that would
// redraw itself when its font arrives, outside the test's act.
beforeAll(() => loadAsync(IconFonts));
