import { readFileSync } from 'node:fs';

import { appTitle } from '../../../../app_widget';
import { SSLPinning } from '../../helpers/ssl_pinning';
import { AppSettings } from '../app_settings';
import { buildFlavor } from '../build_flavor';
import { Environment } from '../environment';
import { F, Flavor } from '../flavors';

// In tests a text asset is its project path (see the jest transformer); read it from disk.
const loaded: string[] = [];
jest.mock('../../../../../kit/utils/helpers/asset_text', () => ({
  loadAssetText: jest.fn(async (asset: string) => {
    loaded.push(asset);
    const text = jest.requireActual('node:fs').readFileSync(asset, 'utf8');
    if (text.trim() === '') throw new Error(`The asset ${asset} is empty`);
    return text;
  }),
}));

const certificate = (host: string) => readFileSync(`assets/certificates/${host}.pem`, 'utf8');

describe('the start by flavor', () => {
  const flavorSetting = AppSettings.flavor;
  let log: jest.SpyInstance;
  beforeEach(() => {
    loaded.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppSettings.flavor = flavorSetting;
    log.mockRestore();
  });

  test.each([
    [Flavor.PROD, 'Tarvenix', 'app.env_prod', 'dev-api.tarvenix.test', 'SSL Pinning OFF!', 'production'],
    [
      Flavor.LOCAL,
      'LOCAL - Tarvenix',
      'app.env_prod',
      'dev-api.tarvenix.test',
      'SSL Pinning OFF!',
      'production',
    ],
    [Flavor.DEV, 'DEV - Tarvenix', 'app.env_dev', 'dev-api.tarvenix.test', 'SSL Pinning OK!', 'development'],
    [Flavor.STG, 'STG - Tarvenix', 'app.env_stg', 'stg-api.tarvenix.test', 'SSL Pinning OK!', 'staging'],
  ])(
    '%s: title %j, %s, the certificate of %s, %j',
    async (flavor, title, envFile, host, pinning, environment) => {
      AppSettings.flavor = flavor;
      await buildFlavor();
      expect(F.appFlavor).toBe(flavor);
      expect(appTitle()).toBe(title);
      expect(loaded).toEqual([`assets/env/${envFile}`, `assets/certificates/${host}.pem`]);
      expect(Environment.get('ENVIRONMENT')).toBe(environment);
      expect(String.fromCharCode(...SSLPinning.tarvenixCertificate)).toBe(certificate(host));
      SSLPinning.configureHttpClient();
      expect(log.mock.calls).toEqual([[pinning]]);
    },
  );

  test.each([
    ['base URL', 'baseUrls', 'http://api.tarvenix.com.br/api'],
    ['base URL', 'baseUrls', 'api.tarvenix.com.br/api'],
    ['postal-code URL', 'zipCodeBaseUrl', 'http://viacep.com.br'],
    ['postal-code URL', 'zipCodeBaseUrl', ''],
  ])('a PROD build stops the start when its %s is %j', async (name, setting, url) => {
    const saved = { base: AppSettings.baseUrls.PROD, zip: AppSettings.zipCodeBaseUrl };
    AppSettings.flavor = Flavor.PROD;
    if (setting === 'baseUrls') AppSettings.baseUrls.PROD = url;
    else AppSettings.zipCodeBaseUrl = url;
    try {
      await expect(buildFlavor()).rejects.toThrow(`The ${name} of this build is not https: ${url}`);
      expect(loaded).toEqual([]);
    } finally {
      AppSettings.baseUrls.PROD = saved.base;
      AppSettings.zipCodeBaseUrl = saved.zip;
    }
  });

  test('plain HTTP stays allowed where it belongs: the LOCAL build on a developer machine', async () => {
    AppSettings.flavor = Flavor.LOCAL;
    expect(AppSettings.baseUrls.LOCAL).toMatch(/^http:/);
    await expect(buildFlavor()).resolves.toBeUndefined();
  });

  test('an unknown flavor setting stops the start', async () => {
    AppSettings.flavor = 'QA';
    await expect(buildFlavor()).rejects.toThrow('Unknown build flavor "QA"');
  });
});

describe('the environment file', () => {
  test.each([
    ['', 'The environment file is empty'],
    ['# only a comment\n\n', 'The environment file is empty'],
    ['NO_EQUALS_SIGN', 'Malformed environment line: "NO_EQUALS_SIGN"'],
  ])('%j is refused', (text, message) => {
    expect(() => Environment.load(text)).toThrow(message);
  });

  test('KEY=VALUE lines, quotes and blanks trimmed', () => {
    Environment.load('A=1\n  B = "two words" \r\n# C=3\nD=x=y');
    expect(['A', 'B', 'C', 'D'].map((k) => Environment.get(k))).toEqual(['1', 'two words', undefined, 'x=y']);
  });
});
