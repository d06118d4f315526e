/*
 * The shared utility set of the client: digits, prices and dates, the toast shortcut, object
 * utilities and validators, the option lists and their lookups, post-detail parsing, and the
 * user record with its working hours. Every function is pure (or only calls what it is given).
 */
export * from './digits';
export * from './price';
export * from './dates';
export * from './toast';
export * from './objects';
export * from './validators';
export * from './options';
export * from './lookups';
export * from './parseDetail';
export * from './delivery';
export * from './user';
export * from './contact';
export { readId, sameId } from './values';
export type { Dict } from './values';
