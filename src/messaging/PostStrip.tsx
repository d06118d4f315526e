import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { toText } from '../core/utils/values';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { pictureLink, stripPrice } from './chatRules';
import { MessagingTexts } from './texts';

export interface PostStripProps {
  title: unknown;
  price: unknown;
  picture: unknown;
  onPress: () => void;
}

const PICTURE = 50;

/** The advert a public conversation is about: its title, its price and its picture. */
export const PostStrip = memo(function PostStrip({
  title,
  price,
  picture,
  onPress,
}: PostStripProps) {
  const link = pictureLink(picture);
  return (
    <Pressable
      style={styles.strip}
      onPress={onPress}
      testID="post-strip"
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.line} testID="post-strip-title">
          {toText(title)}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {MessagingTexts.pricePrefix}
          <Text style={styles.price} testID="post-strip-price">
            {stripPrice(price)}
          </Text>
        </Text>
      </View>
      {link ? (
        <CachedImage
          source={{ uri: link }}
          style={styles.picture}
          testID="post-strip-picture"
          // The advert's title is written beside it in the same button.
          accessibilityLabel=""
        />
      ) : (
        <Image source={images.logo} style={styles.picture} />
      )}
    </Pressable>
  );
});

export default PostStrip;

const styles = StyleSheet.create({
  strip: {
    height: hp(10),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginRight: 10 },
  line: { textAlign: 'right' },
  price: { color: colors.accent },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
});
