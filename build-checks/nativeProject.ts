import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { buildEnv, expo, projectRoot, tempDir } from './expoCli';

/**
 * What `expo prebuild` and the native linking read of the checkout: the configuration and its
 * plugins, the linking configuration, the pictures it names.
 */
const CONFIG_FILES = [
  'app.json',
  'app.config.ts',
  'plugins',
  'react-native.config.js',
  'package.json',
  'assets',
];

/**
 * Writes the native project of one platform into a temporary copy of the configuration, so no
 * android/ or ios/ folder ever lands in the checkout. `files` are extra files of the copy (the
 * push service's configuration files, which the repository does not hold).
 */
export async function prebuild(
  platform: 'android' | 'ios',
  settings: Record<string, string>,
  files: Record<string, string> = {},
): Promise<string> {
  const dir = tempDir(`prebuild-${platform}`);
  for (const name of CONFIG_FILES) {
    cpSync(path.join(projectRoot, name), path.join(dir, name), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  await expo(['prebuild', '--platform', platform, '--no-install'], settings, dir);
  return dir;
}

export type ManifestElement = { $?: Record<string, string> } & Record<string, unknown>;

const list = (value: unknown): ManifestElement[] =>
  Array.isArray(value) ? (value as ManifestElement[]) : [];

const names = (elements: unknown): string[] =>
  list(elements).map((element) => element.$?.['android:name'] ?? '');

export interface IntentFilterFacts {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

/** The parts of the written AndroidManifest.xml that the checks read. */
export interface ManifestFacts {
  /** Permissions the app asks for, and those the manifest removes from its libraries. */
  permissions: string[];
  removedPermissions: string[];
  /** Packages the app may see (`<queries><package>`). */
  queriedPackages: string[];
  /** `<meta-data>` of the application, name → value. */
  metaData: Record<string, string>;
  /** The intent filters of the main activity. */
  intentFilters: IntentFilterFacts[];
}

export async function readManifest(androidDir: string): Promise<ManifestFacts> {
  const file = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const root = manifest.manifest as unknown as Record<string, unknown>;
  const usesPermission = list(root['uses-permission']);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const metaData: Record<string, string> = {};
  for (const item of list((application as unknown as ManifestElement)['meta-data'])) {
    metaData[item.$?.['android:name'] ?? ''] =
      item.$?.['android:value'] ?? item.$?.['android:resource'] ?? '';
  }
  return {
    permissions: usesPermission
      .filter((item) => item.$?.['tools:node'] !== 'remove')
      .map((item) => item.$?.['android:name'] ?? ''),
    removedPermissions: usesPermission
      .filter((item) => item.$?.['tools:node'] === 'remove')
      .map((item) => item.$?.['android:name'] ?? ''),
    queriedPackages: list(root.queries).flatMap((query) => names(query.package)),
    metaData,
    intentFilters: list((activity as unknown as ManifestElement)['intent-filter']).map(
      (filter) => ({
        autoVerify: filter.$?.['android:autoVerify'] === 'true',
        actions: names(filter.action),
        categories: names(filter.category),
        data: list(filter.data).map((data) => {
          const fields: Record<string, string> = {};
          for (const [key, value] of Object.entries(data.$ ?? {})) {
            fields[key.replace(/^android:/, '')] = value;
          }
          return fields;
        }),
      }),
    ),
  };
}

/** A property list (Info.plist, entitlements) read into plain values. */
export function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** One package as the native linking of the Android app takes it. */
export interface LinkedPackage {
  /** The folder of its Android library. */
  sourceDir: string;
  /** The import of its React Native package class, as the app's package list writes it. */
  packageImportPath: string;
}

/**
 * The packages the Android app links, as the Gradle build asks for them
 * (`expo-modules-autolinking react-native-config`), under the given build settings.
 */
export function linkedAndroidPackages(
  dir: string,
  settings: Record<string, string>,
): Promise<Record<string, LinkedPackage>> {
  const bin = path.join(projectRoot, 'node_modules', '.bin', 'expo-modules-autolinking');
  return new Promise((resolve, reject) => {
    execFile(
      bin,
      ['react-native-config', '--platform', 'android', '--json'],
      { cwd: dir, env: buildEnv(settings) as NodeJS.ProcessEnv, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) {
          reject(new Error(`autolinking failed:\n${stdout}\n${stderr}`));
          return;
        }
        const config = JSON.parse(stdout) as {
          dependencies: Record<string, { platforms: { android?: LinkedPackage | null } }>;
        };
        const linked: Record<string, LinkedPackage> = {};
        for (const [name, dependency] of Object.entries(config.dependencies)) {
          const android = dependency.platforms.android;
          if (android) {
            linked[name] = {
              sourceDir: android.sourceDir,
              packageImportPath: android.packageImportPath,
            };
          }
        }
        resolve(linked);
      },
    );
  });
}
