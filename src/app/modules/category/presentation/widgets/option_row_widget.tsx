/*
 * Draws one row that can be ticked, with the look and the accessibility state both taken from
 * `selected`. It does not toggle itself: a press calls `onTap`, and the parent decides what
 * becomes selected.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { AppTheme } from '../../../../shared/resources/styles/app_theme';

type Props = { label: string; selected: boolean; onTap: () => void };

export function OptionRowWidget({ label, selected, onTap }: Props) {
  // `aria-checked` tells a screen reader what the bold text and the check mark show to the eye.
  return (
    <Pressable role="checkbox" aria-checked={selected} style={styles.row} onPress={onTap}>
      <Text style={[selected ? AppTextStyle.boldLargeTextStyle : AppTextStyle.blackTextStyle, styles.label]}>
        {label}
      </Text>
      {selected && <MaterialIcons name="check" size={16} color={AppTheme.colors.primary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { flex: 1 },
});
