import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../picture';

const placeholder = require('../../../../assets/product.svg');

// Without a height the image is a square as wide as its box.
type Props = { image?: string; heroTag: string; height?: number };

/** A product's thumbnail from the disk-cached network image; the product placeholder while it loads, when it
 * fails and when there is none. Decorative (an empty label): the card names the product. */
export function ProductImage({ image, heroTag, height }: Props) {
  const [failed, setFailed] = useState<string>();
  const usable = image !== undefined && image !== '' && failed !== image;
  const size = height === undefined ? styles.square : { width: '100%' as const, height };
  return (
    <View testID={`ProductImage:${heroTag}`} style={styles.box}>
      {usable ? (
        <Picture
          testID="ProductImageNetwork"
          source={{ uri: image }}
          placeholder={placeholder}
          placeholderContentFit="cover"
          cachePolicy="disk"
          contentFit="contain"
          style={size}
          accessibilityLabel=""
          onError={() => setFailed(image)}
        />
      ) : (
        <Picture
          testID="ProductImagePlaceholder"
          source={placeholder}
          contentFit="cover"
          style={size}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  square: { width: '100%', aspectRatio: 1 },
});
