/**
 * State and actions of the new-post form (`UnifiedOrderContent`): the picture list with its
 * dialogs, the two contact ticks, the complete-draft test, the confirmation, the price quote and
 * the direct send.
 *
 * The draft (`NewOrder`) holds every field; the form keeps only its pictures and ticks. When the
 * form first shows a fresh category record (and again whenever the category screen replaces the
 * draft with one while the form shows) it starts over: no pictures, both ticks on, and the
 * draft's `status_order_type`, `show_mobile` and `status_chat` written. So the picture keys of
 * the draft always follow the pictures the form shows.
 *
 * One publishing runs at a time: from the confirmation to the end of the send every further
 * press is ignored, and after a successful send the form does not publish again (the emptied
 * draft takes it off the tab).
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, type PriceRequest } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useImagePickerWithCropper, type PickedImage } from '../core/imagePicker';
import { newOrder, useAppDispatch, useStoreReader, type Dict } from '../core/store';
import { PICK_FAILED } from '../core/texts';
import { showMessage, type PostKind, type ToastType } from '../core/utils';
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
import { EDIT_ALERT_CLOSE_MS, POST_CROP_SIZE, POST_PICK_SETTINGS } from './pictureSettings';
import {
  asksPreview,
  FROM_NEW_POST_FORM,
  MY_POSTS_DELAY_MS,
  myPostsParams,
  newPostOperationOf,
  postPayload,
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
  const [showMobile, setShowMobile] = useState(true);
  const [statusChat, setStatusChat] = useState(true);
  const [isExtrasOpen, setExtrasOpen] = useState(false);
  const [isSourceShown, setSourceShown] = useState(false);
  const [editPlace, setEditPlace] = useState<number | null>(null);
  const [isConfirmShown, setConfirmShown] = useState(false);
  const [isPriceRunning, setPriceRunning] = useState(false);
  const purpose = useRef<PickPurpose | null>(null);
  // Set from the confirmation to the end of the send: a second publishing starts nothing.
  const isPublishing = useRef(false);

  const say = useCallback(
    (message: string, type: ToastType) => showMessage(toast, { message, type }),
    [toast],
  );

  // A fresh category record (no `status_order_type` yet): the form starts over on it. Its own
  // state is reset while drawing (once per fresh record); the draft is written after.
  const isFresh = 'category' in draft && !('status_order_type' in draft);
  const [freshSeen, setFreshSeen] = useState<Dict | null>(null);
  if (isFresh && freshSeen !== draft) {
    setFreshSeen(draft);
    setPictures([]);
    setShowMobile(true);
    setStatusChat(true);
    setSourceShown(false);
    setEditPlace(null);
  }
  useEffect(() => {
    if (!isFresh) return;
    purpose.current = null;
    writeDraft({ set: { status_order_type: status, show_mobile: true, status_chat: true } });
  }, [isFresh, status, writeDraft]);

  // The picture keys follow the picture list; an empty list writes nothing.
  useEffect(() => {
    const change = pictureKeysChange(pictures);
    if (change) writeDraft(change);
  }, [pictures, writeDraft]);

  const picker = useImagePickerWithCropper({
    cropWidth: POST_CROP_SIZE,
    cropHeight: POST_CROP_SIZE,
    cameraOptions: POST_PICK_SETTINGS,
    galleryOptions: POST_PICK_SETTINGS,
    onResult: (image) => {
      const target = purpose.current;
      setPictures((list) => withPicture(list, target, image));
      purpose.current = null;
      setSourceShown(false);
    },
    onError: () => {
      say(PICK_FAILED, 'fail');
      setSourceShown(false);
    },
  });

  const openSource = (next: PickPurpose) => {
    purpose.current = next;
    setSourceShown(true);
  };

  const onTile = (place: number) => {
    const tap = tileTap(pictures, place);
    if (tap.kind === 'tooMany') say(TOO_MANY_PICTURES, 'fail');
    else if (tap.kind === 'edit') setEditPlace(tap.place);
    else openSource(tap.purpose);
  };

  const closeEditAlertSoon = () => setTimeout(() => setEditPlace(null), EDIT_ALERT_CLOSE_MS);
  const removePicture = () => {
    if (editPlace === null) return;
    setPictures((list) => withoutPicture(list, editPlace));
    closeEditAlertSoon();
  };
  const replacePicture = () => {
    if (editPlace === null) return;
    openSource({ kind: 'place', place: editPlace });
    closeEditAlertSoon();
  };

  const toggleShowMobile = () => {
    const next = !showMobile;
    setShowMobile(next);
    say(next ? SHOW_MOBILE_ON : SHOW_MOBILE_OFF, next ? 'success' : 'fail');
  };
  const toggleStatusChat = () => {
    const next = !statusChat;
    setStatusChat(next);
    say(next ? CHAT_ON : CHAT_OFF, next ? 'success' : 'fail');
  };

  /** "انتشار این آگهی": the complete-draft test, then the confirmation. */
  const publishPost = () => {
    if (isPublishing.current) return;
    const problem = draftProblem({
      draft: read().NewOrder as Dict,
      kind: status,
      showMobile,
      statusChat,
      hasCover: pictures.length > 0,
    });
    if (problem) say(problem, 'fail');
    else setConfirmShown(true);
  };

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
      { failText: PUBLISH_FAILED, ignoreMessage: true },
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
    dispatch(newOrder({}));
    say(POST_PUBLISHED, 'success');
    // The emptied draft takes the form off the tab; the list opens whatever happens meanwhile.
    const params = myPostsParams(status, false);
    setTimeout(() => navigation.push('MyPosts', params), MY_POSTS_DELAY_MS);
  };

  /** The confirmed publishing: the payload, the price quote, then the preview or the send. */
  const sendPostForPublish = async () => {
    if (isPublishing.current) return;
    isPublishing.current = true;
    const payload = postPayload(read().NewOrder as Dict, { showMobile, statusChat });
    dispatch(newOrder(payload));
    setPriceRunning(true);
    const outcome = await session.run(
      ApiClient.calculatePostsPrice(read().Token, { type: payload.type } as PriceRequest),
      { failText: PUBLISH_FAILED, ignoreMessage: true },
    );
    setPriceRunning(false);
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') say(PUBLISH_FAILED, 'fail');
      isPublishing.current = false;
      return;
    }
    if (asksPreview(outcome.answer.data)) {
      // The form stays under the preview; coming back, the user may publish again.
      isPublishing.current = false;
      navigation.push('PreviewOrder', {
        parameter: payload,
        status,
        commingFrom: FROM_NEW_POST_FORM,
      });
      return;
    }
    await setNewPostApi(payload);
  };

  const confirm = () => {
    setConfirmShown(false);
    void sendPostForPublish();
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
    source: {
      isShown: isSourceShown,
      hide: () => setSourceShown(false),
      camera: picker.openCamera,
      gallery: picker.openGallery,
    },
    editAlert: {
      isShown: editPlace !== null,
      remove: removePicture,
      replace: replacePicture,
      close: () => setEditPlace(null),
    },
    confirmDialog: {
      isShown: isConfirmShown,
      confirm,
      cancel: () => setConfirmShown(false),
    },
    publishPost,
  };
}
