import type { ReactElement, Ref } from 'react';
import type { ListRenderItem, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import type { ScrollableList } from '../../platform/pullToRefresh';

/** The row measure a list of fixed-height rows hands to the list. */
export type RowLayout = (
  data: ArrayLike<unknown> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/** The list's own handle: its scrollable element, and a scroll to one row. */
export interface ListHandle extends ScrollableList {
  scrollToIndex?(params: { index: number; animated?: boolean }): void;
}

/**
 * The scrolling list under `PagedList`: the rows, in one or two columns, with the refresh
 * control, the end-reached call and a footer. `PagedList` is the component screens use.
 */
export interface RowListProps<T> {
  listRef: Ref<ListHandle>;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  /** In more than one column every cell is an equal share of the row. */
  columns: 1 | 2 | 3;
  /** The style of each row of cells when there are several columns (e.g. filled from the right). */
  rowStyle?: StyleProp<ViewStyle>;
  rowLayout?: RowLayout;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  extraData?: unknown;
  onEndReached?: () => void;
  /** How near the end, in visible lengths of the list, `onEndReached` runs; 1 when absent. */
  endThreshold?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  footer: ReactElement | null;
  /** Drawn above the rows, pinned at the top while they scroll (not in a recycling list). */
  header?: ReactElement | null;
  /** Rows drawn at first and per batch; 10 when absent. */
  rowsPerBatch?: number;
  /** Every row is laid out at once, so a scroll to any row can reach it. */
  laysOutAll?: boolean;
  /** A scroll to a row that is not laid out yet. */
  onScrollToIndexFailed?: (info: { index: number }) => void;
  /** What the list is called, where the keyboard stops on it to scroll it. */
  label: string;
  testID: string;
  /** In the browser: recycle the cells (long lists); see RowList.tsx. */
  recycles?: boolean;
}
