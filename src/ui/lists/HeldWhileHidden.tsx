import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useSyncExternalStore, type ReactElement } from 'react';

/**
 * Whether the screen this is drawn in is the one shown: false while another tab is chosen or a
 * screen is pushed over it, true again on the way back. Outside a navigator it is always shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  // Read through the store hook, so a change between the first draw and the subscription is
  // not missed.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, shown, shown);
}

interface HeldWhileHiddenProps {
  shown: boolean;
  children: ReactElement;
}

/**
 * Its children as they were last drawn while `shown`: while hidden nothing under it is drawn
 * again from above, and on the way back it is drawn with whatever changed meanwhile.
 */
export const HeldWhileHidden = memo(
  function HeldWhileHidden({ children }: HeldWhileHiddenProps) {
    return children;
  },
  (_drawn, next) => !next.shown,
);
