import devEnvironment from '../../../../../assets/env/app.env_dev';
import prodEnvironment from '../../../../../assets/env/app.env_prod';
import stgEnvironment from '../../../../../assets/env/app.env_stg';
import { loadAssetText } from '../../../../kit/utils/helpers/asset_text';
import { SSLPinning } from '../helpers/ssl_pinning';
import { AppSettings } from './app_settings';
import { Environment } from './environment';
import { F, Flavor, parseFlavor } from './flavors';

const environmentFiles: Record<Flavor, number> = {
  [Flavor.LOCAL]: prodEnvironment,
  [Flavor.DEV]: devEnvironment,
  [Flavor.STG]: stgEnvironment,
  [Flavor.PROD]: prodEnvironment,
};

const isHttps = (url: string) => URL.canParse(url) && new URL(url).protocol === 'https:';

// A shipped build never sends a customer's data in the clear, whatever its settings say.
function requireHttps(): void {
  const urls = { 'base URL': AppSettings.baseUrls.PROD, 'postal-code URL': AppSettings.zipCodeBaseUrl };
  for (const [name, url] of Object.entries(urls))
    if (!isHttps(url)) throw new Error(`The ${name} of this build is not https: ${url}`);
}

// The start; the caller shows the root view once it resolves. The environment and the certificate files do not
// depend on each other: both are fetched at once, since on a phone each fetch is a round trip.
export async function buildFlavor(): Promise<void> {
  F.appFlavor = parseFlavor(AppSettings.flavor);
  if (F.appFlavor === Flavor.PROD) requireHttps();
  const environment = loadAssetText(environmentFiles[F.appFlavor]);
  const certificate = new SSLPinning().loadCertificates();
  // Awaited below; when the environment fails, the start fails with that error and this one is dropped.
  certificate.catch(() => undefined);
  Environment.load(await environment);
  await certificate;
}
