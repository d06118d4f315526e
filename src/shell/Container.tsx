import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../ui/colors';

/** Keeps its children clear of the bottom safe-area inset. */
export function Container({
  children,
  backgroundColor = colors.screen,
}: {
  children: ReactNode;
  backgroundColor?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        paddingBottom: Math.max(insets.bottom, 0),
        paddingTop: 0,
        backgroundColor,
      }}
    >
      <View style={{ flex: 1, padding: 0, backgroundColor }}>{children}</View>
    </View>
  );
}
