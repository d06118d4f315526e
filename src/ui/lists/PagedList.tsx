/**
 * The one list component of the paged lists: it draws, for a `usePagedList` handle,
 * - the waiting view (a line over a large spinner) while page 1 loads,
 * - the empty view (a picture, a text and a retry button) when the list holds nothing,
 * - else the list in one, two or three columns, under a pinned header when given, with
 *   pull-to-refresh (the refresh control on the device;
 *   in the browser a touch drag, which the list follows under a spinner), the next page asked
 *   within one visible length of the end and a footer spinner (4% of the screen height) while a
 *   later page loads after full pages, over a gap that keeps the last row clear of the bottom.
 * Each state fills the space under whatever the screen draws above it, so that stays in place.
 *
 * Long lists (`recycles`: the feeds, the post lists) stay fast in the browser because their cells
 * are recycled (FlashList): only the cells near the screen are mounted, and a cell leaving the
 * screen is reused for one coming in; with `rowLayout` each new row draws in a task of its own.
 * Keep the row component memoised, give it stable callbacks, and keep `keyOf` and `rowLayout` at
 * module level:
 *
 *   const keyOf = (post: FeedPost) => String(post.id);
 *   const rowLayout = fixedRowLayout(ROW_HEIGHT);
 *   <PagedList
 *     list={posts}
 *     renderItem={renderCard}   // useCallback; in two columns each cell is half the row
 *     keyOf={keyOf}
 *     rowLayout={rowLayout}
 *     columns={2}
 *     recycles
 *     empty={{ text: FEED_EMPTY, picture: feedImages.warning }}
 *     label={SHOP_LIST}         // what the list is called
 *     testID="feed"             // feed-wait, feed-empty, feed-list, feed-footer, feed-pull
 *   />
 */
