// Metro configuration shared by every bundle build: the web export, the Android and iOS bundles
// and the development server.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { currentStore, otherStoresPackages } = require('./plugins/storeBilling');

const config = getDefaultConfig(__dirname);

/**
 * The build settings (`EXPO_PUBLIC_*`) are inlined into the transformed modules, but Metro's
 * transform cache does not key on them: a build with other settings would reuse modules that
 * hold the last build's values. Their names and values therefore join the cache version, so each
 * set of settings has its own cache entries and a repeated build stays warm.
 */
function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

config.cacheVersion = [config.cacheVersion, settingsKey(process.env)].filter(Boolean).join('-');

/**
 * The gesture library looks for the animation library with a guarded `require` and, when it is
 * there, routes gestures through it. In the browser every gesture runs on the page's one thread
 * either way, so for the web build that lookup finds nothing: the animation library (the largest
 * package of the app) is then bundled only with the picture viewer that uses it, which loads with
 * the screens that show pictures full-screen, instead of with the start of the app.
 */
const OPTIONAL_ANIMATION = 'react-native-reanimated';
const GESTURE_LIBRARY = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

/**
 * A store build bundles the billing package of its own store only (as it links only that one,
 * react-native.config.js): the other store's package resolves to an empty module, which the
 * native billing file reports as a store this build does not sell through.
 */
const OTHER_STORES_PACKAGES = new Set(otherStoresPackages(currentStore()));

/** The package a bare module name is in: "@scope/name" or "name", a file path inside it left off. */
function packageOf(moduleName) {
  const parts = moduleName.split('/');
  return moduleName.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The recycling list's published build is CommonJS that takes `react-native` whole, which in the
 * browser evaluates every export of react-native-web (switches, pickers, modals, their style
 * sheets) as the list first loads. Its TypeScript sources, shipped in the package, import each
 * component by name, which the web build turns into imports of those components alone; the
 * browser bundle takes the list from its sources.
 */
const RECYCLING_LIST = '@shopify/flash-list';
const RECYCLING_LIST_SOURCES = '@shopify/flash-list/src/index.ts';

/**
 * The benchmark's profiling build (REACT_PROFILING_BUILD=1, `npm run bench:profile`) takes React's
 * profiling renderer in the browser, which times the render of every component, so the benchmark
 * can tell which components a step spends its time in. No other build does.
 */
const REACT_PROFILING = process.env.REACT_PROFILING_BUILD === '1';

function resolveRequest(context, moduleName, platform) {
  // The profiling renderer reads the shared part of react-dom itself, which stays as it is.
  if (REACT_PROFILING && platform === 'web' && moduleName === 'react-dom/client') {
    return context.resolveRequest(context, 'react-dom/profiling', platform);
  }
  if (platform === 'web' && moduleName === RECYCLING_LIST) {
    return context.resolveRequest(context, RECYCLING_LIST_SOURCES, platform);
  }
  if (platform !== 'web' && OTHER_STORES_PACKAGES.has(packageOf(moduleName))) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === OPTIONAL_ANIMATION &&
    GESTURE_LIBRARY.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
module.exports.settingsKey = settingsKey;
module.exports.resolveRequest = resolveRequest;
