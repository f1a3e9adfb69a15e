import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';
import { fetch as networkingFetch } from 'whatwg-fetch';

import { logError } from '../../../../kit/utils/helpers/dev_log';
import type { HttpClient } from '../../../../kit/utils/services/http_client';
import { AppSettings } from '../flavors/app_settings';

// Devices: the platform's public-key pinning for the API host, on the hash of the certificate the app ships.
// Requests wait until pinning is in place; if it cannot be set up they fail rather than go out unpinned.
// The build's network security settings (see plugins/) make the platform trust the shipped certificate itself.
// The library guards React Native's own networking module (its OkHttp client on Android, its URL session handler on
// iOS), which XMLHttpRequest uses. The global fetch of the native runtime has clients of its own that the library
// never sees, so pinned requests go through React Native's fetch over XMLHttpRequest instead.
export function applyPinnedTls(client: HttpClient, _pem: string, host: string): boolean {
  const hashes = AppSettings.pinnedKeyHashes[host];
  if (!hashes?.length) throw new Error(`No pinned key hash for ${host}`);
  const pinned = initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: hashes } });
  pinned.catch((e: unknown) => logError('SSL Pinning failed', e));
  client.transport = async (url, init) => {
    await pinned;
    return networkingFetch(url, init);
  };
  return true;
}
