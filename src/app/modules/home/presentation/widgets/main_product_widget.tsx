/*
 * Draws a single product as a large pressable card, from the picture down to the merchant, and a
 * tap opens the product from the home. The promotion tag lies over the card instead of taking a
 * place in the column.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { roboto } from '../../../../../kit/utils/styles/fonts';
import { PromotionTag } from '../../../../../kit/widgets/product_card/product_card';
import { ProductImage } from '../../../../../kit/widgets/product_card/product_image';
import { navigationToProduct } from '../../../../shared/resources/navigation/app_navigation';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/**
 * The slug is required, so the caller must settle any fallback before it builds the card. An
 * undefined merchant or promotion leaves its element out, while an undefined installments text
 * becomes an empty one.
 */
export type MainProductProps = {
  image?: string;
  heroTag: string;
  name: string;
  price: number;
  installmentsText?: string;
  merchantName?: string;
  slug: string;
  promotion?: string;
};

// The one product a product shelf shows, large.
export function MainProductWidget(p: MainProductProps) {
  return (
    <Pressable role="link" style={styles.card} onPress={() => navigationToProduct('/home', p.slug)}>
      <View style={styles.image}>
        <ProductImage image={p.image} heroTag={p.heroTag} height={180} />
      </View>
      <Text style={AppTextStyle.blackExtraLargeBoldTextStyle}>{PriceDoubleExt.shownPrice(p.price)}</Text>
      <Text style={styles.installments}>{p.installmentsText ?? ''}</Text>
      <View style={styles.gap} />
      <Text style={AppTextStyle.boldTextStyle}>{p.name}</Text>
      {p.merchantName !== undefined && (
        <Text style={AppTextStyle.boldTextStyle}>{`por ${p.merchantName}`}</Text>
      )}
      {p.promotion !== undefined && (
        <View style={styles.tag}>
          <PromotionTag text={p.promotion} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The tag is taken out of the column by its absolute position, so a card with a promotion lays out
 * its texts just like one without.
 */
const styles = StyleSheet.create({
  card: { padding: 10, backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  image: { marginVertical: 5 },
  gap: { height: 20 },
  installments: { ...roboto(400), fontSize: 14, color: '#000000' },
  // Inside the card's spacing, so the tag stays clear of the shelf's "Ver todos" above it.
  tag: { position: 'absolute', top: 10, right: 10 },
});
