import type { FastifyInstance } from 'fastify';

import type { MockDb } from '../db';
import { registerStartup } from './startup';

/** Every group of back-end operations the mock answers. */
export const routeModules: ((app: FastifyInstance, db: MockDb) => void)[] = [registerStartup];
