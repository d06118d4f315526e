/**
 * Publishing a post, as pure rules: the record handed to the upload (the payload), the upload
 * operation of each post kind, whether the price quote sends the post through the preview, where
 * the user lands after a publish, and the preview's picture, amounts and right-hand button.
 *
 * The road: the new-post form asks the server what publishing costs; a quote whose
 * `price_to_pay` is above zero opens the preview, where the post is published from the user's
 * credit or the credit is topped up first; otherwise the form sends the post itself. After a
 * publish the user's own post list opens.
 */
import type { CreditProduct } from '../core/api/types';
import type { UploadOperationName } from '../core/api/uploads';
import type { Dict } from '../core/store';
import { changeEnToFaNumber, getPriceName, type PostKind } from '../core/utils';
import { isFlagOn, isRecord, readNumber, toText } from '../core/utils/values';
import { TOMAN } from '../core/texts';
import { CREDIT_WORD, SENT_SHARE } from './texts';

/** The new-post operation of each post kind. */
export const NEW_POST_OPERATIONS = {
  estate: 'newMelkPost',
  vehicle: 'newVehiclePost',
  normal: 'newKalaForoshPost',
  services: 'newServicesPost',
  employ: 'newEmploymentPost',
} as const satisfies Record<PostKind, UploadOperationName>;

/** The edit operation of each post kind. */
export const EDIT_POST_OPERATIONS = {
  estate: 'editMelkPost',
  vehicle: 'editVehiclePost',
  normal: 'editKalaForoshPost',
  services: 'editServicesPost',
  employ: 'editEmploymentPost',
} as const satisfies Record<PostKind, UploadOperationName>;

export type NewPostOperationName = (typeof NEW_POST_OPERATIONS)[PostKind];
export type EditPostOperationName = (typeof EDIT_POST_OPERATIONS)[PostKind];

const isPostKind = (kind: unknown): kind is PostKind =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(NEW_POST_OPERATIONS, kind);

/** The new-post operation of a kind; null for anything but the five kinds (nothing is sent). */
export function newPostOperationOf(kind: unknown): NewPostOperationName | null {
  return isPostKind(kind) ? NEW_POST_OPERATIONS[kind] : null;
}

/** The edit operation of a kind; null for anything but the five kinds. */
export function editPostOperationOf(kind: unknown): EditPostOperationName | null {
  return isPostKind(kind) ? EDIT_POST_OPERATIONS[kind] : null;
}

/**
 * Whether an edited post has been paid for (`payment_status` truthy): its edit is saved at once;
 * any other (a post kept on the server as a draft, say) goes through the preview, which prices it.
 */
export const isPaidPost = (draft: Dict): boolean => isFlagOn(draft.payment_status);

/** The form's two contact ticks. */
export interface ContactTicks {
  showMobile: boolean;
  statusChat: boolean;
}

/** The draft keys of the two contact ticks. */
export type ContactTickKey = 'show_mobile' | 'status_chat';

/**
 * A contact tick of the new-post draft: its flag once the form has written it, on before (a
 * fresh category record, which the form then writes with both ticks on).
 */
export function tickOf(draft: Dict, key: ContactTickKey): boolean {
  return key in draft ? isFlagOn(draft[key]) : true;
}

/** The record to publish: every key of the draft, with the ticks' state at this moment. */
export function postPayload(draft: Dict, ticks: ContactTicks): Dict {
  return { ...draft, show_mobile: ticks.showMobile, status_chat: ticks.statusChat };
}

/** A copy of the payload kept on the server as a draft instead of published. */
export function serverDraftPayload(payload: Dict): Dict {
  return { ...payload, draft: 'draft' };
}

/** Whether a price quote (the answer's `data`) sends the post through the preview. */
export function asksPreview(quote: unknown): boolean {
  const price = readNumber(isRecord(quote) ? quote.price_to_pay : undefined);
  return price !== null && price > 0;
}

/**
 * What the new-post form does with the answer to its price quote: a successful answer opens the
 * preview when there is a price to pay and sends the post at once otherwise; anything else (an
 * answer of another `status`, no answer at all) is a failed quote, after which the form only
 * shows its failure text and may publish again.
 */
export function quoteOutcome(answer: unknown): 'preview' | 'send' | 'failed' {
  if (!isRecord(answer) || answer.status !== 'success') return 'failed';
  return asksPreview(answer.data) ? 'preview' : 'send';
}

