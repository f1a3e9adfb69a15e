/*
 * Shows the platform's spinner in the given colour, with a label for screen readers.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

export function CircularProgressWidget({ color }: { color: string }) {
  return <ActivityIndicator color={color} style={styles.indicator} accessibilityLabel="Carregando" />;
}

const styles = StyleSheet.create({ indicator: { marginVertical: 5 } });
