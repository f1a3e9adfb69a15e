/*
 * Provides the dark strip that centres its children at a height set by the caller, and the colour
 * shared with the search bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const shellDark = '#202020';

export function CustomAppBar({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.bar, { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: shellDark, alignItems: 'center', justifyContent: 'center' },
});
