import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../app/shared/resources/styles/app_theme';
import { CircularProgressWidget } from './circular_progress_widget';

export function LoadingDefault() {
  return (
    <View style={styles.center}>
      <CircularProgressWidget color={AppTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
