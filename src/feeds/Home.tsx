import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedPost } from '../core/api';
import type { HomeParams } from '../shell/routes.types';
import type { TabScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { PagedList, type ListRenderItem } from '../ui/lists/PagedList';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { TapArea } from '../ui/TapArea';
import { EmployComponent } from './EmployComponent';
import { feedImages } from './feedImages';
import { FeedChoiceModals } from './FeedChoiceModals';
import { FeedTopBar } from './FeedTopBar';
import { FEED_EMPTY, HOME_LIST } from './texts';
import { useHome } from './useHome';

export type { HomeParams };

export type HomeProps = TabScreenProps<'Home'>;

/** The tab bar lies over the bottom of the tab screens. */
const TAB_BAR_HEIGHT = 55;

/**
 * The employment feed (the `Home` tab): employment adverts, ten a page, one a row under the bar
 * of province, city, inbox, filter and search; its state lives in useHome. A tap anywhere on a
 * row opens the advert; rows alternate in background, the first, third, … tinted.
 */
export function Home(props: HomeProps) {
  const { posts, bar, showsFooter, onOpen, provinceModal, cityModal } = useHome(props);

  const renderItem: ListRenderItem<FeedPost> = useCallback(
    ({ item, index }) => (
      <TapArea
        onPress={() => onOpen(item)}
        style={index % 2 === 0 ? styles.tinted : styles.plain}
        testID="home-row"
      >
        <EmployComponent items={item} />
      </TapArea>
    ),
    [onOpen],
  );

  return (
    <View style={FeedStyles.container} testID="home-feed">
      <FeedTopBar {...bar} />
      <PagedList
        list={posts}
        renderItem={renderItem}
        keyOf={keyOf}
        showsFooter={showsFooter}
        empty={{ text: FEED_EMPTY, picture: feedImages.warning }}
        label={HOME_LIST}
        contentContainerStyle={styles.listContent}
        testID="home"
      />
      <FeedChoiceModals province={provinceModal} city={cityModal} />
    </View>
  );
}

const keyOf = (post: FeedPost) => String(post.id);

export default Home;

const styles = StyleSheet.create({
  listContent: { paddingTop: 4, paddingBottom: TAB_BAR_HEIGHT + 8 },
  tinted: { width: '100%', backgroundColor: colors.stripe },
  plain: { width: '100%', backgroundColor: colors.white },
});
