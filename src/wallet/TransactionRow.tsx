import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TransactionItem } from '../core/api';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { transactionLines } from './transactionRows';

/**
 * One card of the credit history: the kind (left) and the id (right) on one line, then the
 * amount, the total credit, the date and, when there is one, the description. The card is
 * bordered in the kind's colour.
 */
export const TransactionRow = memo(function TransactionRow({ item }: { item: TransactionItem }) {
  const lines = transactionLines(item);
  const tone = lines.kind === 'withdrawal' ? colors.moneyOut : colors.moneyIn;
  return (
    <View style={[styles.card, { borderColor: tone }]} testID="transaction-row">
      <View style={styles.head}>
        <Text style={[styles.kind, { color: tone }]} testID="transaction-kind">
          {lines.kindText}
        </Text>
        <Text style={styles.line}>{lines.idText}</Text>
      </View>
      <Text style={styles.line}>{lines.amountText}</Text>
      <Text style={styles.line}>{lines.totalText}</Text>
      <Text style={styles.line}>{lines.dateText}</Text>
      {lines.descriptionText !== undefined ? (
        <Text style={styles.line} testID="transaction-description">
          {lines.descriptionText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    marginHorizontal: wp(4),
    marginTop: hp(1.5),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { fontFamily: 'Peyda-Bold', fontSize: 14 },
  line: { textAlign: 'right', fontSize: 13, lineHeight: 24, color: colors.textDark },
});
