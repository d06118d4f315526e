import { convertNumber } from '../core/utils';
import { cardTexts } from './texts';

/** Digits of a bank card number. */
export const CARD_LENGTH = 16;
const GROUP = 4;
/** Only the last group of a card number is ever shown outside its input field. */
const SHOWN_FROM = CARD_LENGTH - GROUP;

/**
 * A keystroke in the card field: Persian and Arabic-Indic digits become Latin ones; the result
 * is taken when it is all digits (or empty) and at most 16 long, else refused (null) and the
 * field keeps its value.
 */
export function typedCard(text: string): string | null {
  const value = convertNumber(text);
  return value.length <= CARD_LENGTH && /^\d*$/.test(value) ? value : null;
}

/**
 * The number as the card picture shows it: four groups of four with two blanks between them,
 * places not yet typed as "-". It is masked: only the last four digits are shown, the others
 * as "*".
 */
export function cardPicture(card: string): string {
  const places = Array.from({ length: CARD_LENGTH }, (_, i) => {
    if (i >= card.length) return '-';
    return i >= SHOWN_FROM ? card[i] : '*';
  });
  const groups: string[] = [];
  for (let at = 0; at < CARD_LENGTH; at += GROUP)
    groups.push(places.slice(at, at + GROUP).join(''));
  return groups.join('  ');
}

/** What a press on "تایید" does. */
export type AcceptStep = { kind: 'accept'; card: string } | { kind: 'refuse'; text: string };

export function acceptStep(card: string, confirmed: boolean): AcceptStep {
  const value = card.trim();
  if (value.length === CARD_LENGTH) {
    return confirmed
      ? { kind: 'accept', card: value }
      : { kind: 'refuse', text: cardTexts.checkFirst };
  }
  if (value === '') return { kind: 'accept', card: '' };
  return { kind: 'refuse', text: cardTexts.lengthRequired };
}

/** How the card check's answer reads. */
export type CardCheck =
  | { kind: 'confirmed'; holder: string; bank: string }
  | { kind: 'unknown'; message: string }
  | { kind: 'failed' };

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A "success" answer with data confirms the card with its holder and bank; one without data
 * names the reason in `message`; any other answer leaves the card unconfirmed.
 */
export function readCardCheck(answer: unknown): CardCheck {
  const envelope = answer as { status?: unknown; data?: unknown; message?: unknown } | null;
  if (typeof envelope !== 'object' || envelope === null || envelope.status !== 'success') {
    return { kind: 'failed' };
  }
  if (isFilledRecord(envelope.data)) {
    return {
      kind: 'confirmed',
      holder: textOf(envelope.data.name_of_account),
      bank: textOf(envelope.data.bank_name),
    };
  }
  return { kind: 'unknown', message: textOf(envelope.message) };
}
