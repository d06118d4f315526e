import { hex, makeRandom } from './random';
import { categories, initDictionary, makeSeed, makeUser, provinces } from './seed';
import type { MockPost, MockUser } from './types';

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
  users: MockUser[] = [];
  posts: MockPost[] = [];
  /** bearer token → user id */
  tokens = new Map<string, number>();
  logins = new Map<number, PendingLogin>();
  /** The last code sent to each mobile number. */
  lastCodes = new Map<string, string>();
  private random = makeRandom(1);
  private nextLogId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = makeSeed();
    this.users = seed.users;
    this.posts = seed.posts;
    this.tokens = new Map();
    this.logins = new Map();
    this.lastCodes = new Map();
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
}
