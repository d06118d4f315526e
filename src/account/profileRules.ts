/**
 * What the profile page decides from its route and from the profile record, as pure functions:
 * which profile it asks for, whether the record is the signed-in user's own, the head's name,
 * description, picture and views badge, the rows of the contact sheet, the entries of the action
 * sheet, and the routes its buttons and grid cells open.
 *
 * The record comes from the server and, for another user's profile, was typed by that user, so
 * every reader here takes any value: a field of the wrong kind draws nothing (or its fallback),
 * and a contact row is drawn only with an address of its own kind (see src/core/utils/contact.ts).
 */
import type { Id, IdOrHashing } from '../core/api';
import type { ChatParams, MyPostsParams } from '../shell/routes.types';
import {
  changeEnToFaNumber,
  mailAddress,
  parseTimeWorkObject,
  sameId,
  telAddress,
  webAddress,
  type Dict,
} from '../core/utils';
import { isFlagOn, isRecord, readId, toText } from '../core/utils/values';
import { GENERAL_USER } from '../core/texts';
import {
  FRIDAY,
  FRIDAY_CLOSED,
  SATURDAY_TO_WEDNESDAY,
  SATURDAY_TO_WEDNESDAY_CLOSED,
  THURSDAY,
  THURSDAY_CLOSED,
} from './texts';

/** A profile record as the profile operation answers it; every field may be missing. */
export type ProfileData = Dict;

/** Which profile a page shows. */
export interface ProfileTarget {
  /** The route parameters hold `parameter` (another user's page, "ProfileUserInfo"). */
  withParameter: boolean;
  /** The key the profile is asked by; null on the own tab, or when `parameter` names nothing. */
  key: IdOrHashing | null;
}

