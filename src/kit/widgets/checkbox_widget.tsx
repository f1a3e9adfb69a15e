/*
 * Draws a check box with its title as one pressable row. The state belongs to the parent: a tap on
 * an unchecked row calls `onChanged(true)`, and the box changes only when the parent passes the
 * new `value` back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { MaterialIcons } from '../utils/styles/icons';

type Props = { value: boolean; text: ReactNode; onChanged: (value: boolean) => void };

/** A check-box row: the box first, then the title; a tap anywhere on the row flips it. */
export function CheckBoxWidget({ value, text, onChanged }: Props) {
  return (
    <Pressable role="checkbox" aria-checked={value} onPress={() => onChanged(!value)} style={styles.row}>
      <View style={[styles.box, value ? checked() : styles.unchecked]}>
        {value && <MaterialIcons name="check" size={16} color="#FFFFFF" />}
      </View>
      <View style={styles.title}>{text}</View>
    </Pressable>
  );
}

/**
 * A function rather than a stylesheet entry, because the stylesheet is built once at module load
 * while the theme's colour is read at render.
 */
function checked() {
  const primary = kitTheme().colors.primary;
  return { backgroundColor: primary, borderColor: primary };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: {
    width: 18,
    height: 18,
    margin: 15,
    marginLeft: 0,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { borderColor: 'rgba(0, 0, 0, 0.54)' },
  title: { flex: 1 },
});
