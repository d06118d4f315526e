import { useEffect, useRef } from 'react';

import type { UsePullToRefresh } from './pullToRefresh.types';

export type { ScrollableList, UsePullToRefresh } from './pullToRefresh.types';

/** How far a finger must pull down from the top of the list, in CSS pixels. */
export const PULL_DISTANCE = 80;

/**
 * The browser's lists have no refresh control: a touch that starts while the list is scrolled to
 * its top and is dragged down by at least `PULL_DISTANCE` refreshes it when the finger lifts.
 */
export const usePullToRefresh: UsePullToRefresh = (list, onRefresh, enabled) => {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (!enabled) return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let pulled = 0;
    const start = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY !== null) pulled = event.touches[0].clientY - startY;
    };
    const end = () => {
      if (startY !== null && pulled >= PULL_DISTANCE) refresh.current();
      startY = null;
      pulled = 0;
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [list, enabled]);
};
