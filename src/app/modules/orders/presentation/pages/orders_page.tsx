/*
 * Shows a centred line of fixed text; it takes no props and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

export function OrdersPage() {
  return (
    <View style={styles.centre}>
      <Text>Todo</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
