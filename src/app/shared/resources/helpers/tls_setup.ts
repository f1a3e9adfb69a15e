import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';

import { logError } from '../../../../kit/utils/helpers/dev_log';
import type { HttpClient } from '../../../../kit/utils/services/http_client';
import { AppSettings } from '../flavors/app_settings';

// Devices: the platform's public-key pinning for the API host, on the hash of the certificate the app ships.
// Requests wait until pinning is in place; if it cannot be set up they fail rather than go out unpinned.
// The build's network security settings (see plugins/) make the platform trust the shipped certificate itself.
// The library hooks the platform's networking (OkHttp's client factory on Android, the URL session on iOS), which
// fetch goes through; the first request must wait for it, since the fetch module makes its client on first use.
export function applyPinnedTls(client: HttpClient, _pem: string, host: string): boolean {
  const hashes = AppSettings.pinnedKeyHashes[host];
  if (!hashes?.length) throw new Error(`No pinned key hash for ${host}`);
  const pinned = initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: hashes } });
  pinned.catch((e: unknown) => logError('SSL Pinning failed', e));
  const send = client.transport;
  client.transport = async (url, init) => {
    await pinned;
    return send(url, init);
  };
  return true;
}
