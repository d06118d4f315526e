import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showMessage } from '../core/utils/toast';
import { runtimeOS } from '../platform/runtime';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { FormStyles } from '../ui/styles/FormStyles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useToast } from '../ui/Toast';
import { hp } from '../ui/window';
import {
  AMOUNT_MAX_TYPED,
  PRICE_ROWS,
  PRICE_TITLES,
  amountDisplay,
  choosePriceRow,
  confirmPrice,
  initialPriceState,
  isAmountRow,
  priceComponentMode,
  typeAmount,
  type PriceMode,
  type PriceState,
} from './priceRules';
import type { BackNavigation } from './draftWriteBack';
import { backThenCall } from './routeCallback';
import { AMOUNT_PLACEHOLDER, CONFIRM } from './texts';

export interface PricePickerProps {
  mode: PriceMode;
  /** The route parameters: `callback`, and the start values `selectIndex` and `priceText`. */
  params: unknown;
  navigation: BackNavigation;
}

/**
 * A price picker: the rows of its mode, each with a tick; while the amount row is chosen, the
 * amount field; the confirm button. The field's own text is transparent and lies over the
 * formatted amount, so the user sees the grouped amount in Persian digits while typing. An
 * accepted confirm goes back first and then hands the price text to the opener.
 */
export function PricePicker({ mode, params, navigation }: PricePickerProps) {
  const { toast } = useToast();
  const [state, setState] = useState<PriceState>(() => initialPriceState(mode, params));

  const selectRow = (index: number) => setState((now) => choosePriceRow(mode, now, index));
  const onChangeText = (text: string) => setState((now) => typeAmount(now, text));

  const doneActionMethod = () => {
    const outcome = confirmPrice(mode, state);
    if (outcome.kind === 'refuse') {
      showMessage(toast, { message: outcome.message, type: 'fail' });
      return;
    }
    backThenCall(
      (params as { callback?: unknown } | undefined)?.callback,
      outcome.price,
      navigation,
    );
  };

  const shown = amountDisplay(state.priceText);

  return (
    <View style={styles.screen} testID="price-picker">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
        title={PRICE_TITLES[mode]}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {PRICE_ROWS[mode].map((row, at) => {
          const index = at + 1;
          const chosen = state.selectIndex === index;
          return (
            <Pressable
              key={row.label}
              testID={`price-row-${index}`}
              accessibilityRole="radio"
              // The browser build reads the tick's state from aria-checked.
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={FormStyles.touchablePrice}
              onPress={() => selectRow(index)}
            >
              <View style={FormStyles.touchableView}>
                <Text style={FormStyles.touchableText}>{row.label}</Text>
                <Image
                  source={images.checked}
                  style={[FormStyles.checkImg, { tintColor: chosen ? colors.status : colors.line }]}
                />
              </View>
            </Pressable>
          );
        })}
        {isAmountRow(mode, state.selectIndex) ? (
          <View style={FormStyles.touchablePrice}>
            <View style={FormStyles.touchableView}>
              <View style={styles.amountBox}>
                {shown !== '' ? (
                  <Text
                    style={[FormStyles.priceText, styles.amountShown]}
                    testID="price-amount-shown"
                  >
                    {shown}
                  </Text>
                ) : null}
                <TextInput
                  testID="price-amount"
                  style={FormStyles.priceInput}
                  value={state.priceText}
                  onChangeText={onChangeText}
                  keyboardType="numeric"
                  placeholder={AMOUNT_PLACEHOLDER}
                  placeholderTextColor={colors.placeholder}
                  maxLength={AMOUNT_MAX_TYPED}
                  multiline={runtimeOS === 'android'}
                />
              </View>
            </View>
          </View>
        ) : null}
        <View style={FormStyles.BtnView}>
          <Pressable
            testID="price-done"
            accessibilityRole="button"
            style={FormStyles.doneBtn}
            onPress={doneActionMethod}
          >
            <Text style={FormStyles.doneText}>{CONFIRM}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The price of a post ("قیمت"), or, with `typePrice`, a delivery cost. */
export function PriceComponent({ navigation, route }: StackScreenProps<'PriceComponent'>) {
  const [mode] = useState(() => priceComponentMode(route.params));
  return <PricePicker mode={mode} params={route.params} navigation={navigation} />;
}

/** The wage of an employment post ("میزان دستمزد"). */
export function PriceEmployComponent({
  navigation,
  route,
}: StackScreenProps<'PriceEmployComponent'>) {
  return <PricePicker mode="wage" params={route.params} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  // The display and the field lie over each other inside the row's padding.
  amountBox: { flex: 1, alignSelf: 'stretch' },
  // Centred in the upper half of the row (half of its 8% of the height).
  amountShown: { lineHeight: hp(4) },
});
