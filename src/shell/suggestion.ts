import { apiLog } from '../core/api/log';
import { ASYNC_SUGGESTION_STATUS } from '../core/store/actions';
import type { KeyValueStore } from '../platform/keyValue';

/** How long after its record turns "init" the suggestion prompt may show, in seconds. */
export const SUGGESTION_DELAY_S = 300;

export type SuggestionStatus = 'init' | 'shown' | 'hidden';

/** The record kept under "ASYNC_SUGGESTION_STATUS". */
export interface SuggestionRecord {
  modified_time: number;
  modal_status: SuggestionStatus;
}

/** What one check does: the record to store (if any) and the prompt's new visibility. */
export interface SuggestionStep {
  write?: SuggestionRecord;
  prompt?: 'show' | 'hide';
}

/** The present time in whole seconds since 1970, rounded to the nearest second. */
export const nowSeconds = (now: number = Date.now()): number => Math.round(now / 1000);

/** The record's text, members in this order: `modified_time`, `modal_status`. */
export function recordText(record: SuggestionRecord): string {
  return JSON.stringify({ modified_time: record.modified_time, modal_status: record.modal_status });
}

/**
 * One check of the suggestion prompt: none → "init" (the first check of a signed-in user);
 * "init" for 300 s or more → "shown" with the prompt; "shown" → "init" with the prompt hidden;
 * "hidden" is final. Signed out, or a stored text that is not a JSON record, changes nothing.
 */
export function suggestionStep(
  stored: string | null,
  now: number,
  signedIn: boolean,
): SuggestionStep {
  if (!signedIn) return {};
  if (stored === null) return { write: { modified_time: now, modal_status: 'init' } };
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof record !== 'object' || record === null) return {};
  const { modal_status, modified_time } = record as Record<string, unknown>;
  if (modal_status === 'hidden') return {};
  if (modal_status === 'shown') {
    return { write: { modified_time: now, modal_status: 'init' }, prompt: 'hide' };
  }
  if (typeof modified_time === 'number' && now - modified_time >= SUGGESTION_DELAY_S) {
    return { write: { modified_time: now, modal_status: 'shown' }, prompt: 'show' };
  }
  return {};
}

/** Reads the record, applies one check and stores its outcome; storage failures end it quietly. */
export async function checkSuggestion(
  storage: KeyValueStore,
  signedIn: boolean,
  clock: () => number = Date.now,
): Promise<SuggestionStep> {
  try {
    const stored = await storage.getItem(ASYNC_SUGGESTION_STATUS);
    const step = suggestionStep(stored, nowSeconds(clock()), signedIn);
    if (step.write) await storage.setItem(ASYNC_SUGGESTION_STATUS, recordText(step.write));
    return step;
  } catch (error) {
    apiLog('suggestion status not read', error);
    return {};
  }
}

/** Stores the outcome of a press on the prompt: "init" (send) or "hidden" (never again). */
export async function storeSuggestion(
  storage: KeyValueStore,
  status: 'init' | 'hidden',
  clock: () => number = Date.now,
): Promise<void> {
  try {
    await storage.setItem(
      ASYNC_SUGGESTION_STATUS,
      recordText({ modified_time: nowSeconds(clock()), modal_status: status }),
    );
  } catch (error) {
    apiLog('suggestion status not stored', error);
  }
}
