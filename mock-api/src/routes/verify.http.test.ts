/*
 * Checks how the app's client and verificationResult read the answers to a purchase verification.
 * The first two tests let the mock route decide, so their later calls depend on the purchases
 * credited earlier in the same test; the others script the answer just before the call.
 * Throughout, a purchase that was refused is told apart from one whose outcome is unknown.
 */
import { ApiClient } from '../../../src/core/api/client';
import { verificationResult } from '../../../src/wallet/purchaseFlows';
import { setupMockApi, signIn } from '../../testing/harness';
import { ALREADY_REGISTERED } from './wallet';

// Jest moves this call above the imports, so the client loads with the stub in place and no test
// sets off a real restart.
jest.mock('../../../src/platform/restart', () => ({ restartShell: jest.fn(() => true) }));

const mock = setupMockApi();

/**
 * The route keys a purchase by market and token, so changing the market alone makes it a different
 * purchase.
 */
const purchase = (token_id: string, market = 'cafebazar') => ({
  product_id: 'credit_50000',
  token_id,
  market,
});

describe('the purchase verification, as the app reads its answers', () => {
  it('credits a purchase once; sent again by its user it is already registered', async () => {
    const token = await signIn(mock.api);
    const user = mock.api.db.userByToken(token)!;
    const before = user.finance;
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(token, purchase('bz-1'))),
    ).resolves.toBe('verified');
    const again = ApiClient.checkVerifyTransaction(token, purchase('bz-1'));
    await expect(again).rejects.toEqual({
      status: 'error',
      data: null,
      message: ALREADY_REGISTERED,
    });
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(token, purchase('bz-1'))),
    ).resolves.toBe('registered');
    // Three sends, one credit. The user object taken at the start is the live record, so it shows
    // the balance afterwards.
    expect(user.finance).toBe(before + 50000);
  });

  it('refuses a purchase credited to another user, and one of another store is its own', async () => {
    const first = await signIn(mock.api, '09120000001');
    const second = await signIn(mock.api, '09120000002');
    await ApiClient.checkVerifyTransaction(first, purchase('GPA.9', 'myket'));
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(second, purchase('GPA.9', 'myket'))),
    ).resolves.toBe('refused');
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(second, purchase('GPA.9'))),
    ).resolves.toBe('verified');
  });

  // An error body is a refusal at 200 or 422, but at 429, 500 or 503 it settles nothing about the
  // purchase. The last row also comes at 200, yet with its error_code it must not read as a
  // refusal.
  it.each<[string, number, object, string]>([
    ['a refusal', 200, { status: 'error', message: 'محصول یا فروشگاه معتبر نیست' }, 'refused'],
    ['a refusal at 422', 422, { status: 'error', message: 'نامعتبر' }, 'refused'],
    ['a server fault with an error body', 503, { status: 'error', message: 'down' }, 'unanswered'],
    ['a 500 with an error body', 500, { status: 'error', message: 'Server Error' }, 'unanswered'],
    ['too many requests', 429, { status: 'error', message: 'slow down' }, 'unanswered'],
    ['a signed-out caller', 401, { message: 'Unauthenticated.' }, 'signedOut'],
    ['an inactive account', 200, { status: 'error', error_code: 401, message: 'x' }, 'unanswered'],
  ])('%s (HTTP %d, %j) reads as %s', async (_name, status, body, result) => {
    const token = await signIn(mock.api);
    mock.script({ route: 'POST transactions/verify', status, body });
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(token, purchase('bz-2'))),
    ).resolves.toBe(result);
  });

  it('reads an answer that is not JSON, and a dropped connection, as unanswered', async () => {
    const token = await signIn(mock.api);
    mock.script({
      route: 'POST transactions/verify',
      status: 502,
      raw: '<html>Bad Gateway</html>',
    });
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(token, purchase('bz-3'))),
    ).resolves.toBe('unanswered');
    mock.script({ route: 'POST transactions/verify', destroy: true });
    await expect(
      verificationResult(ApiClient.checkVerifyTransaction(token, purchase('bz-3'))),
    ).resolves.toBe('unanswered');
  });
});
