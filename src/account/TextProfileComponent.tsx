import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OPTIONAL_MARK, REQUIRED_MARK, TYPE_PLACEHOLDER } from '../core/texts';
import { runtimeOS } from '../platform/runtime';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { hp } from '../ui/window';
import { accountImages } from './accountImages';
import { APPROVED_MARK, WAITING_MARK } from './texts';

/** The height of one line of a profile input. */
export const PROFILE_LINE_HEIGHT = hp(7);

export interface TextProfileComponentProps {
  /** The label. */
  subject: string;
  /** The field's key, handed back with every change. */
  type: string;
  value: string;
  onChangeText: (text: string, type: string) => void;
  placeholderText?: string;
  maxLength?: number;
  /** Lines of the input, each 7% of the screen height. */
  numberLine?: number;
  /** The numeric keyboard. */
  isNumber?: boolean;
  /** The field shows the approval mark (set by `flag`) while it holds text. */
  checking?: boolean;
  /** The stored approval: the approved mark, else the waiting mark. */
  flag?: boolean;
  /** A required field: a red "*" in place of the optional mark. */
  isImportant?: boolean;
  /** Text runs from the left (the e-mail and web addresses). */
  isLeftAligned?: boolean;
}

export interface FieldLabelProps {
  subject: string;
  /** "( اختیاری )" after the label. */
  isOptional: boolean;
  isImportant?: boolean;
  /** The approval mark before the label: approved, waiting, or none. */
  approval?: 'approved' | 'waiting' | null;
}

/** A profile field's label line: the approval mark, the label and its optional or required mark. */
export function ProfileFieldLabel({ subject, isOptional, isImportant, approval }: FieldLabelProps) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {isImportant ? <Text style={styles.required}>{`${REQUIRED_MARK} `}</Text> : null}
        {subject}
        {isOptional && !isImportant ? (
          <Text style={styles.optional}>{` ${OPTIONAL_MARK}`}</Text>
        ) : null}
      </Text>
      {approval ? (
        <Image
          source={approval === 'approved' ? accountImages.approved : accountImages.waiting}
          style={[
            styles.mark,
            { tintColor: approval === 'approved' ? colors.approvedMark : colors.waitingMark },
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={approval === 'approved' ? APPROVED_MARK : WAITING_MARK}
          testID="approval-mark"
        />
      ) : null}
    </View>
  );
}

function TextProfileField({
  subject,
  type,
  value,
  onChangeText,
  placeholderText = TYPE_PLACEHOLDER,
  maxLength = 100,
  numberLine = 1,
  isNumber,
  checking,
  flag,
  isImportant,
  isLeftAligned,
}: TextProfileComponentProps) {
  const lines = Math.max(1, numberLine);
  const approval = checking && value !== '' ? (flag ? 'approved' : 'waiting') : null;
  return (
    <View style={styles.field}>
      <ProfileFieldLabel
        subject={subject}
        isOptional
        isImportant={isImportant}
        approval={approval}
      />
      <TextInput
        testID={`profile-${type}`}
        accessibilityLabel={subject}
        value={value}
        onChangeText={(text) => onChangeText(text, type)}
        maxLength={maxLength}
        // Every input is multi-line on the phone; the browser draws one-line fields as one-line
        // inputs, which centre their text in the box as the phone does.
        multiline={runtimeOS !== 'web' || lines > 1}
        numberOfLines={lines}
        keyboardType={isNumber ? 'numeric' : 'default'}
        placeholder={placeholderText}
        placeholderTextColor={colors.placeholder}
        style={[
          styles.input,
          { height: PROFILE_LINE_HEIGHT * lines, textAlign: isLeftAligned ? 'left' : 'right' },
        ]}
      />
    </View>
  );
}

/**
 * A labelled text input of the profile editor. It is drawn again only when its value or its
 * approval changes, so the long form does not redraw every field on each keystroke; the change
 * handler it is given must therefore stay the same between drawings.
 */
export const TextProfileComponent = memo(
  TextProfileField,
  (before, after) =>
    before.value === after.value &&
    before.flag === after.flag &&
    before.checking === after.checking,
);

export const profileFieldStyles = StyleSheet.create({
  field: { width: '100%', marginTop: hp(1.5) },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: hp(0.7),
  },
  label: { fontFamily: 'Peyda-Medium', fontSize: hp(1.8), textAlign: 'right' },
  optional: { color: colors.textMuted, fontFamily: 'Peyda-Medium' },
  required: { color: colors.red },
  mark: { width: hp(2.4), height: hp(2.4), marginLeft: hp(0.8) },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: hp(1),
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(0.5),
    backgroundColor: colors.white,
    fontFamily: 'Peyda-Medium',
    fontSize: hp(1.9),
    color: colors.black,
  },
  box: {
    width: '100%',
    minHeight: PROFILE_LINE_HEIGHT,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: hp(1),
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(1),
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  boxText: { fontSize: hp(1.9), textAlign: 'right' },
  hint: { fontSize: hp(1.9), textAlign: 'right', color: colors.placeholder },
});

const styles = profileFieldStyles;
