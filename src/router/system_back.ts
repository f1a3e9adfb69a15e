import { BackHandler, Platform } from 'react-native';

// An open sheet or dialog answers the system back before any page, whichever was mounted first.
export type BackLayer = 'overlay' | 'page';

const layers: Record<BackLayer, (() => boolean)[]> = { overlay: [], page: [] };

// The system back: the overlays, then the pages, in each the last added first; false when nobody acted.
export function systemBack(): boolean {
  for (const handlers of [layers.overlay, layers.page])
    for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

// Android's back button, listened to once while anyone is registered; on the web the browser's history gives the
// back (browser_history).
let subscription: { remove(): void } | undefined;

export function onSystemBack(handler: () => boolean, layer: BackLayer = 'page'): () => void {
  layers[layer].push(handler);
  if (Platform.OS !== 'web') subscription ??= BackHandler.addEventListener('hardwareBackPress', systemBack);
  return () => {
    const handlers = layers[layer];
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (layers.overlay.length + layers.page.length > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}
