import { Image as CachedImage } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { FeedPost } from '../core/api';
import { checkStatus } from '../core/utils';
import { AddressLabel } from '../ui/AddressLabel';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { CardStyles } from '../ui/styles/CardStyles';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { toText } from '../core/utils/values';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { feedImages } from './feedImages';
import { filledStars, postTypeTitle, showsOperatorNote } from './listCardRules';
import {
  MORE_OPTIONS,
  REACTION_LABELS,
  SAVE_POST,
  reactionCountLabel,
  type ReactionKind,
} from '../core/texts';
import { namedButton, silentTouch, toggleButton } from '../ui/a11y';
import { TapAreaButton } from '../ui/TapArea';
import { PLACE_CAPTION, POST_KIND_CAPTION, PRICE_CAPTION } from './texts';
import { isFavorite } from '../core/reactions/useReactions';
import { advertName, coverLink, posterName, posterPicture } from './poster';
import { Price } from './Price';

/** What a touch on the card asks for; the card's host carries it out. */
export interface ListPostCardHandlers {
  onMore: () => void;
  onOwner: () => void;
  onBookmark: () => void;
  onLike: () => void;
  onDislike: () => void;
  onComments: () => void;
  onLikers: () => void;
  onDislikers: () => void;
}

export interface ListPostCardProps extends ListPostCardHandlers {
  post: FeedPost;
  /** The user's own post: status, description, note and action row; no more or bookmark. */
  isMyPost: boolean;
  /** The title of the post's place. */
  place: string;
  /** The own-post action row, drawn under the card of an own post. */
  actionRow?: ReactNode;
}

const STAR_SIZE = hp(1.5);
const GAP_UNDER_CARD = 10;

const picturesOf = (post: FeedPost): unknown[] =>
  Array.isArray(post.pictures) ? post.pictures : [];

/**
 * The full-width card of a sale or service post in the post lists of an account: the poster,
 * the cover with the stars, the reaction bar with its counts, the title, kind, place and price;
 * for an own post also its status, description, the action row and the moderator's note.
 */
