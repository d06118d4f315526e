import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LikeItem } from '../core/api';
import { feedImages } from '../feeds/feedImages';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { FooterComponent } from '../ui/FooterComponent';
import { PagedList } from '../ui/lists/PagedList';
import { hp } from '../ui/window';
import { rowKey } from './answerRows';
import { LikeRow } from './LikeRow';
import { EMPTY_LIST, MORE_LIKES } from './texts';
import { useLikeList } from './useLikeList';
import { LOADING } from '../core/texts';

/** The users who liked one post, or who disliked it, each with the time of the reaction. */
export function LikeList(props: StackScreenProps<'LikeList'>) {
  const list = useLikeList(props);
  const { onGoProfileUser } = list;

  const renderItem: ListRenderItem<LikeItem> = useCallback(
    ({ item }) => <LikeRow like={item} onPress={onGoProfileUser} />,
    [onGoProfileUser],
  );

  return (
    <View style={styles.screen} testID="like-list-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={list.title}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      {list.likes.isLoading ? (
        <View style={styles.wait} testID="likes-wait">
          <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.status} />
        </View>
      ) : (
        <PagedList
          list={list.likes}
          renderItem={renderItem}
          keyOf={rowKey}
          empty={{ text: EMPTY_LIST, picture: feedImages.warning }}
          label={list.title}
          pagesOnEnd={false}
          refreshable={false}
          contentContainerStyle={styles.content}
          footer={
            <FooterComponent
              title={MORE_LIKES}
              loading={list.moreLoading}
              callMoreFunc={list.handleLoadMore}
            />
          }
          testID="likes"
        />
      )}
    </View>
  );
}

export default LikeList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: hp(1) },
});
