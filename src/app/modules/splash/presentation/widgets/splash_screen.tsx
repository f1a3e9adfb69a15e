/*
 * Lays out the logo with the caller's status node beneath it, in a scroll view on a dark
 * background.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LogoComponent } from '../../../../../kit/widgets/logo_widget';

export const splashDark = '#202020';

export function SplashScreen({ status }: { status: ReactNode }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <View style={styles.logo}>
        <LogoComponent />
      </View>
      {status}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen and so be centred, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: splashDark },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { alignSelf: 'stretch' },
});
