import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../../../../../../kit/utils/styles/icons';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';
import { showCupomDialog } from './cupom_widget';

/** "Inserir cupom de desconto" and its chevron: a tap anywhere on the row opens the coupon dialog. */
export function CouponRow({ cupomCallback }: { cupomCallback: (code: string) => void }) {
  return (
    // The whole row opens the dialog, its text as much as its chevron.
    <Pressable
      role="button"
      aria-label="Inserir cupom de desconto"
      style={styles.row}
      onPress={() => showCupomDialog(cupomCallback)}
    >
      <Text style={AppTextStyle.blackTextStyle}>Inserir cupom de desconto</Text>
      <MaterialIcons name="chevron-right" size={28} color={KitColors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: KitColors.paleGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.dividerHeader,
  },
});
