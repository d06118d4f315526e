import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert.types';

export type { SystemAlert } from './systemAlert.types';

export const systemAlert: SystemAlert = {
  show(message) {
    Alert.alert('', message);
  },
};
