/**
 * State and actions of the edit form (`UnifiedEditContent`): the four picture slots with their
 * dialogs, the two contact ticks (kept in `NewEdit`), the checks, the confirmation and the save,
 * at once for a paid post or through the preview for any other.
 *
 * The fields live in `NewEdit`; the form keeps only its picture changes, the open dialogs and
 * the extras' state, all of which start afresh each time the form is shown. They live in this
 * hook, above the busy view that replaces the form during a save, so a save that fails brings
 * the form back with every entry and may be sent again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { newEdit, useStoreReader, type Dict } from '../core/store';
import { showMessage, type PostKind, type ToastType } from '../core/utils';
import { isFlagOn } from '../core/utils/values';
import type { RootStackParamList } from '../shell/routes.types';
import { useToast } from '../ui/Toast';
import { editProblem } from './completeDraft';
import {
  editPayload,
  editTileTap,
  NO_CHANGES,
  removeFromSlot,
  tileSources,
  withPickedPicture,
} from './editPictures';
import { useDraft, useDraftWriter } from './fields/useDraft';
import { editPickSettings } from './pictureSettings';
import {
  EDIT_DONE_DELAY_MS,
  editPostOperationOf,
  FROM_EDIT_FORM,
  isPaidPost,
} from './publishRules';
import { useConfirmDialog, usePictureDialogs } from './usePictureDialogs';
import {
  CHAT_OFF,
  CHAT_ON,
  EDIT_FAILED,
  EDIT_SAVED,
  SHOW_MOBILE_OFF,
  SHOW_MOBILE_ON,
} from './texts';

export function useUnifiedEdit(status: PostKind) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const draft = useDraft('NewEdit');
  const writeDraft = useDraftWriter('NewEdit');

  const [pictures, setPictures] = useState(NO_CHANGES);
  const [isExtrasOpen, setExtrasOpen] = useState(status === 'estate');
  const [isBusy, setBusy] = useState(false);
  // Set from the confirmation to the end of a save (for good after a saved edit): a second save
  // starts nothing.
  const isSaving = useRef(false);

  const say = useCallback(
    (message: string, type: ToastType) => showMessage(toast, { message, type }),
    [toast],
  );

  // A picked picture goes to a slot (0 the cover).
  const dialogs = usePictureDialogs<number>({
    ...editPickSettings(status),
    say,
    onPicked: (place, image) => {
      if (place !== null) setPictures((state) => withPickedPicture(state, place, image));
    },
    onRemove: (place) =>
      setPictures((state) => removeFromSlot(state, read().NewEdit.pictures, place)),
    replaceTarget: (place) => place,
  });

  /** A tap on a tile (`pickEditImage` for the small ones). */
  const onTile = (place: number) => {
    const tap = editTileTap(pictures, draft.pictures, place);
    if (tap.kind === 'edit') dialogs.openEditAlert(tap.place);
    else dialogs.openSource(tap.place);
  };

  const showMobile = isFlagOn(draft.show_mobile);
  const statusChat = isFlagOn(draft.status_chat);
  const toggleShowMobile = () => {
    const isOn = isFlagOn(read().NewEdit.show_mobile);
    writeDraft({ set: { show_mobile: isOn ? 0 : 1 } });
    say(isOn ? SHOW_MOBILE_OFF : SHOW_MOBILE_ON, isOn ? 'fail' : 'success');
  };
  const toggleStatusChat = () => {
    const isOn = isFlagOn(read().NewEdit.status_chat);
    writeDraft({ set: { status_chat: isOn ? 0 : 1 } });
    say(isOn ? CHAT_OFF : CHAT_ON, isOn ? 'fail' : 'success');
  };

  /** The save at once, for a post already paid. */
  const getEditPostApi = async (payload: Dict) => {
    const operation = editPostOperationOf(status);
    if (!operation) {
      isSaving.current = false;
      return;
    }
    setBusy(true);
    const outcome = await session.run(ApiClient[operation](read().Token, payload), {
      failText: EDIT_FAILED,
      ignoreMessage: true,
    });
    if (outcome.kind === 'signedOut') return; // The busy view stays while the shell restarts.
    setBusy(false);
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') say(EDIT_FAILED, 'fail');
      // Every entry stays for another try.
      isSaving.current = false;
      return;
    }
    say(EDIT_SAVED, 'success');
    // Saved: no further save starts from this form. A form already left is not there to leave,
    // and the draft is then no longer its own.
    setTimeout(() => {
      if (!outcome.write(newEdit({}))) return;
      outcome.navigate(() => navigation.goBack());
    }, EDIT_DONE_DELAY_MS);
  };

  /** The confirmed save (`sendPostForPublish`): the payload, then the save or the preview. */
  const sendPostForPublish = () => {
    if (isSaving.current) return;
    const edited = read().NewEdit;
    const payload = editPayload(edited, pictures);
    if (isPaidPost(edited)) {
      isSaving.current = true;
      void getEditPostApi(payload);
      return;
    }
    // The preview prices and saves it; coming back, the form is as it was.
    navigation.push('PreviewOrder', { parameter: payload, status, commingFrom: FROM_EDIT_FORM });
  };

  const confirmation = useConfirmDialog(sendPostForPublish);

  /** "ذخیره تغییرات": the checks, then the confirmation. */
  const saveChanges = () => {
    if (isSaving.current) return;
    const problem = editProblem(read().NewEdit, status);
    if (problem) say(problem, 'fail');
    else confirmation.open();
  };

  return {
    sources: tileSources(pictures, draft.pictures),
    ticks: { showMobile, statusChat },
    toggleShowMobile,
    toggleStatusChat,
    isExtrasOpen,
    toggleExtras: () => setExtrasOpen((open) => !open),
    isBusy,
    onTile,
    source: dialogs.source,
    editAlert: dialogs.editAlert,
    confirmDialog: confirmation.dialog,
    saveChanges,
  };
}
