import type { FastifyInstance } from 'fastify';

import type { MockDb } from '../db';
import { fieldsOf, idListOf, intOf } from '../input';
import { userBrief } from '../profiles';
import { fail, ok, pageOf, paginate, requireUser } from '../respond';
import type { MockUser } from '../types';
import { commentItem, feedPost, visibleComments } from '../views';

/** Comments a page holds. */
export const COMMENTS_PAGE = 7;
/** Likers or dislikers a page holds. */
export const LIKES_PAGE = 10;

/** Likes and dislikes, comments and reports. */
export function registerReactions(app: FastifyInstance, db: MockDb): void {
  /** The comment list a viewer sees, newest first. */
  const comments = (postId: number, viewer: MockUser) =>
    visibleComments(db, postId, viewer).sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
    );
  const firstPage = (
    request: Parameters<typeof commentItem>[1],
    postId: number,
    viewer: MockUser,
  ) =>
    paginate(comments(postId, viewer), 1, COMMENTS_PAGE).map((c) =>
      commentItem(db, request, c, viewer),
    );

  app.post('/api/posts/like', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const type = intOf(body.type);
    const post = db.post(intOf(body.post_id));
    if (!post || post.status !== 1) return fail('آگهی مورد نظر یافت نشد');
    if (type !== 1 && type !== -1 && type !== 0) return fail('نوع واکنش معتبر نیست');
    db.reactions = db.reactions.filter((r) => !(r.post_id === post.id && r.user_id === user.id));
    if (type !== 0) {
      db.reactions.push({
        id: db.nextId(db.reactions),
        post_id: post.id,
        user_id: user.id,
        type,
        created_at: db.now(),
      });
      db.addActivity({
        user_id: post.user_id,
        type: type === 1 ? 'like' : 'dislike',
        comment: '',
        user_action_id: user.id,
        post_id: post.id,
      });
    }
    return ok(feedPost(db, request, post, user));
  });

  app.post('/api/posts/like/list', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const type = intOf(body.type);
    if (type !== 1 && type !== -1) return fail('نوع واکنش معتبر نیست');
    const postId = intOf(body.post_id);
    if (postId === null) return ok([]);
    const rows = db.reactions
      .filter((r) => r.type === type && r.post_id === postId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(
      paginate(rows, pageOf(request), LIKES_PAGE).map((r) => ({
        id: r.id,
        created_at: r.created_at,
        user: userBrief(request, db.user(r.user_id)),
      })),
    );
  });

  app.post('/api/posts/comments/list', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const postId = intOf((await fieldsOf(request)).post_id);
    if (postId === null) return ok([]);
    const rows = paginate(comments(postId, user), pageOf(request), COMMENTS_PAGE);
    return ok(rows.map((c) => commentItem(db, request, c, user)));
  });

  app.post('/api/posts/comment/new', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const post = db.post(intOf(body.post_id));
    if (!post || post.status !== 1 || post.kind === 'employ') return fail('آگهی مورد نظر یافت نشد');
    if (typeof body.comment !== 'string' || body.comment === '')
      return fail('نظر خود را ثبت نمایید');
    if (post.user_id === user.id) return fail('امکان ثبت نظر برای آگهی خودتان وجود ندارد');
    const comment = {
      id: db.nextId(db.comments),
      post_id: post.id,
      user_id: user.id,
      comment: body.comment,
      created_at: db.now(),
      status_comment: 0,
      reply: '',
      status_reply: 0,
    };
    db.comments.push(comment);
    db.addActivity({
      user_id: post.user_id,
      type: 'comment',
      comment: comment.comment,
      user_action_id: user.id,
      post_id: post.id,
    });
    return ok(commentItem(db, request, comment, user), {
      message: 'نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود',
    });
  });

  const ownComment = (user: MockUser, body: Record<string, unknown>) => {
    const comment = db.comments.find((c) => c.id === intOf(body.comment_id));
    if (!comment || comment.user_id !== user.id || comment.post_id !== intOf(body.post_id))
      return undefined;
    return comment;
  };

  app.post('/api/posts/comment/edit', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const comment = ownComment(user, body);
    if (!comment) return fail('نظر مورد نظر یافت نشد');
    if (typeof body.comment !== 'string' || body.comment === '')
      return fail('نظر خود را ثبت نمایید');
    comment.comment = body.comment;
    comment.status_comment = 0;
    return ok(firstPage(request, comment.post_id, user), { message: 'نظر شما ویرایش شد' });
  });

  app.post('/api/posts/comment/delete', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const comment = ownComment(user, await fieldsOf(request));
    if (!comment) return fail('نظر مورد نظر یافت نشد');
    db.comments = db.comments.filter((c) => c !== comment);
    return ok(firstPage(request, comment.post_id, user), { message: 'نظر شما حذف شد' });
  });

  const report =
    (about: 'post' | 'user') =>
    async (
      request: Parameters<typeof requireUser>[1],
      reply: Parameters<typeof requireUser>[2],
    ) => {
      const user = requireUser(db, request, reply);
      if (!user) return reply;
      const body = await fieldsOf(request);
      const targetId = intOf(about === 'post' ? body.post_id : body.user_id);
      const target = about === 'post' ? db.post(targetId) : db.user(targetId);
      if (!target || targetId === null)
        return fail(about === 'post' ? 'آگهی مورد نظر یافت نشد' : 'کاربر مورد نظر یافت نشد');
      const reasons = idListOf(body.report_reasons_id);
      if (!reasons || reasons.length === 0) return fail('علت گزارش را انتخاب نمایید');
      db.reports.push({
        id: db.nextId(db.reports),
        user_id: user.id,
        about,
        target_id: targetId,
        des: String(body.des ?? ''),
        reasons,
        created_at: db.now(),
      });
      return ok(null, { message: 'گزارش شما با موفقیت ثبت شد' });
    };
  app.post('/api/posts/report', report('post'));
  app.post('/api/user/report', report('user'));
}
