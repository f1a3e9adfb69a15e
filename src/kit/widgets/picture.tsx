import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** A network address ({ uri }) or a bundled image (`require`). */
  source: ImageSource | number;
  /** Shown until the picture has loaded. */
  placeholder?: ImageSource | number;
  contentFit?: ImageContentFit;
  placeholderContentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** The empty text for a decorative picture. */
  accessibilityLabel?: string;
  testID?: string;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  priority?: 'low' | 'normal' | 'high';
  loading?: 'lazy' | 'eager';
  onError?: () => void;
};

/** A picture drawn whole in its box, the way `contentFit` says; devices keep network pictures in their cache. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
