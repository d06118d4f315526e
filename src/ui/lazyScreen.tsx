import { memo, Suspense, use, type ComponentType, type NamedExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

// Any screen; each reads its own route's parameters.
type Screen = ComponentType<any>;

/** A screen whose code loads on first use, and can be fetched ahead of it. */
export type LazyScreen = NamedExoticComponent<any> & {
  /** Fetches and runs the screen's code now; resolves once it is there, rejects if it fails. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded the first time it is opened: the web build keeps it out of the
 * start-up bundle (a chunk of its own, fetched on first use), so the start fetches and runs only
 * the screens it draws. `name` is the screen's export in the loaded module. Until the code has
 * arrived the screen shows the list background. `preload()` fetches it ahead of its opening; a
 * screen whose code is already there draws at once, without the background. A load that failed
 * is tried again at the next opening.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const preload = (): Promise<Screen> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Loaded(props: object) {
    const Screen = loaded ?? use(preload());
    return <Screen {...props} />;
  }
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
  return Object.assign(memo(LazyScreen), { preload: () => preload().then(() => undefined) });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.screen },
});
