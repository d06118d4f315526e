import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MockDb } from '../db';
import { fieldsOf, idListOf, intOf } from '../input';
import { readParts } from '../multipart';
import { fail, ok, pageOf, paginate, requireUser } from '../respond';
import type { ConversationType, MockConversation, MockMessage, MockUser, Rec } from '../types';
import {
  chatMessage,
  conversationHeader,
  conversationItem,
  inactiveNotice,
  otherMember,
} from '../views';

/** Conversations a page of a list holds. */
export const CONVERSATIONS_PAGE = 10;
/** Messages a page of a conversation holds. */
export const MESSAGES_PAGE = 20;

const isType = (value: unknown): value is ConversationType =>
  value === 'public' || value === 'private';

/** A JSON-text id of a form ("12" or "\"12\""), or a plain one. */
function jsonId(value: unknown): number | null {
  if (typeof value !== 'string') return intOf(value);
  try {
    return intOf(JSON.parse(value));
  } catch {
    return intOf(value);
  }
}

/** The chat: conversation lists, messages, sending (text or picture), blocking and deleting. */
export function registerMessaging(app: FastifyInstance, db: MockDb): void {
  const mine = (user: MockUser, type?: ConversationType) =>
    db.conversations.filter((c) => c.user_ids.includes(user.id) && (!type || c.type === type));

  const lastTime = (c: MockConversation) =>
    db.messages
      .filter((m) => m.conversation_id === c.id)
      .reduce((t, m) => (m.created_at > t ? m.created_at : t), c.created_at);

  const listPage = (
    request: FastifyRequest,
    user: MockUser,
    type: ConversationType,
    page: number,
  ) =>
    paginate(
      mine(user, type).sort((a, b) => lastTime(b).localeCompare(lastTime(a)) || b.id - a.id),
      page,
      CONVERSATIONS_PAGE,
    ).map((c) => conversationItem(db, request, c, user.id));

  /** One page of a conversation, newest page first, each page in ascending time. */
  const messagesPage = (
    request: FastifyRequest,
    conversation: MockConversation | undefined,
    user: MockUser,
  ): Rec[] => {
    if (!conversation) return [];
    const all = db.messages
      .filter((m) => m.conversation_id === conversation.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    const page = paginate(all, pageOf(request), MESSAGES_PAGE);
    for (const m of page) if (m.user_id_receiver === user.id) m.seen = 1;
    return page.reverse().map((m) => chatMessage(request, m));
  };

  const findConversation = (
    me: number,
    other: number,
    type: ConversationType,
    postId: number | null,
  ) =>
    db.conversations.find(
      (c) =>
        c.type === type &&
        c.user_ids.includes(me) &&
        c.user_ids.includes(other) &&
        (type === 'private' || c.post_id === postId),
    );

  const latestPublic = (me: number, other: number) =>
    db.conversations
      .filter((c) => c.type === 'public' && c.user_ids.includes(me) && c.user_ids.includes(other))
      .sort((a, b) => lastTime(b).localeCompare(lastTime(a)))[0];

  app.post('/api/user/conversations/list', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    if (!isType(body.type)) return fail('نوع گفتگو معتبر نیست');
    const page = intOf(body.page);
    return ok(listPage(request, user, body.type, page !== null && page > 0 ? page : 1));
  });

  app.post('/api/user/conversation/detail', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const id = intOf((await fieldsOf(request)).conversation_id);
    const conversation = mine(user).find((c) => c.id === id);
    if (!conversation) return fail('گفتگوی مورد نظر یافت نشد');
    const other = otherMember(conversation, user.id);
    return ok(messagesPage(request, conversation, user), {
      message: conversationHeader(db, conversation, conversation.post_id, user.id, other),
    });
  });

  app.post('/api/user/conversation/detail/withUsersIds', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const other = db.user(jsonId(body.user_id_two));
    if (!other || other.id === user.id) return fail('کاربر مورد نظر یافت نشد');
    if (!isType(body.type)) return fail('نوع گفتگو معتبر نیست');
    const postId = body.type === 'public' ? jsonId(body.post_id) : null;
    if (body.type === 'public' && !db.post(postId)) return fail('آگهی مورد نظر یافت نشد');
    const conversation = findConversation(user.id, other.id, body.type, postId);
    return ok(messagesPage(request, conversation, user), {
      message: conversationHeader(db, conversation, postId, user.id, other.id),
    });
  });

  const send = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    let body: Rec;
    let picture: { filename: string; contentType: string; data: Buffer } | undefined;
    if (request.isMultipart()) {
      const parts = await readParts(request);
      body = parts.fields;
      picture = parts.files.find((f) => f.name === 'picture');
      if (!picture) return fail('تصویر ارسال نشده است');
    } else {
      body = await fieldsOf(request);
      if (typeof body.message !== 'string' || body.message === '')
        return fail('متن پیام را وارد نمایید');
    }
    const receiver = db.user(intOf(body.user_id_receiver));
    if (!receiver || receiver.id === user.id) return fail('کاربر مورد نظر یافت نشد');
    if (!isType(body.type)) return fail('نوع گفتگو معتبر نیست');
    let postId = body.type === 'public' ? intOf(body.post_id) : null;
    if (body.type === 'public' && postId === null) {
      // A chat opened from a push knows no post: the message goes into the latest public
      // conversation between the two.
      postId = latestPublic(user.id, receiver.id)?.post_id ?? null;
    }
    const post = postId === null ? undefined : db.post(postId);
    if (
      body.type === 'public' &&
      (!post || (post.user_id !== user.id && post.user_id !== receiver.id))
    ) {
      return fail('آگهی مورد نظر یافت نشد');
    }
    let conversation = findConversation(user.id, receiver.id, body.type, postId);
    const notice = inactiveNotice(db, conversation, postId, user.id, receiver.id);
    if (notice) return { status: 'success', message: notice };
    if (!conversation) {
      conversation = {
        id: db.nextId(db.conversations),
        type: body.type,
        post_id: postId,
        user_ids: [user.id, receiver.id],
        created_at: db.now(),
      };
      db.conversations.push(conversation);
    }
    let link: string | null = null;
    if (picture) {
      const name = `${db.nextId(db.messages)}-${Date.now().toString(36)}.${picture.contentType === 'image/png' ? 'png' : 'jpg'}`;
      db.media.set(name, { contentType: picture.contentType || 'image/jpeg', data: picture.data });
      link = `media/chat/${name}`;
    }
    const row: MockMessage = {
      id: db.nextId(db.messages),
      conversation_id: conversation.id,
      user_id_sender: user.id,
      user_id_receiver: receiver.id,
      post_id: postId,
      message: picture ? null : String(body.message),
      picture_link: link,
      seen: 0,
      created_at: db.now(),
    };
    db.messages.push(row);
    return ok(
      { chat: chatMessage(request, row), conversation_id: conversation.id },
      { message: 'پیام ارسال شد' },
    );
  };
  app.post('/api/user/chat/new', send);

  app.post('/api/user/block/status', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const other = db.user(intOf(body.user_id));
    const status = intOf(body.status);
    if (!other || other.id === user.id) return fail('کاربر مورد نظر یافت نشد');
    if (status !== 0 && status !== 1) return fail('وضعیت معتبر نیست');
    if (status === 1) db.blocks.add(`${user.id}:${other.id}`);
    else db.blocks.delete(`${user.id}:${other.id}`);
    return ok(
      { block: db.blockState(user.id, other.id) },
      { message: status === 1 ? 'کاربر مسدود شد' : 'کاربر از مسدودی خارج شد' },
    );
  });

  app.post('/api/user/conversation/delete', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = await fieldsOf(request);
    const ids = idListOf(body.conversations_ids);
    if (!ids) return fail('شناسه گفتگوها معتبر نیست');
    if (!isType(body.type)) return fail('نوع گفتگو معتبر نیست');
    const doomed = new Set(
      mine(user, body.type)
        .filter((c) => ids.includes(String(c.id)))
        .map((c) => c.id),
    );
    db.conversations = db.conversations.filter((c) => !doomed.has(c.id));
    db.messages = db.messages.filter((m) => !doomed.has(m.conversation_id));
    return ok(listPage(request, user, body.type, 1), { message: 'گفتگو حذف شد' });
  });
}
