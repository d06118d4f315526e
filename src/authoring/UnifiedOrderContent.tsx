import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PostKind } from '../core/utils';
import { CONFIRM, NO } from '../core/texts';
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
import { CHAT_TICK, CONFIRM_POST, PUBLISH_POST, SHOW_MOBILE_TICK } from './texts';
import { useUnifiedOrder } from './useUnifiedOrder';

export interface UnifiedOrderContentProps {
  /** The form's post kind. */
  status: PostKind;
  /** Switches the post tab's sending cover on and off. */
  setLoadingView: (isOn: boolean) => void;
  /** The share of the upload sent so far (0 to 1), for the sending cover. */
  setSendProgress?: (share: number) => void;
}

/** The side padding of the post tab's page; the picture section spans the whole screen. */
const PAGE_INSET = wp(5);

/**
 * The new-post form of every post kind, on the post tab below the kind and category fields: the
 * picture section, the kind's fields, the show-mobile and chat ticks, the extras behind their
 * toggle and the publish button. Publishing tests the draft, asks for confirmation and for the
 * price, then opens the preview or sends the post itself (see useUnifiedOrder.ts).
 */
export function UnifiedOrderContent(props: UnifiedOrderContentProps) {
  const form = useUnifiedOrder(props);
  const { main, extras } = POST_FIELDS[props.status];
  return (
    <View testID={`order-form-${props.status}`}>
      <PictureSection sources={form.sources} onTile={form.onTile} pageInset={PAGE_INSET} />
      <PostFieldList fields={main} isEdit={false} />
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
      {form.isExtrasOpen ? <PostFieldList fields={extras} isEdit={false} /> : null}
      <View testID="order-form-slot-end" />
      <Pressable
        testID="publish-post"
        accessibilityRole="button"
        accessibilityState={{ disabled: form.isPriceRunning }}
        disabled={form.isPriceRunning}
        style={styles.publish}
        onPress={form.publishPost}
      >
        {form.isPriceRunning ? (
          <ActivityIndicator size="small" color={colors.white} style={styles.spinner} />
        ) : null}
        <Text style={styles.publishText}>{PUBLISH_POST}</Text>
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
        message={CONFIRM_POST}
        cancelText={NO}
        confirmText={CONFIRM}
        confirmButtonColor={colors.confirmButton}
        doneAction={form.confirmDialog.confirm}
        cancelAction={form.confirmDialog.cancel}
      />
    </View>
  );
}

export default UnifiedOrderContent;

const styles = StyleSheet.create({
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: hp(6.5),
    marginTop: hp(3),
    borderRadius: hp(1),
    backgroundColor: colors.accent,
  },
  spinner: { marginRight: 8 },
  publishText: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: hp(2) },
});
