import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPriceName } from '../core/utils';
import { Text } from '../ui/Text';

export interface PriceProps {
  /** A post's price: an amount in toman (number or Latin digits), empty, or a price word. */
  priceValue: unknown;
  color: string;
  /** Font size of the amount; the unit word is 2 smaller. */
  size: number;
}

/** The unit shows after amounts that read as a number other than zero. */
export function showsUnit(priceValue: unknown): boolean {
  if (priceValue === null || priceValue === undefined || typeof priceValue === 'boolean') {
    return false;
  }
  const value = Number(priceValue);
  return !Number.isNaN(value) && value !== 0;
}

/**
 * A price as cards and the detail page show it: the amount grouped in threes with Persian digits,
 * then "تومان" to its left; price words as they are. Packed to the left of its space, both texts
 * on one baseline.
 */
function PriceLabel({ priceValue, color, size }: PriceProps) {
  return (
    <View style={styles.row} testID="price">
      {showsUnit(priceValue) ? (
        <Text size={size - 2} style={[styles.unit, { color }]}>
          تومان
        </Text>
      ) : null}
      <Text size={size} style={[styles.amount, { color }]}>
        {getPriceName(priceValue)}
      </Text>
    </View>
  );
}

export const Price = memo(PriceLabel);
export default Price;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end' },
  amount: { fontFamily: 'Peyda-Medium' },
  unit: { fontFamily: 'Peyda-Regular', marginRight: 5, marginBottom: 1 },
});
