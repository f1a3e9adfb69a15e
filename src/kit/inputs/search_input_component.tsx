import { StyleSheet, TextInput, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { roboto } from '../utils/styles/fonts';
import { MaterialIcons } from '../utils/styles/icons';
import { KitColors } from '../utils/styles/kit_colors';

const hint = 'O que você procura na Tarvenix?';

/** The look of the search field; the shell lays a touch blocker over it, which is the control (hidden from
 * assistive tech and keyboard focus here). */
export function SearchInputWidget() {
  return (
    <View style={styles.field} aria-hidden>
      <MaterialIcons name="search" size={22} color={KitColors.standardGrey} style={styles.icon} />
      <TextInput
        style={[styles.input, { color: kitTheme().text.bodyText1.color }]}
        focusable={false}
        placeholder={hint}
        aria-label={hint}
        placeholderTextColor="rgba(0, 0, 0, 0.6)"
        keyboardType="default"
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderRadius: 30,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  icon: { marginRight: 12 },
  input: { ...roboto(400), flex: 1, fontSize: 14, paddingVertical: 0 },
});
