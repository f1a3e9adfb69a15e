/*
 * Opens a bottom sheet listing one merchant's shipping options as radio rows, each with its price
 * and estimated days. It keeps no state: the caller supplies the options and the current choice,
 * and gets the picked option back through onSelect.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../../kit/utils/helpers/price_format';
import { MaterialIcons } from '../../../../../../kit/utils/styles/icons';
import { BottomSheetWidgetBuilder } from '../../../../../../kit/widgets/bottom_sheet_widget_builder';
import { ModalBottom } from '../../../../../../kit/widgets/modal_bottom_widget';
import type { OrderMerchantShippingOption } from '../../../../../shared/data/models/order_merchant_shipping_option';
import type { OrderMerchantEntity } from '../../../../../shared/domain/entities/order_merchant_entity';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';
import { AppTheme } from '../../../../../shared/resources/styles/app_theme';

/** The merchant's own options only: a merchant that offers none has nothing to pick. */
export function showChangeShipping(
  merchant: OrderMerchantEntity,
  options: readonly OrderMerchantShippingOption[],
  chosen: OrderMerchantShippingOption | undefined,
  onSelect: (option: OrderMerchantShippingOption) => void,
): void {
  // The current choice is recognised by name and not by object identity, so it is still marked
  // when the options were loaded again as new objects. A missing cost is shown as a price of 0,
  // and missing days leave a gap in the sentence. An empty list gives a sheet with a title and no
  // rows.
  ModalBottom.show(
    <BottomSheetWidgetBuilder
      title={`Opções de Frete - ${merchant.merchant?.name ?? ''}`}
      items={options}
      onSelect={onSelect}
      itemBuilder={(option) => (
        <View style={styles.row}>
          <MaterialIcons
            name={option.name === chosen?.name ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={20}
            color={AppTheme.colors.primary}
          />
          <Text style={[AppTextStyle.blackLargeTextStyle, styles.price]}>
            {PriceDoubleExt.shownPrice(option.cost ?? 0)}
          </Text>
          <Text style={AppTextStyle.blackTextStyle}>
            {`Chegará em até ${option.deliveryEstimatedDays ?? ''} dias uteis`}
          </Text>
        </View>
      )}
    />,
  );
}

/**
 * The price takes the free width, which pushes the delivery estimate to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, paddingLeft: 8 },
});
