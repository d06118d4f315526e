import { View, type StyleProp, type TextStyle } from 'react-native';

import { runtimeOS } from '../../platform/runtime';
import { colors } from '../../ui/colors';
import { TextInput } from '../../ui/TextInput';
import { FIELD_LINE_HEIGHT, OrderFormStyles as styles } from '../OrderFormStyles';
import { METER_MARK, TYPE_PLACEHOLDER } from '../texts';
import { DEFAULT_MAX_LENGTH, METER_KEY, typedKeystroke, typedShownText } from '../typedRules';
import { FieldLabel } from './FieldLabel';
import { draftOf, useDraft, useDraftWriter } from './useDraft';

export interface TextComponentProps {
  /** The draft key the field edits. */
  type: string;
  /** The label. */
  subject: string;
  /** A required field: red "*", frame "#067bbd"; otherwise "( اختیاری )", frame "#777". */
  isImportant?: boolean;
  /** Lines of the input, each 7% of the screen height; 1 when not given. */
  numberLine?: number;
  /** The numeric keyboard. */
  isNumber?: boolean;
  /** The most characters the input takes; 100 when not given. */
  maxLength?: number;
  placeholderText?: string;
}

interface TypedFieldProps extends TextComponentProps {
  isEdit: boolean;
  labelStyle: StyleProp<TextStyle>;
  inputStyle: StyleProp<TextStyle>;
}

/**
 * A typed field: shows the draft's value under its key and writes every accepted keystroke at
 * once (see typedRules.ts); a dropped keystroke leaves the draft, and so the field, as it was.
 */
function TypedField({
  type,
  subject,
  isImportant,
  numberLine = 1,
  isNumber,
  maxLength = DEFAULT_MAX_LENGTH,
  placeholderText = TYPE_PLACEHOLDER,
  isEdit,
  labelStyle,
  inputStyle,
}: TypedFieldProps) {
  const target = draftOf(isEdit);
  const draft = useDraft(target);
  const write = useDraftWriter(target);
  const shown = typedShownText(type, draft[type]);
  const lines = Math.max(1, numberLine);

  const onChangeText = (text: string) => {
    const keystroke = typedKeystroke(type, text, maxLength);
    if (keystroke.kind === 'store') write({ set: { [type]: keystroke.text } });
  };

  return (
    <View style={styles.field}>
      <FieldLabel
        subject={subject}
        isImportant={isImportant}
        suffix={type === METER_KEY ? METER_MARK : undefined}
        style={labelStyle}
      />
      <TextInput
        testID={`typed-${type}`}
        accessibilityLabel={subject}
        value={shown}
        onChangeText={onChangeText}
        maxLength={maxLength}
        // Multi-line on Android; one line on iOS. The browser draws one-line fields as one-line
        // inputs, which centre their text in the box as Android does.
        multiline={runtimeOS === 'android' || (runtimeOS !== 'ios' && lines > 1)}
        numberOfLines={lines}
        keyboardType={isNumber ? 'numeric' : 'default'}
        placeholder={placeholderText}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          inputStyle,
          { height: FIELD_LINE_HEIGHT * lines },
          isImportant ? styles.requiredFrame : styles.optionalFrame,
        ]}
      />
    </View>
  );
}

/** The typed field of the new-post form, on `NewOrder`. */
export function TextComponent(props: TextComponentProps) {
  return (
    <TypedField
      {...props}
      isEdit={false}
      labelStyle={styles.labelNew}
      inputStyle={styles.inputNew}
    />
  );
}

/** The typed field of the edit form, on `NewEdit`. */
export function TextEditComponent(props: TextComponentProps) {
  return (
    <TypedField {...props} isEdit labelStyle={styles.labelEdit} inputStyle={styles.inputEdit} />
  );
}
