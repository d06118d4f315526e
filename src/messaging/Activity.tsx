/*
 * Draws the activity entries as a paged list and lays a delete mode over it. `useActivity` owns
 * the entries, the selection and the delete call, and gets from here the route parameters and a
 * way to listen for the tab being left. A tap first asks the selection whether it opens something,
 * and navigation follows only on a yes. Deleting runs from the remove bar through a confirm
 * question to `deleteSelected`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ActivityItem } from '../core/api';
import type { RouteTarget } from '../shell/routes.types';
import type { TabScreenProps } from '../shell/screenProps';
import { TAB_BAR_HEIGHT } from '../shell/CustomTabBar';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { FooterComponent } from '../ui/FooterComponent';
import { images } from '../ui/images';
import { PagedList } from '../ui/lists/PagedList';
import { ActivityRow } from './ActivityRow';
import { activityTarget, actorTarget } from './activityRules';
import { DeleteConfirm } from './DeleteConfirm';
import { showsRemoveBar } from './deleteMode';
import { RemoveBar } from './RemoveBar';
import { MessagingTexts } from './texts';
import { useActivity } from './useActivity';

const keyOf = (item: ActivityItem) => String(item.id);

/**
 * The `Activity` tab: what others did with the user's posts and profile, ten entries a page,
 * each leading to the actor, the comments or the own post list; entries are deleted in delete
 * mode. Its badge is asked on every focus and cleared when the user leaves the tab.
 */
export function Activity({ navigation, route }: TabScreenProps<'Activity'>) {
  // Hands back what addListener returns, its unsubscribe function, and keeps one identity per
  // navigation object, so that an effect depending on it does not subscribe again on each render.
  const addBlurListener = useCallback(
    (onBlur: () => void) => navigation.addListener('blur', onBlur),
    [navigation],
  );
  const { list, selection, showsLoadMore, deleteSelected } = useActivity(
    route.params,
    addBlurListener,
  );
  const [showAlert, setShowAlert] = useState(false);
  const { view } = list;

  const open = useCallback(
    (target: RouteTarget | null) => {
      // A null target means the entry leads nowhere and the tap ends here. The cast only quiets
      // the types: route and params travel together in one target.
      if (target)
        (navigation.push as (route: string, params: unknown) => void)(target.route, target.params);
    },
    [navigation],
  );
  const selectProfile = useCallback(
    (item: ActivityItem) => {
      // The entries are fetched at the moment of the tap, since `selectProfile` does not list them
      // among its dependencies.
      if (selection.tapOpens(item, list.current().list)) open(actorTarget(item));
    },
    [selection, list, open],
  );
  const selectRow = useCallback(
    (item: ActivityItem) => {
      if (selection.tapOpens(item, list.current().list)) open(activityTarget(item));
    },
    [selection, list, open],
  );

  const confirmDelete = () => {
    // The question closes before the request is answered; the outcome is not awaited here.
    setShowAlert(false);
    void deleteSelected();
  };

  const deleteState = selection.selection;
  // Depends on the selection because rows draw their check marks from it; stable handlers let the
  // memoised row skip renders otherwise.
  const renderItem: ListRenderItem<ActivityItem> = useCallback(
    ({ item }) => (
      <ActivityRow
        item={item}
        deleteState={deleteState}
        onActorPress={selectProfile}
        onPress={selectRow}
        onLongPress={selection.longSelectRow}
      />
    ),
    [deleteState, selectProfile, selectRow, selection.longSelectRow],
  );

  // The tab bar's height is reserved once: by the remove bar's margin while it is shown, else by
  // the list's bottom padding.
  const barShown = showsRemoveBar(deleteState, view.list.length, { keepsLastRow: false });
  return (
    <View style={styles.screen} testID="activity-screen">
      <CustomHeader
        title={MessagingTexts.activityTitle}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        extraData={deleteState}
        waiting={{ text: null, color: colors.status }}
        pagesOnEnd={false}
        refreshTint={colors.refreshTint}
        footer={
          showsLoadMore ? (
            <FooterComponent
              title={MessagingTexts.moreActivity}
              loading={view.asking.length > 0}
              callMoreFunc={list.loadNext}
            />
          ) : null
        }
        empty={{ text: MessagingTexts.noActivity, picture: images.warning }}
        label={MessagingTexts.activityTitle}
        contentContainerStyle={barShown ? null : styles.listOverTabBar}
        testID="activity"
      />
      {barShown ? (
        <RemoveBar
          style={styles.overTabBar}
          deleteLabel={MessagingTexts.deleteActivity}
          onCancel={selection.clear}
          onSelectAll={() => selection.selectAllRows(list.current().list)}
          onDelete={() => setShowAlert(true)}
        />
      ) : null}
      <DeleteConfirm
        isVisible={showAlert}
        onConfirm={confirmDelete}
        onCancel={() => setShowAlert(false)}
      />
    </View>
  );
}

export default Activity;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  overTabBar: { marginBottom: TAB_BAR_HEIGHT },
  listOverTabBar: { paddingBottom: TAB_BAR_HEIGHT },
});
