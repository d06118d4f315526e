/*
 * Serves the wallet: the credit products, the verification that turns a store purchase into
 * credit, the user's history and a link for adding credit. Verification is the one route here that
 * changes data; it updates the record of used purchases, the balance and the history together,
 * then notifies the user. Each route stops at once when requireUser yields no user.
 */
import type { FastifyInstance } from 'fastify';

import type { MockDb } from '../db';
import { fieldsOf } from '../input';
import { fail, ok, origin, pageOf, paginate, requireUser } from '../respond';
import { transactionItem } from '../views';

/** Transactions a page holds. */
export const TRANSACTIONS_PAGE = 10;

/** The answer to a purchase sent again after it was credited. */
export const ALREADY_REGISTERED = 'این خرید قبلاً ثبت شده است';

/**
 * The keys are the markets the verify route accepts; the texts go into the history row.
 */
const MARKETS: Record<string, string> = { cafebazar: 'کافه بازار', myket: 'مایکت' };

/** Credit products, purchase verification and the credit history. */
export function registerWallet(app: FastifyInstance, db: MockDb): void {
  // The product list travels in `message`.
  app.get('/api/credit/products', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    return { status: 'success', data: null, message: db.creditProducts.map((p) => ({ ...p })) };
  });

  app.post('/api/transactions/verify', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const { product_id, token_id, market } = await fieldsOf(request);
    const product = db.creditProducts.find((p) => p.skuId === product_id);
    if (!product || typeof market !== 'string' || !MARKETS[market])
      return fail('محصول یا فروشگاه معتبر نیست');
    if (typeof token_id !== 'string' || token_id === '') return fail('شناسه خرید ارسال نشده است');
    // A purchase is credited once. Sent again by the user it was credited to (an earlier
    // answer lost), it is "already registered"; by anyone else it is refused.
    const key = `${market}:${token_id}`;
    // No await stands between this lookup and the credit, so two requests with the same purchase
    // cannot both find it unused.
    const owner = db.usedPurchases.get(key);
    if (owner === user.id) return fail(ALREADY_REGISTERED);
    if (owner !== undefined) return fail('این خرید متعلق به حساب کاربری دیگری است');
    db.usedPurchases.set(key, user.id);
    user.finance += product.price;
    // finance is the balance after the credit: 20000 plus a product of 50000 records 70000.
    const row = {
      id: db.nextId(db.transactions),
      user_id: user.id,
      flag: 2 as const,
      price: product.price,
      finance: user.finance,
      des: `خرید اعتبار از ${MARKETS[market]}`,
      created_at: db.now(),
    };
    db.transactions.push(row);
    db.notify(user.id, 'افزایش اعتبار', `اعتبار کیف پول شما ${product.price} تومان افزایش یافت.`);
    return ok(
      { finance: user.finance, transaction: transactionItem(row) },
      { message: 'اعتبار شما با موفقیت افزایش یافت' },
    );
  });

  app.get('/api/transactions/list', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    // filter makes a new array, so the sort leaves db.transactions in its own order. Newest rows
    // come first, and at equal times the higher id does.
    const rows = db.transactions
      .filter((t) => t.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(paginate(rows, pageOf(request), TRANSACTIONS_PAGE).map(transactionItem));
  });

  app.post('/api/transactions/increase_credit/newTransaction', async (request, reply) => {
    const user = requireUser(db, request, reply);
    if (!user) return reply;
    const price = Number((await fieldsOf(request)).price);
    // Missing or non-numeric input becomes NaN and fails here; 1000 passes and 999 does not. This
    // route adds no credit, it only builds the link.
    if (!Number.isInteger(price) || price < 1000) return fail('مبلغ وارد شده معتبر نیست');
    return ok({
      link: `${origin(request)}transactions/increase_credit/${user.hashing}?price=${price}`,
    });
  });
}
