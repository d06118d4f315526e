/**
 * Native linking of the React Native packages (read by the autolinking of `expo prebuild` and of
 * the Gradle build). A store build links the billing package of its own store only: the other
 * store's billing library would add that store's permission, package query and manifest
 * placeholders to the app. The flavour comes from the build's `EXPO_PUBLIC_BUILD_STORE`, which
 * the Gradle build (it bundles the app too) must be given as prebuild was.
 */
const { currentStore, otherStoresPackages } = require('./plugins/storeBilling');

module.exports = {
  dependencies: Object.fromEntries(
    otherStoresPackages(currentStore()).map((name) => [
      name,
      { platforms: { android: null, ios: null } },
    ]),
  ),
};
