import { StyleSheet, Text } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** The red line under a form; an empty line when there is no message. */
export function ErroMensage({ message }: { message?: string }) {
  return (
    <Text role={message ? 'alert' : undefined} style={[AppTextStyle.warningTextStyle, styles.line]}>
      {message ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { minHeight: 21, marginVertical: 8 } });
