/**
 * The seeded life around the adverts: reactions, comments, bookmarks, saved users, visits,
 * activity entries, conversations, notifications and the credit history. Deterministic: the
 * same random stream on every run, with dates counted back from the start of the run.
 */
import { makeRandom, type Random } from './random';
import { serverDate, timeOf } from './serverTime';
import type {
  ActivityKind,
  MockActivity,
  MockComment,
  MockConversation,
  MockCreditProduct,
  MockFavorite,
  MockMessage,
  MockNotification,
  MockPost,
  MockReaction,
  MockSavedUser,
  MockTransaction,
  MockUser,
  MockVisit,
} from './types';

/** The seeded account with a full history, for trying the app by hand and for tests. */
export const DEMO_MOBILE = '09121234567';

/** The credit products of the stores, listed by "credit/products". */
export const CREDIT_PRODUCTS: MockCreditProduct[] = [100000, 20000, 50000, 500000, 200000].map(
  (amount) => ({ skuId: `credit_${amount}`, farsiTitle: `اعتبار ${amount}`, price: amount }),
);

const COMMENTS = [
  'سلام، هنوز موجوده؟',
  'قیمت آخرش چنده؟',
  'امکان ارسال به شهرستان دارید؟',
  'خیلی تمیز و سالم به نظر میاد.',
  'می‌شه عکس‌های بیشتری بذارید؟',
  'معاوضه هم می‌کنید؟',
  'گارانتی داره یا نه؟',
  'کجا می‌شه از نزدیک دید؟',
  'قبلاً از این فروشنده خرید کردم، کاملاً راضی بودم.',
  'قیمتش نسبت به بازار مناسبه.',
  'تخفیف برای خرید نقدی دارید؟',
  'تا کی این قیمت معتبره؟',
  'آدرس دقیق رو لطفاً پیام بدید.',
  'جنسش اصله یا های‌کپی؟',
  'برای آخر هفته وقت بازدید دارید؟',
  'پرداخت قسطی هم امکانش هست؟',
  'من تماس گرفتم جواب ندادید.',
  'دقیقاً همینو لازم داشتم، ممنون.',
  'خدماتتون عالی بود، پیشنهاد می‌کنم.',
  'هزینه ارسال با کیه؟',
];
const REPLIES = [
  'بله، هنوز موجود است.',
  'قیمت نهایی همان است که در آگهی آمده.',
  'بله، با پست پیشتاز به سراسر کشور ارسال می‌کنیم.',
  'با کمال میل، هر ساعتی خواستید تماس بگیرید.',
  'بله، گارانتی معتبر دارد.',
  'خیر، فقط فروش نقدی داریم.',
  'ممنون از لطف شما.',
  'آدرس را در پیام خصوصی فرستادم.',
];
const ASKER_LINES = [
  'سلام وقت بخیر، این آگهی هنوز معتبره؟',
  'قیمت نهایی چنده؟',
  'امکان ارسال به شهرستان دارید؟',
  'چه ساعتی می‌تونم بیام ببینم؟',
  'کمی تخفیف می‌دید؟',
  'باشه، فردا تماس می‌گیرم.',
  'آدرس رو لطفاً بفرستید.',
  'ممنون، پس هماهنگ می‌کنیم.',
  'شرایط پرداخت چطوره؟',
  'عکس از نمای دیگه‌ش دارید؟',
];
const OWNER_LINES = [
  'سلام، بله موجوده.',
  'قیمت همونیه که در آگهی نوشتم، کمی جای صحبت داره.',
  'بله، با پست ارسال می‌کنم.',
  'از ساعت ۱۰ صبح تا ۶ عصر در خدمتم.',
  'برای شما تخفیف در نظر می‌گیرم.',
  'خواهش می‌کنم، منتظر تماستون هستم.',
  'آدرس: خیابان اصلی، کوچه سوم، پلاک ۱۲.',
  'پرداخت نقدی یا کارت به کارت.',
  'عکس جدید رو براتون می‌فرستم.',
  'حتماً، هر سؤالی بود بپرسید.',
];
const PRIVATE_LINES = [
  'سلام، وقتتون بخیر.',
  'سلام، بفرمایید.',
  'پروفایل فروشگاهتون رو دیدم، همکاری می‌کنید؟',
  'بله، شماره تماس بذارید باهاتون هماهنگ کنم.',
  'ممنون، کی وقتتون آزاده؟',
  'فردا عصر تماس بگیرید.',
  'حتماً، روز خوبی داشته باشید.',
  'شما هم همین‌طور.',
];
const NOTIFICATIONS: { title: string; body: string }[] = [
  {
    title: 'به زومویک خوش آمدید',
    body: 'از اینکه به جمع کاربران زومویک پیوستید سپاسگزاریم. از زبانه «ثبت آگهی» اولین آگهی خود را منتشر کنید.',
  },
  {
    title: 'نکته امنیتی',
    body: 'هرگز پیش از دیدن کالا وجهی پرداخت نکنید و اطلاعات کارت بانکی خود را در اختیار کسی قرار ندهید.',
  },
  {
    title: 'به‌روزرسانی قوانین',
    body: 'قوانین انتشار آگهی به‌روز شد. لطفاً پیش از ثبت آگهی جدید آن را مطالعه کنید.',
  },
  {
    title: 'هدیه دعوت از دوستان',
    body: 'با فرستادن پیوند دعوت به دوستانتان، پس از عضویت هر نفر اعتبار هدیه دریافت کنید.',
  },
  {
    title: 'پیشنهاد ویژه',
    body: 'با خرید بسته‌های اعتبار، آگهی‌های استخدام خود را سریع‌تر منتشر کنید.',
  },
  { title: 'نسخه جدید', body: 'نسخه جدید برنامه با امکانات تازه منتشر شد؛ آن را به‌روز کنید.' },
  {
    title: 'آگهی شما منتشر شد',
    body: 'آگهی شما پس از بررسی منتشر شد و اکنون برای همه قابل مشاهده است.',
  },
  {
    title: 'یادآوری تکمیل پروفایل',
    body: 'با افزودن ساعت کاری و نشانی، اعتماد خریداران به فروشگاه شما بیشتر می‌شود.',
  },
  {
    title: 'افزایش اعتبار',
    body: 'اعتبار کیف پول شما با موفقیت افزایش یافت.',
  },
  {
    title: 'تعطیلات نوروز',
    body: 'پشتیبانی زومویک در روزهای تعطیل نوروز پاسخگوی پیام‌های شما خواهد بود.',
  },
];

