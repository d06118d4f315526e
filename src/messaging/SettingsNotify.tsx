import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { isFlagOn } from '../core/utils/values';
import { NOTIFY_ROWS } from './notifySettings';
import { MessagingTexts } from './texts';
import { useNotifySettings } from './useNotifySettings';

/**
 * The notification settings ("SettingNotify"): five switches of which notifications sound, kept
 * on the server and saved together with "تایید".
 */
export function SettingsNotify(props: StackScreenProps<'SettingNotify'>) {
  const { values, loaded, toggle, save } = useNotifySettings();
  return (
    <View style={styles.screen} testID="settings-notify">
      <CustomHeader
        navigation={props}
        isBack
        title={MessagingTexts.notifyTitle}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {NOTIFY_ROWS.map((row) => {
          const on = isFlagOn(values[row.key]);
          return (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => toggle(row.key)}
              disabled={!loaded}
              accessibilityRole="switch"
              accessibilityState={{ checked: on, disabled: !loaded }}
              aria-checked={on}
              testID={`notify-${row.key}`}
            >
              <Image
                source={images.checked}
                style={[styles.check, { tintColor: on ? colors.status : colors.line }]}
              />
              <Text style={styles.label}>{row.label}</Text>
            </Pressable>
          );
        })}
        <Pressable
          style={[styles.confirm, loaded ? null : styles.confirmDisabled]}
          onPress={save}
          disabled={!loaded}
          accessibilityRole="button"
          accessibilityState={{ disabled: !loaded }}
          aria-disabled={!loaded}
          testID="notify-confirm"
        >
          <Text style={styles.confirmText}>{MessagingTexts.confirm}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default SettingsNotify;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: wp(5), paddingVertical: hp(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(7),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  check: { width: hp(3), height: hp(3) },
  label: { flex: 1, fontSize: hp(2), textAlign: 'right' },
  confirm: {
    height: hp(6),
    marginTop: hp(4),
    marginHorizontal: wp(10),
    borderRadius: hp(3),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { backgroundColor: colors.disabled },
  confirmText: { fontSize: hp(2), color: colors.white },
});
