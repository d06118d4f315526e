/**
 * Every multi-choice picker of the edit form, opened from a post loaded as the server answers it
 * (ids as numbers, or as texts): the picker marks the rows the post holds, confirming it unchanged
 * writes back the same ids, and the edit upload sends them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildParts } from '../core/api/uploads/operation';
import { employmentSteps } from '../core/api/uploads/employment';
import { estateSteps } from '../core/api/uploads/estate';
import { goodsSteps } from '../core/api/uploads/goods';
import { servicesSteps } from '../core/api/uploads/services';
import type { Step } from '../core/api/uploads/steps';
import { vehicleSteps } from '../core/api/uploads/vehicle';
import type { Dict } from '../core/store';
import { parseDetail, type PostKind } from '../core/utils';
import type { FixedMultiChoiceRoute } from '../pickers/choiceRules';
import { isMarked, renderPicker } from '../pickers/pickerTestKit';
import {
  Certificate,
  Cooperation,
  Degree,
  HourActivity,
  Insurance,
  Jobs,
  Married,
  Owner,
  SellPaymentType,
  Sex,
  StatusProduct,
  Wc,
  WorkExperience,
} from '../pickers/AttributePickers';
import type { PickerScreen } from '../pickers/pickerTestKit';
import { makeStore, renderWith } from '../testing/kit';
import { editPayload, NO_CHANGES } from './editPictures';
import { fieldTap } from './pickerFieldRules';
import { POST_FIELDS, type PickerField } from './postFields';
import { UnifiedEditContent } from './UnifiedEditContent';

/** The screens of the multi-choice pickers by route: a pick list confirmed with "تایید". */
const MULTI_CHOICE: Record<string, PickerScreen> = {
  Jobs,
  Cooperation,
  Sex,
  Married,
  Insurance,
  Certificate,
  Degree,
  HourActivity,
  WorkExperience,
  Owner,
  WC: Wc,
  StatusProduct,
  SellPaymentType,
} satisfies Record<FixedMultiChoiceRoute | 'StatusProduct' | 'SellPaymentType', PickerScreen>;

/** What the server holds for each multi-choice key, as numbers, within each picker's limits. */
const HELD: Dict = {
  owner: [1, 2],
  status_product: 2,
  payment_type: [4, 1],
  wc: [2, 1],
  job_type: [1, 3],
  cooperation_type: [2, 4],
  sex: [1, 2],
  marital_status: [2],
  insurance_status: [1, 3],
  certificate: [1, 6],
  degree_of_education: [3, 5],
  hours_of_activity: [2, 4, 7],
  work_experience: [1, 2],
};
/** The ways of selling: goods offer no "آنلاین" (3); services do. */
const SELL_TYPE: Record<PostKind, number[]> = {
  normal: [1, 2],
  services: [2, 3],
  estate: [],
  vehicle: [],
  employ: [],
};

/** The kind's category and kind-specific fields, as the detail answer carries them. */
const KINDS: Record<PostKind, { top: Dict; steps: Step[] }> = {
  estate: {
    top: { type: 1, category_id: 1, sub_category_id: 101, meter: 120, bd: 1398 },
    steps: estateSteps,
  },
  vehicle: {
    top: { type: 1, category_id: 2, sub_category_id: 110, model: 'پژو', bd: 1395, fuel: 1 },
    steps: vehicleSteps,
  },
  normal: { top: { type: 1, category_id: 4, sub_category_id: 117 }, steps: goodsSteps('edit') },
  services: { top: { type: 2, category_id: 6, sub_category_id: 126 }, steps: servicesSteps },
  employ: { top: { type: 3, category_id: 8 }, steps: employmentSteps },
};

/** The categories of the start-up dictionary that mark sub-category 101 as a building. */
const CATEGORIES = [{ id: 1, child: [{ id: 101, group: 1, type: 1 }] }];

/** A detail answer of an own paid post of the kind, its option ids as numbers or as texts. */
function detailAnswer(kind: PostKind, ids: 'numbers' | 'texts'): Dict {
  const shape = (value: unknown) =>
    ids === 'numbers' ? value : Array.isArray(value) ? value.map(String) : String(value);
  const properties: Dict = {};
  for (const [key, value] of Object.entries({ ...HELD, sell_type: SELL_TYPE[kind] })) {
    properties[key] = shape(value);
  }
  return {
    id: 90,
    title: 'آگهی',
    des: 'توضیحات',
    price: '1000',
    province_id: 8,
    city_id: 301,
    mobile: ['09121234567'],
    show_mobile: 1,
    status_chat: 1,
    payment_status: 1,
    pictures: [],
    ...KINDS[kind].top,
    properties,
  };
}

