import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MockDb } from '../db';
import { fieldsOf, intOf, params } from '../input';
import { profileRecord, publicProfileRecord } from '../profiles';
import { absolute, fail, ok, pageOf, paginate, requireUser } from '../respond';
import type { MockUser } from '../types';

/** Saved users a page holds. */
export const SAVED_USERS_PAGE = 10;

/** Bank card number prefixes and their banks. */
const BANKS: [string, string][] = [
  ['603799', 'بانک ملی ایران'],
  ['589210', 'بانک سپه'],
  ['627648', 'بانک توسعه صادرات'],
  ['627961', 'بانک صنعت و معدن'],
  ['603770', 'بانک کشاورزی'],
  ['628023', 'بانک مسکن'],
  ['627760', 'پست بانک ایران'],
  ['502908', 'بانک توسعه تعاون'],
  ['627412', 'بانک اقتصاد نوین'],
  ['622106', 'بانک پارسیان'],
  ['502229', 'بانک پاسارگاد'],
  ['627488', 'بانک کارآفرین'],
  ['621986', 'بانک سامان'],
  ['639346', 'بانک سینا'],
  ['639607', 'بانک سرمایه'],
  ['502806', 'بانک شهر'],
  ['502938', 'بانک دی'],
  ['603769', 'بانک صادرات ایران'],
  ['610433', 'بانک ملت'],
  ['627353', 'بانک تجارت'],
  ['589463', 'بانک رفاه کارگران'],
  ['606373', 'بانک قرض‌الحسنه مهر ایران'],
];

/** The Luhn check that every Iranian bank card number passes. */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Profiles of others, saved users, support tickets, ideas and the bank-card check. */
export function registerAccount(app: FastifyInstance, db: MockDb): void {
  const otherProfile = (
    request: FastifyRequest,
    reply: FastifyReply,
    find: () => MockUser | undefined,
  ) => {
    const viewer = requireUser(db, request, reply);
    if (!viewer) return reply;
    const user = find();
    if (!user || user.active !== 1) return fail('کاربر مورد نظر یافت نشد');
    if (user.id === viewer.id) return ok(profileRecord(db, request, user));
    db.visits.push({
      id: db.nextId(db.visits),
      user_id: user.id,
      visitor_id: viewer.id,
      post_id: null,
      seen: false,
      created_at: db.now(),
    });
    db.addActivity({
      user_id: user.id,
      type: 'view profile',
      comment: '',
      user_action_id: viewer.id,
      post_id: null,
    });
    return ok(publicProfileRecord(db, request, user, viewer));
  };
  app.get('/api/user/profile/:id', async (request, reply) =>
    otherProfile(request, reply, () => db.user(intOf(params(request).id))),
  );
  app.get('/api/user/profileByHashing/:hashing', async (request, reply) =>
    otherProfile(request, reply, () => db.users.find((u) => u.hashing === params(request).hashing)),
  );

  app.post('/api/user/saved/user', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const saved = db.user(intOf((await fieldsOf(request)).saved_user_id));
    if (!saved) return fail('کاربر مورد نظر یافت نشد');
    if (saved.id === user.id) return fail('امکان افزودن خودتان به مخاطبین وجود ندارد');
    if (!db.savedUsers.some((s) => s.user_id === user.id && s.saved_user_id === saved.id)) {
      db.savedUsers.push({
        id: db.nextId(db.savedUsers),
        user_id: user.id,
        saved_user_id: saved.id,
        created_at: db.now(),
      });
    }
    return ok(null, { message: 'کاربر به مخاطبین منتخب شما افزوده شد' });
  });

  app.delete('/api/user/saved/user/:id', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const id = intOf(params(request).id);
    const before = db.savedUsers.length;
    db.savedUsers = db.savedUsers.filter((s) => !(s.user_id === user.id && s.saved_user_id === id));
    if (db.savedUsers.length === before) return fail('این کاربر در مخاطبین منتخب شما نیست');
    return ok(null, { message: 'کاربر از مخاطبین منتخب شما حذف شد' });
  });

  app.get('/api/user/saved/users', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const rows = db.savedUsers
      .filter((s) => s.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(
      paginate(rows, pageOf(request), SAVED_USERS_PAGE).map((s) => {
        const saved = db.user(s.saved_user_id);
        return {
          id: s.id,
          saved_user_id: s.saved_user_id,
          business_name: saved && saved.business_name_flag ? saved.business_name : '',
          picture: absolute(request, saved?.picture ?? ''),
          created_at: s.created_at,
        };
      }),
    );
  });

  app.post('/api/contactSupport', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const { title, description } = await fieldsOf(request);
    if (typeof title !== 'string' || title.trim() === '') return fail('عنوان پیام را وارد نمایید');
    if (typeof description !== 'string' || description.trim() === '')
      return fail('متن پیام را وارد نمایید');
    db.tickets.push({
      id: db.nextId(db.tickets),
      user_id: user.id,
      kind: 'support',
      title,
      text: description,
      created_at: db.now(),
    });
    return ok(null, { message: 'پیام شما با موفقیت ثبت شد؛ کارشناسان ما به‌زودی پاسخ می‌دهند' });
  });

  app.post('/api/user/ideas_comments', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const { message } = await fieldsOf(request);
    if (typeof message !== 'string' || message.trim() === '') return fail('متن خود را وارد نمایید');
    db.tickets.push({
      id: db.nextId(db.tickets),
      user_id: user.id,
      kind: 'idea',
      title: '',
      text: message,
      created_at: db.now(),
    });
    return ok(null, { message: 'نظر شما با موفقیت ثبت شد؛ از همراهی شما سپاسگزاریم' });
  });

  app.post('/api/user/profile/card/getInfo', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const card = String((await fieldsOf(request)).card_number ?? '');
    // Not a card number at all: the request is refused.
    if (!/^\d{16}$/.test(card)) {
      return { status: 'error', data: {}, message: 'شماره کارت باید ۱۶ رقم باشد' };
    }
    // A number of 16 digits that names no account: answered, with no data and the reason.
    const bank = BANKS.find(([prefix]) => card.startsWith(prefix));
    if (!luhn(card) || !bank) {
      return { status: 'success', data: {}, message: 'شماره کارت وارد شده معتبر نیست' };
    }
    const holder = `${user.name} ${user.lname}`.trim() || 'دارنده کارت';
    return ok({ name_of_account: holder, bank_name: bank[1] });
  });
}
