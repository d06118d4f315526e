import { Image as CachedImage } from 'expo-image';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiClient, type GridPost, type IdOrHashing } from '../core/api';
import type { PagingRules } from '../core/lists/paging';
import { usePagedList } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { toText } from '../core/utils/values';
import { Price } from '../feeds/Price';
import { colors } from '../ui/colors';
import { PagedList } from '../ui/lists/PagedList';
import { Text } from '../ui/Text';
import { hp, windowWidth } from '../ui/window';
import { accountImages } from './accountImages';
import { NEEDS_TAB } from './profileRules';
import { pageName } from './myPostsRules';
import { NO_POSTS, PRICE, WAGE } from './texts';

/**
 * The grid's paging: the page size is the server's, so page 1's size is taken as a full page's;
 * a later page adds the posts not yet listed, the next page follows any page that brought posts
 * (a shorter one too), only an empty page ends the paging until page 1 is loaded again, and a
 * failed page is asked again at the next end of the grid.
 */
export const GRID_RULES: PagingRules = { pageSize: 'server' };

const COLUMNS = 3;
/** A third of the screen width, less 5 points shared over the row; 1.7 times as high. */
export const CELL_WIDTH = (windowWidth - 5) / COLUMNS;
const CELL_HEIGHT = CELL_WIDTH * 1.7;
/** Room under an own grid of more than one row for the tab bar drawn over the screen's foot. */
const OWN_GRID_MARGIN = 60;
const CELLS_AT_ONCE = 20;

export interface ProfileTabProps {
  /** 3 the needs (employment) posts, 1 the sales and services posts. */
  typeTabs: number;
  /** Whose posts: the page's key, or the record's id on the own tab. */
  owner: IdOrHashing;
  /** The clock time of the page's last focus; each new value but 0 reloads page 1. */
  focusTime: number;
  /** The record is the signed-in user's own. */
  isOwn: boolean;
  onOpenPost: (post: GridPost, typeTabs: number) => void;
}

const keyOf = (post: GridPost) => String(post.id);

/**
 * One tab of a profile's post grid: the user's published posts of one kind, three a row filled
 * from the right, paged at the end of the grid, reloaded from page 1 on every focus of the page,
 * on a pull and from the empty view.
 */
export function ProfileTab({ typeTabs, owner, focusTime, isOwn, onOpenPost }: ProfileTabProps) {
  const read = useStoreReader();
  const posts = usePagedList<GridPost, IdOrHashing>({
    load: (page, who) => ApiClient.getConfirmedPosts(read().Token, page, typeTabs, who),
    initialFilter: owner,
    rules: GRID_RULES,
  });
  const ownerRef = useRef(owner);
  useEffect(() => {
    ownerRef.current = owner;
  });
  const { loadFirst } = posts;
  useEffect(() => {
    if (focusTime !== 0) void loadFirst(ownerRef.current);
  }, [focusTime, loadFirst]);

  const reload = useCallback(() => void loadFirst(ownerRef.current), [loadFirst]);
  const rows = posts.view.list;

  const caption = typeTabs === NEEDS_TAB ? WAGE : PRICE;
  const renderItem = useCallback<ListRenderItem<GridPost>>(
    ({ item }) => (
      <GridCell post={item} caption={caption} onPress={onOpenPost} typeTabs={typeTabs} />
    ),
    [caption, onOpenPost, typeTabs],
  );

  // The cells stay while page 1 is asked again on a focus; the spinner stands only over an
  // empty grid.
  return (
    <PagedList
      list={posts}
      renderItem={renderItem}
      keyOf={keyOf}
      columns={COLUMNS}
      rowStyle={styles.row}
      rowsPerBatch={CELLS_AT_ONCE}
      waiting={{ text: null, color: colors.status, onlyWhenEmpty: true }}
      empty={{ text: NO_POSTS }}
      label={pageName(typeTabs)}
      onRefresh={reload}
      contentContainerStyle={isOwn && rows.length > COLUMNS ? styles.ownFoot : null}
      style={styles.grid}
      testID={`grid-${typeTabs}`}
    />
  );
}

/** One post of the grid: its cover (the logo on grey without one), title, caption and price. */
const GridCell = memo(function GridCell({
  post,
  caption,
  typeTabs,
  onPress,
}: {
  post: GridPost;
  caption: string;
  typeTabs: number;
  onPress: (post: GridPost, typeTabs: number) => void;
}) {
  const picture = typeof post.picture === 'string' && post.picture !== '' ? post.picture : null;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(post, typeTabs)}
      testID="grid-cell"
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            priority="high"
            cachePolicy="memory-disk"
            contentFit="cover"
            style={styles.coverImg}
            // The advert's title is written under it in the same button.
            accessibilityLabel=""
          />
        ) : (
          <Image source={accountImages.logo} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {toText(post.title)}
        </Text>
        <Text style={styles.caption}>{caption}</Text>
        <Price priceValue={post.price} size={hp(1.8)} color={colors.accent} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
  ownFoot: { paddingBottom: OWN_GRID_MARGIN },
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    marginLeft: 5 / (COLUMNS + 1),
    padding: 3,
  },
  cover: {
    height: CELL_HEIGHT / 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImg: { width: '100%', height: '100%' },
  logo: { width: '60%', height: '60%' },
  texts: { flex: 1, paddingTop: 4, alignItems: 'flex-end' },
  title: { fontSize: hp(1.6), textAlign: 'right', alignSelf: 'stretch' },
  caption: { fontSize: hp(1.4), color: colors.textSecondary, marginTop: 2 },
});
