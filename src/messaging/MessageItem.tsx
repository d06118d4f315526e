import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { toText } from '../core/utils/values';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp, windowWidth } from '../ui/window';
import { chatImages } from './chatImages';
import {
  chatTime,
  pictureLink,
  seenMark,
  textPieces,
  type ChatItem,
  type UploadState,
} from './chatRules';
import { LOADING } from '../core/texts';
import { namedButton } from '../ui/a11y';
import { MessagingTexts } from './texts';

/** A bubble is at most this share of the list's width. */
const BUBBLE_SHARE = 0.75;
const BUBBLE_PADDING = 8;
/** A picture fills the bubble's width, square. */
export const PICTURE_SIZE = Math.round(windowWidth * BUBBLE_SHARE) - 2 * BUBBLE_PADDING;
const OVERLAY = 40;

export interface MessageItemProps {
  item: ChatItem;
  /** The message is the signed-in user's own. */
  self: boolean;
  /** Cancel (1) or retry (2) of a picture being sent. */
  onPressUploadFunc: (state: UploadState, item: ChatItem) => void;
  /** Opens the viewer on the pictures given. */
  onPressImageShow: (pictures: string[]) => void;
  /** Opens a web address of the text; called only on a tap on that address. */
  onOpenLink: (address: string) => void;
  /** The share of a picture being sent that has gone out, 0 to 1; absent when not known. */
  progress?: number;
}

function MessageText({ text, onOpenLink }: { text: string; onOpenLink: (a: string) => void }) {
  return (
    <Text style={styles.text} testID="message-text">
      {textPieces(text).map((piece, index) =>
        piece.kind === 'link' ? (
          <Text
            key={index}
            style={[styles.text, styles.link]}
            accessibilityRole="link"
            onPress={() => onOpenLink(piece.text)}
            testID="message-link"
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * One message: its text, its picture (with the cancel or retry control and the progress of a
 * picture being sent), and a foot line with the time and, on the user's own, sent or seen.
 * The text is drawn as text whatever it holds; only its web addresses respond, to a tap.
 */
function MessageItemView({
  item,
  self,
  onPressUploadFunc,
  onPressImageShow,
  onOpenLink,
  progress,
}: MessageItemProps) {
  const text = toText(item.message);
  const picture = pictureLink(item.picture_link);
  const state = item.uploaded_status;
  return (
    <View
      style={[styles.bubble, self ? styles.own : styles.other]}
      testID={self ? 'message-own' : 'message-other'}
    >
      {text !== '' ? <MessageText text={text} onOpenLink={onOpenLink} /> : null}
      {picture ? (
        <View style={styles.pictureBox}>
          <Pressable
            onPress={() => onPressImageShow([picture])}
            testID="message-picture"
            {...namedButton(MessagingTexts.showPicture)}
          >
            <CachedImage
              source={{ uri: picture }}
              priority="high"
              style={styles.picture}
              accessibilityLabel=""
            />
          </Pressable>
          {state === 1 && progress !== undefined ? (
            <View style={styles.progressTrack} testID="upload-progress">
              <View
                style={[styles.progressFill, { width: `${Math.round(progress * 100)}%` }]}
                testID="upload-progress-fill"
              />
            </View>
          ) : null}
          {state ? (
            <Pressable
              style={styles.overlay}
              {...namedButton(
                state === 1 ? MessagingTexts.cancelUpload : MessagingTexts.retryUpload,
              )}
              onPress={() => onPressUploadFunc(state, item)}
              testID={state === 1 ? 'upload-cancel' : 'upload-retry'}
            >
              {state === 1 ? (
                <>
                  <ActivityIndicator
                    accessibilityLabel={LOADING}
                    size="large"
                    color={colors.accent}
                  />
                  <Image source={chatImages.cross} style={[styles.mark, styles.cross]} />
                </>
              ) : (
                <Image source={chatImages.refresh} style={styles.mark} />
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.foot}>
        {self ? <Text style={styles.footText}>{seenMark(item)}</Text> : null}
        <Text style={styles.footText} testID="message-time">
          {chatTime(item.created_at)}
        </Text>
      </View>
    </View>
  );
}

/** A bubble is drawn again only when what it shows of its message changes. */
function sameBubble(before: MessageItemProps, after: MessageItemProps): boolean {
  const a = before.item;
  const b = after.item;
  return (
    a.message === b.message &&
    a.seen === b.seen &&
    a.created_at === b.created_at &&
    a.uploaded_status === b.uploaded_status &&
    before.self === after.self &&
    before.progress === after.progress
  );
}

export const MessageItem = memo(MessageItemView, sameBubble);

export default MessageItem;

const styles = StyleSheet.create({
  bubble: {
    maxWidth: `${BUBBLE_SHARE * 100}%`,
    borderRadius: 10,
    marginBottom: 10,
    marginHorizontal: 10,
    padding: BUBBLE_PADDING,
  },
  own: { alignSelf: 'flex-end', backgroundColor: colors.ownBubble },
  other: { alignSelf: 'flex-start', backgroundColor: colors.otherBubble },
  text: { fontSize: hp(2.4), textAlign: 'right', lineHeight: hp(3.6) },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: 4 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6 },
  progressTrack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  progressFill: { height: '100%', backgroundColor: colors.accent },
  overlay: {
    position: 'absolute',
    right: 8,
    bottom: 20,
    width: OVERLAY,
    height: OVERLAY,
    borderRadius: OVERLAY / 2,
    backgroundColor: colors.uploadButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 22, height: 22, tintColor: colors.red, resizeMode: 'contain' },
  cross: { position: 'absolute', width: 14, height: 14 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  footText: { fontSize: 10, color: colors.faintBlack },
});
