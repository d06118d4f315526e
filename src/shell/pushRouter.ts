/*
 * Turns the payload of a tapped notification into a navigation target, or null when there is
 * nothing to open. The content is first brought to a plain record, then its page picks the route,
 * and for chats the nested detail is reshaped into the conversation the chat screen takes. The tap
 * time travels along as refresh or messageId, so taps at different times give different params.
 */
import type { NotificationPayload } from '../platform/analytics';
import type { ChatParams, ConversationDetail, RouteTarget } from './routes.types';

type Dict = Record<string, unknown>;

/**
 * Accepts a record or its JSON text. Text is parsed and the result checked again, so
 * '{"page":"activity"}' becomes a record, while 'oops', '[1]' and 'null' all end as null.
 */
function asRecord(value: unknown): Dict | null {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Dict)
    : null;
}

/**
 * Renames the payload's keys and copies the values unchecked; a key absent from detail arrives as
 * undefined.
 */
function chatDetail(detail: Dict, withPost: boolean): ConversationDetail {
  const conversation: ConversationDetail = {
    id: detail.conversation_id,
    block: detail.block_type,
    user_business_name: detail.user_business_name,
    user_picture: detail.user_picture,
    user_id_receiver: detail.user_id_receiver,
  };
  // Only public chats get the post's keys; for a private one they are not set at all, even if
  // detail holds them.
  if (withPost) {
    conversation.post_picture = detail.post_picture;
    conversation.post_price = detail.post_price;
    conversation.post_title = detail.post_title;
  }
  return conversation;
}

/**
 * The push-tap router: the screen a tapped notification opens, chosen by its
 * `customContent.page`; `tapTime` is the time of the tap in milliseconds. A tap without a
 * payload or without `customContent`, and a chat tap without `detail`, open nothing.
 */
export function routeForTap(
  payload: NotificationPayload | null | undefined,
  tapTime: number,
): RouteTarget | null {
  if (!payload) return null;
  const content = asRecord(payload.customContent);
  if (!content) return null;
  const page = content.page;
  switch (page) {
    case 'transactions':
      return { route: 'Transaction', params: { refresh: tapTime } };
    case 'activity':
      return { route: 'Tabbar', params: { screen: 'Activity', params: { refresh: tapTime } } };
    case 'private_chat_detail':
    case 'public_chat_detail': {
      // detail goes through the same conversion, so it too may arrive as JSON text.
      const detail = asRecord(content.detail);
      if (!detail) return null;
      const isPublic = page === 'public_chat_detail';
      const params: ChatParams = {
        detail: chatDetail(detail, isPublic),
        type: isPublic ? 'public' : 'private',
        comeFrom: 'messages',
        messageId: tapTime,
      };
      return { route: 'Chat', params };
    }
    // Also reached when page is missing or not a string, so any readable content opens at least
    // the message tabs.
    default:
      return { route: 'MessagesTabs', params: { initial: 0 } };
  }
}
