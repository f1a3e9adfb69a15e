/*
 * Generates the native projects for each flavor with a real Expo prebuild in a temporary copy,
 * then checks the resulting manifests, XML and plist as plain text. The DEV and STG suites expect
 * the host's certificate and key pins, while the PROD suite expects no Android security
 * configuration. Each suite runs prebuild once, before its tests, which only read the output. The
 * directories gather in one shared list that is emptied from disk at the end.
 */
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The native projects as a device build gets them: prebuild runs offline from the expo package's own template,
// in a copy of the project so the real one stays untouched.
const project = resolve(__dirname, '..', '..');
/**
 * Prebuild sees only these entries and the linked node_modules, so anything else the app config
 * comes to read must be added here.
 */
const copied = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'babel.config.js',
  'assets',
  'plugins',
];

function prebuild(flavor: string): string {
  const dir = mkdtempSync(join(tmpdir(), `prebuild-${flavor}-`));
  for (const name of copied) cpSync(join(project, name), join(dir, name), { recursive: true });
  // The recursive removal at the end deletes this link itself and does not follow it into the real
  // node_modules.
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'));
  // A non-zero exit throws, so a failed prebuild fails the suite's setup rather than leaving the
  // tests to read a half-made project.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], {
    cwd: dir,
    env: { ...process.env, APP_FLAVOR: flavor, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  return dir;
}

/**
 * Hashes the DER-encoded public key, not the whole certificate, so a certificate renewed with the
 * same key keeps its pin.
 */
const spkiHash = (pem: string) =>
  createHash('sha256')
    .update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');
const res = (variant: string, path: string) => `android/app/src/${variant}/res/${path}`;
const manifest = 'android/app/src/main/AndroidManifest.xml';
const domainConfig = (xml: string) => /<domain-config[^>]*>([\s\S]*?)<\/domain-config>/.exec(xml);
/**
 * Group 1 is the tag's attributes and group 2 its body, whereas in domainConfig group 1 is the
 * body.
 */
const baseConfig = (xml: string) => /<base-config([^>]*)>([\s\S]*?)<\/base-config>/.exec(xml);

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe.each([
  ['DEV', 'dev-api.tarvenix.test'],
  ['STG', 'stg-api.tarvenix.test'],
])('a %s build', (flavor, host) => {
  let dir: string;
  const pem = readFileSync(join(project, 'assets', 'certificates', `${host}.pem`), 'utf8');

  // Prebuild runs for real here, so the limit is 120 s in place of the configured 30 s.
  beforeAll(() => {
    dir = prebuild(flavor);
    dirs.push(dir);
  }, 120000);

  it('ships the flavor host certificate unchanged and points the manifest at the security configuration', () => {
    expect(read(dir, res('main', 'raw/pinned_api_certificate.pem'))).toBe(pem);
    expect(read(dir, manifest)).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
  });

  it('trusts nothing but the shipped certificate for its host and pins its key', () => {
    const xml = read(dir, res('main', 'xml/network_security_config.xml'));
    const domain = domainConfig(xml)?.[1] ?? '';
    expect([...domain.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1])).toEqual([host]);
    // Comparing the whole list makes an added source, such as the system's, fail the test.
    expect([...domain.matchAll(/<certificates src="([^"]*)"/g)].map((m) => m[1])).toEqual([
      '@raw/pinned_api_certificate',
    ]);
    expect(domain).not.toMatch(/overridePins="true"/);
    const pins = [...domain.matchAll(/<pin digest="SHA-256">([^<]*)<\/pin>/g)].map((m) => m[1]);
    // Computed from the PEM itself, so a new key without a matching configured hash fails here.
    // The second pin is only counted; its value is not compared.
    expect(pins[0]).toBe(spkiHash(pem));
    expect(pins).toHaveLength(2);
  });

  it.each(['debug', 'debugOptimized'])(
    'keeps plain HTTP off in release and allows it only to %s builds, for the dev server',
    (variant) => {
      const release = read(dir, res('main', 'xml/network_security_config.xml'));
      const debug = read(dir, res(variant, 'xml/network_security_config.xml'));
      expect(baseConfig(release)?.[1]).toContain('cleartextTrafficPermitted="false"');
      expect(baseConfig(debug)?.[1]).toContain('cleartextTrafficPermitted="true"');
      // Index 0 is the whole block with its opening tag, so the host's own cleartext attribute is
      // compared along with its trust and pins.
      expect(domainConfig(debug)?.[0]).toBe(domainConfig(release)?.[0]);
      // The variant's manifest asks for plain HTTP to reach the bundler; its configuration must allow it.
      expect(read(dir, `android/app/src/${variant}/AndroidManifest.xml`)).toContain(
        'android:usesCleartextTraffic="true"',
      );
    },
  );

  it('pins the same key on iOS', () => {
    // The iOS project folder is named after the app.
    const app = readdirSync(join(dir, 'ios')).find((name) =>
      existsSync(join(dir, 'ios', name, 'Info.plist')),
    );
    const plist = read(dir, `ios/${app}/Info.plist`);
    // The host's dots are escaped to match literally, and the lazy match ends at the first closing
    // array tag, so a hash listed further on cannot satisfy the checks.
    const pinned = new RegExp(`<key>${host.replace(/\./g, '\\.')}</key>[\\s\\S]*?</array>`).exec(plist)?.[0];
    expect(pinned).toContain('SPKI-SHA256-BASE64');
    expect(pinned).toContain(spkiHash(pem));
  });
});

describe('a PROD build', () => {
  let dir: string;
  beforeAll(() => {
    dir = prebuild('PROD');
    dirs.push(dir);
  }, 120000);

  it('keeps the system trust and no pins', () => {
    expect(existsSync(join(dir, res('main', 'xml/network_security_config.xml')))).toBe(false);
    expect(read(dir, manifest)).not.toContain('networkSecurityConfig');
  });

  // The main manifest is the release one; a "remove" entry also strips what a library's manifest asks for.
  const permissions = () =>
    new Map(
      [...read(dir, manifest).matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => [
        /android:name="([^"]*)"/.exec(m[1])?.[1],
        /tools:node="remove"/.test(m[1]) ? 'removed' : 'asked',
      ]),
    );
  test.each([
    ['android.permission.SYSTEM_ALERT_WINDOW', 'removed'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'removed'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'removed'],
    ['com.google.android.gms.permission.AD_ID', 'asked'],
    ['android.permission.INTERNET', 'asked'],
  ])('release %s is %s', (permission, state) => {
    // A permission absent from the manifest gives undefined, which fails for both states:
    // "removed" needs an explicit remove entry.
    expect(permissions().get(permission)).toBe(state);
  });
});
