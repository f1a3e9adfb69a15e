import { useEffect, useState } from 'react';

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

// A font that has neither loaded nor failed by then is not waited for (the system font stands in meanwhile).
const waitLimitMs = 12000;

let loading: Promise<void> | undefined;
let settled = false;

// Starting a font's download takes a slow phone several milliseconds: each font starts in a task of its own, so
// that together they do not make one long task.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each family's face joins the page's fonts once loaded; the icons draw in the same family names.
async function loadFont(family: string, url: string): Promise<void> {
  await nextTask();
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  document.fonts.add(await face.load());
}

// One load for the whole run: settles once every font has loaded or the first one failed.
function fontsSettled(): Promise<void> {
  loading ??= new Promise<void>((done) => {
    const limit = setTimeout(done, waitLimitMs);
    Promise.all(Object.entries(fontUrls).map(([family, url]) => loadFont(family, url)))
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(limit);
        done();
      });
  }).then(() => {
    settled = true;
  });
  return loading;
}

/** Starts loading the fonts ahead of the first screen (a failure is left to useAppFonts). */
export function preloadAppFonts(): void {
  void fontsSettled();
}

/** Loads the text and icon fonts; true once they are ready (or failed to load: the system font stands in). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    let mounted = true;
    void fontsSettled().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
