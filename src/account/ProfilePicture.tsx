import { Image as PictureView } from 'expo-image';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { accountImages } from './accountImages';
import { showsPicture } from './profileForm';
import { PICTURE_HINT, CHOOSE_PROFILE_PICTURE } from './texts';
import { namedButton } from '../ui/a11y';

/** The diameter of the picture circle. */
const CIRCLE = hp(14);

export interface ProfilePictureProps {
  /** The picture value: "" or "-1" show the empty placeholder, anything else is drawn. */
  picture: string;
  onPress: () => void;
}

/** The profile picture in its circle, or a plus mark over "تصویر" when there is none. */
export function ProfilePicture({ picture, onPress }: ProfilePictureProps) {
  return (
    <Pressable
      style={styles.circle}
      onPress={onPress}
      {...namedButton(CHOOSE_PROFILE_PICTURE)}
      testID="profile-picture"
    >
      {showsPicture(picture) ? (
        <PictureView
          source={{ uri: picture }}
          style={styles.fill}
          contentFit="cover"
          testID="profile-picture-image"
          accessibilityLabel=""
        />
      ) : (
        <View style={styles.empty} testID="profile-picture-empty">
          <Image source={accountImages.plus} style={styles.plus} />
          <Text style={styles.hint}>{PICTURE_HINT}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    marginTop: hp(2),
  },
  fill: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { width: hp(4), height: hp(4), tintColor: colors.accent },
  hint: { fontSize: hp(1.7), color: colors.accent, marginTop: hp(0.5) },
});
