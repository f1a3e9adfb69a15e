/*
 * Renders the confirmation of a finished checkout from what FinishOrderController reads out of the
 * checkout store. The order supplies the address, amounts and items, while the payment's answer
 * supplies the boleto link. Any of these may be undefined, so the sections fall back to blank
 * text, a zero price or nothing at all instead of failing. The page has two ways out: the header's
 * callback pops back to a root page, and the button at the end navigates to the customer area.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PaymentType } from '../../../../../kit/entities/enum/payment_type';
import { DataStringExtension } from '../../../../../kit/utils/helpers/data_format';
import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { PageDefault } from '../../../../../kit/widgets/page_default';
import { Modular, usePageController } from '../../../../../router';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { openBoletoLink } from '../../../user/presentation/widgets/boleto_button';
import { FinishOrderController } from '../controllers/finish_order_controller';
import { ColumnOrderMerchants } from '../widgets/column_order_merchants';

// Back to the root page below the checkout.
function popToRoot(): void {
  // Both tests are needed: the prefix stops the loop at the first root page, and canPop ends it
  // when the stack holds no such page. With two checkout pages above a /root page, it pops twice
  // and leaves that page showing. The path is read again on each turn because a pop changes it.
  while (Modular.to.canPop() && !Modular.to.path.startsWith('/root')) Modular.to.pop();
}

/**
 * A type other than these two, or none, gives an empty text, so the cell stays blank instead of
 * naming a wrong method.
 */
const paymentTypeText = (type: PaymentType | undefined) =>
  type === PaymentType.CREDIT_CARD ? 'Cartão de Crédito' : type === PaymentType.INVOICE ? 'Boleto' : '';

/**
 * A missing amount is shown as a price of 0, which keeps the summary's rows in place when the
 * order is undefined.
 */
function Row({ label, value }: { label: string; value: number | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={AppTextStyle.blackTextStyle}>{label}</Text>
      <Text style={AppTextStyle.blackTextStyle}>{PriceDoubleExt.shownPrice(value ?? 0)}</Text>
    </View>
  );
}

/** The paid order: confirmation, delivery address, amounts, payment and items. */
export function CheckoutFinishPage() {
  const controller = usePageController(FinishOrderController);
  const { order, payment, chosenInstallment } = controller;
  // Left undefined when there is no order or it has no shipping address; the whole delivery box is
  // then omitted.
  const address = order?.shippingAddress;
  // These details take precedence over the payment's answer when deciding on the boleto button.
  // With type CREDIT_CARD the button is hidden even if the payment has a url; with no details at
  // all, a payment that has a url shows it.
  const details = order?.paymentDetails;
  // Used in two places: beside the payment type for anything but a credit card, and alone in the
  // row when the order has no payment details.
  const total = PriceDoubleExt.shownPrice(order?.total ?? 0);
  // Without the reloaded order the payment's own answer still says whether there is a boleto.
  const boleto = details ? details.paymentType === PaymentType.INVOICE : payment?.url !== undefined;

  // The customer area beside the home page, with no checkout route left below it.
  const toOrders = () => Modular.to.navigate(AppRoutes.user);

  // The second payment cell depends on the type: a credit card shows the text of the chosen plan,
  // or stays blank when no plan is held, while a boleto shows the order's total, having no plan to
  // describe.
  const body = (
    <View>
      <Text style={[AppTextStyle.blackLargeTextStyle, styles.center]}>
        Seu pedido foi concluído com sucesso
      </Text>
      <View style={styles.box}>
        <Text style={AppTextStyle.blackTextStyle}>
          {'- Um e-mail de confirmação foi enviado para '}
          <Text style={AppTextStyle.boldTextStyle}>{order?.customer?.email ?? ''}</Text>
          {
            ' com todos os detalhes do pedido. Você recebera um novo e-mail assim que o pagamento for realizado.'
          }
        </Text>
        <Text style={AppTextStyle.blackTextStyle}>
          - Não será enviado uma copia impressa do boleto para o seu endereço físico
        </Text>
      </View>
      {address && (
        <View style={styles.box}>
          <Text style={AppTextStyle.boldLargeTextStyle}>Endereço de entrega</Text>
          <Text style={AppTextStyle.blackTextStyle}>{address.andressTextLine}</Text>
          <Text style={AppTextStyle.blackTextStyle}>{address.blockTextLine}</Text>
          <Text style={AppTextStyle.blackTextStyle}>
            {`CEP : ${DataStringExtension.formatZipCode(address.zipCode ?? '')}`}
          </Text>
        </View>
      )}
      <View style={styles.box}>
        <Text style={AppTextStyle.boldLargeTextStyle}>Resumo</Text>
        <Row label={`SubTotal (${order?.itensLengthText ?? ''}) `} value={order?.productsTotal} />
        <Row label="Desconto" value={order?.totalDiscounts} />
        <Row label="Frete" value={order?.totalShippings} />
        <View style={styles.divider} />
        <Row label="Total" value={order?.total} />
      </View>
      <View style={styles.box}>
        <Text style={AppTextStyle.boldLargeTextStyle}>Forma de pagamento</Text>
        <View style={styles.cells}>
          {details ? (
            <>
              <Text style={[AppTextStyle.blackTextStyle, styles.cell]}>
                {paymentTypeText(details.paymentType)}
              </Text>
              <Text style={[AppTextStyle.blackTextStyle, styles.cell]}>
                {details.paymentType === PaymentType.CREDIT_CARD
                  ? (chosenInstallment?.textInstallment ?? '')
                  : total}
              </Text>
            </>
          ) : (
            <Text style={[AppTextStyle.blackTextStyle, styles.cell]}>{total}</Text>
          )}
        </View>
        {boleto &&
          AppButton.main(() => openBoletoLink(payment?.url), 'VER BOLETO', {
            key: 'boletoButton',
            margin: Insets.all(0),
          })}
      </View>
      <Text style={AppTextStyle.blackLargeTextStyle}>Resumo do pedido</Text>
      <ColumnOrderMerchants orderMerchants={order?.orderMerchants ?? []} />
      {AppButton.main(toOrders, 'VER PEDIDOS', { key: 'ordersButton' })}
    </View>
  );

  // The header's callback unwinds the checkout pages instead of going back one step, so it does
  // not return to the payment that has just been made.
  return (
    <PageDefault title="Confirmação" backgroundColor={KitColors.white} callBack={popToRoot} body={body} />
  );
}

/**
 * With flex 1 two payment cells share the row equally, and the single cell shown without payment
 * details takes its full width.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center', paddingVertical: 8 },
  box: {
    borderWidth: 1,
    borderColor: KitColors.dividerHeader,
    backgroundColor: KitColors.paleGrey,
    padding: 12,
    marginVertical: 8,
    gap: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: KitColors.dividerHeader, marginVertical: 4 },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  cell: { flex: 1, textAlign: 'center' },
});
