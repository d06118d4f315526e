import { reloadAppAsync } from 'expo';

import { restartPreparation } from './restartPreparation';

export { setRestartPreparation } from './restartPreparation';

let scheduled = false;

async function prepare(preparation: () => Promise<unknown>): Promise<void> {
  try {
    await preparation();
  } catch (error) {
    console.log('restart preparation failed', error instanceof Error ? error.message : error);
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
    reloading.catch((error: unknown) => console.log('restart failed', error));
  }, delayMs);
  return true;
}

/** Whether a restart is pending in this start. */
export function isRestartScheduled(): boolean {
  return scheduled;
}
