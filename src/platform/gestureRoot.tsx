import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './gestureRoot.types';

/**
 * In the browser the gesture library needs no root view of its own: its gestures listen on the
 * elements that use them. The only part of the app that uses it, the picture viewer, brings the
 * library with its own chunk, so a start fetches and runs none of it.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
