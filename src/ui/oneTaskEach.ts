/**
 * A queue of changes run one per task, in the order they were queued: each change gets a task
 * of its own, and the next task is asked for only once the present one has run, so whatever
 * else the page queues meanwhile (a timer, an answer's handling, the frame after a draw) runs
 * between two changes instead of behind all of them.
 */
export function oneTaskEach(run: (change: () => void) => void) {
  const queued: { change: () => void }[] = [];
  let pending: ReturnType<typeof setTimeout> | null = null;

  const next = () => {
    pending = null;
    const entry = queued.shift();
    if (queued.length > 0) pending = setTimeout(next, 0);
    // Asked for before the change runs, so a change that throws does not stall the queue.
    if (entry) run(entry.change);
  };

  /** Queues `change`; returns its cancel (nothing once it has run). */
  return (change: () => void): (() => void) => {
    const entry = { change };
    queued.push(entry);
    if (pending === null) pending = setTimeout(next, 0);
    return () => {
      const at = queued.indexOf(entry);
      if (at >= 0) queued.splice(at, 1);
      if (queued.length === 0 && pending !== null) {
        clearTimeout(pending);
        pending = null;
      }
    };
  };
}
