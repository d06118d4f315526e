import { useCallback, useState } from 'react';

import { ApiClient, type Id, type LikeItem, type LikeListQuery } from '../core/api';
import { usePagedList } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { RESTRICTED_VIEW } from '../core/texts';
import { showMessage } from '../core/utils';
import { isRecord, type Dict } from '../core/utils/values';
import type { LikeListParams } from '../shell/routes.types';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import { REACTION_RULES } from './commentRules';
import { DISLIKES_TITLE, LIKES_TITLE } from './texts';

/**
 * The list's query from the route: 1 lists the likers, anything else the dislikers. Links and
 * pushes build the parameters too, so a `parameter` that is not a record reads as none.
 */
export function readLikeParams(params: Partial<LikeListParams> | undefined): LikeListQuery {
  const parameter: Dict = isRecord(params?.parameter) ? params.parameter : {};
  const type = Number(parameter.type) === 1 ? 1 : -1;
  return 'post_id' in parameter ? { type, post_id: parameter.post_id as Id } : { type };
}

/** The header's title for the list's type. */
export const likeListTitle = (type: unknown): string =>
  Number(type) === 1 ? LIKES_TITLE : DISLIKES_TITLE;

/**
 * The likers' or dislikers' list: page 1 on mount, the next page by the more-button, and a tap
 * on a user.
 */
export function useLikeList({ navigation, route }: StackScreenProps<'LikeList'>) {
  const read = useStoreReader();
  const { toast } = useToast();
  const [query] = useState(() => readLikeParams(route.params));

  const likes = usePagedList<LikeItem, LikeListQuery>({
    load: (page, filter) => ApiClient.likeShopList(read().Token, page, filter),
    initialFilter: query,
    loadOnMount: () => query,
    rules: REACTION_RULES,
  });

  const onGoProfileUser = useCallback(
    (like: LikeItem) => {
      const userId = like.user?.id;
      // Ids are compared as they come here.
      if (userId === (read().User as { id?: unknown }).id) {
        showMessage(toast, { message: RESTRICTED_VIEW, type: 'fail' });
        return;
      }
      navigation.push('ProfileUserInfo', { parameter: { id: userId } });
    },
    [navigation, read, toast],
  );

  return {
    likes,
    title: likeListTitle(query.type),
    moreLoading: likes.view.asking.length > 0,
    handleLoadMore: likes.askNext,
    onGoProfileUser,
  };
}
