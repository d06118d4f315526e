/**
 * Outside addresses built from contact data that users typed themselves (a poster's numbers,
 * a profile's telephone, web site and e-mail). Each builder hands on only an address of its own
 * kind, so nothing in such a text can make the phone dial, open or run anything else; a text
 * with nothing usable gives null and its caller draws no row for it.
 */
import { convertNumber } from './digits';
import { toText } from './values';

/**
 * The dialable form of a number: its digits (Persian and Arabic-Indic ones turned Latin) with a
 * "+" in front when the number begins with one; null when it holds no digit.
 */
export function dialable(number: unknown): string | null {
  const text = convertNumber(toText(number)).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** The "tel:" address of a number, or null when it holds no digit. */
export function telAddress(number: unknown): string | null {
  const digits = dialable(number);
  return digits === null ? null : `tel:${digits}`;
}

/** A scheme at the start of an address ("https:", "javascript:", "tel:"). */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** A bare host with its port ("shop.example.com:8080", "localhost:3000"): no scheme. */
const HOST_PORT = /^(?:localhost|[^:/?#]*\.[^:/?#]*):\d+(?:[/?#]|$)/i;
/** A web address: http or https, a host (with an optional port), then anything but blanks. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\<>"'`]+(?:[/?#][^\s<>"'`\\]*)?$/i;

/**
 * The web address a profile's site opens: a bare host ("shop.example.com/x") gets "http://" in
 * front; an address with its own scheme is used only when that scheme is http or https. Any other
 * scheme ("javascript:", "intent:", "file:", "tel:" …), blanks, control characters or a text
 * without a host give null.
 */
export function webAddress(site: unknown): string | null {
  const text = toText(site).trim();
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) return null;
  const scheme = HOST_PORT.test(text) ? null : SCHEME.exec(text);
  const address = scheme ? text : `http://${text.replace(/^\/+/, '')}`;
  if (scheme && !/^https?$/i.test(scheme[1])) return null;
  return WEB_ADDRESS.test(address) ? address : null;
}

/**
 * One e-mail address: a local part of letters, digits and ". _ + -", an "@", and a domain of
 * dotted labels ending in a top-level name of at least two letters; nothing else (no second
 * address, no "?" that would add fields to the message).
 */
const EMAIL =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** The "mailto:" address of a text that is one e-mail address, else null. */
export function mailAddress(email: unknown): string | null {
  const text = toText(email).trim();
  return EMAIL.test(text) ? `mailto:${text}` : null;
}
