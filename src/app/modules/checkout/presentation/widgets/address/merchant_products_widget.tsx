/*
 * Draws one merchant's block on the address page: its name, its items and the state of its
 * shipping choice. The items come from a helper that flattens kits into plain lines, which the
 * column of order merchants uses as well. The block holds no state; a tap on the chosen shipping
 * row goes up through onChange, and the new choice comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../../kit/utils/helpers/price_format';
import { MaterialIcons } from '../../../../../../kit/utils/styles/icons';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import type { OrderMerchantShippingOption } from '../../../../../shared/data/models/order_merchant_shipping_option';
import type { OrderItemEntity } from '../../../../../shared/domain/entities/order_item_entity';
import type { OrderMerchantEntity } from '../../../../../shared/domain/entities/order_merchant_entity';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';
import { AppTheme } from '../../../../../shared/resources/styles/app_theme';
import { OrderItemDetailCard } from '../../../../user/presentation/widgets/order_item_detail_card';

/** The items of a merchant part with its own lines and the lines of its kits. */
export function merchantItems(merchant: OrderMerchantEntity): OrderItemEntity[] {
  // Own lines come first, then each kit's lines in kit order: two own items and one kit of three
  // give five entries. Missing lists count as empty, so the result is always an array. The array
  // is new, but the items in it are the order's own objects, so changing one changes the order.
  return [
    ...(merchant.orderItems ?? []),
    ...(merchant.orderKits ?? []).flatMap((kit) => kit.orderItems ?? []),
  ];
}

type Props = {
  merchant: OrderMerchantEntity;
  /**
   * When set, it takes precedence over options in deciding what is drawn under the items.
   */
  chosen: OrderMerchantShippingOption | undefined;
  // None while the options load; an empty list when the merchant does not deliver there.
  options: readonly OrderMerchantShippingOption[] | undefined;
  /**
   * Reached through the row of the chosen option, so it cannot fire while nothing is chosen.
   */
  onChange: () => void;
};

/** One merchant's items and the shipping option chosen for them. */
export function MerchantProductsWidget({ merchant, chosen, options, onChange }: Props) {
  // The shipping part has three outcomes: a chosen option gets its row, an empty list gets the
  // warning, and anything else draws nothing. That last case covers options still undefined as
  // well as a filled list without a choice, so the warning does not flash up during loading.
  return (
    <View style={styles.block}>
      <Text style={AppTextStyle.blackTextStyle}>
        {'Produtos entregue por '}
        <Text style={AppTextStyle.boldTextStyle}>{merchant.merchant?.name ?? ''}</Text>
      </Text>
      <View style={styles.divider} />
      {merchantItems(merchant).map((item, index) => (
        <View key={item.uuid ?? index}>
          <OrderItemDetailCard item={item} />
          <View style={styles.divider} />
        </View>
      ))}
      {chosen ? (
        <RowShippingDetail option={chosen} onChange={onChange} />
      ) : options?.length === 0 ? (
        <Text style={AppTextStyle.warningTextStyle}>Sem opções de entrega</Text>
      ) : null}
    </View>
  );
}

/** The chosen option; its "TROCAR" opens the other options. */
export function RowShippingDetail({
  option,
  onChange,
}: {
  option: OrderMerchantShippingOption;
  onChange: () => void;
}) {
  // The radio icon is fixed as checked because this row is drawn only for an option already
  // chosen. The press area covers the whole estimate sentence, not just the underlined word, while
  // the icon and the price lie outside it. A missing cost is shown as a price of 0.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.left}>
          <MaterialIcons name="radio-button-checked" size={20} color={AppTheme.colors.primary} />
          <Pressable role="button" onPress={onChange} style={styles.change}>
            <Text style={AppTextStyle.blackTextStyle}>
              {`Em até ${option.deliveryEstimatedDays ?? ''} dias uteis (`}
              <Text style={[AppTextStyle.underlinedPrimaryTextStyle, { color: AppTheme.colors.primary }]}>
                TROCAR
              </Text>
              )
            </Text>
          </Pressable>
        </View>
        <Text style={[AppTextStyle.boldTextStyle, styles.price]}>
          {PriceDoubleExt.shownPrice(option.cost ?? 0)}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8, paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: KitColors.dividerHeader, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center' },
  change: { paddingLeft: 8 },
  price: { flex: 1, textAlign: 'center' },
});
