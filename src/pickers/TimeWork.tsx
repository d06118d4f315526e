import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TimePickerDialog, type ClockTime } from '../platform/timePicker';
import type { StackScreenProps } from '../shell/screenProps';
import { colors } from '../ui/colors';
import { CustomHeader } from '../ui/CustomHeader';
import { images } from '../ui/images';
import { HelpListStyles } from '../ui/styles/HelpListStyles';
import { Text } from '../ui/Text';
import { hp } from '../ui/window';
import { useDraftWriteBack } from './draftWriteBack';
import { paramsOf } from './pickerParams';
import { callbackOf, callThenBack } from './routeCallback';
import {
  CONFIRM_WORK_HOURS,
  FRIDAY,
  FROM,
  SATURDAY_TO_WEDNESDAY,
  THURSDAY,
  TO,
  WORK_HOURS_TITLE,
  timeLabel,
} from './texts';
import {
  initialHours,
  setSlotTime,
  timeWorkOf,
  toggleGroup,
  type DayGroup,
  type TimeSlot,
} from './timeWorkRules';
import { namedButton } from '../ui/a11y';

const GROUP_LABELS = [SATURDAY_TO_WEDNESDAY, THURSDAY, FRIDAY] as const;
const GROUPS: readonly TimeSlot['group'][] = [0, 1, 2];

/**
 * The working hours of a business for Saturday to Wednesday, Thursday and Friday: each group
 * closed or open between two times, set through the time dialog. The confirm hands the three
 * texts to the opener's `callbackData`; without one they go into the new-post draft's
 * `time_work`. Either way the screen then goes back.
 */
export function TimeWork({ navigation, route }: StackScreenProps<'TimesOrder'>) {
  const params = route.params;
  // This picker's fallback always writes the new-post draft, whatever `edit_shop` says.
  const { writeBack } = useDraftWriteBack(undefined, navigation);
  const [hours, setHours] = useState(() => initialHours(params));
  const [slot, setSlot] = useState<TimeSlot | null>(null);

  const toggle = (group: TimeSlot['group']) => {
    setHours((current) => toggleGroup(current, group));
    setSlot(null);
  };

  const onConfirmTime = (time: ClockTime) => {
    if (slot) setHours((current) => setSlotTime(current, slot, time));
    setSlot(null);
  };

  const confirm = () => {
    const timeWork = timeWorkOf(hours);
    const callbackData = paramsOf(params).callbackData;
    if (callbackOf(callbackData)) callThenBack(callbackData, timeWork, navigation);
    else writeBack({ set: { time_work: timeWork } });
  };

  return (
    <View style={HelpListStyles.container} testID="time-work-screen">
      <CustomHeader
        navigation={{ navigation }}
        isBack
        tintColor={colors.back}
        backgroundColor={colors.screen}
        title=""
      />
      <ScrollView style={HelpListStyles.lists}>
        <Text style={HelpListStyles.centerTitle}>{WORK_HOURS_TITLE}</Text>
        {GROUPS.map((group) => (
          <DayGroupRows
            key={group}
            group={group}
            label={GROUP_LABELS[group]}
            times={hours[group]}
            onToggle={toggle}
            onPickTime={setSlot}
          />
        ))}
        <View style={HelpListStyles.BtnView}>
          <Pressable
            style={HelpListStyles.doneBtn}
            onPress={confirm}
            accessibilityRole="button"
            testID="time-work-confirm"
          >
            <Text style={HelpListStyles.doneText}>{CONFIRM_WORK_HOURS}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <TimePickerDialog
        visible={slot !== null}
        onConfirm={onConfirmTime}
        onCancel={() => setSlot(null)}
      />
    </View>
  );
}

interface DayGroupRowsProps {
  group: TimeSlot['group'];
  label: string;
  times: DayGroup;
  onToggle(group: TimeSlot['group']): void;
  onPickTime(slot: TimeSlot): void;
}

/**
 * One day group: its row with the tick (blue while open), and while open its time row, laid
 * out left to right as the to-time, "تا", the from-time, "از", so that read from the right it
 * says from ... to ....
 */
function DayGroupRows({ group, label, times, onToggle, onPickTime }: DayGroupRowsProps) {
  const isOpen = times.length === 2;
  return (
    <View>
      <Pressable
        style={HelpListStyles.touchable}
        onPress={() => onToggle(group)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isOpen }}
        aria-checked={isOpen}
        testID={`time-work-group-${group}`}
      >
        <View style={[HelpListStyles.touchableView, styles.groupRow]}>
          <Text style={HelpListStyles.touchableText}>{label}</Text>
          <Image
            source={images.checked}
            style={[HelpListStyles.checkImg, { tintColor: isOpen ? colors.status : colors.line }]}
          />
        </View>
      </Pressable>
      {isOpen ? (
        <View style={HelpListStyles.touchableView} testID={`time-work-times-${group}`}>
          <Pressable
            style={styles.time}
            onPress={() => onPickTime({ group, end: 1 })}
            {...namedButton(timeLabel(label, TO, times[1]))}
          >
            <Text style={HelpListStyles.timeText} testID={`time-work-to-${group}`}>
              {times[1]}
            </Text>
          </Pressable>
          <Text style={HelpListStyles.harfText}>{TO}</Text>
          <Pressable
            style={styles.time}
            onPress={() => onPickTime({ group, end: 0 })}
            {...namedButton(timeLabel(label, FROM, times[0]))}
          >
            <Text style={HelpListStyles.timeText} testID={`time-work-from-${group}`}>
              {times[0]}
            </Text>
          </Pressable>
          <Text style={HelpListStyles.harfText}>{FROM}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default TimeWork;

const styles = StyleSheet.create({
  groupRow: { paddingVertical: hp(1.5) },
  time: { flex: 1 },
});
