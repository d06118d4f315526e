/**
 * Readers of what the stores' billing hands back after a purchase. A store result is outside
 * input: it may be missing, lack a field, or be of another kind altogether (a text that is not
 * JSON, a list, numbers where texts belong). Each reader sorts it into one of three outcomes so
 * that a flow never reads a field of something that is not a purchase.
 */
import { isRecord } from '../core/utils/values';

/** How a purchase result reads: nothing usable, a result of the wrong kind, or a purchase. */
export type PurchaseReading<P> =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'purchase'; purchase: P };

/** A Cafe Bazaar purchase as the flow needs it. */
export interface BazaarReceipt {
  purchaseToken: string;
  /** The SKU bought; the SKU asked for when the store left it out. */
  productId: string;
  /** The developer payload the purchase was made with ("" when none). */
  payload: string;
}

/** A Myket purchase: the three fields the flow needs, and the whole record for consumption. */
export interface MyketReceipt {
  orderId: string;
  token: string;
  sku: string;
  /** The developer payload the purchase was made with ("" when none). */
  payload: string;
  record: Record<string, unknown>;
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The developer payload a store hands back with a purchase (`developerPayload`, in both stores'
 * purchases and owned lists): the text the app gave at purchase; "" when there is none or it
 * is not a text.
 */
const payloadOf = (purchase: Record<string, unknown>): string =>
  typeof purchase.developerPayload === 'string' ? purchase.developerPayload : '';

/**
 * A Cafe Bazaar result: no result, or one without a purchase token, is `none`; a result that is
 * not a record, or whose token or product id is not a text, is `invalid`.
 */
export function readBazaarPurchase(
  value: unknown,
  askedSku: string,
): PurchaseReading<BazaarReceipt> {
  if (value === undefined || value === null) return { kind: 'none' };
  if (!isRecord(value)) return { kind: 'invalid' };
  const { purchaseToken, productId } = value;
  if (isAbsent(purchaseToken)) return { kind: 'none' };
  if (typeof purchaseToken !== 'string') return { kind: 'invalid' };
  if (!isAbsent(productId) && typeof productId !== 'string') return { kind: 'invalid' };
  return {
    kind: 'purchase',
    purchase: {
      purchaseToken,
      productId: isAbsent(productId) ? askedSku : (productId as string),
      payload: payloadOf(value),
    },
  };
}

const MYKET_FIELDS = ['orderId', 'token', 'sku'] as const;

/**
 * A Myket purchase after `parseModels`: no purchase, or one missing any of `orderId`, `token`
 * and `sku` (or holding an empty text), is `none`; anything but a record, or one of those fields
 * holding something other than a text, is `invalid`.
 */
export function readMyketPurchase(value: unknown): PurchaseReading<MyketReceipt> {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return { kind: 'none' };
  }
  if (!isRecord(value)) return { kind: 'invalid' };
  for (const field of MYKET_FIELDS) {
    if (isAbsent(value[field])) return { kind: 'none' };
  }
  for (const field of MYKET_FIELDS) {
    if (typeof value[field] !== 'string') return { kind: 'invalid' };
  }
  return {
    kind: 'purchase',
    purchase: {
      orderId: value.orderId as string,
      token: value.token as string,
      sku: value.sku as string,
      payload: payloadOf(value),
      record: value,
    },
  };
}

/**
 * The Cafe Bazaar purchases the store holds as owned: each member of the list read as a
 * purchase; one without a product id (the SKU cannot be told), or of another kind, is left out.
 * Anything but a list holds none.
 */
export function readBazaarOwned(value: unknown): BazaarReceipt[] {
  if (!Array.isArray(value)) return [];
  const receipts: BazaarReceipt[] = [];
  for (const member of value) {
    if (!isRecord(member) || isAbsent(member.productId)) continue;
    const reading = readBazaarPurchase(member, '');
    if (reading.kind === 'purchase') receipts.push(reading.purchase);
  }
  return receipts;
}

/**
 * The Myket purchases the store holds as owned, from the module's inventory (`allPurchases` of
 * its JSON text, or a list of purchases itself); members that do not read as purchases are left
 * out. A text that is not JSON throws, as every Myket result does.
 */
export function readMyketOwned(value: unknown): MyketReceipt[] {
  const inventory = parseModels(value);
  const list = Array.isArray(inventory)
    ? inventory
    : isRecord(inventory)
      ? parseModels(inventory.allPurchases)
      : [];
  if (!Array.isArray(list)) return [];
  const receipts: MyketReceipt[] = [];
  for (const member of list) {
    const reading = readMyketPurchase(member);
    if (reading.kind === 'purchase') receipts.push(reading.purchase);
  }
  return receipts;
}

/**
 * Reads the Myket module's results: an empty value (absent, null, false, 0 or the empty text)
 * comes back unchanged, a text is parsed as JSON, a list has each element read the same way,
 * anything else comes back unchanged. A text that is not JSON throws.
 */
export function parseModels(value: unknown): unknown {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return value;
  }
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return Array.isArray(parsed) ? parsed.map(parseModels) : parsed;
}
