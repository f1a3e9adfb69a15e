import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../../../kit/utils/styles/icons';
import { KitColors } from '../../../../../../kit/utils/styles/kit_colors';
import { AppTextStyle } from '../../../../../shared/resources/styles/app_text_styles';
import { showCupomDialog } from './cupom_widget';

/** "Inserir cupom de desconto" with the button that opens the coupon dialog. */
export function CouponRow({ cupomCallback }: { cupomCallback: (code: string) => void }) {
  return (
    <View style={styles.row}>
      <Text style={AppTextStyle.blackTextStyle}>Inserir cupom de desconto</Text>
      <Pressable
        role="button"
        aria-label="Inserir cupom de desconto"
        onPress={() => showCupomDialog(cupomCallback)}
      >
        <MaterialIcons name="chevron-right" size={28} color={KitColors.darkGrey} />
      </Pressable>
    </View>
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
