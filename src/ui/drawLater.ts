import { flushSync } from 'react-dom';

/**
 * Runs `change` (a state change of a list) in a task of its own right after the present one, and
 * draws what it changes within that task: left to the scheduler, the draw would wait behind other
 * work, or be gathered with other changes into one long task again. Returns its cancel.
 */
export function drawLater(change: () => void): () => void {
  const handle = setTimeout(() => flushSync(change), 0);
  return () => clearTimeout(handle);
}
