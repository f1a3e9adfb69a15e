/*
 * Lists instalment plans as rows of count and value, meant to be the content of a modal. The same
 * table serves two uses: without onSelect the rows are plain text, and with it each row is wrapped
 * in a button that closes the modal and reports the plan.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { popModal } from '../../../../../kit/widgets/overlay_host';
import type { DetailInstallmentEntity } from '../../../../shared/domain/entities/installments_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = {
  /**
   * The instalment count is the row's React key, so it must be unique within the list. Rows keep
   * the order given here.
   */
  details: readonly DetailInstallmentEntity[];
  onSelect?: (detail: DetailInstallmentEntity) => void;
};

/** The table of plans; with `onSelect` a row is chosen with a tap. */
export function InstallModalWidget({ details, onSelect }: Props) {
  const choose = (detail: DetailInstallmentEntity) => {
    // The modal is closed before the callback runs, so an overlay that the callback opens is not
    // the one this call removes.
    popModal();
    onSelect?.(detail);
  };
  return (
    <View testID="installmentsSheet" style={styles.sheet}>
      <View style={styles.row}>
        <Text style={AppTextStyle.boldTextStyle}>Parcelas</Text>
        <Text style={AppTextStyle.boldTextStyle}>Valor da Parcela</Text>
      </View>
      <View style={styles.divider} />
      {details.map((detail) =>
        onSelect ? (
          <Pressable key={detail.installment} role="button" onPress={() => choose(detail)}>
            <InstallmentRowWidget detail={detail} />
          </Pressable>
        ) : (
          <InstallmentRowWidget key={detail.installment} detail={detail} />
        ),
      )}
    </View>
  );
}

export function InstallmentRowWidget({ detail }: { detail: DetailInstallmentEntity }) {
  // A plan of 3 instalments of 40 reads '3 x' on the left and the formatted 40 on the right. The
  // divider belongs to the row, so the last row ends with one too.
  return (
    <View>
      <View style={styles.row}>
        <Text style={AppTextStyle.blackLargeTextStyle}>{`${detail.installment} x`}</Text>
        <Text style={AppTextStyle.subHeaderTextStyle}>
          {PriceDoubleExt.shownPrice(detail.amountInstallment)}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
