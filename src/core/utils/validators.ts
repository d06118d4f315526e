import { toText } from './values';

/** Exactly 11 Latin digits once blanks around them are trimmed (normalise typed digits first). */
export function validMobile(value: unknown): boolean {
  return /^[0-9]{11}$/.test(toText(value).trim());
}

const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** An e-mail address: a local part (dot-separated runs, or a quoted text), "@" and a domain. */
export function validEmail(value: unknown): boolean {
  return EMAIL_PATTERN.test(toText(value).trim().toLowerCase());
}

const URL_PATTERN = new RegExp(
  [
    '^(?:https?://)?',
    '(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z]{2,}|(?:[0-9]{1,3}\\.){3}[0-9]{1,3})',
    '(?::[0-9]+)?',
    '(?:/[-a-z0-9%_.~+]*)*',
    '(?:\\?[;&a-z0-9%_.~+=-]*)?',
    '(?:#[-a-z0-9_]*)?$',
  ].join(''),
  'i',
);

/** A web address: optional http(s) scheme, a host name or IPv4 address, port, path, query, fragment. */
export function validURL(value: unknown): boolean {
  return URL_PATTERN.test(toText(value).trim());
}
