import { Pressable, View } from 'react-native';

import { CHOOSE_PLACEHOLDER } from '../core/texts';
import { Text } from '../ui/Text';
import { ProfileFieldLabel, profileFieldStyles as styles } from './TextProfileComponent';
import { TimeWorkComponent } from './TimeWorkComponent';

export interface TouchProfileComponentProps {
  /** "mobile": the stored number, read-only; "timework": the working hours, which open their picker. */
  type: 'mobile' | 'timework';
  /** The mobile number's text, or the working hours. */
  value: string | readonly unknown[] | null;
  subject: string;
  /** Called by a tap on the working hours (the mobile number takes no taps). */
  onPress?: () => void;
  placeholderText?: string;
}

/** A labelled field that shows a value and is tapped rather than typed into. */
export function TouchProfileComponent({
  type,
  value,
  subject,
  onPress,
  placeholderText = CHOOSE_PLACEHOLDER,
}: TouchProfileComponentProps) {
  const isMobile = type === 'mobile';
  const text = typeof value === 'string' ? value : '';
  return (
    <View style={styles.field}>
      <ProfileFieldLabel subject={subject} isOptional={!isMobile} />
      <Pressable
        style={styles.box}
        onPress={isMobile ? undefined : onPress}
        disabled={isMobile}
        accessibilityRole={isMobile ? 'text' : 'button'}
        testID={`profile-${type}`}
      >
        {isMobile ? (
          <Text style={text === '' ? styles.hint : styles.boxText}>
            {text === '' ? placeholderText : text}
          </Text>
        ) : (
          <TimeWorkComponent
            time_work={Array.isArray(value) ? value : null}
            placeholderText={placeholderText}
          />
        )}
      </Pressable>
    </View>
  );
}
