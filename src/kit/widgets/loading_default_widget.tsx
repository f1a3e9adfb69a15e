/*
 * Centres the shared spinner, in the theme's primary colour, in the space its parent gives; `flex:
 * 1` needs a parent with height to share.
 */
import { StyleSheet, View } from 'react-native';

import { kitTheme } from '../utils/kit_config';
import { CircularProgressWidget } from './circular_progress_widget';

export function LoadingDefault() {
  return (
    <View style={styles.center}>
      <CircularProgressWidget color={kitTheme().colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
