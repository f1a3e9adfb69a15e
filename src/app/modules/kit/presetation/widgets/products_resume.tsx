/*
 * Draws the footer of the kit selection from a total the parent has already computed. It keeps no
 * state: both buttons only call back, and moving to another item or ending the selection is left
 * to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceDoubleExt } from '../../../../../kit/utils/helpers/price_format';
import { KitColors } from '../../../../../kit/utils/styles/kit_colors';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/**
 * allChosen changes only the caption, "Próximo" or "Finalizar". onNext is called in both cases, so
 * the handler itself has to tell moving on from finishing.
 */
type Props = { onSkip: () => void; onNext: () => void; allChosen: boolean; total: number };

/** The selection's footer: the total before the kit discount, "Pular" and the button to the next item. */
export function ProductsResume({ onSkip, onNext, allChosen, total }: Props) {
  return (
    <View>
      <View style={styles.bar}>
        <Text style={AppTextStyle.whiteTextStyle}>VALOR TOTAL</Text>
        <View style={styles.divider} />
        <Text style={AppTextStyle.whiteLargeBoldTextStyle} testID="kitSelectTotal">
          {PriceDoubleExt.shownPrice(total)}
        </Text>
        <Text style={AppTextStyle.whiteTextStyle}>A VISTA</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.skip} onPress={onSkip}>
          <Text style={AppTextStyle.buttonTextStyle}>Pular</Text>
        </Pressable>
        <View style={styles.next}>
          {AppButton.main(onNext, allChosen ? 'Finalizar' : 'Próximo', { key: 'kitNextButton' })}
        </View>
      </View>
    </View>
  );
}

/**
 * skip and next both take flex 1, so the buttons share equally the width left by the padding and
 * the gap.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: KitColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  divider: { width: 1, height: 24, backgroundColor: KitColors.white },
  buttons: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, backgroundColor: '#FFFFFF' },
  skip: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  next: { flex: 1 },
});
