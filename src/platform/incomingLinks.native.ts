import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { apiLog } from '../core/api/log';
import { keyValue } from './keyValue';
import { takeLaunchLink } from './launchLink';
import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

/**
 * The run of the app: the time its process started, which a restart of the shell keeps. Without
 * it every start is a run of its own, so a new launch is never mistaken for a restart.
 */
async function currentRun(): Promise<string> {
  try {
    const started = await DeviceInfo.getStartupTime();
    if (typeof started === 'number' && started > 0) return String(started);
  } catch {
    // Taken as a run of its own below.
  }
  return `start-${Date.now()}-${Math.random()}`;
}

/**
 * Android and iOS deliver links through React Native's Linking: the intent (or user activity)
 * that started the app, then one "url" event per link opened while it runs. Which schemes and
 * hosts reach the app is fixed by the native project's intent filters, so `addSchemes` has
 * nothing to do at run time. A restart of the shell keeps the process and its intent, so the
 * launch link is handed out once for the life of the process (see launchLink.ts).
 */
export const incomingLinks: IncomingLinks = {
  async initialLink() {
    let link: string | null;
    try {
      link = (await Linking.getInitialURL()) ?? null;
    } catch (error) {
      apiLog('launch link not read', error);
      return null;
    }
    return takeLaunchLink(link, await currentRun(), keyValue);
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
  addSchemes() {},
};
