import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ApiClient, UNAUTHENTICATED, signOutAndRestart } from '../core/api';
import {
  changeStatusUser,
  saveProvinces,
  setProvinceId,
  useAppDispatch,
  useStoreKey,
  type RootState,
} from '../core/store';
import { objectEqual } from '../core/utils';
import { feedImages } from '../feeds/feedImages';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { RulesListStyles } from '../ui/styles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { hp } from '../ui/window';
import { useDraftWriteBack } from './draftWriteBack';
import { searchRows, sortTitle } from './listSearch';
import {
  baseRows,
  provinceChange,
  provinceMode,
  showsHeader,
  type ProvinceRouteParams,
  type ProvinceRow,
} from './provinceChoice';
import { colors } from '../ui/colors';

export interface ProvinceNavigation {
  goBack(): void;
  replace(name: 'Tabbar'): void;
}

export interface ProvinceProps {
  navigation: ProvinceNavigation;
  route: { params?: ProvinceRouteParams };
}

const messageOf = (error: unknown): unknown => (error as { message?: unknown } | null)?.message;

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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { writeBack } = useDraftWriteBack(params, navigation);

  const [changeText, setChangeText] = useState('');
  const [searchData, setSearchData] = useState<ProvinceRow[]>([]);

  const mode = provinceMode(params);
  const notAll = params?.notAll === true;
  const rows = useMemo(() => baseRows(stored, notAll), [stored, notAll]);

  const getProvinceApi = useCallback(
    async (bearer: string) => {
      try {
        const answer = await ApiClient.provinceList(bearer);
        if (answer?.status === 'success') {
          const data = answer.data;
          if (data && !objectEqual(data.provinces, store.getState().stringReducers.Provinces)) {
            dispatch(saveProvinces({ ...data }));
          }
        } else if (answer?.error_code === 401) {
          dispatch(changeStatusUser(1));
        }
      } catch {
        // The stored list stays as it was.
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    getProvinceApi(token);
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    const found = searchRows(baseRows(stored, notAll), text);
    setChangeText(text);
    if (found) setSearchData(found);
  };

  const updateProvinceUser = async (bearer: string, row: ProvinceRow) => {
    try {
      await ApiClient.updateProvince(bearer, { ...row });
    } catch (error) {
      if (messageOf(error) === UNAUTHENTICATED) signOutAndRestart(dispatch);
      return;
    }
    dispatch(setProvinceId(String(row.id)));
    if (mode.kind === 'own' && mode.back) navigation.goBack();
    else navigation.replace('Tabbar');
  };

  const selectRow = (row: ProvinceRow) => {
    if (mode.kind === 'own') {
      updateProvinceUser(token, row);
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
      <Text style={RulesListStyles.centerTitle}>لطفا استان خود را وارد نمایید</Text>
      <View style={RulesListStyles.searchBox}>
        <TextInput
          style={RulesListStyles.searchInput}
          placeholder="جستجو"
          placeholderTextColor={colors.status}
          value={changeText}
          onChangeText={onChangeText}
          testID="province-search"
        />
        <Image source={feedImages.search} style={RulesListStyles.searchImg} />
      </View>
      {rows.length === 0 ? (
        <ActivityIndicator size="large" color={colors.status} testID="province-wait" />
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
            >
              <View style={RulesListStyles.touchableView}>
                <Text style={styles.rowText}>{item.title}</Text>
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
  rowText: {
    flex: 1,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(2),
    color: colors.status,
    textAlign: 'right',
    paddingHorizontal: hp(2),
  },
});
