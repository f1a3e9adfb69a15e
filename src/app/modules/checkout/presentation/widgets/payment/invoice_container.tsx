/*
 * Lays out payment by boleto: instructions that scroll, and below them the coupon row and the
 * order summary. It keeps no state of its own. The order, the loading flag and both callbacks come
 * from the parent and go on unchanged to the rows that use them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PaymentType } from '../../../../../../kit/entities/enum/payment_type';
import { SolidIcons } from '../../../../../../kit/utils/styles/icons';
import type { OrderEntity } from '../../../../../shared/domain/entities/order_entity';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';
import { CouponRow } from './coupon_row';
import { PaymentResumeOrder } from './payment_resume_order';

type Props = {
  /**
   * May be undefined before there is an order; the summary then shows its amounts as zero.
   */
  order: OrderEntity | undefined;
  loading: boolean;
  onFinishOrder: () => unknown;
  cupomCallback: (code: string) => void;
};

/**
 * Each text also serves as its React key in the list below, so no two notes may be equal.
 */
const notes = [
  '- Não faça depósito ou transferência entre contas. O boleto não é enviado pelos correios, imprima-o e pague-o no banco ou pela internet.',
  '- Se o boleto não for pago até a data de vencimento, o pedido será automaticamente cancelado.',
  '- O prazo de entrega passará a valer a partir do momento em que o banco confirmar o pagamento do boleto. O processo poderá levar até 2 dias úteis.',
];

/** The boleto tab: its instructions, the coupon and the summary. */
export function InvoiceContainer({ order, loading, onFinishOrder, cupomCallback }: Props) {
  // The ScrollView takes the height that the coupon row and the summary leave, so long
  // instructions scroll while the finish button stays in place. installments is undefined because
  // the summary reads it for card payments only.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.texts}>
        <View style={styles.title}>
          <SolidIcons name="barcode" size={24} />
          <Text style={[AppTextStyle.blackLargeTextStyle, styles.titleText]}>Pagar com Boleto</Text>
        </View>
        <Text style={AppTextStyle.blackTextStyle}>
          Imprima o boleto e pague no banco ou pague pela internet utilizando o código de barras do boleto.
        </Text>
        <Text style={[AppTextStyle.blackLargeTextStyle, styles.heading]}>Importante</Text>
        {notes.map((note) => (
          <Text key={note} style={[AppTextStyle.blackTextStyle, styles.note]}>
            {note}
          </Text>
        ))}
      </ScrollView>
      <CouponRow cupomCallback={cupomCallback} />
      <PaymentResumeOrder
        paymentType={PaymentType.INVOICE}
        order={order}
        installments={undefined}
        loading={loading}
        onFinishOrder={onFinishOrder}
      />
    </View>
  );
}

/**
 * fill is used twice: the outer view fills its parent, and the ScrollView inside takes the
 * remaining height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  titleText: { paddingLeft: 12 },
  heading: { paddingTop: 16, paddingBottom: 8 },
  note: { paddingBottom: 8 },
});
