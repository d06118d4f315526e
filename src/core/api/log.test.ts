import { RequestClientError } from './types';
import { apiLog, failureStatus } from './log';

describe('failureStatus', () => {
  const reply = (status: number) => ({ status, bodyUsed: false, text: () => 'secret body' });

  it.each<[string, unknown, string]>([
    ['a reply of the GET family', reply(500), 'HTTP 500'],
    [
      'a refused answer',
      { status: 'error', error_code: 401, message: 'Unauthenticated.' },
      'error 401',
    ],
    ['a refused answer without a code', { status: 'error', data: { token: 'abc' } }, 'error'],
    ['a refused upload', { status: 400, text: 'x' }, 'HTTP 400'],
    [
      'a failure of the request client',
      new RequestClientError('Request failed', 502, {}),
      'HTTP 502',
    ],
    ['a transport failure', new TypeError('Failed to fetch'), 'TypeError'],
    [
      'an unreadable answer',
      new SyntaxError('Unexpected token "<!DOCTYPE", not JSON'),
      'SyntaxError',
    ],
    ['a status given as text', 'ZERO_RESULTS', 'ZERO_RESULTS'],
    ['a text that is not a status', 'body {"fcm_token":"abc"}', 'unknown'],
    ['a bare status code', 404, 'HTTP 404'],
    ['a record of data', { fcm_token: 'abc', metrix_user_id: 'm1' }, 'unknown'],
    ['a status that is a text of its own', { status: 'the server said: token abc' }, 'unknown'],
    ['null', null, 'unknown'],
  ])('%s: %s', (_name, failure, status) => {
    expect(failureStatus(failure)).toBe(status);
  });
});

describe('apiLog', () => {
  it('writes the label and the status, never the body', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    apiLog('profile update failed', { status: 'error', error_code: 422, data: { name: 'علی' } });
    apiLog('restart');
    expect(log.mock.calls).toEqual([['profile update failed', 'error 422'], ['restart']]);
    log.mockRestore();
  });
});
