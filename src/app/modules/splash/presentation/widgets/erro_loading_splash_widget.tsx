/*
 * Shows the given message with a retry button beneath it; it keeps no state, so what a retry does
 * is decided by the onTap passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

export function ErroLoadingSplashWidget({ message, onTap }: { message: string; onTap: () => void }) {
  return (
    <View style={styles.column}>
      <Text style={[AppTextStyle.whiteTextStyle, styles.message]}>{message}</Text>
      <Pressable role="button" onPress={onTap} style={styles.button}>
        <Text style={AppTextStyle.whiteUnderlineTextStyle}>Tentar Novamente</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's padding widens the area that takes a tap beyond the underlined text.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'center' },
  message: { textAlign: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
});
