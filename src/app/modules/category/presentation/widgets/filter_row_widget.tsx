/*
 * Draws one pressable row of a filter list: the filter's name, a summary of what is chosen for it
 * and a chevron. It keeps no state, and a press anywhere on the row calls `onTap`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppFormat } from '../../../../../kit/utils/helpers/app_format';
import { MaterialIcons } from '../../../../../kit/utils/styles/icons';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';

type Props = { name: string; onTap: () => void; summary: string };

export function FilterRowWidget({ name, onTap, summary }: Props) {
  return (
    <Pressable role="button" style={styles.row} onPress={onTap}>
      <Text style={[AppTextStyle.boldTextStyle, styles.name]}>{AppFormat.capitalize(name)}</Text>
      <Text style={[AppTextStyle.lightGreyTextStyle, styles.summary]} numberOfLines={1}>
        {summary}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * Name and summary split the free width 1 to 3, so in a row 360 wide, less 32 of padding and a 24
 * icon, they get 76 and 228.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  name: { flex: 1 },
  summary: { flex: 3, textAlign: 'right' },
});
