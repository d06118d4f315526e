import { isRecord } from '../core/utils/values';

/** The update alert's record: whether the server asked for an update, and its link. */
export interface UpdateRecord {
  show: boolean;
  downloadLink: string;
}

export const NO_UPDATE: UpdateRecord = { show: false, downloadLink: '' };

/** What a version answer asks of the navigation root. */
export interface VersionOutcome {
  /** The new update record; absent when the answer has no `data`. */
  update?: UpdateRecord;
  /** "deactivate": mark the account inactive; "reactivate": clear the mark and restart. */
  activity?: 'deactivate' | 'reactivate';
}

/** `active` of the version answer: 1, or the text "1", counts as active. */
const isActive = (active: unknown): boolean => active === 1 || active === '1';

/**
 * Reads a successful version answer against the stored `InActive` (a missing value counts as 0):
 * `update_link` (whatever its value) shows the update alert with that link; `active` other than 1
 * while the account is marked active marks it inactive, and 1 while it is marked inactive clears
 * the mark. Every other combination changes nothing.
 */
export function readVersionAnswer(answer: unknown, inActive: unknown): VersionOutcome {
  if (!isRecord(answer) || !isRecord(answer.data)) return {};
  const data = answer.data;
  const outcome: VersionOutcome = {
    update:
      'update_link' in data
        ? { show: true, downloadLink: typeof data.update_link === 'string' ? data.update_link : '' }
        : NO_UPDATE,
  };
  if ('active' in data) {
    const marked = Number(inActive ?? 0) === 1;
    if (!isActive(data.active) && !marked) outcome.activity = 'deactivate';
    else if (isActive(data.active) && marked) outcome.activity = 'reactivate';
  }
  return outcome;
}

/** Only web addresses are opened from the download alerts. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/** What handling a version answer may do. */
export interface VersionContext {
  /** `InActive` as it stands when the answer arrives. */
  inActive(): unknown;
  setInActive(value: 0 | 1): void;
  setUpdate(record: UpdateRecord): void;
  /** Restarts the app shell after the given delay. */
  restart(delayMs: number): void;
}

/** Delay before the shell restarts after the account is reported active again. */
export const REACTIVATION_RESTART_MS = 500;

/**
 * Applies one successful version answer. The flag is read as it stands when the answer
 * arrives, so that of several answers of one reactivation only the first clears it and
 * restarts the shell.
 */
export function applyVersionAnswer(answer: unknown, ctx: VersionContext): void {
  const outcome = readVersionAnswer(answer, ctx.inActive());
  if (outcome.update) ctx.setUpdate(outcome.update);
  if (outcome.activity === 'deactivate') ctx.setInActive(1);
  if (outcome.activity === 'reactivate') {
    ctx.setInActive(0);
    ctx.restart(REACTIVATION_RESTART_MS);
  }
}
