import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { runtimeOS, isNativeRuntime } from '../platform/runtime';
import type { StackScreenProps } from '../shell/screenProps';
import { ActionSheet, type SheetRow } from '../ui/ActionSheet';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { PictureViewer } from '../ui/PictureViewerLater';
import { Text } from '../ui/Text';
import { ChatHeader } from './ChatHeader';
import {
  blockOf,
  blockRowText,
  inactiveText,
  isOwn,
  OLDER_PAGE_THRESHOLD,
  readChatParams,
  reachesOldest,
  showsPostStrip,
  type ChatItem,
} from './chatRules';
import { MessagingTexts } from './texts';
import { CANCEL, LOADING } from '../core/texts';
import { ImageModal } from '../ui/ImageModal';
import { Input } from './Input';
import { MessageItem } from './MessageItem';
import { PostStrip } from './PostStrip';
import { useChat } from './useChat';

/** Bubbles drawn at first. */
export const BUBBLES_PER_BATCH = 20;
/**
 * Bubbles drawn per later batch: an older page comes in a few bubbles at a time, each batch in a
 * task of its own, so scrolling up never waits for a whole page to be drawn.
 */
const LATER_BUBBLES_PER_BATCH = 6;
/** Screens of bubbles kept drawn around the visible one (the default is 21). */
const CHAT_WINDOW = 9;
/** The keyboard's offset on Android. */
const KEYBOARD_OFFSET = 50;

/** Rows of the client's own pictures never share a key with the server's messages. */
const keyOf = (item: ChatItem): string =>
  item.uploaded_status ? `local-${String(item.id)}` : String(item.id);

/**
 * The conversation with one other user ("Chat"): the header, the advert strip of a public
 * chat, the notice, the messages (newest at the bottom, older pages loaded at the top), the
 * quick replies and the input bar, with the chat menu, the picture source sheet, the viewer and
 * the clear-history question.
 */
export function Chat({ navigation, route }: StackScreenProps<'Chat'>) {
  const listRef = useRef<FlatList<ChatItem>>(null);
  const scrollToNewest = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  // Read once per set of parameters: the chat reloads when they change.
  const params = useMemo(() => readChatParams(route.params), [route.params]);
  const chat = useChat(params, navigation, scrollToNewest);
  const { fetchExtra } = chat;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      if (reachesOldest(contentOffset.y, layoutMeasurement.height, contentSize.height))
        fetchExtra();
    },
    [fetchExtra],
  );
  const { detail, messages, progress, userId } = chat;
  const type = params.type;

  // The list is drawn upside down: its first row is the newest message, at the bottom.
  const rows = useMemo(() => [...messages].reverse(), [messages]);

  const renderItem = useCallback<ListRenderItem<ChatItem>>(
    ({ item }) => (
      <MessageItem
        item={item}
        self={isOwn(item, userId)}
        onPressUploadFunc={chat.onPressUploadFunc}
        onPressImageShow={chat.onPressImageShow}
        onOpenLink={chat.openLink}
        progress={item.uploaded_status === 1 ? progress[String(item.id)] : undefined}
      />
    ),
    [chat.onPressUploadFunc, chat.onPressImageShow, chat.openLink, progress, userId],
  );

  const menuRows: SheetRow[] = [
    { label: blockRowText(detail), onPress: chat.blockUser, testID: 'chat-menu-block' },
    { label: MessagingTexts.menuReload, onPress: chat.refreshList, testID: 'chat-menu-reload' },
    { label: MessagingTexts.menuClear, onPress: chat.clearHistory, testID: 'chat-menu-clear' },
    { label: CANCEL, onPress: chat.closeMenu, testID: 'chat-menu-cancel' },
  ];

  const chipsRef = useRef<ScrollView>(null);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={runtimeOS === 'ios' ? 'padding' : runtimeOS === 'android' ? 'height' : undefined}
      keyboardVerticalOffset={runtimeOS === 'android' ? KEYBOARD_OFFSET : 0}
      testID="chat-screen"
    >
      <ChatHeader
        detail={detail}
        isBack
        navigation={navigation}
        isMore
        moreAction={chat.openMenu}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      {showsPostStrip(type, detail) ? (
        <PostStrip
          title={detail.post_title}
          price={detail.post_price}
          picture={detail.post_picture}
          onPress={chat.goToShopDetail}
        />
      ) : null}
      <Text style={styles.notice}>{MessagingTexts.chatNotice}</Text>
      <View style={styles.listArea}>
        <FlatList
          ref={listRef}
          testID="chat-list"
          // In the browser the messages are reached by the keyboard to scroll them; they are
          // the conversation's log, named for screen readers.
          focusable={!isNativeRuntime}
          role="log"
          accessibilityLabel={MessagingTexts.chatMessages}
          inverted
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={progress}
          initialNumToRender={BUBBLES_PER_BATCH}
          maxToRenderPerBatch={LATER_BUBBLES_PER_BATCH}
          windowSize={CHAT_WINDOW}
          onEndReached={chat.fetchExtra}
          onEndReachedThreshold={OLDER_PAGE_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={50}
          contentContainerStyle={styles.listContent}
        />
        {chat.cover ? (
          <View style={styles.cover} testID="chat-cover">
            <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.status} />
          </View>
        ) : null}
      </View>
      {chat.flags.replies && chat.chips.length > 0 ? (
        <ScrollView
          ref={chipsRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          onContentSizeChange={() => chipsRef.current?.scrollToEnd({ animated: false })}
          testID="quick-replies"
        >
          {chat.chips.map((chip) => (
            <Pressable
              key={String(chip.id)}
              style={styles.chip}
              onPress={() => chat.onSendSuggest(chip)}
              testID="quick-reply"
              accessibilityRole="button"
            >
              <Text style={styles.chipText}>{chip.message}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.gap} />
      )}
      {chat.flags.input ? (
        <Input
          value={chat.text}
          onChangeText={chat.setText}
          onSend={chat.sendMessageOnChat}
          onAttach={chat.openSheet}
          pending={chat.sending}
          blocked={blockOf(detail)}
          inactive={inactiveText(detail)}
        />
      ) : null}
      <ActionSheet
        isVisible={chat.menuOpen}
        rows={menuRows}
        onClose={chat.closeMenu}
        testID="chat-menu"
      />
      <ImageModal
        isVisible={chat.sheetOpen}
        hideModal={chat.closeSheet}
        cameraAction={chat.openCamera}
        galleryAction={chat.openGallery}
      />
      <PictureViewer
        visible={chat.viewer.length > 0}
        pictures={chat.viewer}
        index={0}
        onClose={chat.closeViewer}
      />
      <CustomAlert
        isVisible={chat.confirmOpen}
        message={MessagingTexts.clearQuestion}
        confirmText={MessagingTexts.yes}
        cancelText={MessagingTexts.no}
        confirmButtonColor={colors.confirmButton}
        doneAction={chat.doneAlertAction}
        cancelAction={chat.closeConfirm}
      />
    </KeyboardAvoidingView>
  );
}

export default Chat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  notice: { color: colors.red, textAlign: 'center', fontSize: 12, padding: 8 },
  listArea: { flex: 1 },
  listContent: { paddingTop: 6 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexGrow: 0, marginVertical: 10 },
  chipsContent: { paddingHorizontal: 10, gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  chipText: { color: colors.accent },
  gap: { height: 10 },
});