/** The openers the preview tells apart by `commingFrom`. */
export const FROM_NEW_POST_FORM = 'unified_order_content';
export const FROM_EDIT_FORM = 'unified_edit_content';
/** What the preview hands to the screens it opens. */
export const FROM_PREVIEW = 'preview_order_page';

/** Every opener but the edit form counts as a new post. */
export const isEditPreview = (commingFrom: unknown): boolean => commingFrom === FROM_EDIT_FORM;

/** How long after a publish the user's post list opens, and after an edit the two screens close. */
export const MY_POSTS_DELAY_MS = 1000;
export const EDIT_DONE_DELAY_MS = 500;

/** The user's post list after a publish: on its employment tab (0) or its sales tab (1). */
export function myPostsParams(
  kind: unknown,
  fromPreview: boolean,
): { refresh: true; initialNumber: 0 | 1; commingFrom?: string } {
  return {
    refresh: true,
    ...(fromPreview ? { commingFrom: FROM_PREVIEW } : {}),
    initialNumber: kind === 'employ' ? 0 : 1,
  };
}

/**
 * The picture of the preview's post block: an edited post's server cover (from its `pictures`
 * list) when it has one, else a new post's local cover (`main_picture`), else none (the logo).
 */
export function previewPicture(payload: Dict): string | null {
  const pictures = payload.pictures;
  if (Array.isArray(pictures) && pictures.length > 0) {
    const cover = pictures.find(
      (entry) => typeof entry === 'object' && entry !== null && entry.name === 'main_picture',
    ) as { link?: unknown } | undefined;
    const link = cover ? toText(cover.link) : '';
    return link === '' ? null : link;
  }
  const main = payload.main_picture;
  return typeof main === 'string' && main !== '' ? main : null;
}

/** Whether the preview asks for a quote at all: not for a type that is absent, 0 or empty. */
export function quotesType(type: unknown): boolean {
  if (type === undefined || type === null || type === '' || type === false) return false;
  return readNumber(type) !== 0;
}

/** The credit item suggested to the top-up screen, built from a quote. */
export type SuggestedCredit = CreditProduct & { englishTitle: string; isActive: true };

/** What the preview keeps of its quotes. */
export interface PreviewQuote {
  /** The price of publishing this post. */
  postPrice: number;
  /** The user's credit as the server counts it. */
  credit: number;
  /** The credit item of the last quote that asked for a payment. */
  item: SuggestedCredit | null;
}

export const NO_QUOTE: PreviewQuote = { postPrice: 0, credit: 0, item: null };

/**
 * The preview after a quote (the answer's `data`): each amount that is non-zero replaces the
 * kept one, and a non-zero `price_to_pay` replaces the credit item; zero or absent amounts
 * leave the earlier values.
 */
export function applyQuote(kept: PreviewQuote, quote: unknown): PreviewQuote {
  const data = (typeof quote === 'object' && quote !== null ? quote : {}) as Dict;
  const nonZero = (value: unknown) => {
    const number = readNumber(value);
    return number !== null && number !== 0 ? number : null;
  };
  const postPrice = nonZero(data.post_price);
  const credit = nonZero(data.finance);
  const toPay = nonZero(data.price_to_pay);
  return {
    postPrice: postPrice ?? kept.postPrice,
    credit: credit ?? kept.credit,
    item:
      toPay !== null
        ? {
            skuId: toText(data.product_id),
            farsiTitle: `${CREDIT_WORD} ${toText(data.price_to_pay)}`,
            englishTitle: '',
            price: toPay,
            isActive: true,
          }
        : kept.item,
  };
}

/**
 * The right-hand button: a top-up while the post costs more than the stored credit (`User`'s
 * `finance`, 0 when absent), publishing otherwise. The credit shown from the quote plays no part.
 */
export function needsTopUp(postPrice: number, storedFinance: unknown): boolean {
  return postPrice > (readNumber(storedFinance) ?? 0);
}

/** An amount as the preview writes it: grouped Persian digits, a blank and "تومان". */
export function amountText(amount: number): string {
  return `${getPriceName(amount)} ${TOMAN}`;
}

/** The share of an upload sent (0 to 1) as a whole percentage in Persian digits, "۴۵٪". */
export function sentShareText(share: number): string {
  const percent = Math.round(Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)) * 100);
  return SENT_SHARE(changeEnToFaNumber(percent));
}
