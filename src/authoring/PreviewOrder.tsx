/*
 * Draws the last step before publishing from a single object returned by usePreviewOrder; the
 * components here keep no state of their own. The route props go into the hook, and its payload,
 * quote and flags come back to be laid out as texts, amounts and a tick. Presses travel the other
 * way, straight into the hook's handlers, so a change shows when the hook renders again. The right
 * footer button has two roles under one handler, and isTopUp picks its label, its testID and
 * whether it can be disabled.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CANCEL, LOADING } from '../core/texts';
import { toText } from '../core/utils/values';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { amountText, previewPicture } from './publishRules';
import {
  AMOUNT_LABEL,
  CONFIRM_AND_PUBLISH,
  CREDIT_LABEL,
  PREVIEW_DEDUCTED,
  PREVIEW_NOTE,
  PREVIEW_TITLE,
  TERMS_LINK,
  TOP_UP,
  ACCEPT_TERMS_TICK,
} from './texts';
import { usePreviewOrder } from './usePreviewOrder';

/**
 * The preview of a post before it is published ("PreviewOrder"): its title, description and
 * cover, what publishing costs against the user's credit, the publishing terms to accept, and
 * the footer: "انصراف" (a new post is kept on the server as a draft, an edit goes back) and
 * either the top-up, while the post costs more than the credit, or "تایید و انتشار".
 */
