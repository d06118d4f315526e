import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { registerControl } from './control';
import { MockDb } from './db';
import { registerMedia, registerTiles } from './media';
import { readParts } from './multipart';
import { routeModules } from './routes';
import { MAPS_PREFIX } from './routes/maps';
import { DIRECTIONS_PREFIX, GEOCODING_PREFIX } from './routes/outside';
import type { Rec } from './types';

/** One request as the mock API received it. */
export interface LoggedRequest {
  method: string;
  /** Set for a request to one of the outside services' stand-ins; its path is under that service. */
  service?: 'directions' | 'geocoding' | 'maps';
  /** Path under the API base with its query, e.g. "posts/all/1?page=2". */
  path: string;
  /** The matched route pattern under the API base, e.g. "posts/detail/:id". */
  route?: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text of any other body. */
  body?: unknown;
  /** The ordered parts of a multipart body. */
  parts?: LoggedPart[];
  /** The HTTP status the mock answered with, once it has answered. */
  status?: number;
}

export interface LoggedPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  /** The text of a text part. */
  value?: string;
  /** The size of a file part. */
  bytes?: number;
}

/** A scripted answer for the next matching request(s). */
export interface ScriptedAnswer {
  /** "METHOD pattern" under the API base, e.g. "POST login" or "GET posts/detail/:id". */
  route?: string;
  /** "METHOD path" of one concrete path without query, e.g. "GET posts/detail/12". */
  path?: string;
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A raw body sent as it is (not JSON). */
  raw?: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** How many requests it answers; default 1; 0 means every one until reset. */
  times?: number;
  /** Drop the connection instead of answering. */
  destroy?: boolean;
}

export interface MockApi {
  app: FastifyInstance;
  db: MockDb;
  log: LoggedRequest[];
  scripts: ScriptedAnswer[];
  reset(): void;
  /** Starts listening; resolves with the site root, e.g. "http://127.0.0.1:8080/". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export interface MockOptions {
  /** A folder holding the web export, served at "/". */
  webDir?: string;
  /** Print each request to the console. */
  verbose?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

export const API_PREFIX = '/api/';

const SECRET_HEADERS = new Set(['cookie']);

/** The logged address spaces: the API, and the stand-ins of the outside services. */
const LOGGED: { prefix: string; service?: LoggedRequest['service'] }[] = [
  { prefix: API_PREFIX },
  { prefix: DIRECTIONS_PREFIX, service: 'directions' },
  { prefix: GEOCODING_PREFIX, service: 'geocoding' },
  { prefix: MAPS_PREFIX, service: 'maps' },
];

function routeKey(request: FastifyRequest, prefix: string): string | undefined {
  const url = request.routeOptions?.url;
  return url && url.startsWith(prefix) ? url.slice(prefix.length) : undefined;
}

export function createMockApi(options: MockOptions = {}): MockApi {
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  const db = new MockDb();
  const log: LoggedRequest[] = [];
  const scripts: ScriptedAnswer[] = [];

  app.register(fastifyMultipart, {
    limits: { fileSize: 20 * 1024 * 1024, fieldSize: 1024 * 1024 },
  });

  // Bodies of other kinds are kept as text so that the log shows exactly what came.
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );

  app.addHook('onRequest', async (request) => {
    const space = LOGGED.find((s) => request.url.startsWith(s.prefix));
    if (!space) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (!SECRET_HEADERS.has(name) && value !== undefined) headers[name] = String(value);
    }
    const entry: LoggedRequest = {
      method: request.method,
      ...(space.service ? { service: space.service } : {}),
      path: request.url.slice(space.prefix.length),
      route: routeKey(request, space.prefix),
      headers,
    };
    request.logEntry = entry;
    log.push(entry);
    if (options.verbose) console.log(`[mock-api] ${entry.method} ${space.prefix}${entry.path}`);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    if (request.body !== undefined) entry.body = request.body;
    const route = entry.route;
    const concrete = entry.path.split('?')[0];
    const index = scripts.findIndex(
      (s) =>
        (s.route !== undefined && s.route === `${request.method} ${route}`) ||
        (s.path !== undefined && s.path === `${request.method} ${concrete}`),
    );
    if (index < 0) return;
    const script = scripts[index];
    if (script.times === undefined || script.times === 1) scripts.splice(index, 1);
    else if (script.times > 1) script.times -= 1;
    if (request.isMultipart()) {
      // Read the parts so the log is complete even when the answer is scripted.
      entry.parts = (await readParts(request)).logged;
    }
    if (script.delay) await new Promise((resolve) => setTimeout(resolve, script.delay));
    if (script.destroy) {
      request.raw.socket.destroy();
      return reply;
    }
    reply.code(script.status ?? 200);
    if (script.raw !== undefined) return reply.type('text/html').send(script.raw);
    return reply.type('application/json').send(JSON.stringify(script.body ?? {}));
  });

  registerControl(app, { db, log, scripts });
  registerMedia(app, db);
  registerTiles(app);
  for (const register of routeModules) register(app, db);

  if (options.webDir && existsSync(options.webDir)) {
    const root = path.resolve(options.webDir);
    app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith(API_PREFIX) || request.url.startsWith('/__mock/')) {
        return reply.code(404).send({ message: 'Not Found' });
      }
      return reply.sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not Found' }));
  }

  return {
    app,
    db,
    log,
    scripts,
    reset() {
      db.reset();
      log.length = 0;
      scripts.length = 0;
    },
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://${host}:${actual}/`;
    },
    close: () => app.close(),
  };
}

export type { Rec };
