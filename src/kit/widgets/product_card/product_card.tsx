/*
 * Lays out a product card as a column of image, price and name, with an optional promotion tag
 * over the top right corner. Colours and text styles come from the shared card style, sizes and
 * spacing from the style sheet below. The card handles no presses itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../utils/helpers/price_format';
import { ProductCardStyle } from './models/product_card_style';
import { ProductImage } from './product_image';

type Props = { image?: string; heroTag: string; name: string; price: number; promotion?: string };

const look = ProductCardStyle.standard;

/** The grid card of a product; the caller makes it tappable. */
export function ProductCard({ image, heroTag, name, price, promotion }: Props) {
  // The tag follows the column so that it is drawn over the image. Only an undefined promotion
  // hides it; an empty string still draws a small red box.
  return (
    <View style={styles.box}>
      <View style={styles.card}>
        <View style={styles.column}>
          <View style={styles.spaced}>
            <ProductImage image={image} heroTag={heroTag} />
          </View>
          <Text style={[look.price.style, styles.spaced]}>{PriceDoubleExt.shownPrice(price)}</Text>
          <Text style={[look.name.style, styles.spaced]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        {promotion !== undefined && (
          <View style={styles.corner}>
            <PromotionTag text={promotion} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The red promotion tag of the product cards. */
export function PromotionTag({ text }: { text: string }) {
  return (
    <View testID="PromotionTag" style={styles.tag}>
      <Text style={look.promotion.style}>{text}</Text>
    </View>
  );
}

/**
 * The content is 122 wide: 150 less a margin of 4 and a padding of 10 on both sides.
 */
const styles = StyleSheet.create({
  box: { width: 150 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, margin: 4, padding: 10, elevation: 0 },
  column: { alignItems: 'stretch', justifyContent: 'space-between' },
  spaced: { marginVertical: 5 },
  corner: { position: 'absolute', top: 10, right: 10 },
  tag: { backgroundColor: look.promotion.backgroundColor, padding: 5 },
});
