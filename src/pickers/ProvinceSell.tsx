import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useStoreKey, useStoreReader } from '../core/store';
import { showMessage } from '../core/utils/toast';
import { feedImages } from '../feeds/feedImages';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { MultiSelectList, type OptionEntry } from '../ui/MultiSelectList';
import { RulesListStyles } from '../ui/styles/RulesListStyles';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useToast } from '../ui/Toast';
import { windowWidth } from '../ui/window';
import { useDraftWriteBack } from './draftWriteBack';
import { searchRows, sortTitle } from './listSearch';
import type { IdTitleRow } from './pickerParams';
import {
  PROVINCE_LIMIT,
  initialSelection,
  offeredRows,
  provinceSellChange,
  provinceSellMode,
} from './provinceSellRules';
import { CONFIRM, PROVINCE_PROMPT, SEARCH_PLACEHOLDER } from './texts';
import { useProvinceListLoad } from './useProvinceListLoad';
import { LOADING } from '../core/texts';

/**
 * The provinces an advert serves: in sale mode the whole country or up to five provinces
 * (`sell_provinces`); opened with `customList`, the nearby provinces among them that a goods
 * advert delivers to (`post_provinces`). The choice goes into the post draft of the form that
 * opened the screen; the stored province list is refreshed on mount.
 */
export function ProvinceSell({ navigation, route }: StackScreenProps<'ProvinceSell'>) {
  const params = route.params;
  const stored = useStoreKey('Provinces');
  const read = useStoreReader();
  const { toast } = useToast();
  const { target, writeBack } = useDraftWriteBack(params, navigation);
  // The mode and the delivery rows come from the parameters the screen was opened with.
  const [mode] = useState(() => provinceSellMode(params));
  const [changeText, setChangeText] = useState('');
  const [searchData, setSearchData] = useState<IdTitleRow[]>([]);

  useProvinceListLoad();

  const rows = useMemo(() => offeredRows(mode, stored), [mode, stored]);

  const onChangeText = (text: string) => {
    setChangeText(text);
    const found = searchRows(offeredRows(mode, stored), text);
    if (found) setSearchData(found);
  };

  const confirm = (selection: string[]) => {
    const outcome = provinceSellChange(mode, target, selection, read()[target]);
    if (outcome.kind === 'refuse') {
      showMessage(toast, { message: outcome.message, type: 'fail' });
      return;
    }
    writeBack(outcome.change);
  };

  // The pick list takes rows that may carry other fields.
  const shown = useMemo<OptionEntry[]>(
    () => sortTitle(changeText.trim() !== '' ? searchData : rows).map((row) => ({ ...row })),
    [changeText, searchData, rows],
  );

  return (
    <View style={RulesListStyles.container} testID="province-sell-screen">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
        title=""
      />
      <Image source={images.logo} style={RulesListStyles.logoImg} resizeMode="contain" />
      <Text style={RulesListStyles.centerTitle}>{PROVINCE_PROMPT}</Text>
      <View style={RulesListStyles.searchBox}>
        <TextInput
          style={RulesListStyles.searchInput}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.status}
          value={changeText}
          onChangeText={onChangeText}
          testID="province-sell-search"
        />
        <Image source={feedImages.search} style={RulesListStyles.searchImg} />
      </View>
      {rows.length === 0 ? (
        <ActivityIndicator
          accessibilityLabel={LOADING}
          size="large"
          color={colors.status}
          testID="province-sell-wait"
        />
      ) : (
        <View style={styles.list}>
          <MultiSelectList
            list={shown}
            width={windowWidth}
            // Read once, when the list first shows.
            selectedItems={initialSelection(mode, read()[target])}
            limitedSelect={PROVINCE_LIMIT}
            title={CONFIRM}
            callback={confirm}
          />
        </View>
      )}
    </View>
  );
}

export default ProvinceSell;

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
