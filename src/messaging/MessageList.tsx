import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ConversationItem, ConversationType } from '../core/api';
import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { PagedList, fixedRowLayout } from '../ui/lists/PagedList';
import { hp } from '../ui/window';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';
import { DeleteConfirm } from './DeleteConfirm';
import { showsRemoveBar } from './deleteMode';
import { RemoveBar } from './RemoveBar';
import { MESSAGE_TAB_LABELS } from '../ui/TopTab';
import { MessagingTexts } from './texts';
import { useConversations } from './useConversations';
import { LOADING } from '../core/texts';

const keyOf = (item: ConversationItem) => String(item.id);
const rowLayout = fixedRowLayout(CONVERSATION_ROW_HEIGHT);
const KEEPS_LAST = { keepsLastRow: true };

export interface MessageListProps {
  type: ConversationType;
  /** Asks the message box to reload its unread counters (on a pull to refresh). */
  refresh: () => void;
  /** The message box's own stack navigation, on which the chat is pushed. */
  navigation: StackScreenProps<'MessagesTabs'>['navigation'];
}

/**
 * The public or private conversations of the message box, ten a page as the user scrolls; a tap
 * opens the chat, a long press starts deleting several at once.
 */
export function MessageList({ type, refresh, navigation }: MessageListProps) {
  const user = useStoreKey('User');
  const { list, selection, showsFooter, deleteSelected } = useConversations(type);
  const [showAlert, setShowAlert] = useState(false);
  const { view } = list;

  const selectRow = useCallback(
    (item: ConversationItem) => {
      if (selection.tapOpens(item, list.current().list)) {
        navigation.push('Chat', { detail: { ...item }, type, comeFrom: 'messages' });
      }
    },
    [selection, list, navigation, type],
  );

  const onRefresh = useCallback(() => {
    void list.reload();
    refresh();
  }, [list, refresh]);

  const doneAlertAction = async () => {
    await deleteSelected();
    setShowAlert(false);
  };

  const deleteState = selection.selection;
  const userId = user?.id;
  const renderItem: ListRenderItem<ConversationItem> = useCallback(
    ({ item }) => (
      <ConversationRow
        item={item}
        type={type}
        userId={userId}
        deleteState={deleteState}
        onPress={selectRow}
        onLongPress={selection.longSelectRow}
      />
    ),
    [type, userId, deleteState, selectRow, selection.longSelectRow],
  );

  return (
    <View style={styles.screen} testID={`conversations-${type}`}>
      <PagedList
        list={list}
        renderItem={renderItem}
        keyOf={keyOf}
        rowLayout={rowLayout}
        extraData={deleteState}
        waiting={false}
        onRefresh={onRefresh}
        refreshTint={colors.refreshTint}
        footer={
          showsFooter ? (
            <View style={styles.footer} testID={`conversations-${type}-footer`}>
              <ActivityIndicator accessibilityLabel={LOADING} size={hp(4)} color={colors.accent} />
            </View>
          ) : null
        }
        empty={{ text: MessagingTexts.noConversations, picture: images.warning }}
        // Named as the message box's tab of its kind.
        label={MESSAGE_TAB_LABELS[type === 'private' ? 2 : 1]}
        testID={`conversations-${type}`}
      />
      {showsRemoveBar(deleteState, view.list.length, KEEPS_LAST) ? (
        <RemoveBar
          deleteLabel={MessagingTexts.deleteConversation}
          onCancel={selection.clear}
          onDelete={() => setShowAlert(true)}
        />
      ) : null}
      <DeleteConfirm
        isVisible={showAlert}
        onConfirm={() => void doneAlertAction()}
        onCancel={() => setShowAlert(false)}
      />
    </View>
  );
}

export default MessageList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: { paddingVertical: hp(1), alignItems: 'center' },
});
