/**
 * State and actions of the new-post form (`UnifiedOrderContent`): the picture list with its
 * dialogs, the two contact ticks, the complete-draft test, the confirmation, the price quote and
 * the direct send.
 *
 * The draft (`NewOrder`) holds every choice the form offers, written as it is made: the fields,
 * the picture keys and the two contact ticks (`show_mobile`, `status_chat`), so a draft stored
 * now, and the server draft sent from it at a later start, carry what the user chose. The form
 * keeps only its picture list (whose addresses the picture keys follow) and the open dialogs.
 * When the form first shows a fresh category record (and again whenever the category screen
 * replaces the draft with one while the form shows) it starts over: no pictures, both ticks on,
 * and the draft's `status_order_type`, `show_mobile` and `status_chat` written.
 *
 * One publishing runs at a time: from the confirmation to the end of the send every further
 * press is ignored, and after a successful send the form does not publish again (the emptied
 * draft takes it off the tab).
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, apiLog, type PriceRequest } from '../core/api';
import { askNow } from '../core/api/session';
import { useSession, useSubject } from '../core/api/useSession';
import type { PickedImage } from '../core/imagePicker';
import { newOrder, useAppDispatch, useStoreReader, type Dict } from '../core/store';
import { showMessage, type PostKind, type ToastType } from '../core/utils';
import { pictureFiles } from '../platform/pictureFiles';
import type { RootStackParamList } from '../shell/routes.types';
import { useToast } from '../ui/Toast';
import { draftProblem } from './completeDraft';
import { useDraft, useDraftWriter } from './fields/useDraft';
import {
  pictureKeysChange,
  tileTap,
  withPicture,
  withoutPicture,
  type PickPurpose,
} from './pictureList';
import { POST_PICK_SETTINGS } from './pictureSettings';
import {
  tickOf,
  type ContactTickKey,
  FROM_NEW_POST_FORM,
  MY_POSTS_DELAY_MS,
  myPostsParams,
  newPostOperationOf,
  postPayload,
  quoteOutcome,
} from './publishRules';
import {
  CHAT_OFF,
  CHAT_ON,
  POST_PUBLISHED,
  PUBLISH_FAILED,
  SHOW_MOBILE_OFF,
  SHOW_MOBILE_ON,
  TOO_MANY_PICTURES,
} from './texts';
import { useConfirmDialog, usePictureDialogs } from './usePictureDialogs';

export interface UnifiedOrderInputs {
  status: PostKind;
  /** Switches the post tab's sending cover on and off. */
  setLoadingView: (isOn: boolean) => void;
  /** The share of the upload sent so far (0 to 1), shown on the sending cover. */
  setSendProgress?: (share: number) => void;
}

