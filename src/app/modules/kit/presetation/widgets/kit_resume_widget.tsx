/*
 * Draws the closing summary of a kit from values handed in by its parent and keeps no state. It
 * derives the discount from the percentage and the total, subtracts it, and passes all amounts
 * through the same formatter. A tap on the finish button goes back to the parent through onFinish.
 */
import { StyleSheet, Text, View } from 'react-native';

import { less } from '../../../../../kit/utils/helpers/money';
import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { SolidIcons } from '../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { SaleTextWidget } from '../../../../../kit/widgets/sale_widget';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { discountOf } from '../stores/kit_store';

type Props = {
  chosenCount: number;
  /**
   * discountOf gets the value as it is, while the tag beside "Desconto" cuts the decimals: 12.5
   * reads "12 %". At zero or below there is no tag, but the row itself stays.
   */
  discountPercentage: number;
  total: number;
  /**
   * While undefined, the whole card block is left out. Its text is not worked out from the price
   * shown above it, so the parent must pass installments that belong to the discounted total.
   */
  installments: InstallmentsEntity | undefined;
  onFinish: () => unknown;
  /**
   * Drives both the disabled state and the grey background, so the two change together.
   */
  canFinish: boolean;
};

/** The kit's summary: items chosen, discount, total, installments and the finish button. */
export function KitResumeWidget({
  chosenCount,
  discountPercentage,
  total,
  installments,
  onFinish,
  canFinish,
}: Props) {
  const discount = discountOf(discountPercentage, total);
  // Formatted once and used twice, so the Total row and the line above the installments cannot
  // differ.
  const price = PriceDoubleExt.shownPrice(less(total, discount));
  return (
    <View style={styles.box} testID="kitResume">
      <Row
        label={chosenCount === 1 ? '1 Item' : `${chosenCount} Itens`}
        value={PriceDoubleExt.shownPrice(total)}
      />
      <Row
        label="Desconto"
        tag={discountPercentage > 0 ? `${Math.trunc(discountPercentage)} %` : undefined}
        value={PriceDoubleExt.shownPrice(discount)}
      />
      <View style={styles.divider} />
      <Row label="Total" value={price} />
      {installments && (
        <View style={styles.installments} testID="kitInstallments">
          <SolidIcons name="credit-card" size={24} color={KitColors.darkGrey} />
          <View>
            <Text style={AppTextStyle.boldTextStyle}>{price}</Text>
            <Text style={AppTextStyle.blackTextStyle}>{`em até ${installments.textInstallment}`}</Text>
          </View>
        </View>
      )}
      {AppButton.main(onFinish, 'Finalizar pedido', {
        key: 'kitFinishButton',
        disable: !canFinish,
        backgroundColor: canFinish ? undefined : KitColors.standardGrey,
        margin: Insets.symmetric({ vertical: 16 }),
      })}
    </View>
  );
}

/**
 * The tag is compared with undefined, so leaving it out is what hides it.
 */
function Row({ label, value, tag }: { label: string; value: string; tag?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={AppTextStyle.boldTextStyle}>{label}</Text>
        {tag !== undefined && <SaleTextWidget text={tag} />}
      </View>
      <Text style={AppTextStyle.blackTextStyle}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  installments: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
