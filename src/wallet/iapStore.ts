import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { runtimeOS } from '../platform/runtime';

export type IapStore = 'bazaar' | 'myket';

/** The Android installer packages of the stores, and the store each stands for. */
export const INSTALLER_PACKAGES = {
  BAZAAR: { packageName: 'com.farsitel.bazaar', store: 'bazaar' },
  MYKET: { packageName: 'ir.mservices.market', store: 'myket' },
  MYKET_ALT: { packageName: 'com.myket.store', store: 'myket' },
} as const satisfies Record<string, { packageName: string; store: IapStore }>;

/**
 * The store that installed the app, read from the Android installer package name: "bazaar",
 * "myket", or null when the name is empty, unknown or cannot be read. Outside Android (the
 * browser stands in for Android) nothing is asked. It is written to the debug log only; the
 * build's own store setting chooses the billing.
 */
export async function getIapStore(
  os: typeof runtimeOS = runtimeOS,
  device: Pick<DeviceInfo, 'installerPackageName'> = deviceInfo,
): Promise<IapStore | null> {
  if (os !== 'android' && os !== 'web') return null;
  let name: string;
  try {
    name = await device.installerPackageName();
  } catch {
    return null;
  }
  const entry = Object.values(INSTALLER_PACKAGES).find((row) => row.packageName === name);
  return entry ? entry.store : null;
}
