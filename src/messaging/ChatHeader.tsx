/*
 * Lays out the top bar of a conversation as a row of two side cells and a middle that takes the
 * remaining width. Name and picture are derived from the chat record on each render, while the
 * caller's flags decide which controls appear. The component holds no state in its own body, and
 * memo skips a parent's re-render when every prop is identical, so a new handler or record object
 * on each render would undo that saving.
 */
import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { getDefaultHeaderHeight } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { headerName, pictureLink, type ChatDetail } from './chatRules';
import { MessagingTexts } from './texts';
import { namedButton } from '../ui/a11y';
import { BACK, MORE_OPTIONS } from '../core/texts';
import { useBackPress, type BackHandle } from '../ui/backPress';

export interface ChatHeaderProps {
  /** The chat's record of the conversation: the other user's name and picture. */
  detail: ChatDetail;
  /**
   * When unset, the button is left out but its cell stays, so the middle keeps its place; isMore
   * works the same way at the other side.
   */
  isBack?: boolean;
  backAction?: () => void;
  /** The stack handle the default back goes back on. */
  navigation?: BackHandle;
  isMore?: boolean;
  /**
   * With isMore set and no action given, the menu button is still drawn but a press does nothing.
   */
  moreAction?: () => void;
  /**
   * Colours both the back and the menu icon; colors.back stands in when it is missing.
   */
  tintColor?: string;
  backgroundColor?: string;
  /** Accepted for the callers' sake; the header shows the other user instead. */
  title?: string;
}

/**
 * The chat's header: a back control at the left, the other user's name with the line
 * "احتمال پاسخ بعد از چند لحظه..." and the user's picture in the middle, and the menu control at
 * the right.
 */
export const ChatHeader = memo(function ChatHeader({
  detail,
  isBack,
  backAction,
  navigation,
  isMore,
  moreAction,
  tintColor,
  backgroundColor,
}: ChatHeaderProps) {
  // Also used as the width of both side cells, which makes them square: a height of 56 in a 360
  // wide bar leaves 248 for the middle.
  const height = getDefaultHeaderHeight();
  const tint = tintColor ?? colors.back;
  // An empty result selects the logo in place of the remote picture.
  const picture = pictureLink(detail.user_picture);
  // Called even when isBack is unset, because hooks must run in the same order on every render.
  const pressBack = useBackPress(navigation, backAction);
  return (
    <View style={[styles.bar, { height, backgroundColor }]} testID="chat-header">
      <View style={[styles.square, { width: height }]}>
        {isBack ? (
          <Pressable
            testID="chat-back"
            {...namedButton(BACK)}
            style={styles.square}
            onPress={pressBack}
          >
            <Image source={images.back} style={[styles.icon, { tintColor: tint }]} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.names}>
          <Text size={17} style={styles.name} testID="chat-header-name">
            {headerName(detail)}
          </Text>
          <Text style={styles.line}>{MessagingTexts.replySoon}</Text>
        </View>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            priority="high"
            style={styles.avatar}
            testID="chat-header-picture"
            accessible
            accessibilityLabel={headerName(detail)}
          />
        ) : (
          <Image source={images.logo} style={styles.avatar} testID="chat-header-logo" />
        )}
      </View>
      <View style={[styles.square, { width: height }]}>
        {isMore ? (
          <Pressable
            testID="chat-more"
            {...namedButton(MORE_OPTIONS)}
            style={styles.square}
            onPress={moreAction}
          >
            <Image source={images.more} style={[styles.icon, { tintColor: tint }]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

export default ChatHeader;

/**
 * The hp sizes are computed once, when the module loads, unlike the bar's height. The avatar's
 * radius, hp(2) against a side of hp(4), rounds it into a circle, and flexShrink lets a long name
 * give way to the picture.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  square: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: hp(3), height: hp(3), resizeMode: 'contain' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  names: { flexShrink: 1, alignItems: 'flex-end', marginRight: 8 },
  name: { textAlign: 'right' },
  line: { color: colors.halfBlack, textAlign: 'right' },
  avatar: { width: hp(4), height: hp(4), borderRadius: hp(2) },
});
