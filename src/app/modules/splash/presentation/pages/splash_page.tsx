/*
 * Shows the splash screen while the app starts and leaves it for the home once the controller's
 * run ends in a Right. On mount two chains start side by side: the Firebase check, and the
 * tracking question followed by the run. The status under the logo follows the controller's
 * observables, and its retry repeats the run alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devLog } from '../../../../../kit/utils/helpers/dev_log';
import { CircularProgressWidget } from '../../../../../kit/widgets/circular_progress_widget';
import { Modular, usePageController } from '../../../../../router';
import { AppTextStyle } from '../../../../shared/resources/styles/app_text_styles';
import { BannerFlavorWidget } from '../../../../shared/resources/widgets/banner_flavor_widget';
import { FirebaseCore } from '../../platform/firebase_core';
import { TrackingTransparency } from '../../platform/tracking_transparency';
import { SplashController } from '../controllers/splash_controller';
import { ErroLoadingSplashWidget } from '../widgets/erro_loading_splash_widget';
import { splashDark, SplashScreen } from '../widgets/splash_screen';
import { AppRoutes } from '../../../../shared/resources/navigation/app_routes';

export const appVersion = '0.8.3';

/**
 * Catches its own failure because the effect does not await it; the start-up does not wait for it
 * either.
 */
async function initializeFirebase(): Promise<void> {
  try {
    await FirebaseCore.initializeApp();
    devLog('Firebase OK!');
  } catch (e) {
    devLog('Firebase Error!', e);
  }
}

// Asks for tracking where the system has it, then starts the sequence whatever the answer.
async function initPlugin(start: () => Promise<void>): Promise<void> {
  try {
    if ((await TrackingTransparency.trackingAuthorizationStatus()) === 'notDetermined')
      await TrackingTransparency.requestTrackingAuthorization();
  } catch {
    // The status is never shown: a platform failure here changes nothing.
  }
  try {
    devLog(`UUID: ${await TrackingTransparency.getAdvertisingIdentifier()}`);
  } catch (e) {
    devLog('UUID: ', e);
  }
  // Both blocks above swallow their failures, so a tracking call that throws still leads here.
  void start();
}

const LoadingText = observer(function LoadingText({
  controller,
  onRetry,
}: {
  controller: SplashController;
  onRetry: () => void;
}) {
  // Tested before the error view because sucess is false during a run too: without this line the
  // error would stand where the spinner belongs.
  if (controller.loading) return <CircularProgressWidget color="#0DBF0D" />;
  if (controller.sucess) return null;
  return <ErroLoadingSplashWidget message={controller.errors} onTap={onRetry} />;
});

export function SplashPage() {
  const controller = usePageController(SplashController);

  // After a Left the page stays where it is, and the error view offers this same callback again.
  const loading = useCallback(async () => {
    const started = await controller.getHome();
    if (started?.isRight) Modular.to.navigate(AppRoutes.home);
  }, [controller]);

  // The callback changes only with the controller, so a re-render does not ask for tracking or
  // start the sequence again.
  useEffect(() => {
    void initializeFirebase();
    void initPlugin(loading);
  }, [loading]);

  return (
    <View style={styles.page}>
      <SplashScreen status={<LoadingText controller={controller} onRetry={() => void loading()} />} />
      <View style={styles.bottomBar}>
        <Text style={AppTextStyle.whiteTextStyle}>{appVersion}</Text>
      </View>
      <BannerFlavorWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: splashDark },
  bottomBar: {
    backgroundColor: splashDark,
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
