import { apiUrl, path } from './address';
import { dataFamily, formBody, getFamily, jsonBody, statusFamily } from './families';
import { authFormHeaders, authJsonHeaders, authReadHeaders } from './headers';
import type {
  ActivityCountData,
  ActivityItem,
  ApiResponse,
  Id,
  NotificationItem,
  NotifySoundSwitches,
  UnreadCounts,
} from './types';

/** A notification named by its id. */
export interface NotificationRef {
  id: Id;
}

/**
 * What `removeViewers` deletes, one text part per key in the record's order: the activity tab
 * sends `type` "1" and `ids` ("-1" for all, otherwise the selected ids as JSON text).
 */
export type RemoveViewersFields = Record<string, string | number>;

/** The three unread counters. */
export async function unreadNotification(token: string): Promise<ApiResponse<UnreadCounts>> {
  return getFamily(apiUrl('notifications/unread/count'), authReadHeaders(token));
}

/** One page of the notifications. */
export async function allNotification(
  token: string,
  page: number,
): Promise<ApiResponse<NotificationItem[]>> {
  return getFamily(apiUrl(path`user/notifications/list?page=${page}`), authReadHeaders(token));
}

/** Marks one notification as seen. */
export async function seeNotification(
  token: string,
  notification: NotificationRef,
): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('user/notifications/seen'),
    authJsonHeaders(token),
    jsonBody({ notification_user_id: notification.id }),
  );
}

/**
 * Deletes notifications by id; an empty list deletes all of them ("-1"). `data` is the
 * notification list that remains.
 */
export async function deleteNotificationHistory(
  token: string,
  ids: Id[],
): Promise<ApiResponse<NotificationItem[]>> {
  const list = Array.isArray(ids) ? ids : [];
  const all = Array.isArray(ids) && ids.length === 0;
  const form = formBody([['ids', all ? '-1' : JSON.stringify(list)]]);
  return statusFamily(apiUrl('user/notifications/delete'), authFormHeaders(token), form);
}

/** The five notification-sound switches. */
export async function getNotifySound(token: string): Promise<ApiResponse<NotifySoundSwitches>> {
  return getFamily(apiUrl('user/notifications/config/get'), authReadHeaders(token));
}

/** Saves the notification-sound switches; the record is sent whole. */
export async function setNotifySound(
  token: string,
  switches: NotifySoundSwitches,
): Promise<ApiResponse<NotifySoundSwitches>> {
  return statusFamily(
    apiUrl('user/notifications/config/set'),
    authJsonHeaders(token),
    jsonBody(switches as unknown as Record<string, unknown>),
  );
}

/** The number of activity entries not yet seen. */
export async function countActivity(token: string): Promise<ApiResponse<ActivityCountData>> {
  return getFamily(apiUrl('user/activity/new/count'), authReadHeaders(token));
}

/** One page of the activity list. */
export async function allActivity(
  token: string,
  page: number,
): Promise<ApiResponse<ActivityItem[]>> {
  return getFamily(apiUrl(path`user/activity?page=${page}`), authReadHeaders(token));
}

/** Marks every activity entry as seen. */
export async function seenActivity(token: string): Promise<ApiResponse> {
  return getFamily(apiUrl('user/activity/seen'), authReadHeaders(token));
}

/**
 * Deletes activity entries (or visits) through the request client, as a form of one text part per
 * key. Resolves with the list that remains (the answer's `data`) on any 2xx status.
 */
export async function removeViewers<T = ActivityItem[]>(
  token: string,
  fields: RemoveViewersFields,
): Promise<T> {
  return dataFamily<T>(apiUrl('user/activities/delete'), {
    method: 'POST',
    headers: authFormHeaders(token),
    body: formBody(Object.entries(fields ?? {})),
  });
}

export const notificationOperations = {
  unreadNotification,
  allNotification,
  seeNotification,
  deleteNotificationHistory,
  getNotifySound,
  setNotifySound,
  countActivity,
  allActivity,
  seenActivity,
};
