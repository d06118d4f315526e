import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { showMessage } from '../../core/utils/toast';
import type { StackScreenProps } from '../../shell/screenProps';
import { CustomHeader } from '../../ui/CustomHeader';
import { colors } from '../../ui/colors';
import { images } from '../../ui/images';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { useToast } from '../../ui/Toast';
import { useDraft, useDraftWriter } from '../fields/useDraft';
import { WizardTexts as T } from '../texts';
import { addressStep, type MapPoint } from './wizardRules';
import { WizardStyles as styles } from './WizardStyles';

/**
 * The older wizard's address step ("AddressOrder"): the post's address, typed in an input that
 * grows with its text, and an optional point chosen on the map picker. "مرحله بعدی" requires an
 * address, writes it (and the point) into the new-post draft and opens the form step.
 */
export function Address({ navigation }: StackScreenProps<'AddressOrder'>) {
  const { toast } = useToast();
  const draft = useDraft('NewOrder');
  const write = useDraftWriter('NewOrder');
  const [address, setAddress] = useState('');
  const [point, setPoint] = useState<MapPoint | null>(null);

  const chooseLocation = () =>
    navigation.push('MapOrder', { editLocation: true, callbackData: setPoint });

  const nextStep = () => {
    const outcome = addressStep(address, point);
    if (outcome.kind === 'refuse') {
      showMessage(toast, { message: outcome.message, type: 'fail' });
      return;
    }
    write(outcome.change);
    navigation.push('FormOrder');
  };

  return (
    <View style={styles.page} testID="wizard-address">
      {'category_id' in draft ? (
        <CustomHeader navigation={{ navigation }} isBack backgroundColor={colors.white} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.prompt}>{T.addressPrompt}</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="wizard-address-input"
            style={styles.input}
            multiline
            value={address}
            onChangeText={setAddress}
            placeholder={T.addressRequired}
            placeholderTextColor={colors.textMuted}
          />
          <Image source={images.pin} style={styles.icon} />
        </View>
        <Pressable
          testID="wizard-location"
          accessibilityRole="button"
          style={styles.row}
          onPress={chooseLocation}
        >
          <Text style={styles.rowValue} testID="wizard-location-state">
            {point ? T.locationChosen : T.locationOptional}
          </Text>
          <Text style={styles.rowLabel}>{T.locationLabel}</Text>
        </Pressable>
        <Pressable
          testID="wizard-next"
          accessibilityRole="button"
          style={styles.next}
          onPress={nextStep}
        >
          <Text style={styles.nextText}>{T.nextStep}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default Address;
