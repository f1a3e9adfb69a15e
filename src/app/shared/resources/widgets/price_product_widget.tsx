import { StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../kit/utils/helpers/price_format';
import { AppTextStyle } from '../styles/app_text_styles';

/** The price on the product page, with the former price struck through under it. */
export function PriceProductWidget({ price, fakePrice }: { price: number; fakePrice?: number }) {
  return (
    <View>
      <Text style={[AppTextStyle.subHeaderTextStyle, styles.price]}>{PriceDoubleExt.shownPrice(price)}</Text>
      {fakePrice !== undefined && (
        <Text style={AppTextStyle.fakePriceTextStyle}>{PriceDoubleExt.shownPrice(fakePrice)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ price: { paddingVertical: 5 } });
