import { useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useLatest, useSession } from '../core/api/useSession';
import { useStoreKey, useStoreReader } from '../core/store';
import { CONNECTION_ERROR, LOADING } from '../core/texts';
import { showMessage } from '../core/utils';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useToast } from '../ui/Toast';
import { hp, wp } from '../ui/window';
import { acceptStep, CARD_LENGTH, cardPicture, readCardCheck, typedCard } from './cardRules';
import { cardTexts as texts } from './texts';
import { walletImages } from './walletImages';

/** The stored card: number, holder and bank, each "" when the user has none. */
function storedCard(user: unknown) {
  const info = (user as { bank_info?: unknown } | null)?.bank_info as
    { card_number?: unknown; name?: unknown; bank_name?: unknown } | null | undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    card: typedCard(text(info?.card_number)) ?? '',
    holder: text(info?.name),
    bank: text(info?.bank_name),
  };
}

/**
 * The bank-card entry ("SetCard"): a 16-digit number checked with the server, which names the
 * account holder and the bank; "تایید" hands a confirmed number (or the empty text, to clear
 * the card) to the opener through `callbackData`. The number is shown in full only in its field:
 * the card picture shows its last four digits.
 */
export function Card(props: StackScreenProps<'SetCard'>) {
  const { navigation, route } = props;
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const user = useStoreKey('User');
  // The stored card is where the field starts; it is not followed afterwards.
  const [initial] = useState(() => storedCard(user));
  const [card, setCard] = useState(initial.card);
  const [holder, setHolder] = useState(initial.holder);
  const [bank, setBank] = useState(initial.bank);
  // The number the server confirmed; it counts only while the field holds that number.
  const [confirmedCard, setConfirmedCard] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // The field's number of the moment, and the checks asked: an answer is applied only to the
  // number it was asked for, and only while it is the latest check.
  const shownCard = useRef(card);
  const checks = useLatest();

  const fail = (message: string) => showMessage(toast, { message, type: 'fail' });

  const onChangeText = (text: string) => {
    const value = typedCard(text);
    if (value === null) return;
    // The holder and bank shown belong to the number they were checked for.
    if (value !== shownCard.current) {
      setHolder('');
      setBank('');
    }
    shownCard.current = value;
    setCard(value);
    setConfirmedCard(null);
  };

  const checkCardNumberApi = async () => {
    const number = card.trim();
    if (number.length !== CARD_LENGTH) {
      setConfirmedCard(null);
      fail(texts.lengthRequired);
      return;
    }
    setLoading(true);
    const outcome = await session.run(ApiClient.checkCardNumber(read().Token, number), {
      failText: CONNECTION_ERROR,
      ignoreMessage: true,
      subject: checks.ask(),
    });
    if (outcome.kind === 'stale') return;
    setLoading(false);
    // The number was changed while it was being checked: the answer is not about it.
    if (shownCard.current.trim() !== number) return;
    const check =
      outcome.kind === 'ok' ? readCardCheck(outcome.answer) : { kind: 'failed' as const };
    if (check.kind === 'confirmed') {
      setHolder(check.holder);
      setBank(check.bank);
      setConfirmedCard(number);
      return;
    }
    setConfirmedCard(null);
    // A number the server did not confirm names no holder and no bank.
    setHolder('');
    setBank('');
    if (check.kind === 'unknown' && check.message !== '') fail(check.message);
  };

  const acceptCardNumber = () => {
    const step = acceptStep(card, confirmedCard !== null && confirmedCard === card.trim());
    if (step.kind === 'refuse') {
      fail(step.text);
      return;
    }
    const params = route.params as { callbackData?: unknown } | undefined;
    if (typeof params?.callbackData === 'function') params.callbackData(step.card);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="set-card">
      <CustomHeader
        navigation={props}
        title={texts.title}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <ImageBackground
        source={walletImages.bankCard}
        style={styles.card}
        imageStyle={styles.cardImage}
        testID="card-picture"
      >
        <View style={styles.cardLine}>
          {loading ? (
            <ActivityIndicator
              accessibilityLabel={LOADING}
              size="small"
              color={colors.white}
              testID="card-holder-loading"
            />
          ) : (
            <Text style={styles.cardValue} testID="card-holder">
              {holder}
            </Text>
          )}
          <Text style={styles.cardLabel}>{texts.holderLabel}</Text>
        </View>
        <View style={styles.cardLine}>
          {loading ? (
            <ActivityIndicator
              accessibilityLabel={LOADING}
              size="small"
              color={colors.white}
              testID="card-bank-loading"
            />
          ) : (
            <Text style={styles.cardValue} testID="card-bank">
              {bank}
            </Text>
          )}
          <Text style={styles.cardLabel}>{texts.bankLabel}</Text>
        </View>
        <Text style={styles.cardNumber} testID="card-number">
          {cardPicture(card)}
        </Text>
      </ImageBackground>
      <TextInput
        style={styles.input}
        value={card}
        onChangeText={onChangeText}
        placeholder={texts.placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType="phone-pad"
        maxLength={CARD_LENGTH}
        testID="card-input"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.check]}
          onPress={() => void checkCardNumberApi()}
          testID="card-check"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{texts.check}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.accept]}
          onPress={acceptCardNumber}
          testID="card-accept"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{texts.accept}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen, alignItems: 'center' },
  card: {
    width: wp(90),
    height: 200,
    marginTop: hp(3),
    paddingHorizontal: wp(6),
    paddingTop: 70,
    justifyContent: 'flex-start',
  },
  cardImage: { borderRadius: 16 },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 28,
  },
  cardLabel: { color: colors.white, fontSize: 12, opacity: 0.85 },
  cardValue: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: 15 },
  cardNumber: {
    marginTop: 18,
    color: colors.white,
    fontFamily: 'Peyda-Bold',
    fontSize: 19,
    textAlign: 'center',
    letterSpacing: 1,
  },
  input: {
    width: wp(90),
    height: hp(6.5),
    marginTop: hp(3),
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: wp(4),
    textAlign: 'center',
    fontFamily: 'Peyda-Medium',
    fontSize: 16,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', width: wp(90), marginTop: hp(2.5), gap: wp(3) },
  button: {
    flex: 1,
    height: hp(6),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { backgroundColor: colors.accent },
  accept: { backgroundColor: colors.moneyIn },
  buttonText: { color: colors.white, fontFamily: 'Peyda-Bold', fontSize: 15 },
});
