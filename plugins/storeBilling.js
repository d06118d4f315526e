/**
 * The store flavours of the native builds and what each store's billing needs of the Android
 * project, read by every build step that depends on the flavour: the app configuration
 * (app.config.ts, for `expo prebuild`), the bundler (metro.config.js, which leaves the other
 * store's package out of the bundle) and the native linking (react-native.config.js, which links
 * only the flavour's billing package). All three take the flavour from `EXPO_PUBLIC_BUILD_STORE`,
 * as the app itself does (src/core/settings.ts), so a build's steps agree on it.
 */
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withAppBuildGradle,
} = require('expo/config-plugins');

/** The flavour of a build that names none. */
const DEFAULT_STORE = 'myket';

/** The store flavour setting: "myket" unless the build names another (read as the app reads it). */
function storeFlavour(setting) {
  return setting || DEFAULT_STORE;
}

/** The flavour of the build running now, from its environment. */
function currentStore(env = process.env) {
  return storeFlavour(env.EXPO_PUBLIC_BUILD_STORE);
}

/**
 * Each store's billing: the permission the app asks for, the store app it binds to (the package
 * it must be allowed to see), the billing package that talks to it and, for Myket, the manifest
 * placeholders its billing library's manifest is written with (iab-myket-reactnative's README:
 * the store's package, the action of its billing service and its permission).
 */
const STORE_BILLING = {
  bazaar: {
    permission: 'com.farsitel.bazaar.permission.PAY_THROUGH_BAZAAR',
    storePackage: 'com.farsitel.bazaar',
    sdkPackage: '@cafebazaar/react-native-poolakey',
    manifestPlaceholders: null,
  },
  myket: {
    permission: 'ir.mservices.market.BILLING',
    storePackage: 'ir.mservices.market',
    sdkPackage: 'iab-myket-reactnative',
    manifestPlaceholders: {
      marketApplicationId: 'ir.mservices.market',
      marketBindAddress: 'ir.mservices.market.InAppBillingService.BIND',
      marketPermission: 'ir.mservices.market.BILLING',
    },
  },
};

/** The store flavours the app has a billing for. */
const STORE_FLAVOURS = Object.keys(STORE_BILLING);

/** The billing packages of the stores other than `store`: neither bundled nor linked. */
function otherStoresPackages(store) {
  return STORE_FLAVOURS.filter((name) => name !== store).map(
    (name) => STORE_BILLING[name].sdkPackage,
  );
}

/** Lets the app see the store whose billing it uses (package visibility, Android 11 and later). */
function addStoreQuery(manifest, storePackage) {
  const queries = (manifest.queries ??= [{}]);
  const packages = (queries[0].package ??= []);
  if (!packages.some((entry) => entry.$['android:name'] === storePackage)) {
    packages.push({ $: { 'android:name': storePackage } });
  }
  return manifest;
}

const PLACEHOLDERS_MARK = '// Manifest placeholders of the Myket billing library';

/** The app's Gradle file with the placeholders added to its `defaultConfig` (once). */
function withPlaceholders(gradle, placeholders) {
  if (gradle.includes(PLACEHOLDERS_MARK)) return gradle;
  const anchor = /defaultConfig\s*\{\n/;
  if (!anchor.test(gradle)) {
    throw new Error('The app Gradle file has no defaultConfig block for the store placeholders');
  }
  const entries = Object.entries(placeholders)
    .map(([name, value]) => `${name}: "${value}"`)
    .join(', ');
  return gradle.replace(
    anchor,
    (block) =>
      `${block}        ${PLACEHOLDERS_MARK}\n        manifestPlaceholders += [${entries}]\n`,
  );
}

/**
 * What the flavour's store billing needs of the Android project: its permission, the query of
 * its store app and, for Myket, the placeholders in the app's Gradle file. A flavour without a
 * billing (another value) adds nothing.
 */
function withStoreBilling(config, { store }) {
  const billing = STORE_BILLING[store];
  if (!billing) return config;
  let next = AndroidConfig.Permissions.withPermissions(config, [billing.permission]);
  next = withAndroidManifest(next, (mod) => {
    addStoreQuery(mod.modResults.manifest, billing.storePackage);
    return mod;
  });
  if (billing.manifestPlaceholders) {
    const placeholders = billing.manifestPlaceholders;
    next = withAppBuildGradle(next, (mod) => {
      if (mod.modResults.language !== 'groovy') {
        throw new Error('The store placeholders are written into a Groovy app Gradle file');
      }
      mod.modResults.contents = withPlaceholders(mod.modResults.contents, placeholders);
      return mod;
    });
  }
  return next;
}

module.exports = {
  withStoreBilling: createRunOncePlugin(withStoreBilling, 'zomvik-store-billing'),
  DEFAULT_STORE,
  STORE_BILLING,
  STORE_FLAVOURS,
  storeFlavour,
  currentStore,
  otherStoresPackages,
  withPlaceholders,
};
