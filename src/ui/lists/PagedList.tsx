/**
 * The one list component of the paged lists: it draws, for a `usePagedList` handle,
 * - the waiting view (a line over a large spinner) while page 1 loads,
 * - the empty view (a picture, a text and a retry button) when the list holds nothing,
 * - else the list in one or two columns, with pull-to-refresh (the refresh control on the device,
 *   a touch drag in the browser), the next page asked near the end and a footer spinner while a
 *   later page loads after full pages.
 *
 *   const keyOf = (post: FeedPost) => String(post.id);       // module level, stable
 *   const rowLayout = fixedRowLayout(ROW_HEIGHT);             // module level, stable
 *   <PagedList
 *     list={posts}
 *     renderItem={renderCard}
 *     keyOf={keyOf}
 *     rowLayout={rowLayout}
 *     columns={2}
 *     empty={{ text: FEED_EMPTY, picture: feedImages.warning }}
 *     testID="feed"            // feed-wait, feed-empty, feed-list, feed-footer
 *   />
 */
import { useCallback, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Keyed } from '../../core/lists/paging';
import type { PagedListHandle } from '../../core/lists/usePagedList';
import { TRY_AGAIN, WAITING_TEXT } from '../../core/texts';
import { usePullToRefresh, type ScrollableList } from '../../platform/pullToRefresh';
import { colors } from '../colors';
import { FeedStyles } from '../styles';
import { Text } from '../Text';

/** What the empty view shows. */
export interface EmptyContent {
  text: string;
  picture?: ImageSourcePropType;
  /** The retry button's label; "تلاش مجدد" when absent. */
  retryText?: string;
}

/** The row measure a list of fixed-height rows hands to the list. */
export type RowLayout = (
  data: ArrayLike<unknown> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/** The measure of rows that are all `height` high (gap included); build it at module level. */
export const fixedRowLayout =
  (height: number): RowLayout =>
  (_data, index) => ({ length: height, offset: height * index, index });

export interface PagedListProps<T extends Keyed, F> {
  list: PagedListHandle<T, F>;
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  /** The rows' measure when every row is equally high (faster scrolling). */
  rowLayout?: RowLayout;
  columns?: 1 | 2;
  /** The line above the waiting spinner; "لطفا منتظر بمانید..." when absent. */
  waitingText?: string;
  empty: EmptyContent;
  /** Prefix of the views' test ids: `<id>-wait`, `<id>-empty`, `<id>-list`, `<id>-footer`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The style of each row of a two-column list. */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn under the last row in place of the footer spinner, e.g. the more-button of a list
   * paged by hand (which then also sets `pagesOnEnd` false).
   */
  footer?: ReactElement | null;
  /** Reaching the end of the list asks the next page; true when absent. */
  pagesOnEnd?: boolean;
  /** Pulling the list down reloads page 1; true when absent. */
  refreshable?: boolean;
  /** The colour of the refresh indicator on the device. */
  refreshTint?: string;
  /** A value the rows are drawn from besides their own record (a selection): redraws them. */
  extraData?: unknown;
  /**
   * The waiting view while page 1 loads: its line (none with null) and spinner colour; false
   * for none, so the empty view stands while a first page is on its way and the rows stay
   * while page 1 is loaded again.
   */
  waiting?: false | { text?: string | null; color?: string };
  /** Runs on a pull to refresh in place of reloading page 1 (which it then does itself). */
  onRefresh?: () => void;
}

/** A page-1 load is in flight: a line (unless null) over a large spinner. */
export function WaitingView({
  text = WAITING_TEXT,
  color = colors.empty,
  testID,
}: {
  text?: string | null;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={FeedStyles.container} testID={testID}>
      {text !== null ? <Text style={[FeedStyles.emptyTitle, styles.waitTitle]}>{text}</Text> : null}
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** Nothing to list: a picture, a text and a retry button. */
export function EmptyView({
  content,
  onRetry,
  testID,
}: {
  content: EmptyContent;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={FeedStyles.emptyView} testID={testID}>
      {content.picture ? <Image source={content.picture} style={FeedStyles.emptyImg} /> : null}
      <Text style={FeedStyles.emptyTitle}>{content.text}</Text>
      <View style={FeedStyles.BtnView3}>
        <Pressable style={FeedStyles.doneBtn} onPress={onRetry} testID="try-again">
          <Text style={FeedStyles.doneText}>{content.retryText ?? TRY_AGAIN}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function PagedList<T extends Keyed, F>({
  list,
  renderItem,
  keyOf,
  rowLayout,
  columns = 1,
  waitingText,
  empty,
  testID,
  style,
  contentContainerStyle,
  columnWrapperStyle,
  footer,
  pagesOnEnd = true,
  refreshable = true,
  refreshTint,
  extraData,
  waiting = {},
  onRefresh: refreshInstead,
}: PagedListProps<T, F>): ReactElement {
  const listRef = useRef<FlatList<T>>(null);
  const { view, isLoading, showsFooter, reload, loadNext } = list;
  const waits = waiting !== false && isLoading;
  const shown = !waits && view.list.length > 0;
  const onRetry = useCallback(() => void reload(), [reload]);
  const onRefresh = refreshInstead ?? onRetry;

  usePullToRefresh(listRef as { current: ScrollableList | null }, onRefresh, shown && refreshable);

  if (waits) {
    const text = waiting.text === undefined ? waitingText : waiting.text;
    return <WaitingView text={text} color={waiting.color} testID={`${testID}-wait`} />;
  }
  if (!shown) return <EmptyView content={empty} onRetry={onRetry} testID={`${testID}-empty`} />;
  return (
    <FlatList
      ref={listRef}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      columnWrapperStyle={columns > 1 ? columnWrapperStyle : undefined}
      data={view.list}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      extraData={extraData}
      onEndReached={pagesOnEnd ? loadNext : undefined}
      onEndReachedThreshold={1}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            tintColor={refreshTint}
            colors={refreshTint ? [refreshTint] : undefined}
          />
        ) : undefined
      }
      ListFooterComponent={
        footer !== undefined ? (
          footer
        ) : showsFooter ? (
          <View style={FeedStyles.footer} testID={`${testID}-footer`}>
            <ActivityIndicator size="small" color={colors.empty} />
          </View>
        ) : null
      }
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  waitTitle: { marginBottom: 30 },
});
