import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PostKind } from '../core/utils/lookups';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { PostFormBody } from './PostFormBody';
import { CONFIRM_EDIT, SAVE_CHANGES, SAVING_CHANGES } from './texts';
import { useUnifiedEdit } from './useUnifiedEdit';
import { LOADING } from '../core/texts';

export interface UnifiedEditContentProps {
  /** The loaded post's kind. */
  status: PostKind;
}

/**
 * The edit form of one post, below the edit screen's kind and category fields: the post's four
 * picture slots as the server holds them, the kind's fields on `NewEdit`, the two contact ticks,
 * the extras (open at first for real estate) and "ذخیره تغییرات". Saving checks the draft, asks
 * for confirmation and saves a paid post at once, any other through the preview (see
 * useUnifiedEdit.ts). While a save is sent the form gives its place to a waiting line.
 */
export function UnifiedEditContent({ status }: UnifiedEditContentProps) {
  const form = useUnifiedEdit(status);
  if (form.isBusy) {
    return (
      <View style={styles.busy} testID="edit-form-busy">
        <Text style={styles.busyText}>{SAVING_CHANGES}</Text>
        <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.status} />
      </View>
    );
  }
  return (
    <PostFormBody
      testID={`edit-form-${status}`}
      status={status}
      form={form}
      isEdit
      confirmMessage={CONFIRM_EDIT}
    >
      <Pressable
        testID="save-changes"
        accessibilityRole="button"
        style={styles.save}
        onPress={form.saveChanges}
      >
        <Text style={styles.saveText}>{SAVE_CHANGES}</Text>
      </Pressable>
    </PostFormBody>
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
