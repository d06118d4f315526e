/**
 * The rows of the contact dialog, decided from the post: the poster's mobile and telephone
 * numbers, the SMS row and the chat row. The addresses a row opens are built from the digits of
 * its number alone, so nothing in a number can reach the dialler but a number.
 */
import { dialable, type Dict } from '../core/utils';
import { isFlagOn, toText } from '../core/utils/values';

export { dialable };

export type ContactRowKind = 'mobile' | 'phone' | 'sms' | 'chat';

export interface ContactRow {
  kind: ContactRowKind;
  /** The text of the row: the number as the poster wrote it, or the row's caption. */
  text: string;
  /** The "tel:" or "sms:" address the row opens; absent for the chat row. */
  address?: string;
}

/** A list field of numbers: a list as it is, one number alone as a list of it, else none. */
function numbersOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(toText);
  const one = toText(value);
  return one === '' ? [] : [one];
}

function numberRow(kind: 'mobile' | 'phone', number: string | undefined): ContactRow[] {
  if (number === undefined || number === '') return [];
  const digits = dialable(number);
  return digits === null ? [] : [{ kind, text: number, address: `tel:${digits}` }];
}

/**
 * The dialog's rows between its title and its cancel row, top to bottom: both mobile numbers
 * while the poster shows them (`show_mobile`), the two telephone numbers that are present, the SMS
 * row to the first mobile number while it is shown, and the chat row while the poster accepts
 * chat (`status_chat`). A number without a digit draws no row.
 */
export function contactRows(detail: Dict, captions: { sms: string; chat: string }): ContactRow[] {
  const mobiles = numbersOf(detail.mobile);
  const phones = numbersOf(detail.phone);
  const showsMobile = isFlagOn(detail.show_mobile);
  const rows: ContactRow[] = [];
  if (showsMobile) {
    rows.push(...numberRow('mobile', mobiles[0]));
    if (mobiles.length >= 2) rows.push(...numberRow('mobile', mobiles[1]));
  }
  rows.push(...numberRow('phone', phones[0]));
  if (phones.length >= 2) rows.push(...numberRow('phone', phones[1]));
  if (showsMobile && mobiles.length > 0) {
    const digits = dialable(mobiles[0]);
    if (digits !== null) rows.push({ kind: 'sms', text: captions.sms, address: `sms:${digits}` });
  }
  if (isFlagOn(detail.status_chat)) rows.push({ kind: 'chat', text: captions.chat });
  return rows;
}
