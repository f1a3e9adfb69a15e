/*
 * Draws a title row with an optional back button; the parent decides whether the button shows and
 * what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { title: string; showBack: boolean; onBack?: () => void };

/**
 * The side boxes stay in place even when empty. Both are 40 wide, so the title keeps its centre
 * whether or not the arrow is drawn. Without onBack a press does nothing.
 */
export function FilterHeader({ title, showBack, onBack }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {showBack && (
          <Pressable role="button" aria-label="Voltar" onPress={() => onBack?.()}>
            <MaterialIcons name="arrow-back" size={24} color="#000000" />
          </Pressable>
        )}
      </View>
      <Text style={[AppTextStyle.blackLargeBoldTextStyle, styles.title]}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center' },
});