import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import {
  ActivityIndicator,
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
import { TRY_AGAIN, WAITING_TEXT, LOADING } from '../../core/texts';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { colors } from '../colors';
import { FeedStyles } from '../styles/FeedStyles';
import { Text } from '../Text';
import { FooterComponent } from '../FooterComponent';
import { hp } from '../window';
import { RowList, type RowLayout } from './RowList';
import type { ListHandle } from './RowList.types';

export type { ListHandle, RowLayout };

export type { ListRenderItem };

/** The footer spinner's size: 4% of the screen height. */
const FOOTER_SPINNER = hp(4);
/** Room under the last row, so the controls it ends with stand clear of the screen's bottom. */
export const LIST_END_GAP = hp(2);

/** What the empty view shows. */
export interface EmptyContent {
  text: string;
  picture?: ImageSourcePropType;
  /** The retry button's label; "تلاش مجدد" when absent. */
  retryText?: string;
}

export interface PagedListProps<T extends Keyed, F> {
  list: PagedListHandle<T, F>;
  renderItem: ListRenderItem<T>;
  keyOf: (row: T) => string;
  /** In several columns every cell is an equal share of the row, whatever the number of rows. */
  columns?: 1 | 2 | 3;
  /** The style of each row of cells in several columns (e.g. filled from the right). */
  rowStyle?: StyleProp<ViewStyle>;
  /** Rows drawn at first and per batch; 10 when absent. */
  rowsPerBatch?: number;
  /**
   * Every row is laid out at once, so the screen can scroll to any of them through `listRef`
   * (a list opened at one row); `onScrollToIndexFailed` hears of a scroll that came too early.
   */
  laysOutAll?: boolean;
  onScrollToIndexFailed?: (info: { index: number }) => void;
  /** The list's handle, for a screen that scrolls it to a row. */
  listRef?: RefObject<ListHandle | null>;
  /**
   * Drawn above the rows and pinned while they scroll, over the empty view too (a total); not
   * while page 1 loads.
   */
  header?: ReactElement | null;
  /**
   * A long list (a feed, a post list): in the browser its cells are recycled, so only the rows
   * near the screen are mounted however far the user scrolls, and with `rowLayout` a row coming
   * into view draws in a task of its own. Rows then stand in the page in any order.
   */
  recycles?: boolean;
  /**
   * The rows' measure, when every row is equally high (`fixedRowLayout` at module level). In the
   * browser a row coming into view then shows an empty frame of that height at once and draws its
   * content in a task of its own (see useRowDrawn), so a fast scroll never waits for a batch of
   * rows.
   */
  rowLayout?: RowLayout;
  /** The line above the waiting spinner; "لطفا منتظر بمانید..." when absent. */
  waitingText?: string;
  empty: EmptyContent;
  /** What the list is called (the screen's or the page's title), for screen readers. */
  label: string;
  /**
   * Prefix of the views' test ids: `<id>-wait`, `<id>-empty`, `<id>-list`, `<id>-footer` and
   * `<id>-pull` (the browser's pull indicator).
   */
  testID: string;
  /** The list's own style. */
  style?: StyleProp<ViewStyle>;
  /** Padding around the rows (the list's content). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn under the last row in place of the footer spinner, e.g. the more-button of a list
   * paged by hand (which then also sets `pagesOnEnd` false).
   */
  footer?: ReactElement | null;
  /**
   * Whether the footer spinner shows under the last row; when absent, while a later page loads
   * after full pages (a list may show it whenever the server may hold another page).
   */
  showsFooter?: boolean;
  /** Reaching the end of the list asks the next page; true when absent. */
  pagesOnEnd?: boolean;
  /** How near the end, in visible lengths of the list, the next page is asked; 1 when absent. */
  endThreshold?: number;
  /** Pulling the list down reloads page 1; true when absent. */
  refreshable?: boolean;
  /** The colour of the refresh indicator on the device. */
  refreshTint?: string;
  /** A value the rows are drawn from besides their own record (a selection): redraws them. */
  extraData?: unknown;
  /**
   * The waiting view while page 1 loads: its line (none with null) and spinner colour, and
   * whether it stands only while the list is empty (the rows then stay while page 1 is loaded
   * again); false for none, so the empty view stands while a first page is on its way.
   */
  waiting?: false | { text?: string | null; color?: string; onlyWhenEmpty?: boolean };
  /** Runs on a pull to refresh in place of reloading page 1 (which it then does itself). */
  onRefresh?: () => void;
}

/** The measure of rows that are all `height` high (gap included); build it at module level. */
export const fixedRowLayout =
  (height: number): RowLayout =>
  (_data, index) => ({ length: height, offset: height * index, index });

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
    <View style={[FeedStyles.container, styles.area]} testID={testID}>
      {text !== null ? <Text style={[FeedStyles.emptyTitle, styles.waitTitle]}>{text}</Text> : null}
      <ActivityIndicator accessibilityLabel={LOADING} size="large" color={color} />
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
    <View style={[FeedStyles.emptyView, styles.emptyArea]} testID={testID}>
      {content.picture ? <Image source={content.picture} style={FeedStyles.emptyImg} /> : null}
      <Text style={FeedStyles.emptyTitle}>{content.text}</Text>
      <View style={FeedStyles.BtnView3}>
        <Pressable
          style={FeedStyles.doneBtn}
          onPress={onRetry}
          testID="try-again"
          accessibilityRole="button"
        >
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
  columns = 1,
  rowStyle,
  rowsPerBatch,
  laysOutAll,
  onScrollToIndexFailed,
  listRef: givenRef,
  header,
  recycles = false,
  rowLayout,
  waitingText,
  empty,
  label,
  testID,
  style,
  contentContainerStyle,
  footer,
  showsFooter: footerShown,
  pagesOnEnd = true,
  endThreshold,
  refreshable = true,
  refreshTint,
  extraData,
  waiting = {},
  onRefresh: refreshInstead,
}: PagedListProps<T, F>): ReactElement {
  const ownRef = useRef<ListHandle>(null);
  const listRef = givenRef ?? ownRef;
  const { view, isLoading, showsFooter, showsRetry, reload, loadNext } = list;
  const waits = waiting !== false && isLoading && !(waiting.onlyWhenEmpty && view.list.length > 0);
  const shown = !waits && view.list.length > 0;
  const onRetry = useCallback(() => void reload(), [reload]);
  const onRefresh = refreshInstead ?? onRetry;
  const pulled = usePullToRefresh(listRef, onRefresh, shown && refreshable);

  if (waits) {
    const text = waiting.text === undefined ? waitingText : waiting.text;
    return <WaitingView text={text} color={waiting.color} testID={`${testID}-wait`} />;
  }
  if (!shown) {
    return (
      <View style={styles.area}>
        {header ?? null}
        <EmptyView content={empty} onRetry={onRetry} testID={`${testID}-empty`} />
      </View>
    );
  }
  return (
    <View style={styles.area}>
      {pulled > 0 ? (
        <View style={[styles.pull, { height: pulled }]} testID={`${testID}-pull`}>
          <ActivityIndicator accessibilityLabel={LOADING} size="small" color={colors.empty} />
        </View>
      ) : null}
      <View style={[styles.area, pulled > 0 ? { transform: [{ translateY: pulled }] } : null]}>
        <RowList
          listRef={listRef}
          style={style}
          contentContainerStyle={contentContainerStyle}
          data={view.list}
          columns={columns}
          rowStyle={rowStyle}
          rowsPerBatch={rowsPerBatch}
          laysOutAll={laysOutAll}
          onScrollToIndexFailed={onScrollToIndexFailed}
          header={header}
          keyOf={keyOf}
          renderItem={renderItem}
          rowLayout={rowLayout}
          recycles={recycles}
          extraData={extraData}
          onEndReached={pagesOnEnd ? loadNext : undefined}
          endThreshold={endThreshold}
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
          footer={
            <>
              {footer !== undefined ? (
                footer
              ) : (footerShown ?? showsFooter) ? (
                <View style={FeedStyles.footer} testID={`${testID}-footer`}>
                  <ActivityIndicator
                    accessibilityLabel={LOADING}
                    size={FOOTER_SPINNER}
                    color={colors.empty}
                  />
                </View>
              ) : showsRetry ? (
                <View testID={`${testID}-retry`}>
                  <FooterComponent title={TRY_AGAIN} callMoreFunc={loadNext} />
                </View>
              ) : null}
              <View style={styles.endGap} />
            </>
          }
          label={label}
          testID={`${testID}-list`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  /** Each state fills the space under the screen's bars, so the bars stay where they are. */
  area: { flex: 1, alignSelf: 'stretch' },
  emptyArea: { justifyContent: 'flex-start' },
  pull: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitTitle: { marginBottom: 30 },
  endGap: { height: LIST_END_GAP },
});
