import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { setUpKit } from './app/app_kit';
import { AppModule } from './app/app_module';
import { AppWidget } from './app/app_widget';
import { buildFlavor } from './app/shared/resources/flavors/build_flavor';
import { devLog, logError } from './kit/utils/helpers/dev_log';
import { preloadAppFonts } from './kit/utils/styles/app_fonts';
import { setRouterLog } from './router';

type Started = { module: AppModule } | { error: string };

function StartView({ started }: { started: Promise<Started> }) {
  const [state, setState] = useState<Started>();
  // The app's first screen is drawn as a transition, in slices that give way to input.
  useEffect(() => void started.then((next) => startTransition(() => setState(next))), [started]);
  if (!state) return null;
  if ('error' in state) {
    return (
      <View style={styles.failure}>
        <Text style={styles.title}>O aplicativo não pôde iniciar.</Text>
        <Text>{state.error}</Text>
      </View>
    );
  }
  return <AppWidget module={state.module} />;
}

// The start's steps run in tasks of their own, so that none holds the page for long.
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

export function main(): void {
  setRouterLog({ devLog, logError });
  // The first step waits for the end of the task that evaluates the script.
  const started: Promise<Started> = nextTask()
    .then(() => {
      setUpKit();
      // The fonts start loading in a task of their own, beside the start reading its settings, not after it.
      setTimeout(preloadAppFonts, 0);
      return buildFlavor();
    })
    .then(nextTask)
    .then(
      () => ({ module: new AppModule() }),
      (e: unknown) => {
        logError('Start failed:', e);
        return { error: e instanceof Error ? e.message : String(e) };
      },
    );
  // The root view shows nothing until the start is done. A device asks for it as soon as the script has run, so it
  // is registered at once there; the web registers it in a task of its own, the one that evaluates the renderer.
  const register = () => registerRootComponent(() => <StartView started={started} />);
  if (Platform.OS === 'web') setTimeout(register, 0);
  else register();
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
});
