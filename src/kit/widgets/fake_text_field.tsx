import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputDefault } from '../inputs/input_default_component';
import { Insets } from '../utils/styles/insets';
import { NuvroInputStyles } from '../utils/styles/nuvro_input';

/** Looks like a field showing `text`; only its icon button reacts (the choice is made elsewhere). */
export function FakeTextField({ text, iconButton }: { text: string; iconButton: ReactNode }) {
  return (
    <View style={styles.stack}>
      <View pointerEvents="none">
        <InputDefault label={text} inputStyle={NuvroInputStyles.inputStyleDefault} padding={Insets.all(4)} />
      </View>
      <View style={styles.button}>{iconButton}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  button: { position: 'absolute', right: 0, bottom: 0, padding: 8 },
});
