import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The system status bar's height as the platform reports it: Android's status bar height, the
 * top safe-area inset on iOS, and 0 in the browser, which has no status bar.
 */
export function useStatusBarHeight(): number {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return insets.top;
  return 0;
}
