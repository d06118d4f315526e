import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { FeedPost } from '../core/api';
import { CardStyles } from '../ui/styles';
import { Text } from '../ui/Text';
import { BOOKMARK_ADD, BOOKMARK_REMOVE, REPORT_POST, SHARE_POST } from './texts';
import { colors } from '../ui/colors';
import { CANCEL } from '../core/texts';

/** The sheet fades in and out in this time. */
export const SHEET_FADE_MS = 50;

export interface PostModalProps {
  isVisible: boolean;
  selectShop: FeedPost | null;
  cancelAction: () => void;
  onReport: () => void;
  onBookmark: (post: FeedPost) => void;
  onShare: () => void;
}

/** The bookmark row reads as the selected post's state: remove while it is bookmarked. */
export const bookmarkRowText = (post: FeedPost | null): string =>
  Number(post?.favorite) === 1 ? BOOKMARK_REMOVE : BOOKMARK_ADD;

/** A feed post's action sheet at the bottom edge: report, bookmark, share, cancel. */
export function PostModal({
  isVisible,
  selectShop,
  cancelAction,
  onReport,
  onBookmark,
  onShare,
}: PostModalProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays mounted until the fade-out has ended, and keeps showing the rows of the post it was
  // opened for while it fades out after the selection is cleared.
  const [mounted, setMounted] = useState(isVisible);
  const [shown, setShown] = useState<FeedPost | null>(selectShop);
  if (isVisible && !mounted) setMounted(true);
  if (selectShop && selectShop !== shown) setShown(selectShop);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: SHEET_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => fade.stop();
  }, [isVisible, opacity]);

  if (!mounted) return null;

  const rows: [string, () => void, string][] = [
    [REPORT_POST, onReport, 'sheet-report'],
    [bookmarkRowText(shown), () => shown && onBookmark(shown), 'sheet-bookmark'],
    [SHARE_POST, onShare, 'sheet-share'],
    [CANCEL, cancelAction, 'sheet-cancel'],
  ];

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancelAction}>
      <Animated.View style={[styles.layer, { opacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancelAction} testID="sheet-outside" />
        <View style={[CardStyles.moreView, styles.sheet]} testID="post-sheet">
          {rows.map(([label, onPress, testID]) => (
            <Pressable
              key={testID}
              style={CardStyles.moreContent}
              onPress={isVisible ? onPress : undefined}
              testID={testID}
            >
              <Text style={[CardStyles.userTitle, styles.label]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </Modal>
  );
}

export default PostModal;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: { alignSelf: 'stretch' },
  label: { textAlign: 'center' },
});
