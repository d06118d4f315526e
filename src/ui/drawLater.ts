import { flushSync } from 'react-dom';

import { oneTaskEach } from './oneTaskEach';

/**
 * Runs `change` (a state change of a list) in a task of its own after the present one, and draws
 * what it changes within that task: left to the scheduler, the draw would wait behind other work,
 * or be gathered with other changes into one long task again. Changes queued together run one
 * per task in turn, with the page's other work between them. Returns its cancel.
 */
export const drawLater: (change: () => void) => () => void = oneTaskEach((change) =>
  flushSync(change),
);
