import type { ReactElement, Ref } from 'react';
import type { ListRenderItem, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import type { ScrollableList } from '../../platform/pullToRefresh';

/** The row measure a list of fixed-height rows hands to the list. */
export type RowLayout = (
  data: ArrayLike<unknown> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/**
 * The scrolling list under `PagedList`: the rows, in one or two columns, with the refresh
 * control, the end-reached call and a footer. `PagedList` is the component screens use.
 */
export interface RowListProps<T> {
  listRef: Ref<ScrollableList>;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  columns: 1 | 2;
  rowLayout?: RowLayout;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  extraData?: unknown;
  onEndReached?: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  footer: ReactElement | null;
  testID: string;
  /** In the browser: recycle the cells (long lists); see RowList.tsx. */
  recycles?: boolean;
}
