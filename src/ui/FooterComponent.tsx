import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { hp } from './window';
import { colors } from './colors';
import { LOADING } from '../core/texts';

export interface FooterComponentProps {
  /** The button's label. */
  title: string;
  /** A next page is being loaded: shows the spinner. */
  loading?: boolean;
  /** Run by every press, also while loading. */
  callMoreFunc?: () => void;
}

/** The load-more button under the last row of a paged list. */
export function FooterComponent({ title, loading, callMoreFunc }: FooterComponentProps) {
  return (
    <View style={styles.area}>
      <Pressable
        testID="footer-more"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => callMoreFunc?.()}
      >
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={LOADING}
            testID="footer-spinner"
            color={colors.white}
            size={hp(2)}
            style={styles.spinner}
          />
        ) : null}
        <Text style={styles.label}>{title}</Text>
      </Pressable>
    </View>
  );
}

export default FooterComponent;

const styles = StyleSheet.create({
  area: { height: hp(7), width: '100%', marginVertical: hp(2) },
  button: {
    flex: 1,
    marginHorizontal: hp(6),
    borderRadius: hp(1),
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute', left: 10 },
  label: { fontFamily: 'Peyda-Medium', fontSize: hp(2), color: colors.white },
});
