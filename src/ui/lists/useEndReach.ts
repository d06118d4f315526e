import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { END_DISTANCE, initialEndWatch, watchEnd, type ListMeasure } from './endReach';

/** The list events the end check follows; hand them to the scrolling list. */
export interface EndReachHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Calls `onEndReached` when the list's end comes within `distance` visible lengths on screen (see
 * endReach.ts), from the list's own measure: its layout, its content size and its scroll. `rows`
 * is the number of rows the list holds.
 */
export function useEndReach(
  onEndReached: (() => void) | undefined,
  rows: number,
  distance = END_DISTANCE,
): EndReachHandlers {
  const watch = useRef(initialEndWatch(rows));
  const reach = useRef(onEndReached);
  const count = useRef(rows);
  const within = useRef(distance);
  // Before the list's next layout event, which is to see the rows just drawn.
  useLayoutEffect(() => {
    reach.current = onEndReached;
    count.current = rows;
    within.current = distance;
  });

  const follow = useCallback((change: Partial<ListMeasure>) => {
    const next = watchEnd(watch.current, change, count.current, within.current);
    watch.current = next.watch;
    if (next.reached) reach.current?.();
  }, []);

  return {
    onLayout: useCallback(
      (event: LayoutChangeEvent) => follow({ visible: event.nativeEvent.layout.height }),
      [follow],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => follow({ content: height }),
      [follow],
    ),
    onScroll: useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        follow({
          offset: contentOffset.y,
          content: contentSize.height,
          visible: layoutMeasurement.height,
        });
      },
      [follow],
    ),
  };
}
