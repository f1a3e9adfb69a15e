/*
 * Lists an order's items grouped under their merchants' names, for display only. It flattens kits
 * with the same helper as the address page, so both show the same lines in the same order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { OrderItemDetailCard } from '../../../user/presentation/widgets/order_item_detail_card';
import { merchantItems } from './address/merchant_products_widget';

/** The order's items by merchant, kits' items after the merchant's own. */
export function ColumnOrderMerchants({ orderMerchants }: { orderMerchants: readonly OrderMerchantEntity[] }) {
  // The position stands in as key when a uuid is missing. Keys need to be unique only among
  // siblings, so item positions may repeat from one merchant to the next. An empty list gives an
  // empty view.
  return (
    <View>
      {orderMerchants.map((merchant, index) => (
        <View key={merchant.uuid ?? index} style={styles.block}>
          <Text style={AppTextStyle.boldTextStyle}>{merchant.merchant?.name ?? ''}</Text>
          <View style={styles.divider} />
          {merchantItems(merchant).map((item, at) => (
            <OrderItemDetailCard key={item.uuid ?? at} item={item} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: KitColors.dividerHeader, marginVertical: 4 },
});
