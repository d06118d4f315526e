import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { useStatusBarHeight } from './statusBarHeight';
import { colors } from './colors';

/**
 * The coloured band above every screen, as high as the system status bar, with light status-bar
 * content. The navigation root draws it once, above the main stack.
 */
export function CustomStatusBar() {
  const height = useStatusBarHeight();
  return (
    <View testID="status-strip" style={{ width: '100%', height, backgroundColor: colors.status }}>
      <StatusBar style="light" />
    </View>
  );
}

export default CustomStatusBar;
