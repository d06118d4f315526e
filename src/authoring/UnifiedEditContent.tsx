import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CONFIRM, NO } from '../core/texts';
import type { PostKind } from '../core/utils/lookups';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { ImageModal } from '../ui/ImageModal';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { ExtrasToggle } from './fields/ExtrasToggle';
import { FormTick } from './fields/FormTick';
import { PostFieldList } from './fields/PostFieldList';
import { PictureEditAlert } from './PictureEditAlert';
import { PictureSection } from './PictureSection';
import { POST_FIELDS } from './postFields';
import { CHAT_TICK, CONFIRM_EDIT, SAVE_CHANGES, SAVING_CHANGES, SHOW_MOBILE_TICK } from './texts';
import { useUnifiedEdit } from './useUnifiedEdit';

export interface UnifiedEditContentProps {
  /** The loaded post's kind. */
  status: PostKind;
}

/** The side padding of the edit screen's page; the picture section spans the whole screen. */
const PAGE_INSET = wp(5);

/**
 * The edit form of one post, below the edit screen's kind and category fields: the post's four
 * picture slots as the server holds them, the kind's fields on `NewEdit`, the two contact ticks,
 * the extras (open at first for real estate) and "ذخیره تغییرات". Saving checks the draft, asks
 * for confirmation and saves a paid post at once, any other through the preview (see
 * useUnifiedEdit.ts). While a save is sent the form gives its place to a waiting line.
 */
export function UnifiedEditContent({ status }: UnifiedEditContentProps) {
  const form = useUnifiedEdit(status);
  const { main, extras } = POST_FIELDS[status];
  if (form.isBusy) {
    return (
      <View style={styles.busy} testID="edit-form-busy">
        <Text style={styles.busyText}>{SAVING_CHANGES}</Text>
        <ActivityIndicator size="large" color={colors.status} />
      </View>
    );
  }
  return (
    <View testID={`edit-form-${status}`}>
      <PictureSection sources={form.sources} onTile={form.onTile} pageInset={PAGE_INSET} />
      <PostFieldList fields={main} isEdit />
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
      {form.isExtrasOpen ? <PostFieldList fields={extras} isEdit /> : null}
      <Pressable
        testID="save-changes"
        accessibilityRole="button"
        style={styles.save}
        onPress={form.saveChanges}
      >
        <Text style={styles.saveText}>{SAVE_CHANGES}</Text>
      </Pressable>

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
        message={CONFIRM_EDIT}
        cancelText={NO}
        confirmText={CONFIRM}
        confirmButtonColor={colors.confirmButton}
        doneAction={form.confirmDialog.confirm}
        cancelAction={form.confirmDialog.cancel}
      />
    </View>
  );
}

export default UnifiedEditContent;

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(12) },
  busyText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.9), marginBottom: hp(2) },
  save: {
    alignItems: 'center',
    justifyContent: 'center',
    height: hp(6.5),
    marginTop: hp(3),
    borderRadius: hp(1),
    backgroundColor: colors.accent,
  },
  saveText: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: hp(2) },
});
