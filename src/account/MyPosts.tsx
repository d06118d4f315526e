/*
 * Draws one tab of a user's posts as a paged list and turns the touches on its cards into pushed
 * screens, a share or the action sheet. The tab decides which card a row draws, and the store's
 * user compared with `userId` decides whether the cards act as own posts. `useMyPosts` holds the
 * list and hands back the index of the post to open at; a scroll that fails returns through
 * `onScrollToIndexFailed`, which tries again on a timer until its count runs out. `usePostSheet`
 * holds the post chosen for the sheet, which `PostSheets` draws beside the list.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FeedPost, Id } from '../core/api';
import { useStoreKey } from '../core/store';
import { EmployComponent } from '../feeds/EmployComponent';
import { postDetailParams } from '../feeds/postRoutes';
import { ShopComponent } from '../feeds/ShopComponent';
import { useCardRoutes } from '../feeds/useCardRoutes';
import type { RootStackParamList, RouteTarget } from '../shell/routes.types';
import { colors } from '../ui/colors';
import { PagedList, type ListHandle } from '../ui/lists/PagedList';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { TapArea } from '../ui/TapArea';
import { accountImages } from './accountImages';
import { isOwnList, pageName, selectTarget, stripeColor, type ListTab } from './myPostsRules';
import { NEEDS_TAB } from './profileRules';
import { PostSheets } from './PostSheets';
import { NO_POSTS, REPORT_POST, SHARE_POST_ROW } from './texts';
import { useMyPosts } from './useMyPosts';
import { usePostSheet } from './usePostSheet';
import { LOADING } from '../core/texts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface MyPostsProps {
  tab: ListTab;
  postId: Id | null;
  userId: Id | null;
  /** The "MyPosts" screen's navigation: pushes, and the screen's focus. */
  navigation: Navigation;
}

/** A failed scroll to the post is tried again this long after. */
const SCROLL_RETRY_MS = 200;
/** Tries of a scroll to a row that is not laid out yet. */
const SCROLL_TRIES = 20;

const keyOf = (post: FeedPost) => String(post.id);

/**
 * The order here is the order on the sheet; `PostSheets` puts its cancel row after them. `as
 * const` keeps each `kind` a literal, since a plain string would not fit the type of `rows`.
 */
const SHEET_ROWS = [
  { kind: 'report', label: REPORT_POST },
  { kind: 'share', label: SHARE_POST_ROW },
] as const;

/**
 * One tab of a user's posts: the full-width sale and service cards, or the striped employment
 * cards; own posts with their status and action row, another user's sale posts with the
 * report-and-share sheet. All rows are laid out at once, so a list opened at a post can scroll to
 * it.
 */
