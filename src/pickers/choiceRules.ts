/**
 * The rules of the attribute pickers of a post: which rows each one offers, the draft key it
 * writes, how many rows its confirm accepts and what it writes. The screens only draw these.
 *
 * Two kinds:
 * - multi-choice pickers: a pick list with the confirm button "تایید"; the choice is tested when
 *   the button is pressed, and a refused choice keeps the screen open with a fail toast;
 * - one-tap lists: a tap writes that row and leaves at once.
 */
import {
  certificate_list,
  colorList,
  cooperation_type_list,
  degree_list,
  fuels,
  gearboxs,
  hours_activity_list,
  insurance_list,
  job_type_list,
  married_list,
  ownersList,
  payment_type,
  sell_type,
  sex_list,
  status_product,
  status_product_melk,
  status_product_vehicle,
  wcList,
  work_experience_list,
  type OptionRow,
} from '../core/utils/options';
import { idTexts } from '../core/utils/values';
import type { DraftChange, DraftKey } from './draftWriteBack';
import { idTitleRows, paramsOf } from './pickerParams';
import { AT_LEAST_ONE, AT_MOST_THREE, AT_MOST_TWO } from './texts';

/** A multi-choice picker: its header, rows, draft key and accepted number of rows. */
export interface MultiChoiceSpec {
  title: string;
  rows: readonly OptionRow[];
  /** The draft key written on confirm. */
  key: string;
  /** Fewer rows are refused with "حداقل یکی از موارد را انتخاب نمایید"; 0 accepts none. */
  min: number;
  /** More rows are refused with `maxMessage`; absent for no upper limit. */
  max?: number;
  maxMessage?: string;
  /** One row at a time: a new row replaces the chosen one. */
  singleSelect?: boolean;
  /** The route parameter that holds the current choice. */
  choiceParam: 'selectArray' | 'selectedIds';
  /** What a confirmed choice writes; by default the key is set to the chosen ids. */
  write?: (selection: readonly string[], target: DraftKey) => DraftChange;
}

/** The multi-choice pickers whose rows and rules do not depend on their parameters. */
export type FixedMultiChoiceRoute =
  | 'Jobs'
  | 'Cooperation'
  | 'Sex'
  | 'Married'
  | 'Insurance'
  | 'Certificate'
  | 'Degree'
  | 'HourActivity'
  | 'WorkExperience'
  | 'Owner'
  | 'WC';

const atLeastOne = { min: 1, choiceParam: 'selectArray' } as const;
const any = { min: 0, choiceParam: 'selectArray' } as const;

/** The nine employment attributes, the owner and the toilet kind. */
export const fixedMultiChoice: Readonly<Record<FixedMultiChoiceRoute, MultiChoiceSpec>> = {
  Jobs: { title: 'نوع نیازمندی', rows: job_type_list, key: 'job_type', ...atLeastOne },
  Cooperation: {
    title: 'نوع همکاری',
    rows: cooperation_type_list,
    key: 'cooperation_type',
    ...atLeastOne,
  },
  Sex: { title: 'نوع جنسیت', rows: sex_list, key: 'sex', ...atLeastOne },
  Married: { title: 'وضعیت تاهل', rows: married_list, key: 'marital_status', ...atLeastOne },
  Insurance: {
    title: 'وضعیت بیمه',
    rows: insurance_list,
    key: 'insurance_status',
    ...any,
    max: 2,
    maxMessage: AT_MOST_TWO,
  },
  Certificate: { title: 'گواهینامه', rows: certificate_list, key: 'certificate', ...any },
  Degree: { title: 'مدرک تحصیلی', rows: degree_list, key: 'degree_of_education', ...any },
  HourActivity: {
    title: 'ساعت فعالیت',
    rows: hours_activity_list,
    key: 'hours_of_activity',
    ...any,
    max: 3,
    maxMessage: AT_MOST_THREE,
  },
  WorkExperience: {
    title: 'سابقه کاری',
    rows: work_experience_list,
    key: 'work_experience',
    ...any,
    max: 3,
    maxMessage: AT_MOST_THREE,
  },
  Owner: {
    title: 'مالک آگهی',
    rows: ownersList,
    key: 'owner',
    ...atLeastOne,
    max: 3,
    maxMessage: AT_MOST_THREE,
  },
  WC: { title: 'سرویس بهداشتی', rows: wcList, key: 'wc', ...atLeastOne },
};

/**
 * The condition picker: its rows and title follow the post kind `type` ("normal", also when
 * absent: goods; "vehicle": vehicles; any other value: real estate). One row at a time; it never
 * refuses. A chosen row is written as `status_product`; with none chosen the value is cleared,
 * differently by draft: the edit draft keeps the key as "", the new-post draft loses it.
 */
