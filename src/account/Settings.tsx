import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { hp, wp } from '../ui/window';
import { accountImages } from './accountImages';
import { getUserProvince } from './settingsRules';
import { DEFAULT_PROVINCE, NOTIFY_SETTINGS, SETTINGS_TITLE } from './texts';

/**
 * The settings ("Setting"): the default province, which the province screen saves on the
 * server and in `MyProvince`, and the way to the notification settings. The province row
 * follows the store, so a province chosen there shows on coming back.
 */
export function Settings(props: StackScreenProps<'Setting'>) {
  const { navigation } = props;
  const myProvince = useStoreKey('MyProvince');
  const provinces = useStoreKey('Provinces');
  const provinceTitle = getUserProvince(myProvince, provinces);

  return (
    <View style={styles.screen} testID="settings-screen">
      <CustomHeader
        navigation={props}
        isBack
        title={SETTINGS_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.screen}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingRow
          label={DEFAULT_PROVINCE}
          picture={accountImages.pin}
          value={provinceTitle}
          onPress={() => navigation.push('OwnProvince', { isSetting: true })}
          testID="settings-province"
        />
        <SettingRow
          label={NOTIFY_SETTINGS}
          picture={accountImages.notification}
          onPress={() => navigation.push('SettingNotify')}
          testID="settings-notify-row"
        />
      </ScrollView>
    </View>
  );
}

function SettingRow({
  label,
  picture,
  value,
  onPress,
  testID,
}: {
  label: string;
  picture: ImageSourcePropType;
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {value !== undefined ? (
        <Text numberOfLines={1} style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      <Image source={picture} style={styles.picture} />
    </Pressable>
  );
}

export default Settings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingHorizontal: wp(5), paddingVertical: hp(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(7),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  value: { flex: 1, fontSize: hp(1.9), color: colors.accent, textAlign: 'left' },
  label: { flex: 1, fontSize: hp(2), textAlign: 'right' },
  picture: { width: hp(3), height: hp(3), marginLeft: hp(1.5), tintColor: colors.accent },
});
