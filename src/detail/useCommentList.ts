import { useCallback, useState } from 'react';

import { ApiClient, type CommentItem, type CommentListQuery, type Id } from '../core/api';
import { useSession } from '../core/api/useSession';
import { usePagedList } from '../core/lists/usePagedList';
import { useStoreKey, useStoreReader } from '../core/store';
import { RESTRICTED_VIEW } from '../core/texts';
import { showMessage } from '../core/utils';
import type { CommentListParams } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import { answerRows } from './answerRows';
import { COMMENT_RULES, isPostOwner, showsMoreComments } from './commentRules';
import type { CommentedPost } from './CommentPostBlock';
import { COMMENT_DELETED, COMMENT_FAILED, COMMENT_SENT, EMPTY_COMMENT } from './texts';

/** Reads the route's parameters; links and pushes build them, so nothing is taken for granted. */
export function readCommentParams(params: Partial<CommentListParams> | undefined): {
  query: CommentListQuery;
  isPost: boolean;
  post: CommentedPost;
} {
  const parameter = params?.parameter;
  const query: CommentListQuery =
    parameter && typeof parameter === 'object' && 'post_id' in parameter
      ? { post_id: parameter.post_id as Id }
      : {};
  const item = params?.item;
  return {
    query,
    isPost: parameter?.isPost === true,
    post: item && typeof item === 'object' ? (item as CommentedPost) : {},
  };
}

/**
 * The comment list's state and requests: its pages of seven, sending a comment, deleting and
 * editing own comments, and a tap on a commenter.
 */
export function useCommentList({ navigation, route }: StackScreenProps<'CommentList'>) {
  const read = useStoreReader();
  const user = useStoreKey('User') as { id?: unknown } | undefined;
  const session = useSession();
  const { toast } = useToast();
  const [{ query, isPost, post }] = useState(() => readCommentParams(route.params));

  const comments = usePagedList<CommentItem, CommentListQuery>({
    load: (page, filter) => ApiClient.commentShopList(read().Token, page, filter),
    initialFilter: query,
    loadOnMount: () => query,
    rules: COMMENT_RULES,
  });
  const { view, reload, resetRows } = comments;

  const [commentText, setCommentText] = useState('');
  const [sending, setSending] = useState(false);
  const [chooseComment, setChooseComment] = useState<CommentItem | null>(null);
  const [showAlert, setShowAlert] = useState(false);
  const [editComment, setEditComment] = useState<CommentItem | null>(null);
  const [deleting, setDeleting] = useState(false);

  const postId = post.id as Id;
  const fail = useCallback(
    (message: string) => showMessage(toast, { message, type: 'fail' }),
    [toast],
  );

  const sendCommentMethod = useCallback(async () => {
    if (commentText === '') {
      fail(EMPTY_COMMENT);
      return;
    }
    setSending(true);
    // A list reached from the activity list has no way to add a comment: its send operation
    // sends nothing, and that counts as a failure.
    const call = isPost
      ? ApiClient.sendCmPost(read().Token, { post_id: postId, comment: commentText })
      : ApiClient.sendCmShopPost(read().Token, { post_id: postId, comment: commentText });
    const outcome = await session.run<unknown>(call, { failText: COMMENT_FAILED });
    setSending(false);
    if (outcome.kind === 'refused') fail(COMMENT_FAILED);
    if (outcome.kind !== 'ok') return;
    showMessage(toast, { message: COMMENT_SENT, type: 'success' });
    setCommentText('');
    void reload();
  }, [commentText, fail, isPost, postId, read, reload, session, toast]);

  const deleteComment = useCallback((comment: CommentItem) => {
    setChooseComment(comment);
    setShowAlert(true);
  }, []);

  const cancelAlertAction = useCallback(() => {
    setShowAlert(false);
    setChooseComment(null);
  }, []);

  const doneAlertAction = useCallback(async () => {
    const chosen = chooseComment;
    setShowAlert(false);
    if (!chosen) return;
    setDeleting(true);
    const outcome = await session.run(
      ApiClient.deleteComment(read().Token, { comment_id: chosen.id, post_id: postId }),
      { failText: COMMENT_FAILED },
    );
    // A sign-out keeps the spinner until the shell restarts.
    if (outcome.kind === 'signedOut') return;
    setDeleting(false);
    setChooseComment(null);
    if (outcome.kind === 'refused') fail(COMMENT_FAILED);
    if (outcome.kind !== 'ok') return;
    showMessage(toast, { message: COMMENT_DELETED, type: 'success' });
    const data = outcome.answer.data;
    // The server's list after the delete; a page asked before it is dropped, so the deleted
    // comment cannot come back with it.
    if (Array.isArray(data)) resetRows(answerRows<CommentItem>(data));
    // An answer without a list: the list is asked again.
    else void reload();
  }, [chooseComment, fail, postId, read, reload, resetRows, session, toast]);

  const hideSendCmModal = useCallback(
    (list?: CommentItem[]) => {
      setEditComment(null);
      // The server's list after the edit, in the same way.
      if (list) resetRows(list);
    },
    [resetRows],
  );

  const onGoProfileUser = useCallback(
    (comment: CommentItem) => {
      const userId = comment.user?.id;
      // Ids are compared as they come here.
      if (userId === (read().User as { id?: unknown }).id) {
        showMessage(toast, { message: RESTRICTED_VIEW, type: 'warning' });
        return;
      }
      navigation.push('ProfileUserInfo', { parameter: { id: userId } });
    },
    [navigation, read, toast],
  );

  return {
    comments,
    post,
    isPost,
    isOwner: isPostOwner(post, user?.id),
    loading: comments.isLoading || deleting,
    showsMore: !comments.isLoading && showsMoreComments(view),
    commentText,
    setCommentText,
    sending,
    sendCommentMethod,
    showAlert,
    deleteComment,
    cancelAlertAction,
    doneAlertAction,
    editComment,
    startEdit: setEditComment,
    hideSendCmModal,
    onGoProfileUser,
    loadMore: comments.askNext,
  };
}
