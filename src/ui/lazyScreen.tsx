import { lazy, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

// Any screen; each reads its own route's parameters.
type Screen = ComponentType<any>;

/**
 * A screen whose code is loaded the first time it is opened: the web build keeps it out of the
 * start-up bundle (a chunk of its own, fetched on first use), so the start fetches and runs only
 * the screens it draws. `name` is the screen's export in the loaded module. Until the code has
 * arrived the screen shows the list background.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen {
  const Loaded = lazy(() => load().then((module) => ({ default: module[name] as Screen })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  // Drawn again only when its own route or navigation changes, not whenever the stack does (a
  // screen opened above it, or one closed).
  return memo(LazyScreen);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.screen },
});
