import { View, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from '../../ui/TextInput';
import { OrderFormStyles as styles } from '../OrderFormStyles';
import { TIME_PAIR_KEYS, type TimePairType } from '../postFields';
import { TIME_BETWEEN, TIME_DAYS, TIME_END, TIME_HOURS } from '../texts';
import { Text } from '../../ui/Text';
import { timeKeystroke, timeShownText } from '../typedRules';
import { FieldLabel } from './FieldLabel';
import { draftOf, useDraft, useDraftWriter } from './useDraft';

export interface TwoTextComponentProps {
  /** "post_provinces_time" (hours) or "post_cities_time" (days). */
  type: TimePairType;
  subject: string;
  isImportant?: boolean;
  /** The two inputs take typing (both forms set it). */
  enable?: boolean;
}

const UNITS: Readonly<Record<TimePairType, string>> = {
  post_provinces_time: TIME_HOURS,
  post_cities_time: TIME_DAYS,
};

/**
 * A delivery-time range of a goods post: "from" and "to", one or two digits each. It holds no
 * state: each input shows its key's value straight from the draft, so a text that is not stored
 * disappears from the input.
 */
function TimePair({
  type,
  subject,
  isImportant,
  enable = true,
  isEdit,
  labelStyle,
}: TwoTextComponentProps & { isEdit: boolean; labelStyle: StyleProp<TextStyle> }) {
  const target = draftOf(isEdit);
  const draft = useDraft(target);
  const write = useDraftWriter(target);
  const [fromKey, toKey] = TIME_PAIR_KEYS[type];

  const input = (key: string) => (
    <TextInput
      testID={`time-${key}`}
      value={timeShownText(draft[key])}
      editable={enable}
      keyboardType="numeric"
      style={[styles.timeInput, isImportant ? styles.requiredFrame : styles.optionalFrame]}
      onChangeText={(text) => {
        const keystroke = timeKeystroke(text);
        if (keystroke.kind === 'store') write({ set: { [key]: keystroke.text } });
      }}
    />
  );

  // Laid out left to right, so that it reads from right to left: from, " الی ", to, unit, "میباشد".
  return (
    <View style={styles.field} testID={`time-${type}`}>
      <FieldLabel subject={subject} isImportant={isImportant} style={labelStyle} />
      <View style={styles.timeRow}>
        <Text style={styles.timeText}>{TIME_END}</Text>
        <Text style={styles.timeText}>{UNITS[type]}</Text>
        {input(toKey)}
        <Text style={styles.timeText}>{TIME_BETWEEN}</Text>
        {input(fromKey)}
      </View>
    </View>
  );
}

/** The delivery-time pair of the new-post form, on `NewOrder`. */
export function TwoTextComponent(props: TwoTextComponentProps) {
  return <TimePair {...props} isEdit={false} labelStyle={styles.labelEdit} />;
}

/** The delivery-time pair of the edit form, on `NewEdit`. */
export function TwoTextEditComponent(props: TwoTextComponentProps) {
  return <TimePair {...props} isEdit labelStyle={styles.labelEdit} />;
}
