/*
 * Lays out the price block of a product: the prices on the left and an optional brand image on the
 * right. It formats what it is given and does not compare the two prices, so the caller decides
 * whether a former price is worth showing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { Picture } from '../../../../../kit/widgets/picture';

type Props = { price: number; fakePrice?: number; brandImage?: string; onBrandTap?: () => void };

/** "De:" the former price and "Por:" the price, with the brand's image. */
export function PriceProductPageWidget({ price, fakePrice, brandImage, onBrandTap }: Props) {
  // The former price is left out only when undefined, so a 0 would be printed. The brand image
  // likewise needs a defined path; without onBrandTap it still shows, but the link around it is
  // disabled.
  return (
    <View style={styles.row}>
      <View>
        {fakePrice !== undefined && (
          <Text testID="productFakePrice" style={AppTextStyle.fakeLargePriceTextStyle}>
            {`De: ${PriceDoubleExt.shownPrice(fakePrice)}`}
          </Text>
        )}
        <Text testID="productPrice" style={AppTextStyle.headerTextStyle}>
          {`Por: ${PriceDoubleExt.shownPrice(price)}`}
        </Text>
      </View>
      {brandImage !== undefined && (
        <Pressable role="link" aria-label="Marca" onPress={onBrandTap} disabled={!onBrandTap}>
          <Picture
            source={{ uri: brandImage }}
            style={styles.brand}
            contentFit="contain"
            accessibilityLabel=""
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  brand: { width: 64, height: 48 },
});
