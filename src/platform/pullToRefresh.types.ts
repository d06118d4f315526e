/** A list that can report its scrollable element (React Native's lists and ScrollView). */
export interface ScrollableList {
  getScrollableNode?(): unknown;
}

/**
 * Pull-to-refresh for a list: on Android and iOS the list's own refresh control does it and this
 * reports nothing; in the browser, where lists have none, a downward touch drag from the top of
 * the list does, and this reports how far the finger has pulled (CSS pixels, 0 when no drag is
 * under way) so the list can follow the finger and show an indicator.
 */
export type UsePullToRefresh = (
  list: { current: ScrollableList | null },
  onRefresh: () => void,
  enabled: boolean,
) => number;
