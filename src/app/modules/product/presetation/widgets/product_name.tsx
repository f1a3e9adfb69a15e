/*
 * Heads a product with its name and merchant on the left and its price on the right. All its
 * values are optional, so it can be drawn with partial data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceProductWidget } from '../../../../shared/resources/widgets/price_product_widget';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { name?: string; merchantName?: string; price?: number; fakePrice?: number };

/** The product's name and merchant, with its price. */
export function ProductName({ name, merchantName, price, fakePrice }: Props) {
  // The merchant test is by truth, so an empty name drops the whole 'por' line. The price is
  // compared with undefined, so 0 is still shown. fakePrice is passed on untouched and matters
  // only when there is a price.
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <Text testID="productName" style={AppTextStyle.boldTextStyle}>
          {name ?? ''}
        </Text>
        {merchantName ? (
          <Text>
            <Text style={AppTextStyle.lightTextStyle}>por </Text>
            <Text style={AppTextStyle.primaryTextStyle}>{merchantName}</Text>
          </Text>
        ) : null}
      </View>
      {price !== undefined && <PriceProductWidget price={price} fakePrice={fakePrice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 16, gap: 8 },
  names: { flex: 1 },
});