export function useUnifiedOrder({ status, setLoadingView, setSendProgress }: UnifiedOrderInputs) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const draft = useDraft('NewOrder');
  const writeDraft = useDraftWriter('NewOrder');

  const [pictures, setPictures] = useState<PickedImage[]>([]);
  const [isExtrasOpen, setExtrasOpen] = useState(false);
  const [isPriceRunning, setPriceRunning] = useState(false);
  // Set from the confirmation to the end of the send: a second publishing starts nothing.
  const isPublishing = useRef(false);
  // The form as the subject of its quote: a quote answered after it has gone opens nothing.
  const form = useSubject(status);

  const say = useCallback(
    (message: string, type: ToastType) => showMessage(toast, { message, type }),
    [toast],
  );

  const dialogs = usePictureDialogs<PickPurpose>({
    camera: POST_PICK_SETTINGS,
    gallery: POST_PICK_SETTINGS,
    say,
    onPicked: (target, image) => setPictures((list) => withPicture(list, target, image)),
    onRemove: (place) => setPictures((list) => withoutPicture(list, place)),
    replaceTarget: (place) => ({ kind: 'place', place }),
  });

  const onTile = (place: number) => {
    const tap = tileTap(pictures, place);
    if (tap.kind === 'tooMany') say(TOO_MANY_PICTURES, 'fail');
    else if (tap.kind === 'edit') dialogs.openEditAlert(tap.place);
    else dialogs.openSource(tap.purpose);
  };

  // A fresh category record (no `status_order_type` yet): the form starts over on it. Its own
  // state is reset while drawing (once per fresh record); the draft is written after.
  const isFresh = 'category' in draft && !('status_order_type' in draft);
  const [freshSeen, setFreshSeen] = useState<Dict | null>(null);
  if (isFresh && freshSeen !== draft) {
    setFreshSeen(draft);
    setPictures([]);
    dialogs.closeDialogs();
  }
  const { forgetTarget } = dialogs;
  useEffect(() => {
    if (!isFresh) return;
    forgetTarget();
    writeDraft({ set: { status_order_type: status, show_mobile: true, status_chat: true } });
  }, [isFresh, status, writeDraft, forgetTarget]);

  // The picture keys follow the picture list; an empty list writes nothing. The pictures the
  // draft names are kept for later runs, so a draft stored now can still be sent with them.
  useEffect(() => {
    const change = pictureKeysChange(pictures);
    if (!change) return;
    writeDraft(change);
    for (const picture of pictures) {
      pictureFiles
        .keep(picture)
        .catch((error: unknown) => apiLog('A picture could not be kept', error));
    }
  }, [pictures, writeDraft]);

  // The ticks show the draft; until the form has written them (a fresh record) both are on.
  const showMobile = tickOf(draft, 'show_mobile');
  const statusChat = tickOf(draft, 'status_chat');
  /** Turns a tick over in the draft at once, and says which way it went. */
  const toggleTick = (key: ContactTickKey, on: string, off: string) => {
    const next = !tickOf(read().NewOrder as Dict, key);
    writeDraft({ set: { [key]: next } });
    say(next ? on : off, next ? 'success' : 'fail');
  };
  const toggleShowMobile = () => toggleTick('show_mobile', SHOW_MOBILE_ON, SHOW_MOBILE_OFF);
  const toggleStatusChat = () => toggleTick('status_chat', CHAT_ON, CHAT_OFF);

  /** The direct send, for a post that costs nothing to publish. */
  const setNewPostApi = async (payload: Dict) => {
    const operation = newPostOperationOf(status);
    if (!operation) {
      isPublishing.current = false;
      return;
    }
    setLoadingView(true);
    setSendProgress?.(0);
    const outcome = await session.run(
      ApiClient[operation](read().Token, payload, {
        onProgress: (sent, total) => {
          if (total > 0) setSendProgress?.(sent / total);
        },
      }),
      {
        failText: PUBLISH_FAILED,
        ignoreMessage: true,
        outlivesScreen: 'a published post: its draft is spent and its list opens',
      },
    );
    if (outcome.kind === 'signedOut') return; // The cover stays while the shell restarts.
    setLoadingView(false);
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') say(PUBLISH_FAILED, 'fail');
      // The draft, the pictures and the ticks stay for another try.
      isPublishing.current = false;
      return;
    }
    setPictures([]);
    // A draft begun since the post was sent is newer and stays.
    outcome.write(newOrder({}));
    say(POST_PUBLISHED, 'success');
    // The emptied draft takes the form off the tab; the list opens whatever happens meanwhile,
    // but a sign-out.
    const params = myPostsParams(status, false);
    setTimeout(() => {
      if (outcome.asked.sameSignIn()) navigation.push('MyPosts', params);
    }, MY_POSTS_DELAY_MS);
  };

  /** The confirmed publishing: the payload, the price quote, then the preview or the send. */
  const sendPostForPublish = async () => {
    if (isPublishing.current) return;
    isPublishing.current = true;
    const stored = read().NewOrder as Dict;
    const payload = postPayload(stored, {
      showMobile: tickOf(stored, 'show_mobile'),
      statusChat: tickOf(stored, 'status_chat'),
    });
    dispatch(newOrder(payload));
    setPriceRunning(true);
    const asked = askNow(form.now());
    // Every failure of the quote only re-enables the button and says so, a sign-in the server no
    // longer accepts included: the quote stands outside the session rule, so nothing signs out
    // and the filled draft stays (the send that follows applies the rule).
    const answer = await ApiClient.calculatePostsPrice(read().Token, {
      type: payload.type,
    } as PriceRequest).catch(() => null);
    setPriceRunning(false);
    // An answer for a sign-in that has ended since, or for a form no longer shown, leads nowhere.
    const outcome = asked.isCurrent() ? quoteOutcome(answer) : 'gone';
    if (outcome === 'send') {
      await setNewPostApi(payload);
      return;
    }
    isPublishing.current = false;
    if (outcome === 'failed') {
      say(PUBLISH_FAILED, 'fail');
    } else if (outcome === 'preview') {
      // The form stays under the preview; coming back, the user may publish again.
      navigation.push('PreviewOrder', {
        parameter: payload,
        status,
        commingFrom: FROM_NEW_POST_FORM,
      });
    }
  };

  const confirmation = useConfirmDialog(() => void sendPostForPublish());

  /** "انتشار این آگهی": the complete-draft test, then the confirmation. */
  const publishPost = () => {
    if (isPublishing.current) return;
    const stored = read().NewOrder as Dict;
    const problem = draftProblem({
      draft: stored,
      kind: status,
      showMobile: tickOf(stored, 'show_mobile'),
      statusChat: tickOf(stored, 'status_chat'),
      hasCover: pictures.length > 0,
    });
    if (problem) say(problem, 'fail');
    else confirmation.open();
  };

  return {
    sources: pictures.map((picture) => picture.uri),
    ticks: { showMobile, statusChat },
    isExtrasOpen,
    toggleExtras: () => setExtrasOpen((open) => !open),
    isPriceRunning,
    toggleShowMobile,
    toggleStatusChat,
    onTile,
    source: dialogs.source,
    editAlert: dialogs.editAlert,
    confirmDialog: confirmation.dialog,
    publishPost,
  };
}
