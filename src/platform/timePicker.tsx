import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CANCEL, CONFIRM, CLOSE, CHOOSE_TIME } from '../core/texts';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import type { ClockTime, TimePickerDialogProps } from './timePicker.types';
import { webHarness } from './webHarness';
import { namedButton } from '../ui/a11y';

export type { ClockTime, TimePickerDialogProps } from './timePicker.types';

/** What the browser's time dialog was asked and answered, in order, for a person or a test. */
export interface TimePickerRecord {
  event: 'open' | 'set' | 'dismissed';
  time?: ClockTime;
}

function record(entry: TimePickerRecord): void {
  const harness = webHarness();
  const list = (harness.timePicker as TimePickerRecord[] | undefined) ?? [];
  list.push(entry);
  harness.timePicker = list;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const CELL_HEIGHT = 40;
/** The scroll offset that puts a value's cell in the middle of its column of five. */
const centred = (value: number) => Math.max(0, (value - 2) * CELL_HEIGHT);
const two = (value: number) => String(value).padStart(2, '0');

const now = (): ClockTime => {
  const date = new Date();
  return { hours: date.getHours(), minutes: date.getMinutes() };
};

/**
 * The browser's 24-hour time dialog (the system's time picker draws nothing in a browser): the
 * chosen time on top, a column of hours and a column of minutes, and the cancel and confirm
 * buttons. Each showing starts at the device's current time; a tap outside cancels.
 */
export function TimePickerDialog({ visible, onConfirm, onCancel }: TimePickerDialogProps) {
  const cancel = () => {
    record({ event: 'dismissed' });
    onCancel();
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={cancel}
      accessibilityLabel={CHOOSE_TIME}
    >
      {/* Drawn anew for each showing, so it starts at the current time. */}
      {visible ? <TimeColumns onConfirm={onConfirm} onCancel={cancel} /> : null}
    </Modal>
  );
}

function TimeColumns({ onConfirm, onCancel }: Omit<TimePickerDialogProps, 'visible'>) {
  const [chosen, setChosen] = useState<ClockTime>(now);
  const [start] = useState(() => chosen);
  const hoursList = useRef<ScrollView>(null);
  const minutesList = useRef<ScrollView>(null);

  useEffect(() => {
    record({ event: 'open' });
    // The current time is brought into view in both columns.
    const timer = setTimeout(() => {
      hoursList.current?.scrollTo({ y: centred(start.hours), animated: false });
      minutesList.current?.scrollTo({ y: centred(start.minutes), animated: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [start]);

  const confirm = () => {
    record({ event: 'set', time: chosen });
    onConfirm(chosen);
  };

  const column = (
    kind: 'hour' | 'minute',
    values: number[],
    list: RefObject<ScrollView | null>,
  ) => (
    <ScrollView ref={list} style={styles.column} testID={`time-picker-${kind}s`}>
      {values.map((value) => {
        const isChosen = (kind === 'hour' ? chosen.hours : chosen.minutes) === value;
        return (
          <Pressable
            key={value}
            testID={`time-picker-${kind}-${two(value)}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isChosen }}
            aria-checked={isChosen}
            style={[styles.cell, isChosen && styles.cellChosen]}
            onPress={() =>
              setChosen((time) =>
                kind === 'hour' ? { ...time, hours: value } : { ...time, minutes: value },
              )
            }
          >
            <Text style={[styles.cellText, isChosen && styles.cellTextChosen]}>{two(value)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  return (
    <View style={styles.layer} testID="time-picker">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        testID="time-picker-backdrop"
        {...namedButton(CLOSE)}
      />
      <View style={styles.box}>
        <Text style={styles.shown} testID="time-picker-shown">
          {`${two(chosen.hours)}:${two(chosen.minutes)}`}
        </Text>
        <View style={styles.columns}>
          {column('hour', HOURS, hoursList)}
          <Text style={styles.colon}>:</Text>
          {column('minute', MINUTES, minutesList)}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="time-picker-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
          >
            <Text style={styles.buttonText}>{CANCEL}</Text>
          </Pressable>
          <Pressable
            testID="time-picker-confirm"
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={confirm}
          >
            <Text style={styles.buttonText}>{CONFIRM}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.backdrop,
  },
  box: {
    width: 280,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 16,
    alignItems: 'center',
  },
  shown: { fontSize: 32, color: colors.accent, marginBottom: 8 },
  columns: { flexDirection: 'row', height: CELL_HEIGHT * 5, alignItems: 'center' },
  column: { width: 90, height: '100%' },
  colon: { fontSize: 22, marginHorizontal: 8 },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  cellChosen: { backgroundColor: colors.accent },
  cellText: { fontSize: 18, color: colors.textDark },
  cellTextChosen: { color: colors.white },
  buttons: { flexDirection: 'row', columnGap: 16, marginTop: 12 },
  button: {
    minWidth: 100,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.cancelButton },
  confirm: { backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: 15 },
});
