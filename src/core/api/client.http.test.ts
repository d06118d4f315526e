import { setupMockApi, signIn } from '../../../mock-api/testing/harness';
import { renderHook, step } from '../../../mock-api/testing/renderHook';
import type { MockApi } from '../../../mock-api/src/server';
import { DEMO_MOBILE } from '../../../mock-api/src/social';
import type { MockConversation, MockPost, MockUser } from '../../../mock-api/src/types';
import { ApiClient, removeViewers } from './client';
import { withSession } from './session';
import { RequestClientError } from './types';
import {
  DELETE_VISITS_URL,
  PROFILE_VISITORS_URL,
  postVisitorsUrl,
  useGet,
  usePost,
} from './requestHelpers';
import { UPLOAD_OPERATION_NAMES } from './uploads';

jest.mock('../../platform/restart', () => ({ restartShell: jest.fn(() => true) }));

const mock = setupMockApi();

/** Ids of the seeded data that the rows act on, found afresh after each reset. */
interface Ctx {
  token: string;
  me: MockUser;
  other: MockUser;
  otherPost: MockPost;
  ownPost: MockPost;
  favoritePost: MockPost;
  savedUserId: number;
  conversation: MockConversation;
  notificationId: number;
  ownComment: { id: number; post_id: number };
  login: { log_id: number; code: string };
}

function context(api: MockApi, token: string): Ctx {
  const db = api.db;
  const me = db.users.find((u) => u.mobile === DEMO_MOBILE)!;
  const otherPost = db.posts.find(
    (p) => p.user_id !== me.id && p.status === 1 && p.kind === 'normal' && p.status_chat === 1,
  )!;
  const other = db.user(otherPost.user_id)!;
  const ownPost = db.posts.find((p) => p.user_id === me.id && p.status === 1)!;
  const favorite = db.favorites.find((f) => f.user_id === me.id)!;
  const saved = db.savedUsers.find((s) => s.user_id === me.id)!;
  const conversation = db.conversations.find(
    (c) => c.type === 'public' && c.user_ids.includes(me.id),
  )!;
  const notification = db.notifications.find((n) => n.user_id === me.id)!;
  const ownComment = {
    id: db.nextId(db.comments),
    post_id: otherPost.id,
    user_id: me.id,
    comment: 'سلام، رنگ دیگری هم دارید؟',
    created_at: db.now(),
    status_comment: 1,
    reply: '',
    status_reply: 0,
  };
  db.comments.push(ownComment);
  const login = db.startLogin(DEMO_MOBILE);
  return {
    token,
    me,
    other,
    otherPost,
    ownPost,
    favoritePost: db.post(favorite.post_id)!,
    savedUserId: saved.saved_user_id,
    conversation,
    notificationId: notification.id,
    ownComment: { id: ownComment.id, post_id: ownComment.post_id },
    login: { log_id: login.log_id, code: login.code },
  };
}

const BOUNDARY = 'multipart/form-data; boundary=<boundary>';
const kinds = {
  json: (t: string) => ({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: `Bearer ${t}`,
  }),
  read: (t: string) => ({ accept: 'application/json', authorization: `Bearer ${t}` }),
  form: (t: string) => ({ accept: '*/*', authorization: `Bearer ${t}`, 'content-type': BOUNDARY }),
  signIn: { accept: 'application/json', 'content-type': 'application/json' },
  // fetch itself adds "accept: */*" when the caller sets no Accept.
  bare: { accept: '*/*' },
  keyed: (key: string) => ({ accept: 'application/json', 'x-api-key': key }),
  helperGet: (t: string) => ({ accept: '*/*', authorization: `Bearer ${t}` }),
  helperPost: (t: string) => ({
    accept: '*/*',
    authorization: `Bearer ${t}`,
    'content-type': 'application/json',
  }),
};

/** What the mock API logged of one request, in a comparable form. */
interface Seen {
  method: string;
  service?: string;
  path: string;
  headers: Record<string, string>;
  /** The JSON text of a JSON body (so key order and value kinds count). */
  body?: string;
  /** [name, value] of each multipart text part, in order. */
  parts?: [string, string | undefined][];
}

const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'user-agent',
  'accept-language',
  'sec-fetch-mode',
  'accept-encoding',
  'content-length',
];

function seen(api: MockApi): Seen[] {
  return api.log.map((entry) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(entry.headers)) {
      if (TRANSPORT_HEADERS.includes(name)) continue;
      headers[name] = value.replace(/^multipart\/form-data; boundary=.*$/, BOUNDARY);
    }
    const out: Seen = { method: entry.method, path: entry.path, headers };
    if (entry.service) out.service = entry.service;
    if (entry.body !== undefined) out.body = JSON.stringify(entry.body);
    if (entry.parts) out.parts = entry.parts.map((p) => [p.name, p.value]);
    return out;
  });
}

/** How a row's call settles against the seeded mock. */
type Settles = 'success' | 'answer' | 'list' | 'outside' | 'nothing';

type Row = [
  name: string,
  call: (c: Ctx) => Promise<unknown>,
  request: ((c: Ctx) => Seen) | null,
  settles?: Settles,
];

const json = (value: unknown) => JSON.stringify(value);
/** A record with further keys, as screens pass their whole records. */
const more = <T>(record: T, extra: Record<string, unknown>): T => ({ ...record, ...extra });

