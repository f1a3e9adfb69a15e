import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PromotionTag } from '../../../../kit/widgets/product_card/product_card';
import { ProductImage } from '../../../../kit/widgets/product_card/product_image';
import { PriceProductWidget } from '../../../../kit/widgets/price_product_widget';
import { AppTextStyle } from '../styles/app_text_styles';

type Props = {
  image?: string;
  heroTag: string;
  // Cards are always flat.
  elevation: 0;
  name: string;
  merchantName?: string;
  price: number;
  promotion?: string;
  // "3x de R$ 30,00 sem juros"
  installmentsText?: string;
  onTap: () => void;
};

/** The list row of a product. Long lists keep many of these drawn: it holds as few views as its layout needs. */
export function ProductCardList({
  image,
  heroTag,
  name,
  merchantName,
  price,
  promotion,
  installmentsText,
  onTap,
}: Props) {
  return (
    <Pressable role="button" aria-label={name} onPress={onTap} style={styles.card}>
      <View style={styles.image}>
        <ProductImage image={image} heroTag={heroTag} />
      </View>
      <View style={styles.column}>
        <Text style={[AppTextStyle.blackTextStyle, styles.name]} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        {merchantName !== undefined && (
          <Text style={[AppTextStyle.greySmallTextStyle, styles.merchant]} numberOfLines={1}>
            {`por ${merchantName}`}
          </Text>
        )}
        <View style={styles.priceRow}>
          <PriceProductWidget price={price} />
          {promotion !== undefined && <PromotionTag text={promotion} />}
        </View>
        {installmentsText !== undefined && (
          <Text style={AppTextStyle.greySmallTextStyle}>{installmentsText}</Text>
        )}
      </View>
    </Pressable>
  );
}

// The card's inner spacing is its padding, and the gap beside the image the column's margin.
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    margin: 4,
    elevation: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 20,
    paddingBottom: 10,
  },
  image: { width: 100 },
  column: { flex: 1, marginLeft: 10, alignItems: 'stretch' },
  name: { textAlign: 'left', marginVertical: 5 },
  merchant: { marginBottom: 5 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
