import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { CANCEL, NO, YES, LOADING } from '../core/texts';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomAlert } from '../ui/CustomAlert';
import { CustomHeader } from '../ui/CustomHeader';
import { FormScrollView } from '../ui/FormScrollView';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { PictureSourceSheet } from './PictureSourceSheet';
import { ProfilePicture } from './ProfilePicture';
import { TextProfileComponent } from './TextProfileComponent';
import {
  CHOOSE_PICTURE,
  CONFIRM_SAVE,
  CONFIRM_SIGN_OUT,
  EDIT_PICTURE,
  ProfileLabels,
  REMOVE_PICTURE,
  SAVE_CHANGES,
  SHOW_MOBILE,
  YES_SIGN_OUT,
} from './texts';
import { TouchProfileComponent } from './TouchProfileComponent';
import { useEditProfile } from './useEditProfile';

/**
 * The profile editor ("EditProfile"): the picture, the business and personal fields, the
 * working hours and the show-mobile switch, saved together after a confirmation; and the
 * sign-out, also confirmed. The header's back control asks to save first.
 */
export function EditProfile(props: StackScreenProps<'EditProfile'>) {
  const profile = useEditProfile(props);
  const { form, approvals, onChangeText } = profile;
  const isSignOut = profile.dialog === 'logout';

  return (
    <View style={styles.screen} testID="edit-profile">
      <CustomHeader
        navigation={props}
        isBack
        backAction={profile.pressBack}
        isExit
        exitAction={profile.pressSignOut}
        tintColor={colors.white}
        backgroundColor={colors.accent}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfilePicture picture={form.picture} onPress={profile.pressPicture} />
          <TextProfileComponent
            subject={ProfileLabels.business_name}
            type="business_name"
            value={form.business_name}
            onChangeText={onChangeText}
            placeholderText={ProfileLabels.businessNameHint}
            checking
            flag={approvals.business_name}
          />
          <TextProfileComponent
            subject={ProfileLabels.description}
            type="desc"
            value={form.description}
            onChangeText={onChangeText}
            maxLength={150}
            numberLine={2}
            checking
            flag={approvals.description}
          />
          <TextProfileComponent
            subject={ProfileLabels.name}
            type="name"
            value={form.name}
            onChangeText={onChangeText}
          />
          <TextProfileComponent
            subject={ProfileLabels.lname}
            type="lname"
            value={form.lname}
            onChangeText={onChangeText}
          />
          <TouchProfileComponent
            type="mobile"
            value={profile.mobile}
            subject={ProfileLabels.mobile}
          />
          <TextProfileComponent
            subject={ProfileLabels.phone}
            type="phone"
            value={form.phone}
            onChangeText={onChangeText}
            placeholderText={ProfileLabels.phoneHint}
            isNumber
          />
          <TextProfileComponent
            subject={ProfileLabels.bd}
            type="bd"
            value={form.bd}
            onChangeText={onChangeText}
            placeholderText={ProfileLabels.bdHint}
            isNumber
          />
          <TextProfileComponent
            subject={ProfileLabels.email}
            type="email"
            value={form.email}
            onChangeText={onChangeText}
            placeholderText={ProfileLabels.emailHint}
            isLeftAligned
          />
          <TextProfileComponent
            subject={ProfileLabels.website}
            type="website"
            value={form.website}
            onChangeText={onChangeText}
            placeholderText={ProfileLabels.websiteHint}
            isLeftAligned
            checking
            flag={approvals.website}
          />
          <TextProfileComponent
            subject={ProfileLabels.address}
            type="address"
            value={form.address}
            onChangeText={onChangeText}
            numberLine={2}
          />
          <TouchProfileComponent
            type="timework"
            value={form.time_work}
            subject={ProfileLabels.time_work}
            onPress={profile.openTimeWork}
          />
          <Pressable
            style={styles.switchRow}
            onPress={profile.toggleShowMobile}
            accessibilityRole="switch"
            accessibilityState={{ checked: form.show_mobile }}
            aria-checked={form.show_mobile}
            testID="profile-show-mobile"
          >
            <Text style={styles.switchLabel}>{SHOW_MOBILE}</Text>
            <Image
              source={images.checked}
              style={[styles.check, { tintColor: form.show_mobile ? colors.status : colors.line }]}
            />
          </Pressable>
          <View style={styles.saveArea}>
            {profile.isSending ? (
              <ActivityIndicator
                accessibilityLabel={LOADING}
                size="large"
                color={colors.accent}
                testID="profile-sending"
              />
            ) : (
              <Pressable
                style={styles.saveButton}
                onPress={profile.pressSave}
                accessibilityRole="button"
                testID="profile-save"
              >
                <Text style={styles.saveText}>{SAVE_CHANGES}</Text>
              </Pressable>
            )}
          </View>
        </FormScrollView>
      </KeyboardAvoidingView>
      <CustomAlert
        isVisible={profile.dialog !== 'closed'}
        message={isSignOut ? CONFIRM_SIGN_OUT : CONFIRM_SAVE}
        confirmText={isSignOut ? YES_SIGN_OUT : YES}
        cancelText={isSignOut ? CANCEL : NO}
        confirmButtonColor={isSignOut ? colors.refuseButton : colors.confirmButton}
        doneAction={profile.confirmDialog}
        cancelAction={profile.cancelDialog}
      />
      <CustomAlert
        isVisible={profile.isPictureDialogOpen}
        message={EDIT_PICTURE}
        cancelText={REMOVE_PICTURE}
        cancelButtonColor={colors.refuseButton}
        deleteAction={profile.removePicture}
        confirmText={CHOOSE_PICTURE}
        confirmButtonColor={colors.confirmButton}
        doneAction={profile.choosePicture}
        // The source sheet opens over the dialog, which stays up until a picture is chosen.
        isConfirmRepeatable
        cancelAction={profile.closePictureDialog}
      />
      <PictureSourceSheet
        isVisible={profile.isSourceSheetOpen}
        onCamera={profile.openCamera}
        onGallery={profile.openGallery}
        onClose={profile.closeSourceSheet}
      />
    </View>
  );
}

export default EditProfile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: hp(2.5),
  },
  switchLabel: { fontSize: hp(1.9), textAlign: 'right', marginRight: hp(1) },
  check: { width: hp(3), height: hp(3) },
  saveArea: { marginTop: hp(3), alignItems: 'center', minHeight: hp(6) },
  saveButton: {
    width: '60%',
    height: hp(6),
    borderRadius: hp(3),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: hp(2), color: colors.white },
});
