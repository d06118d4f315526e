/*
 * Answers the app's version, platform code and installer from the installed app itself; the
 * version falls back to the device-info library when Expo has none.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? DeviceInfoModule.getVersion(),
  platformType: () => (Platform.OS === 'ios' ? '2' : '1'),
  installerPackageName: () => DeviceInfoModule.getInstallerPackageName(),
};
