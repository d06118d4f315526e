import type { FastifyRequest } from 'fastify';

import { readParts } from './multipart';
import type { Rec } from './types';

/** The fields of a JSON body or of a multipart form's text parts. */
export async function fieldsOf(request: FastifyRequest): Promise<Rec> {
  if (request.isMultipart()) return (await readParts(request)).fields;
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Rec) : {};
}

/** A whole number from a field or path segment; null when it is not one. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * A list of ids as the client sends it (the JSON text of a list, or a list); null when the value
 * is no such list. Every id comes back as text.
 */
export function idListOf(value: unknown): string[] | null {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list.map((id) => String(id));
}

/** The path parameters of a request. */
export function params(request: FastifyRequest): Record<string, string> {
  return request.params as Record<string, string>;
}
