// Metro configuration shared by every bundle build: the web export, the Android and iOS bundles
// and the development server.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
module.exports.settingsKey = settingsKey;
