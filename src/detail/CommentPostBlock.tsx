import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PRICE_CAPTION } from '../core/texts';
import { getPriceName } from '../core/utils';
import { toText } from '../core/utils/values';
import { feedImages } from '../feeds/feedImages';
import { coverLink } from '../feeds/poster';
import { colors } from '../ui/colors';
import { FormStyles } from '../ui/styles/FormStyles';
import { Text } from '../ui/Text';

/** The fields of the post that the block shows. */
export interface CommentedPost {
  id?: unknown;
  title?: unknown;
  des?: unknown;
  price?: unknown;
  pictures?: unknown;
  user?: { id?: unknown } | null;
  my_post?: unknown;
  [field: string]: unknown;
}

export interface CommentPostBlockProps {
  post: CommentedPost;
  /** A post reached from the activity list: no price line. */
  isPost: boolean;
}

/** The post the comments are about, above the list: title, description, price and its cover. */
function CommentPostBlockView({ post, isPost }: CommentPostBlockProps) {
  const cover = coverLink(post.pictures);
  return (
    <View style={FormStyles.topPost} testID="comment-post">
      <View style={FormStyles.topContentView}>
        <Text style={FormStyles.boxTitle} numberOfLines={1}>
          {toText(post.title)}
        </Text>
        <Text style={FormStyles.boxDetail} numberOfLines={2}>
          {toText(post.des)}
        </Text>
        {isPost ? null : (
          <Text style={[FormStyles.bottomTitle, styles.price]} testID="comment-post-price">
            {PRICE_CAPTION}
            {getPriceName(post.price)}
          </Text>
        )}
      </View>
      <View style={FormStyles.topImageView}>
        {cover ? (
          <CachedImage
            source={{ uri: cover }}
            priority="high"
            cachePolicy="memory-disk"
            style={FormStyles.topImg}
            accessible
            accessibilityLabel={toText(post.title)}
          />
        ) : (
          <Image
            source={feedImages.noPicture}
            style={FormStyles.topImg}
            testID="comment-post-empty"
          />
        )}
      </View>
    </View>
  );
}

export const CommentPostBlock = memo(CommentPostBlockView);
export default CommentPostBlock;

const styles = StyleSheet.create({
  price: { color: colors.accent },
});
