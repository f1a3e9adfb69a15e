/*
 * Draws a short text on a small red tag. Its alignSelf keeps the tag as wide as its text instead
 * of stretching across a column.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../utils/styles/kit_colors';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

/** A red sale tag. */
export function SaleTextWidget({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={NuvroTextStyle.saleSmallTextStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    backgroundColor: KitColors.standardRed,
    paddingHorizontal: 5,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
