import type { ExpoConfig } from 'expo/config';

import appConfig, { serviceSite, storeFlavour } from '../app.config';
import appJson from '../app.json';
import { withPlaceholders } from '../plugins/storeBilling';

const SETTINGS = [
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_BUILD_STORE',
  'EXPO_PUBLIC_MAPS_API_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
];
const saved = { ...process.env };
afterEach(() => {
  for (const name of SETTINGS) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** The configuration as the Expo command line builds it, under the given settings. */
function configWith(settings: Record<string, string>): ExpoConfig {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return appConfig({ config: appJson.expo } as never);
}

const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the service site from the web base setting', () => {
  it.each([
    ['https://zomvik.ir/', { host: 'zomvik.ir', basePath: '/' }],
    ['https://zomvik.ir', { host: 'zomvik.ir', basePath: '/' }],
    ['  https://zomvik.ir/site  ', { host: 'zomvik.ir', basePath: '/site/' }],
    ['http://10.0.2.2:8080/', { host: '10.0.2.2', basePath: '/' }],
    ['/', null],
    ['', null],
    [undefined, null],
    ['zomvik.ir', null],
    ['https://', null],
  ])('%j gives %j', (setting, site) => {
    expect(serviceSite(setting)).toEqual(site);
  });

  it('the link filters lie under the site path', () => {
    const config = configWith({ EXPO_PUBLIC_WEB_BASE_URL: 'https://zomvik.ir/site/' });
    const prefixes = (config.android?.intentFilters ?? []).flatMap((filter) =>
      (filter.data as { pathPrefix?: string }[]).map((data) => data.pathPrefix),
    );
    expect(prefixes).toEqual(['/site/v/shop/', '/site/shop/', '/site/u/', undefined]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:zomvik.ir']);
  });

  it('without a site only the billing callback is taken, and no domain is claimed', () => {
    const config = configWith({});
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'myket', host: 'purchase' }],
      },
    ]);
    expect(config.ios?.associatedDomains).toBeUndefined();
  });
});

describe('store flavours', () => {
  it.each([
    [undefined, 'myket'],
    ['', 'myket'],
    ['myket', 'myket'],
    ['bazaar', 'bazaar'],
    ['sideload', 'sideload'],
  ])('the setting %j builds for %j', (setting, store) => {
    expect(storeFlavour(setting)).toBe(store);
  });

  it.each([[undefined], [''], ['bazaar'], ['myket'], ['sideload']])(
    'the app and its native configuration read the setting %j alike',
    (setting) => {
      const config = configWith(setting === undefined ? {} : { EXPO_PUBLIC_BUILD_STORE: setting });
      let appStore: unknown;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per setting
        appStore = (require('../src/core/settings') as { BUILD_STORE: string }).BUILD_STORE;
      });
      expect(appStore).toBe(config.extra?.buildStore);
    },
  );

  it.each([
    ['myket', ['ir.mservices.market.BILLING'], 'ir.mservices.market'],
    ['bazaar', ['com.farsitel.bazaar.permission.PAY_THROUGH_BAZAAR'], 'com.farsitel.bazaar'],
    ['sideload', [], null],
  ])(
    'a %s build asks for the billing permission of its own store only',
    async (store, billing, storePackage) => {
      const config = configWith({ EXPO_PUBLIC_BUILD_STORE: store });
      expect(config.extra?.buildStore).toBe(store);
      const storePermissions = (config.android?.permissions ?? []).filter(
        (permission) => !permission.startsWith('android.permission.'),
      );
      expect(storePermissions).toEqual(billing);
      // The package query is a manifest change of its own, run by prebuild.
      const mods = (config as { mods?: { android?: { manifest?: unknown } } }).mods;
      expect(Boolean(mods?.android?.manifest)).toBe(storePackage !== null);
    },
  );
});

describe('keys and files from the settings', () => {
  it('the maps key goes to both platforms; without one none is written', () => {
    expect(
      pluginOptions(configWith({ EXPO_PUBLIC_MAPS_API_KEY: 'k' }), 'react-native-maps'),
    ).toEqual({
      androidGoogleMapsApiKey: 'k',
      iosGoogleMapsApiKey: 'k',
    });
    expect(pluginOptions(configWith({}), 'react-native-maps')).toEqual({});
  });

  it('the push service files are taken from their settings only', () => {
    const config = configWith({
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
      GOOGLE_SERVICES_PLIST: './secrets/GoogleService-Info.plist',
    });
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    const none = configWith({});
    expect(none.android?.googleServicesFile).toBeUndefined();
    expect(none.ios?.googleServicesFile).toBeUndefined();
  });
});

describe('the Myket placeholders in the app Gradle file', () => {
  const gradle =
    'android {\n    defaultConfig {\n        applicationId "com.zomvik.app"\n    }\n}\n';
  const placeholders = { marketApplicationId: 'ir.mservices.market' };

  it('are written once into defaultConfig, however often prebuild runs over the file', () => {
    const once = withPlaceholders(gradle, placeholders);
    expect(withPlaceholders(once, placeholders)).toBe(once);
    expect(once.match(/manifestPlaceholders/g)).toHaveLength(1);
    expect(once).toMatch(
      /defaultConfig \{\n.*\n\s+manifestPlaceholders \+= \[marketApplicationId: "ir\.mservices\.market"\]\n\s+applicationId/,
    );
  });

  it('fail the prebuild of a Gradle file without defaultConfig rather than build without them', () => {
    expect(() => withPlaceholders('android {\n}\n', placeholders)).toThrow('defaultConfig');
  });
});
