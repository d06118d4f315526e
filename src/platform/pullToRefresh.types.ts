/** A list that can report its scrollable element (React Native's FlatList and ScrollView). */
export interface ScrollableList {
  getScrollableNode?(): unknown;
}

/**
 * Pull-to-refresh for a list: on Android and iOS the list's own refresh control does it; in the
 * browser, where lists have none, a downward touch drag from the top of the list does.
 */
export type UsePullToRefresh = (
  list: { current: ScrollableList | null },
  onRefresh: () => void,
  enabled: boolean,
) => void;
