/*
 * Covers the way from a raw profile answer to the stored user record, and the two readers beside
 * it for working hours and the bank-card reminder. Most `saveUserProfile` cases go through
 * `saved`, which catches the built record in a mock. The failing inputs use a mock that must stay
 * uncalled, and one case dispatches to a real store to see what a second save leaves behind.
 */
import { saveUser } from '../store/actions';
import { makeAppStore } from '../store';
import { parseTimeWorkObject, payFinanceStatus, saveUserProfile, type User } from '.';

/**
 * The keys in the order `buildUser` writes them. They are compared as a list with `Object.keys`,
 * so a field added, dropped or moved there has to change here at the same place.
 */
const FIELDS = [
  'id',
  'name',
  'lname',
  'bd',
  'mobile',
  'email',
  'province_id',
  'city_id',
  'address',
  'created_at',
  'business_name',
  'business_name_flag',
  'picture',
  'picture_flag',
  'type',
  'bank_info',
  'link_gift_credit',
  'pay_finance',
  'finance',
  'show_mobile',
  'phone',
  'website',
  'website_flag',
  'description',
  'description_flag',
  'time_work',
  'posts_prices',
  'can_post',
];

/**
 * Runs one save and returns the record handed to it. A case built on this also fails when `save`
 * is called twice or not at all.
 */
function saved(profile: unknown): User {
  const save = jest.fn();
  saveUserProfile(profile, save);
  expect(save).toHaveBeenCalledTimes(1);
  return save.mock.calls[0][0];
}

describe('saveUserProfile', () => {
  const full = {
    id: 7,
    name: 'علی',
    lname: 'رضایی',
    bd: '1370/01/01',
    mobile: '09121234567',
    email: 'a@example.com',
    province_id: 8,
    city_id: '301',
    address: 'تهران',
    created_at: '2025-03-21 10:00:00',
    business_name: 'فروشگاه علی',
    business_name_flag: 1,
    picture: 'media/u/7.jpg',
    picture_flag: 1,
    type: 2,
    bank_info: { card_number: '6037991234567890', name: 'علی رضایی', bank_name: 'ملی' },
    link_gift_credit: 'https://example.com/i/7',
    pay_finance: 1,
    finance: 250000,
    show_mobile: 1,
    phone: '02188776655',
    website: 'example.com',
    website_flag: 1,
    description: 'توضیح',
    description_flag: 1,
    time_work: { saturday_to_wednesday: '08:00-20:00', thursday: '08:00-13:00', friday: '' },
    posts_prices: [{ type: 1, price: 0 }],
    can_post: 1,
    saved_user: 1,
    token: 'secret',
  };

  it('builds exactly the fields of the record, in order, and drops the rest', () => {
    const user = saved(full);
    expect(Object.keys(user)).toEqual(FIELDS);
    // `toEqual` treats a key holding undefined like an absent one, so the two undefined entries
    // cancel what `full` spreads in; the key list above is what proves those keys are gone. The
    // empty `friday` comes out as 'closed'.
    expect(user).toEqual({
      ...full,
      time_work: ['08:00-20:00', '08:00-13:00', 'closed'],
      saved_user: undefined,
      token: undefined,
    });
    // Compares identity: the record holds the profile's own `bank_info` object, not a copy.
    expect(user.bank_info).toBe(full.bank_info);
  });

  it('gives defaults to missing and empty values', () => {
    const user = saved({ id: 3, mobile: '09120000000' });
    // `province_id`, `city_id` and `bank_info` must be present as keys although they hold
    // undefined, which the `toEqual` below would not notice.
    expect(Object.keys(user)).toEqual(FIELDS);
    expect(user).toEqual({
      id: 3,
      name: '',
      lname: '',
      bd: '',
      mobile: '09120000000',
      email: '',
      province_id: undefined,
      city_id: undefined,
      address: '',
      created_at: '',
      business_name: '',
      business_name_flag: 0,
      picture: '',
      picture_flag: 0,
      type: 0,
      bank_info: undefined,
      link_gift_credit: '',
      pay_finance: 0,
      finance: 0,
      show_mobile: 0,
      phone: '',
      website: '',
      website_flag: 0,
      description: '',
      description_flag: 0,
      time_work: [],
      posts_prices: [],
      can_post: true,
    });
  });

  // Each row saves a profile of at most one field and looks at one field of the result. For
  // `finance`, '15000' becomes 15000, while 'lots' has no numeric reading and falls back to 0. A
  // `name` of 0 is falsy and gives '', not '0'.
  it.each([
    ['business_name null', { business_name: null }, 'business_name', ''],
    ['finance absent', {}, 'finance', 0],
    ['name 0', { name: 0 }, 'name', ''],
    ['name false', { name: false }, 'name', ''],
    ['a number for a text', { phone: 2188776655 }, 'phone', '2188776655'],
    ['an object for a text', { email: { a: 1 } }, 'email', ''],
    ['a numeric text for a number', { finance: '15000' }, 'finance', 15000],
    ['a non-numeric text for a number', { finance: 'lots' }, 'finance', 0],
    ['true for a flag', { show_mobile: true }, 'show_mobile', 1],
    ['can_post false', { can_post: false }, 'can_post', true],
    ['can_post absent', {}, 'can_post', true],
    ['can_post 0', { can_post: 0 }, 'can_post', true],
    ['can_post 1', { can_post: 1 }, 'can_post', 1],
    ['bank_info null', { bank_info: null }, 'bank_info', null],
    ['posts_prices not a list', { posts_prices: 'x' }, 'posts_prices', []],
    ['province_id as it comes', { province_id: '0' }, 'province_id', '0'],
  ])('%s', (_name, profile, field, expected) => {
    expect(saved(profile)[field as keyof User]).toEqual(expected);
  });

  // Each inner list holds the arguments of one run, so the last row needs its extra brackets to
  // pass the list [{ id: 1 }] itself as the profile.
  it.each([[null], [undefined], ['text'], [42], [[{ id: 1 }]]])(
    'saves nothing for %p and logs the failure',
    (profile) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const save = jest.fn();
      expect(() => saveUserProfile(profile, save)).not.toThrow();
      expect(save).not.toHaveBeenCalled();
      // The log carries the error's name without its message, so the exact match breaks if more
      // detail is printed.
      expect(log.mock.calls).toEqual([['profile record not saved', 'TypeError']]);
      log.mockRestore();
    },
  );

  it('replaces the stored user through saveUser', () => {
    const { store } = makeAppStore();
    saveUserProfile({ id: 1, name: 'اول', extra: 1 }, (user) => store.dispatch(saveUser(user)));
    // This profile has no name, and the stored name becomes '' instead of staying as the first
    // save left it: the new record replaces the old one without merging.
    saveUserProfile({ id: 1, lname: 'دوم' }, (user) => store.dispatch(saveUser(user)));
    const stored = store.getState().stringReducers.User;
    expect(stored).toMatchObject({ id: 1, name: '', lname: 'دوم', can_post: true });
    expect(stored).not.toHaveProperty('extra');
  });
});

