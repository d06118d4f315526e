import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MockDb } from '../db';
import { fieldsOf, idListOf, intOf, params } from '../input';
import { fail, ok, pageOf, paginate, requireUser } from '../respond';
import type { MockPost, MockUser, Rec } from '../types';
import { detailRecord, feedPost, gridPost, listKindOf } from '../views';

/** Posts a feed page holds, and a user's post lists. */
export const POSTS_PAGE = 10;

const newestFirst = (a: MockPost, b: MockPost): number =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** A filter list: null for no restriction (absent, unreadable, or holding "0"). */
function restriction(value: unknown): Set<string> | null {
  const list = idListOf(value);
  if (!list || list.length === 0 || list.includes('0')) return null;
  return new Set(list);
}

function intersects(values: unknown, wanted: Set<string>): boolean {
  const list = Array.isArray(values) ? values : [values];
  return list.some((v) => wanted.has(String(v)));
}

/**
 * The published posts of a feed, filtered by the encoded filter: types, categories (parent or
 * child), provinces ("32" all of Iran), cities, condition, the employment attributes and the
 * search text; newest first.
 */
export function feedPosts(db: MockDb, feedType: string, filter: Rec): MockPost[] {
  const feedTypes = feedType === '1' ? ['1', '2'] : [feedType];
  const types = restriction(filter.type);
  const categories = restriction(filter.categories_ids);
  const provinces = filter.provinces_ids === '32' ? null : restriction(filter.provinces_ids);
  const cities = restriction(filter.cities_ids);
  const conditions = restriction(filter.status_product);
  const attributes = (['sex', 'job_type', 'cooperation_type', 'marital_status'] as const)
    .map((key) => [key, restriction(filter[key])] as const)
    .filter((entry): entry is readonly [(typeof entry)[0], Set<string>] => entry[1] !== null);
  const title = typeof filter.title === 'string' ? filter.title.trim() : '';
  return db.posts
    .filter((post) => {
      if (post.status !== 1 || !feedTypes.includes(post.type)) return false;
      if (types && !types.has(post.type)) return false;
      if (
        categories &&
        !categories.has(String(post.category_id)) &&
        !categories.has(String(post.sub_category_id))
      )
        return false;
      if (provinces && !provinces.has('32') && !provinces.has(String(post.province_id)))
        return false;
      if (cities && !cities.has(String(post.city_id))) return false;
      if (conditions && !intersects(post.properties.status_product, conditions)) return false;
      for (const [key, wanted] of attributes) {
        if (!intersects(post.properties[key], wanted)) return false;
      }
      if (title && !post.title.includes(title) && !post.des.includes(title)) return false;
      return true;
    })
    .sort(newestFirst);
}

/** A user's posts of one list kind: every status for the owner, published ones for others. */
function userPosts(db: MockDb, owner: number, kind: number, viewer: MockUser): MockPost[] {
  return db.posts
    .filter((p) => p.user_id === owner && listKindOf(p) === kind)
    .filter((p) => owner === viewer.id || p.status === 1)
    .sort(newestFirst);
}

function kindParam(value: string): 1 | 3 | null {
  const kind = intOf(value);
  return kind === 1 || kind === 3 ? kind : null;
}

/** Records a visit of another user's published post (and the owner's activity entry). */
function visitPost(db: MockDb, post: MockPost, viewer: MockUser): void {
  if (post.user_id === viewer.id || post.status !== 1) return;
  db.visits.push({
    id: db.nextId(db.visits),
    user_id: post.user_id,
    visitor_id: viewer.id,
    post_id: post.id,
    seen: false,
    created_at: db.now(),
  });
  db.addActivity({
    user_id: post.user_id,
    type: 'view post',
    comment: '',
    user_action_id: viewer.id,
    post_id: post.id,
  });
}

/** The price of publishing a post of a server type (1, 2 or 3), or null for another type. */
export function publishingPrice(db: MockDb, type: unknown): number | null {
  const wanted = intOf(type);
  const entry = (db.init.posts_prices as { type: number; price: string }[]).find(
    (p) => p.type === wanted,
  );
  return entry ? Number(entry.price) || 0 : null;
}

