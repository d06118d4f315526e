import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { MockDb } from '../db';
import { fieldsOf, idListOf, intOf, params } from '../input';
import { fail, ok, pageOf, paginate, requireUser } from '../respond';
import type { MockUser, NotifyConfig, Rec } from '../types';
import { activityItem, notificationItem, visitorItem } from '../views';

/** Notifications, activity entries and visits a page holds. */
export const LIST_PAGE = 10;

const NOTIFY_KEYS: (keyof NotifyConfig)[] = [
  'sound_comments',
  'sound_likes',
  'sound_dislikes',
  'sound_private_messages',
  'sound_public_messages',
];

const newest = <T extends { id: number; created_at: string }>(a: T, b: T): number =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** Notifications, unread counters, notification sounds, the activity list and visits. */
export function registerNotifications(app: FastifyInstance, db: MockDb): void {
  const notifications = (user: MockUser) =>
    db.notifications.filter((n) => n.user_id === user.id).sort(newest);
  const activities = (user: MockUser) =>
    db.activities.filter((a) => a.user_id === user.id).sort(newest);
  const visits = (user: MockUser, postId: number | null) =>
    db.visits.filter((v) => v.user_id === user.id && v.post_id === postId).sort(newest);

  app.get('/api/notifications/unread/count', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const unreadChats = (type: 'public' | 'private') =>
      db.conversations.filter(
        (c) =>
          c.type === type &&
          c.user_ids.includes(user.id) &&
          db.messages.some(
            (m) => m.conversation_id === c.id && m.user_id_receiver === user.id && m.seen === 0,
          ),
      ).length;
    return ok({
      countNotification: notifications(user).filter((n) => !n.seen).length,
      countPrivateChat: unreadChats('private'),
      countPublicChat: unreadChats('public'),
    });
  });

  app.get('/api/user/notifications/list', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    return ok(paginate(notifications(user), pageOf(request), LIST_PAGE).map(notificationItem));
  });

  app.post('/api/user/notifications/seen', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const id = intOf((await fieldsOf(request)).notification_user_id);
    const row = notifications(user).find((n) => n.id === id);
    if (!row) return fail('اعلان مورد نظر یافت نشد');
    row.seen = true;
    return ok(notificationItem(row));
  });

  app.post('/api/user/notifications/delete', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const { ids } = await fieldsOf(request);
    const all = ids === '-1';
    const list = all ? [] : idListOf(ids);
    if (!list) return fail('شناسه اعلان‌ها معتبر نیست');
    db.notifications = db.notifications.filter(
      (n) => n.user_id !== user.id || !(all || list.includes(String(n.id))),
    );
    return ok(paginate(notifications(user), 1, LIST_PAGE).map(notificationItem), {
      message: 'اعلان‌ها حذف شدند',
    });
  });

  app.get('/api/user/notifications/config/get', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    return ok({ ...db.notifyConfig(user.id) });
  });

  app.post('/api/user/notifications/config/set', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const config = db.notifyConfig(user.id);
    for (const key of NOTIFY_KEYS) if (key in body) config[key] = body[key];
    return ok({ ...config }, { message: 'تنظیمات اعلان‌ها ذخیره شد' });
  });

  app.get('/api/user/activity/new/count', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    return ok({ count: activities(user).filter((a) => !a.seen).length });
  });

  app.get('/api/user/activity', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    return ok(
      paginate(activities(user), pageOf(request), LIST_PAGE).map((a) =>
        activityItem(db, request, a, user),
      ),
    );
  });

  app.get('/api/user/activity/seen', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    for (const a of activities(user)) a.seen = true;
    return ok(null, { message: 'فعالیت‌ها دیده شدند' });
  });

  const visitorsPage = (request: FastifyRequest, user: MockUser, postId: number | null) => {
    const rows = visits(user, postId);
    const page = paginate(rows, pageOf(request), LIST_PAGE);
    const answer = ok(
      page.map((v) => visitorItem(db, request, v)),
      { message: rows.length },
    );
    for (const v of page) v.seen = true;
    return answer;
  };
  app.get('/api/user/profile/views/count', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    return visitorsPage(request, user, null);
  });
  app.get('/api/posts/views/count/:id', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const id = intOf(params(request).id);
    const post = db.post(id);
    if (id !== 0 && (!post || post.user_id !== user.id))
      return fail('آگهی مورد نظر یافت نشد', { data: [], message: 0 });
    return visitorsPage(request, user, id);
  });

  // Deletes activity entries ("1", a form) or visits ("2" profile, "3" one post, JSON); the
  // answer holds the first page of what remains.
  app.post('/api/user/activities/delete', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body: Rec = await fieldsOf(request);
    const type = String(body.type ?? '');
    const all = String(body.ids) === '-1';
    const ids = all ? [] : idListOf(body.ids);
    if (!ids) return fail('شناسه‌ها معتبر نیست');
    const chosen = (id: number) => all || ids.includes(String(id));
    if (type === '1') {
      db.activities = db.activities.filter((a) => a.user_id !== user.id || !chosen(a.id));
      return ok(
        paginate(activities(user), 1, LIST_PAGE).map((a) => activityItem(db, request, a, user)),
      );
    }
    if (type === '2' || type === '3') {
      const postId = type === '2' ? null : intOf(body.post_id);
      if (type === '3' && postId === null) return fail('شناسه آگهی ارسال نشده است');
      db.visits = db.visits.filter(
        (v) => v.user_id !== user.id || v.post_id !== postId || !chosen(v.id),
      );
      return ok(
        paginate(visits(user, postId), 1, LIST_PAGE).map((v) => visitorItem(db, request, v)),
      );
    }
    return fail('نوع حذف معتبر نیست');
  });
}
