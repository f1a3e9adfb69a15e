/*
 * Draws a bordered row with a back arrow and an empty text that takes the remaining width. It does
 * not touch the router: a press only calls `onBack`, which is required, so the page using it
 * decides where going back leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../utils/styles/icons';
import { KitColors } from '../utils/styles/kit_colors';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

/** The top row of the product and kit pages: a back arrow and an empty centred title. */
export function HeaderProduct({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.box}>
      <Pressable role="button" aria-label="Voltar" onPress={onBack}>
        <MaterialIcons name="arrow-back" size={24} color="rgba(0, 0, 0, 0.87)" />
      </Pressable>
      <Text style={[NuvroTextStyle.blackLargeTextStyle, styles.title]}>{''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: KitColors.paleGrey,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { flex: 1, textAlign: 'center' },
});
