import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ConversationItem, ConversationType } from '../core/api';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { CheckMark, unreadMark } from './CheckMark';
import { conversationRow } from './conversationRules';
import { inDeleteMode, isSelected, type Selection } from './deleteMode';

export interface ConversationRowProps {
  item: ConversationItem;
  type: ConversationType;
  /** The signed-in user's id: a public conversation about the own post is drawn green. */
  userId: unknown;
  deleteState: Selection;
  onPress: (item: ConversationItem) => void;
  onLongPress: (item: ConversationItem) => void;
}

export const CONVERSATION_ROW_HEIGHT = hp(16);
const PICTURE = hp(11);

/**
 * One conversation: the check mark in delete mode, the title and the last message, the picture
 * of the post (public) or of the other user (private), a green dot while unread and the date.
 */
export const ConversationRow = memo(function ConversationRow({
  item,
  type,
  userId,
  deleteState,
  onPress,
  onLongPress,
}: ConversationRowProps) {
  const view = conversationRow(item, type, userId);
  return (
    <Pressable
      style={[
        FeedStyles.touchableMsg,
        { backgroundColor: view.aboutOwnPost ? colors.ownPost : colors.screen },
      ]}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      testID={`conv-${item.id}`}
      accessibilityRole="button"
    >
      <View style={FeedStyles.touchableViewMsg}>
        <View style={styles.content}>
          {inDeleteMode(deleteState) ? <CheckMark lit={isSelected(deleteState, item)} /> : null}
          <View style={styles.texts}>
            <Text
              style={[FeedStyles.titleMsg, view.titleIsNotice ? styles.notice : null]}
              numberOfLines={1}
            >
              {view.title}
            </Text>
            <Text style={FeedStyles.bodyMsg} numberOfLines={2}>
              {view.text}
            </Text>
          </View>
          {view.picture ? (
            <CachedImage
              source={{ uri: view.picture }}
              priority="high"
              cachePolicy="memory-disk"
              style={[styles.picture, view.roundPicture ? styles.round : null]}
              // The conversation's title is written beside it in the same button.
              accessibilityLabel=""
            />
          ) : (
            <Image
              source={view.roundPicture ? images.logo : images.noPicture}
              style={[styles.picture, view.roundPicture ? styles.round : null]}
            />
          )}
          {/* The dot's place is kept on read rows too, so the pictures line up. */}
          <View
            style={[styles.dot, view.unread ? styles.dotLit : null]}
            testID={view.unread ? 'unread-dot' : undefined}
            {...(view.unread ? unreadMark : null)}
          />
        </View>
        <Text style={FeedStyles.dateMsg}>{view.date}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: hp(1) },
  notice: { color: colors.red },
  picture: { width: PICTURE, height: PICTURE },
  round: { borderRadius: PICTURE / 2 },
  dot: {
    alignSelf: 'flex-start',
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: 6,
  },
  dotLit: { backgroundColor: colors.unread },
});
