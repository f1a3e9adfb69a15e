import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../app/shared/resources/styles/app_theme';
import { SolidIcons } from '../utils/styles/icons';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

export function TryAgainWidget({ message, onTap }: { message: string; onTap: () => void }) {
  return (
    <Pressable role="button" onPress={onTap} style={styles.area}>
      <Text style={NuvroTextStyle.blackTextStyle}>{message}</Text>
      <View style={styles.space} />
      <SolidIcons name="redo-alt" size={24} color={AppTheme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { height: 20 },
});
