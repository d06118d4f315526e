/**
 * The complete-draft test: whether a new-post draft holds everything a post of its kind needs
 * before it may be sent, and, when not, the message of the first step it fails.
 *
 * The new-post form applies it on "انتشار این آگهی" with its own picture list and ticks and shows
 * the message as a fail toast; the splash applies it silently to a draft kept from an earlier
 * start (the kind, ticks and cover then come from the draft's own keys) and keeps on the server
 * only a draft that passes.
 *
 * The edit form applies the same steps to the edit draft (`editProblem`), less the cover step
 * (the post has its pictures on the server) and with the category step asking for the category
 * and the sub-category ids; its ticks are the draft's own `show_mobile` and `status_chat`.
 *
 * The steps run in a fixed order and the first failing one decides. A key is present when the
 * draft has it, whatever its value; a text is not blank when it is not empty after trimming; a
 * text or list is not empty when its length is above zero.
 */
import type { Dict } from '../core/store';
import { DraftMessages as M } from './texts';
import { isFlagOn } from '../core/utils/values';

/** What the test looks at besides the draft's keys. */
export interface DraftTestInput {
  draft: Dict;
  /** The post kind ("estate", "vehicle", "normal", "services", "employ"); any other: common steps only. */
  kind: unknown;
  /** The two contact ticks. */
  showMobile: boolean;
  statusChat: boolean;
  /** Whether there is a cover picture. */
  hasCover: boolean;
}

type Test = (input: DraftTestInput) => boolean;
interface Step {
  test: Test;
  message: string;
}

const has = (draft: Dict, key: string): boolean => Object.prototype.hasOwnProperty.call(draft, key);

function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'number') return String(value).length;
  return 0;
}

function isNotBlank(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return String(value).trim() !== '';
}

/** The key is present and its text is not blank. */
const notBlank =
  (key: string): Test =>
  ({ draft }) =>
    has(draft, key) && isNotBlank(draft[key]);

/** The key is present and its text or list is not empty. */
const notEmpty =
  (key: string): Test =>
  ({ draft }) =>
    has(draft, key) && lengthOf(draft[key]) > 0;

const present =
  (key: string): Test =>
  ({ draft }) =>
    has(draft, key);

const CONTACT_STEP: Step = {
  test: ({ showMobile, statusChat }) => showMobile || statusChat,
  message: M.contact,
};

/** The steps after the category and the cover, common to the new post and the edit. */
const DETAIL_STEPS: Step[] = [
  { test: notBlank('title'), message: M.title },
  { test: notEmpty('owner'), message: M.owner },
  { test: notEmpty('mobile1'), message: M.mobile },
  { test: ({ draft }) => lengthOf(draft.mobile1) === 11, message: M.mobileLength },
  { test: present('province_id'), message: M.province },
  { test: present('city_id'), message: M.city },
];

const COMMON_STEPS: Step[] = [
  CONTACT_STEP,
  { test: present('category'), message: M.category },
  { test: ({ kind, hasCover }) => kind === 'employ' || hasCover, message: M.cover },
  ...DETAIL_STEPS,
];

/** An edited post needs its category and, but for employment, its sub-category. */
const EDIT_COMMON_STEPS: Step[] = [
  CONTACT_STEP,
  {
    test: (input) =>
      present('category_id')(input) &&
      (input.kind === 'employ' || present('sub_category_id')(input)),
    message: M.category,
  },
  ...DETAIL_STEPS,
];

const KIND_STEPS: Record<string, Step[]> = {
  estate: [
    { test: notEmpty('meter'), message: M.meter },
    { test: notBlank('bd'), message: M.bd },
    { test: notBlank('des'), message: M.des },
    { test: notBlank('price'), message: M.price },
  ],
  vehicle: [
    { test: notBlank('model'), message: M.model },
    { test: notBlank('bd'), message: M.vehicleBd },
    { test: notBlank('fuel'), message: M.fuel },
    { test: notBlank('gearbox'), message: M.gearbox },
    { test: notBlank('des'), message: M.des },
    { test: notBlank('price'), message: M.price },
  ],
  normal: [
    { test: notBlank('des'), message: M.des },
    { test: notBlank('price'), message: M.price },
    { test: notEmpty('sell_type'), message: M.sellType },
  ],
  services: [
    { test: notBlank('des'), message: M.des },
    { test: notEmpty('sell_type'), message: M.sellType },
    { test: notBlank('price'), message: M.price },
  ],
  employ: [
    { test: notBlank('des'), message: M.des },
    { test: notEmpty('job_type'), message: M.jobType },
    { test: notEmpty('cooperation_type'), message: M.cooperation },
    { test: notEmpty('sex'), message: M.sex },
    { test: notEmpty('marital_status'), message: M.marital },
    { test: notBlank('price'), message: M.wage },
  ],
};

const firstFailing = (steps: Step[], input: DraftTestInput): string | null =>
  steps.find((step) => !step.test(input))?.message ?? null;

/** The common steps (`validateCommonFields`): the message of the first one failed, or null. */
export function commonProblem(input: DraftTestInput): string | null {
  return firstFailing(COMMON_STEPS, input);
}

/** The steps of the kind (`validateSpecificFields`): the first one failed, or null. */
export function kindProblem(input: DraftTestInput): string | null {
  const steps = typeof input.kind === 'string' ? KIND_STEPS[input.kind] : undefined;
  return steps ? firstFailing(steps, input) : null;
}

/** The whole test: the message of the first failing step, or null when the draft is complete. */
export function draftProblem(input: DraftTestInput): string | null {
  return commonProblem(input) ?? kindProblem(input);
}

/**
 * The checks of the edit form on "ذخیره تغییرات" (`validateCommonFields`, then
 * `validateSpecificFields`): the message of the first one failed, or null. The ticks are the
 * draft's `show_mobile` and `status_chat`, read as the ticks show them (the server sends 0 and 1).
 */
export function editProblem(draft: Dict, kind: unknown): string | null {
  const input: DraftTestInput = {
    draft,
    kind,
    showMobile: isFlagOn(draft.show_mobile),
    statusChat: isFlagOn(draft.status_chat),
    hasCover: true,
  };
  return firstFailing(EDIT_COMMON_STEPS, input) ?? kindProblem(input);
}

/**
 * The test's input for a draft kept in the store: the kind from `status_order_type`, the ticks
 * from `show_mobile` and `status_chat`, and a cover when the draft holds `main_picture`.
 */
export function storedDraftInput(draft: Dict): DraftTestInput {
  return {
    draft,
    kind: draft.status_order_type,
    showMobile: isFlagOn(draft.show_mobile),
    statusChat: isFlagOn(draft.status_chat),
    hasCover: has(draft, 'main_picture'),
  };
}
