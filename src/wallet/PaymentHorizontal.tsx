import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { cellAmount, type GridRow } from './paymentRules';
import { walletTexts } from './texts';

export interface PaymentHorizontalProps {
  lists: GridRow[];
  selectedSkuId: string;
  callbackPrice: (row: GridRow) => void;
}

/**
 * The amount grid: three cells a row, filled from the right, scrolling when taller than its
 * room. The chosen cell is filled with the accent colour.
 */
export const PaymentHorizontal = memo(function PaymentHorizontal({
  lists,
  selectedSkuId,
  callbackPrice,
}: PaymentHorizontalProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.grid} testID="payment-grid">
      {lists.map((row) => {
        const chosen = row.skuId === selectedSkuId;
        return (
          <View key={row.skuId} style={styles.cell}>
            <Pressable
              style={[styles.box, chosen ? styles.boxChosen : styles.boxIdle]}
              onPress={() => callbackPrice(row)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              aria-pressed={chosen}
              testID={`payment-cell-${row.skuId}`}
            >
              <Text style={[styles.amount, chosen ? styles.textChosen : styles.textIdle]}>
                {cellAmount(row.title)}
              </Text>
              <Text style={[styles.unit, chosen ? styles.textChosen : styles.textIdle]}>
                {walletTexts.toman}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch' },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '33.333%', padding: 6 },
  box: {
    height: hp(8),
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  boxIdle: { backgroundColor: colors.white, borderColor: colors.unchosen },
  amount: { fontFamily: 'Peyda-Bold', fontSize: 15 },
  unit: { fontSize: 11 },
  textChosen: { color: colors.white },
  textIdle: { color: colors.unchosen },
});
