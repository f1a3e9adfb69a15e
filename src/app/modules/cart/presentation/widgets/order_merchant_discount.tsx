/*
 * Draws the red band that announces a merchant's percentage discount on purchases above a value,
 * built from the promotion's two information fields.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderMerchantEntity } from '../../../../shared/domain/entities/order_merchant_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** The merchant's discount above a value of purchases. */
export function OrderMerchantDiscountWidget({ orderMerchant }: { orderMerchant: OrderMerchantEntity }) {
  const promotion = orderMerchant.promotion;
  // information2 is the percentage and information the value to pass: "10" and "200" for a
  // merchant Loja give "10% De desconto acima de R$200 nas compras de produtos Loja". Missing
  // parts become empty text.
  const text = `${promotion?.information2 ?? ''}% De desconto acima de R$${promotion?.information ?? ''} nas compras de produtos ${orderMerchant.merchant?.name ?? ''}`;
  return (
    <View style={styles.band}>
      <Text numberOfLines={2} style={[AppTextStyle.boldPrimaryTextStyle, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#FFEBEE', padding: 8 },
  text: { color: '#E53935', textAlign: 'center' },
});
