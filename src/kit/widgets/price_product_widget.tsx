/*
 * Draws one price as a left-aligned line of text. The number is turned into text by shownPrice, so
 * the format is decided there and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../utils/helpers/price_format';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

/** The kit's price line. */
export function PriceProductWidget({ price }: { price: number }) {
  return (
    <View>
      <Text style={[NuvroTextStyle.subHeaderTextStyle, styles.price]}>
        {PriceDoubleExt.shownPrice(price)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ price: { textAlign: 'left', paddingVertical: 5 } });
