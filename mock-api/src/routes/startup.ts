import type { FastifyInstance } from 'fastify';

import type { MockDb } from '../db';
import { profileRecord } from '../profiles';
import { bearer, fail, ok, requireUser } from '../respond';
import type { Rec } from '../types';

const MOBILE = /^09\d{9}$/;

/** Start-up, sign-in, own profile and the province list. */
export function registerStartup(app: FastifyInstance, db: MockDb): void {
  app.get('/api/init', async () => ok({ ...db.init, categories: db.categories }));

  app.post('/api/version/check', async (request) => {
    // Asked with or without a sign-in; a signed-in inactive account is reported as such.
    const user = db.userByToken(bearer(request));
    return ok({ active: user && user.active !== 1 ? 0 : 1 });
  });

  app.post('/api/login', async (request) => {
    const mobile = String((request.body as Rec | undefined)?.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail('شماره موبایل وارد شده معتبر نیست');
    const existing = db.users.find((u) => u.mobile === mobile);
    if (existing && existing.active !== 1) return ok({});
    const login = db.startLogin(mobile);
    console.log(`[mock-api] sign-in code for ${mobile}: ${login.code}`);
    return ok({ log_id: login.log_id, code: 200 });
  });

  app.post('/api/sendCode', async (request) => {
    const body = (request.body ?? {}) as Rec;
    const user = db.finishLogin(String(body.mobile ?? ''), body.log_id, body.code);
    if (!user) return fail('کد وارد شده صحیح نیست');
    const apiToken = db.issueToken(user);
    return ok({ apiToken, user: profileRecord(db, request, user) });
  });

  app.get('/api/user/profile', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    if (user.active !== 1) return fail('حساب کاربری غیرفعال است', { error_code: 401 });
    return ok(profileRecord(db, request, user));
  });

  // Answered without a token (the client has both forms); a token that is sent must be known.
  app.get('/api/provinces/cities', async (request, reply) => {
    if (request.headers.authorization !== undefined && !requireUser(db, request, reply))
      return reply;
    return ok({ provinces: db.provinces });
  });

  app.post('/api/province/update', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const id = Number((request.body as Rec | undefined)?.province_id);
    if (!Number.isInteger(id) || (id !== 32 && !db.provinces.some((p) => p.id === id))) {
      return fail('استان معتبر نیست');
    }
    user.province_id = id;
    return ok(null, { message: 'استان شما ثبت شد' });
  });

  app.post('/api/fcmToken/update', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Rec;
    if (typeof body.fcm_token !== 'string' || body.fcm_token === '')
      return fail('توکن ارسال نشده است');
    if (body.fcm_token === '0') db.pushTokens.delete(user.id);
    else
      db.pushTokens.set(user.id, {
        fcm_token: body.fcm_token,
        metrix_user_id: body.metrix_user_id,
      });
    return ok(null, { message: 'توکن ثبت شد' });
  });
}
