import { Image, type ImageContentFit, type ImageSource } from 'expo-image';

type Props = { asset: ImageSource | number; height?: number; width?: number; fit: ImageContentFit };

/** An SVG asset of the app, centred in the given size. */
export function SVG({ asset, height, width, fit }: Props) {
  return <Image source={asset} style={{ height, width }} contentFit={fit} contentPosition="center" />;
}
