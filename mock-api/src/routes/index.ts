import type { FastifyInstance } from 'fastify';

import type { MockDb } from '../db';
import { registerAccount } from './account';
import { registerMaps } from './maps';
import { registerMessaging } from './messaging';
import { registerNotifications } from './notifications';
import { registerOutside } from './outside';
import { registerPosts } from './posts';
import { registerReactions } from './reactions';
import { registerStartup } from './startup';
import { registerUploads } from './uploads';
import { registerWallet } from './wallet';

/** Every group of back-end operations the mock answers. */
export const routeModules: ((app: FastifyInstance, db: MockDb) => void)[] = [
  registerStartup,
  registerAccount,
  registerPosts,
  registerReactions,
  registerMessaging,
  registerNotifications,
  registerWallet,
  registerOutside,
  registerMaps,
  registerUploads,
];
