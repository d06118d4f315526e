import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { newOrder, useAppDispatch, useStoreReader } from '../core/store';
import { readId } from '../core/utils/values';
import type { OptionRow } from '../core/utils/options';
import { shareSheet } from '../platform/share';
import { colors } from '../ui/colors';
import { FormScrollView } from '../ui/FormScrollView';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { EligibilityCover } from './EligibilityCover';
import { TouchComponent } from './fields/TouchComponent';
import { useDraft } from './fields/useDraft';
import { OrderFormStyles } from './OrderFormStyles';
import { formKind, inviteShareText } from './orderRules';
import { sentShareText } from './publishRules';
import { CATEGORY_LABEL, KIND_LABEL, SENDING_POST, STARRED_REQUIRED } from './texts';
import { UnifiedOrderContent } from './UnifiedOrderContent';
import { useEligibility } from './useEligibility';
import { LOADING } from '../core/texts';

/**
 * The post tab (`Order`), where every new post begins. On every focus it asks whether the user
 * may post and, when not, covers itself with the server's message. The user chooses the kind of
 * post, then its category on the category screen; once both were chosen on this visit the form
 * of the matching post kind shows below them. Choosing a kind, even the same one again, empties
 * the new-post draft, so a draft kept from an earlier start never shows in the form.
 *
 * The tab lives as long as the tab frame: the chosen kind, the kind field's title and the covers
 * keep their state while the user is on other tabs and screens.
 */
export function Order() {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const draft = useDraft('NewOrder');
  const { eligibility, checkAgain } = useEligibility();
  // The kind chosen on this visit: 0 none yet, 1 sale, 2 services, 3 wanted.
  const [typeSell, setTypeSell] = useState(0);
  const [isSending, setLoadingView] = useState(false);
  // The share of the post's upload sent so far, while the sending cover shows.
  const [sentShare, setSendProgress] = useState(0);
  const page = useRef<ScrollView>(null);
  const hasCategory = 'category' in draft;

  // A draft without a category (a kind was just chosen, or a post was published): back to the top.
  // A page just drawn is at the top already; scrolling it would only make the browser lay the
  // page out again in the middle of the tab press.
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current && !hasCategory) page.current?.scrollTo({ y: 0, animated: false });
    drawn.current = true;
  }, [draft, hasCategory]);

  const callBackData = (_type: 'typeSell', entry: OptionRow) => {
    setTypeSell(readId(entry.id) ?? 0);
    dispatch(newOrder({}));
  };

  const onShare = () => {
    const text = inviteShareText(read().User.link_gift_credit);
    // Whether the user shares or closes the sheet, nothing follows.
    if (text) shareSheet.shareText(text).catch(() => undefined);
  };

  const kind = typeSell !== 0 && hasCategory ? formKind(typeSell, draft.category_id) : null;

  return (
    <View style={OrderFormStyles.page} testID="order-tab">
      <FormScrollView ref={page} contentContainerStyle={OrderFormStyles.content}>
        <Text style={OrderFormStyles.note}>{STARRED_REQUIRED}</Text>
        <TouchComponent
          type="typeSell"
          subject={KIND_LABEL}
          isImportant
          callBackData={callBackData}
        />
        {typeSell !== 0 ? (
          <TouchComponent
            type="typeCategory"
            subject={CATEGORY_LABEL}
            isImportant
            typeSell={typeSell}
          />
        ) : null}
        {kind ? (
          <UnifiedOrderContent
            key={kind}
            status={kind}
            setLoadingView={setLoadingView}
            setSendProgress={setSendProgress}
          />
        ) : null}
      </FormScrollView>
      {isSending ? (
        <View style={styles.sending} testID="order-sending">
          <Text style={styles.sendingText}>{SENDING_POST}</Text>
          <ActivityIndicator accessibilityLabel={LOADING} size="large" color={colors.status} />
          {sentShare > 0 ? (
            <Text style={styles.sentShare} testID="order-sending-share">
              {sentShareText(sentShare)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {eligibility.blocked ? (
        <EligibilityCover
          message={eligibility.message}
          invite={eligibility.invite}
          onCheckAgain={checkAgain}
          onInvite={onShare}
        />
      ) : null}
    </View>
  );
}

export default Order;

const styles = StyleSheet.create({
  sending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  sendingText: { fontFamily: 'Peyda-Medium', fontSize: hp(1.9), marginBottom: hp(2) },
  sentShare: { fontFamily: 'Peyda-Medium', fontSize: hp(1.7), marginTop: hp(1.5) },
});
