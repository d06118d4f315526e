import { apiUrl, path } from './address';
import { formBody, jsonBody, statusFamily } from './families';
import { authFormHeaders, authJsonHeaders } from './headers';
import { holdsKey, idListText } from './shared';
import type {
  ApiResponse,
  ChatMessage,
  ConversationHeader,
  ConversationItem,
  ConversationType,
  Id,
  SentChatData,
} from './types';

/** The conversation between the signed-in user and another, about a post when given. */
export interface ChatQuery {
  user_id_two: Id;
  type: ConversationType;
  post_id?: Id | null;
}

/** A typed message (or a quick reply, with `message_id`). */
export interface OutgoingChatMessage {
  post_id?: Id | null;
  message: string;
  user_id_receiver: Id;
  type: ConversationType;
  /** The quick reply's id. */
  message_id?: Id;
}

/** One page of the conversations of a type; the page goes in the body. */
export async function allMessages(
  token: string,
  page: number,
  type: ConversationType,
): Promise<ApiResponse<ConversationItem[]>> {
  return statusFamily(
    apiUrl('user/conversations/list'),
    authJsonHeaders(token),
    jsonBody({ page, type }),
  );
}

/** One page of a conversation's messages by its id; `message` is the conversation header. */
export async function getChats(
  token: string,
  conversationId: Id,
  page: number,
): Promise<ApiResponse<ChatMessage[], ConversationHeader>> {
  return statusFamily(
    apiUrl(path`user/conversation/detail?page=${page}`),
    authJsonHeaders(token),
    jsonBody({ conversation_id: conversationId }),
  );
}

/**
 * One page of the conversation with another user (about a post when the query holds
 * `post_id`), as a form; the ids go as their JSON text.
 */
export async function getChatsByUsersId(
  token: string,
  query: ChatQuery,
  page: number,
): Promise<ApiResponse<ChatMessage[], ConversationHeader>> {
  const fields: [string, unknown][] = [
    ['user_id_two', JSON.stringify(query.user_id_two)],
    ['type', query.type],
  ];
  if (holdsKey(query, 'post_id')) fields.push(['post_id', JSON.stringify(query.post_id)]);
  return statusFamily(
    apiUrl(path`user/conversation/detail/withUsersIds?page=${page}`),
    authFormHeaders(token),
    formBody(fields),
  );
}

/**
 * Sends a text message. `data` holds the stored message and its conversation; a success without
 * `data` carries in `message` the notice that the conversation takes no messages.
 */
export async function sendChatMessage(
  token: string,
  message: OutgoingChatMessage,
): Promise<ApiResponse<SentChatData, string>> {
  const body: Record<string, unknown> = {
    post_id: message.post_id,
    message: message.message,
    user_id_receiver: message.user_id_receiver,
    type: message.type,
  };
  if (holdsKey(message, 'message_id')) body.message_id = String(message.message_id);
  return statusFamily(apiUrl('user/chat/new'), authJsonHeaders(token), jsonBody(body));
}

/** Blocks (1) or unblocks (0) a user. */
export async function setBlockUnblock(
  token: string,
  userId: Id,
  status: 0 | 1 | number,
): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('user/block/status'),
    authJsonHeaders(token),
    jsonBody({ user_id: userId, status }),
  );
}

/** Deletes conversations of a type; `data` is the conversation list that remains. */
export async function deleteChatHistory(
  token: string,
  conversationIds: Id[],
  type: ConversationType,
): Promise<ApiResponse<ConversationItem[]>> {
  const form = formBody([
    ['conversations_ids', idListText(conversationIds)],
    ['type', type],
  ]);
  return statusFamily(apiUrl('user/conversation/delete'), authFormHeaders(token), form);
}

export const messagingOperations = {
  allMessages,
  getChats,
  getChatsByUsersId,
  sendChatMessage,
  setBlockUnblock,
  deleteChatHistory,
};
