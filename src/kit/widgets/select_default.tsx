/*
 * Draws a tappable box that looks like a select field but holds no options and no state. The
 * caller opens the choice in onTap and passes the result back as text. The highlighted look is a
 * raised white card, the other a flat one in the theme's background colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { MaterialIcons } from '../utils/styles/icons';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

type Props = { text?: string; onTap: () => void; highlighted: boolean };

/** A select box: the chosen value, or "Selecione", and a down arrow. */
export function SelectDefault({ text, onTap, highlighted }: Props) {
  // Only undefined counts as nothing chosen; an empty string would show an empty box without the
  // "Selecione" hint.
  return (
    <Pressable
      role="button"
      onPress={onTap}
      style={[
        styles.card,
        highlighted ? styles.highlighted : [styles.plain, { backgroundColor: kitTheme().colors.background }],
      ]}
    >
      {text === undefined ? (
        <Text style={NuvroTextStyle.disableTextStyle}>Selecione</Text>
      ) : (
        <Text style={NuvroTextStyle.blackTextStyle}>{text}</Text>
      )}
      <MaterialIcons name="keyboard-arrow-down" size={24} color="rgba(0, 0, 0, 0.54)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    margin: 4,
  },
  highlighted: {
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  plain: { elevation: 0 },
});
