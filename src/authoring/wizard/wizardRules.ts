/**
 * The older, step-by-step way of filling the new-post draft, as pure rules: the category list
 * and the record it hands on, the address step, the form step with its keystrokes, working
 * hours and checks, and the feature list. No control of the app opens these screens; their
 * routes are kept so that whatever pushes them finds a screen.
 *
 * The steps write the draft only at their last action, in forms of their own: `mobile` as a
 * list, `phone` as one text, `options` as a list of feature ids, `time_work` as three texts.
 */
import type { DraftChange } from '../../pickers/draftWriteBack';
import { changeEnToFaNumber } from '../../core/utils/digits';
import { validMobile } from '../../core/utils/validators';
import { isRecord, readNumber, recordsOf, toText, type Dict } from '../../core/utils/values';
import type { WizardCategory } from '../../shell/routes.types';
import { categoryName, childLabel } from '../orderRules';
import { typedKeystroke } from '../typedRules';
import { WizardTexts as T } from '../texts';

/** Entries in the order of their ids, smallest first (entries without a numeric id last). */
export function sortedById(list: unknown): Dict[] {
  const key = (row: Dict) => readNumber(row.id) ?? Number.POSITIVE_INFINITY;
  return [...recordsOf(list)].sort((a, b) => key(a) - key(b));
}

/** The category record handed on for a chosen sub-category of a category. */
export function wizardCategory(parent: Dict, child: Dict): WizardCategory {
  return {
    category_id: parent.id,
    category: categoryName(parent),
    sub_category_id: child.id,
    sub_category: childLabel(child),
  };
}

/** The category row open after a tap: the tapped one, or none when it was the open one. */
export const toggledRow = (open: unknown, tapped: unknown): unknown =>
  open !== null && open === tapped ? null : tapped;

/** A step's end: refused with a fail toast, or the draft change to store. */
export type StepOutcome =
  { kind: 'refuse'; message: string } | { kind: 'store'; change: DraftChange };

const refuse = (message: string): StepOutcome => ({ kind: 'refuse', message });

/** The map point handed back by the map picker. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** "مرحله بعدی" of the address step: the address as typed and, when one came back, the point. */
export function addressStep(address: string, point: MapPoint | null): StepOutcome {
  if (address.trim() === '') return refuse(T.addressRequired);
  return {
    kind: 'store',
    change: { set: point ? { address, lat: point.lat, lng: point.lng } : { address } },
  };
}

/** The inputs of the form step that keep to digits, with their limits. */
export const DIGIT_INPUTS = { mobile: 11, mobile2: 11, phone: 20 } as const;
/** The limit of the web site and e-mail inputs. */
export const TEXT_INPUT_LIMIT = 100;

/**
 * A keystroke in a digit input of the form step: the new text with its digits made Latin when
 * it is all digits (or empty) and within the input's limit; null keeps the earlier text.
 */
export function digitKeystroke(input: keyof typeof DIGIT_INPUTS, text: string): string | null {
  // The typed fields' rule for the mobile and telephone keys is this rule (11 and 20 digits).
  const outcome = typedKeystroke(DIGIT_INPUTS[input] === 11 ? 'mobile1' : 'phone1', text);
  return outcome.kind === 'store' ? outcome.text : null;
}

/** A day group's range as the working hours picker starts from it: [from, to] or [] (closed). */
export function rangeParam(range: string | undefined): string[] {
  if (range === undefined || range === '' || range === 'closed') return [];
  const [from, to] = range.split('-');
  return to === undefined ? [] : [from, to];
}

/** The working hours picker's parameters for the hours chosen so far (none: all closed). */
export function timesParams(hours: readonly string[] | null): {
  otherday: string[];
  thursday: string[];
  friday: string[];
} {
  return {
    otherday: rangeParam(hours?.[0]),
    thursday: rangeParam(hours?.[1]),
    friday: rangeParam(hours?.[2]),
  };
}

const DAY_GROUPS = [
  { open: T.saturdayHours, closed: T.saturdayClosed },
  { open: T.thursdayHours, closed: T.thursdayClosed },
  { open: T.fridayHours, closed: T.fridayClosed },
];

/** The three lines under the working-hours row once hours are chosen: a range or closed. */
export function hoursLines(hours: readonly string[] | null): string[] {
  if (!hours) return [];
  return DAY_GROUPS.map(({ open, closed }, index) => {
    const range = hours[index];
    return range === undefined || range === '' || range === 'closed'
      ? closed
      : `${open}${changeEnToFaNumber(range)}`;
  });
}

/** What the features row shows: the count in Latin digits and " مورد", or nothing. */
export const featureCount = (choice: readonly string[]): string =>
  choice.length > 0 ? `${choice.length}${T.featureUnit}` : '';

/** The inputs and choices of the form step. */
export interface FormInputs {
  title: string;
  des: string;
  mobile: string;
  mobile2: string;
  phone: string;
  site: string;
  email: string;
  options: string[];
  /** The three texts the working hours picker returned, or null while none were chosen. */
  timeWork: string[] | null;
}

export const EMPTY_FORM: FormInputs = {
  title: '',
  des: '',
  mobile: '',
  mobile2: '',
  phone: '',
  site: '',
  email: '',
  options: [],
  timeWork: null,
};

/** "مرحله بعدی" of the form step: the first failing check, or the draft keys it writes. */
export function formStep(form: FormInputs): StepOutcome {
  if (form.title.trim() === '') return refuse(T.titleRequired);
  if (form.des.trim() === '') return refuse(T.desRequired);
  if (form.mobile.trim() === '') return refuse(T.mobileRequired);
  if (!validMobile(form.mobile)) return refuse(T.mobileInvalid);
  if (form.options.length === 0) return refuse(T.featureRequired);
  if (!form.timeWork) return refuse(T.hoursRequired);
  const mobile = [form.mobile];
  if (form.mobile2.trim() !== '') mobile.push(form.mobile2);
  return {
    kind: 'store',
    change: {
      set: {
        title: form.title,
        des: form.des,
        mobile,
        phone: form.phone,
        options: form.options,
        time_work: form.timeWork,
        site: form.site,
        email: form.email,
      },
    },
  };
}

/** The feature list's choice after a tap on the feature `id`: added, or removed when chosen. */
export function toggledFeature(choice: readonly string[], id: unknown): string[] {
  const text = toText(id);
  return choice.includes(text) ? choice.filter((chosen) => chosen !== text) : [...choice, text];
}

/** The feature list's start: the given choice as id texts, or none. */
export function initialFeatures(selectArray: unknown): string[] {
  return Array.isArray(selectArray) ? selectArray.map(toText).filter((id) => id !== '') : [];
}

/** Done on the feature list: refused without a choice. */
export function featuresDone(choice: readonly string[]): StepOutcome {
  if (choice.length === 0) return refuse(T.oneFeatureRequired);
  return { kind: 'store', change: { set: { options: [...choice] } } };
}

/** The draft's category and sub-category, as the form step's read-only box shows them. */
export function categoryLine(draft: unknown): string {
  const values = isRecord(draft) ? draft : {};
  return `${toText(values.category)} | ${toText(values.sub_category)}`;
}
