import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { RouterHost, type Module } from '../router';
import { F, Flavor } from './shared/resources/flavors/flavors';
import { AppTheme } from './shared/resources/styles/app_theme';

const titles: Record<Flavor, string> = {
  [Flavor.LOCAL]: 'LOCAL - Tarvenix',
  [Flavor.DEV]: 'DEV - Tarvenix',
  [Flavor.STG]: 'STG - Tarvenix',
  [Flavor.PROD]: 'Tarvenix',
};

export function appTitle(): string {
  return titles[F.appFlavor];
}

export function AppWidget({ module }: { module: Module }) {
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appTitle();
  }, []);

  return (
    <View style={styles.app}>
      <RouterHost module={module} initialPath="/splash" />
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: AppTheme.colors.background },
});
