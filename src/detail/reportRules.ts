/**
 * The report sheet's rules: which reasons it offers for what is reported, and the request a send
 * makes from the ticked reasons and the typed text.
 */
import type { Id, ReportReason } from '../core/api';
import type { OptionEntry } from '../ui/MultiSelectList';

/** Reason types: 1 fits an employment post, 2 any other post, 3 a user. */
export const REASON_EMPLOYMENT = 1;
export const REASON_POST = 2;
export const REASON_USER = 3;

/** What the sheet reports: a post (an employment post carries `job_type`) or a profile. */
export interface ReportTarget {
  id?: unknown;
  job_type?: unknown;
}

/** The reason type that fits the target. A `job_type` of any value, null too, marks employment. */
export function reasonTypeFor(target: ReportTarget | null | undefined, isUser: boolean): number {
  if (isUser) return REASON_USER;
  return target !== null &&
    target !== undefined &&
    'job_type' in target &&
    target.job_type !== undefined
    ? REASON_EMPLOYMENT
    : REASON_POST;
}

/** The reasons offered, in the order of the list; types compare loosely (3 and "3" alike). */
export function reasonsFor(
  reports: unknown,
  target: ReportTarget | null | undefined,
  isUser: boolean,
): OptionEntry[] {
  if (!Array.isArray(reports)) return [];
  const wanted = reasonTypeFor(target, isUser);
  const shown: OptionEntry[] = [];
  const seen = new Set<string>();
  for (const entry of reports as (ReportReason | null)[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    if (Number(entry.type) !== wanted) continue;
    if (entry.id === undefined || entry.id === null) continue;
    // One row per id: the pick list keys and ticks its rows by id.
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    shown.push({ id: entry.id, title: entry.title ?? entry.name });
  }
  return shown;
}

export type ReportRequest =
  | { kind: 'post'; body: { post_id: Id; report_reasons_id: string[]; des: string } }
  | { kind: 'user'; body: { user_id: Id; report_reasons_id: string[]; des: string } };

/**
 * The request a send makes, or null when no reason is ticked. The text goes as typed; the ticked
 * ids go as texts in the order they were ticked.
 */
export function reportRequest(
  target: ReportTarget | null | undefined,
  isUser: boolean,
  ticked: readonly string[],
  des: string,
): ReportRequest | null {
  if (ticked.length === 0) return null;
  const id = target?.id as Id;
  const report_reasons_id = [...ticked];
  return isUser
    ? { kind: 'user', body: { user_id: id, report_reasons_id, des } }
    : { kind: 'post', body: { post_id: id, report_reasons_id, des } };
}
