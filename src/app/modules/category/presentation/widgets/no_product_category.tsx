/*
 * Shows a centred message in place of a product list that is empty; its flex needs a parent with
 * height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

export function NoProductCategory() {
  return (
    <View style={styles.center}>
      <Text style={AppTextStyle.blackTextStyle}>Nenhum produto encontrado.</Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
