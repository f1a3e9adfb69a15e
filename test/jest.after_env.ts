import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { IconFonts } from '../src/kit/utils/styles/icons';

// The app draws its first screen only once the icon fonts are in (useAppFonts); an icon drawn before that would
// redraw itself when its font arrives, outside the test's act.
beforeAll(() => loadAsync(IconFonts));

// The page suites draw the real app over a backend in process: on a machine whose cores are all busy a page can
// take longer than the library's 1 s to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });
