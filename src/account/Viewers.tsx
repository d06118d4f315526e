import { Image as CachedImage } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { VisitorItem } from '../core/api';
import { DeleteConfirm } from '../messaging/DeleteConfirm';
import { showsRemoveBar } from '../messaging/deleteMode';
import { RemoveBar } from '../messaging/RemoveBar';
import { MessagingTexts } from '../messaging/texts';
import { ViewerItem } from '../messaging/ViewerItem';
import { usePullToRefresh, type ScrollableList } from '../platform/pullToRefresh';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { EmptyView } from '../ui/lists/PagedList';
import { Text } from '../ui/Text';
import { accountImages } from './accountImages';
import {
  NO_VISITORS,
  POST_VISITORS_TITLE,
  PROFILE_VISITORS_TITLE,
  VISIT_COUNT_LABEL,
} from './texts';
import { useViewers } from './useViewers';
import { headerPicture, showsFooterStrip, visitCountText, visitorProfile } from './viewerRules';
import { LOADING } from '../core/texts';
import { toText } from '../core/utils/values';

const HEADER_HEIGHT = 80;
const FOOTER_HEIGHT = 50;
const keyOf = (_visit: VisitorItem, index: number) => String(index);

/**
 * The visitors ("Viewers") of the own profile, or of one own post with `postInfo`: the total
 * over the pinned header, ten visitors a page, a visitor's profile on a tap, and visits deleted
 * in delete mode. It loads once, and again only on a pull or "تلاش مجدد".
 */
export function Viewers(props: StackScreenProps<'Viewers'>) {
  const { navigation, route } = props;
  const postInfo = route.params?.postInfo;
  const screen = useViewers(postInfo);
  const { record, loading, selection } = screen;
  const [showAlert, setShowAlert] = useState(false);
  const listRef = useRef<FlatList<VisitorItem>>(null);
  usePullToRefresh(
    listRef as { current: ScrollableList | null },
    screen.onRefresh,
    !loading && record.views.length > 0,
  );

  const { tapOpens, longSelectRow } = selection;
  const views = record.views;
  const selectRow = useCallback(
    (visit: VisitorItem) => {
      if (!tapOpens(visit, views)) return;
      const target = visitorProfile(visit);
      if (target) navigation.push('ProfileUserInfo', target);
    },
    [tapOpens, views, navigation],
  );
  const deleteState = selection.selection;
  const renderItem = useCallback<ListRenderItem<VisitorItem>>(
    ({ item }) => (
      <ViewerItem
        item={item}
        selectRow={selectRow}
        longSelectRow={longSelectRow}
        deleteState={deleteState}
      />
    ),
    [selectRow, longSelectRow, deleteState],
  );

  const picture = headerPicture(postInfo);
  const renderHeader = (
    <View style={styles.header} testID="viewers-header">
      <View style={styles.square}>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            contentFit="cover"
            style={styles.fill}
            accessible
            accessibilityLabel={toText(postInfo?.title)}
          />
        ) : (
          <Image source={accountImages.viewersAsc} style={styles.asc} resizeMode="contain" />
        )}
      </View>
      <View style={styles.total}>
        <Text style={styles.count} testID="viewers-count">
          {visitCountText(record.count)}
        </Text>
        <Text style={styles.label}>{VISIT_COUNT_LABEL}</Text>
      </View>
    </View>
  );
  const renderFooter = showsFooterStrip(views.length, record.page) ? (
    <View style={styles.footer} testID="viewers-footer">
      <ActivityIndicator accessibilityLabel={LOADING} size="small" color={colors.accent} />
    </View>
  ) : null;

  const barShown = !loading && showsRemoveBar(deleteState, views.length, { keepsLastRow: false });
  return (
    <View style={styles.screen} testID="viewers-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={postInfo ? POST_VISITORS_TITLE : PROFILE_VISITORS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      {loading ? (
        <View style={styles.loading} testID="viewers-wait">
          <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={views}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={deleteState}
          ListHeaderComponent={renderHeader}
          stickyHeaderIndices={[0]}
          ListFooterComponent={renderFooter}
          ListEmptyComponent={
            <EmptyView
              content={{ text: NO_VISITORS, picture: accountImages.warning }}
              onRetry={screen.fetch}
              testID="viewers-empty"
            />
          }
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          onEndReached={screen.fetchExtra}
          onEndReachedThreshold={0.1}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={screen.onRefresh}
              tintColor={colors.accent}
              colors={[colors.accent]}
            />
          }
          style={styles.list}
          testID="viewers-list"
        />
      )}
      {barShown ? (
        <RemoveBar
          deleteLabel={MessagingTexts.deleteVisit}
          onCancel={selection.clear}
          onSelectAll={() => selection.selectAllRows(views)}
          onDelete={() => setShowAlert(true)}
        />
      ) : null}
      <DeleteConfirm
        isVisible={showAlert}
        onConfirm={() => {
          setShowAlert(false);
          screen.doneAlertAction();
        }}
        onCancel={() => setShowAlert(false)}
      />
    </View>
  );
}

export default Viewers;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
  },
  square: {
    width: HEADER_HEIGHT * 0.9,
    height: HEADER_HEIGHT * 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 6,
  },
  fill: { width: '100%', height: '100%' },
  asc: { width: '60%', height: '60%', tintColor: colors.accent },
  total: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  count: { fontSize: 16, color: colors.textDark },
  label: { fontFamily: 'Peyda-Bold', color: colors.accent, fontSize: 16 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
