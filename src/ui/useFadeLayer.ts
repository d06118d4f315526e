import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The fade of a modal layer drawn by the app itself: its opacity, which runs to 1 while
 * `isVisible` is set and back to 0 when it is cleared, and whether the layer is up (it stays up
 * while it fades out). A modal given this layer opens with no animation of its own, so it takes
 * the back key (Escape in the browser) from the moment it shows.
 */
export function useFadeLayer(
  isVisible: boolean,
  durationMs: number,
): { opacity: Animated.Value; isLayerShown: boolean } {
  const [opacity] = useState(() => new Animated.Value(0));
  const [layerShown, setLayerShown] = useState(isVisible);
  if (isVisible && !layerShown) setLayerShown(true);

  useEffect(() => {
    if (isVisible) {
      Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: durationMs, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) setLayerShown(false);
      },
    );
  }, [isVisible, opacity, durationMs]);

  return { opacity, isLayerShown: isVisible || layerShown };
}
