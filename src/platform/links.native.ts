import { Linking } from 'react-native';

import type { OutsideLinks } from './links.types';

export type { OutsideLinks } from './links.types';

export const outsideLinks: OutsideLinks = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      console.log('cannot open', error);
      return false;
    }
  },
};
