import type { Page } from '@playwright/test';

import type { LoggedRequest, MockApi } from '../mock-api/src/server';

/**
 * The watch over what the app lets out of its hands in the browser: everything written to the
 * console, every address the page asks for, and every value written to the page's storage. At
 * the end of a test, none of them may hold a secret the test's session saw — a sign-in code, a
 * bearer token, a bank card number or a store purchase token — except the one place the app
 * keeps each of them:
 * - the bearer token: `Token` of the persisted state slice ("root");
 * - the user's bank card: `User.bank_info.card_number` of that slice (the profile record keeps
 *   the card as the server holds it);
 * - purchase tokens: the record of purchases whose verification is still pending (the secret
 *   store, which is the page's local storage in the browser), and the store stand-in's own
 *   record of the purchases it holds as owned (on a phone, the store app's).
 */

export type SecretKind = 'sign-in code' | 'token' | 'card number' | 'purchase token';

export interface Secret {
  kind: SecretKind;
  value: string;
}

export interface StorageWrite {
  area: 'local' | 'session' | 'cookie';
  key: string;
  value: string;
}

/** What the page let out during one test. */
export interface Outflow {
  consoleTexts: string[];
  urls: string[];
  storage: StorageWrite[];
}

export interface Leak {
  kind: SecretKind;
  /** Where it showed: "console", "address", or "storage <area> <key> at <path>". */
  where: string;
  /** The text it showed in, shortened around the secret. */
  excerpt: string;
}

/** The storage key of the persisted state slice. */
const SLICE_KEY = 'root';
/** The secret-store key of purchases sent for verification and not yet answered. */
const PENDING_PURCHASES_KEY = 'zomvik_pending_verifications';
/** Where the browser's store stand-in keeps the purchases it holds as owned. */
const STORE_STAND_IN_KEY = 'zomvik_store_billing';
/** Shorter values are not watched: they would match ordinary text. */
const MIN_TOKEN_LENGTH = 8;
const CODE_PATTERN = /^\d{4,6}$/;
const CARD_PATTERN = /^\d{12,19}$/;

/** The one place of the stored state where a secret of this kind may stand. */
function isOwnPlace(kind: SecretKind, key: string, path: readonly string[]): boolean {
  const at = path.join('.');
  if (kind === 'token') return key === SLICE_KEY && at === 'stringReducers.Token';
  if (kind === 'card number') {
    return key === SLICE_KEY && at === 'stringReducers.User.bank_info.card_number';
  }
  if (kind === 'purchase token') return key === PENDING_PURCHASES_KEY || key === STORE_STAND_IN_KEY;
  return false;
}

function excerpt(text: string, value: string): string {
  const at = text.indexOf(value);
  const from = Math.max(0, at - 40);
  return text.slice(from, at + value.length + 40);
}

/** A sign-in code shows as a number of its own, not as part of a longer run of digits. */
function codeIn(text: string, code: string): boolean {
  return new RegExp(`(^|[^0-9])${code}([^0-9]|$)`).test(text);
}

