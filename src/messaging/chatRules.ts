/**
 * The chat's rules, as pure functions: which conversation a route names, what a
 * page answer does to the message list, the order of the messages, when the quick replies, the
 * input bar and the advert strip show, what a tap on the strip does, what each request sends,
 * and how a message's time is written.
 *
 * Ids from the server come as numbers or texts, and a picture being sent has a random text id
 * of the client's own; two ids are the same when they read as the same number ("12" and 12), or
 * are the same text.
 */
import type { ChatMessage, ConversationType, Id, OutgoingChatMessage } from '../core/api';
import { changeEnToFaNumber, formatJalali, getPriceName, readDate } from '../core/utils';
import {
  isFlagOn,
  isRecord,
  readNumber,
  recordsWithId,
  toText,
  type Dict,
} from '../core/utils/values';
import type { PagingRules } from '../core/lists/paging';
import { GENERAL_USER, RESTRICTED_VIEW, TOMAN } from '../core/texts';
import type { ChatParams, ConversationDetail } from '../shell/routes.types';
import { MessagingTexts } from './texts';

/** Messages a page of a conversation holds. */
export const CHAT_PAGE_SIZE = 20;

/** The post states that close a public conversation: archived and deleted. */
export const POST_ARCHIVED = 3;
export const POST_DELETED = 4;

/** The chat's record of its conversation, as an opener or a reply gives it. */
export interface ChatDetail extends ConversationDetail {
  post_user_id?: unknown;
  /** 3 archived, 4 deleted; other values leave the chat open. */
  post_status?: unknown;
  /** 1 when the signed-in user owns the conversation's post. */
  owner?: unknown;
  /** When non-empty the conversation takes no messages and the input bar shows this text. */
  inactive_chat?: unknown;
}

/** Upload state of a picture being sent: 1 uploading, 2 failed. */
export type UploadState = 1 | 2;

