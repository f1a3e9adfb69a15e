// The web export every build makes (`make start`, `make e2e-build`, the bench): Expo's export, then the page's
// early catalog requests written into its index.html for this build's API address.
//
//   tsx tools/web/export_web.ts <output dir> [more arguments of expo export]
//
// The flavor's settings (APP_FLAVOR, LOCAL_API_URL, ...) come from the environment, as for `expo export` itself.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../app.config';
import { AppPaths } from '../../src/app/shared/data/requets/app_paths';
import { tokenEntry, userNameEntry } from '../../src/app/shared/resources/stores/auth_store';
import { storageKey } from '../../src/kit/utils/services/nuvro_secure_storage';

/** Where public/index.html takes the early requests. */
export const earlyRequestsMark = "'%EARLY_REQUESTS%'";

export type EarlyRequestSettings = { urls: string[]; sessionKeys: string[] };

/**
 * What a visitor's start sends first, in the order it sends it, at the API address given; and the stored entries
 * that make a start a customer's (all of them present), whose start sends its own requests.
 */
export function earlyRequestSettings(baseUrl: string): EarlyRequestSettings {
  return {
    urls: [AppPaths.pellixMenuCategories(), AppPaths.pellixHomes(), AppPaths.pellixDepartments()].map(
      (path) => `${baseUrl}${path}`,
    ),
    sessionKeys: [tokenEntry, userNameEntry].map(storageKey),
  };
}

/** The page with the settings in place of its mark; a page without the mark is refused. */
export function withEarlyRequests(page: string, settings: EarlyRequestSettings): string {
  if (!page.includes(earlyRequestsMark))
    throw new Error(`The web page has no ${earlyRequestsMark} for the early requests`);
  // Inside a script element: no "<" may close it.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return page.replace(earlyRequestsMark, () => json);
}

function buildBaseUrl(): string {
  const extra = appConfig.extra as { flavor: string; baseUrls: Record<string, string> };
  return extra.baseUrls[extra.flavor];
}

if (require.main === module) {
  const [outDir, ...rest] = process.argv.slice(2);
  if (!outDir) throw new Error('Usage: tsx tools/web/export_web.ts <output dir> [expo export arguments]');
  // Cleared: the bundler cache would otherwise keep the settings of an earlier export (another API address).
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, ...rest], {
    stdio: 'inherit',
  });
  const file = join(outDir, 'index.html');
  writeFileSync(file, withEarlyRequests(readFileSync(file, 'utf8'), earlyRequestSettings(buildBaseUrl())));
}
