/**
 * State and requests of the edit screen ("ShopEdit"): the post loaded into the edit draft
 * `NewEdit`, the delete from the header with its confirmation, and the draft emptied whichever
 * way the screen is left.
 *
 * The draft is persisted, so it may still hold a post from an earlier run or another account.
 * It is emptied as the screen opens, before its first drawing reaches the screen and before the
 * answer arrives, and an answer that comes after the screen was left is dropped: what the form
 * shows, saves or deletes is always the post this screen loaded.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { newEdit, useAppDispatch, useStoreReader } from '../core/store';
import { COMMUNICATION_ERROR } from '../core/texts';
import { parseDetail, showMessage } from '../core/utils';
import { isRecord } from '../core/utils/values';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import { DELETE_DONE_DELAY_MS, deleteTargetOf, editTargetOf } from './shopEditRules';
import { POST_DELETED } from './texts';
import { callbackOf } from '../pickers/routeCallback';

export function useShopEdit({ navigation, route }: StackScreenProps<'ShopEdit'>) {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const target = editTargetOf(route.params);
  const callbackData = callbackOf<'reload'>(route.params?.callbackData);

  const [isDeleteShown, setDeleteShown] = useState(false);
  // Whether the screen is still shown; answers and timers that outlive it change nothing of it.
  const isShown = useRef(true);
  const isDeleting = useRef(false);

  // `getDetailShopApi`: once as the screen opens (and again should the route name another post).
  // A layout effect, so the emptied draft is what the first drawing on screen shows.
  useLayoutEffect(() => {
    isShown.current = true;
    dispatch(newEdit({}));
    if (target !== null) {
      void session
        .run(ApiClient.detailPost(read().Token, { id: target }), {
          failText: COMMUNICATION_ERROR,
        })
        .then((outcome) => {
          if (!isShown.current || outcome.kind !== 'ok') return;
          const { data } = outcome.answer;
          if (isRecord(data)) outcome.write(newEdit(parseDetail(data, read().Categories, true)));
        });
    }
    return () => {
      // Closing, whatever the cause: the back control, a saved edit, the delete.
      isShown.current = false;
      dispatch(newEdit({}));
    };
    // The post's id stands for the route's parameters; a new object naming it loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  /** "بله": deletes the loaded post; the list reloads and shows again 2 s after the toast. */
  const getDeletedPostApi = useCallback(async () => {
    setDeleteShown(false);
    const id = deleteTargetOf(read().NewEdit, target);
    if (id === null || isDeleting.current) return;
    isDeleting.current = true;
    const outcome = await session.run(ApiClient.deletePost(read().Token, id), {
      failText: COMMUNICATION_ERROR,
      outlivesScreen: 'a deleted post leaves its list, wherever the user is by then',
    });
    if (outcome.kind !== 'ok') {
      isDeleting.current = false;
      return;
    }
    showMessage(toast, { message: POST_DELETED, type: 'success' });
    setTimeout(() => {
      callbackData?.('reload');
      outcome.navigate(() => navigation.goBack());
    }, DELETE_DONE_DELAY_MS);
  }, [read, target, session, toast, callbackData, navigation]);

  return {
    deleteConfirm: {
      isShown: isDeleteShown,
      /** The header's delete control (`deletePostAlert`). */
      open: () => setDeleteShown(true),
      confirm: () => void getDeletedPostApi(),
      close: () => setDeleteShown(false),
    },
  };
}
