import { loadAsync, useFonts } from 'expo-font';

import Roboto_300Light from '../../../../assets/fonts/Roboto_300Light.ttf';
import Roboto_400Regular from '../../../../assets/fonts/Roboto_400Regular.ttf';
import Roboto_600SemiBold from '../../../../assets/fonts/Roboto_600SemiBold.ttf';
import Roboto_700Bold from '../../../../assets/fonts/Roboto_700Bold.ttf';
import Roboto_900Black from '../../../../assets/fonts/Roboto_900Black.ttf';
import { robotoFamilies } from './fonts';
import { IconFonts } from './icons';

// The devices load the fonts through expo-font; the web build has its own loader (app_fonts.web.ts).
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

/** On devices the first screen waits for the fonts: they have settled by the time it is drawn. */
export function appFontsSettled(): Promise<void> {
  return Promise.resolve();
}
