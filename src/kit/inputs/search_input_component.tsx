import { StyleSheet, Text, View } from 'react-native';

import { roboto } from '../utils/styles/fonts';
import { MaterialIcons } from '../utils/styles/icons';
import { KitColors } from '../utils/styles/kit_colors';

const hint = 'O que você procura na Tarvenix?';

/** The look of the search field; the shell lays a touch blocker over it, which is the control (hidden from
 * assistive tech here). Nothing is ever typed into it, so its hint is drawn as a text, not as a text input. */
export function SearchInputWidget() {
  return (
    <View style={styles.field} aria-hidden>
      <MaterialIcons name="search" size={22} color={KitColors.standardGrey} style={styles.icon} />
      <Text style={styles.hint} numberOfLines={1}>
        {hint}
      </Text>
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
  // The colour of a text field's hint.
  hint: { ...roboto(400), flex: 1, fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' },
});
