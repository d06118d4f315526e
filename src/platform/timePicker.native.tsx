import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CANCEL, CONFIRM, CLOSE, CHOOSE_TIME } from '../core/texts';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { runtimeOS } from './runtime';
import type { ClockTime, TimePickerDialogProps } from './timePicker.types';
import { namedButton } from '../ui/a11y';

export type { ClockTime, TimePickerDialogProps } from './timePicker.types';

const clockOf = (date: Date): ClockTime => ({ hours: date.getHours(), minutes: date.getMinutes() });

/**
 * The system's time dialog: on Android the platform's own 24-hour dialog, opened each time
 * `visible` turns on; on iOS the time wheel in a bottom sheet with cancel and confirm buttons.
 */
export function TimePickerDialog(props: TimePickerDialogProps) {
  return runtimeOS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({ visible, onConfirm, onCancel }: TimePickerDialogProps) {
  // The answer goes to the callbacks the owner holds when the dialog closes.
  const report = useEffectEvent((event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(clockOf(date));
    else onCancel();
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'time',
      is24Hour: true,
      onChange: report,
    });
  }, [visible]);
  return null;
}

function IosSheet({ visible, onConfirm, onCancel }: TimePickerDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel={CHOOSE_TIME}
    >
      {/* Drawn anew for each showing, so it starts at the current time. */}
      {visible ? <IosWheel onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function IosWheel({ onConfirm, onCancel }: Omit<TimePickerDialogProps, 'visible'>) {
  const [chosen, setChosen] = useState(() => new Date());
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} {...namedButton(CLOSE)} />
      <View style={styles.sheet}>
        <DateTimePicker
          value={chosen}
          mode="time"
          display="spinner"
          is24Hour
          locale="en_GB"
          onChange={(_event, date) => date && setChosen(date)}
        />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{CANCEL}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={() => onConfirm(clockOf(chosen))}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{CONFIRM}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.white, paddingBottom: 30, paddingTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', columnGap: 16 },
  button: {
    minWidth: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.cancelButton },
  confirm: { backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: 15 },
});
