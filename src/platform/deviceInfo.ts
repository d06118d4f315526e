import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

/** In the browser the version is the one the web build was made with. */
export const deviceInfo: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  platformType: () => '1',
  installerPackageName: async () => 'web',
};
