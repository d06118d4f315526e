import { apiUrl, path } from './address';
import { formBody, getFamily, jsonBody, passThroughFamily, statusFamily } from './families';
import { authFormHeaders, authJsonHeaders, authReadHeaders } from './headers';
import { idListText } from './shared';
import type { ApiResponse, Id, IdOrHashing, ProfileRecord, SavedUserItem } from './types';

/** A support ticket. */
export interface SupportTicket {
  title: string;
  description: string;
}

/** A suggestion of the suggestion form. */
export interface Suggestion {
  message: string;
}

/** A report about a user. */
export interface UserReport {
  user_id: Id;
  /** The report's text; empty or absent sends the empty text. */
  des?: string | null;
  /** The chosen reason ids. */
  report_reasons_id: Id[];
}

/** A user named by id (saved users). */
export interface UserRef {
  id: Id;
}

/**
 * A profile: the signed-in user's own when `who` is absent; by id when `who` holds the key `id`
 * (whatever its value); otherwise by its public `hashing`.
 */
export async function getProfile(
  token: string,
  who?: IdOrHashing | null,
): Promise<ApiResponse<ProfileRecord>> {
  let address: string;
  if (who === undefined || who === null) address = 'user/profile';
  else if ('id' in who) address = path`user/profile/${who.id}`;
  else address = path`user/profileByHashing/${(who as { hashing?: string }).hashing}`;
  return getFamily(apiUrl(address), authReadHeaders(token));
}

/** A support ticket. */
export async function sendMsg(token: string, message: SupportTicket): Promise<ApiResponse> {
  const body = { title: message.title, description: message.description };
  return statusFamily(apiUrl('contactSupport'), authJsonHeaders(token), jsonBody(body));
}

/** A suggestion, as one text part `message`. Resolves whatever the answer's `status`. */
export async function sendSuggestionByUser(
  token: string,
  suggestion: Suggestion,
): Promise<ApiResponse> {
  const form = formBody([['message', String(suggestion.message ?? '')]]);
  return passThroughFamily(apiUrl('user/ideas_comments'), authFormHeaders(token), form);
}

/** Reports a user; the reason ids go as the JSON text of their list. */
export async function reportUser(token: string, report: UserReport): Promise<ApiResponse> {
  const body = {
    user_id: report.user_id,
    des: report.des ? report.des : '',
    report_reasons_id: idListText(report.report_reasons_id),
  };
  return statusFamily(apiUrl('user/report'), authJsonHeaders(token), jsonBody(body));
}

/** Adds a user to the saved users. */
export async function setToMokhatab(token: string, user: UserRef): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('user/saved/user'),
    authJsonHeaders(token),
    jsonBody({ saved_user_id: user.id }),
  );
}

/** Removes a saved user. */
export async function deleteToMokhatab(token: string, user: UserRef): Promise<ApiResponse> {
  return getFamily(apiUrl(path`user/saved/user/${user.id}`), authReadHeaders(token), 'DELETE');
}

/** One page of the saved users. */
export async function montakhabList(
  token: string,
  page: number,
): Promise<ApiResponse<SavedUserItem[]>> {
  return getFamily(apiUrl(path`user/saved/users?page=${page}`), authReadHeaders(token));
}

export const accountOperations = {
  getProfile,
  sendMsg,
  sendSuggestionByUser,
  reportUser,
  setToMokhatab,
  deleteToMokhatab,
  montakhabList,
};
