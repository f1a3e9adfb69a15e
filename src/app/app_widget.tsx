import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppFonts } from '../kit/utils/styles/fonts';
import { KitHost } from '../kit/widgets/overlay_host';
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
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appTitle();
  }, []);

  // The first screen waits for the fonts, so no text is drawn twice; on web the page's own splash shows meanwhile.
  if (!fontsReady) return null;
  return (
    <View style={styles.app}>
      <KitHost>
        <RouterHost module={module} initialPath="/splash" />
      </KitHost>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: AppTheme.colors.background },
});