export function statusProductSpec(params: unknown): MultiChoiceSpec {
  const type = paramsOf(params).type;
  const [title, rows] =
    type === undefined || type === 'normal'
      ? ['وضعیت کالا', status_product]
      : type === 'vehicle'
        ? ['وضعیت خودرو', status_product_vehicle]
        : ['وضعیت ملک', status_product_melk];
  return {
    title,
    rows,
    key: 'status_product',
    min: 0,
    singleSelect: true,
    choiceParam: 'selectedIds',
    write: (selection, target) => {
      if (selection.length > 0) return { set: { status_product: selection[0] } };
      return target === 'NewEdit'
        ? { set: { status_product: '' } }
        : { remove: ['status_product'] };
    },
  };
}

/**
 * The ways of selling (`types` "sell", also when absent) or of paying (any other value). Selling
 * offers "آنلاین" only for a services advert (`isService`). An empty choice is refused only when
 * the field is required (`isImportant`); otherwise it is written as an empty list.
 */
export function sellPaymentSpec(params: unknown): MultiChoiceSpec {
  const { types, isService, isImportant } = paramsOf(params);
  const selling = types === undefined || types === 'sell';
  const rows = selling ? (isService ? sell_type : sell_type.slice(0, -1)) : payment_type;
  return {
    title: selling ? 'روش فروش' : 'روش پرداخت',
    rows,
    key: selling ? 'sell_type' : 'payment_type',
    min: isImportant ? 1 : 0,
    choiceParam: 'selectArray',
  };
}

/**
 * The choice a multi-choice picker starts from, read from its route parameters as an id list:
 * the ids the server sent as numbers mark their rows as the picker's own texts do, and go back
 * unchanged (as texts) when the choice is confirmed.
 */
export function initialChoice(spec: MultiChoiceSpec, params: unknown): string[] {
  return idTexts(paramsOf(params)[spec.choiceParam]);
}

/** What pressing "تایید" does with the current choice. */
export type ConfirmOutcome =
  { kind: 'refuse'; message: string } | { kind: 'write'; change: DraftChange };

/** Tests the choice against the picker's limits and says what to write into the target draft. */
export function confirmChoice(
  spec: MultiChoiceSpec,
  selection: readonly string[],
  target: DraftKey,
): ConfirmOutcome {
  if (selection.length < spec.min) return { kind: 'refuse', message: AT_LEAST_ONE };
  if (spec.max !== undefined && selection.length > spec.max) {
    return { kind: 'refuse', message: spec.maxMessage ?? AT_LEAST_ONE };
  }
  const change = spec.write
    ? spec.write(selection, target)
    : { set: { [spec.key]: [...selection] } };
  return { kind: 'write', change };
}

/** A row of a one-tap list: its label and the value a tap writes. */
export interface OneTapRow {
  label: string;
  value: string;
}

/** A one-tap list: its header, rows and the draft key a tap writes (none: a tap writes nothing). */
export interface OneTapSpec {
  title: string;
  rows: readonly OneTapRow[];
  key: string | null;
}

const byId = (rows: readonly { id: number | string; title: string }[]): OneTapRow[] =>
  rows.map((row) => ({ label: row.title, value: String(row.id) }));

export const fuelSpec: OneTapSpec = { title: 'نوع سوخت', rows: byId(fuels), key: 'fuel' };
export const gearboxSpec: OneTapSpec = {
  title: 'نوع گیربکس',
  rows: byId(gearboxs),
  key: 'gearbox',
};
/** Colours have no ids: the colour's title itself is stored. */
export const colorSpec: OneTapSpec = {
  title: 'رنگ وسیله نقلیه',
  rows: colorList.map((row) => ({ label: row.title, value: row.title })),
  key: 'color',
};

/** The keys the real-estate list may write. */
export const ESTATE_KEYS: readonly string[] = ['direction', 'cooling', 'heating'];

/**
 * The real-estate list: the rows its opener hands in (`list`) and the key named by `types`. Only
 * the facing, cooling and heating keys can be named, so a parameter cannot overwrite another
 * field of the post; with any other `types` a tap writes nothing.
 */
export function estateSpec(params: unknown): OneTapSpec {
  const { types, list } = paramsOf(params);
  const key = typeof types === 'string' && ESTATE_KEYS.includes(types) ? types : null;
  return { title: '', rows: byId(idTitleRows(list)), key };
}

/** What a tap on a one-tap row writes; nothing when the list names no key. */
export function oneTapChange(spec: OneTapSpec, row: OneTapRow): DraftChange | null {
  return spec.key === null ? null : { set: { [spec.key]: row.value } };
}