function ListPostCardView({
  post,
  isMyPost,
  place,
  actionRow,
  onMore,
  onOwner,
  onBookmark,
  onLike,
  onDislike,
  onComments,
  onLikers,
  onDislikers,
}: ListPostCardProps) {
  const cover = coverLink(post.pictures);
  const picture = posterPicture(post.user);
  const liked = Number(post.like_status) === 1;
  const disliked = Number(post.like_status) === -1;
  const saved = isFavorite(post);
  const badge = checkStatus(post.status);

  return (
    <View style={styles.card} testID="list-card">
      <View style={CardStyles.titleView}>
        {isMyPost ? null : (
          <Pressable
            style={CardStyles.moreImgBtn}
            onPress={onMore}
            testID="list-card-more"
            {...namedButton(MORE_OPTIONS)}
          >
            <Image source={images.more} style={CardStyles.moreImg} resizeMode="contain" />
          </Pressable>
        )}
        {/* The owner row of an own post takes the touch and does nothing. */}
        <Pressable
          style={CardStyles.titleBtn}
          onPress={isMyPost ? undefined : onOwner}
          testID="list-card-owner"
          {...(isMyPost ? silentTouch : ({ accessibilityRole: 'button' } as const))}
        >
          <View style={CardStyles.titleShop}>
            <Text style={CardStyles.userTitle} numberOfLines={2}>
              {posterName(post.user)}
            </Text>
          </View>
          {picture ? (
            <CachedImage
              source={{ uri: picture }}
              priority="high"
              cachePolicy="memory-disk"
              style={CardStyles.userImg}
              // The poster's name is written beside it.
              accessibilityLabel=""
            />
          ) : (
            <Image source={images.logo} style={CardStyles.userImg} />
          )}
        </Pressable>
      </View>

      <View style={CardStyles.topViewFull}>
        {/* The cover opens the post, named by its title; the marks over it are read apart. */}
        <TapAreaButton
          label={advertName(post.title)}
          style={StyleSheet.absoluteFill}
          testID="list-card-open"
        >
          {cover ? (
            <CachedImage
              source={{ uri: cover }}
              priority="high"
              cachePolicy="memory-disk"
              contentFit="fill"
              style={CardStyles.topImg}
              // The button it lies in says the title.
              accessibilityLabel=""
            />
          ) : (
            <Image source={feedImages.noPicture} style={CardStyles.topImg} resizeMode="stretch" />
          )}
        </TapAreaButton>
        {isMyPost ? (
          <View
            style={[FeedStyles.status, { backgroundColor: badge.bgColor }]}
            testID="list-card-status"
          >
            <Text style={FeedStyles.statusText}>{badge.title}</Text>
          </View>
        ) : null}
        <View style={[CardStyles.leftLayer, styles.stars]}>
          <AddressLabel value={filledStars(post.rate)} style={styles.star} />
        </View>
        {!isMyPost && picturesOf(post).length > 1 ? (
          <View style={[CardStyles.leftTopLayer, styles.multiple]} testID="list-card-multiple">
            <Image source={feedImages.multiple} style={styles.multipleImg} />
          </View>
        ) : null}
      </View>

      <View style={CardStyles.bottomView}>
        <View style={[CardStyles.bottomView1, styles.barRow]}>
          {isMyPost ? null : (
            <View style={CardStyles.bookmark}>
              <Pressable
                style={CardStyles.bookTouch}
                onPress={onBookmark}
                testID="list-card-bookmark"
                {...toggleButton(SAVE_POST, saved)}
              >
                <Image
                  source={saved ? feedImages.bookmarkFill : feedImages.bookmark}
                  style={CardStyles.iconImg}
                />
              </Pressable>
            </View>
          )}
          <View style={CardStyles.rateView} />
          <BarButton
            name="comment"
            picture={feedImages.comment}
            active={false}
            onPress={onComments}
          />
          <BarButton
            name="dislike"
            picture={disliked ? feedImages.dislikeFill : feedImages.dislike}
            active={disliked}
            onPress={onDislike}
          />
          <BarButton
            name="like"
            picture={liked ? feedImages.likeFill : feedImages.like}
            active={liked}
            onPress={onLike}
          />
        </View>
        <View style={[CardStyles.bottomView2, styles.barRow]}>
          <View style={CardStyles.rateView} />
          <BarCount name="comment" count={post.count_comment} onPress={onComments} />
          <BarCount name="dislike" count={post.count_dislike} onPress={onDislikers} />
          <BarCount name="like" count={post.count_like} onPress={onLikers} />
        </View>

        <View style={[CardStyles.bottomView3, styles.texts]}>
          <Text style={isMyPost ? CardStyles.myBoxTitle : CardStyles.boxTitle} numberOfLines={2}>
            {toText(post.title)}
          </Text>
          {isMyPost ? (
            <Text style={CardStyles.myBoxDetail} numberOfLines={3} testID="list-card-des">
              {toText(post.des)}
            </Text>
          ) : null}
          <InfoLine isMyPost={isMyPost} label={POST_KIND_CAPTION}>
            <Text style={isMyPost ? CardStyles.myBottomValue : CardStyles.bottomValue}>
              {postTypeTitle(post.type)}
            </Text>
          </InfoLine>
          <InfoLine isMyPost={isMyPost} label={PLACE_CAPTION}>
            <Text style={isMyPost ? CardStyles.myBottomValue : CardStyles.bottomValue}>
              {place}
            </Text>
          </InfoLine>
          <InfoLine isMyPost={isMyPost} label={PRICE_CAPTION}>
            <Price priceValue={post.price} size={hp(isMyPost ? 1.9 : 1.7)} color={colors.accent} />
          </InfoLine>
        </View>
        <View style={styles.gap} />
      </View>

      {isMyPost ? actionRow : null}
      {isMyPost && showsOperatorNote(post) ? (
        <View style={styles.note} testID="list-card-note">
          <Text style={[styles.noteText, { color: badge.textColor }]}>
            {toText(post.des_operator)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const ListPostCard = memo(ListPostCardView);
export default ListPostCard;

/** One reaction button of the bar's first row. */
function BarButton({
  name,
  picture,
  active,
  onPress,
}: {
  name: ReactionKind;
  picture: ImageSourcePropType;
  active: boolean;
  onPress: () => void;
}) {
  const label = REACTION_LABELS[name].button;
  return (
    <Pressable
      style={CardStyles.iconImgBtn}
      onPress={onPress}
      testID={`list-card-${name}`}
      {...(name === 'comment' ? namedButton(label) : toggleButton(label, active))}
    >
      <Image source={picture} style={active ? CardStyles.iconImgActive : CardStyles.iconImg} />
    </Pressable>
  );
}

/** One count of the bar's second row, shown as received. */
function BarCount({
  name,
  count,
  onPress,
}: {
  name: ReactionKind;
  count: unknown;
  onPress: () => void;
}) {
  const shown = toText(count);
  return (
    <Pressable
      style={CardStyles.iconImgBtn}
      onPress={onPress}
      testID={`list-card-count-${name}`}
      {...namedButton(reactionCountLabel(name, shown))}
    >
      <Text style={CardStyles.counts}>{shown}</Text>
    </Pressable>
  );
}

/** A label with its value to its left, right-aligned. */
function InfoLine({
  isMyPost,
  label,
  children,
}: {
  isMyPost: boolean;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.info}>
      {children}
      <Text style={isMyPost ? CardStyles.myBottomTitle : CardStyles.bottomTitle}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.white },
  stars: { height: STAR_SIZE * 2 },
  star: { width: STAR_SIZE, height: STAR_SIZE, tintColor: colors.gold },
  multiple: { padding: hp(1) },
  multipleImg: { width: hp(3), height: hp(3), tintColor: colors.white },
  barRow: { paddingHorizontal: hp(1) },
  texts: { paddingHorizontal: hp(2) },
  info: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginTop: hp(0.5),
  },
  gap: { height: GAP_UNDER_CARD, backgroundColor: colors.white },
  note: {
    marginHorizontal: hp(2),
    marginBottom: hp(1.5),
    padding: hp(1.5),
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: hp(1),
  },
  noteText: { textAlign: 'right', fontSize: hp(1.8) },
});
