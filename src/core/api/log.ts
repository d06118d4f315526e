/**
 * The app's console line for a failure: a label saying what failed and the failure's status,
 * never a body, a record or a message from outside. Answers and requests carry the user's data
 * and secrets (tokens, codes, purchases), and the status is all a developer needs to follow a
 * failure up.
 */

/** A status as the server or a service writes it: a word or two, a code ("HTTP 500"). */
const STATUS_WORD = /^[\w .-]{1,40}$/;

/**
 * The status of a failure: "HTTP 500" for a reply, the answer's `status` and `error_code` for a
 * refused answer ("error 401"), the kind of an error ("TypeError"), a status given as text as it
 * is; anything else reads "unknown".
 */
export function failureStatus(failure: unknown): string {
  if (typeof failure === 'string') return STATUS_WORD.test(failure) ? failure : 'unknown';
  if (typeof failure === 'number') return `HTTP ${failure}`;
  if (typeof failure !== 'object' || failure === null) return 'unknown';
  const record = failure as { status?: unknown; bodyUsed?: unknown; error_code?: unknown };
  if (typeof record.status === 'number') return `HTTP ${record.status}`;
  // Errors of another realm (the platform's fetch) are errors too.
  if (failure instanceof Error || Object.prototype.toString.call(failure) === '[object Error]') {
    const { name } = failure as Error;
    return typeof name === 'string' && STATUS_WORD.test(name) ? name : 'Error';
  }
  const parts = [record.status, record.error_code]
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .filter((part) => STATUS_WORD.test(part));
  return parts.length > 0 ? parts.join(' ') : 'unknown';
}

/** Writes a failure to the console: its label, and its status when one is given. */
export function apiLog(label: string, failure?: unknown): void {
  if (failure === undefined) console.log(label);
  else console.log(label, failureStatus(failure));
}
