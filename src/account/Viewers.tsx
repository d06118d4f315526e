import { Image as CachedImage } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { VisitorItem } from '../core/api';
import { idKey } from '../core/lists/paging';
import { DeleteConfirm } from '../messaging/DeleteConfirm';
import { showsRemoveBar } from '../messaging/deleteMode';
import { RemoveBar } from '../messaging/RemoveBar';
import { MessagingTexts } from '../messaging/texts';
import { ViewerItem } from '../messaging/ViewerItem';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { PagedList } from '../ui/lists/PagedList';
import { Text } from '../ui/Text';
import { accountImages } from './accountImages';
import {
  NO_VISITORS,
  POST_VISITORS_TITLE,
  PROFILE_VISITORS_TITLE,
  VISIT_COUNT_LABEL,
} from './texts';
import { useViewers } from './useViewers';
import { headerPicture, visitCountText, visitorProfile } from './viewerRules';
import { LOADING } from '../core/texts';
import { toText } from '../core/utils/values';

const HEADER_HEIGHT = 80;
const FOOTER_HEIGHT = 50;
/** The next page is asked within a tenth of the list's visible height of its end. */
const END_THRESHOLD = 0.1;
const keyOf = (visit: VisitorItem) => idKey(visit.id);

/**
 * The visitors ("Viewers") of the own profile, or of one own post with `postInfo`: the total
 * over the pinned header, ten visitors a page, a visitor's profile on a tap, and visits deleted
 * in delete mode. It loads once, and again only on a pull or "تلاش مجدد".
 */
export function Viewers(props: StackScreenProps<'Viewers'>) {
  const { navigation, route } = props;
  const postInfo = route.params?.postInfo;
  const screen = useViewers(postInfo);
  const { list, selection } = screen;
  const [showAlert, setShowAlert] = useState(false);

  const { tapOpens, longSelectRow } = selection;
  const views = list.view.list;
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
  const header = (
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
          {visitCountText(screen.count)}
        </Text>
        <Text style={styles.label}>{VISIT_COUNT_LABEL}</Text>
      </View>
    </View>
  );
  // The strip stands while the last page came back full.
  const footer = list.view.more ? (
    <View style={styles.footer} testID="viewers-footer">
      <ActivityIndicator accessibilityLabel={LOADING} size="small" color={colors.accent} />
    </View>
  ) : null;

  const title = postInfo ? POST_VISITORS_TITLE : PROFILE_VISITORS_TITLE;
  const barShown =
    !list.isLoading && showsRemoveBar(deleteState, views.length, { keepsLastRow: false });
  return (
    <View style={styles.screen} testID="viewers-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={title}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        extraData={deleteState}
        header={header}
        footer={footer}
        pagesOnEnd={screen.pagesOnEnd}
        endThreshold={END_THRESHOLD}
        waiting={{ text: null, color: colors.accent }}
        refreshTint={colors.accent}
        empty={{ text: NO_VISITORS, picture: accountImages.warning }}
        label={title}
        style={styles.list}
        testID="viewers"
      />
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
