/** A time of day on the device's clock, 24-hour. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/**
 * The 24-hour time dialog. It shows while `visible` is set, starting at the device's current
 * time (it is given no initial time), and reports the chosen time once or its cancellation; the
 * owner hides it by clearing `visible` in either callback.
 */
export interface TimePickerDialogProps {
  visible: boolean;
  onConfirm(time: ClockTime): void;
  onCancel(): void;
}
