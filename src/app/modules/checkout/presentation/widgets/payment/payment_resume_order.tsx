/*
 * Shows what an order costs and offers the button that finishes it, for card and boleto alike. The
 * figures are read from the order on each render and formatted by PriceDoubleExt; only the
 * shipping is added up here, by shippingTotal. paymentType picks the block that presents the
 * total. The parent owns the loading flag and the finish action, so this view just passes them to
 * the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PaymentType } from '../../../../../../kit/entities/enum/payment_type';
import { PriceDoubleExt } from '../../../../../../kit/utils/helpers/price_format';
import { SolidIcons } from '../../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../../kit/widgets/app_button_widget';
import type { InstallmentsEntity } from '../../../../../shared/domain/entities/installments_entity';
import type { OrderEntity } from '../../../../../shared/domain/entities/order_entity';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';

type Props = {
  paymentType: PaymentType;
  order: OrderEntity | undefined;
  /**
   * Read only in the card block, so a boleto caller can pass undefined.
   */
  installments: InstallmentsEntity | undefined;
  loading: boolean;
  onFinishOrder: () => unknown;
};

/** The merchants' shipping prices; a merchant without one counts nothing. */
export function shippingTotal(order: OrderEntity | undefined): number {
  // A missing order or merchant list becomes an empty list, and the starting 0 makes reduce return
  // 0 for it instead of throwing. Merchants with shipping of 10, none and 5.5 give 0 + 10 + 0 +
  // 5.5 = 15.5.
  return (order?.orderMerchants ?? []).reduce(
    (sum, merchant) => sum + (merchant.shippingDetails?.shippingPrice ?? 0),
    0,
  );
}

/**
 * Expects a value that is already formatted, which lets the discount line put its own minus sign
 * before the price.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={AppTextStyle.blackTextStyle}>{label}</Text>
      <Text style={AppTextStyle.blackTextStyle}>{value}</Text>
    </View>
  );
}

/** The amounts of the order and the button that pays it. */
export function PaymentResumeOrder({ paymentType, order, installments, loading, onFinishOrder }: Props) {
  // Taken from the order as it stands, not computed from the three lines above it, so a change to
  // those lines does not alter the total shown. Without an order it is the price of 0.
  const total = PriceDoubleExt.shownPrice(order?.total ?? 0);
  // The two payment blocks exclude each other. A payment type that is neither card nor boleto
  // would show no total, yet still the amounts and the button.
  return (
    <View style={styles.box}>
      <Text style={AppTextStyle.boldLargeTextStyle}>Resumo</Text>
      <Row label="Total sem frete" value={PriceDoubleExt.shownPrice(order?.productsValue ?? 0)} />
      <Row label="Frete" value={PriceDoubleExt.shownPrice(shippingTotal(order))} />
      <Row label="Desconto" value={`- ${PriceDoubleExt.shownPrice(order?.totalDiscounts ?? 0)}`} />
      <View style={styles.divider} />
      {paymentType === PaymentType.CREDIT_CARD && (
        <View style={styles.total}>
          <SolidIcons name="credit-card" size={24} color={KitColors.darkGrey} />
          <View style={styles.totalTexts}>
            <Text style={AppTextStyle.boldLargeTextStyle}>{total}</Text>
            <Text style={AppTextStyle.blackTextStyle}>{`em até ${installments?.textInstallment ?? ''}`}</Text>
          </View>
        </View>
      )}
      {paymentType === PaymentType.INVOICE && (
        <View style={styles.total}>
          <SolidIcons name="barcode" size={24} color={KitColors.darkGrey} />
          <View style={styles.totalTexts}>
            <Text style={AppTextStyle.boldLargeTextStyle}>{total}</Text>
            <Text style={AppTextStyle.blackTextStyle}>Será aprovado em 1 ou 2 dias úteis</Text>
          </View>
        </View>
      )}
      {AppButton.main(onFinishOrder, 'Finalizar Pedido', {
        key: 'paymentFinishButton',
        loading,
        margin: Insets.only({ top: 12 }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: KitColors.paleGrey, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  divider: { height: 1, backgroundColor: KitColors.dividerHeader, marginVertical: 8 },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalTexts: { paddingLeft: 12 },
});
