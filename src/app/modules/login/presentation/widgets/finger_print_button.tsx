/*
 * Draws a fingerprint button that starts the device's biometric check when pressed. The result
 * changes nothing on screen and signs nobody in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { AuthLocalService } from '../../platform/auth_local_service';

export function FingerPrintIconWidget() {
  return <MaterialIcons name="fingerprint" size={64} color="#0DBF0D" />;
}

/** Asks for the device's biometrics; the outcome is only logged. */
export function FingerPrintButton() {
  const authenticate = async () => {
    devLog(String(await AuthLocalService.authenticateWithBiometrics()));
  };
  // `onPress` does not wait for the promise, so the catch is needed: a failing check would
  // otherwise end as an unhandled rejection.
  return (
    <Pressable role="button" style={styles.column} onPress={() => void authenticate().catch(() => undefined)}>
      <FingerPrintIconWidget />
      <Text style={[AppTextStyle.blackTextStyle, styles.text]}>Entre utilizando sua impressão digital</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16 },
  text: { textAlign: 'center', marginTop: 8 },
});
