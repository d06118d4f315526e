import { apiLog } from '../api/log';
import { isFlagOn, isRecord, readNumber, type Dict } from './values';

/** The bank card on a profile, as the server sends it. */
export interface BankInfo {
  card_number?: string;
  name?: string;
  bank_name?: string;
  [key: string]: unknown;
}

/**
 * Working hours in the client's form: three texts for Saturday to Wednesday, Thursday and Friday,
 * each "HH:MM-HH:MM" or "closed"; an empty list when no hours are known.
 */
export type TimeWork = string[];

/**
 * The signed-in user's record, with exactly these fields in this order. `id`, `mobile`,
 * `province_id`, `city_id` and `bank_info` are kept as the server sends them.
 */
export type User = {
  id: unknown;
  name: string;
  lname: string;
  bd: string;
  mobile: unknown;
  email: string;
  province_id: unknown;
  city_id: unknown;
  address: string;
  created_at: string;
  business_name: string;
  business_name_flag: number;
  picture: string;
  picture_flag: number;
  type: number;
  bank_info: BankInfo | null | undefined;
  link_gift_credit: string;
  pay_finance: number;
  /** The user's credit in toman. */
  finance: number;
  show_mobile: number;
  phone: string;
  website: string;
  website_flag: number;
  description: string;
  description_flag: number;
  time_work: TimeWork;
  posts_prices: unknown[];
  /** The server's value when it is set, else true. */
  can_post: unknown;
};

/**
 * A text field: the answer's value when it is set (not absent, null, false, 0 or ""), else "".
 * A number sent for a text is written as text; any other kind of value counts as unset.
 */
function text(value: unknown): string {
  if (!value) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * A number field: the answer's value when it is set, else 0. A numeric text counts as its
 * number and true as 1; any other kind of value counts as unset.
 */
function number(value: unknown): number {
  if (!value) return 0;
  if (value === true) return 1;
  return readNumber(value) ?? 0;
}

/** A switch of the profile (an approval, the shown mobile): 1 when on (`isFlagOn`), else 0. */
const flag = (value: unknown): 0 | 1 => (isFlagOn(value) ? 1 : 0);

/**
 * The payment due mark: its number when it is one, else 1 or 0 by its flag, so a due mark the
 * server gives as a word ("true", "yes") still counts.
 */
function dueMark(value: unknown): number {
  return readNumber(value) ?? flag(value);
}

/** The server's working hours ({saturday_to_wednesday, thursday, friday}) in the client's form. */
export function parseTimeWorkObject(value: unknown): TimeWork {
  if (!isRecord(value)) return [];
  return [value.saturday_to_wednesday, value.thursday, value.friday].map((day) =>
    typeof day === 'string' && day !== '' ? day : 'closed',
  );
}

function buildUser(profile: Dict): User {
  return {
    id: profile.id,
    name: text(profile.name),
    lname: text(profile.lname),
    bd: text(profile.bd),
    mobile: profile.mobile,
    email: text(profile.email),
    province_id: profile.province_id,
    city_id: profile.city_id,
    address: text(profile.address),
    created_at: text(profile.created_at),
    business_name: text(profile.business_name),
    business_name_flag: flag(profile.business_name_flag),
    picture: text(profile.picture),
    picture_flag: flag(profile.picture_flag),
    type: number(profile.type),
    bank_info: profile.bank_info as BankInfo | null | undefined,
    link_gift_credit: text(profile.link_gift_credit),
    pay_finance: dueMark(profile.pay_finance),
    finance: number(profile.finance),
    show_mobile: flag(profile.show_mobile),
    phone: text(profile.phone),
    website: text(profile.website),
    website_flag: flag(profile.website_flag),
    description: text(profile.description),
    description_flag: flag(profile.description_flag),
    time_work: parseTimeWorkObject(profile.time_work),
    posts_prices: Array.isArray(profile.posts_prices) ? profile.posts_prices : [],
    can_post: profile.can_post || true,
  };
}

/**
 * Builds the `User` record from a profile answer (the `data` of the own profile, or the `user`
 * of the sign-in answer) and hands it to `save` (the dispatcher of `saveUser`) once. Fields the
 * record does not name are dropped. Without a profile record nothing is saved and the stored
 * user stays; the failure goes to the debug console only.
 */
export function saveUserProfile(profile: unknown, save: (user: User) => unknown): void {
  let user: User;
  try {
    if (!isRecord(profile)) throw new TypeError(`no profile record (${typeof profile})`);
    user = buildUser(profile);
  } catch (error) {
    apiLog('profile record not saved', error);
    return;
  }
  save(user);
}

/**
 * Whether the bank-card reminder is due: not once dismissed; otherwise when a gift payment is
 * due (`pay_finance` set) and the user has no card (no `bank_info`, or its `card_number` is "").
 */
export function payFinanceStatus(user: unknown, dismissed: unknown): boolean {
  if (isFlagOn(dismissed)) return false;
  const record = isRecord(user) ? user : {};
  const bank = record.bank_info;
  const noCard =
    bank === undefined ||
    bank === null ||
    (isRecord(bank) && 'card_number' in bank && bank.card_number === '');
  return noCard && isFlagOn(record.pay_finance);
}
