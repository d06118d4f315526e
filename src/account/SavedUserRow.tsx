import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SavedUserItem } from '../core/api';
import { GENERAL_USER } from '../core/texts';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { accountImages } from './accountImages';
import { namedButton } from '../ui/a11y';
import { UNSAVE_USER } from './texts';

export const SAVED_USER_ROW_HEIGHT = hp(10);

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The saved user's name: the business name when it is a non-empty text, else "کاربر عمومی". */
export const savedUserName = (row: SavedUserItem): string =>
  text(row.business_name) ?? GENERAL_USER;

export interface SavedUserRowProps {
  row: SavedUserItem;
  /** The filled bookmark: removes the user from the saved users. */
  onRemove: (row: SavedUserItem) => void;
  /** The user block: opens the user's profile. */
  onOpen: (row: SavedUserItem) => void;
}

/** One saved user: the filled bookmark at the left, the name and round picture at the right. */
export const SavedUserRow = memo(function SavedUserRow({
  row,
  onRemove,
  onOpen,
}: SavedUserRowProps) {
  const picture = text(row.picture);
  return (
    <View style={styles.row} testID={`saved-user-${String(row.saved_user_id)}`}>
      <Pressable
        style={styles.remove}
        onPress={() => onRemove(row)}
        {...namedButton(UNSAVE_USER)}
        testID="saved-user-remove"
      >
        <Image source={accountImages.bookmarkFill} style={styles.bookmark} />
      </Pressable>
      <Pressable
        style={styles.user}
        onPress={() => onOpen(row)}
        testID="saved-user-open"
        accessibilityRole="button"
      >
        <Text style={styles.name} numberOfLines={1}>
          {savedUserName(row)}
        </Text>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            priority="high"
            cachePolicy="memory-disk"
            style={styles.picture}
            // The name is written beside it in the same button.
            accessibilityLabel=""
          />
        ) : (
          <Image source={accountImages.logo} style={styles.picture} />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SAVED_USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  remove: { padding: hp(1) },
  bookmark: { width: hp(3), height: hp(3), tintColor: colors.accent },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: { flex: 1, textAlign: 'right', fontSize: hp(1.9), marginRight: wp(3) },
  picture: { width: hp(7), height: hp(7), borderRadius: hp(3.5) },
});
