import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedPost } from '../core/api';
import type { ShopParams } from '../shell/routes.types';
import { preloadOtherTabs } from '../shell/tabScreens';
import type { TabScreenProps } from '../shell/screenProps';
import { PagedList, fixedRowLayout, type ListRenderItem } from '../ui/lists/PagedList';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { TapArea } from '../ui/TapArea';
import { feedImages } from './feedImages';
import { FeedChoiceModals } from './FeedChoiceModals';
import { FeedTopBar } from './FeedTopBar';
import { ReportComponent } from '../detail/ReportComponent';
import { PostModal } from './PostModal';
import { CARD_HEIGHT, ShopComponentNew } from './ShopComponentNew';
import { FEED_EMPTY, SHOP_LIST } from './texts';
import { useMyShop } from './useMyShop';

export type { ShopParams };

export type MyShopProps = TabScreenProps<'Shop'>;

const ROW_GAP = 8;
const ROW_HEIGHT = CARD_HEIGHT + ROW_GAP;
/** The tab bar lies over the bottom of the tab screens. */
const TAB_BAR_HEIGHT = 55;

/**
 * The general feed (the `Shop` tab): sale and service adverts, ten a page, in a two-column grid
 * under the bar of province, city, inbox, filter and search; its state lives in useMyShop.
 */
export function MyShop(props: MyShopProps) {
  const { posts, bar, card, sheet, report, provinceModal, cityModal } = useMyShop(props);

  // The frame opens on this feed: once its first cards are drawn, the other tabs' code is
  // fetched while the page is idle.
  const hasCards = posts.view.list.length > 0;
  useEffect(() => {
    if (hasCards) preloadOtherTabs();
  }, [hasCards]);

  const renderItem: ListRenderItem<FeedPost> = useCallback(
    ({ item }) => (
      <TapArea
        onPress={() => card.onOpen(item)}
        style={[FeedStyles.shopTouchable, styles.cell]}
        testID="feed-cell"
      >
        <ShopComponentNew items={item} {...card} />
      </TapArea>
    ),
    [card],
  );

  return (
    <View style={FeedStyles.container} testID="shop-feed">
      <FeedTopBar {...bar} />
      <PagedList
        list={posts}
        renderItem={renderItem}
        keyOf={keyOf}
        columns={2}
        recycles
        rowLayout={rowLayout}
        empty={{ text: FEED_EMPTY, picture: feedImages.warning }}
        label={SHOP_LIST}
        contentContainerStyle={styles.listContent}
        testID="feed"
      />
      <PostModal {...sheet} />
      {/* A sheet for another post starts afresh: no ticks, no text. */}
      {report ? <ReportComponent key={String(report.items.id)} {...report} /> : null}
      <FeedChoiceModals province={provinceModal} city={cityModal} />
    </View>
  );
}

const keyOf = (post: FeedPost) => String(post.id);
const rowLayout = fixedRowLayout(ROW_HEIGHT);

export default MyShop;

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 4, paddingTop: 4, paddingBottom: TAB_BAR_HEIGHT + 8 },
  /** Every cell is half the row and as high as a card with the gap under it. */
  cell: { height: ROW_HEIGHT, paddingBottom: ROW_GAP, paddingHorizontal: 4 },
});