export function PreviewOrder(props: StackScreenProps<'PreviewOrder'>) {
  // The flags combine unevenly on the right button. With isTopUp true it stays enabled and keeps
  // its label even while isBusy is true; with isTopUp false, isBusy swaps the label for a spinner
  // and either isBusy or isSpent disables it. The same expression feeds both disabled and
  // accessibilityState, so change them together. isAccepted is not part of it: a press with the
  // terms unticked still reaches onRight.
  const preview = usePreviewOrder(props);
  // A falsy result selects the bundled logo, and the same test also picks the resize mode and the
  // testID. A cover fills its square and may be cropped, while the logo is fitted whole. Keep the
  // three choices in step, or a logo would be cropped or a cover found under the logo's testID.
  const picture = previewPicture(preview.payload);
  return (
    <View style={styles.screen} testID="preview-order">
      <CustomHeader navigation={props} isBack title={PREVIEW_TITLE} tintColor={colors.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.post}>
          <View style={styles.postTexts}>
            <Text style={styles.title} numberOfLines={2} testID="preview-title">
              {toText(preview.payload.title)}
            </Text>
            <Text style={styles.des} numberOfLines={2} testID="preview-des">
              {toText(preview.payload.des)}
            </Text>
          </View>
          <Image
            source={picture ? { uri: picture } : images.logo}
            style={styles.picture}
            resizeMode={picture ? 'cover' : 'contain'}
            testID={picture ? 'preview-cover' : 'preview-logo'}
          />
        </View>

        <View style={styles.band}>
          <Line
            label={CREDIT_LABEL}
            amount={preview.quote.credit}
            isLoading={preview.isLoading}
            id="credit"
          />
          <Text style={styles.note}>{PREVIEW_NOTE}</Text>
          <Line
            label={AMOUNT_LABEL}
            amount={preview.quote.postPrice}
            isLoading={preview.isLoading}
            id="price"
          />
          <Text style={styles.note}>{PREVIEW_DEDUCTED}</Text>
        </View>

        <View style={styles.terms}>
          <Pressable
            onPress={preview.navigateToRoles}
            accessibilityRole="link"
            testID="preview-terms"
          >
            <Text style={styles.termsText}>{TERMS_LINK}</Text>
          </Pressable>
          <Pressable
            onPress={preview.changeAccepted}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: preview.isAccepted }}
            aria-checked={preview.isAccepted}
            accessibilityLabel={ACCEPT_TERMS_TICK}
            testID="preview-accept"
            hitSlop={8}
          >
            <Image
              source={images.checked}
              style={[styles.tick, { tintColor: preview.isAccepted ? colors.status : colors.line }]}
            />
          </Pressable>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={preview.onCancel}
          accessibilityRole="button"
          testID="preview-cancel"
        >
          <Text style={styles.buttonText}>{CANCEL}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={preview.onRight}
          disabled={!preview.isTopUp && (preview.isBusy || preview.isSpent)}
          accessibilityRole="button"
          accessibilityState={{ disabled: !preview.isTopUp && (preview.isBusy || preview.isSpent) }}
          testID={preview.isTopUp ? 'preview-top-up' : 'preview-publish'}
        >
          {!preview.isTopUp && preview.isBusy ? (
            <ActivityIndicator accessibilityLabel={LOADING} size="small" color={colors.white} />
          ) : (
            <Text style={[styles.buttonText, styles.confirmText]}>
              {preview.isTopUp ? TOP_UP : CONFIRM_AND_PUBLISH}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Offers the same component as the named export, so either import style gives one and the same
 * screen.
 */
export default PreviewOrder;

/** One amount of the band: its label, then the amount in toman or a spinner while loading. */
function Line({
  label,
  amount,
  isLoading,
  id,
}: {
  /**
   * Drawn after the amount in the row, so in a left-to-right layout the label stands at the right
   * edge with the amount to its left.
   */
  label: string;
  /**
   * Read from preview.quote on each render, also while loading, so the quote must be an object
   * before its real numbers arrive. Until then the value is passed in but not drawn.
   */
  amount: number;
  /**
   * While true, the spinner takes the place of the amount, so a placeholder number is not mistaken
   * for a real credit or price.
   */
  isLoading: boolean;
  /**
   * Becomes part of the testID: "credit" gives preview-credit-wait while loading and
   * preview-credit once the amount is drawn. The two lines need different ids to be told apart.
   */
  id: string;
}) {
  return (
    <View style={styles.line}>
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel={LOADING}
          size="small"
          color={colors.status}
          testID={`preview-${id}-wait`}
        />
      ) : (
        <Text style={styles.amount} testID={`preview-${id}`}>
          {amountText(amount)}
        </Text>
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * One value for both width and height keeps the picture square. It must stand above the styles,
 * because StyleSheet.create reads it as soon as the module loads.
 */
const PICTURE_SIZE = wp(26);

/**
 * wp and hp are called once, while the module loads, so these sizes do not follow a later change
 * of the window. The components above may refer to styles although it is declared below them,
 * since they read it when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: wp(5), paddingBottom: hp(4) },
  post: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: wp(3),
    borderRadius: hp(1),
    backgroundColor: colors.white,
  },
  postTexts: { flex: 1, marginRight: wp(3) },
  title: { fontFamily: 'Peyda-Bold', fontSize: hp(2), textAlign: 'right' },
  des: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    color: colors.textSecondary,
    textAlign: 'right',
    marginTop: hp(0.8),
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: hp(1),
    backgroundColor: colors.pictureBack,
  },
  band: {
    marginTop: hp(2),
    padding: wp(4),
    borderRadius: hp(1),
    backgroundColor: colors.white,
    rowGap: hp(1.2),
  },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  label: { fontFamily: 'Peyda-Bold', fontSize: hp(1.9), marginLeft: wp(2) },
  amount: { fontFamily: 'Peyda-Bold', fontSize: hp(1.9), color: colors.accent },
  note: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.7),
    lineHeight: hp(3),
    color: colors.textDark,
    textAlign: 'right',
  },
  terms: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: hp(2.5),
  },
  termsText: {
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.8),
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  tick: { width: hp(3.2), height: hp(3.2), marginLeft: wp(2) },
  footer: {
    flexDirection: 'row',
    columnGap: wp(4),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: {
    flex: 1,
    height: hp(6),
    borderRadius: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.cancelButton },
  confirm: { backgroundColor: colors.accent },
  buttonText: { fontFamily: 'Peyda-Bold', fontSize: hp(1.9), color: colors.textDark },
  confirmText: { color: colors.white },
});
