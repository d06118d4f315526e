import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes.types';

/** The global navigation reference, for navigating from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
