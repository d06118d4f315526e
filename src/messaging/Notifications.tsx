import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NotificationItem } from '../core/api';
import { isFlagOn, toText } from '../core/utils/values';
import { AlertDialog } from '../shell/AlertDialog';
import { colors } from '../ui/colors';
import { FooterComponent } from '../ui/FooterComponent';
import { images } from '../ui/images';
import { PagedList, fixedRowLayout } from '../ui/lists/PagedList';
import { DeleteConfirm } from './DeleteConfirm';
import { showsRemoveBar } from './deleteMode';
import { NOTIFICATION_ROW_HEIGHT, NotificationRow } from './NotificationRow';
import { RemoveBar } from './RemoveBar';
import { MESSAGE_TAB_LABELS } from '../ui/TopTab';
import { MessagingTexts } from './texts';
import { useNotifications } from './useNotifications';

const keyOf = (item: NotificationItem) => String(item.id);
const rowLayout = fixedRowLayout(NOTIFICATION_ROW_HEIGHT);
const KEEPS_LAST = { keepsLastRow: true };

/**
 * The message box's notifications: ten a page, one opened in a dialog (where an unseen one is
 * marked seen with "دیدم"), and several deleted at once in delete mode.
 */
export function Notifications() {
  const { list, selection, showsLoadMore, markSeen, deleteSelected } = useNotifications();
  const [selectedNotif, setSelectedNotif] = useState<NotificationItem | null>(null);
  const [showRemoveAlert, setShowRemoveAlert] = useState(false);
  const { view } = list;

  const selectRow = useCallback(
    (item: NotificationItem) => {
      if (selection.tapOpens(item, list.current().list)) setSelectedNotif(item);
    },
    [selection, list],
  );

  const doneAlertAction = () => {
    if (selectedNotif && !isFlagOn(selectedNotif.seen)) void markSeen(selectedNotif);
    setSelectedNotif(null);
  };
  const doneRemoveAlertAction = async () => {
    await deleteSelected();
    setShowRemoveAlert(false);
  };

  const deleteState = selection.selection;
  const renderItem: ListRenderItem<NotificationItem> = useCallback(
    ({ item }) => (
      <NotificationRow
        item={item}
        deleteState={deleteState}
        onPress={selectRow}
        onLongPress={selection.longSelectRow}
      />
    ),
    [deleteState, selectRow, selection.longSelectRow],
  );

  return (
    <View style={styles.screen} testID="notifications">
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        rowLayout={rowLayout}
        extraData={deleteState}
        waiting={{ color: colors.status }}
        pagesOnEnd={false}
        refreshTint={colors.refreshTint}
        footer={
          showsLoadMore ? (
            <FooterComponent
              title={MessagingTexts.moreNotifications}
              loading={view.asking.length > 0}
              callMoreFunc={list.loadNext}
            />
          ) : null
        }
        empty={{ text: MessagingTexts.noNotifications, picture: images.warning }}
        label={MESSAGE_TAB_LABELS[0]}
        testID="notifications"
      />
      {showsRemoveBar(deleteState, view.list.length, KEEPS_LAST) ? (
        <RemoveBar
          deleteLabel={MessagingTexts.deleteNotification}
          onCancel={selection.clear}
          onSelectAll={() => selection.selectAllRows(list.current().list)}
          onDelete={() => setShowRemoveAlert(true)}
        />
      ) : null}
      <AlertDialog
        visible={selectedNotif !== null}
        onOutsidePress={() => setSelectedNotif(null)}
        alert={{
          key: 'notification',
          message: toText(selectedNotif?.body),
          confirmText: isFlagOn(selectedNotif?.seen)
            ? MessagingTexts.closeNotification
            : MessagingTexts.sawNotification,
          confirmButtonColor: colors.confirmButton,
          onConfirmPressed: doneAlertAction,
        }}
      />
      <DeleteConfirm
        isVisible={showRemoveAlert}
        onConfirm={() => void doneRemoveAlertAction()}
        onCancel={() => setShowRemoveAlert(false)}
      />
    </View>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
