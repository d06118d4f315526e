import { fillForm, EMPTY_FORM, type ProfileForm } from './profileForm';
import { profileUpdate } from './profileUpdate';

/** A stored user as `saveUserProfile` leaves it. */
const USER = {
  id: 7,
  name: 'علی',
  lname: 'محمدی',
  bd: '1370/05/12',
  mobile: '09121234567',
  email: 'a@example.com',
  province_id: 8,
  city_id: 301,
  address: 'تهران',
  business_name: 'فروشگاه نیک',
  business_name_flag: 1,
  picture: 'https://pics.test/u7.jpg',
  show_mobile: 1,
  phone: '02188776655',
  website: 'https://example.com',
  description: 'لوازم دیجیتال',
  time_work: ['09:00-18:00', '09:00-13:00', 'closed'],
  bank_info: { card_number: '6037991234567890' },
};

const form = (changes: Partial<ProfileForm> = {}, user: Record<string, unknown> = USER) => ({
  ...fillForm(EMPTY_FORM, user),
  ...changes,
});

describe('the change record', () => {
  it.each<[string, Partial<ProfileForm>, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing changed: the switch alone', {}, USER, { show_mobile: true }],
    ['the switch turned off', { show_mobile: false }, USER, { show_mobile: false }],
    ['one name changed', { name: 'حسن' }, USER, { name: 'حسن', show_mobile: true }],
    [
      'texts go as typed, blanks and all',
      { business_name: '  نیک  ', address: 'تهران\nونک ' },
      USER,
      { business_name: '  نیک  ', address: 'تهران\nونک ', show_mobile: true },
    ],
    [
      'a cleared field goes as the empty text',
      { phone: '' },
      USER,
      { phone: '', show_mobile: true },
    ],
    [
      'a field the stored user lacks goes when not empty',
      { website: 'https://nik.ir' },
      { ...USER, website: undefined },
      { website: 'https://nik.ir', show_mobile: true },
    ],
    [
      'a field the stored user lacks stays out while empty',
      { email: '' },
      (({ email: _e, ...rest }) => rest)(USER),
      { show_mobile: true },
    ],
    [
      'a stored number is compared as its text',
      { phone: '2188' },
      { ...USER, phone: 2188 },
      { show_mobile: true },
    ],
    [
      'a new picture: its path',
      { picture: 'file:///crop/1.jpg' },
      USER,
      { picture: 'file:///crop/1.jpg', show_mobile: true },
    ],
    ['a removed picture: "-1"', { picture: '-1' }, USER, { picture: '-1', show_mobile: true }],
    [
      'no stored picture, one picked and removed: still "-1"',
      { picture: '-1' },
      { ...USER, picture: '' },
      { picture: '-1', show_mobile: true },
    ],
    ['an empty picture never goes', { picture: '' }, USER, { show_mobile: true }],
    [
      'hours that differ',
      { time_work: ['08:00-20:00', 'closed', 'closed'] },
      USER,
      { time_work: ['08:00-20:00', 'closed', 'closed'], show_mobile: true },
    ],
    [
      'the same hours',
      { time_work: ['09:00-18:00', '09:00-13:00', 'closed'] },
      USER,
      { show_mobile: true },
    ],
    ['stored [], left untouched', {}, { ...USER, time_work: [] }, { show_mobile: true }],
    [
      'three closed groups stored, all closed again: [] differs',
      { time_work: [] },
      { ...USER, time_work: ['closed', 'closed', 'closed'] },
      { time_work: [], show_mobile: true },
    ],
    [
      "a user without hours gets the form's hours",
      { time_work: ['08:00-20:00', 'closed', 'closed'] },
      (({ time_work: _t, ...rest }) => rest)(USER),
      { time_work: ['08:00-20:00', 'closed', 'closed'], show_mobile: true },
    ],
    [
      'hours never filled stay out',
      { time_work: null },
      (({ time_work: _t, ...rest }) => rest)(USER),
      { show_mobile: true },
    ],
  ])('%s', (_name, changes, user, expected) => {
    expect(profileUpdate(form(changes, user), user)).toEqual(expected);
  });

  it('never holds the mobile number, the bank card, the province or the city', () => {
    const record = profileUpdate(
      form({ name: 'x', lname: 'y', bd: '1360/01/01', email: 'e', website: 'w', description: 'd' }),
      { ...USER, mobile: '', province_id: '', city_id: '', bank_info: null },
    );
    for (const key of ['mobile', 'card_number', 'province_id', 'city_id']) {
      expect(record).not.toHaveProperty(key);
    }
  });

  it('a business name over 40 characters still goes out when the save is confirmed', () => {
    const name = 'ن'.repeat(45);
    expect(profileUpdate(form({ business_name: name }), USER).business_name).toBe(name);
  });
});
