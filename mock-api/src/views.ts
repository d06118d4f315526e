/** The answer records built from the mock's tables, as the back-end sends them. */
import type { FastifyRequest } from 'fastify';

import type { MockDb } from './db';
import { userBrief } from './profiles';
import { absolute } from './respond';
import type {
  MockActivity,
  MockComment,
  MockConversation,
  MockMessage,
  MockNotification,
  MockPost,
  MockTransaction,
  MockUser,
  MockVisit,
  Rec,
} from './types';

/** Whether a post belongs to the sales-and-services lists (1) or the needs lists (3). */
export function listKindOf(post: MockPost): 1 | 3 {
  return post.type === '3' ? 3 : 1;
}

function pictures(request: FastifyRequest, post: MockPost): Rec[] {
  return post.pictures.map((p) => ({
    name: p.name,
    link: absolute(request, p.link),
    main: p.name === 'main_picture' ? 1 : 0,
  }));
}

/** The comments of a post that a viewer sees: approved ones, and the viewer's own. */
export function visibleComments(db: MockDb, postId: number, viewer?: MockUser): MockComment[] {
  return db.comments.filter(
    (c) => c.post_id === postId && (c.status_comment === 1 || c.user_id === viewer?.id),
  );
}

/** One post of a list, with the viewer's reaction and bookmark. */
export function feedPost(
  db: MockDb,
  request: FastifyRequest,
  post: MockPost,
  viewer?: MockUser,
): Rec {
  const reactions = db.reactions.filter((r) => r.post_id === post.id);
  const own = viewer ? reactions.find((r) => r.user_id === viewer.id) : undefined;
  return {
    id: post.id,
    hashing: post.hashing,
    title: post.title,
    des: post.des,
    type: post.type,
    category_id: post.category_id,
    sub_category_id: post.sub_category_id,
    price: post.price,
    pictures: pictures(request, post),
    status: post.status,
    province_id: post.province_id,
    city_id: post.city_id,
    created_at: post.created_at,
    user: userBrief(request, db.user(post.user_id)),
    like_status: own ? own.type : 0,
    favorite:
      viewer && db.favorites.some((f) => f.post_id === post.id && f.user_id === viewer.id) ? 1 : 0,
    count_like: reactions.filter((r) => r.type === 1).length,
    count_dislike: reactions.filter((r) => r.type === -1).length,
    count_comment: visibleComments(db, post.id, viewer).length,
    rate: post.rate,
    des_operator: post.des_operator,
  };
}

function categoryNames(db: MockDb, post: MockPost): { category: string; sub_category: string } {
  const category = db.categories.find((c) => c.id === post.category_id);
  const child = category?.child.find((c) => c.id === post.sub_category_id);
  return { category: category?.name ?? '', sub_category: child?.name ?? '' };
}

function placeTitles(db: MockDb, post: MockPost): { province_title: string; city_title: string } {
  const province = db.provinces.find((p) => p.id === post.province_id);
  const city = province?.cities.find((c) => c.id === post.city_id);
  return { province_title: province?.title ?? '', city_title: city?.title ?? '' };
}

/**
 * The detail record: the list fields, the kind-specific fields nested in `properties`, the
 * poster's numbers (to others only when the poster shows them) and, for employment, similar posts.
 */
export function detailRecord(
  db: MockDb,
  request: FastifyRequest,
  post: MockPost,
  viewer: MockUser,
): Rec {
  const record: Rec = {
    ...feedPost(db, request, post, viewer),
    ...categoryNames(db, post),
    ...placeTitles(db, post),
    des_price: post.des_price,
    show_date: post.created_at,
    address: post.address,
    lat: post.lat,
    lng: post.lng,
    // The numbers come whatever `show_mobile` says: the client decides which of them it shows.
    mobile: post.mobile,
    phone: post.phone,
    show_mobile: post.show_mobile,
    status_chat: post.status_chat,
    id_code: post.id_code,
    payment_status: post.status === 1 || post.status === 3 ? 1 : 0,
    properties: post.properties,
  };
  if (post.kind === 'employ') {
    record.similar_posts = db.posts
      .filter(
        (p) =>
          p.kind === 'employ' &&
          p.status === 1 &&
          p.id !== post.id &&
          p.category_id === post.category_id,
      )
      .sort((a, b) => b.id - a.id)
      .slice(0, 8)
      .map((p) => ({ id: p.id, title: p.title, price: p.price, pictures: pictures(request, p) }));
  }
  return record;
}

/** One cell of a profile's post grid. */
export function gridPost(request: FastifyRequest, post: MockPost): Rec {
  const cover = post.pictures.find((p) => p.name === 'main_picture');
  return {
    id: post.id,
    title: post.title,
    price: post.price,
    picture: cover ? absolute(request, cover.link) : '',
  };
}

export function commentItem(
  db: MockDb,
  request: FastifyRequest,
  comment: MockComment,
  viewer: MockUser,
): Rec {
  const post = db.post(comment.post_id);
  const owner = userBrief(request, post ? db.user(post.user_id) : undefined);
  return {
    id: comment.id,
    comment: comment.comment,
    created_at: comment.created_at,
    user: userBrief(request, db.user(comment.user_id)),
    owner: {
      business_name: owner.business_name,
      business_name_flag: owner.business_name_flag,
      picture: owner.picture,
      picture_flag: owner.picture_flag,
    },
    flag: comment.user_id === viewer.id ? 1 : 0,
    status_comment: comment.status_comment,
    status_reply: comment.status_reply,
    reply: comment.reply,
  };
}

