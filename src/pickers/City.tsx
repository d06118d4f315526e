import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useStoreKey } from '../core/store';
import { feedImages } from '../feeds/feedImages';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { RulesListStyles } from '../ui/styles/RulesListStyles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useDraftWriteBack } from './draftWriteBack';
import { cityChange, cityRows, returnsCityToOpener, showsCityHeader } from './listRules';
import { searchRows, sortTitle } from './listSearch';
import { paramsOf, type IdTitleRow } from './pickerParams';
import { callThenBack } from './routeCallback';
import { CITY_PROMPT, SEARCH_PLACEHOLDER } from './texts';

const keyOf = (row: IdTitleRow) => String(row.id);

/**
 * The city of a post, among the cities of its province that the opener hands in: a searchable
 * list by rising id. A tap writes the city into the post draft and goes back; opened with
 * `cityFilter`, it hands the row to the opener's `callbackData` instead.
 */
export function City({ navigation, route }: StackScreenProps<'City' | 'CityOrder'>) {
  const params = route.params;
  const newOrder = useStoreKey('NewOrder');
  const { writeBack } = useDraftWriteBack(params, navigation);
  // The list is fixed for the life of the screen.
  const [data] = useState(() => cityRows(params));
  const [changeText, setChangeText] = useState('');
  const [searchData, setSearchData] = useState<IdTitleRow[]>([]);

  const onChangeText = (text: string) => {
    setChangeText(text);
    const found = searchRows(data, text);
    if (found) setSearchData(found);
  };

  const selectRow = (row: IdTitleRow) => {
    if (returnsCityToOpener(params)) callThenBack(paramsOf(params).callbackData, row, navigation);
    else writeBack(cityChange(row));
  };

  const shown = sortTitle(changeText.trim() !== '' ? searchData : data);

  return (
    <View style={RulesListStyles.container} testID="city-screen">
      {showsCityHeader(params, newOrder) ? (
        <CustomHeader
          navigation={{ navigation }}
          isBack
          tintColor={colors.back}
          backgroundColor={colors.screen}
          title=""
        />
      ) : null}
      <Image source={images.logo} style={RulesListStyles.logoImg} resizeMode="contain" />
      <Text style={RulesListStyles.centerTitle}>{CITY_PROMPT}</Text>
      <View style={RulesListStyles.searchBox}>
        <TextInput
          style={RulesListStyles.searchInput}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.status}
          value={changeText}
          onChangeText={onChangeText}
          testID="city-search"
        />
        <Image source={feedImages.search} style={RulesListStyles.searchImg} />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={RulesListStyles.touchable}
            onPress={() => selectRow(item)}
            testID={`city-${String(item.id)}`}
            accessibilityRole="button"
          >
            <View style={RulesListStyles.touchableView}>
              <Text style={RulesListStyles.rowTitle}>{item.title}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

export default City;

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
