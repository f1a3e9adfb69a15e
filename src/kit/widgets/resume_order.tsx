/*
 * Shows the order's total, its discount and the finishing button in a box of fixed height. While
 * it is mounted it also reserves that height with the overlay store, so snack bars appear above
 * it. Amounts, loading and greyed state all come from the caller; nothing is computed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { PriceDoubleExt } from '../utils/helpers/price_format';
import { Insets } from '../utils/styles/insets';
import { KitColors } from '../utils/styles/kit_colors';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';
import { AppButton } from './app_button_widget';
import { useSnackBarClearance } from './overlay_host';

/**
 * Used both for the box and for the snack bar clearance. The two must stay equal, or a snack bar
 * would overlap the box or float above a gap.
 */
const height = 150;

type Props = {
  total: number;
  discount?: number;
  onPressed: () => unknown;
  loading: boolean;
  // Only the colour changes: the button still reports presses.
  greyed: boolean;
};

/** The summary under the cart and the checkout's address step. */
export function ResumeOrder({ total, discount, onPressed, loading, greyed }: Props) {
  // A snack bar must not cover "Finalizar Pedido".
  useSnackBarClearance(height);
  // The discount is not taken off the total: 90 with a discount of 10 shows 90 and 10. A missing
  // discount is shown as 0.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={NuvroTextStyle.boldLargeTextStyle}>Total sem frete</Text>
        <Text style={NuvroTextStyle.boldLargeTextStyle}>{PriceDoubleExt.shownPrice(total)}</Text>
      </View>
      <View style={styles.space} />
      <View style={styles.row}>
        <Text style={NuvroTextStyle.lightGreyTextStyle}>Seu valor total de desconto</Text>
        <Text style={NuvroTextStyle.lightGreyTextStyle}>{PriceDoubleExt.shownPrice(discount ?? 0)}</Text>
      </View>
      <View style={styles.space} />
      {AppButton.main(onPressed, 'Finalizar Pedido', {
        key: 'cartFinishButton',
        margin: Insets.all(0),
        loading,
        backgroundColor: greyed ? KitColors.lightGrey : kitTheme().colors.primary,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height, backgroundColor: KitColors.paleGrey, padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  space: { height: 10 },
});