/** The name a user is shown by in activity and visitor rows. */
export function displayName(user: MockUser | undefined): string {
  if (!user) return '';
  if (user.business_name && user.business_name_flag) return user.business_name;
  return `${user.name} ${user.lname}`.trim();
}

export function activityItem(
  db: MockDb,
  request: FastifyRequest,
  entry: MockActivity,
  viewer: MockUser,
): Rec {
  const actor = db.user(entry.user_action_id);
  const post = entry.post_id === null ? undefined : db.post(entry.post_id);
  const cover = post?.pictures.find((p) => p.name === 'main_picture');
  const item: Rec = {
    id: entry.id,
    type: entry.type,
    comment: entry.comment,
    user_action_id: entry.user_action_id,
    user_action_name: displayName(actor),
    user_action_profile: absolute(request, actor?.picture ?? ''),
    seen: entry.seen,
    post_id: entry.post_id,
    created_at: entry.created_at,
  };
  if (post) {
    item.post_picture = cover ? absolute(request, cover.link) : '';
    item.resource_post = feedPost(db, request, post, viewer);
  }
  return item;
}

export function visitorItem(db: MockDb, request: FastifyRequest, visit: MockVisit): Rec {
  const visitor = db.user(visit.visitor_id);
  return {
    id: visit.id,
    user_action_id: visit.visitor_id,
    user_action_name: displayName(visitor),
    user_action_profile: absolute(request, visitor?.picture ?? ''),
    seen: visit.seen,
    created_at: visit.created_at,
  };
}

export function notificationItem(row: MockNotification): Rec {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    seen: row.seen,
    created_at: row.created_at,
  };
}

export function transactionItem(row: MockTransaction): Rec {
  return {
    id: row.id,
    flag: row.flag,
    price: row.price,
    finance: row.finance,
    created_at: row.created_at,
    des: row.des,
  };
}

export function chatMessage(request: FastifyRequest, row: MockMessage): Rec {
  return {
    id: row.id,
    created_at: row.created_at,
    message: row.message,
    picture_link: row.picture_link ? absolute(request, row.picture_link) : null,
    seen: row.seen,
    post_id: row.post_id,
    user_id_receiver: row.user_id_receiver,
    user_id_sender: row.user_id_sender,
  };
}

/** The notice of a conversation that takes no messages; empty while it takes them. */
export function inactiveNotice(
  db: MockDb,
  conversation: MockConversation | undefined,
  postId: number | null,
  me: number,
  other: number,
): string {
  const block = db.blockState(me, other);
  if (block === 1) return 'شما این کاربر را مسدود کرده‌اید';
  if (block === 2) return 'امکان ارسال پیام به این کاربر وجود ندارد';
  if (conversation?.type === 'private' || postId === null) return '';
  const post = db.post(postId);
  if (!post) return 'این آگهی حذف شده است';
  if (post.status === 3) return 'این آگهی بایگانی شده است';
  if (post.status_chat !== 1 && post.user_id !== me)
    return 'آگهی‌دهنده گفتگو درباره این آگهی را غیرفعال کرده است';
  return '';
}

/** The other member of a conversation. */
export function otherMember(conversation: MockConversation, me: number): number {
  return conversation.user_ids[0] === me ? conversation.user_ids[1] : conversation.user_ids[0];
}

/** The conversation header carried in `message` by the two conversation reads. */
export function conversationHeader(
  db: MockDb,
  conversation: MockConversation | undefined,
  postId: number | null,
  me: number,
  other: number,
): Rec {
  const post = postId === null ? undefined : db.post(postId);
  return {
    block_type: db.blockState(me, other),
    conversation_id: conversation ? conversation.id : null,
    owner: post && post.user_id === me ? 1 : 0,
    inactive_chat: inactiveNotice(db, conversation, postId, me, other),
  };
}

export function conversationItem(
  db: MockDb,
  request: FastifyRequest,
  conversation: MockConversation,
  me: number,
): Rec {
  const other = otherMember(conversation, me);
  const otherUser = db.user(other);
  const messages = db.messages.filter((m) => m.conversation_id === conversation.id);
  const last = messages.reduce<MockMessage | undefined>(
    (latest, m) => (!latest || m.created_at >= latest.created_at ? m : latest),
    undefined,
  );
  const unread = messages.some((m) => m.user_id_receiver === me && m.seen === 0);
  const post = conversation.post_id === null ? undefined : db.post(conversation.post_id);
  const cover = post?.pictures.find((p) => p.name === 'main_picture');
  const item: Rec = {
    id: conversation.id,
    type: conversation.type,
    post_id: conversation.post_id,
    user_id_receiver: other,
    user_business_name: displayName(otherUser),
    user_picture: absolute(request, otherUser?.picture ?? ''),
    message: last?.message ?? null,
    created_at: last?.created_at ?? conversation.created_at,
    seen: unread ? 0 : 1,
    block: db.blockState(me, other),
  };
  if (conversation.type === 'public') {
    Object.assign(item, {
      post_title: post?.title ?? '',
      post_picture: cover ? absolute(request, cover.link) : '',
      post_price: post?.price ?? '',
      post_user_id: post?.user_id ?? null,
      post_status: post ? post.status : 4,
    });
  }
  return item;
}
