// The Android small icon of local notifications is the drawable "kirvahome". This plugin
// copies the picture into the app's drawables under that name and points the default
// notification icon at it. List it before "expo-notifications": mods added earlier run
// later, so its choice of icon is the one that stays.
'use strict';

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const ICON_NAME = 'kirvahome';
const META_KEYS = ['expo.modules.notifications.default_notification_icon', 'com.google.firebase.messaging.default_notification_icon'];

function withNotificationIcon(config, { icon }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.resolve(cfg.modRequest.projectRoot, icon), path.join(dir, `${ICON_NAME}.png`));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    for (const key of META_KEYS) AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, key, `@drawable/${ICON_NAME}`, 'resource');
    return cfg;
  });
}

module.exports = withNotificationIcon;
module.exports.ICON_NAME = ICON_NAME;
