import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { FeedPost } from '../core/api';
import type { RootStackParamList } from '../shell/routes.types';
import { commentListParams, reactionListParams } from './postRoutes';

/** The routes a listed post card opens besides the post itself: its poster, comments and reactions. */
export interface CardRoutes {
  onProfile: (post: FeedPost) => void;
  onComments: (post: FeedPost) => void;
  onLikers: (post: FeedPost) => void;
  onDislikers: (post: FeedPost) => void;
}

/** One set of card callbacks per navigation handle, so the list's rows keep their props. */
export function useCardRoutes(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>,
): CardRoutes {
  return useMemo(
    () => ({
      onProfile: (post) => navigation.push('ProfileUserInfo', { parameter: { id: post.user?.id } }),
      onComments: (post) => navigation.push('CommentList', commentListParams(post)),
      onLikers: (post) => navigation.push('LikeList', reactionListParams(post, 1)),
      onDislikers: (post) => navigation.push('LikeList', reactionListParams(post, -1)),
    }),
    [navigation],
  );
}
