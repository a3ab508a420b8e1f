// Metro with Expo's defaults. The build settings are baked into the bundle, so the
// transform cache is keyed by them: a build for other addresses never reuses it.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const { writeBuildSettings } = require('./config/buildSettings');
const { withDeferredCommonChunk } = require('./config/deferCommonChunk');
const { withMinifiedChunks } = require('./config/minifyChunks');

const config = getDefaultConfig(__dirname);
// The app's settings module is the one written here from this build's environment (a
// production build with a bad value stops here): config/buildSettings.js.
const BUILD_SETTINGS = writeBuildSettings(process.env, path.join(__dirname, '.expo', 'kirva-settings'));
const BUILD_SETTINGS_STAND_IN = path.join(__dirname, 'src/core/config/buildSettings.ts');
config.cacheVersion = BUILD_SETTINGS.key;
// Metro's caches in the project, not the system's temporary folder: kept between runs and
// builds, and a test run leaves nothing behind there (scripts/runTests.js). The store is
// Expo's own, made anew with another folder.
const [expoStore] = config.cacheStores;
config.cacheStores = [new expoStore.constructor({ root: path.join(__dirname, '.expo', 'metro-cache') })];
config.fileMapCacheDirectory = path.join(__dirname, '.expo', 'metro-file-map');
// Metro writes the file map there without making the folder.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// Neither folder is source: the crawler and the watcher stay out of them.
config.resolver.blockList = [...[config.resolver.blockList].flat(), /[\\/]\.expo[\\/]metro-(cache|file-map)[\\/]/];

// React Navigation's `color` package, 8 KB gzipped in the web start-up code and 22 KB raw on
// phones, gives way to a small stand-in built on the platform's own colour parser (the why and
// the proof of sameness: src/shared/navigation/navigationColor.ts and its test).
const NAVIGATION_COLOR = path.join(__dirname, 'src/shared/navigation/navigationColor.ts');
// react-native-calendars takes a dozen small functions from lodash, whose shared internals
// weigh 29 KB of phone bytecode; the calendar gets small equivalents (tested against lodash's
// own in src/features/halaman_calendar/lodash/). A function without one still comes from lodash.
const CALENDAR_LODASH = path.join(__dirname, 'src/features/halaman_calendar/lodash');
// On phones the app's own `expo-notifications` imports get only the functions it calls (the
// index's push-token modules weigh about 30 KB of bytecode): src/shared/notifications/expoNotificationsOnPhones.ts.
const NOTIFICATIONS_ON_PHONES = path.join(__dirname, 'src/shared/notifications/expoNotificationsOnPhones.ts');
// The native stack's web view without the header no screen shows (headerlessStackElements.ts).
const HEADERLESS_STACK_ELEMENTS = path.join(__dirname, 'src/shared/navigation/headerlessStackElements.ts');
const STACK_WEB_VIEW = /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
// The app's React Query imports, from the modules that hold them (src/core/query/reactQueryParts.js).
const REACT_QUERY_PARTS = path.join(__dirname, 'src/core/query/reactQueryParts.js');
const QUERY_CORE_PARTS = path.join(__dirname, 'src/core/query/queryCoreParts.js');
const REACT_QUERY_MODULE = /[\\/]node_modules[\\/]@tanstack[\\/]react-query[\\/]build[\\/]modern[\\/]/;
const TANSTACK_MODULE = /^@tanstack\/(react-query|query-core)\/build\/modern\/\w+\.js$/;
// React Native Web's Animated without the animated SectionList nothing uses (noAnimatedSectionList.ts).
const NO_ANIMATED_SECTION_LIST = path.join(__dirname, 'src/shared/common/noAnimatedSectionList.ts');
const WEB_ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveModule(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === BUILD_SETTINGS_STAND_IN
    ? { type: 'sourceFile', filePath: BUILD_SETTINGS.file }
    : resolved;
};
function resolveModule(context, moduleName, platform) {
  if (moduleName === 'color' && /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (moduleName === './components/AnimatedSectionList' && platform === 'web' && WEB_ANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_SECTION_LIST };
  }
  if (moduleName === '@react-navigation/elements' && platform === 'web' && STACK_WEB_VIEW.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: HEADERLESS_STACK_ELEMENTS };
  }
  if (
    moduleName === '@tanstack/react-query' &&
    context.originModulePath.startsWith(APP_SOURCE) &&
    context.originModulePath !== REACT_QUERY_PARTS
  ) {
    return { type: 'sourceFile', filePath: REACT_QUERY_PARTS };
  }
  if (moduleName === '@tanstack/query-core' && REACT_QUERY_MODULE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: QUERY_CORE_PARTS };
  }
  if (
    (context.originModulePath === REACT_QUERY_PARTS || context.originModulePath === QUERY_CORE_PARTS) &&
    TANSTACK_MODULE.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  if (moduleName === 'expo-notifications' && platform !== 'web' && context.originModulePath.startsWith(APP_SOURCE)) {
    return { type: 'sourceFile', filePath: NOTIFICATIONS_ON_PHONES };
  }
  const lodash = /^lodash\/(\w+)(\.js)?$/.exec(moduleName);
  if (lodash && /[\\/]node_modules[\\/]react-native-calendars[\\/]/.test(context.originModulePath)) {
    const own = path.join(CALENDAR_LODASH, `${lodash[1]}.js`);
    if (fs.existsSync(own)) return { type: 'sourceFile', filePath: own };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

// The web's chunks are minified once more as wholes (config/minifyChunks.js); the shared
// chunk then loads with the first lazy chunk, not before the app starts.
config.serializer.customSerializer = withDeferredCommonChunk(withMinifiedChunks(config.serializer.customSerializer));

module.exports = config;