/** A message of the list: the server's, or a picture of the client's own being sent. */
export interface ChatItem extends ChatMessage {
  uploaded_status?: UploadState;
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** A key that two ids share exactly when they are the same id; null for no id. */
export function chatIdKey(id: unknown): string | null {
  if (isAbsent(id) || id === '') return null;
  const number = readNumber(id);
  if (number !== null) return `#${number}`;
  return typeof id === 'string' ? `'${id}` : null;
}

/** Whether two values are the same id; no id equals anything. */
export function sameChatId(a: unknown, b: unknown): boolean {
  const key = chatIdKey(a);
  return key !== null && key === chatIdKey(b);
}

/**
 * The chat's route parameters as the screen reads them. Push taps, links and the other screens
 * build them, so none is taken for granted: a `detail` that is not a record reads as an empty
 * one, and a `type` other than "public" as "private". The other keys are handed on as they are
 * (the chat compares `comeFrom` with its texts and looks only at whether `messageId` is there).
 */
export function readChatParams(params: unknown): ChatParams {
  const record = isRecord(params) ? params : {};
  return {
    ...record,
    detail: isRecord(record.detail) ? record.detail : {},
    type: record.type === 'public' ? 'public' : 'private',
  };
}

/**
 * The conversation the route names, as one text: the subject of the chat's requests and of the
 * record the screen holds. A list row or a push names it by its id; a profile or an advert by the
 * other user and the post. A push for another conversation gives another key, so the screen
 * starts from that conversation's own record and answers asked for the first one are not applied
 * to the second.
 */
export function conversationKey(params: Pick<ChatParams, 'type' | 'comeFrom' | 'detail'>): string {
  const detail = params.detail ?? {};
  const found =
    params.comeFrom === 'messages'
      ? `id ${chatIdKey(detail.id)}`
      : `users ${chatIdKey(detail.user_id_receiver)} ${chatIdKey(detail.post_id)}`;
  return `${params.type} ${found}`;
}

const HEADER_FIELDS: [string, keyof ChatDetail][] = [
  ['block_type', 'block'],
  ['conversation_id', 'id'],
  ['owner', 'owner'],
  ['inactive_chat', 'inactive_chat'],
];

/**
 * The conversation header that a page answer carries in `message`, copied into the detail in
 * use: each field present and not null replaces its counterpart. Null when the answer carries
 * no such object (the detail then stays as it is).
 */
export function applyConversationHeader(detail: ChatDetail, header: unknown): ChatDetail | null {
  if (typeof header !== 'object' || header === null || Array.isArray(header)) return null;
  const next: ChatDetail = { ...detail };
  for (const [from, to] of HEADER_FIELDS) {
    const value = (header as Dict)[from];
    if (!isAbsent(value)) next[to] = value;
  }
  return next;
}

/**
 * The moment of a message for ordering. The server writes its times as local wall-clock texts
 * and a picture being sent carries an ISO time in UTC; both are read as instants so that the
 * two forms interleave in the order they happened.
 */
function momentOf(item: ChatItem): number | null {
  // Every page sorts the whole conversation again: each message's time is read once, and again
  // only when its time text changes, not on every page.
  const known = moments.get(item);
  if (known !== undefined && known.text === item.created_at) return known.moment;
  const date = readDate(item.created_at);
  const moment = date === null ? null : date.getTime();
  moments.set(item, { text: item.created_at, moment });
  return moment;
}

const moments = new WeakMap<ChatItem, { text: unknown; moment: number | null }>();

/**
 * The whole list in ascending order of time (`reversedSort`); messages of the same moment, and
 * messages whose time cannot be read, keep their order among themselves and fall back to
 * comparing the time texts.
 */
export function reversedSort(list: readonly ChatItem[]): ChatItem[] {
  return list
    .map((item, index) => ({ item, index, moment: momentOf(item) }))
    .sort((a, b) => {
      if (a.moment !== null && b.moment !== null) return a.moment - b.moment || a.index - b.index;
      const byText = toText(a.item.created_at).localeCompare(toText(b.item.created_at));
      return byText || a.index - b.index;
    })
    .map((entry) => entry.item);
}

/** The messages of an answer's `data`: its records that carry an id; anything else is none. */
export function messagesOf(data: unknown): ChatItem[] {
  return recordsWithId<ChatItem>(data);
}

/** A picture of the client's own never shares its key with a message of the server. */
export const chatRowKey = (item: ChatItem): unknown =>
  item.uploaded_status ? `local:${String(item.id)}` : item.id;

/**
 * The chat's paging: 20 messages a page, newest page first (each page holding its messages oldest
 * first), so a message sent or received after page 1 shifts every older page; older pages add
 * the messages not yet listed, and the list is kept in time order whichever page brought them.
 */
export const CHAT_PAGING: PagingRules = {
  pageSize: CHAT_PAGE_SIZE,
  idOf: chatRowKey as (row: never) => unknown,
  order: reversedSort as (rows: never[]) => unknown[],
  reversedPages: true,
};

const statusOf = (detail: ChatDetail): number | null => readNumber(detail.post_status);

/** The post of a public conversation is archived or deleted. */
export const isPostClosed = (detail: ChatDetail): boolean => {
  const status = statusOf(detail);
  return status === POST_ARCHIVED || status === POST_DELETED;
};

/** The quick replies show in a public chat about an open post that the user does not own. */
export function showsQuickReplies(type: ConversationType, detail: ChatDetail): boolean {
  return type === 'public' && !isPostClosed(detail) && !isFlagOn(detail.owner);
}

/** The input bar shows unless the conversation's post is archived or deleted. */
export const showsInput = (detail: ChatDetail): boolean => !isPostClosed(detail);

/** A quick reply as the start-up dictionary gives it. */
export interface QuickReplyChip {
  id: Id;
  message: string;
}

/**
 * The quick-reply chips, from left to right: the stored replies in descending order of id. The
 * stored list is left as it is; entries without an id or a text are left out.
 */
export function quickReplyChips(stored: unknown): QuickReplyChip[] {
  const chips = Array.isArray(stored)
    ? stored.filter(
        (entry): entry is QuickReplyChip =>
          typeof entry === 'object' &&
          entry !== null &&
          chatIdKey((entry as Dict).id) !== null &&
          typeof (entry as Dict).message === 'string' &&
          (entry as Dict).message !== '',
      )
    : [];
  return [...chips].sort((a, b) => (readNumber(b.id) ?? 0) - (readNumber(a.id) ?? 0));
}

/** The advert strip shows in a public chat whose record has a price text. */
export function showsPostStrip(type: ConversationType, detail: ChatDetail): boolean {
  return type === 'public' && toText(detail.post_price) !== '';
}

/** The strip's price: a text that already names the unit unchanged, else the formatted amount. */
export function stripPrice(postPrice: unknown): string {
  const text = toText(postPrice);
  return text.includes(TOMAN) ? text : getPriceName(postPrice);
}

/** What a tap on the advert strip does. */
export type StripTap =
  | { kind: 'open'; postId: unknown }
  | { kind: 'warn'; message: string }
  /** The record names no post (a chat opened from a push): there is nothing to open. */
  | { kind: 'none' };

/** The strip's tap (`goToShopDetail`): the own advert, archived and deleted ones are refused. */
export function stripTap(detail: ChatDetail, userId: unknown): StripTap {
  if (!isAbsent(detail.post_user_id) && sameChatId(detail.post_user_id, userId)) {
    return { kind: 'warn', message: RESTRICTED_VIEW };
  }
  const status = statusOf(detail);
  if (status === POST_ARCHIVED) return { kind: 'warn', message: MessagingTexts.archivedPost };
  if (status === POST_DELETED) return { kind: 'warn', message: MessagingTexts.deletedPost };
  if (chatIdKey(detail.post_id) === null) return { kind: 'none' };
  return { kind: 'open', postId: detail.post_id };
}

/** The block state of the record: 0 nobody, 1 the user blocks the other, 2 the other blocks. */
export const blockOf = (detail: ChatDetail): number => readNumber(detail.block) ?? 0;

/** The block request's status: unblock (0) while the user blocks the other, else block (1). */
export const blockRequestStatus = (detail: ChatDetail): 0 | 1 => (blockOf(detail) === 1 ? 0 : 1);

/** The menu row that blocks or unblocks. */
export const blockRowText = (detail: ChatDetail): string =>
  blockOf(detail) === 1 ? MessagingTexts.menuUnblock : MessagingTexts.menuBlock;

/** The notice of a closed conversation, or the empty text. */
export const inactiveText = (detail: ChatDetail): string => toText(detail.inactive_chat);

const hasPostId = (detail: ChatDetail): boolean => toText(detail.post_id) !== '';

/**
 * The body of a typed message or, with `replyId`, of a quick reply: the text exactly as typed,
 * addressed to the other user, with the post's id as text when the record names one.
 */
export function messageBody(
  detail: ChatDetail,
  type: ConversationType,
  text: string,
  replyId?: Id,
): OutgoingChatMessage {
  const body: OutgoingChatMessage = {
    user_id_receiver: detail.user_id_receiver as Id,
    message: text,
    type,
  };
  if (hasPostId(detail)) body.post_id = toText(detail.post_id);
  if (replyId !== undefined) body.message_id = toText(replyId);
  return body;
}

/** What a successful send brings. */
export type SentOutcome =
  | { kind: 'message'; message: ChatItem; detail: ChatDetail }
  /** `data` without a readable message: only the conversation's id is taken. */
  | { kind: 'nothing'; detail: ChatDetail }
  /** The conversation takes no messages: the input bar shows the answer's notice from then on. */
  | { kind: 'closed'; detail: ChatDetail };

/**
 * A successful send applied to the detail in use: the stored message, and the conversation's
 * id when the record had none; or, for an answer without `data`, its notice.
 */
export function sentOutcome(
  detail: ChatDetail,
  answer: { data?: unknown; message?: unknown },
): SentOutcome {
  const data = answer.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const record = data as Dict;
    const next = { ...detail };
    if (chatIdKey(next.id) === null && chatIdKey(record.conversation_id) !== null) {
      next.id = record.conversation_id;
    }
    const [message] = messagesOf([record.chat]);
    return message ? { kind: 'message', message, detail: next } : { kind: 'nothing', detail: next };
  }
  return { kind: 'closed', detail: { ...detail, inactive_chat: toText(answer.message) } };
}

