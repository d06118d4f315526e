import { reloadAppAsync } from 'expo';

import { apiLog } from '../core/api/log';
import { restartPreparation } from './restartPreparation';

export { setRestartPreparation } from './restartPreparation';

let scheduled = false;

/** The longest a restart waits for its preparation: a storage that never answers must not hold the app. */
export const PREPARATION_LIMIT_MS = 3000;

async function prepare(preparation: () => Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PREPARATION_LIMIT_MS);
  });
  try {
    await Promise.race([preparation(), limit]);
  } catch (error) {
    apiLog('restart preparation failed', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Restarts the JavaScript app (the whole shell, from the persisted state) after `delayMs`, once
 * the registered preparation has finished. Within one start only the first request counts: a
 * second one while a restart is pending, or for the same event arriving twice, changes nothing.
 */
export function restartShell(delayMs = 0, reload: () => Promise<void> = reloadAppAsync): boolean {
  if (scheduled) return false;
  scheduled = true;
  setTimeout(() => {
    const preparation = restartPreparation();
    const reloading = preparation ? prepare(preparation).then(reload) : reload();
    reloading.catch((error: unknown) => apiLog('restart failed', error));
  }, delayMs);
  return true;
}

/** Whether a restart is pending in this start. */
export function isRestartScheduled(): boolean {
  return scheduled;
}
