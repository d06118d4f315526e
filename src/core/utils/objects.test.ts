/*
 * Exercises the small value helpers: deep equality, the null-clearing record copy, the text
 * validators and the toast hand-off. Most cases stand in tables whose rows hold the input and the
 * expected result, so a new rule is usually one more row. The tests share no state, and the toast
 * function is a mock or an absent value, so no interface is needed.
 */
import { makeJSON, objectEqual, showMessage, validEmail, validMobile, validURL } from '.';

describe('objectEqual', () => {
  it.each([
    [
      'nested lists of objects with keys in another order',
      [{ a: 1, b: [{ x: 'x', y: null }] }, 'closed'],
      [{ b: [{ y: null, x: 'x' }], a: 1 }, 'closed'],
      true,
    ],
    ['lists in another order', [1, 2, 2], [2, 1, 2], false],
    [
      'lists of different lengths',
      ['08:00-20:00', 'closed'],
      ['08:00-20:00', 'closed', 'closed'],
      false,
    ],
    [
      'working hours alike',
      ['08:00-20:00', 'closed', 'closed'],
      ['08:00-20:00', 'closed', 'closed'],
      true,
    ],
    [
      'working hours differing in one day',
      ['08:00-20:00', 'closed', 'closed'],
      ['08:00-20:00', '09:00-12:00', 'closed'],
      false,
    ],
    ['true and true', true, true, true],
    ['true and false', true, false, false],
    ['null and an empty object', null, {}, false],
    ['null and null', null, null, true],
    ['null and absent', null, undefined, false],
    ['absent and absent', undefined, undefined, true],
    ['the number 1 and the text 1', 1, '1', false],
    ['a list and an object', [], {}, false],
    ['a key absent on one side', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key absent and one set to absent', { a: 1 }, { a: 1, b: undefined }, true],
    ['a hole and an absent member', [1, , 3], [1, undefined, 3], true],
    ['a hole and null', [1, , 3], [1, null, 3], false],
    ['texts', 'تهران', 'تهران', true],
  ])('%s: %p and %p give %p', (_name, a, b, expected) => {
    // Both directions are checked because a key may be missing on either side: { a: 1 } against {
    // a: 1, b: 2 } must fail whichever object comes first, which holds only if the keys of both
    // are visited.
    expect(objectEqual(a, b)).toBe(expected);
    expect(objectEqual(b, a)).toBe(expected);
  });
});

describe('makeJSON', () => {
  it('copies shallowly, with null values as the empty text', () => {
    const inner = { deep: null };
    const source = { a: null, b: 0, c: 'x', d: inner, e: undefined };
    const copy = makeJSON(source);
    expect(copy).toEqual({ a: '', b: 0, c: 'x', d: inner, e: undefined });
    // Identity, not likeness: the nested record is shared with the source, so its own null stays
    // null. Cleaning nested values would need a copy and break this.
    expect(copy.d).toBe(inner);
    expect(source.a).toBeNull();
  });

  // The inner brackets are the argument list of a row, so [[1, 2]] passes the list [1, 2], which
  // must not be copied by index.
  it.each([[null], [undefined], ['text'], [[1, 2]]])('gives an empty record for %p', (value) => {
    expect(makeJSON(value)).toEqual({});
  });
});

describe('validators', () => {
  // Spaces around the number are tolerated but not inside it; 10 or 12 digits fail, as do Persian
  // digits.
  it.each([
    ['09121234567', true],
    ['  09121234567 ', true],
    ['0912123456', false],
    ['091212345678', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['0912 123 4567', false],
    [undefined, false],
  ])('validMobile(%p) is %p', (value, expected) => {
    expect(validMobile(value)).toBe(expected);
  });

  it.each([
    ['user@example.com', true],
    [' User.Name@Mail.Example.IR ', true],
    ['"a b"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['x@example', false],
    ['x@example.c', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
    ['@example.com', false],
    [null, false],
  ])('validEmail(%p) is %p', (value, expected) => {
    expect(validEmail(value)).toBe(expected);
  });

  // The scheme may be left out, but a host without a dot fails, as does a host label that begins
  // or ends with a hyphen.
  it.each([
    ['example.com', true],
    ['HTTPS://Sub.Example.com/a/b?x=1&y=2#top', true],
    ['http://192.168.1.10:8080/path/to_page.html?q=a+b;c=d#frag-1', true],
    ['http://a-b.example.ir', true],
    ['http://-ab.example.ir', false],
    ['http://ab-.example.ir', false],
    ['ftp://example.com', false],
    ['localhost', false],
    ['example.com/a b', false],
    ['', false],
  ])('validURL(%p) is %p', (value, expected) => {
    expect(validURL(value)).toBe(expected);
  });
});

describe('showMessage', () => {
  const message = { message: 'خطا در اتصال به سرور', type: 'fail' as const };

  it('hands the message to the toast function and gives its result', () => {
    const toast = jest.fn(() => 'shown');
    expect(showMessage(toast, message)).toBe('shown');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // Absence of a toast function must stay harmless, with undefined as the result.
  it.each([[undefined], [null]])('does nothing without a toast function (%p)', (toast) => {
    expect(() => showMessage(toast, message)).not.toThrow();
    expect(showMessage(toast, message)).toBeUndefined();
  });
});
