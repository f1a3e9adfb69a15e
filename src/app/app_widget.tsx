import { Component, Fragment, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppFonts } from '../kit/utils/styles/app_fonts';
import { LoadingDefault } from '../kit/widgets/loading_default_widget';
import { KitHost, popModal } from '../kit/widgets/overlay_host';
import { TryAgainWidget } from '../kit/widgets/try_again_widget';
import { RouterHost, type Module } from '../router';
import { F, Flavor } from './shared/resources/flavors/flavors';
import { AppRoutes } from './shared/resources/navigation/app_routes';
import { AppTheme } from './shared/resources/styles/app_theme';
import { appColumnMaxWidth } from '../kit/utils/styles/app_column';

const failedView = (retry: () => void) => (
  <TryAgainWidget message="Ocorre um erro, Tente novamente" onTap={retry} />
);

// What a route shows while its module loads, and when that failed.
const routeViews = { loading: <LoadingDefault />, failed: failedView };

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

  // The first screen waits for the fonts on devices, so no text is drawn twice; the web build holds each text back
  // in the browser instead, and does not wait.
  if (!fontsReady) return null;
  return (
    <View style={styles.window}>
      <View testID="appColumn" style={styles.app}>
        <RootErrorBoundary>
          <KitHost>
            <RouterHost module={module} initialRoute={AppRoutes.splash} views={routeViews} />
          </KitHost>
        </RootErrorBoundary>
      </View>
    </View>
  );
}

type BoundaryState = { failed: boolean; attempt: number };

/** A view that fails while drawing shows the retry view, never a blank app; the retry starts again from the
 * splash, so the data are loaded afresh. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private retry = () => {
    // A sheet or dialog may be what failed: none survives into the new attempt.
    while (popModal());
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.failed)
      return <TryAgainWidget message="Ocorre um erro, Tente novamente" onTap={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#EEEEEE' },
  // Pages, sheets and snack bars all draw inside this column, never stretched across a wide window.
  app: {
    flex: 1,
    width: '100%',
    maxWidth: appColumnMaxWidth,
    alignSelf: 'center',
    backgroundColor: AppTheme.colors.background,
  },
});