export function MyPosts({ tab, postId, userId, navigation }: MyPostsProps) {
  const user = useStoreKey('User');
  // `user` is read by key from the store, so a change of the signed-in user decides again whether
  // the posts are own.
  const own = isOwnList(userId, user);
  const listRef = useRef<ListHandle>(null);
  // Handles of the retry timers, kept in a ref because adding one must not redraw the list. Fired
  // handles stay in the array; clearing them again at unmount does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The ref is read when the cleanup runs, not when the effect is set up, so retries scheduled
  // after the first draw are cleared too and none fires for a list that is gone.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Without a mounted list, or with a handle that has no `scrollToIndex`, this does nothing and no
  // retry follows, since retries start only from the list's failure callback.
  const scrollTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex?.({ index, animated: false });
  }, []);
  // A scroll to a row not laid out yet is tried again a moment later, with animation.
  const scrollTries = useRef(0);
  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    scrollTries.current += 1;
    // Failures 1 to 20 each schedule one more try and the 21st gives up, so at 200 ms apart a row
    // that never gets laid out is pursued for roughly four seconds.
    if (scrollTries.current > SCROLL_TRIES) return;
    timers.current.push(
      setTimeout(
        () => listRef.current?.scrollToIndex?.({ index, animated: true }),
        SCROLL_RETRY_MS,
      ),
    );
  }, []);

  // Passes on what `addListener` returns, the function that unsubscribes, so the caller can end
  // the subscription. It keeps its identity as long as `navigation` does.
  const addFocusListener = useCallback(
    (onFocus: () => void) => navigation.addListener('focus', onFocus),
    [navigation],
  );
  const { list, reloadFirstPage } = useMyPosts({
    tab,
    postId,
    userId,
    addFocusListener,
    // The count starts again for each scroll asked by the hook; otherwise failures of an earlier
    // scroll would use up the tries of this one.
    scrollTo: (index) => {
      scrollTries.current = 0;
      scrollTo(index);
    },
  });
  const sheet = usePostSheet();

  // The cast gives up the typed pairing of route and params, because a target known only at run
  // time cannot be matched to one `push` overload. The two must therefore already belong together
  // in the target.
  const open = useCallback(
    (target: RouteTarget) =>
      (navigation.push as (route: string, params: unknown) => void)(target.route, target.params),
    [navigation],
  );
  // Serves both a touch on the row and the card's `onEdit`, so the two lead to the same target.
  // `reloadFirstPage` goes into the target's making, so it must stay among the dependencies.
  const onSelect = useCallback(
    (post: FeedPost) => open(selectTarget(post, own, tab, reloadFirstPage)),
    [open, own, tab, reloadFirstPage],
  );
  const onReview = useCallback(
    (post: FeedPost) => navigation.push('ShopDetail', postDetailParams(post)),
    [navigation],
  );
  const onViewers = useCallback(
    (post: FeedPost) => navigation.push('Viewers', { postInfo: { ...post } }),
    [navigation],
  );
  const { onProfile, onComments, onLikers, onDislikers } = useCardRoutes(navigation);
  const { open: openSheet, share } = sheet;
  // Hands over the card's own post, whereas the sheet's share row passes null in its place.
  const onShare = useCallback((post: FeedPost) => void share(post), [share]);

  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item, index }) => {
      if (tab === NEEDS_TAB) {
        // The same colour goes to the touch area and to the card, so the stripe has no seam. This
        // card gets no `openSheet`, so nothing on this tab's rows opens the action sheet.
        const background = stripeColor(index);
        return (
          <TapArea
            onPress={() => onSelect(item)}
            style={{ backgroundColor: background }}
            testID={`my-post-${item.id}`}
          >
            <EmployComponent
              items={item}
              isMyPost={own}
              backgroundColorHorizontal={background}
              onReview={onReview}
              onShare={onShare}
              onEdit={onSelect}
              viewersPost={onViewers}
            />
          </TapArea>
        );
      }
      return (
        <TapArea onPress={() => onSelect(item)} testID={`my-post-${item.id}`}>
          <ShopComponent
            items={item}
            isMyPost={own}
            onMore={openSheet}
            onGoProfileUser={onProfile}
            onReview={onReview}
            onShare={onShare}
            onEdit={onSelect}
            viewersPost={onViewers}
            onComments={onComments}
            onLikeList={onLikers}
            onDislikeList={onDislikers}
          />
        </TapArea>
      );
    },
    [
      tab,
      own,
      onSelect,
      onReview,
      onShare,
      onViewers,
      openSheet,
      onProfile,
      onComments,
      onLikers,
      onDislikers,
    ],
  );

  const testID = `my-posts-${tab}`;
  return (
    <View style={styles.tab}>
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        listRef={listRef}
        // Every row is laid out, so the scroll to the post can reach any of them.
        laysOutAll
        onScrollToIndexFailed={onScrollToIndexFailed}
        waiting={{ text: null, color: colors.status }}
        onRefresh={reloadFirstPage}
        refreshTint={colors.refreshTint}
        footer={
          list.showsFooter ? (
            <View style={FeedStyles.footer} testID={`${testID}-footer`}>
              <ActivityIndicator accessibilityLabel={LOADING} size="small" color={colors.status} />
            </View>
          ) : null
        }
        empty={{ text: NO_POSTS, picture: accountImages.warning }}
        label={pageName(tab)}
        style={styles.list}
        testID={testID}
      />
      <PostSheets sheet={sheet} rows={SHEET_ROWS} shareCloses />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
});
