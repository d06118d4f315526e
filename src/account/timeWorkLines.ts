/** The three-line summary of the working hours on the profile editor's working-hours field. */
import { changeEnToFaNumber } from '../core/utils';
import { toText } from '../core/utils/values';
import { TimeWorkTexts } from './texts';

/** One day group's line: the whole line for a closed group, else the label and the hours. */
export type TimeWorkLine =
  { kind: 'closed'; text: string } | { kind: 'open'; label: string; hours: string };

/**
 * The lines of `time_work`, Saturday to Wednesday, Thursday, Friday: "closed" reads as that day
 * group's closed line, any other text as its hours in Persian digits after the group's label.
 * No hours (null, or an empty list) give no lines: the field shows its placeholder.
 */
export function timeWorkLines(timeWork: readonly unknown[] | null): TimeWorkLine[] {
  if (!timeWork || timeWork.length === 0) return [];
  return [0, 1, 2].map((index): TimeWorkLine => {
    const slot = timeWork[index];
    if (slot === 'closed') return { kind: 'closed', text: TimeWorkTexts.closed[index] };
    return {
      kind: 'open',
      label: TimeWorkTexts.open[index],
      hours: changeEnToFaNumber(toText(slot)),
    };
  });
}