export interface Social {
  reactions: MockReaction[];
  comments: MockComment[];
  favorites: MockFavorite[];
  savedUsers: MockSavedUser[];
  visits: MockVisit[];
  activities: MockActivity[];
  conversations: MockConversation[];
  messages: MockMessage[];
  notifications: MockNotification[];
  transactions: MockTransaction[];
  /** "blocker:blocked" */
  blocks: Set<string>;
}

const DAY = 86400000;

function between(random: Random, from: number, to: number): number {
  return from >= to ? to : from + Math.floor(random.next() * (to - from));
}

/** Up to n distinct entries of a list, in random order. */
function sample<T>(random: Random, list: T[], n: number): T[] {
  const copy = [...list];
  const out: T[] = [];
  while (out.length < n && copy.length > 0) {
    out.push(copy.splice(Math.floor(random.next() * copy.length), 1)[0]);
  }
  return out;
}

/**
 * Adjusts the seeded adverts in place (the demo account's posts in every status, employment
 * attributes within their option lists) and builds everything around them.
 */
export function makeSocial(users: MockUser[], posts: MockPost[], now: number): Social {
  const random = makeRandom(5150);
  const demo = users[0];
  if (!users.some((u) => u.mobile === DEMO_MOBILE)) demo.mobile = DEMO_MOBILE;

  for (const post of posts) {
    if (post.kind !== 'employ') continue;
    const props = post.properties;
    props.job_type = (props.job_type as number[]).map((v) => ((v - 1) % 3) + 1);
  }
  const demoPosts = posts.filter((p) => p.user_id === demo.id).sort((a, b) => a.id - b.id);
  if (demoPosts.length >= 5) {
    demoPosts[0].status = 3;
    demoPosts[1].status = 2;
    demoPosts[1].des_operator =
      'تصاویر آگهی با کالای معرفی‌شده مطابقت ندارد؛ لطفاً آن را ویرایش کنید.';
    demoPosts[2].status = 0;
  }

  const social: Social = {
    reactions: [],
    comments: [],
    favorites: [],
    savedUsers: [],
    visits: [],
    activities: [],
    conversations: [],
    messages: [],
    notifications: [],
    transactions: [],
    blocks: new Set(),
  };
  const published = posts.filter((p) => p.status === 1);
  const others = (id: number) => users.filter((u) => u.id !== id);
  const date = (time: number) => serverDate(new Date(time));

  // Reactions and comments on every advert but employment ones.
  const commented = [...published]
    .filter((p) => p.kind !== 'employ')
    .sort((a, b) => b.id - a.id)[0];
  for (const post of posts) {
    if (post.kind === 'employ') continue;
    const start = timeOf(post.created_at);
    for (const user of sample(random, others(post.user_id), random.int(0, 12))) {
      social.reactions.push({
        id: social.reactions.length + 1,
        post_id: post.id,
        user_id: user.id,
        type: random.chance(0.8) ? 1 : -1,
        created_at: date(between(random, start, now)),
      });
    }
    const count = post === commented ? 17 : random.chance(0.55) ? random.int(1, 9) : 0;
    const times = Array.from({ length: count }, () => between(random, start, now)).sort();
    for (const time of times) {
      const reply = random.chance(0.3);
      social.comments.push({
        id: social.comments.length + 1,
        post_id: post.id,
        user_id: random.pick(others(post.user_id)).id,
        comment: random.pick(COMMENTS),
        created_at: date(time),
        status_comment: random.chance(0.9) ? 1 : 0,
        reply: reply ? random.pick(REPLIES) : '',
        status_reply: reply ? 1 : 0,
      });
    }
  }

  for (const user of users) {
    const mine = user === demo;
    const candidates = published.filter((p) => p.user_id !== user.id);
    for (const post of sample(random, candidates, random.int(mine ? 12 : 0, mine ? 16 : 14))) {
      social.favorites.push({
        id: social.favorites.length + 1,
        post_id: post.id,
        user_id: user.id,
        created_at: date(between(random, timeOf(post.created_at), now)),
      });
    }
    for (const other of sample(
      random,
      others(user.id),
      random.int(mine ? 13 : 0, mine ? 14 : 12),
    )) {
      social.savedUsers.push({
        id: social.savedUsers.length + 1,
        user_id: user.id,
        saved_user_id: other.id,
        created_at: date(now - random.int(1, 60 * 24 * 40) * 60000),
      });
    }
    const profileVisits = mine ? 23 : random.int(0, 14);
    for (let i = 0; i < profileVisits; i++) {
      social.visits.push({
        id: social.visits.length + 1,
        user_id: user.id,
        visitor_id: random.pick(others(user.id)).id,
        post_id: null,
        seen: false,
        created_at: date(now - random.int(1, 60 * 24 * 20) * 60000),
      });
    }
  }
  for (const post of published) {
    const start = timeOf(post.created_at);
    const count = post.user_id === demo.id ? random.int(8, 14) : random.int(0, 6);
    for (let i = 0; i < count; i++) {
      social.visits.push({
        id: social.visits.length + 1,
        user_id: post.user_id,
        visitor_id: random.pick(others(post.user_id)).id,
        post_id: post.id,
        seen: false,
        created_at: date(between(random, start, now)),
      });
    }
  }

  // The activity lists follow from what others did with each user's posts and profile.
  const ownerOf = new Map(posts.map((p) => [p.id, p.user_id]));
  const acts: Omit<MockActivity, 'id' | 'seen'>[] = [];
  for (const r of social.reactions) {
    const kind: ActivityKind = r.type === 1 ? 'like' : 'dislike';
    acts.push({
      user_id: ownerOf.get(r.post_id)!,
      type: kind,
      comment: '',
      user_action_id: r.user_id,
      post_id: r.post_id,
      created_at: r.created_at,
    });
  }
  for (const c of social.comments) {
    acts.push({
      user_id: ownerOf.get(c.post_id)!,
      type: 'comment',
      comment: c.comment,
      user_action_id: c.user_id,
      post_id: c.post_id,
      created_at: c.created_at,
    });
  }
  for (const v of social.visits) {
    acts.push({
      user_id: v.user_id,
      type: v.post_id === null ? 'view profile' : 'view post',
      comment: '',
      user_action_id: v.visitor_id,
      post_id: v.post_id,
      created_at: v.created_at,
    });
  }
  acts.sort((a, b) => a.created_at.localeCompare(b.created_at));
  social.activities = acts.map((a, i) => ({
    ...a,
    id: i + 1,
    seen: timeOf(a.created_at) < now - 2 * DAY,
  }));
  for (const v of social.visits) v.seen = timeOf(v.created_at) < now - 2 * DAY;

  // Conversations: buyers asking about adverts, and a few private ones.
  const chatPosts = published.filter((p) => p.status_chat === 1);
  const talk = (asker: MockUser, post: MockPost | null, other: MockUser, lines: number) => {
    const conversation: MockConversation = {
      id: social.conversations.length + 1,
      type: post ? 'public' : 'private',
      post_id: post ? post.id : null,
      user_ids: [asker.id, other.id],
      created_at: '',
    };
    const from = post ? Math.max(timeOf(post.created_at), now - 25 * DAY) : now - 25 * DAY;
    let time = between(random, from, now - 60 * 60000);
    conversation.created_at = date(time);
    const step = Math.max(60000, Math.floor((now - time) / (lines + 1)));
    for (let i = 0; i < lines; i++) {
      const fromAsker = i % 2 === 0 || random.chance(0.2);
      const sender = fromAsker ? asker : other;
      const receiver = fromAsker ? other : asker;
      const text = post
        ? random.pick(fromAsker ? ASKER_LINES : OWNER_LINES)
        : random.pick(PRIVATE_LINES);
      const picture = post && !fromAsker && random.chance(0.08);
      social.messages.push({
        id: social.messages.length + 1,
        conversation_id: conversation.id,
        user_id_sender: sender.id,
        user_id_receiver: receiver.id,
        post_id: post ? post.id : null,
        message: picture ? null : text,
        picture_link: picture ? `media/posts/${post!.id}/0.svg` : null,
        seen: time < now - DAY ? 1 : 0,
        created_at: date(time),
      });
      time += between(random, 60000, step);
    }
    social.conversations.push(conversation);
  };
  for (const user of users) {
    const mine = user === demo;
    const asked = sample(
      random,
      chatPosts.filter((p) => p.user_id !== user.id),
      mine ? 9 : random.int(0, 2),
    );
    asked.forEach((post, i) =>
      talk(
        user,
        post,
        users.find((u) => u.id === post.user_id)!,
        mine && i === 0 ? 46 : random.int(2, 12),
      ),
    );
    const privateCount = mine ? 3 : random.chance(0.3) ? 1 : 0;
    for (const other of sample(random, others(user.id), privateCount))
      talk(user, null, other, random.int(2, 8));
  }
  const demoAdverts = chatPosts.filter((p) => p.user_id === demo.id);
  for (const post of demoAdverts.slice(0, 3))
    talk(random.pick(others(demo.id)), post, demo, random.int(3, 9));
  const [blockerA, blockedA] = sample(random, others(demo.id), 2);
  social.blocks.add(`${blockerA.id}:${blockedA.id}`);

  for (const user of users) {
    const count = user === demo ? 14 : random.int(2, 6);
    for (let i = 0; i < count; i++) {
      const template = NOTIFICATIONS[(i + user.id) % NOTIFICATIONS.length];
      const time = now - (count - i) * random.int(6, 40) * 3600000;
      social.notifications.push({
        id: social.notifications.length + 1,
        user_id: user.id,
        title: template.title,
        body: template.body,
        seen: i < count - 3,
        created_at: date(time),
      });
    }
  }

  // The credit history, counted back from each user's present credit.
  for (const user of users) {
    const count = user === demo ? 14 : random.int(0, 6);
    let balance = user.finance;
    let time = now - random.int(1, 48) * 3600000;
    const entries: Omit<MockTransaction, 'id'>[] = [];
    for (let i = 0; i < count; i++) {
      // Going back in time, a withdrawal raises the earlier credit and a deposit lowers it, so
      // a deposit is only possible when it does not take the credit below zero.
      const affordable = CREDIT_PRODUCTS.filter((p) => p.price <= balance);
      const withdraw = affordable.length === 0 || random.chance(0.4);
      const product = withdraw ? CREDIT_PRODUCTS[0] : random.pick(affordable);
      const market = random.chance(0.5) ? 'کافه بازار' : 'مایکت';
      entries.unshift({
        user_id: user.id,
        flag: withdraw ? 1 : 2,
        price: withdraw ? 20000 : product.price,
        finance: balance,
        des: withdraw ? 'هزینه انتشار آگهی استخدام' : `خرید اعتبار از ${market}`,
        created_at: date(time),
      });
      balance += withdraw ? 20000 : -product.price;
      time -= random.int(12, 120) * 3600000;
    }
    if (balance > 0) {
      entries.unshift({
        user_id: user.id,
        flag: 2,
        price: balance,
        finance: balance,
        des: 'اعتبار هدیه عضویت',
        created_at: date(time),
      });
    }
    for (const entry of entries)
      social.transactions.push({ id: social.transactions.length + 1, ...entry });
  }
  return social;
}
