/*
 * Centres an icon in a 50-high pressable and passes taps to `onTap`; it keeps no selected state,
 * so the parent must express that through the icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** One item of the bottom bar. */
export function BarIcon({ onTap, icon }: { onTap: () => void; icon: ReactNode }) {
  return (
    <Pressable onPress={onTap} style={styles.box}>
      <View style={styles.icon}>{icon}</View>
      <View />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', alignItems: 'center' },
  icon: { flex: 3, justifyContent: 'center' },
});
