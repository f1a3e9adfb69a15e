import { X509Certificate, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

import { withPinnedCertificate, type PinnedCertificate } from './plugins/pinned_certificate_plugin';

// The flavor is fixed when the bundle is built; PROD unless told otherwise.
const flavors = ['LOCAL', 'DEV', 'STG', 'PROD'] as const;
type FlavorName = (typeof flavors)[number];
const flavor = (process.env.APP_FLAVOR ?? 'PROD').toUpperCase() as FlavorName;
if (!flavors.includes(flavor)) {
  throw new Error(`APP_FLAVOR must be one of ${flavors.join(', ')}, not "${process.env.APP_FLAVOR}"`);
}

const hosts = { dev: 'dev-api.tarvenix.test', stg: 'stg-api.tarvenix.test' };

// Devices pin the SPKI hash of the certificate the app ships, computed here from the same file.
function publicKeyHash(host: string): string {
  const pem = readFileSync(`./assets/certificates/${host}.pem`, 'utf8');
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

// iOS pinning wants a second pin per host: the hash of a spare key kept offline for a certificate change.
const backupKeyHash = process.env.PINNED_BACKUP_KEY_HASH ?? 'hVCa/qq2JrACibCZMPeUkyhMM3YEPCODyn9s8JNVh5E=';

const pinnedKeyHashes = {
  [hosts.dev]: [publicKeyHash(hosts.dev), backupKeyHash],
  [hosts.stg]: [publicKeyHash(hosts.stg), backupKeyHash],
};

// DEV and STG devices trust and pin the certificate shipped for their host; LOCAL and PROD use the system's trust.
const pinnedHost = flavor === 'DEV' ? hosts.dev : flavor === 'STG' ? hosts.stg : undefined;
const pinned: PinnedCertificate | undefined = pinnedHost
  ? {
      host: pinnedHost,
      certificateFile: `./assets/certificates/${pinnedHost}.pem`,
      publicKeyHashes: pinnedKeyHashes[pinnedHost],
    }
  : undefined;

const titles: Record<FlavorName, string> = {
  LOCAL: 'LOCAL - Tarvenix',
  DEV: 'DEV - Tarvenix',
  STG: 'STG - Tarvenix',
  PROD: 'Tarvenix',
};

const config: ExpoConfig = {
  name: titles[flavor],
  slug: 'tarvenix',
  version: '0.8.3',
  orientation: 'portrait',
  scheme: 'tarvenix',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  assetBundlePatterns: ['assets/**/*'],
  ios: { bundleIdentifier: 'br.com.tarvenix.app', supportsTablet: false },
  android: {
    package: 'br.com.tarvenix.app',
    // Asked for by the template and libraries, never used by the app; the debug variants' own manifests keep the
    // overlay their developer menu needs. AD_ID stays: the tracking identifier needs it.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { name: titles[flavor], shortName: 'Tarvenix', lang: 'pt-BR', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-asset',
    'expo-font',
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Usamos o identificador para oferecer anúncios relevantes para você.' },
    ],
  ],
  extra: {
    flavor,
    baseUrls: {
      // The Android emulator reaches the developer's machine at 10.0.2.2.
      LOCAL: process.env.LOCAL_API_URL ?? 'http://10.0.2.2:8080/api',
      DEV: `https://${hosts.dev}/api`,
      STG: `https://${hosts.stg}/api`,
      PROD: process.env.PROD_API_URL ?? 'https://api.tarvenix.com.br/api',
    },
    certificates: { dev: `${hosts.dev}.pem`, stg: `${hosts.stg}.pem` },
    pinnedKeyHashes,
    zipCodeBaseUrl:
      process.env.ZIP_CODE_URL ??
      (flavor === 'LOCAL' ? 'http://10.0.2.2:8080/viacep' : 'https://viacep.com.br'),
    // The backend's package of the shop's model classes, written before each "@class" name.
    serverClassPrefix: 'br.com.tarvenix.model.',
  },
};

export default pinned ? withPinnedCertificate(config, pinned) : config;
