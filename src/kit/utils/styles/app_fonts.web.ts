import Roboto_300Light from '../../../../assets/fonts/Roboto_300Light.woff2';
import Roboto_400Regular from '../../../../assets/fonts/Roboto_400Regular.woff2';
import Roboto_600SemiBold from '../../../../assets/fonts/Roboto_600SemiBold.woff2';
import Roboto_700Bold from '../../../../assets/fonts/Roboto_700Bold.woff2';
import Roboto_900Black from '../../../../assets/fonts/Roboto_900Black.woff2';
import { robotoFamilies } from './fonts';
import { IconFonts } from './icons';

// The browser loads the fonts itself (CSS Font Loading API): expo-font's web loader measures hidden text in the page
// for each font, a long task of the start. The text fonts come as WOFF2, less than half the size of the TTFs. In the
// web build a bundled file is its address, the icon fonts' too (typed as the devices' asset ids).
const fontUrls = {
  [robotoFamilies[300]]: Roboto_300Light,
  [robotoFamilies[400]]: Roboto_400Regular,
  [robotoFamilies[600]]: Roboto_600SemiBold,
  [robotoFamilies[700]]: Roboto_700Bold,
  [robotoFamilies[900]]: Roboto_900Black,
  ...IconFonts,
} as Record<string, string>;

// The faces the home draws in. On a slow line the start's downloads share it with the scripts and the home's
// pictures: the other weights are fetched by the browser when a text first asks for them.
export const startFamilies: readonly string[] = [
  robotoFamilies[400],
  robotoFamilies[700],
  robotoFamilies[900],
  ...Object.keys(IconFonts),
];

let started = false;

/** Declares the fonts and starts the downloads of the home's, once. Each face is declared with the "block" display:
 * the browser holds a text in that family back until its font has arrived (a few seconds at most, then the system
 * font stands in), so no text is drawn twice and the start need not wait for the downloads. */
export function preloadAppFonts(): void {
  if (started) return;
  started = true;
  for (const [family, url] of Object.entries(fontUrls)) {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'block' });
    document.fonts.add(face);
    if (!startFamilies.includes(family)) continue;
    // Starting a download takes a slow phone several milliseconds: each starts in a task of its own. A font that
    // fails leaves its texts to the system font.
    setTimeout(() => void face.load().catch(() => undefined), 0);
  }
}

/** On the web the first screen does not wait for the fonts: the browser holds each text back until its font is
 * there. */
export function useAppFonts(): boolean {
  return true;
}

// A font still on its way after this long no longer holds anything back.
const settleCap = 3000;

/** Resolves once the fonts being downloaded have arrived or failed, or after a few seconds at most: what is drawn
 * after it does not hold back the paint of the texts already drawn. */
export function appFontsSettled(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, settleCap);
    void document.fonts.ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
