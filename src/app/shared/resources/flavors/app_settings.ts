/*
 * Reads the build-time settings once, on first import, and shares them as one object.
 */
import Constants from 'expo-constants';

// Build-time settings written by app.config.ts into the app config's "extra".
type Extra = {
  flavor?: string;
  baseUrls: Record<'LOCAL' | 'DEV' | 'STG' | 'PROD', string>;
  certificates: { dev: string; stg: string };
  pinnedKeyHashes: Record<string, string[]>;
  zipCodeBaseUrl: string;
  serverClassPrefix: string;
};

function readExtra(): Extra {
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  // Only `baseUrls` is checked, as the sign that the settings are there; the type cast vouches for
  // the rest.
  if (!extra?.baseUrls)
    throw new Error('The app config has no "extra" settings: build it through app.config.ts');
  return extra;
}

export const AppSettings: Extra = readExtra();
