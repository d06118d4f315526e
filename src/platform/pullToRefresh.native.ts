import type { UsePullToRefresh } from './pullToRefresh.types';

export type { ScrollableList, UsePullToRefresh } from './pullToRefresh.types';

/** The list's refresh control handles the gesture and draws its own indicator on the device. */
export const usePullToRefresh: UsePullToRefresh = () => 0;
