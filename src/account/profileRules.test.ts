import {
  contactSheetRows,
  gridCellTarget,
  gridOwner,
  isOwnRecord,
  opensContactSheet,
  privateChatParams,
  profileActions,
  profileDescription,
  profileName,
  profilePicture,
  profileTarget,
  viewsBadge,
  workingHourLines,
  type ProfileData,
} from './profileRules';

describe('which profile a page asks for', () => {
  it.each<[string, unknown, ReturnType<typeof profileTarget>]>([
    ['the own tab has no parameters', undefined, { withParameter: false, key: null }],
    ['an empty record is the own tab too', {}, { withParameter: false, key: null }],
    ['by id', { parameter: { id: 12 } }, { withParameter: true, key: { id: 12 } }],
    [
      'the key id decides, whatever its value',
      { parameter: { id: 0 } },
      { withParameter: true, key: { id: 0 } },
    ],
    [
      'id wins over hashing',
      { parameter: { id: '7', hashing: 'abc' } },
      { withParameter: true, key: { id: '7' } },
    ],
    [
      'by public hashing',
      { parameter: { hashing: 'ab12' } },
      { withParameter: true, key: { hashing: 'ab12' } },
    ],
    [
      'a parameter naming nothing asks nothing',
      { parameter: {} },
      { withParameter: true, key: null },
    ],
    [
      'a hashing that is not a text',
      { parameter: { hashing: 5 } },
      { withParameter: true, key: null },
    ],
    ['a parameter that is no record', { parameter: 'x' }, { withParameter: true, key: null }],
  ])('%s', (_case, params, expected) => {
    expect(profileTarget(params)).toEqual(expected);
  });
});

describe('the own record', () => {
  it.each<[ProfileData | null, unknown, boolean]>([
    [{ id: 5 }, { id: 5 }, true],
    [{ id: '5' }, { id: 5 }, true],
    [{ id: 5 }, { id: 6 }, false],
    [{}, { id: 5 }, false],
    [{ id: 5 }, {}, false],
    [null, { id: 5 }, false],
  ])('%j of user %j: %p', (profile, user, expected) => {
    expect(isOwnRecord(profile, user)).toBe(expected);
  });
});

