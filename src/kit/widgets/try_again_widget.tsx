/*
 * Fills the space its parent gives with a centred message above a redo icon. The whole area is one
 * button, so a tap beside the icon also calls onTap; what is tried again is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { SolidIcons } from '../utils/styles/icons';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

export function TryAgainWidget({ message, onTap }: { message: string; onTap: () => void }) {
  return (
    <Pressable role="button" onPress={onTap} style={styles.area}>
      <Text style={NuvroTextStyle.blackTextStyle}>{message}</Text>
      <View style={styles.space} />
      <SolidIcons name="redo-alt" size={24} color={kitTheme().colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { height: 20 },
});
