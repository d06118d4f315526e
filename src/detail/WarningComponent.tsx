import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeEnToFaNumber, type Dict, type PostKind } from '../core/utils';
import { toText } from '../core/utils/values';
import { colors } from '../ui/colors';
import { CardStyles } from '../ui/styles/CardStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { DISCLAIMER_EMPLOY, DISCLAIMER_SALE, POST_ID_LABEL, READ_MORE } from './texts';

export interface WarningComponentProps {
  /** The shown post; only its id is read. */
  detail: Dict;
  /** Chooses the wording: employment posts have their own. */
  type: PostKind;
  /** The "read more" link: opens the service rules. */
  onReadMore: () => void;
}

/**
 * The disclaimer under every post's body: the service takes no responsibility for what users
 * agree, a link to the rules, and the post's id in Persian digits.
 */
function WarningComponentView({ detail, type, onReadMore }: WarningComponentProps) {
  const hasId = Object.prototype.hasOwnProperty.call(detail, 'id');
  return (
    <View style={[CardStyles.headerDetailView, styles.block]} testID="disclaimer">
      <Text style={CardStyles.warning}>
        {type === 'employ' ? DISCLAIMER_EMPLOY : DISCLAIMER_SALE}
      </Text>
      <Pressable onPress={onReadMore} testID="disclaimer-read-more" accessibilityRole="link">
        <Text style={styles.link}>{READ_MORE}</Text>
      </Pressable>
      {hasId ? (
        <View style={styles.idRow} testID="disclaimer-id">
          <Text style={styles.id}>{changeEnToFaNumber(toText(detail.id))}</Text>
          <Text style={styles.label}>{POST_ID_LABEL}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const WarningComponent = memo(WarningComponentView);
export default WarningComponent;

const styles = StyleSheet.create({
  block: { paddingVertical: hp(1) },
  link: {
    fontFamily: 'Peyda-Bold',
    fontSize: hp(1.9),
    color: colors.accent,
    textAlign: 'right',
    marginVertical: hp(0.5),
  },
  idRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.5) },
  label: { fontFamily: 'Peyda-Bold', fontSize: hp(1.9), textAlign: 'right' },
  id: {
    flex: 1,
    fontSize: hp(1.9),
    color: colors.textSecondary,
    textAlign: 'right',
    marginRight: 5,
  },
});
