import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PostKind } from '../core/utils';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { PostFormBody } from './PostFormBody';
import { CONFIRM_POST, PUBLISH_POST } from './texts';
import { useUnifiedOrder } from './useUnifiedOrder';
import { LOADING } from '../core/texts';

export interface UnifiedOrderContentProps {
  /** The form's post kind. */
  status: PostKind;
  /** Switches the post tab's sending cover on and off. */
  setLoadingView: (isOn: boolean) => void;
  /** The share of the upload sent so far (0 to 1), for the sending cover. */
  setSendProgress?: (share: number) => void;
}

/**
 * The new-post form of every post kind, on the post tab below the kind and category fields: the
 * picture section, the kind's fields, the show-mobile and chat ticks, the extras behind their
 * toggle and the publish button. Publishing tests the draft, asks for confirmation and for the
 * price, then opens the preview or sends the post itself (see useUnifiedOrder.ts).
 */
export function UnifiedOrderContent(props: UnifiedOrderContentProps) {
  const form = useUnifiedOrder(props);
  return (
    <PostFormBody
      testID={`order-form-${props.status}`}
      status={props.status}
      form={form}
      isEdit={false}
      confirmMessage={CONFIRM_POST}
    >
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
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="small"
            color={colors.white}
            style={styles.spinner}
          />
        ) : null}
        <Text style={styles.publishText}>{PUBLISH_POST}</Text>
      </Pressable>
    </PostFormBody>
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
