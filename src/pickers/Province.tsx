import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { setProvinceId, useStoreKey } from '../core/store';
import type { StackScreenProps } from '../shell/screenProps';
import { feedImages } from '../feeds/feedImages';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { RulesListStyles } from '../ui/styles/RulesListStyles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useDraftWriteBack } from './draftWriteBack';
import { searchRows, sortTitle } from './listSearch';
import {
  baseRows,
  provinceChange,
  provinceMode,
  showsHeader,
  type ProvinceRow,
} from './provinceChoice';
import { PROVINCE_PROMPT, SEARCH_PLACEHOLDER } from './texts';
import { useProvinceListLoad } from './useProvinceListLoad';
import { colors } from '../ui/colors';
import { LOADING } from '../core/texts';

/** The three routes of the province choice. */
export type ProvinceProps = StackScreenProps<'Province' | 'ProvinceOrder' | 'OwnProvince'>;

/**
 * The province choice: the user's own province (after sign-in, from the settings), saved on the
 * server, or the province of a post being written, into its draft. Loads the province list on
 * every mount and keeps the stored one fresh.
 */
export function Province({ navigation, route }: ProvinceProps) {
  const params = route.params;
  const token = useStoreKey('Token');
  const stored = useStoreKey('Provinces');
  const draftNew = useStoreKey('NewOrder');
  const session = useSession();
  const { writeBack } = useDraftWriteBack(params, navigation);

  const [changeText, setChangeText] = useState('');
  const [searchData, setSearchData] = useState<ProvinceRow[]>([]);

  const mode = provinceMode(params);
  const notAll = params?.notAll === true;
  const rows = useMemo(() => baseRows(stored, notAll), [stored, notAll]);

  useProvinceListLoad();

  const onChangeText = (text: string) => {
    const found = searchRows(baseRows(stored, notAll), text);
    setChangeText(text);
    if (found) setSearchData(found);
  };

  const updateProvinceUser = async (bearer: string, row: ProvinceRow) => {
    // A failure keeps the screen as it is (a sign-out restarts the shell).
    const outcome = await session.run(ApiClient.updateProvince(bearer, { ...row }), {
      outlivesScreen: 'the province the server now holds is the one stored',
    });
    if (outcome.kind !== 'ok') return;
    outcome.write(setProvinceId(String(row.id)));
    outcome.navigate(() => {
      if (mode.kind === 'own' && mode.back) navigation.goBack();
      else navigation.replace('Tabbar');
    });
  };

  const selectRow = (row: ProvinceRow) => {
    if (mode.kind === 'own') {
      void updateProvinceUser(token, row);
      return;
    }
    writeBack(provinceChange(row));
  };

  const shown = changeText.trim() !== '' ? sortTitle(searchData) : sortTitle(rows);

  return (
    <View style={RulesListStyles.container} testID="province-screen">
      {showsHeader(params, draftNew) ? (
        <CustomHeader
          navigation={{ navigation }}
          isBack
          tintColor={colors.back}
          backgroundColor={colors.screen}
          title=""
        />
      ) : null}
      <Image source={images.logo} style={RulesListStyles.logoImg} resizeMode="contain" />
      <Text style={RulesListStyles.centerTitle}>{PROVINCE_PROMPT}</Text>
      <View style={RulesListStyles.searchBox}>
        <TextInput
          style={RulesListStyles.searchInput}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.status}
          value={changeText}
          onChangeText={onChangeText}
          testID="province-search"
        />
        <Image source={feedImages.search} style={RulesListStyles.searchImg} />
      </View>
      {rows.length === 0 ? (
        <ActivityIndicator
          accessibilityLabel={LOADING}
          size="large"
          color={colors.status}
          testID="province-wait"
        />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(row) => String(row.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={RulesListStyles.touchable}
              onPress={() => selectRow(item)}
              testID={`province-${item.id}`}
              accessibilityRole="button"
            >
              <View style={RulesListStyles.touchableView}>
                <Text style={RulesListStyles.rowTitle}>{item.title}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export default Province;

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
