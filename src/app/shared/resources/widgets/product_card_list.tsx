import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PromotionTag } from '../../../../kit/widgets/product_card/product_card';
import { ProductImage } from '../../../../kit/widgets/product_card/product_image';
import { PriceProductWidget } from '../../../../kit/widgets/price_product_widget';
import type { InstallmentsEntity } from '../../domain/entities/installments_entity';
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
  installments?: InstallmentsEntity;
  onTap: () => void;
};

/** The list row of a product. */
export function ProductCardList({
  image,
  heroTag,
  name,
  merchantName,
  price,
  promotion,
  installments,
  onTap,
}: Props) {
  return (
    <Pressable role="button" aria-label={name} onPress={onTap} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.image}>
          <ProductImage image={image} heroTag={heroTag} />
        </View>
        <View style={styles.space} />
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
          {installments && (
            <Text style={AppTextStyle.greySmallTextStyle}>{installments.textInstallment}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, margin: 4, elevation: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 20,
    marginBottom: 10,
  },
  image: { width: 100 },
  space: { width: 10 },
  column: { flex: 1, alignItems: 'stretch' },
  name: { textAlign: 'left', marginVertical: 5 },
  merchant: { marginBottom: 5 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
