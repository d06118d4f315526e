import type { CreditProduct } from '../core/api';
import { getPriceName } from '../core/utils';
import { isRecord, toText } from '../core/utils/values';
import { numberToPersianWords } from './numberToPersianWords';

/** One cell of the amount grid. */
export interface GridRow {
  title: string;
  skuId: string;
  price: number | string;
}

/**
 * What a product answer does to the top-up screen: `ignored` changes nothing (a failed or
 * refused answer, or a product list that is not a list); `loaded` gives the rows that replace
 * the grid (null keeps the grid as it was: the list was empty) and the SKU to select (null
 * keeps the selection).
 */
export type ProductsOutcome =
  { kind: 'ignored' } | { kind: 'loaded'; rows: GridRow[] | null; select: string | null };

const PRODUCT_SKU_PREFIX = 'credit_';
const CREDIT_WORD = /اعتبار/g;

/** Prices that do not read as numbers sort after every price that does. */
function priceOrder(a: GridRow, b: GridRow): number {
  const x = Number(a.price);
  const y = Number(b.price);
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  return x - y;
}

const rowOf = (product: Record<string, unknown>): GridRow => ({
  title: toText(product.farsiTitle),
  skuId: toText(product.skuId),
  price:
    typeof product.price === 'number' || typeof product.price === 'string' ? product.price : NaN,
});

/**
 * Reads the credit products answer (the list travels in `message`). The post preview's own item,
 * when given, is selected: as the server's product with the same SKU when there is one, else
 * added to the list. Rows are ordered by price, rising; equal prices keep the server's order.
 */
export function productsOutcome(
  answer: unknown,
  suggested?: CreditProduct | null,
): ProductsOutcome {
  if (!isRecord(answer) || answer.status !== 'success') return { kind: 'ignored' };
  const message = answer.message === undefined || answer.message === null ? [] : answer.message;
  if (!Array.isArray(message)) return { kind: 'ignored' };
  const products = message.filter(isRecord);
  let select: string | null = null;
  if (suggested) {
    const known = products.find((product) => product.skuId === suggested.skuId);
    if (!known) products.push({ ...suggested });
    select = suggested.skuId;
  }
  if (products.length === 0) return { kind: 'loaded', rows: null, select };
  return { kind: 'loaded', rows: products.map(rowOf).sort(priceOrder), select };
}

/** The chosen amount: the SKU without its "credit_" prefix, trimmed; empty when none is chosen. */
export function amountOfSku(sku: string): string {
  return sku.replace(PRODUCT_SKU_PREFIX, '').trim();
}

/** The line under the amount box: the amount in words and " تومان"; a non-number shows the unit alone. */
export function amountWordsLine(amount: string): string {
  const words = Number(amount) !== 0 ? numberToPersianWords(amount) : '';
  return `${words} تومان`;
}

/** A grid cell's amount: the title without the word "اعتبار", grouped with Persian digits. */
export function cellAmount(title: string): string {
  return getPriceName(title.replace(CREDIT_WORD, '').trim());
}

/** What the top-up screen reads of its route parameters. */
export interface PaymentRoute {
  commingFrom: string;
  newPaymentItem: CreditProduct | null;
}

/**
 * The top-up screen's parameters, read so that bad input cannot break it: an opener that is not
 * a text counts as none, and a suggested item is taken only with a text SKU.
 */
export function readPaymentParams(params: unknown): PaymentRoute {
  const record = isRecord(params) ? params : {};
  const item = record.newPaymentItem;
  return {
    commingFrom: typeof record.commingFrom === 'string' ? record.commingFrom : '',
    newPaymentItem:
      isRecord(item) && typeof item.skuId === 'string' && item.skuId !== ''
        ? (item as unknown as CreditProduct)
        : null,
  };
}

/** Where the top-up screen goes after a verified purchase. */
export type AfterPurchase = 'transactions' | 'back' | 'stay';

export function afterPurchase(commingFrom: string): AfterPurchase {
  if (commingFrom === 'profile_page') return 'transactions';
  if (commingFrom === 'preview_order_page') return 'back';
  return 'stay';
}
