export interface DeviceInfo {
  /** The installed app version, e.g. "1.0.0". */
  appVersion(): string;
  /** "1" on Android, "2" on iOS, as the version check expects; the browser counts as Android. */
  platformType(): '1' | '2';
  /** The package name of the store that installed the app, when known. */
  installerPackageName(): Promise<string>;
}
