import type { ImageContentFit, ImageSource } from 'expo-image';

import { Picture } from './picture';

type Props = { asset: ImageSource | number; height?: number; width?: number; fit: ImageContentFit };

/** An SVG asset of the app, centred in the given size. */
export function SVG({ asset, height, width, fit }: Props) {
  return <Picture source={asset} style={{ height, width }} contentFit={fit} />;
}