/** Feeds, a user's post lists, detail, own posts, publishing price and bookmarks. */
export function registerPosts(app: FastifyInstance, db: MockDb): void {
  const list = (request: FastifyRequest, posts: MockPost[], viewer: MockUser) =>
    ok(paginate(posts, pageOf(request), POSTS_PAGE).map((p) => feedPost(db, request, p, viewer)));

  app.post('/api/posts/all/:type', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const filter = await fieldsOf(request);
    return list(request, feedPosts(db, params(request).type, filter), user);
  });

  const detail = (post: MockPost | undefined, request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    if (!post || (post.status !== 1 && post.user_id !== user.id))
      return fail('آگهی مورد نظر یافت نشد');
    visitPost(db, post, user);
    return ok(detailRecord(db, request, post, user));
  };
  app.get('/api/posts/detail/:id', async (request, reply) =>
    detail(db.post(intOf(params(request).id)), request, reply),
  );
  app.get('/api/posts/detailByHashing/:hashing', async (request, reply) =>
    detail(
      db.posts.find((p) => p.hashing === params(request).hashing),
      request,
      reply,
    ),
  );

  const myPosts = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const { kind, userId } = params(request);
    const listKind = kindParam(kind);
    const owner = userId === undefined ? user.id : intOf(userId);
    if (listKind === null || owner === null || !db.user(owner))
      return fail('فهرست آگهی‌ها یافت نشد');
    return list(request, userPosts(db, owner, listKind, user), user);
  };
  app.get('/api/posts/users/my_posts/:kind', myPosts);
  app.get('/api/posts/users/my_posts/:kind/:userId', myPosts);

  const after = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const { postId, userId } = params(request);
    const post = db.post(intOf(postId));
    const owner = userId === undefined ? user.id : intOf(userId);
    if (!post || owner === null || post.user_id !== owner) return fail('آگهی مورد نظر یافت نشد');
    const posts = userPosts(db, owner, listKindOf(post), user);
    const index = posts.findIndex((p) => p.id === post.id);
    if (index < 0) return fail('آگهی مورد نظر یافت نشد');
    const page = Math.floor(index / POSTS_PAGE) + 1;
    return ok({
      posts: posts.slice(0, page * POSTS_PAGE).map((p) => feedPost(db, request, p, user)),
      next_page: page + 1,
      index,
    });
  };
  app.get('/api/posts/users/after/:postId', after);
  app.get('/api/posts/users/after/:postId/:userId', after);

  const grid = (
    request: FastifyRequest,
    reply: FastifyReply,
    find: (user: MockUser) => MockUser | undefined,
  ) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const listKind = kindParam(params(request).kind);
    const owner = find(user);
    if (listKind === null || !owner) return fail('کاربر مورد نظر یافت نشد');
    const posts = db.posts
      .filter((p) => p.user_id === owner.id && p.status === 1 && listKindOf(p) === listKind)
      .sort(newestFirst);
    return ok(paginate(posts, pageOf(request), POSTS_PAGE).map((p) => gridPost(request, p)));
  };
  app.get('/api/user/postsOfAccount/:kind/', async (request, reply) =>
    grid(request, reply, (user) => user),
  );
  app.get('/api/user/postsOfAccount/:kind/:id', async (request, reply) =>
    grid(request, reply, () => db.user(intOf(params(request).id))),
  );
  app.get('/api/user/postsOfAccountByHashing/:kind/:hashing', async (request, reply) =>
    grid(request, reply, () => db.users.find((u) => u.hashing === params(request).hashing)),
  );

  app.get('/api/posts/users/other/:userId', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const owner = intOf(params(request).userId);
    const posts = db.posts.filter((p) => p.user_id === owner && p.status === 1).sort(newestFirst);
    return list(request, posts, user);
  });

  app.get('/api/posts/users/archive/:postId/:archive', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const post = db.post(intOf(params(request).postId));
    const archive = intOf(params(request).archive);
    if (!post || post.user_id !== user.id) return fail('آگهی مورد نظر یافت نشد');
    if (archive === 1 && post.status === 1) post.status = 3;
    else if (archive === 0 && post.status === 3) post.status = 0;
    else return fail('وضعیت آگهی قابل تغییر نیست');
    return ok(feedPost(db, request, post, user), {
      message:
        archive === 1 ? 'آگهی بایگانی شد' : 'آگهی از بایگانی خارج شد و پس از بررسی منتشر می‌شود',
    });
  });

  app.delete('/api/posts/users/:id', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const post = db.post(intOf(params(request).id));
    if (!post || post.user_id !== user.id) return fail('آگهی مورد نظر یافت نشد');
    db.posts = db.posts.filter((p) => p !== post);
    db.favorites = db.favorites.filter((f) => f.post_id !== post.id);
    return ok(null, { message: 'آگهی با موفقیت حذف شد' });
  });

  app.get('/api/user/newPost/possible', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    if (user.active !== 1)
      return ok({ possible: '0', message: 'حساب کاربری شما غیرفعال است', invite_flag: 0 });
    return ok({ possible: '1', message: '', invite_flag: 0 });
  });

  app.post('/api/posts/price/calculate', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const postPrice = publishingPrice(db, (await fieldsOf(request)).type);
    if (postPrice === null) return fail('نوع آگهی معتبر نیست');
    // A post that costs something is paid for: the amount, and the credit package that buys it.
    const product =
      postPrice > 0
        ? [...db.creditProducts].sort((a, b) => a.price - b.price).find((p) => p.price >= postPrice)
        : undefined;
    return ok({
      finance: user.finance,
      post_price: postPrice,
      price_to_pay: postPrice,
      product_id: product ? product.skuId : '',
    });
  });

  const addFavorite = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const post = db.post(intOf((await fieldsOf(request)).post_id));
    if (!post || post.status !== 1) return fail('آگهی مورد نظر یافت نشد');
    if (!db.favorites.some((f) => f.post_id === post.id && f.user_id === user.id)) {
      db.favorites.push({
        id: db.nextId(db.favorites),
        post_id: post.id,
        user_id: user.id,
        created_at: db.now(),
      });
    }
    return ok(null, { message: 'آگهی با موفقیت ذخیره شد' });
  };
  const removeFavorite = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const id = intOf(params(request).id);
    const before = db.favorites.length;
    db.favorites = db.favorites.filter((f) => !(f.post_id === id && f.user_id === user.id));
    if (db.favorites.length === before) return fail('این آگهی در فهرست آگهی‌های منتخب شما نیست');
    return ok(null, { message: 'آگهی با موفقیت از لیست آگهیهای شما حذف شد' });
  };
  app.post('/api/posts/favorite/add', addFavorite);
  app.get('/api/posts/favorite/remove/:id', removeFavorite);
  app.post('/api/shop/posts/favorite/add', addFavorite);
  app.get('/api/shop/posts/favorite/remove/:id', removeFavorite);

  app.get('/api/posts/favorite/list/:kind', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const listKind = kindParam(params(request).kind);
    if (listKind === null) return fail('فهرست آگهی‌ها یافت نشد');
    const posts = db.favorites
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map((f) => db.post(f.post_id))
      .filter((p): p is MockPost => !!p && p.status === 1 && listKindOf(p) === listKind);
    return list(request, posts, user);
  });
}
