import { useCallback, useState } from 'react';

import { ApiClient, type CommentItem, type CommentListQuery, type Id } from '../core/api';
import { useSession } from '../core/api/useSession';
import { COMMENT_RULES, pageCounter } from '../core/lists/paging';
import { usePagedList } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { RESTRICTED_VIEW } from '../core/texts';
import { showMessage } from '../core/utils';
import type { CommentListParams } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import { answerRows } from './answerRows';
import { isPostOwner, showsMoreComments } from './commentRules';
import type { CommentedPost } from './CommentPostBlock';
import { COMMENT_DELETED, COMMENT_FAILED, COMMENT_SENT, EMPTY_COMMENT } from './reactionTexts';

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
  const session = useSession();
  const { toast } = useToast();
  const [{ query, isPost, post }] = useState(() => readCommentParams(route.params));

  const comments = usePagedList<CommentItem, CommentListQuery>({
    load: (page, filter) => ApiClient.commentShopList(read().Token, page, filter),
    rowsOf: (answer) => answerRows<CommentItem>((answer as { data?: unknown } | null)?.data),
    initialFilter: query,
    loadOnMount: () => query,
    rules: COMMENT_RULES,
  });
  const { view, reload, updateRows } = comments;

  const [commentText, setCommentText] = useState('');
  const [sending, setSending] = useState(false);
  const [chooseComment, setChooseComment] = useState<CommentItem | null>(null);
  const [editComment, setEditComment] = useState<CommentItem | null>(null);
  const [deleting, setDeleting] = useState(false);

  const postId = post.id as Id;

  const sendCommentMethod = useCallback(async () => {
    if (commentText === '') {
      showMessage(toast, { message: EMPTY_COMMENT, type: 'fail' });
      return;
    }
    setSending(true);
    // A list reached from the activity list has no way to add a comment: its send operation
    // sends nothing, and that counts as a failure.
    const call = isPost
      ? ApiClient.sendCmPost(read().Token, { post_id: postId, comment: commentText })
      : ApiClient.sendCmShopPost(read().Token, { post_id: postId, comment: commentText });
    const answer = await session.answer<unknown>(call, { failText: COMMENT_FAILED });
    setSending(false);
    if (!answer) return;
    showMessage(toast, { message: COMMENT_SENT, type: 'success' });
    setCommentText('');
    void reload();
  }, [commentText, isPost, postId, read, reload, session, toast]);

  const doneAlertAction = useCallback(async () => {
    const chosen = chooseComment;
    if (!chosen) return;
    setDeleting(true);
    const answer = await session.answer(
      ApiClient.deleteComment(read().Token, { comment_id: chosen.id, post_id: postId }),
      { failText: COMMENT_FAILED },
    );
    if (answer === null) {
      // A sign-out keeps the spinner until the shell restarts.
      if (read().Token !== '') setDeleting(false);
      setChooseComment(null);
      return;
    }
    setDeleting(false);
    setChooseComment(null);
    showMessage(toast, { message: COMMENT_DELETED, type: 'success' });
    if (Array.isArray(answer.data)) updateRows(() => answerRows<CommentItem>(answer.data));
    // An answer without a list: the list is asked again.
    else void reload();
  }, [chooseComment, postId, read, reload, session, toast, updateRows]);

  const hideSendCmModal = useCallback(
    (list?: CommentItem[]) => {
      setEditComment(null);
      if (list) updateRows(() => list);
    },
    [updateRows],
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

  const counter = pageCounter(view);
  return {
    comments,
    post,
    isPost,
    isOwner: isPostOwner(post, (read().User as { id?: unknown }).id),
    loading: comments.isLoading || deleting,
    showsMore: !comments.isLoading && showsMoreComments(view.list.length, counter),
    commentText,
    setCommentText,
    sending,
    sendCommentMethod,
    chooseComment,
    deleteComment: setChooseComment,
    cancelAlertAction: () => setChooseComment(null),
    doneAlertAction,
    editComment,
    startEdit: setEditComment,
    hideSendCmModal,
    onGoProfileUser,
    tryAgain: reload,
  };
}
