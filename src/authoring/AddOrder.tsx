import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { newOrder, useAppDispatch, useStoreKey, type Dict } from '../core/store';
import { readId, toText } from '../core/utils/values';
import { paramsOf } from '../pickers/pickerParams';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { Text } from '../ui/Text';
import { CATEGORY_ROW_HEIGHT, CategoryListStyles } from './CategoryListStyles';
import {
  categoryName,
  categoryRecord,
  childLabel,
  getFilterListByTypeSell,
  WANTED_KIND,
  type CategoryRow,
} from './orderRules';
import { CATEGORY_PROMPT, CATEGORY_TITLE } from './texts';
import { LOADING } from '../core/texts';

/** The height a parent row scrolls by: the list moves to the row's index times 6% of the screen. */
const ROW_SCROLL_STEP = CATEGORY_ROW_HEIGHT;

/**
 * The category screen ("Category", "Order"): the categories of the kind chosen on the post tab.
 * Wanted posts choose a category; sale and services posts open a category and choose one of its
 * sub-categories. A choice replaces the whole new-post draft with the category record and goes
 * back. The list is built once, when the screen is first shown; while the stored categories are
 * empty only a spinner shows.
 */
export function AddOrder({ navigation, route }: StackScreenProps<'Category' | 'Order'>) {
  const dispatch = useAppDispatch();
  const categories = useStoreKey('Categories');
  // The kind as received; a missing or unreadable one counts as 0.
  const [typeSell] = useState(() => readId(paramsOf(route.params).typeSell) ?? 0);
  const [list] = useState<CategoryRow[]>(() => getFilterListByTypeSell(categories, typeSell));
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const isWanted = typeSell === WANTED_KIND;

  const write = (parent: Dict, child?: Dict) => {
    dispatch(newOrder(categoryRecord(typeSell, parent, child)));
    navigation.goBack();
  };

  const selectRow = (index: number) => {
    const row = list[index];
    if (!row) return;
    if (isWanted) {
      write(row.parent);
      return;
    }
    if (openIndex === index) {
      setOpenIndex(null);
      return;
    }
    setOpenIndex(index);
    scroll.current?.scrollTo({ y: index * ROW_SCROLL_STEP, animated: true });
  };

  return (
    <View style={styles.screen} testID="category-screen">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        title={CATEGORY_TITLE}
        tintColor={colors.back}
        backgroundColor={colors.white}
      />
      <Text style={styles.prompt}>{CATEGORY_PROMPT}</Text>
      {list.length === 0 ? (
        <View style={styles.waiting}>
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="large"
            color={colors.status}
            testID="category-wait"
          />
        </View>
      ) : (
        <ScrollView ref={scroll} style={styles.list} contentContainerStyle={styles.listContent}>
          {list.map((row, index) => (
            <View key={String(row.parent.id ?? index)}>
              <Pressable
                testID={`category-${String(row.parent.id)}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: openIndex === index }}
                style={styles.parentRow}
                onPress={() => selectRow(index)}
              >
                <Text style={styles.parentName}>{categoryName(row.parent)}</Text>
                {isWanted && toText(row.parent.des) !== '' ? (
                  <Text style={styles.des}>{toText(row.parent.des)}</Text>
                ) : null}
              </Pressable>
              {!isWanted && openIndex === index
                ? row.children.map((child) => (
                    <Pressable
                      key={String(child.id)}
                      testID={`sub-category-${String(child.id)}`}
                      accessibilityRole="button"
                      style={styles.childRow}
                      onPress={() => write(row.parent, child)}
                    >
                      <Text style={styles.childName}>{childLabel(child)}</Text>
                      {toText(child.des) !== '' ? (
                        <Text style={styles.des}>{toText(child.des)}</Text>
                      ) : null}
                    </Pressable>
                  ))
                : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export default AddOrder;

const styles = CategoryListStyles;
