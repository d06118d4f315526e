import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { calculateDifferenceTime } from '../core/utils';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { actorName, actorPicture, isUnseen, type ActorRecord } from './actor';
import { CheckMark, unreadMark } from './CheckMark';
import { inDeleteMode, isSelected, type Selection, type SelectableRow } from './deleteMode';

export type ViewerRecord = SelectableRow & ActorRecord & { created_at?: unknown };

export interface ViewerItemProps<T extends ViewerRecord> {
  item: T;
  selectRow: (item: T) => void;
  longSelectRow: (item: T) => void;
  /** The list's selection state. */
  deleteState: Selection;
}

/**
 * One visit (or any entry of an actor): the check mark in delete mode, the actor's name and
 * round picture, the entry's age at the bottom left and a blue dot while it is unseen. It keeps
 * no state: taps and long presses go to the list.
 */
function ViewerItemView<T extends ViewerRecord>({
  item,
  selectRow,
  longSelectRow,
  deleteState,
}: ViewerItemProps<T>) {
  const picture = actorPicture(item);
  return (
    <Pressable
      style={styles.row}
      onPress={() => selectRow(item)}
      onLongPress={() => longSelectRow(item)}
      testID="viewer-item"
      accessibilityRole="button"
    >
      <View style={styles.line}>
        {inDeleteMode(deleteState) ? <CheckMark lit={isSelected(deleteState, item)} /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {actorName(item)}
        </Text>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            priority="high"
            cachePolicy="memory-disk"
            style={styles.avatar}
            // The name is written beside it in the same button.
            accessibilityLabel=""
          />
        ) : (
          <Image source={images.logo} style={styles.avatar} />
        )}
      </View>
      <Text style={styles.age}>{calculateDifferenceTime(item.created_at).join('')}</Text>
      {isUnseen(item) ? <View style={styles.dot} testID="unseen-dot" {...unreadMark} /> : null}
    </Pressable>
  );
}

/** Redrawn only when the record, a callback or the selection state changes. */
export const ViewerItem = memo(ViewerItemView) as typeof ViewerItemView;

export const VIEWER_ROW_HEIGHT = hp(12);

const styles = StyleSheet.create({
  row: {
    height: VIEWER_ROW_HEIGHT,
    marginHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.accent,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    textAlign: 'right',
    marginLeft: 10,
    marginRight: 10,
  },
  avatar: { width: hp(8), height: hp(8), borderRadius: hp(4) },
  age: { position: 'absolute', left: 0, bottom: 4, fontSize: hp(1.5) },
  dot: {
    position: 'absolute',
    top: 6,
    right: 0,
    width: hp(1.5),
    height: hp(1.5),
    borderRadius: hp(0.75),
    backgroundColor: colors.accent,
  },
});