const has = (record: Dict, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The page's target from its route parameters: {id} whenever `parameter` has the key `id`
 * (whatever its value), else {hashing} when it holds a text; without `parameter` the own profile.
 */
export function profileTarget(params: unknown): ProfileTarget {
  if (!isRecord(params) || !has(params, 'parameter')) return { withParameter: false, key: null };
  const parameter = params.parameter;
  if (!isRecord(parameter)) return { withParameter: true, key: null };
  if (has(parameter, 'id')) return { withParameter: true, key: { id: parameter.id as Id } };
  const hashing = parameter.hashing;
  return {
    withParameter: true,
    key: typeof hashing === 'string' && hashing !== '' ? { hashing } : null,
  };
}

/** The record is the signed-in user's own (ids compared as whole numbers). */
export const isOwnRecord = (profile: ProfileData | null, user: unknown): boolean =>
  profile !== null && isRecord(user) && sameId(profile.id, user.id);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The head's name: the business name when it is a non-empty text, else "کاربر عمومی". */
export function profileName(profile: ProfileData | null): string {
  const name = profile?.business_name;
  return nonEmptyText(name) ? name : GENERAL_USER;
}

/** The description with every run of white space as one blank; empty without one. */
export function profileDescription(profile: ProfileData | null): string {
  const text = profile?.description;
  return nonEmptyText(text) ? text.replace(/\s+/g, ' ').trim() : '';
}

/** The picture's address when it is a non-empty text; null for the logo. */
export function profilePicture(profile: ProfileData | null): string | null {
  const picture = profile?.picture;
  return nonEmptyText(picture) ? picture : null;
}

/**
 * The views badge's number as received, on the own record only, when `views_count` is present
 * and not 0 ("0" counts as 0); null for no badge. A value that is neither a number nor a text
 * draws no badge.
 */
export function viewsBadge(profile: ProfileData | null, own: boolean): string | null {
  if (!own || !profile) return null;
  const count = profile.views_count;
  if (typeof count !== 'number' && typeof count !== 'string') return null;
  const text = toText(count).trim();
  if (text === '' || Number(text) === 0) return null;
  return text;
}

/** One line of the working hours: the day group's range (Persian digits) and label, or its closed text. */
export interface HoursLine {
  text: string;
  /** The day group's label beside an open range; absent on a closed line. */
  label?: string;
}

const DAY_GROUPS: { label: string; closed: string }[] = [
  { label: SATURDAY_TO_WEDNESDAY, closed: SATURDAY_TO_WEDNESDAY_CLOSED },
  { label: THURSDAY, closed: THURSDAY_CLOSED },
  { label: FRIDAY, closed: FRIDAY_CLOSED },
];

/**
 * The three lines of the working hours when `time_work` is an object (a missing or empty day is
 * closed); none when it is missing, a list, a text or any other value.
 */
export function workingHourLines(timeWork: unknown): HoursLine[] {
  const days = parseTimeWorkObject(timeWork);
  return days.map((day, index) =>
    day === 'closed'
      ? { text: DAY_GROUPS[index].closed }
      : { text: changeEnToFaNumber(day), label: DAY_GROUPS[index].label },
  );
}

export type ContactRowKind = 'mobile' | 'phone' | 'website' | 'email' | 'hours' | 'address';

/** One row of the contact sheet. */
export interface ContactSheetRow {
  kind: ContactRowKind;
  /** The row's text as the user wrote it (empty for the working hours). */
  text: string;
  /** What a touch opens: a "tel:", web or "mailto:" address; absent for rows without a touch. */
  address?: string;
  /** The working hours' lines. */
  lines?: HoursLine[];
}

/**
 * The contact sheet's rows, top to bottom: the mobile number while its owner shows it, the
 * telephone, the web site, the e-mail, the working hours and the address. A number, site or
 * e-mail row is drawn only when it yields an address of its kind, so a row never opens anything
 * else; the address row has no touch.
 */
export function contactSheetRows(profile: ProfileData | null): ContactSheetRow[] {
  if (!profile) return [];
  const rows: ContactSheetRow[] = [];
  const addressed = (kind: ContactRowKind, value: unknown, address: string | null) => {
    const text = toText(value).trim();
    if (text !== '' && address !== null) rows.push({ kind, text, address });
  };
  if (isFlagOn(profile.show_mobile))
    addressed('mobile', profile.mobile, telAddress(profile.mobile));
  addressed('phone', profile.phone, telAddress(profile.phone));
  addressed('website', profile.website, webAddress(profile.website));
  addressed('email', profile.email, mailAddress(profile.email));
  const lines = workingHourLines(profile.time_work);
  if (lines.length > 0) rows.push({ kind: 'hours', text: '', lines });
  const address = toText(profile.address).trim();
  if (address !== '') rows.push({ kind: 'address', text: address });
  return rows;
}

/**
 * "مشاهده اطلاعات" opens the sheet when it has a row to show; otherwise it tells the user there
 * is nothing more to see.
 */
export const opensContactSheet = (profile: ProfileData | null): boolean =>
  contactSheetRows(profile).length > 0;

/** The record says the signed-in user has saved this user. */
export const isSavedUser = (profile: ProfileData | null): boolean => isFlagOn(profile?.saved_user);

export type ProfileAction = 'report' | 'share' | 'save' | 'unsave' | 'cancel';

/**
 * The action sheet's entries, top to bottom: report (a loaded record that is not the own one),
 * share (always), save or remove (pages opened with a parameter), cancel.
 */
export function profileActions(
  profile: ProfileData | null,
  own: boolean,
  withParameter: boolean,
): ProfileAction[] {
  const actions: ProfileAction[] = [];
  if (profile && !own) actions.push('report');
  actions.push('share');
  if (withParameter) actions.push(isSavedUser(profile) ? 'unsave' : 'save');
  actions.push('cancel');
  return actions;
}

/** The private chat with the profile's user ("ارسال پیام"). */
export function privateChatParams(profile: ProfileData): ChatParams {
  return {
    detail: {
      user_business_name: nonEmptyText(profile.business_name) ? profile.business_name : '',
      user_picture: nonEmptyText(profile.picture) ? profile.picture : '',
      user_id_receiver: profile.id,
    },
    type: 'private',
    comeFrom: 'profile',
  };
}

/** The profile's public link, shared as it is. */
export const shareLinkOf = (profile: ProfileData): string => toText(profile.share_link);

/**
 * Whose posts the grids ask for, null while there are no grids: the own page's by the signed-in
 * user's stored id, known before the record comes (else by the record's id once it has come);
 * another user's page, once the record has come, by the page's own key.
 */
export function gridOwner(
  target: ProfileTarget,
  profile: ProfileData | null,
  user: unknown,
): IdOrHashing | null {
  const own = !target.withParameter && isRecord(user) ? readId(user.id) : null;
  if (own !== null) return { id: own };
  return profile ? (target.key ?? { id: profile.id as Id }) : null;
}

/** `typeTabs` of the needs (employment) tab. */
export const NEEDS_TAB = 3;
/** `typeTabs` of the sales and services tab. */
export const SALES_TAB = 1;

/**
 * The post list a grid cell opens, at that post, in the tab of its kind; another user's list
 * names the user (the own tab leaves `userId` out).
 */
export function gridCellTarget(
  post: { id?: unknown },
  typeTabs: number,
  profile: ProfileData,
  withParameter: boolean,
): MyPostsParams {
  const params: MyPostsParams = {
    id: post.id,
    initialNumber: typeTabs === NEEDS_TAB ? 0 : 1,
  };
  if (withParameter) params.userId = profile.id;
  return params;
}
