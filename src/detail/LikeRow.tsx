import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LikeItem } from '../core/api';
import { calculateDifferenceTime } from '../core/utils';
import { posterName, posterPicture } from '../feeds/poster';
import { images } from '../ui/images';
import { CardStyles } from '../ui/styles/CardStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';

export interface LikeRowProps {
  like: LikeItem;
  onPress: (like: LikeItem) => void;
}

/** One user who liked or disliked a post, with the time of the reaction. */
function LikeRowView({ like, onPress }: LikeRowProps) {
  const picture = posterPicture(like.user);
  return (
    <Pressable
      style={[CardStyles.touchableContent, styles.row]}
      onPress={() => onPress(like)}
      testID="like-row"
      accessibilityRole="button"
    >
      <View style={CardStyles.titleCommentView}>
        <Text style={CardStyles.dateText}>{calculateDifferenceTime(like.created_at).join('')}</Text>
        <View style={styles.gap} />
        <Text style={[CardStyles.userTitle, styles.name]} numberOfLines={1}>
          {posterName(like.user)}
        </Text>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            priority="high"
            cachePolicy="memory-disk"
            style={CardStyles.userImg}
            // The name is written beside it in the same button.
            accessibilityLabel=""
          />
        ) : (
          <Image source={images.logo} style={CardStyles.userImg} />
        )}
      </View>
    </Pressable>
  );
}

export const LikeRow = memo(LikeRowView);
export default LikeRow;

const styles = StyleSheet.create({
  row: { paddingBottom: 0 },
  gap: { flex: 1 },
  name: { flexShrink: 1, marginRight: hp(1) },
});
