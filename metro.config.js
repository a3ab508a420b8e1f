// Metro with Expo's defaults. The build settings are baked into the bundle, so the
// transform cache is keyed by them: a build for other addresses never reuses it.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(resolveSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
