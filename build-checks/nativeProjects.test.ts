import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { PERMISSION_TEXTS } from '../app.config';
import {
  linkedAndroidPackages,
  prebuild,
  readManifest,
  readPlist,
  type LinkedPackage,
  type ManifestFacts,
} from './nativeProject';

const SITE_HOST = 'zomvik.example';
const MAPS_KEY = 'maps-key-of-the-check';
const settings = {
  EXPO_PUBLIC_WEB_BASE_URL: `https://${SITE_HOST}/`,
  EXPO_PUBLIC_MAPS_API_KEY: MAPS_KEY,
};
// Stand-ins for the push service's configuration files, which no checkout holds.
const PUSH_JSON = JSON.stringify({ project_info: { project_id: 'zomvik-check' }, client: [] });
const PUSH_PLIST =
  '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
  '<key>PROJECT_ID</key><string>zomvik-check</string></dict></plist>';

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('Android project written by prebuild', () => {
  let dir = '';
  let manifest: ManifestFacts;
  beforeAll(async () => {
    dir = await prebuild(
      'android',
      { ...settings, GOOGLE_SERVICES_JSON: './push/google-services.json' },
      { 'push/google-services.json': PUSH_JSON },
    );
    dirs.push(dir);
    manifest = await readManifest(path.join(dir, 'android'));
  }, 180_000);

  it.each([
    ['post share links', { scheme: 'https', host: SITE_HOST, pathPrefix: '/v/shop/' }, true],
    ['older post links', { scheme: 'https', host: SITE_HOST, pathPrefix: '/shop/' }, true],
    ['profile links', { scheme: 'https', host: SITE_HOST, pathPrefix: '/u/' }, true],
    ['the Myket billing callback', { scheme: 'myket', host: 'purchase' }, false],
  ])('opens %s', (_name, data, autoVerify) => {
    expect(manifest.intentFilters).toContainEqual({
      autoVerify,
      actions: [VIEW],
      categories: expect.arrayContaining([BROWSABLE, DEFAULT]),
      data: [data],
    });
  });

  it('claims no other address of the service', () => {
    const ofService = manifest.intentFilters.filter((filter) =>
      filter.data.some((data) => data.host === SITE_HOST),
    );
    expect(ofService).toHaveLength(3);
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ])('asks for %s', (permission) => {
    expect(manifest.permissions).toContain(permission);
  });

  it('takes still pictures without the microphone', () => {
    expect(manifest.permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(manifest.removedPermissions).toContain('android.permission.RECORD_AUDIO');
  });

  it('carries the maps key', () => {
    expect(manifest.metaData['com.google.android.geo.API_KEY']).toBe(MAPS_KEY);
  });

  it('is the package com.zomvik.app', () => {
    const gradle = readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/namespace\s+['"]com\.zomvik\.app['"]/);
    expect(gradle).toMatch(/applicationId\s+['"]com\.zomvik\.app['"]/);
  });

  it('builds the push service from the configured file', () => {
    const copied = path.join(dir, 'android', 'app', 'google-services.json');
    expect(readFileSync(copied, 'utf8')).toBe(PUSH_JSON);
    const gradle = readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
  });
});

/** The app's `defaultConfig` block of its Gradle file. */
function defaultConfigOf(gradle: string): string {
  const start = gradle.search(/defaultConfig\s*\{/);
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let at = gradle.indexOf('{', start); at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    if (gradle[at] === '}' && --depth === 0) return gradle.slice(start, at + 1);
  }
  throw new Error('defaultConfig is not closed');
}

/** The Java or Kotlin file of a class under an Android library folder, when there is one. */
function classFile(sourceDir: string, className: string): string | undefined {
  return readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }).find((file) =>
    new RegExp(`(^|/)${className}\\.(java|kt)$`).test(file.split(path.sep).join('/')),
  );
}

const METRIX = {
  name: '@metrixorg/react-native-metrix',
  packageClass: 'ir.metrix.reactnativesdk.MetrixReactNativePackage',
};

const MYKET_PLACEHOLDERS = {
  marketApplicationId: 'ir.mservices.market',
  marketBindAddress: 'ir.mservices.market.InAppBillingService.BIND',
  marketPermission: 'ir.mservices.market.BILLING',
};

const FLAVOURS = [
  {
    store: 'myket',
    settings: {} as Record<string, string>,
    permission: 'ir.mservices.market.BILLING',
    storePackage: 'ir.mservices.market',
    billing: {
      name: 'iab-myket-reactnative',
      packageClass: 'ir.myketBillingReactNative.BillingReactNativePackage',
    },
    placeholders: MYKET_PLACEHOLDERS,
  },
  {
    store: 'bazaar',
    settings: { EXPO_PUBLIC_BUILD_STORE: 'bazaar' },
    permission: 'com.farsitel.bazaar.permission.PAY_THROUGH_BAZAAR',
    storePackage: 'com.farsitel.bazaar',
    billing: {
      name: '@cafebazaar/react-native-poolakey',
      packageClass: 'ir.cafebazaar.poolakey.rn.ReactNativePoolakeyPackage',
    },
    placeholders: null,
  },
];

describe.each(FLAVOURS)('the $store build of the Android project', (flavour) => {
  const other = FLAVOURS.find((entry) => entry !== flavour)!;
  let dir = '';
  let manifest: ManifestFacts;
  let gradle = '';
  let linked: Record<string, LinkedPackage>;
  beforeAll(async () => {
    dir = await prebuild('android', flavour.settings);
    dirs.push(dir);
    manifest = await readManifest(path.join(dir, 'android'));
    gradle = readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    linked = await linkedAndroidPackages(dir, flavour.settings);
  }, 180_000);

  it('asks for the billing permission of its own store only', () => {
    expect(manifest.permissions).toContain(flavour.permission);
    expect(manifest.permissions).not.toContain(other.permission);
  });

  it('may see its own store only, whose billing it uses', () => {
    expect(manifest.queriedPackages).toContain(flavour.storePackage);
    expect(manifest.queriedPackages).not.toContain(other.storePackage);
  });

  it('gives the Myket billing library its manifest placeholders in the app Gradle file, only in a Myket build', () => {
    const defaults = defaultConfigOf(gradle);
    for (const [name, value] of Object.entries(MYKET_PLACEHOLDERS)) {
      const written = new RegExp(`\\b${name}\\s*:\\s*"([^"]*)"`).exec(defaults)?.[1];
      expect([name, written]).toEqual([name, flavour.placeholders ? value : undefined]);
    }
    if (flavour.placeholders) expect(defaults).toMatch(/manifestPlaceholders\s*\+=\s*\[/);
  });

  it.each([
    ['the analytics SDK', METRIX],
    ['its own store billing', flavour.billing],
  ])('links %s, with its Android sources', (_name, expected) => {
    const library = linked[expected.name];
    expect(library).toBeDefined();
    expect(library.packageImportPath).toBe(`import ${expected.packageClass};`);
    expect(existsSync(path.join(library.sourceDir, 'build.gradle'))).toBe(true);
    expect(classFile(library.sourceDir, expected.packageClass.split('.').pop()!)).toBeDefined();
  });

  it('links no billing of the other store', () => {
    expect(linked[other.billing.name]).toBeUndefined();
  });

  it('resolves the store libraries from a repository that serves them (their own dependencies are GitHub builds)', () => {
    const root = readFileSync(path.join(dir, 'android', 'build.gradle'), 'utf8');
    expect(root).toMatch(
      /allprojects\s*\{[\s\S]*maven\s*\{\s*url\s*['"]https:\/\/www\.jitpack\.io['"]/,
    );
  });
});

describe('iOS project written by prebuild', () => {
  let dir = '';
  let info: Record<string, unknown>;
  let entitlements: Record<string, unknown>;
  beforeAll(async () => {
    dir = await prebuild(
      'ios',
      { ...settings, GOOGLE_SERVICES_PLIST: './push/GoogleService-Info.plist' },
      { 'push/GoogleService-Info.plist': PUSH_PLIST },
    );
    dirs.push(dir);
    info = readPlist(path.join(dir, 'ios', 'zomvik', 'Info.plist'));
    entitlements = readPlist(path.join(dir, 'ios', 'zomvik', 'zomvik.entitlements'));
  }, 180_000);

  it.each([
    ['NSCameraUsageDescription', PERMISSION_TEXTS.camera],
    ['NSPhotoLibraryUsageDescription', PERMISSION_TEXTS.photos],
    ['NSLocationWhenInUseUsageDescription', PERMISSION_TEXTS.location],
  ])('explains %s in Persian', (key, text) => {
    expect(info[key]).toBe(text);
    expect(String(info[key])).toMatch(/[\u0600-\u06ff]/);
  });

  it.each([
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ])('asks nothing it does not use: no %s', (key) => {
    expect(info).not.toHaveProperty(key);
  });

  it('opens the share links of the service and may receive pushes', () => {
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${SITE_HOST}`,
    ]);
    expect(entitlements).toHaveProperty('aps-environment');
  });

  it('carries the maps key and the push service file', () => {
    expect(info.GMSApiKey).toBe(MAPS_KEY);
    expect(existsSync(path.join(dir, 'ios', 'zomvik', 'GoogleService-Info.plist'))).toBe(true);
  });

  it('is the bundle com.zomvik.app', () => {
    const project = readFileSync(
      path.join(dir, 'ios', 'zomvik.xcodeproj', 'project.pbxproj'),
      'utf8',
    );
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set(['com.zomvik.app']));
  });
});
