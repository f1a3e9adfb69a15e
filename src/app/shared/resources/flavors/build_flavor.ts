import devEnvironment from '../../../../../assets/env/app.env_dev';
import prodEnvironment from '../../../../../assets/env/app.env_prod';
import stgEnvironment from '../../../../../assets/env/app.env_stg';
import { SSLPinning } from '../helpers/ssl_pinning';
import { AppSettings } from './app_settings';
import { Environment } from './environment';
import { F, Flavor, parseFlavor } from './flavors';

// The flavors' environment files, bundled as their text.
const environmentTexts: Record<Flavor, string> = {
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

// The start; the caller shows the root view once it resolves.
export async function buildFlavor(): Promise<void> {
  F.appFlavor = parseFlavor(AppSettings.flavor);
  if (F.appFlavor === Flavor.PROD) requireHttps();
  Environment.load(environmentTexts[F.appFlavor]);
  await new SSLPinning().loadCertificates();
}
