import { reloadAppAsync } from 'expo';

let scheduled = false;

/**
 * Restarts the JavaScript app (the whole shell, from the persisted state) after `delayMs`.
 * Within one start only the first request counts: a second one while a restart is pending, or
 * for the same event arriving twice, changes nothing.
 */
export function restartShell(delayMs = 0, reload: () => Promise<void> = reloadAppAsync): boolean {
  if (scheduled) return false;
  scheduled = true;
  setTimeout(() => {
    reload().catch((error: unknown) => console.log('restart failed', error));
  }, delayMs);
  return true;
}

/** Whether a restart is pending in this start. */
export function isRestartScheduled(): boolean {
  return scheduled;
}
