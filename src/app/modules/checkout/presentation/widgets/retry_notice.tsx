/*
 * Shows a failure message as an alert with a retry button below it; the caller supplies the text
 * and the action, and the notice stays until the caller stops rendering it, since it keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Insets } from '../../../../../kit/utils/styles/insets';
import { AppButton } from '../../../../../kit/widgets/app_button_widget';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** A step of the checkout that failed, with the way on: asking again. */
export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => unknown }) {
  return (
    <View style={styles.box} role="alert">
      <Text style={AppTextStyle.warningTextStyle}>{message}</Text>
      {AppButton.secondary(onRetry, 'Tentar novamente', {
        key: 'retryButton',
        margin: Insets.only({ top: 8 }),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16, paddingVertical: 8 } });
