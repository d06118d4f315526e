import { Linking } from 'react-native';

import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

/**
 * Android and iOS deliver links through React Native's Linking: the intent (or user activity)
 * that started the app, then one "url" event per link opened while it runs. Which schemes and
 * hosts reach the app is fixed by the native project's intent filters, so `addSchemes` has
 * nothing to do at run time.
 */
export const incomingLinks: IncomingLinks = {
  async initialLink() {
    try {
      return (await Linking.getInitialURL()) ?? null;
    } catch (error) {
      console.log('getInitialURL error', error);
      return null;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
  addSchemes() {},
};
