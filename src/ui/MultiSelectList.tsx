import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { showMessage } from '../core/utils';
import { textOr, toText } from '../core/utils/values';
import { images } from './images';
import { FormStyles } from './styles/FormStyles';
import { Text } from './Text';
import { withToast, type ToastFunction } from './Toast';
import { colors } from './colors';
import { APPLY_FILTER, LOADING } from '../core/texts';

/** One option: `id` 0 stands for all; labelled by `title`, else `name`. */
export interface OptionEntry {
  id: number | string;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

export interface MultiSelectListProps {
  list: OptionEntry[];
  /** The width of each row. */
  width: number;
  /** The initial selection, as texts; read once, when the list is created. */
  selectedItems?: string[];
  /** The most entries that may be chosen; 0 or absent means no limit; read once. */
  limitedSelect?: number;
  /** A newly chosen entry replaces the selection. */
  singleSelect?: boolean;
  /** The confirm button's label; "اعمال فیلتر" when absent or empty. */
  title?: string;
  /** Receives the selection when the confirm button is pressed. */
  callback?: (selection: string[]) => void;
  /** What the confirm button does is on its way: a spinner shows beside its label. */
  isBusy?: boolean;
  toast?: ToastFunction;
}

/** An option's label: its `title`, else its `name`, read as texts. */
const optionLabel = (entry: OptionEntry): string => textOr(entry.title, toText(entry.name));

const ROW_HEIGHT = FormStyles.touchable.height;
const BUTTON_AREA = FormStyles.BtnView.height + 2 * FormStyles.BtnView.marginVertical;

/** The height the list takes to show `rows` rows and its button under them, none cut off. */
export const pickListHeight = (rows: number): number => rows * ROW_HEIGHT + BUTTON_AREA;

export const LIMIT_MESSAGE = 'حداکثر ۵ استان باید انتخاب شود';
export const DEFAULT_CONFIRM_LABEL = APPLY_FILTER;

/**
 * The tap rule of the pick list: the entry with id 0 stands for all and excludes the others;
 * a second tap removes an entry; single mode replaces; a limit refuses one entry too many.
 * Returns the next selection, or null when the limit refuses the tap.
 */
export function nextSelection(
  selection: readonly string[],
  id: number | string,
  limit: number,
  single: boolean,
): string[] | null {
  const t = String(id);
  if (selection.length === 0) return [t];
  if (selection.includes(t)) return selection.filter((entry) => entry !== t);
  if (selection.includes('0') || id === 0 || id === '0') return [t];
  if (limit > 0 && selection.length >= limit) return null;
  return single ? [t] : [...selection, t];
}

function MultiSelectListView({
  list,
  width,
  selectedItems,
  limitedSelect,
  singleSelect,
  title,
  callback,
  isBusy = false,
  toast,
}: MultiSelectListProps) {
  // The initial selection and the limit are read once, when the list is created.
  const [selection, setSelection] = useState<string[]>(() => [...(selectedItems ?? [])]);
  const [limit] = useState(() => limitedSelect ?? 0);

  const selectRow = useCallback(
    (entry: OptionEntry) => {
      const next = nextSelection(selection, entry.id, limit, Boolean(singleSelect));
      if (next === null) {
        showMessage(toast, { message: LIMIT_MESSAGE, type: 'fail' });
        return;
      }
      setSelection(next);
    },
    [selection, limit, singleSelect, toast],
  );

  const doneActionMethod = () => callback?.(selection);

  return (
    <View style={[FormStyles.container, styles.column]}>
      <FlatList
        style={styles.rows}
        data={list}
        extraData={selection}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item }) => {
          const chosen = selection.includes(String(item.id));
          return (
            <Pressable
              testID={`multi-select-row-${String(item.id)}`}
              accessibilityRole="checkbox"
              // The browser build reads the tick's state from aria-checked.
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={[FormStyles.touchable, { width }]}
              onPress={() => selectRow(item)}
            >
              <View style={FormStyles.touchableView}>
                <Text style={FormStyles.touchableText}>{optionLabel(item)}</Text>
                <Image
                  source={images.checked}
                  style={[FormStyles.checkImg, { tintColor: chosen ? colors.status : colors.line }]}
                />
              </View>
            </Pressable>
          );
        }}
      />
      <View style={FormStyles.BtnView}>
        <Pressable
          testID="multi-select-done"
          accessibilityRole="button"
          accessibilityState={{ busy: isBusy }}
          style={FormStyles.doneBtn}
          onPress={doneActionMethod}
        >
          <View style={styles.doneContent}>
            {isBusy ? (
              <ActivityIndicator accessibilityLabel={LOADING} size="small" color={colors.white} />
            ) : null}
            <Text style={FormStyles.doneText}>{title || DEFAULT_CONFIRM_LABEL}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The pick list: option rows with check marks and a confirm button under them. */
export const MultiSelectList = withToast(memo(MultiSelectListView));

export default MultiSelectList;

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-start' },
  rows: { flex: 1, width: '100%' },
  doneContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
