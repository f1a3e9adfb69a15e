import { loadAssetText } from '../../../../kit/utils/helpers/asset_text';
import { SSLPinning } from '../helpers/ssl_pinning';
import { AppSettings } from './app_settings';
import { Environment } from './environment';
import { F, Flavor, parseFlavor } from './flavors';

// Static requires: the bundler ships exactly these files.
const environmentFiles = {
  DEV: () => require('../../../../../assets/env/app.env_dev'),
  STG: () => require('../../../../../assets/env/app.env_stg'),
  PROD: () => require('../../../../../assets/env/app.env_prod'),
};

function environmentFile(flavor: Flavor) {
  if (flavor === Flavor.DEV) return environmentFiles.DEV();
  if (flavor === Flavor.STG) return environmentFiles.STG();
  return environmentFiles.PROD();
}

// The start: each step is awaited before the next; the caller shows the root view once it resolves.
export async function buildFlavor(): Promise<void> {
  F.appFlavor = parseFlavor(AppSettings.flavor);
  Environment.load(await loadAssetText(environmentFile(F.appFlavor)));
  await new SSLPinning().loadCertificates();
}
