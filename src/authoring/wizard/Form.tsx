import { useState } from 'react';
import { Pressable, ScrollView, View, type KeyboardTypeOptions } from 'react-native';

import { showMessage } from '../../core/utils/toast';
import type { StackScreenProps } from '../../shell/screenProps';
import { pushUnregistered } from '../../shell/unregisteredRoutes';
import { CustomHeader } from '../../ui/CustomHeader';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { useToast } from '../../ui/Toast';
import { useDraft, useDraftWriter } from '../fields/useDraft';
import { WizardTexts as T } from '../texts';
import {
  categoryLine,
  digitKeystroke,
  EMPTY_FORM,
  featureCount,
  formStep,
  hoursLines,
  TEXT_INPUT_LIMIT,
  timesParams,
  type FormInputs,
} from './wizardRules';
import { WizardStyles as styles } from './WizardStyles';

type TypedInput = 'title' | 'des' | 'mobile' | 'mobile2' | 'phone' | 'site' | 'email';

interface InputSpec {
  key: TypedInput;
  placeholder: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

/** The inputs of the step, top to bottom. */
const INPUTS: InputSpec[] = [
  { key: 'title', placeholder: T.titlePlaceholder },
  { key: 'des', placeholder: T.desPlaceholder, multiline: true },
  { key: 'mobile', placeholder: T.mobilePlaceholder, keyboardType: 'phone-pad' },
  { key: 'mobile2', placeholder: T.mobile2Placeholder, keyboardType: 'phone-pad' },
  { key: 'phone', placeholder: T.phonePlaceholder, keyboardType: 'phone-pad' },
  { key: 'site', placeholder: T.sitePlaceholder, maxLength: TEXT_INPUT_LIMIT },
  {
    key: 'email',
    placeholder: T.emailPlaceholder,
    keyboardType: 'email-address',
    maxLength: TEXT_INPUT_LIMIT,
  },
];

/**
 * The older wizard's form step ("FormOrder"): the draft's category over the title, description,
 * contact inputs, the feature choice and the working hours, all empty each time the step opens
 * whatever the draft holds. "مرحله بعدی" checks them in order, writes them into the new-post
 * draft and then opens a last step that no navigator registers, so the form stays.
 */
export function Form({ navigation }: StackScreenProps<'FormOrder'>) {
  const { toast } = useToast();
  const draft = useDraft('NewOrder');
  const write = useDraftWriter('NewOrder');
  const [form, setForm] = useState<FormInputs>(EMPTY_FORM);

  const change = (key: TypedInput, text: string) => {
    const next =
      key === 'mobile' || key === 'mobile2' || key === 'phone' ? digitKeystroke(key, text) : text;
    if (next !== null) setForm((was) => ({ ...was, [key]: next }));
  };

  const chooseFeatures = () =>
    navigation.push('OptionsOrder', {
      selectArray: form.options,
      callbackData: (options: string[]) => setForm((was) => ({ ...was, options })),
    });

  const chooseHours = () =>
    navigation.push('TimesOrder', {
      callbackData: (timeWork: string[]) => setForm((was) => ({ ...was, timeWork })),
      ...timesParams(form.timeWork),
    });

  const nextStep = () => {
    const outcome = formStep(form);
    if (outcome.kind === 'refuse') {
      showMessage(toast, { message: outcome.message, type: 'fail' });
      return;
    }
    write(outcome.change);
    pushUnregistered('CompleteOrder');
  };

  return (
    <View style={styles.page} testID="wizard-form">
      <CustomHeader navigation={{ navigation }} isBack backgroundColor={colors.white} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.prompt}>{T.formNote}</Text>
        <View style={styles.box}>
          <Text style={styles.text} testID="wizard-form-category">
            {categoryLine(draft)}
          </Text>
        </View>
        {INPUTS.map((input) => (
          <View style={styles.inputRow} key={input.key}>
            <TextInput
              testID={`wizard-form-${input.key}`}
              style={styles.input}
              value={form[input.key]}
              onChangeText={(text) => change(input.key, text)}
              placeholder={input.placeholder}
              placeholderTextColor={colors.textMuted}
              multiline={input.multiline}
              keyboardType={input.keyboardType}
              maxLength={input.maxLength}
            />
          </View>
        ))}
        <Pressable
          testID="wizard-form-features"
          accessibilityRole="button"
          style={styles.row}
          onPress={chooseFeatures}
        >
          <Text style={styles.rowValue}>{featureCount(form.options)}</Text>
          <Text style={styles.rowLabel}>{T.featureRow}</Text>
        </Pressable>
        <Pressable
          testID="wizard-form-hours"
          accessibilityRole="button"
          style={styles.row}
          onPress={chooseHours}
        >
          <Text style={styles.rowLabel}>{T.hoursRow}</Text>
        </Pressable>
        {hoursLines(form.timeWork).map((line, index) => (
          <Text key={index} style={styles.line} testID={`wizard-form-hours-${index}`}>
            {line}
          </Text>
        ))}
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

export default Form;
