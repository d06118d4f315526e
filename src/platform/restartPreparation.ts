let preparation: (() => Promise<unknown>) | null = null;

/**
 * Work every restart of the shell waits for before it reloads: the store registers the write of
 * the persisted state, so a restart after a sign-out starts from the signed-out state and never
 * from an older one still on its way to storage.
 */
export function setRestartPreparation(task: (() => Promise<unknown>) | null): void {
  preparation = task;
}

/** The registered work, if any. */
export function restartPreparation(): (() => Promise<unknown>) | null {
  return preparation;
}
