import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ActivityItem } from '../core/api';
import { calculateDifferenceTime } from '../core/utils';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { TapArea, TapAreaButton } from '../ui/TapArea';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { actorName, actorPicture, isUnseen } from './actor';
import { activityLabel, getActivityImg, getActivityStatus } from './activityRules';
import { CheckMark, unreadMark } from './CheckMark';
import { inDeleteMode, isSelected, type Selection } from './deleteMode';
import { messagingImages } from './messagingImages';

export interface ActivityRowProps {
  item: ActivityItem;
  deleteState: Selection;
  /** A tap on the actor line. */
  onActorPress: (item: ActivityItem) => void;
  /** A tap anywhere else on the entry. */
  onPress: (item: ActivityItem) => void;
  /** A long press anywhere on the entry, the actor line included. */
  onLongPress: (item: ActivityItem) => void;
}

/**
 * One activity entry: the actor line (check mark, name, round picture, unseen dot), the post line
 * (its picture, the entry's text and icon) and the entry's age. The actor line and the post line
 * are its two buttons; a tap elsewhere on the entry is the post line's.
 */
export const ActivityRow = memo(function ActivityRow({
  item,
  deleteState,
  onActorPress,
  onPress,
  onLongPress,
}: ActivityRowProps) {
  const actor = actorPicture(item);
  const icon = getActivityImg(item);
  const postPicture =
    typeof item.post_picture === 'string' && item.post_picture !== '' ? item.post_picture : null;
  return (
    <TapArea
      style={FeedStyles.touchableActivity}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      testID={`activity-${item.id}-row`}
    >
      <Pressable
        style={FeedStyles.topActivity}
        onPress={() => onActorPress(item)}
        onLongPress={() => onLongPress(item)}
        testID={`activity-${item.id}-actor`}
        accessibilityRole="button"
      >
        {inDeleteMode(deleteState) ? <CheckMark lit={isSelected(deleteState, item)} /> : null}
        <Text style={[FeedStyles.userTitle, styles.name]} numberOfLines={1}>
          {actorName(item)}
        </Text>
        {actor ? (
          <CachedImage
            source={{ uri: actor }}
            priority="high"
            cachePolicy="memory-disk"
            style={FeedStyles.userImg}
            // The name is written beside it in the same button.
            accessibilityLabel=""
          />
        ) : (
          <Image source={images.logo} style={FeedStyles.userImg} />
        )}
        {isUnseen(item) ? (
          <View style={FeedStyles.topSeen} testID="unseen-dot" {...unreadMark} />
        ) : null}
      </Pressable>
      <TapAreaButton
        label={activityLabel(item)}
        style={FeedStyles.centerActivity}
        testID={`activity-${item.id}-open`}
      >
        {postPicture ? (
          <CachedImage
            source={{ uri: postPicture }}
            priority="high"
            cachePolicy="memory-disk"
            style={FeedStyles.centerImg}
            // The button it lies in says the entry's text.
            accessibilityLabel=""
          />
        ) : (
          <View style={[FeedStyles.centerImg, styles.noPicture]} />
        )}
        <Text style={[FeedStyles.centerText, styles.text]} numberOfLines={2}>
          {getActivityStatus(item)}
        </Text>
        {icon ? (
          <Image
            source={messagingImages[icon]}
            style={[icon === 'profileView' ? FeedStyles.viewImg : FeedStyles.likeImg, styles.icon]}
          />
        ) : null}
      </TapAreaButton>
      <View style={FeedStyles.botActivity}>
        <Text style={FeedStyles.dateText}>{calculateDifferenceTime(item.created_at).join('')}</Text>
      </View>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: hp(2) },
  text: { marginHorizontal: hp(1) },
  icon: { tintColor: colors.accent },
  noPicture: { backgroundColor: colors.pictureBack },
});