// The result follows the fixed day order, whatever the order of the keys. A list already in the
// client's form and a JSON text both give [], because neither is a record.
describe('parseTimeWorkObject', () => {
  it.each([
    [
      'a range, an empty day and a missing day',
      { saturday_to_wednesday: '08:00-20:00', thursday: '' },
      ['08:00-20:00', 'closed', 'closed'],
    ],
    [
      'three days',
      { friday: '10:00-12:00', thursday: '09:00-13:00', saturday_to_wednesday: '08:00-17:00' },
      ['08:00-17:00', '09:00-13:00', '10:00-12:00'],
    ],
    [
      'a day that is not a text',
      { saturday_to_wednesday: 8, thursday: null },
      ['closed', 'closed', 'closed'],
    ],
    ['an empty object', {}, ['closed', 'closed', 'closed']],
    ['a list', ['08:00-20:00', 'closed', 'closed'], []],
    ['a text', '{"thursday":"08:00-12:00"}', []],
    ['a number', 5, []],
    ['null', null, []],
    ['absent', undefined, []],
  ])('%s', (_name, value, expected) => {
    expect(parseTimeWorkObject(value)).toEqual(expected);
  });
});

// A `bank_info` without the `card_number` key does not count as a missing card; the key has to be
// there and hold ''. Without a user record the card does count as missing, but `pay_finance` is
// off, so no reminder is due.
describe('payFinanceStatus', () => {
  it.each([
    ['no bank_info', { pay_finance: 1 }, 0, true],
    ['bank_info null', { pay_finance: 1, bank_info: null }, 0, true],
    ['an empty card number', { pay_finance: 1, bank_info: { card_number: '' } }, 0, true],
    ['a filled card number', { pay_finance: 1, bank_info: { card_number: '6037' } }, 0, false],
    ['a bank_info without card_number', { pay_finance: 1, bank_info: { name: 'x' } }, 0, false],
    ['no payment due', { pay_finance: 0 }, 0, false],
    ['the reminder dismissed', { pay_finance: 1 }, 1, false],
    ['no user record', undefined, 0, false],
  ])('%s', (_name, user, dismissed, expected) => {
    expect(payFinanceStatus(user, dismissed)).toBe(expected);
  });
});
