import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationItem } from '../core/api';
import { isFlagOn, toText } from '../core/utils/values';
import { colors } from '../ui/colors';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { CheckMark, unreadMark } from './CheckMark';
import { rowDate } from './conversationRules';
import { inDeleteMode, isSelected, type Selection } from './deleteMode';

export interface NotificationRowProps {
  item: NotificationItem;
  deleteState: Selection;
  onPress: (item: NotificationItem) => void;
  onLongPress: (item: NotificationItem) => void;
}

/** The fixed height of a notification row, so the list lays rows out without measuring them. */
export const NOTIFICATION_ROW_HEIGHT = hp(10);

/**
 * One notification: the check mark in delete mode above the date, the title and the text on one
 * line each, and a green dot while it is unseen.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  deleteState,
  onPress,
  onLongPress,
}: NotificationRowProps) {
  return (
    <Pressable
      style={FeedStyles.touchableNotif}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      testID={`notif-${item.id}`}
      accessibilityRole="button"
    >
      <View style={FeedStyles.touchableViewNotif}>
        <View style={styles.dateColumn}>
          {inDeleteMode(deleteState) ? <CheckMark lit={isSelected(deleteState, item)} /> : null}
          <Text style={styles.date} numberOfLines={1}>
            {` ${rowDate(item.created_at)}`}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={FeedStyles.textNotif} numberOfLines={1}>
            {toText(item.title)}
          </Text>
          <Text style={FeedStyles.textNotif} numberOfLines={1}>
            {toText(item.body)}
          </Text>
        </View>
        {!isFlagOn(item.seen) ? (
          <View style={styles.dot} testID="unseen-dot" {...unreadMark} />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dateColumn: { alignItems: 'flex-start', justifyContent: 'center' },
  date: { fontSize: 14, color: colors.textDark },
  texts: { flex: 1, marginHorizontal: hp(1) },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.unread },
});
