import { Linking } from 'react-native';

import { apiLog } from '../core/api/log';
import type { OutsideLinks } from './links.types';

export type { OutsideLinks } from './links.types';

export const outsideLinks: OutsideLinks = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      apiLog('outside address not opened', error);
      return false;
    }
  },
};