describe('the head', () => {
  it.each<[ProfileData | null, string]>([
    [{ business_name: 'فروشگاه نیک', business_name_flag: 0 }, 'فروشگاه نیک'],
    [{ business_name: '' }, 'کاربر عمومی'],
    [{ business_name: 12 }, 'کاربر عمومی'],
    [{}, 'کاربر عمومی'],
    [null, 'کاربر عمومی'],
  ])('name of %j', (profile, expected) => {
    expect(profileName(profile)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['فروش  لوازم\n\nخانگی\t و  اداری', 'فروش لوازم خانگی و اداری'],
    ['  یک  ', 'یک'],
    ['', ''],
    [undefined, ''],
    [['متن'], ''],
  ])('description %j reads %j', (description, expected) => {
    expect(profileDescription({ description })).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['https://pics.test/u.jpg', 'https://pics.test/u.jpg'],
    ['', null],
    [null, null],
    [{ uri: 'x' }, null],
  ])('picture %j', (picture, expected) => {
    expect(profilePicture({ picture, picture_flag: 0 })).toBe(expected);
  });

  it.each<[unknown, boolean, string | null]>([
    [12, true, '12'],
    ['12', true, '12'],
    [12, false, null],
    [0, true, null],
    ['0', true, null],
    [undefined, true, null],
    ['', true, null],
    [{ count: 3 }, true, null],
  ])('views badge of %j on the own record %p: %p', (views, own, expected) => {
    expect(viewsBadge({ views_count: views }, own)).toBe(expected);
  });
});

describe('working hours', () => {
  it('a record holding only Thursday: two closed groups around the range in Persian digits', () => {
    expect(workingHourLines({ thursday: '09:00-13:00' })).toEqual([
      { text: 'شنبه تا چهارشنبه تعطیل است' },
      { text: '۰۹:۰۰-۱۳:۰۰', label: 'پنجشنبه' },
      { text: 'جمعه تعطیل است' },
    ]);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a list', ['09:00-18:00', 'closed', 'closed']],
    ['a text', '09:00-18:00'],
    ['a number', 9],
  ])('%s time_work gives no lines', (_case, timeWork) => {
    expect(workingHourLines(timeWork)).toEqual([]);
  });
});

const kinds = (profile: ProfileData) =>
  contactSheetRows(profile).map((row) => [row.kind, row.text, row.address ?? '']);

describe('contact sheet rows', () => {
  it('draws every row in order with the address it opens', () => {
    const profile = {
      show_mobile: 1,
      mobile: '0912 123 4567',
      phone: '021-88776655',
      website: 'shop.example.com',
      email: 'shop@example.com',
      time_work: { saturday_to_wednesday: '09:00-18:00', thursday: '', friday: '' },
      address: 'تهران، خیابان اصلی',
    };
    expect(kinds(profile)).toEqual([
      ['mobile', '0912 123 4567', 'tel:09121234567'],
      ['phone', '021-88776655', 'tel:02188776655'],
      ['website', 'shop.example.com', 'http://shop.example.com'],
      ['email', 'shop@example.com', 'mailto:shop@example.com'],
      ['hours', '', ''],
      ['address', 'تهران، خیابان اصلی', ''],
    ]);
  });

  it.each<[string, ProfileData, unknown[]]>([
    [
      'nothing but show_mobile 1',
      { show_mobile: 1, mobile: '09121234567' },
      [['mobile', '09121234567', 'tel:09121234567']],
    ],
    ['a mobile that is not shown', { show_mobile: 0, mobile: '09121234567' }, []],
    ['show_mobile as the text "0"', { show_mobile: '0', mobile: '09121234567' }, []],
    [
      'a mobile as a number',
      { show_mobile: true, mobile: 9121234567 },
      [['mobile', '9121234567', 'tel:9121234567']],
    ],
    [
      'a telephone with dial codes in it',
      { phone: '021*88#;ext=2' },
      [['phone', '021*88#;ext=2', 'tel:021882']],
    ],
    ['a telephone without a digit', { phone: 'ندارد' }, []],
    ['a script for a web site', { website: 'javascript:alert(1)' }, []],
    ['an intent for a web site', { website: 'intent://x#Intent;end' }, []],
    [
      'a secure web site kept as it is',
      { website: 'https://example.com/a' },
      [['website', 'https://example.com/a', 'https://example.com/a']],
    ],
    ['a second address in the e-mail', { email: 'a@b.com?cc=c@d.com' }, []],
    ['an e-mail without a domain', { email: 'me@home' }, []],
    ['working hours as a list', { time_work: ['09:00-18:00', 'closed', 'closed'] }, []],
    ['an address that is a list', { address: ['x'] }, []],
    ['blank texts', { phone: '  ', address: ' ', website: '' }, []],
  ])('%s', (_case, profile, expected) => {
    expect(kinds(profile)).toEqual(expected);
  });

  it.each<[ProfileData | null, boolean]>([
    [{ show_mobile: 1, mobile: '0912' }, true],
    [{ address: 'تهران' }, true],
    [{ time_work: { friday: '10:00-12:00' } }, true],
    [{ time_work: {} }, true],
    [{ website: 'javascript:alert(1)' }, false],
    [{ show_mobile: 0, mobile: '0912', time_work: null }, false],
    [{}, false],
    [null, false],
  ])('the sheet opens for %j: %p', (profile, expected) => {
    expect(opensContactSheet(profile)).toBe(expected);
  });
});

describe('the action sheet', () => {
  it.each<[string, ProfileData | null, boolean, boolean, string[]]>([
    ['the own tab', { id: 1 }, true, false, ['share', 'cancel']],
    ['the own tab before its record', null, false, false, ['share', 'cancel']],
    [
      'another user, not saved',
      { id: 2, saved_user: 0 },
      false,
      true,
      ['report', 'share', 'save', 'cancel'],
    ],
    [
      'another user, saved',
      { id: 2, saved_user: 1 },
      false,
      true,
      ['report', 'share', 'unsave', 'cancel'],
    ],
    [
      'another user, saved as a text',
      { id: 2, saved_user: '1' },
      false,
      true,
      ['report', 'share', 'unsave', 'cancel'],
    ],
    ['another user before the record', null, false, true, ['share', 'save', 'cancel']],
    [
      'the own record through a link',
      { id: 1, saved_user: 0 },
      true,
      true,
      ['share', 'save', 'cancel'],
    ],
  ])('%s', (_case, profile, own, withParameter, expected) => {
    expect(profileActions(profile, own, withParameter)).toEqual(expected);
  });
});

describe('routes of the page', () => {
  it('the message button opens a private chat with the user', () => {
    expect(privateChatParams({ id: 9, business_name: 'نیک', picture: 'https://p/9.jpg' })).toEqual({
      detail: { user_business_name: 'نیک', user_picture: 'https://p/9.jpg', user_id_receiver: 9 },
      type: 'private',
      comeFrom: 'profile',
    });
    expect(privateChatParams({ id: 9, business_name: null }).detail).toEqual({
      user_business_name: '',
      user_picture: '',
      user_id_receiver: 9,
    });
  });

  const own = { withParameter: false, key: null };
  it.each<[string, ReturnType<typeof profileTarget>, { id: unknown } | null, unknown, unknown]>([
    [
      'by the page hashing',
      { withParameter: true, key: { hashing: 'h9' } },
      { id: 9 },
      { id: 5 },
      { hashing: 'h9' },
    ],
    [
      'by the page id, not the signed-in user',
      { withParameter: true, key: { id: '9' } },
      { id: 9 },
      { id: 5 },
      { id: '9' },
    ],
    [
      'nothing for another user before the record',
      { withParameter: true, key: { id: '9' } },
      null,
      { id: 5 },
      null,
    ],
    ['the own tab by the stored id before the record', own, null, { id: '5' }, { id: 5 }],
    ['the own tab by the stored id with the record', own, { id: 5 }, { id: 5 }, { id: 5 }],
    ['the own tab by the record id without a stored one', own, { id: 9 }, { id: null }, { id: 9 }],
    ['nothing on the own tab before either', own, null, undefined, null],
  ])('grids ask %s', (_case, target, profile, user, expected) => {
    expect(gridOwner(target, profile, user)).toEqual(expected);
  });

  it.each<[string, number, boolean, unknown]>([
    ['needs cell of another user', 3, true, { id: 40, initialNumber: 0, userId: 9 }],
    ['sales cell of another user', 1, true, { id: 40, initialNumber: 1, userId: 9 }],
    ['needs cell of the own tab', 3, false, { id: 40, initialNumber: 0 }],
    ['sales cell of the own tab', 1, false, { id: 40, initialNumber: 1 }],
  ])('%s', (_case, typeTabs, withParameter, expected) => {
    expect(gridCellTarget({ id: 40 }, typeTabs, { id: 9 }, withParameter)).toEqual(expected);
  });
});
