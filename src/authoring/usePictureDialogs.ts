/**
 * The picture dialogs both post forms share: the source dialog (camera or gallery) with its
 * picker and cropper, and the edit alert of a tile that holds a picture (remove or replace).
 *
 * Each form says where a picked picture goes (`Target`: a slot on the edit form, a place or the
 * end of the list on the new-post form), how a picture is removed, and what a replace picks
 * for; the dialogs, the pending target and the alert's delayed close are the same on both.
 */
import { useCallback, useRef, useState } from 'react';

import {
  useImagePickerWithCropper,
  type PickedImage,
  type PickSettings,
} from '../core/imagePicker';
import { PICK_FAILED } from '../core/texts';
import type { ToastType } from '../core/utils';
import { EDIT_ALERT_CLOSE_MS, POST_CROP_SIZE } from './pictureSettings';

export interface PictureDialogsInputs<Target> {
  camera: PickSettings;
  gallery: PickSettings;
  /** Shows a toast on the form. */
  say: (message: string, type: ToastType) => void;
  /** A picture came back from the picker for the target set when the source dialog opened. */
  onPicked: (target: Target | null, image: PickedImage) => void;
  /** "Remove" on the edit alert of the picture at this place. */
  onRemove: (place: number) => void;
  /** What "replace" on the edit alert of the picture at this place picks for. */
  replaceTarget: (place: number) => Target;
}

export function usePictureDialogs<Target>({
  camera,
  gallery,
  say,
  onPicked,
  onRemove,
  replaceTarget,
}: PictureDialogsInputs<Target>) {
  const [isSourceShown, setSourceShown] = useState(false);
  const [editPlace, setEditPlace] = useState<number | null>(null);
  // Where a picked picture goes; read when the picker answers.
  const target = useRef<Target | null>(null);
  const forgetTarget = useCallback(() => {
    target.current = null;
  }, []);

  const picker = useImagePickerWithCropper({
    cropWidth: POST_CROP_SIZE,
    cropHeight: POST_CROP_SIZE,
    cameraOptions: camera,
    galleryOptions: gallery,
    onResult: (image) => {
      const picked = target.current;
      target.current = null;
      onPicked(picked, image);
      setSourceShown(false);
    },
    onError: () => {
      say(PICK_FAILED, 'fail');
      setSourceShown(false);
    },
  });

  /** Opens the source dialog for a picture that goes to `next`. */
  const openSource = (next: Target) => {
    target.current = next;
    setSourceShown(true);
  };

  const closeEditAlertSoon = () => setTimeout(() => setEditPlace(null), EDIT_ALERT_CLOSE_MS);
  const removePicture = () => {
    if (editPlace === null) return;
    onRemove(editPlace);
    closeEditAlertSoon();
  };
  const replacePicture = () => {
    if (editPlace === null) return;
    openSource(replaceTarget(editPlace));
    closeEditAlertSoon();
  };

  return {
    openSource,
    /** Opens the edit alert of the picture at this place. */
    openEditAlert: (place: number) => setEditPlace(place),
    /** Closes both dialogs (safe while drawing). */
    closeDialogs: () => {
      setSourceShown(false);
      setEditPlace(null);
    },
    /** Forgets where the next picked picture was to go. */
    forgetTarget,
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
  };
}

/** The confirmation dialog of a post form: shown, then confirmed (which runs `onConfirm`) or not. */
export function useConfirmDialog(onConfirm: () => void) {
  const [isShown, setShown] = useState(false);
  return {
    open: () => setShown(true),
    dialog: {
      isShown,
      confirm: () => {
        setShown(false);
        onConfirm();
      },
      cancel: () => setShown(false),
    },
  };
}
