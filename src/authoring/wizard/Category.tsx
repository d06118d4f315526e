import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useStoreKey } from '../../core/store';
import { recordsOf } from '../../core/utils/values';
import { callbackOf } from '../../pickers/routeCallback';
import type { StackScreenProps } from '../../shell/screenProps';
import type { WizardCategory } from '../../shell/routes.types';
import { pushUnregistered } from '../../shell/unregisteredRoutes';
import { colors } from '../../ui/colors';
import { CustomHeader } from '../../ui/CustomHeader';
import { Text } from '../../ui/Text';
import { CategoryListStyles } from '../CategoryListStyles';
import { categoryName, childLabel } from '../orderRules';
import { WizardTexts as T } from '../texts';
import { sortedById, toggledRow, wizardCategory } from './wizardRules';
import { LOADING } from '../../core/texts';

/**
 * The older wizard's category list ("MyPostCategory"): every category in the order of its id,
 * one open at a time with its sub-categories below it. Choosing a sub-category hands the
 * category record to the opener and goes back (with `editPost`), or opens the next step of a
 * wizard that no navigator registers, which leaves the list where it is. The list writes no
 * draft itself.
 */
export function Category({ navigation, route }: StackScreenProps<'MyPostCategory'>) {
  const categories = useStoreKey('Categories');
  const editPost = route.params?.editPost === true;
  const callbackData = callbackOf<WizardCategory>(route.params?.callbackData);
  const [openId, setOpenId] = useState<unknown>(null);
  const list = sortedById(categories);

  const chooseChild = (record: WizardCategory) => {
    if (editPost) {
      callbackData?.(record);
      navigation.goBack();
      return;
    }
    pushUnregistered('FilterHome');
  };

  return (
    <View style={styles.screen} testID="wizard-category">
      {editPost ? (
        <CustomHeader navigation={{ navigation }} isBack backgroundColor={colors.white} />
      ) : null}
      <Text style={styles.prompt}>{T.categoryPrompt}</Text>
      {list.length === 0 ? (
        <View style={styles.waiting}>
          <ActivityIndicator
            accessibilityLabel={LOADING}
            size="large"
            color={colors.status}
            testID="wizard-category-wait"
          />
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {list.map((parent) => {
            const isOpen = openId === parent.id;
            return (
              <View key={String(parent.id)}>
                <Pressable
                  testID={`wizard-category-${String(parent.id)}`}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  aria-expanded={isOpen}
                  style={styles.parentRow}
                  onPress={() => setOpenId((open: unknown) => toggledRow(open, parent.id))}
                >
                  <Text style={styles.parentName}>{categoryName(parent)}</Text>
                </Pressable>
                {isOpen
                  ? recordsOf(parent.child).map((child) => (
                      <Pressable
                        key={String(child.id)}
                        testID={`wizard-sub-category-${String(child.id)}`}
                        accessibilityRole="button"
                        style={styles.childRow}
                        onPress={() => chooseChild(wizardCategory(parent, child))}
                      >
                        <Text style={styles.childName}>{childLabel(child)}</Text>
                      </Pressable>
                    ))
                  : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

export default Category;

const styles = CategoryListStyles;
