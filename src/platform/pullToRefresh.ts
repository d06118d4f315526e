import { useEffect, useRef, useState } from 'react';

import type { UsePullToRefresh } from './pullToRefresh.types';

export type { ScrollableList, UsePullToRefresh } from './pullToRefresh.types';

/** How far a finger must pull down from the top of the list, in CSS pixels. */
export const PULL_DISTANCE = 80;
/** The farthest the list follows the finger. */
export const MAX_PULL = 120;

/**
 * The browser's lists have no refresh control: a touch that starts while the list is scrolled to
 * its top and is dragged down by at least `PULL_DISTANCE` refreshes it when the finger lifts.
 * While the finger drags, the distance pulled (at most `MAX_PULL`) is reported once a frame, so
 * the list can follow and show its indicator, as a phone's refresh control does.
 */
export const usePullToRefresh: UsePullToRefresh = (list, onRefresh, enabled) => {
  const refresh = useRef(onRefresh);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (!enabled) return undefined;
    const node = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let pulled = 0;
    let frame: number | null = null;
    const report = () => {
      frame = null;
      setShown(startY === null ? 0 : Math.min(MAX_PULL, Math.max(0, pulled)));
    };
    const schedule = () => {
      if (frame === null) frame = requestAnimationFrame(report);
    };
    const start = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      pulled = event.touches[0].clientY - startY;
      schedule();
    };
    const end = () => {
      const fire = startY !== null && pulled >= PULL_DISTANCE;
      startY = null;
      pulled = 0;
      schedule();
      if (fire) refresh.current();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      setShown(0);
    };
  }, [list, enabled]);

  return enabled ? shown : 0;
};
