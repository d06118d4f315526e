/**
 * The body of the two feed filter screens: the centred heading, one row per filter field and the
 * button row ("لغو فیلتر" on the left, "اعمال فیلتر" on the right), on the screens' grey. A touch
 * on a row opens its pick list in a titled modal with the row's selection ticked; the modal's
 * button hands the selection to `onPick` and closes; a touch on the backdrop closes it and
 * changes nothing. A row with a selection shows a red remove mark at its left end (`onRemove`)
 * and, under its title, a paler line with the chosen titles. The screen owns the selections;
 * this part only draws them and reports touches.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { ModalMultiList } from '../ui/ModalMultiList';
import { FilterFormStyles } from '../ui/styles/FilterFormStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import type { FilterRow } from './filterScreenRules';
import { namedButton } from '../ui/a11y';
import { clearFilterLabel, filterTexts } from './texts';

export interface FilterFormProps<K extends string> {
  rows: FilterRow<K>[];
  /** The modal of a row returned a selection. */
  onPick: (key: K, ids: string[]) => void;
  /** The red mark of a row. */
  onRemove: (key: K) => void;
  onApply: () => void;
  onClear: () => void;
}

export function FilterForm<K extends string>({
  rows,
  onPick,
  onRemove,
  onApply,
  onClear,
}: FilterFormProps<K>) {
  const [openKey, setOpenKey] = useState<K | null>(null);
  const open = rows.find((row) => row.key === openKey);

  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[FilterFormStyles.filterTitle, styles.heading]}>{filterTexts.heading}</Text>
        {rows.map((row) => (
          <View key={row.key} style={[FilterFormStyles.searchBox, styles.row]}>
            {row.selection.length > 0 ? (
              <Pressable
                onPress={() => onRemove(row.key)}
                style={styles.remove}
                hitSlop={8}
                {...namedButton(clearFilterLabel(row.title))}
                testID={`filter-remove-${row.key}`}
              >
                <Image source={images.cancel} style={FilterFormStyles.cancelImg} />
              </Pressable>
            ) : null}
            <Pressable
              style={styles.rowTouch}
              onPress={() => setOpenKey(row.key)}
              accessibilityRole="button"
              testID={`filter-row-${row.key}`}
            >
              <Text style={FilterFormStyles.title}>{row.title}</Text>
              {row.selection.length > 0 ? (
                <Text style={FilterFormStyles.titleVal} testID={`filter-value-${row.key}`}>
                  {row.value}
                </Text>
              ) : null}
            </Pressable>
          </View>
        ))}
        <View style={FilterFormStyles.BtnViewNotif}>
          <Pressable
            style={FilterFormStyles.cancelBtn}
            onPress={onClear}
            accessibilityRole="button"
            testID="filter-clear"
          >
            <Text style={FilterFormStyles.cancelText}>{filterTexts.clear}</Text>
          </Pressable>
          <Pressable
            style={FilterFormStyles.doneBtn}
            onPress={onApply}
            accessibilityRole="button"
            testID="filter-apply"
          >
            <Text style={FilterFormStyles.doneText}>{filterTexts.apply}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {open ? (
        <ModalMultiList
          title={open.modalTitle}
          visible
          list={open.list}
          selectedIds={open.selection}
          callback={(ids) => {
            setOpenKey(null);
            onPick(open.key, ids);
          }}
          setHideModal={() => setOpenKey(null)}
        />
      ) : null}
    </>
  );
}

export default FilterForm;

const styles = StyleSheet.create({
  scroll: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.screen },
  content: { alignItems: 'center', paddingTop: hp(3), paddingBottom: hp(4) },
  heading: { marginBottom: hp(3) },
  row: {
    minHeight: hp(7),
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
  },
  remove: { marginRight: hp(1) },
  rowTouch: { flex: 1, minHeight: hp(7), justifyContent: 'center', paddingVertical: hp(1) },
});
