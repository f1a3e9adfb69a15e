import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

/** A black line, "ou", a black line; the lines share the free width. */
export function DividerWidget() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={[AppTextStyle.blackTextStyle, styles.word]}>ou</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: '#000000' },
  word: { marginHorizontal: 12 },
});
