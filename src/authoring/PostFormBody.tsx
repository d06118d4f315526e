import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CONFIRM, NO } from '../core/texts';
import type { PostKind } from '../core/utils';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { ImageModal } from '../ui/ImageModal';
import { wp } from '../ui/window';
import { ExtrasToggle } from './fields/ExtrasToggle';
import { FormTick } from './fields/FormTick';
import { PostFieldList } from './fields/PostFieldList';
import { PictureEditAlert } from './PictureEditAlert';
import { PictureSection } from './PictureSection';
import { POST_FIELDS } from './postFields';
import { CHAT_TICK, SHOW_MOBILE_TICK } from './texts';
import type { useConfirmDialog, usePictureDialogs } from './usePictureDialogs';

/** What the body draws of a post form's state (`useUnifiedEdit` and `useUnifiedOrder` give it). */
export interface PostFormState {
  sources: readonly (string | null)[];
  onTile: (place: number) => void;
  ticks: { showMobile: boolean; statusChat: boolean };
  toggleShowMobile: () => void;
  toggleStatusChat: () => void;
  isExtrasOpen: boolean;
  toggleExtras: () => void;
  source: ReturnType<typeof usePictureDialogs>['source'];
  editAlert: ReturnType<typeof usePictureDialogs>['editAlert'];
  confirmDialog: ReturnType<typeof useConfirmDialog>['dialog'];
}

export interface PostFormBodyProps {
  testID: string;
  status: PostKind;
  form: PostFormState;
  /** Whether the fields are the edit form's. */
  isEdit: boolean;
  /** The question of the confirmation dialog. */
  confirmMessage: string;
  /** The form's own end: its send button. */
  children: ReactNode;
}

/** The side padding of the post forms' page; the picture section spans the whole screen. */
const PAGE_INSET = wp(5);

/**
 * The body both post forms share: the picture section, the kind's fields, the show-mobile and
 * chat ticks, the extras behind their toggle, then the form's own button, and the source dialog,
 * the picture edit alert and the confirmation dialog.
 */
export function PostFormBody({
  testID,
  status,
  form,
  isEdit,
  confirmMessage,
  children,
}: PostFormBodyProps) {
  const { main, extras } = POST_FIELDS[status];
  return (
    <View testID={testID}>
      <PictureSection sources={form.sources} onTile={form.onTile} pageInset={PAGE_INSET} />
      <PostFieldList fields={main} isEdit={isEdit} />
      <FormTick
        testID="contact-show_mobile"
        text={SHOW_MOBILE_TICK}
        isOn={form.ticks.showMobile}
        onPress={form.toggleShowMobile}
      />
      <FormTick
        testID="contact-status_chat"
        text={CHAT_TICK}
        isOn={form.ticks.statusChat}
        onPress={form.toggleStatusChat}
      />
      <ExtrasToggle isOpen={form.isExtrasOpen} onToggle={form.toggleExtras} />
      {form.isExtrasOpen ? <PostFieldList fields={extras} isEdit={isEdit} /> : null}
      {children}

      <ImageModal
        isVisible={form.source.isShown}
        hideModal={form.source.hide}
        cameraAction={form.source.camera}
        galleryAction={form.source.gallery}
      />
      <PictureEditAlert
        isVisible={form.editAlert.isShown}
        onRemove={form.editAlert.remove}
        onReplace={form.editAlert.replace}
        onClose={form.editAlert.close}
      />
      <CustomAlert
        isVisible={form.confirmDialog.isShown}
        message={confirmMessage}
        cancelText={NO}
        confirmText={CONFIRM}
        confirmButtonColor={colors.confirmButton}
        doneAction={form.confirmDialog.confirm}
        cancelAction={form.confirmDialog.cancel}
      />
    </View>
  );
}
