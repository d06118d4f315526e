import type { FastifyReply, FastifyRequest } from 'fastify';

import type { MockDb } from './db';
import type { MockUser, Rec } from './types';

export const ok = (data: unknown, extra: Rec = {}): Rec => ({ status: 'success', data, ...extra });
export const fail = (message: string, extra: Rec = {}): Rec => ({
  status: 'error',
  data: null,
  message,
  ...extra,
});

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

/**
 * The signed-in user of a request; an unknown or missing token gets the answer the real server
 * gives a signed-out caller (401, "Unauthenticated.") and null.
 */
export function requireUser(
  db: MockDb,
  request: FastifyRequest,
  reply: FastifyReply,
): MockUser | null {
  const user = db.userByToken(bearer(request));
  if (!user) {
    reply.code(401).send({ message: 'Unauthenticated.' });
    return null;
  }
  return user;
}

/** The site root of the request ("http://host:port/"), for absolute picture addresses. */
export function origin(request: FastifyRequest): string {
  const host = request.headers.host ?? 'localhost';
  return `${request.protocol}://${host}/`;
}

export function absolute(request: FastifyRequest, link: string): string {
  if (!link) return '';
  return /^https?:\/\//.test(link) ? link : origin(request) + link;
}

/** The page number of "?page=", counted from 1. */
export function pageOf(request: FastifyRequest): number {
  const page = Number((request.query as Rec).page);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** One page of a list. */
export function paginate<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}