/** The draft key the picker of a field writes. */
const keyOf = (field: PickerField) => field.keys[0];

const noAnswer = () => undefined;

/** Whether a field of the edit form opens a multi-choice picker. */
function opensMultiChoice(kind: PostKind, field: PickerField): boolean {
  const tap = fieldTap(
    field.type,
    {},
    {
      isEdit: true,
      status: field.status ?? kind,
      typeSell: field.typeSell,
      provinces: [],
      categories: [],
      callbacks: { kind: noAnswer, price: noAnswer, edit: noAnswer },
    },
  );
  return tap.kind === 'open' && tap.target.route in MULTI_CHOICE;
}

/**
 * The multi-choice picker fields of a kind's edit form, the extras' included, each with its place
 * among the fields of its type (the vehicle form draws its condition field twice, over one key).
 */
function multiChoiceFields(kind: PostKind): [PickerField, number][] {
  const { main, extras } = POST_FIELDS[kind];
  const fields = [...main, ...extras].filter(
    (field): field is PickerField => field.component === 'picker' && opensMultiChoice(kind, field),
  );
  return fields.map((field, index) => [
    field,
    fields.slice(0, index).filter((other) => other.type === field.type).length,
  ]);
}

const cases = (['estate', 'vehicle', 'normal', 'services', 'employ'] as PostKind[]).flatMap(
  (kind) =>
    multiChoiceFields(kind).flatMap(([field, nth]) =>
      (['numbers', 'texts'] as const).map((ids) => [kind, field.label, ids, field, nth] as const),
    ),
);

/** The route and parameters a press on the field pushes, from the edit form over `NewEdit`. */
function openedFrom(NewEdit: Dict, kind: PostKind, field: PickerField, nth: number) {
  const view = renderWith(<UnifiedEditContent status={kind} />, makeStore({ NewEdit }));
  const fieldBox = () => screen.queryAllByTestId(`picker-${field.type}`)[nth];
  if (!fieldBox()) fireEvent.press(screen.getByTestId('extras-toggle'));
  fireEvent.press(fieldBox());
  expect(view.navigation.push).toHaveBeenCalledTimes(1);
  const [route, params] = view.navigation.push.mock.calls[0] as [string, Dict];
  view.unmount();
  return { route, params };
}

describe("the edit form's multi-choice pickers over a loaded post", () => {
  it('the table covers every multi-choice picker of the five forms', () => {
    const opened = new Set(cases.map(([, , , field]) => field.type));
    expect([...opened].sort()).toEqual(
      [
        'typeOwner',
        'typeStatus',
        'sell_type',
        'payment_type',
        'wc',
        'jobType',
        'CooperationType',
        'Sex',
        'Married',
        'Insurance',
        'Certificate',
        'Degree',
        'HourActivity',
        'WorkExperience',
      ].sort(),
    );
  });

  it.each(cases)('%s: %s, ids as %s', (kind, _label, ids, field, nth) => {
    const key = keyOf(field);
    const NewEdit = parseDetail(detailAnswer(kind, ids), CATEGORIES, true);
    const held = NewEdit[key];
    const heldIds = (Array.isArray(held) ? held : [held]).map(String);

    const { route, params } = openedFrom(NewEdit, kind, field, nth);
    expect(MULTI_CHOICE[route]).toBeDefined();
    expect(params.edit_shop).toBe(true);

    // The picker marks the rows the post holds.
    const picker = renderPicker(MULTI_CHOICE[route], params, { NewEdit });
    const rows = screen
      .getAllByTestId(/^multi-select-row-/)
      .map((node) => String(node.props.testID).replace('multi-select-row-', ''));
    expect(rows.filter((id) => isMarked(`multi-select-row-${id}`))).toEqual(
      rows.filter((id) => heldIds.includes(id)),
    );
    expect(heldIds.every((id) => rows.includes(id))).toBe(true);

    // Confirmed unchanged, it writes back the same ids (as texts), into the edit draft alone.
    picker.touch('multi-select-done');
    expect(picker.toasts()).toEqual([]);
    const written = picker.drafts().NewEdit;
    expect(written[key]).toEqual(key === 'status_product' ? heldIds[0] : heldIds);
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);

    // The edit upload sends them.
    const parts = buildParts(KINDS[kind].steps, editPayload(written, NO_CHANGES), 'edit').parts;
    const part = parts.find((entry) => entry.name === key);
    expect(part?.kind).toBe('text');
    const value = part?.kind === 'text' ? part.value : '';
    if (key === 'status_product') expect(value).toBe(heldIds[0]);
    else expect((JSON.parse(value) as unknown[]).map(String)).toEqual(heldIds);
  });
});
