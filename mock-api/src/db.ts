import { makeFeatured } from './featured';
import { addOwnPosts } from './ownPosts';
import { hex, makeRandom } from './random';
import { categories, initDictionary, makeSeed, makeUser, provinces } from './seed';
import { serverDate } from './serverTime';
import { CREDIT_PRODUCTS, DEMO_MOBILE, makeSocial } from './social';
import type {
  MockActivity,
  MockComment,
  MockConversation,
  MockFavorite,
  MockMessage,
  MockNotification,
  MockPost,
  MockReaction,
  MockReport,
  MockSavedUser,
  MockTicket,
  MockTransaction,
  MockUser,
  MockVisit,
  NotifyConfig,
  Rec,
} from './types';

/** A file the mock received in an upload, served back under "media/uploads/". */
export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

interface PendingLogin {
  log_id: number;
  mobile: string;
  code: string;
}

/** The mock back-end's data, in memory for one run (or until a test resets it). */
export class MockDb {
  readonly provinces = provinces;
  readonly categories = categories;
  readonly init = initDictionary;
  readonly creditProducts = CREDIT_PRODUCTS;
  users: MockUser[] = [];
  posts: MockPost[] = [];
  reactions: MockReaction[] = [];
  comments: MockComment[] = [];
  favorites: MockFavorite[] = [];
  savedUsers: MockSavedUser[] = [];
  visits: MockVisit[] = [];
  activities: MockActivity[] = [];
  conversations: MockConversation[] = [];
  messages: MockMessage[] = [];
  notifications: MockNotification[] = [];
  transactions: MockTransaction[] = [];
  /** "blocker:blocked" user id pairs. */
  blocks = new Set<string>();
  notifyConfigs = new Map<number, NotifyConfig>();
  /** The push registration of each user. */
  pushTokens = new Map<number, Rec>();
  reports: MockReport[] = [];
  tickets: MockTicket[] = [];
  /** Store purchases already credited ("market:token"), with the user each was credited to. */
  usedPurchases = new Map<string, number>();
  /** Pictures sent in chats, by file name. */
  media = new Map<string, { contentType: string; data: Buffer }>();
  /** bearer token → user id */
  tokens = new Map<string, number>();
  logins = new Map<number, PendingLogin>();
  /** The last code sent to each mobile number. */
  lastCodes = new Map<string, string>();
  /** Uploaded pictures by file name. */
  uploads = new Map<string, StoredUpload>();
  private random = makeRandom(1);
  private nextLogId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    const seed = makeSeed(now);
    const social = makeSocial(seed.users, seed.posts, now);
    const demo = seed.users.find((u) => u.mobile === DEMO_MOBILE) ?? seed.users[0];
    const featured = makeFeatured(seed.users, seed.posts, demo.id, now);
    this.users = seed.users;
    this.posts = [...seed.posts, ...featured.posts];
    this.reactions = [
      ...social.reactions,
      ...featured.reactions.map((r, i) => ({ ...r, id: social.reactions.length + i + 1 })),
    ];
    this.comments = social.comments;
    this.favorites = social.favorites;
    this.savedUsers = social.savedUsers;
    this.visits = social.visits;
    addOwnPosts(demo, this.users, this.posts, this.visits, now);
    this.activities = social.activities;
    this.conversations = social.conversations;
    this.messages = social.messages;
    this.notifications = social.notifications;
    this.transactions = social.transactions;
    this.blocks = social.blocks;
    this.notifyConfigs = new Map();
    this.pushTokens = new Map();
    this.reports = [];
    this.tickets = [];
    this.usedPurchases = new Map();
    this.media = new Map();
    this.tokens = new Map();
    this.logins = new Map();
    this.lastCodes = new Map();
    this.uploads = new Map();
    this.random = makeRandom(Date.now() & 0xffffffff);
    this.nextLogId = 1;
  }

  startLogin(mobile: string): PendingLogin {
    const login = {
      log_id: this.nextLogId++,
      mobile,
      code: String(this.random.int(1000, 9999)),
    };
    this.logins.set(login.log_id, login);
    this.lastCodes.set(mobile, login.code);
    return login;
  }

  /** Checks a code; on success returns the user of that mobile number (created on first sign-in). */
  finishLogin(mobile: string, logId: unknown, code: unknown): MockUser | null {
    const login = this.logins.get(Number(logId));
    if (!login || login.mobile !== mobile || login.code !== String(code)) return null;
    this.logins.delete(login.log_id);
    let user = this.users.find((u) => u.mobile === mobile);
    if (!user) {
      user = makeUser(this.users.length + 1, this.random, mobile);
      Object.assign(user, {
        name: '',
        lname: '',
        business_name: '',
        business_name_flag: 0,
        picture: '',
        description: '',
        description_flag: 0,
        time_work: null,
        finance: 0,
        address: '',
        email: '',
        phone: '',
        website: '',
      });
      this.users.push(user);
      this.notify(
        user.id,
        'به زومویک خوش آمدید',
        'از اینکه به جمع کاربران زومویک پیوستید سپاسگزاریم. از زبانه «ثبت آگهی» اولین آگهی خود را منتشر کنید.',
      );
    }
    return user;
  }

  issueToken(user: MockUser): string {
    const token = hex(this.random, 60);
    this.tokens.set(token, user.id);
    return token;
  }

  userByToken(token: string | undefined): MockUser | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.users.find((u) => u.id === id) ?? null);
  }

  user(id: unknown): MockUser | undefined {
    return this.users.find((u) => u.id === Number(id));
  }

  post(id: unknown): MockPost | undefined {
    return this.posts.find((p) => p.id === Number(id));
  }

  /** The next id of a table: one more than the largest. */
  nextId(list: { id: number }[]): number {
    return list.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  /** The present time as the server writes it. */
  now(): string {
    return serverDate(new Date());
  }

  notify(userId: number, title: string, body: string): MockNotification {
    const row = {
      id: this.nextId(this.notifications),
      user_id: userId,
      title,
      body,
      seen: false,
      created_at: this.now(),
    };
    this.notifications.push(row);
    return row;
  }

  /** Adds an entry to the activity list of a post's or profile's owner (not for their own acts). */
  addActivity(entry: Omit<MockActivity, 'id' | 'seen' | 'created_at'>): void {
    if (entry.user_id === entry.user_action_id) return;
    this.activities.push({
      ...entry,
      id: this.nextId(this.activities),
      seen: false,
      created_at: this.now(),
    });
  }

  /** 0 nobody blocks; 1 `me` blocks `other`; 2 `other` blocks `me`. */
  blockState(me: number, other: number): number {
    if (this.blocks.has(`${me}:${other}`)) return 1;
    if (this.blocks.has(`${other}:${me}`)) return 2;
    return 0;
  }

  notifyConfig(userId: number): NotifyConfig {
    let config = this.notifyConfigs.get(userId);
    if (!config) {
      config = {
        sound_comments: 1,
        sound_likes: 1,
        sound_dislikes: 1,
        sound_private_messages: 1,
        sound_public_messages: 1,
      };
      this.notifyConfigs.set(userId, config);
    }
    return config;
  }
}
