import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { CommentItem } from '../core/api';
import { calculateDifferenceTime } from '../core/utils';
import { posterName, posterPicture } from '../feeds/poster';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { CardStyles } from '../ui/styles/CardStyles';
import { TapArea, TapAreaButton } from '../ui/TapArea';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { toText } from '../core/utils/values';
import { commentOpacity, isOwnComment, showsReply } from './commentRules';
import { reactionImages } from './reactionImages';
import { OWNER_NAME, DELETE_COMMENT, EDIT_COMMENT } from './texts';

const ICON_SIZE = 20;

export interface CommentContentProps {
  comment: CommentItem;
  /** A tap on the comment's header, outside its icons. */
  onPressUser: (comment: CommentItem) => void;
  onEdit: (comment: CommentItem) => void;
  onDelete: (comment: CommentItem) => void;
}

/**
 * One comment with the post owner's reply under it. The user's own comments have a green
 * background and carry the edit and delete icons; comments under review are dimmed. A tap on
 * the header outside its icons opens the commenter, whose name and picture are its button.
 */
function CommentContentView({ comment, onPressUser, onEdit, onDelete }: CommentContentProps) {
  const own = isOwnComment(comment);
  const name = posterName(comment.user);
  return (
    <View
      style={[
        CardStyles.touchableContent,
        { backgroundColor: own ? colors.ownComment : colors.white },
        { opacity: commentOpacity(comment) },
      ]}
      testID="comment-row"
    >
      <TapArea
        style={CardStyles.titleCommentView}
        onPress={() => onPressUser(comment)}
        testID="comment-user"
      >
        <Text style={CardStyles.dateText} testID="comment-time">
          {calculateDifferenceTime(comment.created_at).join('')}
        </Text>
        <View style={styles.gap} />
        {own ? (
          <>
            <Pressable
              style={CardStyles.commentBtn}
              onPress={() => onDelete(comment)}
              testID="comment-delete"
              accessibilityRole="button"
              accessibilityLabel={DELETE_COMMENT}
            >
              <Image source={images.cancel} style={[styles.icon, styles.deleteIcon]} />
            </Pressable>
            <Pressable
              style={CardStyles.commentBtn}
              onPress={() => onEdit(comment)}
              testID="comment-edit"
              accessibilityRole="button"
              accessibilityLabel={EDIT_COMMENT}
            >
              <Image source={images.edit} style={styles.icon} />
            </Pressable>
          </>
        ) : null}
        <TapAreaButton label={name} style={styles.user} testID="comment-user-open">
          <Text style={[CardStyles.userTitle, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          {/* The button says the name. */}
          <Avatar uri={posterPicture(comment.user)} fallback={images.logo} />
        </TapAreaButton>
      </TapArea>
      <View style={CardStyles.commentBody}>
        <Text style={CardStyles.commentText} testID="comment-text">
          {toText(comment.comment)}
        </Text>
      </View>

      {showsReply(comment) ? (
        <View style={styles.reply} testID="comment-reply">
          <View style={CardStyles.titleCommentView}>
            <View style={styles.gap} />
            <Text style={[CardStyles.userTitle, styles.name]} numberOfLines={1}>
              {posterName(comment.owner, OWNER_NAME)}
            </Text>
            <Avatar
              uri={posterPicture(comment.owner)}
              fallback={reactionImages.logoDark}
              name={posterName(comment.owner, OWNER_NAME)}
            />
          </View>
          <View style={CardStyles.commentBody}>
            <Text style={CardStyles.commentText}>{toText(comment.reply)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A user's round picture, said by the user's name (silent without one), or the given logo when
 * it is not shown.
 */
function Avatar({
  uri,
  fallback,
  name,
}: {
  uri: string | null;
  fallback: ImageSourcePropType;
  name?: string;
}) {
  return uri ? (
    <CachedImage
      source={{ uri }}
      priority="high"
      cachePolicy="memory-disk"
      style={CardStyles.userImg}
      accessible={name !== undefined}
      accessibilityLabel={name ?? ''}
    />
  ) : (
    <Image source={fallback} style={CardStyles.userImg} />
  );
}

export const CommentContent = memo(CommentContentView);
export default CommentContent;

const styles = StyleSheet.create({
  gap: { flex: 1 },
  user: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: hp(1) },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: colors.black },
  deleteIcon: { tintColor: colors.red },
  reply: {
    backgroundColor: colors.replyBox,
    borderRadius: hp(1),
    paddingHorizontal: hp(1.5),
    paddingBottom: hp(1.5),
    marginTop: hp(1),
  },
});
