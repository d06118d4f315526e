import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient, type FeedPost } from '../core/api';
import { idKey, type PagingRules } from '../core/lists/paging';
import { usePagedList } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { EmployComponent } from '../feeds/EmployComponent';
import { postDetailParams } from '../feeds/postRoutes';
import { ShopComponent } from '../feeds/ShopComponent';
import { useCardRoutes } from '../feeds/useCardRoutes';
import type { RootStackParamList } from '../shell/routes.types';
import { colors } from '../ui/colors';
import { FooterComponent } from '../ui/FooterComponent';
import { PagedList } from '../ui/lists/PagedList';
import { TapArea } from '../ui/TapArea';
import { accountImages } from './accountImages';
import { pageName, stripeColor, type ListTab } from './myPostsRules';
import { NEEDS_TAB } from './profileRules';
import { PostSheets } from './PostSheets';
import { MORE_SAVED_POSTS, NO_POSTS, REPORT_ROW, SHARE_ROW } from './texts';
import { usePostSheet } from './usePostSheet';

/** A tab asks for its first page this long after it is created. */
export const BOOKMARKS_DELAY_MS = 200;

const SHEET_ROWS = [
  { kind: 'share', label: SHARE_ROW },
  { kind: 'report', label: REPORT_ROW },
] as const;

/**
 * The saved posts' paging: the server's pages, whose size only the server knows (page 1 tells
 * it); a later page adds the posts not yet listed, and the load-more button asks the page after
 * the last one that brought posts, after a short or an empty page too.
 */
const SAVED_POSTS_RULES: PagingRules = { pageSize: 'server' };

const keyOf = (post: FeedPost) => String(post.id);
const nothing = () => undefined;

export interface BookmarksProps {
  tab: ListTab;
  /** The saved posts screen's navigation: the tab only pushes. */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;
}

/**
 * One tab of the saved posts: the bookmarked posts of one kind, paged by the load-more button.
 * The detail page reloads it through `callbackFavorites` when it removes the bookmark; a sale
 * card's own bookmark button drops its post at once.
 */
export function Bookmarks({ tab, navigation }: BookmarksProps) {
  const read = useStoreReader();
  const list = usePagedList<FeedPost, null>({
    load: (page) => ApiClient.allBookmarkUserList(read().Token, page, tab),
    initialFilter: null,
    rules: SAVED_POSTS_RULES,
  });
  const { loadFirst, removeRows } = list;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    timer.current = setTimeout(() => void loadFirst(null), BOOKMARKS_DELAY_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [loadFirst]);
  const reload = useCallback(() => void loadFirst(null), [loadFirst]);
  const sheet = usePostSheet();

  const onOpen = useCallback(
    (post: FeedPost) =>
      navigation.push('ShopDetail', { ...postDetailParams(post), callbackFavorites: reload }),
    [navigation, reload],
  );
  const removeBookmark = useCallback(
    (post: FeedPost) => removeRows((row) => idKey(row.id) === idKey(post.id)),
    [removeRows],
  );
  const { onProfile, onComments, onLikers, onDislikers } = useCardRoutes(navigation);
  const { open: openSheet } = sheet;

  const renderItem = useCallback<ListRenderItem<FeedPost>>(
    ({ item, index }) =>
      tab === NEEDS_TAB ? (
        <TapArea
          onPress={() => onOpen(item)}
          style={{ backgroundColor: stripeColor(index) }}
          testID={`saved-post-${item.id}`}
        >
          <EmployComponent items={item} />
        </TapArea>
      ) : (
        <TapArea onPress={() => onOpen(item)} testID={`saved-post-${item.id}`}>
          <ShopComponent
            items={item}
            onMore={openSheet}
            onGoProfileUser={onProfile}
            removeBookmark={removeBookmark}
            onReview={nothing}
            onShare={nothing}
            onEdit={nothing}
            viewersPost={nothing}
            onComments={onComments}
            onLikeList={onLikers}
            onDislikeList={onDislikers}
          />
        </TapArea>
      ),
    [tab, onOpen, openSheet, onProfile, removeBookmark, onComments, onLikers, onDislikers],
  );

  const { view } = list;
  return (
    <View style={styles.tab}>
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        pagesOnEnd={false}
        refreshTint={colors.refreshTint}
        waiting={{ text: null, color: colors.status }}
        footer={
          <FooterComponent
            title={MORE_SAVED_POSTS}
            loading={view.asking.length > 0}
            callMoreFunc={list.askNext}
          />
        }
        empty={{ text: NO_POSTS, picture: accountImages.warning }}
        label={pageName(tab)}
        testID={`saved-posts-${tab}`}
      />
      <PostSheets sheet={sheet} rows={SHEET_ROWS} shareCloses={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
});
