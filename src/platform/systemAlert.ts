import { webHarness } from './webHarness';
import type { SystemAlert } from './systemAlert.types';

export type { SystemAlert } from './systemAlert.types';

/**
 * In the browser the message goes to the browser's own alert box; it is also recorded on the
 * page's harness (`alerts`), and browser tests that suppress navigation get no box at all.
 */
export const systemAlert: SystemAlert = {
  show(message) {
    const harness = webHarness();
    const alerts = (harness.alerts as string[] | undefined) ?? [];
    harness.alerts = [...alerts, message];
    if (harness.suppressNavigation) return;
    const host = globalThis as { alert?: (text: string) => void };
    host.alert?.(message);
  },
};
