/**
 * State and actions of the preview ("PreviewOrder"): the price quote asked on every focus, the
 * terms tick, and the sends — a new post published from the credit or kept on the server as a
 * draft, an edited post saved.
 *
 * One send runs at a time, and a preview whose post was sent is spent: every further press is
 * ignored, and it gives its place to the user's post list, so going back never reaches a
 * preview that could publish (and charge) the same post again.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiClient, type PriceRequest } from '../core/api';
import { useLatest, useSession } from '../core/api/useSession';
import { newEdit, newOrder, useStoreKey, useStoreReader } from '../core/store';
import { showMessage, type ToastType } from '../core/utils';
import { isRecord, type Dict } from '../core/utils/values';
import { navigationRef } from '../shell/navigationRef';
import type { StackScreenProps } from '../shell/screenProps';
import { useToast } from '../ui/Toast';
import {
  applyQuote,
  EDIT_DONE_DELAY_MS,
  editPostOperationOf,
  FROM_PREVIEW,
  isEditPreview,
  MY_POSTS_DELAY_MS,
  myPostsParams,
  needsTopUp,
  newPostOperationOf,
  NO_QUOTE,
  quotesType,
  serverDraftPayload,
} from './publishRules';
import { EDIT_FAILED, EDIT_SAVED, POST_PUBLISHED, PUBLISH_FAILED, TERMS_REQUIRED } from './texts';

/** Two screens go when an edit is saved: the preview and the edit screen under it. */
const EDIT_SCREENS = 2;

export function usePreviewOrder({ navigation, route }: StackScreenProps<'PreviewOrder'>) {
  const params = route.params;
  const payload: Dict = isRecord(params?.parameter) ? params.parameter : {};
  const status = params?.status;
  const isEdit = isEditPreview(params?.commingFrom);

  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const user = useStoreKey('User');

  const [quote, setQuote] = useState(NO_QUOTE);
  const [isLoading, setLoading] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [isAccepted, setAccepted] = useState(false);
  const [isSpent, setSpent] = useState(false);
  // Read at press time, before a redraw could show the state: one send, and none after success.
  const sending = useRef(false);
  const spent = useRef(false);
  // Each focus asks the quote again: only the latest ask's answer counts.
  const quotes = useLatest();

  const say = useCallback(
    (message: string, type: ToastType) => showMessage(toast, { message, type }),
    [toast],
  );

  const type = payload.type;
  const calculatePostsPriceApi = useCallback(() => {
    if (!quotesType(type)) return;
    const isLatest = quotes.ask();
    setLoading(true);
    // A failed quote is silent and signs nobody out: the amounts keep their earlier values.
    ApiClient.calculatePostsPrice(read().Token, { type } as PriceRequest)
      .then((answer) => {
        if (isLatest() && answer?.status === 'success') {
          setQuote((kept) => applyQuote(kept, answer.data));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [read, type, quotes]);
  // Also on the return from the rules and from the top-up.
  useFocusEffect(calculatePostsPriceApi);

  const isTopUp = needsTopUp(quote.postPrice, isRecord(user) ? user.finance : undefined);

  /** Starts one send; false when one runs already or the post was sent. */
  const startSend = (): boolean => {
    if (sending.current || spent.current) return false;
    sending.current = true;
    setBusy(true);
    return true;
  };
  const endSend = (isSent: boolean) => {
    sending.current = false;
    setBusy(false);
    if (isSent) {
      spent.current = true;
      setSpent(true);
    }
  };

  const setNewPostApi = async (record: Dict) => {
    const operation = newPostOperationOf(status);
    if (!operation || !startSend()) return;
    const outcome = await session.run(ApiClient[operation](read().Token, record), {
      failText: PUBLISH_FAILED,
      ignoreMessage: true,
      outlivesScreen: 'a published post: its draft is spent and its list opens',
    });
    endSend(outcome.kind === 'ok');
    if (outcome.kind === 'refused') say(PUBLISH_FAILED, 'fail');
    if (outcome.kind !== 'ok') return;
    say(POST_PUBLISHED, 'success');
    // A draft begun since the post was sent is newer and stays.
    outcome.write(newOrder({}));
    const next = myPostsParams(status, true);
    setTimeout(() => {
      // Nothing opens for a sign-in that has ended meanwhile.
      if (!outcome.asked.sameSignIn()) return;
      // The list takes the spent preview's place; if the user has left it, it opens on top.
      if (outcome.navigate(() => navigation.replace('MyPosts', next))) return;
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('MyPosts', next));
    }, MY_POSTS_DELAY_MS);
  };

  const getEditPostApi = async () => {
    const operation = editPostOperationOf(status);
    if (!operation || !startSend()) return;
    const outcome = await session.run(ApiClient[operation](read().Token, payload), {
      failText: EDIT_FAILED,
      ignoreMessage: true,
    });
    endSend(outcome.kind === 'ok');
    if (outcome.kind === 'refused') say(EDIT_FAILED, 'fail');
    if (outcome.kind !== 'ok') return;
    say(EDIT_SAVED, 'success');
    setTimeout(() => {
      outcome.write(newEdit({}));
      outcome.navigate(() => navigation.pop(EDIT_SCREENS));
    }, EDIT_DONE_DELAY_MS);
  };

  /** "تایید و انتشار". */
  const setPublishPostApi = () => {
    if (sending.current || spent.current) return;
    if (!isAccepted) {
      say(TERMS_REQUIRED, 'error');
      return;
    }
    if (isEdit) void getEditPostApi();
    else void setNewPostApi({ ...payload });
  };

  /** "افزایش اعتبار": the top-up, with the credit item of the last quote that asked for one. */
  const goToPaymentPage = () => {
    if (spent.current) return;
    navigation.push('Payment', {
      commingFrom: FROM_PREVIEW,
      ...(quote.item ? { newPaymentItem: quote.item } : {}),
    });
  };

  /** "انصراف": back to the edit form, or a new post kept on the server as a draft. */
  const onCancel = () => {
    if (isEdit) {
      navigation.goBack();
      return;
    }
    if (sending.current || spent.current) return;
    void setNewPostApi(serverDraftPayload(payload));
  };

  const navigateToRoles = () =>
    navigation.push('Roles', { callback: () => setAccepted(true), commingFrom: FROM_PREVIEW });

  return {
    payload,
    quote,
    isLoading,
    isBusy,
    isSpent,
    isAccepted,
    isTopUp,
    changeAccepted: () => setAccepted((accepted) => !accepted),
    navigateToRoles,
    onRight: isTopUp ? goToPaymentPage : setPublishPostApi,
    onCancel,
  };
}