const rows: Row[] = [
  // Start-up and sign-in
  ['init', () => ApiClient.init(), () => ({ method: 'GET', path: 'init', headers: kinds.bare })],
  [
    'cities',
    () => ApiClient.cities(),
    () => ({ method: 'GET', path: 'provinces/cities', headers: kinds.bare }),
  ],
  [
    'provinceList',
    (c) => ApiClient.provinceList(c.token),
    (c) => ({ method: 'GET', path: 'provinces/cities', headers: kinds.read(c.token) }),
  ],
  [
    'checkVersion',
    (c) => ApiClient.checkVersion(c.token),
    (c) => ({
      method: 'POST',
      path: 'version/check',
      headers: kinds.json(c.token),
      body: json({ version: '1.0.0', type: '1' }),
    }),
  ],
  [
    'sendMobile',
    () => ApiClient.sendMobile('09351112233'),
    () => ({
      method: 'POST',
      path: 'login',
      headers: kinds.signIn,
      body: json({ mobile: '09351112233' }),
    }),
  ],
  [
    'sendCode',
    (c) => ApiClient.sendCode(DEMO_MOBILE, c.login.log_id, c.login.code),
    (c) => ({
      method: 'POST',
      path: 'sendCode',
      headers: kinds.signIn,
      body: json({ mobile: DEMO_MOBILE, log_id: c.login.log_id, code: c.login.code }),
    }),
  ],
  [
    'updateProvince, all of Iran (the number 0)',
    (c) => ApiClient.updateProvince(c.token, more({ id: 0 }, { title: 'سراسر ایران' })),
    (c) => ({
      method: 'POST',
      path: 'province/update',
      headers: kinds.json(c.token),
      body: json({ province_id: 32 }),
    }),
  ],
  [
    'updateProvince, all of Iran (the text "0")',
    (c) => ApiClient.updateProvince(c.token, { id: '0' }),
    (c) => ({
      method: 'POST',
      path: 'province/update',
      headers: kinds.json(c.token),
      body: json({ province_id: 32 }),
    }),
  ],
  [
    'updateProvince, one province',
    (c) => ApiClient.updateProvince(c.token, more({ id: 8 }, { title: 'تهران' })),
    (c) => ({
      method: 'POST',
      path: 'province/update',
      headers: kinds.json(c.token),
      body: json({ province_id: 8 }),
    }),
  ],
  [
    'updateFCM',
    (c) => ApiClient.updateFCM(c.token, 'fcm-token-abc', 'metrix-42'),
    (c) => ({
      method: 'POST',
      path: 'fcmToken/update',
      headers: kinds.json(c.token),
      body: json({ fcm_token: 'fcm-token-abc', metrix_user_id: 'metrix-42' }),
    }),
  ],
  [
    'updateFCM, logout',
    (c) => ApiClient.updateFCM(c.token, '0'),
    (c) => ({
      method: 'POST',
      path: 'fcmToken/update',
      headers: kinds.json(c.token),
      body: json({ fcm_token: '0' }),
    }),
  ],
  // Account and profile
  [
    'getProfile, own',
    (c) => ApiClient.getProfile(c.token),
    (c) => ({ method: 'GET', path: 'user/profile', headers: kinds.read(c.token) }),
  ],
  [
    'getProfile, by id',
    (c) => ApiClient.getProfile(c.token, { id: c.other.id }),
    (c) => ({ method: 'GET', path: `user/profile/${c.other.id}`, headers: kinds.read(c.token) }),
  ],
  [
    'getProfile, by hashing',
    (c) => ApiClient.getProfile(c.token, { hashing: c.other.hashing }),
    (c) => ({
      method: 'GET',
      path: `user/profileByHashing/${c.other.hashing}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'sendMsg',
    (c) =>
      ApiClient.sendMsg(
        c.token,
        more(
          { title: 'مشکل در پرداخت', description: 'اعتبار خریداری‌شده به حسابم اضافه نشد.' },
          { extra: 'not sent' },
        ),
      ),
    (c) => ({
      method: 'POST',
      path: 'contactSupport',
      headers: kinds.json(c.token),
      body: json({
        title: 'مشکل در پرداخت',
        description: 'اعتبار خریداری‌شده به حسابم اضافه نشد.',
      }),
    }),
  ],
  [
    'sendSuggestionByUser',
    (c) => ApiClient.sendSuggestionByUser(c.token, { message: ' جستجو با نقشه هم اضافه شود ' }),
    (c) => ({
      method: 'POST',
      path: 'user/ideas_comments',
      headers: kinds.form(c.token),
      parts: [['message', ' جستجو با نقشه هم اضافه شود ']],
    }),
    'answer',
  ],
  [
    'reportUser',
    (c) => ApiClient.reportUser(c.token, { user_id: c.other.id, report_reasons_id: ['5', '6'] }),
    (c) => ({
      method: 'POST',
      path: 'user/report',
      headers: kinds.json(c.token),
      body: json({ user_id: c.other.id, des: '', report_reasons_id: '["5","6"]' }),
    }),
  ],
  [
    'setToMokhatab',
    (c) => ApiClient.setToMokhatab(c.token, { id: c.other.id }),
    (c) => ({
      method: 'POST',
      path: 'user/saved/user',
      headers: kinds.json(c.token),
      body: json({ saved_user_id: c.other.id }),
    }),
  ],
  [
    'deleteToMokhatab',
    (c) => ApiClient.deleteToMokhatab(c.token, { id: c.savedUserId }),
    (c) => ({
      method: 'DELETE',
      path: `user/saved/user/${c.savedUserId}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'montakhabList',
    (c) => ApiClient.montakhabList(c.token, 2),
    (c) => ({ method: 'GET', path: 'user/saved/users?page=2', headers: kinds.read(c.token) }),
  ],
  // Posts: feeds, lists and detail
  [
    'allShopPosts',
    (c) => ApiClient.allShopPosts(c.token, '1', { type: ['1'], provinces_ids: ['0'] }, 1),
    (c) => ({
      method: 'POST',
      path: 'posts/all/1?page=1',
      headers: kinds.json(c.token),
      body: json({ type: '["1"]', provinces_ids: '32' }),
    }),
  ],
  [
    'searchAllPosts',
    (c) => ApiClient.searchAllPosts(c.token, '3', 'حسابدار', 2),
    (c) => ({
      method: 'POST',
      path: 'posts/all/3?page=2',
      headers: kinds.json(c.token),
      body: json({ title: 'حسابدار' }),
    }),
  ],
  [
    'detailPost, by id',
    (c) => ApiClient.detailPost(c.token, { id: c.otherPost.id }),
    (c) => ({
      method: 'GET',
      path: `posts/detail/${c.otherPost.id}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'detailPost, by hashing',
    (c) => ApiClient.detailPost(c.token, { hashing: c.otherPost.hashing }),
    (c) => ({
      method: 'GET',
      path: `posts/detailByHashing/${c.otherPost.hashing}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'allPostsUserList, own (user id 0)',
    (c) => ApiClient.allPostsUserList(c.token, 1, 1, 0),
    (c) => ({ method: 'GET', path: 'posts/users/my_posts/1?page=1', headers: kinds.read(c.token) }),
  ],
  [
    'allPostsUserList, another user',
    (c) => ApiClient.allPostsUserList(c.token, 2, 3, c.other.id),
    (c) => ({
      method: 'GET',
      path: `posts/users/my_posts/3/${c.other.id}?page=2`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'getPostAfter, own',
    (c) => ApiClient.getPostAfter(c.token, c.ownPost.id, ''),
    (c) => ({
      method: 'GET',
      path: `posts/users/after/${c.ownPost.id}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'getPostAfter, another user',
    (c) => ApiClient.getPostAfter(c.token, c.otherPost.id, c.other.id),
    (c) => ({
      method: 'GET',
      path: `posts/users/after/${c.otherPost.id}/${c.other.id}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'getConfirmedPosts, by id',
    (c) => ApiClient.getConfirmedPosts(c.token, 1, 1, { id: c.other.id }),
    (c) => ({
      method: 'GET',
      path: `user/postsOfAccount/1/${c.other.id}?page=1`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'getConfirmedPosts, by hashing',
    (c) => ApiClient.getConfirmedPosts(c.token, 2, 3, { hashing: c.other.hashing }),
    (c) => ({
      method: 'GET',
      path: `user/postsOfAccountByHashing/3/${c.other.hashing}?page=2`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'getConfirmedPosts, own',
    (c) => ApiClient.getConfirmedPosts(c.token, 1, 1),
    (c) => ({ method: 'GET', path: 'user/postsOfAccount/1/?page=1', headers: kinds.read(c.token) }),
  ],
  [
    'allPostsOtherUserList',
    (c) => ApiClient.allPostsOtherUserList(c.token, 1, c.other.id),
    (c) => ({
      method: 'GET',
      path: `posts/users/other/${c.other.id}?page=1`,
      headers: kinds.read(c.token),
    }),
  ],
  // Posts: own posts and publishing
  [
    'setArchiveShop',
    (c) => ApiClient.setArchiveShop(c.token, { post_id: c.ownPost.id, archive: 1 }),
    (c) => ({
      method: 'GET',
      path: `posts/users/archive/${c.ownPost.id}/1`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'deletePost',
    (c) => ApiClient.deletePost(c.token, c.ownPost.id),
    (c) => ({
      method: 'DELETE',
      path: `posts/users/${c.ownPost.id}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'checkNewOrder',
    (c) => ApiClient.checkNewOrder(c.token),
    (c) => ({ method: 'GET', path: 'user/newPost/possible', headers: kinds.read(c.token) }),
  ],
  [
    'calculatePostsPrice',
    (c) => ApiClient.calculatePostsPrice(c.token, { type: 3 }),
    (c) => ({
      method: 'POST',
      path: 'posts/price/calculate',
      headers: kinds.json(c.token),
      body: json({ type: 3 }),
    }),
  ],
  ['newPost', (c) => ApiClient.newPost(c.token, { title: 'x' }), null, 'nothing'],
  // Bookmarks
  [
    'savePost',
    (c) => ApiClient.savePost(c.token, more({ id: c.otherPost.id }, { title: c.otherPost.title })),
    (c) => ({
      method: 'POST',
      path: 'posts/favorite/add',
      headers: kinds.json(c.token),
      body: json({ post_id: c.otherPost.id }),
    }),
  ],
  [
    'unSavePost',
    (c) => ApiClient.unSavePost(c.token, { id: c.favoritePost.id }),
    (c) => ({
      method: 'GET',
      path: `posts/favorite/remove/${c.favoritePost.id}`,
      headers: kinds.read(c.token),
    }),
  ],
  [
    'allBookmarkUserList',
    (c) => ApiClient.allBookmarkUserList(c.token, 1, 3),
    (c) => ({ method: 'GET', path: 'posts/favorite/list/3?page=1', headers: kinds.read(c.token) }),
  ],
  [
    'addFavoriteShop',
    (c) => ApiClient.addFavoriteShop(c.token, { post_id: c.otherPost.id }),
    (c) => ({
      method: 'POST',
      path: 'shop/posts/favorite/add',
      headers: kinds.json(c.token),
      body: json({ post_id: c.otherPost.id }),
    }),
  ],
  [
    'removeFavoriteShop',
    (c) => ApiClient.removeFavoriteShop(c.token, { post_id: c.favoritePost.id }),
    (c) => ({
      method: 'GET',
      path: `shop/posts/favorite/remove/${c.favoritePost.id}`,
      headers: kinds.read(c.token),
    }),
  ],
  // Likes, comments and reports
  [
    'likeDislikeShop',
    (c) => ApiClient.likeDislikeShop(c.token, { type: -1, post_id: c.otherPost.id }),
    (c) => ({
      method: 'POST',
      path: 'posts/like',
      headers: kinds.json(c.token),
      body: json({ type: -1, post_id: c.otherPost.id }),
    }),
  ],
  [
    'likeShopList',
    (c) => ApiClient.likeShopList(c.token, 2, { type: 1, post_id: c.otherPost.id }),
    (c) => ({
      method: 'POST',
      path: 'posts/like/list?page=2',
      headers: kinds.json(c.token),
      body: json({ type: 1, post_id: c.otherPost.id }),
    }),
  ],
  [
    'commentShopList',
    (c) =>
      ApiClient.commentShopList(c.token, 1, more({ post_id: c.otherPost.id }, { isPost: false })),
    (c) => ({
      method: 'POST',
      path: 'posts/comments/list?page=1',
      headers: kinds.json(c.token),
      body: json({ post_id: c.otherPost.id }),
    }),
  ],
  [
    'commentShopList, without post_id',
    (c) => ApiClient.commentShopList(c.token, 3, more({}, { isPost: true })),
    (c) => ({
      method: 'POST',
      path: 'posts/comments/list?page=3',
      headers: kinds.json(c.token),
      body: '{}',
    }),
  ],
  [
    'sendCmShopPost',
    (c) => ApiClient.sendCmShopPost(c.token, { post_id: c.otherPost.id, comment: '  ' }),
    (c) => ({
      method: 'POST',
      path: 'posts/comment/new',
      headers: kinds.json(c.token),
      body: json({ post_id: c.otherPost.id, comment: '  ' }),
    }),
  ],
  [
    'editComment',
    (c) =>
      ApiClient.editComment(c.token, {
        comment: 'رنگ مشکی موجود است؟',
        post_id: c.ownComment.post_id,
        comment_id: c.ownComment.id,
      }),
    (c) => ({
      method: 'POST',
      path: 'posts/comment/edit',
      headers: kinds.json(c.token),
      body: json({
        comment: 'رنگ مشکی موجود است؟',
        post_id: c.ownComment.post_id,
        comment_id: c.ownComment.id,
      }),
    }),
  ],
  [
    'deleteComment',
    (c) =>
      ApiClient.deleteComment(c.token, {
        post_id: c.ownComment.post_id,
        comment_id: c.ownComment.id,
      }),
    (c) => ({
      method: 'POST',
      path: 'posts/comment/delete',
      headers: kinds.json(c.token),
      body: json({ post_id: c.ownComment.post_id, comment_id: c.ownComment.id }),
    }),
  ],
  [
    'reportShopPost',
    (c) =>
      ApiClient.reportShopPost(c.token, {
        post_id: c.otherPost.id,
        des: 'عکس‌ها با کالا یکی نیست',
        report_reasons_id: [1, 3],
      }),
    (c) => ({
      method: 'POST',
      path: 'posts/report',
      headers: kinds.json(c.token),
      body: json({
        post_id: c.otherPost.id,
        des: 'عکس‌ها با کالا یکی نیست',
        report_reasons_id: '[1,3]',
      }),
    }),
  ],
  ['sendCmPost', (c) => ApiClient.sendCmPost(c.token, { post_id: 1 }), null, 'nothing'],
  ['likeDislikePost', (c) => ApiClient.likeDislikePost(c.token, { type: 1 }), null, 'nothing'],
  ['reportPost', (c) => ApiClient.reportPost(c.token, { post_id: 1 }), null, 'nothing'],
  // Chat and conversations
  [
    'allMessages',
    (c) => ApiClient.allMessages(c.token, 3, 'public'),
    (c) => ({
      method: 'POST',
      path: 'user/conversations/list',
      headers: kinds.json(c.token),
      body: json({ page: 3, type: 'public' }),
    }),
  ],
  [
    'getChats',
    (c) => ApiClient.getChats(c.token, c.conversation.id, 2),
    (c) => ({
      method: 'POST',
      path: 'user/conversation/detail?page=2',
      headers: kinds.json(c.token),
      body: json({ conversation_id: c.conversation.id }),
    }),
  ],
  [
    'getChatsByUsersId, about a post (numeric ids)',
    (c) =>
      ApiClient.getChatsByUsersId(
        c.token,
        { user_id_two: c.other.id, type: 'public', post_id: c.otherPost.id },
        1,
      ),
    (c) => ({
      method: 'POST',
      path: 'user/conversation/detail/withUsersIds?page=1',
      headers: kinds.form(c.token),
      parts: [
        ['user_id_two', String(c.other.id)],
        ['type', 'public'],
        ['post_id', String(c.otherPost.id)],
      ],
    }),
  ],
  [
    'getChatsByUsersId, private (text id)',
    (c) =>
      ApiClient.getChatsByUsersId(c.token, { user_id_two: String(c.other.id), type: 'private' }, 2),
    (c) => ({
      method: 'POST',
      path: 'user/conversation/detail/withUsersIds?page=2',
      headers: kinds.form(c.token),
      parts: [
        ['user_id_two', `"${c.other.id}"`],
        ['type', 'private'],
      ],
    }),
  ],
  [
    'sendChatMessage, a quick reply about a post',
    (c) =>
      ApiClient.sendChatMessage(c.token, {
        post_id: c.otherPost.id,
        message: 'سلام، این آگهی هنوز موجود است؟',
        user_id_receiver: c.other.id,
        type: 'public',
        message_id: 1,
      }),
    (c) => ({
      method: 'POST',
      path: 'user/chat/new',
      headers: kinds.json(c.token),
      body: json({
        post_id: c.otherPost.id,
        message: 'سلام، این آگهی هنوز موجود است؟',
        user_id_receiver: c.other.id,
        type: 'public',
        message_id: '1',
      }),
    }),
  ],
  [
    'sendChatMessage, private without post_id',
    (c) =>
      ApiClient.sendChatMessage(c.token, {
        message: 'سلام',
        user_id_receiver: c.other.id,
        type: 'private',
      }),
    (c) => ({
      method: 'POST',
      path: 'user/chat/new',
      headers: kinds.json(c.token),
      body: json({ message: 'سلام', user_id_receiver: c.other.id, type: 'private' }),
    }),
  ],
  [
    'setBlockUnblock',
    (c) => ApiClient.setBlockUnblock(c.token, c.other.id, 1),
    (c) => ({
      method: 'POST',
      path: 'user/block/status',
      headers: kinds.json(c.token),
      body: json({ user_id: c.other.id, status: 1 }),
    }),
  ],
  [
    'deleteChatHistory',
    (c) => ApiClient.deleteChatHistory(c.token, [c.conversation.id], 'public'),
    (c) => ({
      method: 'POST',
      path: 'user/conversation/delete',
      headers: kinds.form(c.token),
      parts: [
        ['conversations_ids', `[${c.conversation.id}]`],
        ['type', 'public'],
      ],
    }),
  ],
  // Notifications, activity and visitors
  [
    'unreadNotification',
    (c) => ApiClient.unreadNotification(c.token),
    (c) => ({ method: 'GET', path: 'notifications/unread/count', headers: kinds.read(c.token) }),
  ],
  [
    'allNotification',
    (c) => ApiClient.allNotification(c.token, 2),
    (c) => ({
      method: 'GET',
      path: 'user/notifications/list?page=2',
      headers: kinds.read(c.token),
    }),
  ],
  [
    'seeNotification',
    (c) => ApiClient.seeNotification(c.token, more({ id: c.notificationId }, { title: 'x' })),
    (c) => ({
      method: 'POST',
      path: 'user/notifications/seen',
      headers: kinds.json(c.token),
      body: json({ notification_user_id: c.notificationId }),
    }),
  ],
  [
    'deleteNotificationHistory, all',
    (c) => ApiClient.deleteNotificationHistory(c.token, []),
    (c) => ({
      method: 'POST',
      path: 'user/notifications/delete',
      headers: kinds.form(c.token),
      parts: [['ids', '-1']],
    }),
  ],
  [
    'deleteNotificationHistory, chosen',
    (c) => ApiClient.deleteNotificationHistory(c.token, ['4', '9']),
    (c) => ({
      method: 'POST',
      path: 'user/notifications/delete',
      headers: kinds.form(c.token),
      parts: [['ids', '["4","9"]']],
    }),
  ],
  [
    'getNotifySound',
    (c) => ApiClient.getNotifySound(c.token),
    (c) => ({ method: 'GET', path: 'user/notifications/config/get', headers: kinds.read(c.token) }),
  ],
  [
    'setNotifySound',
    (c) =>
      ApiClient.setNotifySound(c.token, {
        sound_comments: 1,
        sound_likes: 0,
        sound_dislikes: false,
        sound_private_messages: true,
        sound_public_messages: 1,
      }),
    (c) => ({
      method: 'POST',
      path: 'user/notifications/config/set',
      headers: kinds.json(c.token),
      body: json({
        sound_comments: 1,
        sound_likes: 0,
        sound_dislikes: false,
        sound_private_messages: true,
        sound_public_messages: 1,
      }),
    }),
  ],
  [
    'countActivity',
    (c) => ApiClient.countActivity(c.token),
    (c) => ({ method: 'GET', path: 'user/activity/new/count', headers: kinds.read(c.token) }),
  ],
  [
    'allActivity',
    (c) => ApiClient.allActivity(c.token, 2),
    (c) => ({ method: 'GET', path: 'user/activity?page=2', headers: kinds.read(c.token) }),
  ],
  [
    'seenActivity',
    (c) => ApiClient.seenActivity(c.token),
    (c) => ({ method: 'GET', path: 'user/activity/seen', headers: kinds.read(c.token) }),
  ],
  [
    'removeViewers',
    (c) => removeViewers(c.token, { type: '1', ids: '-1' }),
    (c) => ({
      method: 'POST',
      path: 'user/activities/delete',
      headers: kinds.form(c.token),
      parts: [
        ['type', '1'],
        ['ids', '-1'],
      ],
    }),
    'list',
  ],
  // Wallet
  [
    'getAllProductList',
    (c) => ApiClient.getAllProductList(c.token),
    (c) => ({ method: 'GET', path: 'credit/products', headers: kinds.read(c.token) }),
  ],
  [
    'checkVerifyTransaction',
    (c) =>
      ApiClient.checkVerifyTransaction(c.token, {
        product_id: 'credit_50000',
        token_id: 'order-778',
        market: 'myket',
      }),
    (c) => ({
      method: 'POST',
      path: 'transactions/verify',
      headers: kinds.json(c.token),
      body: json({ product_id: 'credit_50000', token_id: 'order-778', market: 'myket' }),
    }),
  ],
  [
    'allTransaction',
    (c) => ApiClient.allTransaction(c.token, 2),
    (c) => ({ method: 'GET', path: 'transactions/list?page=2', headers: kinds.read(c.token) }),
  ],
  [
    'sendPriceToGetLinkApi',
    (c) => ApiClient.sendPriceToGetLinkApi(c.token, more({ price: 50000 }, { note: 'not sent' })),
    (c) => ({
      method: 'POST',
      path: 'transactions/increase_credit/newTransaction',
      headers: kinds.json(c.token),
      body: json({ price: 50000 }),
    }),
  ],
  [
    'checkCardNumber',
    (c) => ApiClient.checkCardNumber(c.token, '6037991234567893'),
    (c) => ({
      method: 'POST',
      path: 'user/profile/card/getInfo',
      headers: kinds.json(c.token),
      body: json({ card_number: '6037991234567893' }),
    }),
  ],
  // Outside services
  [
    'getDistanceGoogleAPI',
    () => ApiClient.getDistanceGoogleAPI({ lat: 35.7, lng: 51.4 }, { lat: '35.8', lng: '51.5' }),
    () => ({
      method: 'GET',
      service: 'directions',
      path: 'maps/api/directions/json?origin=35.7%2C51.4&destination=35.8%2C51.5&mode=driving&key=test-directions-key',
      headers: kinds.bare,
    }),
    'outside',
  ],
  [
    'Geocoding',
    () => ApiClient.Geocoding('geo-key-1', { lat: 35.7, lng: 51.4 }),
    () => ({
      method: 'GET',
      service: 'geocoding',
      path: 'reverse/fast-reverse?lat=35.7&lon=51.4',
      headers: kinds.keyed('geo-key-1'),
    }),
    'outside',
  ],
];

/** The visitor requests of the request helpers, driven through the hooks themselves. */
const helperRows: Row[] = [
  [
    'useGet: the profile visits',
    async (c) => {
      const { result, unmount } = await renderHook(() =>
        useGet({ url: PROFILE_VISITORS_URL, accessToken: c.token }),
      );
      await step(() => result.current.request({ page: 2 }));
      await unmount();
      return result.current.data;
    },
    (c) => ({
      method: 'GET',
      path: 'user/profile/views/count?page=2',
      headers: kinds.helperGet(c.token),
    }),
    'list',
  ],
  [
    'useGet: one post visits',
    async (c) => {
      const { result, unmount } = await renderHook(() =>
        useGet({ url: postVisitorsUrl(c.ownPost.id), accessToken: c.token }),
      );
      await step(() => result.current.request({ page: 1 }));
      await unmount();
      return result.current.data;
    },
    (c) => ({
      method: 'GET',
      path: `posts/views/count/${c.ownPost.id}?page=1`,
      headers: kinds.helperGet(c.token),
    }),
    'list',
  ],
  [
    'usePost: deleting one post visits',
    async (c) => {
      const { result, unmount } = await renderHook(() =>
        usePost({ url: DELETE_VISITS_URL, accessToken: c.token }),
      );
      await step(() =>
        result.current.request({ type: '3', ids: '["4","7"]', post_id: String(c.ownPost.id) }),
      );
      await unmount();
      return result.current.data;
    },
    (c) => ({
      method: 'POST',
      path: 'user/activities/delete',
      headers: kinds.helperPost(c.token),
      body: json({ type: '3', ids: '["4","7"]', post_id: String(c.ownPost.id) }),
    }),
    'list',
  ],
];

describe('every operation sends exactly its request', () => {
  let ctx: Ctx;
  beforeEach(async () => {
    ctx = context(mock.api, await signIn(mock.api, DEMO_MOBILE));
  });

  it.each([...rows, ...helperRows])('%s', async (_name, call, request, settles = 'success') => {
    const value = await call(ctx);
    expect(seen(mock.api)).toEqual(request ? [request(ctx)] : []);
    switch (settles) {
      case 'success':
        expect(value).toMatchObject({ status: 'success' });
        break;
      case 'answer':
        expect(value).toHaveProperty('status');
        break;
      case 'list':
        expect(Array.isArray(value)).toBe(true);
        break;
      case 'outside':
        expect(value).toEqual(expect.any(Object));
        break;
      case 'nothing':
        expect(value).toBeUndefined();
        break;
    }
  });

  it('the table covers every operation of the client', () => {
    const covered = new Set(rows.map(([name]) => name.split(',')[0]));
    const own = Object.keys(ApiClient).filter(
      (name) => !(UPLOAD_OPERATION_NAMES as readonly string[]).includes(name),
    );
    expect(own.length + UPLOAD_OPERATION_NAMES.length).toBe(76);
    expect([...own, 'removeViewers'].filter((name) => !covered.has(name))).toEqual([]);
  });
});

describe('inserted values stay inside their segment', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn(mock.api, DEMO_MOBILE);
  });

  it.each<[string, (t: string) => Promise<unknown>, string]>([
    [
      'a hashing with a path in it',
      (t) => ApiClient.detailPost(t, { hashing: '../../user/profile' }),
      'posts/detailByHashing/..%2F..%2Fuser%2Fprofile',
    ],
    [
      'a profile hashing with a query in it',
      (t) => ApiClient.getProfile(t, { hashing: 'a?id=1&x' }),
      'user/profileByHashing/a%3Fid%3D1%26x',
    ],
    ['an id that is ".."', (t) => ApiClient.deletePost(t, '..'), 'posts/users/'],
    [
      'a page that carries another parameter',
      (t) => ApiClient.allTransaction(t, '2&page=9' as unknown as number),
      'transactions/list?page=2%26page%3D9',
    ],
    [
      'a feed type with a slash',
      (t) => ApiClient.allShopPosts(t, '1/../3', {}, 1),
      'posts/all/1%2F..%2F3?page=1',
    ],
    [
      'the key `id` decides, also when it is 0',
      (t) => ApiClient.getProfile(t, { id: 0 }),
      'user/profile/0',
    ],
  ])('%s', async (_name, call, expected) => {
    await call(token).catch(() => undefined);
    expect(mock.api.log.map((e) => e.path)).toEqual([expected]);
  });
});

/** The result family of each operation. */
type Family = 'get' | 'status' | 'passThrough' | 'data';
const PASS_THROUGH = [
  'sendMobile',
  'sendCode',
  'updateFCM',
  'checkCardNumber',
  'sendSuggestionByUser',
];
const GET_FAMILY = [
  'init',
  'cities',
  'provinceList',
  'getProfile',
  'checkNewOrder',
  'allPostsUserList',
  'getConfirmedPosts',
  'allPostsOtherUserList',
  'getPostAfter',
  'detailPost',
  'setArchiveShop',
  'deletePost',
  'unSavePost',
  'allBookmarkUserList',
  'removeFavoriteShop',
  'deleteToMokhatab',
  'montakhabList',
  'countActivity',
  'allActivity',
  'seenActivity',
  'unreadNotification',
  'allNotification',
  'getNotifySound',
  'allTransaction',
  'getAllProductList',
  'getDistanceGoogleAPI',
  'Geocoding',
];
function familyOf(operation: string): Family {
  if (operation === 'removeViewers') return 'data';
  if (PASS_THROUGH.includes(operation)) return 'passThrough';
  return GET_FAMILY.includes(operation) ? 'get' : 'status';
}

/** One row per operation (its first), leaving out the operations that send nothing. */
const sending = rows.filter(
  ([name, , request], i) =>
    request !== null &&
    rows.findIndex(([other]) => other.split(',')[0] === name.split(',')[0]) === i,
);
const operationOf = (name: string) => name.split(',')[0];

type Outcome =
  | { resolves: unknown }
  | { rejects: 'raw reply'; status: number; bodyUsed: boolean }
  | { rejects: 'request client'; status?: number; response?: unknown }
  | { rejects: 'parse error' | 'transport error' | 'hung' }
  | { rejects: 'answer'; value: unknown };

/** How a call settled, within two seconds (a call that takes longer counts as hung). */
async function settle(promise: Promise<unknown>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ rejects: 'hung' }), 2000);
  });
  const outcome = promise.then(
    (value): Outcome => ({ resolves: value }),
    (error: unknown): Outcome => {
      // Errors of Node's fetch come from another realm than the test's: told apart by shape.
      const e = error as { name?: string; status?: number; bodyUsed?: unknown; response?: unknown };
      if (error instanceof RequestClientError)
        return { rejects: 'request client', status: e.status, response: e.response };
      if (typeof e?.bodyUsed === 'boolean')
        return { rejects: 'raw reply', status: e.status!, bodyUsed: e.bodyUsed };
      if (e?.name === 'SyntaxError') return { rejects: 'parse error' };
      if (e?.name === 'TypeError') return { rejects: 'transport error' };
      return { rejects: 'answer', value: error };
    },
  );
  const result = await Promise.race([outcome, hung]);
  clearTimeout(timer);
  return result;
}

describe('an unknown token gets the answer of a signed-out user', () => {
  const open = [
    'init',
    'cities',
    'sendMobile',
    'sendCode',
    'checkVersion',
    'getDistanceGoogleAPI',
    'Geocoding',
  ];
  const byFamily: Record<Family, Outcome> = {
    get: { rejects: 'raw reply', status: 401, bodyUsed: false },
    status: { rejects: 'answer', value: { message: 'Unauthenticated.' } },
    passThrough: { resolves: { message: 'Unauthenticated.' } },
    data: { rejects: 'request client', status: 401, response: { message: 'Unauthenticated.' } },
  };
  let ctx: Ctx;
  beforeEach(async () => {
    ctx = { ...context(mock.api, await signIn(mock.api, DEMO_MOBILE)), token: 'not-a-token' };
  });

  it.each(sending.filter(([name]) => !open.includes(operationOf(name))))(
    '%s',
    async (name, call) => {
      const outcome = await settle(call(ctx));
      expect(mock.api.log.map((entry) => entry.status)).toEqual([401]);
      expect(outcome).toEqual(byFamily[familyOf(operationOf(name))]);
    },
  );
});

describe('bad answers settle each operation by its family, and the caller sees the failure', () => {
  const errorBody = { status: 'error', message: 'خطای داخلی سرور', error_code: 500 };
  const wrongKind = { status: 'success', data: 'متن به جای فهرست', message: 12 };
  const faults = {
    'not JSON': { status: 200, raw: '<html>502 Bad Gateway</html>' },
    'HTTP 500': { status: 500, body: errorBody },
    'no data': { status: 200, body: { status: 'success' } },
    'data of another kind': { status: 200, body: wrongKind },
    'dropped connection': { destroy: true },
  };
  type Fault = keyof typeof faults;
  const expected: Record<Family, Record<Fault, Outcome>> = {
    get: {
      'not JSON': { rejects: 'parse error' },
      'HTTP 500': { rejects: 'raw reply', status: 500, bodyUsed: false },
      'no data': { resolves: { status: 'success' } },
      'data of another kind': { resolves: wrongKind },
      'dropped connection': { rejects: 'transport error' },
    },
    status: {
      'not JSON': { rejects: 'parse error' },
      'HTTP 500': { rejects: 'answer', value: errorBody },
      'no data': { resolves: { status: 'success' } },
      'data of another kind': { resolves: wrongKind },
      'dropped connection': { rejects: 'transport error' },
    },
    passThrough: {
      'not JSON': { rejects: 'parse error' },
      'HTTP 500': { resolves: errorBody },
      'no data': { resolves: { status: 'success' } },
      'data of another kind': { resolves: wrongKind },
      'dropped connection': { rejects: 'transport error' },
    },
    data: {
      'not JSON': {
        rejects: 'request client',
        status: 200,
        response: '<html>502 Bad Gateway</html>',
      },
      'HTTP 500': { rejects: 'request client', status: 500, response: errorBody },
      'no data': { resolves: undefined },
      'data of another kind': { resolves: 'متن به جای فهرست' },
      'dropped connection': { rejects: 'request client', status: undefined, response: undefined },
    },
  };
  /** Whether the caller's failure path runs (the session rule; the data family by rejection). */
  const failureSeen: Record<Fault, boolean> = {
    'not JSON': true,
    'HTTP 500': true,
    'no data': false,
    'data of another kind': false,
    'dropped connection': true,
  };

  let ctx: Ctx;
  let log: jest.SpyInstance;
  beforeEach(async () => {
    ctx = context(mock.api, await signIn(mock.api, DEMO_MOBILE));
    // The three operations that write their failures to the console do so here on purpose.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each(sending)('%s', async (name, call, request) => {
    const family = familyOf(operationOf(name));
    const { method, path } = request!(ctx);
    for (const [fault, answer] of Object.entries(faults) as [Fault, object][]) {
      mock.script({ path: `${method} ${path.split('?')[0]}`, ...answer });
      let pending: Promise<unknown> | undefined;
      expect(() => {
        pending = call(ctx);
      }).not.toThrow();
      const outcome = await settle(pending!);
      expect({ fault, outcome }).toEqual({ fault, outcome: expected[family][fault] });

      const fail = jest.fn();
      const onFailedAnswer = jest.fn();
      await withSession(pending!, { dispatch: jest.fn(), fail, fallback: 'خطا', onFailedAnswer });
      const sawFailure =
        family === 'data'
          ? 'rejects' in outcome
          : fail.mock.calls.length + onFailedAnswer.mock.calls.length > 0;
      expect({ fault, sawFailure }).toEqual({ fault, sawFailure: failureSeen[fault] });
    }
    expect(mock.api.scripts).toEqual([]);
  });
});

describe('console output', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('updateFCM writes nothing of its body; a failure writes its label and kind', async () => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    await ApiClient.updateFCM(token, 'secret-push-token', 'm-1');
    expect(log).not.toHaveBeenCalled();
    mock.script({ route: 'POST fcmToken/update', destroy: true });
    await expect(ApiClient.updateFCM(token, 'secret-push-token', 'm-1')).rejects.toBeDefined();
    expect(log.mock.calls).toEqual([['push token update failed', 'TypeError']]);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['init', () => ApiClient.init(), 'GET init', 'init failed'],
    [
      'getAllProductList',
      () => ApiClient.getAllProductList('t'),
      'GET credit/products',
      'credit products failed',
    ],
  ])('%s writes its label and the status when it rejects', async (_name, call, route, label) => {
    mock.script({ route, status: 500, body: {} });
    await expect(call()).rejects.toBeDefined();
    expect(log.mock.calls).toEqual([[label, 'HTTP 500']]);
  });

  it('other operations write nothing', async () => {
    const token = await signIn(mock.api, DEMO_MOBILE);
    mock.script({ route: 'POST posts/like', status: 500, body: { status: 'error' } });
    await expect(ApiClient.likeDislikeShop(token, { type: 1, post_id: 1 })).rejects.toBeDefined();
    await ApiClient.allTransaction(token, 1);
    expect(log).not.toHaveBeenCalled();
  });
});
