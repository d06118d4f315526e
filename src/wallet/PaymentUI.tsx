import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { saveUser, useStoreKey, useStoreReader } from '../core/store';
import { getPriceName, saveUserProfile, showMessage } from '../core/utils';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { useToast } from '../ui/Toast';
import { hp, wp } from '../ui/window';
import { paymentEvent } from './paymentEvent';
import { PaymentHorizontal } from './PaymentHorizontal';
import {
  afterPurchase,
  amountOfSku,
  amountWordsLine,
  productsOutcome,
  readPaymentParams,
  type GridRow,
} from './paymentRules';
import { walletTexts as texts } from './texts';
import { useResendPurchases } from './usePurchaseFlow';
import { LOADING } from '../core/texts';

export interface PaymentUIProps extends StackScreenProps<'Payment'> {
  /** The build's store, whose flow draws this body; nothing here depends on it. */
  buildStore: 'bazaar' | 'myket';
  /** Runs the whole store flow for one SKU; reports its own failures, never fails. */
  onPurchase: (sku: string) => Promise<void>;
}

/**
 * The credit top-up screen's body, drawn by either store flow: the credit, the credit products,
 * the chosen amount in figures and in words, and the buy button. A verified purchase (the
 * "payment" event) refreshes the credit and leads to the history or back to the preview.
 */
export function PaymentUI(props: PaymentUIProps) {
  const { navigation, route, onPurchase } = props;
  const { commingFrom, newPaymentItem } = readPaymentParams(route.params);
  const token = useStoreKey('Token');
  const user = useStoreKey('User') as { finance?: unknown } | undefined;
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const [rows, setRows] = useState<GridRow[]>([]);
  const [selectedSku, setSelectedSku] = useState('');
  const [busy, setBusy] = useState(false);
  const buying = useRef(false);
  // The preview's item at the moment the products are asked for.
  const suggested = useRef(newPaymentItem);
  useEffect(() => {
    suggested.current = newPaymentItem;
  });

  const refreshUser = useCallback(async () => {
    const outcome = await session.run(ApiClient.getProfile(read().Token));
    // A user record written since it was asked (a later refresh, a save) is newer and stays.
    if (outcome.kind === 'ok') {
      saveUserProfile(outcome.answer.data, (record) => outcome.write(saveUser(record)));
    }
  }, [session, read]);

  // Kept purchases, and those the store still holds as owned, are finished when it opens.
  const resend = useResendPurchases();
  useEffect(() => {
    resend();
  }, [resend]);

  useEffect(() => {
    // Signed out (the shell restarts in a moment): nothing is asked for the next sign-in.
    if (token === '') return undefined;
    let current = true;
    void session.answer(ApiClient.getAllProductList(token)).then((answer) => {
      if (!current || !answer) return;
      const outcome = productsOutcome(answer, suggested.current);
      if (outcome.kind !== 'loaded') return;
      if (outcome.select !== null) setSelectedSku(outcome.select);
      if (outcome.rows !== null) setRows(outcome.rows);
    });
    return () => {
      current = false;
    };
  }, [token, session]);

  useEffect(
    () =>
      paymentEvent.on(({ status }) => {
        if (status !== 'success') return;
        void refreshUser();
        const step = afterPurchase(commingFrom);
        if (step === 'transactions') navigation.navigate('Transaction', { refresh: Date.now() });
        else if (step === 'back') navigation.goBack();
      }),
    [commingFrom, navigation, refreshUser],
  );

  const buy = async () => {
    if (buying.current) return;
    buying.current = true;
    setBusy(true);
    try {
      if (selectedSku !== '') await onPurchase(selectedSku);
      else showMessage(toast, { message: texts.chooseAmount, type: 'fail' });
    } finally {
      buying.current = false;
      setBusy(false);
    }
  };

  const amount = amountOfSku(selectedSku);
  const isChosen = selectedSku !== '';

  return (
    <View style={styles.screen} testID="payment">
      <CustomHeader
        navigation={props}
        title={texts.paymentTitle}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <View style={styles.creditRow}>
        <Text style={styles.credit} testID="payment-credit">
          {texts.creditLabel}
          <Text style={styles.creditAmount}>{getPriceName(user?.finance ?? 0)}</Text>
          {texts.toman}
        </Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={styles.amountUnit}>{texts.amountUnit}</Text>
        <Text style={styles.amountText} testID="payment-amount">
          {getPriceName(amount)}
        </Text>
        <View style={styles.floatingLabel}>
          <Text style={styles.floatingText}>{texts.chosenAmountLabel}</Text>
        </View>
      </View>
      <View style={styles.wordsRow}>
        {isChosen ? (
          <Text style={styles.words} testID="payment-words">
            {amountWordsLine(amount)}
          </Text>
        ) : null}
      </View>
      <PaymentHorizontal
        lists={rows}
        selectedSkuId={selectedSku}
        callbackPrice={(row) => setSelectedSku(row.skuId)}
      />
      <Pressable
        style={[styles.buy, isChosen ? styles.buyChosen : styles.buyIdle]}
        onPress={() => void buy()}
        disabled={busy}
        accessibilityState={{ busy, disabled: busy }}
        testID="payment-buy"
        accessibilityRole="button"
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="small"
            color={colors.white}
            testID="payment-busy"
          />
        ) : (
          <Text style={styles.buyText}>{texts.buyButton}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  creditRow: {
    marginHorizontal: wp(4),
    paddingVertical: hp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  credit: { textAlign: 'right', fontSize: 15 },
  creditAmount: { fontFamily: 'Peyda-Bold', fontSize: 16 },
  amountBox: {
    marginTop: hp(3.5),
    marginHorizontal: wp(4),
    height: hp(7),
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: 12,
    paddingHorizontal: wp(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  amountUnit: { fontSize: 14, color: colors.textSecondary },
  amountText: { fontFamily: 'Peyda-Bold', fontSize: 20, color: colors.black },
  floatingLabel: {
    position: 'absolute',
    top: -11,
    right: wp(4),
    paddingHorizontal: 6,
    backgroundColor: colors.screen,
  },
  floatingText: { fontSize: 12, color: colors.accent },
  wordsRow: { minHeight: hp(4), marginHorizontal: wp(5), justifyContent: 'center' },
  words: { textAlign: 'right', fontSize: 12, color: colors.textSecondary },
  buy: {
    height: hp(7),
    marginHorizontal: wp(4),
    marginVertical: hp(2),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyChosen: { backgroundColor: colors.confirmButton },
  buyIdle: { backgroundColor: colors.unchosen },
  buyText: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: 16 },
});
