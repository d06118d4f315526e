/*
 * Draws the head of a profile purely from its props; it keeps no state and makes no requests. Null
 * or empty values decide which parts appear, and one flag picks the second button. Presses go
 * straight to the caller's handlers, so the caller must cope with a press that comes before its
 * data. The view is exported through memo, while the two buttons share a small local component.
 */
import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { accountImages } from './accountImages';
import { EDIT_INFO, SEND_MESSAGE, SHOW_INFO, visitsLabel } from './texts';
import { namedButton } from '../ui/a11y';

/**
 * Values arrive ready to draw: defaults, number formatting and the choice between own and other
 * user are settled by the caller.
 */
export interface ProfileHeaderProps {
  /**
   * Also read out as the picture's accessibility label, so it should not be empty when there is a
   * picture.
   */
  name: string;
  /**
   * An empty string leaves the whole line out, margin included.
   */
  description: string;
  /** The picture's address; the logo without one. */
  picture: string | null;
  /** The views badge's number; no badge when null. */
  views: string | null;
  /** The page was opened with a parameter: "ارسال پیام" in place of "ویرایش اطلاعات". */
  withParameter: boolean;
  /**
   * Can only fire while views is not null, since the badge is the sole thing that calls it.
   */
  onViews: () => void;
  onShowInfo: () => void;
  /**
   * onMessage and onEdit exclude each other: withParameter decides which of the two buttons
   * exists, yet both handlers are required.
   */
  onMessage: () => void;
  onEdit: () => void;
}

/**
 * Used for width, height and, halved, the corner radius, so the picture and the fallback logo are
 * equally large circles.
 */
const PICTURE_SIZE = hp(11);

/**
 * The head of a profile: from left to right the views badge (own record only), the name with the
 * description under it, and the round picture; under them the two outlined buttons.
 */
function ProfileHeaderView({
  name,
  description,
  picture,
  views,
  withParameter,
  onViews,
  onShowInfo,
  onMessage,
  onEdit,
}: ProfileHeaderProps) {
  // The badge's area is rendered even without a badge, so its fixed width keeps the name in the
  // same place on all profiles. Views are compared with null, so the text "0" still draws a badge,
  // whereas the picture is tested for truth and an empty address falls back to the logo.
  return (
    <View style={styles.head} testID="profile-head">
      <View style={styles.top}>
        <View style={styles.badgeArea}>
          {views !== null ? (
            <Pressable
              onPress={onViews}
              style={styles.badge}
              testID="profile-views"
              {...namedButton(visitsLabel(views))}
            >
              <Image source={accountImages.profileView} style={styles.badgeImg} />
              <View style={styles.pill}>
                <Text style={styles.pillText}>{views}</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID="profile-name">
            {name}
          </Text>
          {description !== '' ? (
            <Text style={styles.description} numberOfLines={6} testID="profile-description">
              {description}
            </Text>
          ) : null}
        </View>
        {picture ? (
          <CachedImage
            source={{ uri: picture }}
            priority="high"
            cachePolicy="memory-disk"
            style={styles.picture}
            testID="profile-picture"
            accessible
            accessibilityLabel={name}
          />
        ) : (
          <Image source={accountImages.logo} style={styles.picture} testID="profile-logo" />
        )}
      </View>
      <View style={styles.buttons}>
        <OutlinedButton label={SHOW_INFO} onPress={onShowInfo} testID="profile-show-info" />
        {withParameter ? (
          <OutlinedButton label={SEND_MESSAGE} onPress={onMessage} testID="profile-message" />
        ) : (
          <OutlinedButton label={EDIT_INFO} onPress={onEdit} testID="profile-edit" />
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: the head skips a redraw only if the caller passes the same
 * handler functions again, and inline arrows would defeat it.
 */
export const ProfileHeader = memo(ProfileHeaderView);

/** A button outlined in the accent colour that fills with it while pressed. */
function OutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The pressed state is needed twice, by the style and by the child function. The ground takes
  // the accent colour on press, so the label must turn white in the same moment or it would vanish
  // into it.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
    >
      {({ pressed }) => (
        <Text style={[styles.buttonText, pressed ? styles.buttonTextPressed : null]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The texts column takes the width left between badge area and picture, so long names wrap inside
 * it. Both buttons have flex: 1 and therefore share the row equally whatever their labels are.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: colors.screen, paddingHorizontal: wp(4), paddingBottom: hp(1.5) },
  top: { flexDirection: 'row', alignItems: 'center' },
  badgeArea: { width: hp(7), alignItems: 'flex-start' },
  badge: { alignItems: 'center' },
  badgeImg: { width: hp(3.5), height: hp(3.5), tintColor: colors.accent },
  pill: {
    marginTop: 2,
    minWidth: hp(3),
    paddingHorizontal: 6,
    borderRadius: hp(1.2),
    backgroundColor: colors.accent,
    alignItems: 'center',
  },
  pillText: { color: colors.white, fontSize: hp(1.4) },
  texts: { flex: 1, marginHorizontal: wp(3) },
  name: { fontFamily: 'Peyda-Bold', fontSize: hp(2.1), textAlign: 'right' },
  description: {
    marginTop: hp(0.5),
    fontSize: hp(1.6),
    color: colors.textSecondary,
    textAlign: 'right',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.white,
  },
  buttons: { flexDirection: 'row', marginTop: hp(1.5) },
  button: {
    flex: 1,
    marginHorizontal: wp(1.5),
    paddingVertical: hp(0.9),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: colors.accent },
  buttonText: { color: colors.accent, fontSize: hp(1.7) },
  buttonTextPressed: { color: colors.white },
});
