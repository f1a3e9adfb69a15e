// Plain JavaScript: the app config loader compiles app.config.ts alone, not the files it imports.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const configName = 'network_security_config';
const certificateResource = 'pinned_api_certificate';
const debugVariants = ['debug', 'debugOptimized'];

// Android: the API host trusts exactly the shipped certificate (a self-signed one included) and pins its key;
// every other host keeps the system's trust. The debug variants also let the bundler's dev server speak plain HTTP.
function networkSecurityConfig({ host, publicKeyHashes }, debug) {
  const pins = publicKeyHashes.map((hash) => `      <pin digest="SHA-256">${hash}</pin>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${debug}">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="false">${host}</domain>
    <trust-anchors>
      <certificates src="@raw/${certificateResource}" />
    </trust-anchors>
    <pin-set>
${pins}
    </pin-set>
  </domain-config>
</network-security-config>
`;
}

function withAndroidPinning(config, pinned) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const app = join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const write = (folder, file, text) => {
        mkdirSync(join(app, folder), { recursive: true });
        writeFileSync(join(app, folder, file), text);
      };
      const pem = readFileSync(join(cfg.modRequest.projectRoot, pinned.certificateFile), 'utf8');
      write('main/res/raw', `${certificateResource}.pem`, pem);
      write('main/res/xml', `${configName}.xml`, networkSecurityConfig(pinned, false));
      // debugOptimized has its own source set (it does not read debug's) and loads from the bundler too.
      for (const variant of debugVariants)
        write(`${variant}/res/xml`, `${configName}.xml`, networkSecurityConfig(pinned, true));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return cfg;
  });
}

// iOS lets an app pin a host's key (App Transport Security), but not trust a certificate of its own: the host
// must still present a certificate the device trusts.
function withIosPinning(config, { host, publicKeyHashes }) {
  return withInfoPlist(config, (cfg) => {
    const ats = cfg.modResults.NSAppTransportSecurity ?? {};
    cfg.modResults.NSAppTransportSecurity = {
      ...ats,
      NSPinnedDomains: {
        ...ats.NSPinnedDomains,
        [host]: {
          NSIncludesSubdomains: false,
          NSPinnedLeafIdentities: publicKeyHashes.map((hash) => ({ 'SPKI-SHA256-BASE64': hash })),
        },
      },
    };
    return cfg;
  });
}

const withPinnedCertificate = (config, pinned) => withIosPinning(withAndroidPinning(config, pinned), pinned);

module.exports = { withPinnedCertificate, networkSecurityConfig };
