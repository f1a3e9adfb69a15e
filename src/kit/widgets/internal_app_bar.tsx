/*
 * Draws a title row whose layout depends on whether `onBack` is given. It adds no safe-area inset,
 * so it belongs below something that does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../utils/styles/icons';
import { NuvroTextStyle } from '../utils/styles/nuvro_text_styles';

type Props = { onBack?: () => void; title: string };

/** A title row inside a page: with a back arrow from the start, or centred without one. */
export function InternalAppBar({ onBack, title }: Props) {
  // Without an arrow, the spacer keeps the row at least 40 high. It has no width, so it does not
  // push the centred title aside.
  return (
    <View style={[styles.row, !onBack && styles.centred]}>
      {onBack ? (
        <Pressable role="button" aria-label="Voltar" style={styles.back} onPress={onBack}>
          <MaterialIcons name="arrow-back" size={24} color="rgba(0, 0, 0, 0.87)" />
        </Pressable>
      ) : (
        <View testID="InternalAppBarSpacer" style={styles.spacer} />
      )}
      <Text role="heading" style={NuvroTextStyle.blackLargeTextStyle}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 40 },
});
