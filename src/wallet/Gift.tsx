import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import { feedImages } from '../feeds/feedImages';
import { shareSheet } from '../platform/share';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { giftTexts as texts, inviteShareText } from './texts';
import { walletImages } from './walletImages';

/** The user's own invite link; empty when the user has none. */
function inviteLink(user: unknown): string {
  const link = (user as { link_gift_credit?: unknown } | null)?.link_gift_credit;
  return typeof link === 'string' ? link : '';
}

/**
 * The invite screen ("Gift"): explains the invitation and hands the user's invite link to the
 * share sheet. Whatever becomes of the sheet changes nothing; without a link the button does
 * nothing.
 */
export function Gift(props: StackScreenProps<'Gift'>) {
  const link = inviteLink(useStoreKey('User'));

  const onShare = () => {
    if (link === '') return;
    shareSheet.shareText(inviteShareText(link)).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="gift">
      <CustomHeader
        navigation={props}
        title={texts.title}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      <View style={styles.body}>
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={styles.text}>{texts.invitation}</Text>
        <Image source={walletImages.gift} style={styles.picture} resizeMode="contain" />
        <Pressable
          style={styles.button}
          onPress={onShare}
          testID="gift-share"
          accessibilityRole="button"
        >
          <Image source={feedImages.share} style={styles.shareIcon} />
          <Text style={styles.buttonText}>{texts.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: wp(6), paddingTop: hp(3) },
  heading: { alignSelf: 'stretch', textAlign: 'right', fontFamily: 'Peyda-Bold', fontSize: 17 },
  text: {
    alignSelf: 'stretch',
    textAlign: 'right',
    marginTop: hp(1.5),
    fontSize: 14,
    lineHeight: 26,
    color: colors.textDark,
  },
  picture: { width: hp(40), height: hp(40), maxWidth: wp(88), marginTop: hp(3) },
  button: {
    marginTop: hp(3),
    alignSelf: 'stretch',
    height: hp(6.5),
    borderRadius: 10,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 20, height: 20, marginRight: 10, tintColor: colors.white },
  buttonText: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: 16 },
});
