/*
 * Shows a ready-made instalment text with a button that opens the full table of plans in a bottom
 * sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalBottom } from '../../../../../kit/widgets/modal_bottom_widget';
import type { InstallmentsEntity } from '../../../../shared/domain/entities/installments_entity';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { InstallModalWidget } from './install_modal_widget';

/** The best plan, and the sheet of all plans. */
export function InstallmentWidget({ installments }: { installments: InstallmentsEntity }) {
  // textInstallment is printed as it comes, with no calculation here. The sheet is given no
  // onSelect, so its rows can be read but not chosen, and nothing is reported back to the page.
  return (
    <View style={styles.box}>
      <Text testID="productInstallments" style={AppTextStyle.blackTextStyle}>
        {installments.textInstallment}
      </Text>
      <Pressable
        role="button"
        onPress={() => ModalBottom.show(<InstallModalWidget details={installments.details} />)}
      >
        <Text style={AppTextStyle.navigationTextStyle}>VER PARCELAMENTO</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8, gap: 4 } });