/** What the input bar offers. */
export type InputState = { kind: 'open' } | { kind: 'closed'; text: string };

/**
 * The input bar: closed with the conversation's notice when it has one, else with the block
 * text while either side blocks; open otherwise.
 */
export function inputState(blocked: number, inactive: string): InputState {
  if (inactive !== '') return { kind: 'closed', text: inactive };
  if (blocked === 1) return { kind: 'closed', text: MessagingTexts.youBlocked };
  if (blocked === 2) return { kind: 'closed', text: MessagingTexts.blockedYou };
  if (blocked !== 0) return { kind: 'closed', text: '' };
  return { kind: 'open' };
}

/** The header's name: the business name when it is a non-empty text, else "کاربر عمومی". */
export function headerName(detail: ChatDetail): string {
  const name = detail.user_business_name;
  return typeof name === 'string' && name !== '' ? name : GENERAL_USER;
}

/** A picture link that is a non-empty text, else null. */
export function pictureLink(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether a message is the signed-in user's own. */
export const isOwn = (item: ChatItem, userId: unknown): boolean =>
  sameChatId(item.user_id_sender, userId);

/** The time under a bubble: the Jalali date and the 24-hour time, in Persian digits. */
export function chatTime(createdAt: unknown): string {
  const date = readDate(createdAt);
  return date === null ? '' : changeEnToFaNumber(formatJalali(date, 'jYYYY/jMM/jDD - HH:mm'));
}

/** The mark of an own bubble. */
export const seenMark = (item: ChatItem): string =>
  isFlagOn(item.seen) ? MessagingTexts.seen : MessagingTexts.sent;

/** A piece of a message's text: plain text, or a web address that opens on a tap. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string };

const WEB_ADDRESS = /https?:\/\/[^\s<>"]+/gi;
/** Punctuation that ends a sentence rather than an address. */
const TRAILING = /[.,;:!?)\]}'»،؛؟]+$/;

/**
 * A message's text cut into plain pieces and web addresses. Only "http:" and "https:"
 * addresses are pieces of their own; every other text, whatever it holds, stays plain text.
 */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    const address = match[0].replace(TRAILING, '');
    if (!/^https?:\/\/[^/?#\s]+/i.test(address)) continue;
    if (start > from) pieces.push({ kind: 'text', text: text.slice(from, start) });
    pieces.push({ kind: 'link', text: address });
    from = start + address.length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

/** How near the oldest message (a share of the visible height) counts as having reached it. */
export const OLDER_PAGE_THRESHOLD = 0.05;

/**
 * Whether a scroll of the conversation has reached its oldest message, from the scroll's own
 * figures. The list's own end check reads its window of drawn rows, which lags behind a fast
 * scroll; a scroll that stops at the end then never asks the older page, so the screen checks
 * each scroll itself as well.
 */
export function reachesOldest(
  offset: number,
  visibleHeight: number,
  contentHeight: number,
  threshold = OLDER_PAGE_THRESHOLD,
): boolean {
  if (!(visibleHeight > 0) || !(contentHeight > 0)) return false;
  return contentHeight - (offset + visibleHeight) <= visibleHeight * threshold;
}
