/*
 * Looks up two bundled files as Expo assets and logs their URIs.
 */
import { Asset } from 'expo-asset';
export function main() {
  const a = Asset.fromModule(require('../assets/env/app.env_prod'));
  const b = Asset.fromModule(require('../assets/certificates/dev-api.tarvenix.test.pem'));
  console.log(a.uri, b.uri);
}
