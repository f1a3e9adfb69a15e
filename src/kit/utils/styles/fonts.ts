import { loadAsync, useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import Roboto_300Light from '../../../../assets/fonts/Roboto_300Light.ttf';
import Roboto_400Regular from '../../../../assets/fonts/Roboto_400Regular.ttf';
import Roboto_600SemiBold from '../../../../assets/fonts/Roboto_600SemiBold.ttf';
import Roboto_700Bold from '../../../../assets/fonts/Roboto_700Bold.ttf';
import Roboto_900Black from '../../../../assets/fonts/Roboto_900Black.ttf';
import { IconFonts } from './icons';

// Only the weights the styles use are shipped, cut down to the characters the app needs (`npm run fonts`). Each weight is its own family: Android does not pick a
// weight of a custom font from fontWeight.
const robotoFamilies = {
  300: 'Roboto_300Light',
  400: 'Roboto_400Regular',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  900: 'Roboto_900Black',
} as const;

export type RobotoWeight = keyof typeof robotoFamilies;

export function roboto(weight: RobotoWeight = 400): TextStyle {
  return { fontFamily: robotoFamilies[weight] };
}

// A Roboto style that sets only what it is given.
export function robotoStyle(
  size: number | undefined,
  weight: RobotoWeight,
  color: string,
  extra: TextStyle = {},
): TextStyle {
  return Object.freeze({
    ...roboto(weight),
    ...(size === undefined ? {} : { fontSize: size }),
    color,
    ...extra,
  });
}

const fontFiles = {
  [robotoFamilies[300]]: Roboto_300Light,
  [robotoFamilies[400]]: Roboto_400Regular,
  [robotoFamilies[600]]: Roboto_600SemiBold,
  [robotoFamilies[700]]: Roboto_700Bold,
  [robotoFamilies[900]]: Roboto_900Black,
  ...IconFonts,
};

/** Starts loading the fonts ahead of the first screen (a failure is left to useAppFonts). */
export function preloadAppFonts(): void {
  loadAsync(fontFiles).catch(() => undefined);
}

/** Loads the text and icon fonts; true once they are ready (or failed to load: the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
