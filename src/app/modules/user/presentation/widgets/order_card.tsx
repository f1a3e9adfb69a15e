/*
 * Shows a title, a total beside a status, and a button for the details, all from plain props. The
 * amount and the status arrive as raw values and become text only here, so callers do not format
 * them first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderStatusExtesion, type OrderStatus } from '../../../../../kit/entities/enum/order_status';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { amountText } from './order_texts';

/**
 * The total is taken as given and not computed from items: the caller decides whether it stands
 * for one part or a whole order.
 */
type Props = { title: string; status: OrderStatus; total: number; onDetails: () => void };

/** One merchant's part of an order: its total and status, and the way to its details. */
export function OrderCard({ title, status, total, onDetails }: Props) {
  // A total of 45.9 goes through the price format, while 0 shows as "0.0", because amountText
  // formats only positive amounts as prices.
  return (
    <View style={styles.card}>
      <Text style={AppTextStyle.orderTitleTextStyle}>{title}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={AppTextStyle.buttonTextStyle}>Total</Text>
          <Text style={AppTextStyle.subHeaderTextStyle}>{amountText(total)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={AppTextStyle.buttonTextStyle}>Status</Text>
          <Text style={AppTextStyle.subHeaderTextStyle}>{OrderStatusExtesion.displayTitle(status)}</Text>
        </View>
      </View>
      <Pressable role="button" onPress={onDetails} style={styles.button}>
        <Text style={AppTextStyle.blackTextStyle}>Detalhes do pedido</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both columns have flex 1, so total and status each take half of the row whatever their length.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: KitColors.white,
    borderColor: KitColors.lightGrey,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', marginVertical: 10 },
  column: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderColor: KitColors.lightGrey,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 8,
  },
});
