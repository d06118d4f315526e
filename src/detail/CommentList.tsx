/*
 * Draws the comment screen of one post and takes its data and handlers from useCommentList, called
 * once with the screen's props. While the hook reports loading, a spinner stands in place of the
 * post, the list and the input. Afterwards the post block, the paged comments and either the
 * owner's notice or the input row are drawn from the hook's fields, and the rows send edits and
 * deletions back through its handlers. The delete question and the edit box sit beside the
 * keyboard-avoiding body, driven by showAlert and editComment.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { CommentItem } from '../core/api';
import { CONFIRM, NO, LOADING } from '../core/texts';
import { runtimeOS } from '../platform/runtime';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { CustomHeader } from '../ui/CustomHeader';
import { FooterComponent } from '../ui/FooterComponent';
import { PagedList } from '../ui/lists/PagedList';
import { rowKey } from './answerRows';
import { CommentContent } from './CommentContent';
import { CommentInputRow, OwnerNotice } from './CommentInputRow';
import { CommentPostBlock } from './CommentPostBlock';
import { COMMENTS_TITLE, DELETE_QUESTION, MORE_COMMENTS, NO_COMMENTS } from './texts';
import { SendComponent } from './SendComponent';
import { useCommentList } from './useCommentList';

/** The content is lifted this much more above the keyboard on Android. */
const KEYBOARD_OFFSET_ANDROID = 50;

/**
 * The comments of one post: the post at the top, its comments page by page under it with the
 * owner's replies, and the input through which the user adds one. Own comments are edited in the
 * edit box and deleted after a confirmation.
 */
export function CommentList(props: StackScreenProps<'CommentList'>) {
  const list = useCommentList(props);
  // Taken out one by one because the dependency list below compares them singly. Depending on
  // `list` itself would rebuild renderItem whenever that object is a new one.
  const { onGoProfileUser, deleteComment, startEdit } = list;

  // Keeps the same function until one of the three handlers changes. A handler left out of the
  // dependencies would leave the rows calling an outdated one.
  const renderItem: ListRenderItem<CommentItem> = useCallback(
    ({ item }) => (
      <CommentContent
        comment={item}
        onPressUser={onGoProfileUser}
        onEdit={startEdit}
        onDelete={deleteComment}
      />
    ),
    [onGoProfileUser, startEdit, deleteComment],
  );

  // The keyboard settings come in pairs: padding with offset 0 on iOS, height with offset 50 on
  // Android, and height with 0 elsewhere. The alert stays mounted and is switched by isVisible,
  // while SendComponent is mounted only as long as editComment is set, so closing it drops any
  // state it holds. The footer that asks for more comments is drawn only while showsMore is true.
  return (
    <View style={styles.screen} testID="comment-list-screen">
      <CustomHeader navigation={props} isBack title={COMMENTS_TITLE} tintColor={colors.back} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={runtimeOS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={runtimeOS === 'android' ? KEYBOARD_OFFSET_ANDROID : 0}
      >
        {list.loading ? (
          <View style={styles.wait} testID="comment-wait">
            <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.status} />
          </View>
        ) : (
          <>
            <CommentPostBlock post={list.post} isPost={list.isPost} />
            <PagedList
              list={list.comments}
              renderItem={renderItem}
              keyOf={rowKey}
              empty={{ text: NO_COMMENTS }}
              label={COMMENTS_TITLE}
              pagesOnEnd={false}
              refreshTint={colors.refreshTint}
              footer={
                list.showsMore ? (
                  <FooterComponent title={MORE_COMMENTS} callMoreFunc={list.loadMore} />
                ) : null
              }
              testID="comments"
            />
            {list.isOwner ? (
              <OwnerNotice />
            ) : (
              <CommentInputRow
                text={list.commentText}
                onChangeText={list.setCommentText}
                sending={list.sending}
                onSend={list.sendCommentMethod}
              />
            )}
          </>
        )}
      </KeyboardAvoidingView>

      <CustomAlert
        isVisible={list.showAlert}
        message={DELETE_QUESTION}
        confirmText={CONFIRM}
        cancelText={NO}
        confirmButtonColor={colors.refuseButton}
        cancelAction={list.cancelAlertAction}
        doneAction={list.doneAlertAction}
      />
      {list.editComment ? (
        <SendComponent
          items={list.post}
          editComment={list.editComment}
          isPost={list.isPost}
          hideModalFunc={list.hideSendCmModal}
        />
      ) : null}
    </View>
  );
}

export default CommentList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