/** Console text without the addresses and source positions of stack frames and links. */
function withoutAddresses(text: string): string {
  return text.replace(/\b[a-z]+:\/\/[^\s"'`,()[\]{}<>]+/gi, ' ').replace(/:\d+:\d+/g, ' ');
}

function showsIn(secret: Secret, text: string): boolean {
  if (secret.kind === 'sign-in code') return codeIn(text, secret.value);
  return text.includes(secret.value);
}

function parsed(text: string): unknown {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[' && first !== '"') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Every text leaf of a stored value with its path; texts that hold JSON (the persisted slice
 * keeps its state as JSON text inside JSON) are opened and walked as well.
 */
function leaves(value: unknown, path: string[], out: { path: string[]; text: string }[]): void {
  if (typeof value === 'string') {
    const inner = parsed(value);
    if (inner !== undefined && typeof inner !== 'string') leaves(inner, path, out);
    else out.push({ path, text: value });
    return;
  }
  if (typeof value === 'number') {
    out.push({ path, text: String(value) });
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => leaves(item, [...path, String(index)], out));
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [name, inner] of Object.entries(value)) leaves(inner, [...path, name], out);
  }
}

function storageLeaks(secrets: readonly Secret[], write: StorageWrite): Leak[] {
  const found: { path: string[]; text: string }[] = [];
  leaves(write.value, [], found);
  const leaks: Leak[] = [];
  for (const { path, text } of found) {
    for (const secret of secrets) {
      // A code is found in storage only as a value of its own: stored records are full of
      // four-digit numbers (years, prices) that a code may equal by chance inside longer text.
      const shows = secret.kind === 'sign-in code' ? text === secret.value : showsIn(secret, text);
      if (!shows) continue;
      if (write.area === 'local' && isOwnPlace(secret.kind, write.key, path)) continue;
      leaks.push({
        kind: secret.kind,
        where: `storage ${write.area} "${write.key}" at ${path.join('.') || '(whole value)'}`,
        excerpt: excerpt(text, secret.value),
      });
    }
  }
  return leaks;
}

/** The secrets found in what the page let out, each place once. */
export function findLeaks(secrets: readonly Secret[], outflow: Outflow): Leak[] {
  const leaks: Leak[] = [];
  for (const text of outflow.consoleTexts) {
    const bare = withoutAddresses(text);
    for (const secret of secrets) {
      const shows =
        secret.kind === 'sign-in code' ? codeIn(bare, secret.value) : text.includes(secret.value);
      if (shows)
        leaks.push({ kind: secret.kind, where: 'console', excerpt: excerpt(text, secret.value) });
    }
  }
  for (const address of outflow.urls) {
    const query = address.includes('?') ? address.slice(address.indexOf('?')) : '';
    for (const secret of secrets) {
      // An address may carry digits of its own (ports, hashed file names); a code counts only in
      // its query.
      const shows =
        secret.kind === 'sign-in code'
          ? codeIn(query, secret.value)
          : address.includes(secret.value);
      if (shows)
        leaks.push({
          kind: secret.kind,
          where: 'address',
          excerpt: excerpt(address, secret.value),
        });
    }
  }
  for (const write of outflow.storage) leaks.push(...storageLeaks(secrets, write));
  const seen = new Set<string>();
  return leaks.filter((leak) => {
    const key = `${leak.kind}|${leak.where}|${leak.excerpt}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function fieldsOf(entry: LoggedRequest): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (typeof entry.body === 'object' && entry.body !== null && !Array.isArray(entry.body)) {
    Object.assign(fields, entry.body);
  }
  for (const part of entry.parts ?? [])
    if (part.value !== undefined) fields[part.name] = part.value;
  return fields;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/**
 * The secrets of one test's session, as the mock API saw them: the tokens it issued and every
 * bearer value sent to it, the codes of the numbers that asked to sign in and the codes sent
 * back, the card numbers sent and kept for the users who were signed in, and the purchase tokens
 * sent for verification or handed out by the browser's store stand-in.
 */
export function sessionSecrets(mock: MockApi, purchases: readonly unknown[] = []): Secret[] {
  const secrets: Secret[] = [];
  const add = (kind: SecretKind, value: string | null, pattern?: RegExp) => {
    if (value === null) return;
    if (pattern ? !pattern.test(value) : value.length < MIN_TOKEN_LENGTH) return;
    if (!secrets.some((s) => s.kind === kind && s.value === value)) secrets.push({ kind, value });
  };
  const users = new Set<number>();
  for (const token of mock.db.tokens.keys()) add('token', token);
  for (const entry of mock.log) {
    const bearer = entry.headers.authorization?.replace(/^Bearer\s*/i, '');
    if (bearer) {
      add('token', bearer);
      const user = mock.db.userByToken(bearer);
      if (user) users.add(user.id);
    }
    const fields = fieldsOf(entry);
    const route = `${entry.method} ${entry.route ?? entry.path.split('?')[0]}`;
    if (route === 'POST login') {
      const mobile = text(fields.mobile);
      add(
        'sign-in code',
        mobile === null ? null : (mock.db.lastCodes.get(mobile) ?? null),
        CODE_PATTERN,
      );
    }
    if (route === 'POST sendCode') add('sign-in code', text(fields.code), CODE_PATTERN);
    add('card number', text(fields.card_number), CARD_PATTERN);
    add('purchase token', text(fields.token_id));
  }
  for (const id of users) {
    const bank = mock.db.user(id)?.bank_info as { card_number?: unknown } | null | undefined;
    add('card number', text(bank?.card_number), CARD_PATTERN);
  }
  for (const purchase of purchases) {
    if (typeof purchase !== 'object' || purchase === null) continue;
    const record = purchase as Record<string, unknown>;
    for (const name of ['purchaseToken', 'token', 'orderId'])
      add('purchase token', text(record[name]));
  }
  return secrets;
}

/**
 * Installed before any script of the page: hands every console call (its arguments written out
 * in full, nested records included) and every storage write to the test's side.
 */
const PAGE_HOOKS = `(() => {
  const deep = (value) => {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.name + ': ' + value.message + '\\n' + (value.stack || '');
    const seen = new WeakSet();
    try {
      const json = JSON.stringify(value, (key, inner) => {
        if (typeof inner === 'object' && inner !== null) {
          if (seen.has(inner)) return '[cycle]';
          seen.add(inner);
        }
        if (typeof inner === 'function') return '[function]';
        return inner;
      });
      return json === undefined ? String(value) : json;
    } catch (error) {
      return String(value);
    }
  };
  const report = (name, ...args) => {
    try {
      const binding = window[name];
      if (typeof binding === 'function') binding(...args);
    } catch (error) {}
  };
  for (const type of ['log', 'info', 'warn', 'error', 'debug', 'trace']) {
    const original = console[type];
    console[type] = function (...args) {
      report('__zomvikWatchConsole', args.map(deep).join(' '));
      return original.apply(this, args);
    };
  }
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const area = this === window.sessionStorage ? 'session' : 'local';
    report('__zomvikWatchStorage', area, String(key), String(value));
    return setItem.call(this, key, value);
  };
})();`;

/** Collects what one page lets out; `finish` reads what the page keeps at the end. */
export class SecretWatch {
  readonly outflow: Outflow = { consoleTexts: [], urls: [], storage: [] };

  async attach(page: Page): Promise<void> {
    await page.exposeBinding('__zomvikWatchConsole', (_source, text: string) => {
      this.outflow.consoleTexts.push(String(text));
    });
    await page.exposeBinding('__zomvikWatchStorage', (_source, area, key, value) => {
      this.outflow.storage.push({ area, key: String(key), value: String(value) });
    });
    await page.addInitScript(PAGE_HOOKS);
    page.on('console', (message) => this.outflow.consoleTexts.push(message.text()));
    page.on('pageerror', (error) =>
      this.outflow.consoleTexts.push(`${error.message}\n${error.stack ?? ''}`),
    );
    page.on('request', (request) => this.outflow.urls.push(request.url()));
  }

  /**
   * Adds what the page keeps at the end (its storage and cookies) and returns the purchases the
   * browser's store stand-in handed out; a page already closed keeps nothing more to read.
   */
  async finish(page: Page): Promise<unknown[]> {
    if (page.isClosed()) return [];
    try {
      const kept = await page.evaluate(() => {
        const areas: { area: 'local' | 'session' | 'cookie'; key: string; value: string }[] = [];
        for (const [area, store] of [
          ['local', window.localStorage],
          ['session', window.sessionStorage],
        ] as const) {
          for (let i = 0; i < store.length; i += 1) {
            const key = store.key(i);
            if (key !== null) areas.push({ area, key, value: store.getItem(key) ?? '' });
          }
        }
        if (document.cookie)
          areas.push({ area: 'cookie', key: 'document.cookie', value: document.cookie });
        const billing = (window as unknown as { __zomvik?: { billing?: { approved?: unknown[] } } })
          .__zomvik?.billing;
        return { areas, purchases: billing?.approved ?? [] };
      });
      this.outflow.storage.push(...kept.areas);
      return kept.purchases;
    } catch {
      return [];
    }
  }
}

/** A report of the leaks, one line each. */
export function describeLeaks(leaks: readonly Leak[]): string {
  return leaks.map((leak) => `- ${leak.kind} in ${leak.where}: …${leak.excerpt}…`).join('\n');
}
