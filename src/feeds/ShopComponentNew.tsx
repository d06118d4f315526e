import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FeedPost } from '../core/api';
import { useStoreKey } from '../core/store';
import { getProvinceName } from '../core/utils';
import { colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { Picture } from '../ui/Picture';
import { images } from '../ui/images';
import { toText } from '../core/utils/values';
import { Text } from '../ui/Text';
import { feedImages } from './feedImages';
import { Price } from './Price';
import { advertName, coverLink, posterName, posterPicture } from './poster';
import { ShopItemStyles } from './ShopItemStyles';
import {
  MORE_OPTIONS,
  REACTION_LABELS,
  reactionCountLabel,
  type ReactionKind,
} from '../core/texts';
import { namedButton, toggleButton } from '../ui/a11y';
import { TapAreaButton } from '../ui/TapArea';
import { PRICE_CAPTION } from './texts';

export { dislikeValue, likeValue } from '../core/reactions/useReactions';

export const CARD_HEIGHT = 350;
const MORE_ICON = 20;
const REACTION_ICON = 18;

/** What a card reports: each control calls the feed's handler with the post. */
export interface FeedCardCallbacks {
  /** The more button: the feed's action sheet. */
  onMore: (post: FeedPost) => void;
  /** The poster area. */
  onGoProfileUser: (post: FeedPost) => void;
  onLike: (post: FeedPost) => void;
  onDislike: (post: FeedPost) => void;
  /** The like count: who liked it. */
  onLikeList: (post: FeedPost) => void;
  /** The dislike count: who disliked it. */
  onDislikeList: (post: FeedPost) => void;
  /** The comment icon and count. */
  onComments: (post: FeedPost) => void;
}

/**
 * One post of the general feed's grid. It draws the post as given and makes no request: every
 * control calls the feed's handler with the post (the feed runs the reactions and the routes).
 */
export interface ShopComponentNewProps extends FeedCardCallbacks {
  items: FeedPost;
  /** Shows the province strip over the picture. */
  isAllOfIran?: boolean;
}

/** One post of the general feed's two-column grid. */
function ShopCard({
  items,
  onMore,
  onGoProfileUser,
  onLike,
  onDislike,
  onLikeList,
  onDislikeList,
  onComments,
  isAllOfIran,
}: ShopComponentNewProps) {
  const provinces = useStoreKey('Provinces');

  const pictures = items.pictures;
  const cover = useMemo(() => coverLink(pictures), [pictures]);
  const picture = posterPicture(items.user);
  const liked = Number(items.like_status) === 1;
  const disliked = Number(items.like_status) === -1;

  const likeAction = () => onLike(items);
  const disLikeAction = () => onDislike(items);
  const likeNumberAction = () => onLikeList(items);
  const disLikeNumberAction = () => onDislikeList(items);
  const commentNumberAction = () => onComments(items);

  return (
    <View style={styles.card} testID="feed-card">
      <View style={styles.header}>
        <Pressable
          style={styles.moreBtn}
          onPress={() => onMore(items)}
          testID="card-more"
          {...namedButton(MORE_OPTIONS)}
        >
          <Icon source={images.more} size={MORE_ICON} tint={colors.accent} />
        </Pressable>
        <Pressable
          style={styles.poster}
          onPress={() => onGoProfileUser(items)}
          testID="card-poster"
          accessibilityRole="button"
        >
          <Text style={[ShopItemStyles.userTitle, styles.posterName]} numberOfLines={2}>
            {posterName(items.user)}
          </Text>
          <Picture source={picture ? { uri: picture } : images.logo} style={styles.posterImg} />
        </Pressable>
      </View>

      <View style={styles.square}>
        {/* The cover opens the advert, named by its title; a tap elsewhere on the card does too. */}
        <TapAreaButton label={advertName(items.title)} style={styles.cover} testID="card-open">
          <Picture
            source={cover ? { uri: cover } : feedImages.noPicture}
            fit="fill"
            style={ShopItemStyles.coverImg}
          />
        </TapAreaButton>
        {isAllOfIran ? (
          <View style={styles.strip} testID="card-province">
            <Text size={12} style={styles.stripText} numberOfLines={1}>
              {items.province_id === undefined || items.province_id === null
                ? ''
                : getProvinceName(provinces, items.province_id)}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.textBlock}>
        <Text size={14} style={styles.title} numberOfLines={2}>
          {toText(items.title)}
        </Text>
        <View style={styles.priceRow}>
          <Price priceValue={items.price} size={12} color={colors.accent} />
          <Text size={12}>{PRICE_CAPTION}</Text>
        </View>
      </View>

      <View style={styles.bar}>
        <ReactionGroup
          name="comment"
          count={items.count_comment}
          onCountPress={commentNumberAction}
          onPress={commentNumberAction}
          picture={feedImages.comment}
        />
        <ReactionGroup
          name="dislike"
          count={items.count_dislike}
          onCountPress={disLikeNumberAction}
          onPress={disLikeAction}
          picture={disliked ? feedImages.dislikeFill : feedImages.dislike}
          active={disliked}
        />
        <ReactionGroup
          name="like"
          count={items.count_like}
          onCountPress={likeNumberAction}
          onPress={likeAction}
          picture={liked ? feedImages.likeFill : feedImages.like}
          active={liked}
        />
      </View>
    </View>
  );
}

export const ShopComponentNew = memo(ShopCard);
export default ShopComponentNew;

/** One count and its reaction button in the card's bottom bar. */
function ReactionGroup({
  name,
  count,
  onCountPress,
  onPress,
  picture,
  active = false,
}: {
  name: ReactionKind;
  count: unknown;
  onCountPress: () => void;
  onPress: () => void;
  picture: ImageSourcePropType;
  active?: boolean;
}) {
  const shown = toText(count);
  return (
    <View style={styles.group}>
      <Text
        size={10}
        style={styles.count}
        onPress={onCountPress}
        testID={`count-${name}`}
        {...namedButton(reactionCountLabel(name, shown))}
      >
        {shown}
      </Text>
      <Pressable
        onPress={onPress}
        testID={name}
        hitSlop={6}
        {...(name === 'comment'
          ? namedButton(REACTION_LABELS.comment.button)
          : toggleButton(REACTION_LABELS[name].button, active))}
      >
        <Icon source={picture} size={REACTION_ICON} tint={active ? colors.accent : colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  moreBtn: { height: '100%', width: 24, alignItems: 'center', justifyContent: 'center' },
  poster: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  posterName: { flex: 1, marginRight: 6 },
  posterImg: { height: 35, width: 35, borderRadius: 17.5 },
  square: { width: '100%', aspectRatio: 1, backgroundColor: colors.pictureBack },
  cover: StyleSheet.absoluteFill,
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 30,
    backgroundColor: colors.pictureStrip,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  stripText: { color: colors.white, textAlign: 'right' },
  textBlock: { flex: 1, paddingHorizontal: 8, paddingTop: 6 },
  title: { fontFamily: 'Peyda-Bold', color: colors.accent, textAlign: 'right' },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginTop: 4,
  },
  bar: {
    height: 40,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginRight: 4, minWidth: 8, textAlign: 'right' },
});
