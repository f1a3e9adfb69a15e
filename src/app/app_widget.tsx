import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppFonts } from '../kit/utils/styles/fonts';
import { LoadingDefault } from '../kit/widgets/loading_default_widget';
import { KitHost } from '../kit/widgets/overlay_host';
import { TryAgainWidget } from '../kit/widgets/try_again_widget';
import { RouterHost, type Module } from '../router';
import { F, Flavor } from './shared/resources/flavors/flavors';
import { AppRoutes } from './shared/resources/navigation/app_routes';
import { AppTheme } from './shared/resources/styles/app_theme';

// What a route shows while its module loads, and when that failed.
const routeViews = {
  loading: <LoadingDefault />,
  failed: (retry: () => void) => <TryAgainWidget message="Ocorre um erro, Tente novamente" onTap={retry} />,
};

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
        <RouterHost module={module} initialRoute={AppRoutes.splash} views={routeViews} />
      </KitHost>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: AppTheme.colors.background },
});
