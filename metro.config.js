// Metro with Expo's defaults. The build settings are baked into the bundle, so the
// transform cache is keyed by them: a build for other addresses never reuses it.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(resolveSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// React Navigation's `color` package, 8 KB gzipped in the web start-up code and 22 KB raw on
// phones, gives way to a small stand-in built on the platform's own colour parser (the why and
// the proof of sameness: src/shared/navigation/navigationColor.ts and its test).
const NAVIGATION_COLOR = path.join(__dirname, 'src/shared/navigation/navigationColor.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
