/*
 * Confirms that the password was changed and offers a button back to sign in. It holds no state:
 * the page decides when it appears and what `onLogin` does. The icon row takes its styles from the
 * e-mail step's file, so a change there shows here too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { stepStyles } from './forget_pass_widget';

/** The reset's last step: the confirmation, and back to sign in. */
export function FinishedResetPassWidget({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.column}>
      <View style={stepStyles.doneRow}>
        <MaterialIcons name="check-circle" size={24} color="#0DBF0D" style={stepStyles.doneIcon} />
        <Text style={AppTextStyle.boldTextStyle}>Senha alterada com sucesso!</Text>
      </View>
      {AppButton.main(onLogin, 'Fazer Login', { key: 'registerButton', margin: Insets.only({ top: 16 }) })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
