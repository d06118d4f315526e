import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStoreKey } from '../../core/store';
import { showMessage } from '../../core/utils/toast';
import { toText } from '../../core/utils/values';
import { callbackOf } from '../../pickers/routeCallback';
import type { StackScreenProps } from '../../shell/screenProps';
import { colors } from '../../ui/colors';
import { CustomHeader } from '../../ui/CustomHeader';
import { images } from '../../ui/images';
import { FormStyles } from '../../ui/styles/FormStyles';
import { Text } from '../../ui/Text';
import { useToast } from '../../ui/Toast';
import { useDraftWriter } from '../fields/useDraft';
import { featuresDone, initialFeatures, sortedById, toggledFeature } from './wizardRules';

/**
 * The older wizard's feature list ("OptionsOrder", "MyPostOptions"): the start-up dictionary's
 * features in the order of their ids, each ticked while chosen. The header's done button needs
 * at least one feature; the choice goes to the opener's callback, or, without one, into the
 * new-post draft's `options`, and the list goes back.
 */
export function Options({ navigation, route }: StackScreenProps<'OptionsOrder' | 'MyPostOptions'>) {
  const { toast } = useToast();
  const features = useStoreKey('Options');
  const write = useDraftWriter('NewOrder');
  const [choice, setChoice] = useState(() => initialFeatures(route.params?.selectArray));
  const callbackData = callbackOf<string[]>(route.params?.callbackData);

  const done = () => {
    const outcome = featuresDone(choice);
    if (outcome.kind === 'refuse') {
      showMessage(toast, { message: outcome.message, type: 'fail' });
      return;
    }
    if (callbackData) callbackData([...choice]);
    else write(outcome.change);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="wizard-options">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        isDone
        doneAction={done}
        backgroundColor={colors.white}
      />
      <ScrollView>
        {sortedById(features).map((feature) => {
          const id = toText(feature.id);
          const isChosen = choice.includes(id);
          return (
            <Pressable
              key={id}
              testID={`wizard-option-${id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              style={FormStyles.touchable}
              onPress={() => setChoice((was) => toggledFeature(was, feature.id))}
            >
              <View style={FormStyles.touchableView}>
                <Text style={FormStyles.touchableText}>{toText(feature.title)}</Text>
                <Image
                  source={images.checked}
                  style={[
                    FormStyles.checkImg,
                    { tintColor: isChosen ? colors.status : colors.line },
                  ]}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default Options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
