/*
 * Checks what the start sets for each flavor, which settings or files stop it, and how the
 * environment text is parsed. The start writes to shared static state (the flavor, the environment
 * values and the pinned certificate), so the first block resets the certificate and restores the
 * flavor setting around each test. The blank-file tests load fresh copies of the modules instead,
 * because the bundled texts are fixed once imported.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { appTitle } from '../../../../app_widget';
import { SSLPinning } from '../../helpers/ssl_pinning';
import { AppSettings } from '../app_settings';
import { buildFlavor } from '../build_flavor';
import { Environment } from '../environment';
import { F, Flavor } from '../flavors';

/**
 * The path is relative, so the tests must run from the project root.
 */
const certificate = (host: string) => readFileSync(`assets/certificates/${host}.pem`, 'utf8');

describe('the start by flavor', () => {
  // Read while the block is being set up, before a test can change it.
  const flavorSetting = AppSettings.flavor;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Without this, a certificate left by an earlier test could hide a start that loaded none, and
    // the check for an empty one would fail.
    SSLPinning.tarvenixCertificate = [];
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
      expect(Environment.get('ENVIRONMENT')).toBe(environment);
      // Ties the expected value to the file itself, so the row's file name is tested and not just
      // its text.
      expect(readFileSync(`assets/env/${envFile}`, 'utf8')).toContain(`ENVIRONMENT=${environment}`);
      // The certificate is kept as a list of character codes, so it is turned back into text for
      // the comparison.
      expect(String.fromCharCode(...SSLPinning.tarvenixCertificate)).toBe(certificate(host));
      // Must follow `buildFlavor`: a pinning flavor throws here when no certificate has been
      // loaded.
      SSLPinning.configureHttpClient();
      // The spy has been listening since before the start, so this also shows that the start
      // itself logs nothing.
      expect(log.mock.calls).toEqual([[pinning]]);
    },
  );

  test.each([
    ['base URL', 'baseUrls', 'http://api.tarvenix.com.br/api'],
    ['base URL', 'baseUrls', 'api.tarvenix.com.br/api'],
    ['postal-code URL', 'zipCodeBaseUrl', 'http://viacep.com.br'],
    ['postal-code URL', 'zipCodeBaseUrl', ''],
  ])('a PROD build stops the start when its %s is %j', async (name, setting, url) => {
    // The settings object is shared and changed in place, so both URLs are saved first and put
    // back in `finally`, even when an expectation fails.
    const saved = { base: AppSettings.baseUrls.PROD, zip: AppSettings.zipCodeBaseUrl };
    AppSettings.flavor = Flavor.PROD;
    // Breaks one URL per row. The base URL is checked first, so the postal-code rows reach their
    // own message only while the base URL is https.
    if (setting === 'baseUrls') AppSettings.baseUrls.PROD = url;
    else AppSettings.zipCodeBaseUrl = url;
    try {
      await expect(buildFlavor()).rejects.toThrow(`The ${name} of this build is not https: ${url}`);
      // The https check comes before the certificates are loaded, so the list is still the empty
      // one from `beforeEach`.
      expect(SSLPinning.tarvenixCertificate).toEqual([]);
    } finally {
      AppSettings.baseUrls.PROD = saved.base;
      AppSettings.zipCodeBaseUrl = saved.zip;
    }
  });

  test('plain HTTP stays allowed where it belongs: the LOCAL build on a developer machine', async () => {
    AppSettings.flavor = Flavor.LOCAL;
    // Guards the test's premise: if the LOCAL URL were https, the next expectation would prove
    // nothing about plain HTTP.
    expect(AppSettings.baseUrls.LOCAL).toMatch(/^http:/);
    await expect(buildFlavor()).resolves.toBeUndefined();
  });

  test('an unknown flavor setting stops the start', async () => {
    AppSettings.flavor = 'QA';
    await expect(buildFlavor()).rejects.toThrow('Unknown build flavor "QA"');
  });
});

describe('a blank text file of the flavor stops the start', () => {
  test.each([
    [Flavor.DEV, 'assets/env/app.env_dev', 'The environment file is empty'],
    [Flavor.PROD, 'assets/env/app.env_prod', 'The environment file is empty'],
    [
      Flavor.STG,
      'assets/certificates/stg-api.tarvenix.test.pem',
      'The certificate assets/certificates/stg-api.tarvenix.test.pem is empty',
    ],
    [
      Flavor.PROD,
      'assets/certificates/dev-api.tarvenix.test.pem',
      'The certificate assets/certificates/dev-api.tarvenix.test.pem is empty',
    ],
  ])('%s with a blank %s', async (flavor, file, message) => {
    // `doMock` is not hoisted, so it can use the row's path, but it must run before the imports
    // below. The text is blank rather than zero-length, so it also covers a check that trims.
    jest.doMock(resolve(file), () => ' \n');
    try {
      // The isolated registry makes the modules load again and pick up the mock. These copies have
      // their own state, so the flavor is set on the `settings` imported here, not on the one at
      // the top.
      await jest.isolateModulesAsync(async () => {
        const { AppSettings: settings } = await import('../app_settings');
        const { buildFlavor: start } = await import('../build_flavor');
        settings.flavor = flavor;
        await expect(start()).rejects.toThrow(message);
      });
    } finally {
      jest.dontMock(resolve(file));
    }
  });
});

describe('the environment file', () => {
  test.each([
    ['', 'The environment file is empty'],
    ['# only a comment\n\n', 'The environment file is empty'],
    ['NO_EQUALS_SIGN', 'Malformed environment line: "NO_EQUALS_SIGN"'],
  ])('%j is refused', (text, message) => {
    // `load` throws synchronously, so the call is wrapped in a function for `toThrow`.
    expect(() => Environment.load(text)).toThrow(message);
  });

  test('KEY=VALUE lines, quotes and blanks trimmed', () => {
    Environment.load('A=1\n  B = "two words" \r\n# C=3\nD=x=y');
    // Only the first "=" splits a line, so "D=x=y" gives "x=y". C is undefined because its line is
    // a comment.
    expect(['A', 'B', 'C', 'D'].map((k) => Environment.get(k))).toEqual(['1', 'two words', undefined, 'x=y']);
  });
});
