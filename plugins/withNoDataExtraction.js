// The session lies unencrypted in the app's storage. `allowBackup="false"` keeps it out of
// cloud backups, but from Android 12 on a device-to-device transfer ignores that flag and
// reads the data extraction rules instead: both rule files exclude every storage domain,
// so nothing of the app leaves the phone either way. The camera asks for shared storage
// only below Android 10, so the permission stops at API 28.
'use strict';

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
// The last Android version whose camera capture needs WRITE_EXTERNAL_STORAGE (Android 9).
const WRITE_STORAGE_MAX_SDK = '28';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

const excludes = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

/** Android 12 and later: cloud backup and device transfer. */
function dataExtractionRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

/** Android 11 and earlier. */
function fullBackupContentXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;
}

const FILES = { 'data_extraction_rules.xml': dataExtractionRulesXml, 'backup_rules.xml': fullBackupContentXml };

function withNoDataExtraction(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [file, xml] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, file), xml());
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    app.$['android:fullBackupContent'] = '@xml/backup_rules';
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] ??= []);
    let write = permissions.find((p) => p.$['android:name'] === WRITE_STORAGE);
    if (!write) {
      write = { $: { 'android:name': WRITE_STORAGE } };
      permissions.push(write);
    }
    // The libraries declare it up to 32; the app's own entry decides the merged one.
    write.$['android:maxSdkVersion'] = WRITE_STORAGE_MAX_SDK;
    write.$['tools:replace'] = 'android:maxSdkVersion';
    return cfg;
  });
}

module.exports = withNoDataExtraction;
module.exports.DOMAINS = DOMAINS;
