import { Platform } from 'react-native';

export const isNativeRuntime = true;
export const runtimeOS: 'android' | 'ios' | 'web' | 'node' =
  Platform.OS === 'ios' ? 'ios' : 'android';
