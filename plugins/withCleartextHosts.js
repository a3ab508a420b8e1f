// Allows plain-http traffic to the named hosts only. The code gateway, the user-master
// service and the asset server speak http by their own design; everything else stays
// behind the platforms' cleartext ban.
'use strict';

/**
 * Chains three config mods over one host list and returns the resulting config. For Android, one
 * mod writes the network security XML into the native project and another points the manifest at
 * it. For iOS, the same hosts become App Transport Security exceptions in Info.plist.
 */
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

function networkSecurityXml(hosts) {
  const domains = hosts
    .map(
      (h) =>
        `    <domain-config cleartextTrafficPermitted="true">\n      <domain includeSubdomains="false">${h}</domain>\n    </domain-config>`,
    )
    .join('\n');
  // The base rule refuses cleartext and each domain block lifts that for one exact host: listing
  // a.example leaves img.a.example blocked.
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${domains}
</network-security-config>
`;
}

function withCleartextHosts(config, { hosts }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityXml(hosts));
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      // Must match the name of the XML file written above, without its extension.
      app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      delete app.$['android:usesCleartextTraffic'];
    }
    return cfg;
  });
  config = withInfoPlist(config, (cfg) => {
    const domains = {};
    for (const h of hosts) {
      domains[h] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    // Replaces the whole dictionary, dropping transport settings set earlier; with no hosts, the
    // exceptions key is left out.
    cfg.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      ...(hosts.length > 0 ? { NSExceptionDomains: domains } : {}),
    };
    return cfg;
  });
  return config;
}

module.exports = withCleartextHosts;
module.exports.networkSecurityXml = networkSecurityXml;
