import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ApiClient, type FeedPost } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useStoreKey } from '../core/store';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { images } from '../ui/images';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { feedImages } from './feedImages';
import { ARCHIVE_QUESTION, ownPostActionTexts } from './texts';
import { archiveChange, isArchived, ownPostActions, type OwnPostAction } from './ownPostActions';
import { CONNECTION_ERROR, NO, YES } from '../core/texts';

export interface HorizontalListProps {
  /** The post; the row reads its `id` and `status` when it is created. */
  item: FeedPost;
  /** 1 from the list post card, 3 from the employment card (which has no archive button). */
  typeTabs: number;
  viewersPost: () => void;
  sharePost: () => void;
  reviewPost: () => void;
  /** Without it the row has no edit button. */
  editPost?: () => void;
  backgroundColor?: string;
  /** Takes the post with its new status after an archive change. */
  updateItem: (post: FeedPost) => void;
}

/**
 * The row of round buttons under each of the user's own posts: archive or restore, viewers,
 * share, edit and show. It archives and restores by itself; the other buttons call the host's
 * functions.
 */
export function HorizontalList({
  item,
  typeTabs,
  viewersPost,
  sharePost,
  reviewPost,
  editPost,
  backgroundColor = colors.white,
  updateItem,
}: HorizontalListProps) {
  const token = useStoreKey('Token');
  const session = useSession();
  const [post, setPost] = useState(item);
  const [confirming, setConfirming] = useState(false);

  const sendArchive = async (current: FeedPost) => {
    const change = archiveChange(current);
    if (!change) return;
    const answer = await session.answer(
      ApiClient.setArchiveShop(token, { post_id: current.id, archive: change.archive }),
      { failText: CONNECTION_ERROR },
    );
    if (!answer) return;
    setPost(change.next);
    updateItem(change.next);
  };

  const onArchive = () => {
    const change = archiveChange(post);
    if (!change) return;
    if (change.confirms) setConfirming(true);
    else sendArchive(post);
  };

  const press: Record<OwnPostAction, () => void> = {
    archive: onArchive,
    viewers: viewersPost,
    share: sharePost,
    edit: () => editPost?.(),
    review: reviewPost,
  };
  const pictures: Record<OwnPostAction, ImageSourcePropType> = {
    archive: isArchived(post) ? feedImages.archiveFill : feedImages.archive,
    viewers: feedImages.viewers,
    share: feedImages.share,
    edit: images.edit,
    review: feedImages.view,
  };

  return (
    <View style={{ backgroundColor }} testID="own-post-row">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {ownPostActions(post, typeTabs, Boolean(editPost)).map((action) => (
          <View key={action} style={styles.cell}>
            <TouchableWithoutFeedback
              onPress={press[action]}
              testID={`own-post-${action}`}
              accessibilityRole="button"
              accessibilityLabel={ownPostActionTexts[action]}
            >
              <View style={FeedStyles.review}>
                <View style={FeedStyles.shareTouch}>
                  <Image source={pictures[action]} style={FeedStyles.shareImg} />
                </View>
              </View>
            </TouchableWithoutFeedback>
            <Text style={styles.label}>{ownPostActionTexts[action]}</Text>
          </View>
        ))}
      </ScrollView>
      <CustomAlert
        isVisible={confirming}
        message={ARCHIVE_QUESTION}
        cancelText={NO}
        confirmText={YES}
        confirmButtonColor={colors.confirmButton}
        cancelAction={() => setConfirming(false)}
        doneAction={() => {
          setConfirming(false);
          sendArchive(post);
        }}
      />
    </View>
  );
}

export default HorizontalList;

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', paddingVertical: hp(1) },
  cell: { alignItems: 'center' },
  label: { fontSize: hp(1.6), marginTop: hp(0.5) },
});
