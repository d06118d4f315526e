import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { PERMISSION_TEXTS } from '../app.config';
import { prebuild, readManifest, readPlist, type ManifestFacts } from './nativeProject';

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
    // The default store flavour, Myket: its billing permission.
    'ir.mservices.market.BILLING',
  ])('asks for %s', (permission) => {
    expect(manifest.permissions).toContain(permission);
  });

  it('takes still pictures without the microphone', () => {
    expect(manifest.permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(manifest.removedPermissions).toContain('android.permission.RECORD_AUDIO');
  });

  it('may see the Myket store, whose billing it uses', () => {
    expect(manifest.queriedPackages).toContain('ir.mservices.market');
    expect(manifest.queriedPackages).not.toContain('com.farsitel.bazaar');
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
