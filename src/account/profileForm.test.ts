import { birthDateChange } from './birthDate';
import {
  approvalFlags,
  EMPTY_FORM,
  fillForm,
  isBusinessNameTooLong,
  opensPictureDialog,
  phoneChange,
  showsPicture,
  type FormKey,
} from './profileForm';
import { timeWorkLines } from './timeWorkLines';

const STORED = {
  name: 'علی',
  lname: 'محمدی',
  phone: '0211',
  bd: '1370/05/12',
  email: 'a@b.c',
  website: 'w',
  address: 'ad',
  business_name: 'نیک',
  description: 'd',
  picture: 'https://p/1.jpg',
  show_mobile: 1,
  time_work: ['09:00-18:00', 'closed', 'closed'],
};

describe('filling the form from the stored user', () => {
  it('takes every field from its key', () => {
    expect(fillForm(EMPTY_FORM, STORED)).toEqual({
      business_name: 'نیک',
      description: 'd',
      name: 'علی',
      lname: 'محمدی',
      phone: '0211',
      bd: '1370/05/12',
      email: 'a@b.c',
      website: 'w',
      address: 'ad',
      picture: 'https://p/1.jpg',
      show_mobile: true,
      time_work: ['09:00-18:00', 'closed', 'closed'],
    });
  });

  it('keeps what the user changed when the fresh profile arrives, and fills the rest', () => {
    const typed = {
      ...fillForm(EMPTY_FORM, STORED),
      name: 'تایپ شده',
      picture: '-1',
      show_mobile: false,
    };
    const edited = new Set<FormKey>(['name', 'picture', 'show_mobile']);
    const fresh = {
      ...STORED,
      name: 'تازه',
      lname: 'تازه',
      picture: 'https://p/2.jpg',
      show_mobile: 1,
    };
    expect(fillForm(typed, fresh, edited)).toMatchObject({
      name: 'تایپ شده',
      lname: 'تازه',
      picture: '-1',
      show_mobile: false,
    });
  });

  it.each<[string, unknown, string[] | null, string[] | null]>([
    [
      'no hours stored: the form keeps its own',
      undefined,
      ['08:00-20:00', 'closed', 'closed'],
      ['08:00-20:00', 'closed', 'closed'],
    ],
    ['an empty list counts as stored', [], ['08:00-20:00', 'closed', 'closed'], []],
    ['hours that are not a list are none', 'x', null, null],
  ])('working hours: %s', (_name, stored, before, after) => {
    const current = { ...EMPTY_FORM, time_work: before };
    expect(fillForm(current, { time_work: stored }).time_work).toEqual(after);
  });

  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('an approval flag of %s reads %s', (_name, flag, approved) => {
    expect(
      approvalFlags({ business_name_flag: flag, description_flag: flag, website_flag: flag }),
    ).toEqual({ business_name: approved, description: approved, website: approved });
  });
});

describe("the inputs' rules", () => {
  it.each<[string, string, string]>([
    ['Persian digits become Latin', '۰۲۱۸۸', '02188'],
    ['Arabic-Indic digits become Latin', '٠٢١', '021'],
    ['a letter is refused', '021a', 'prev'],
    ['a blank is refused', '021 88', 'prev'],
    ['a plus is refused', '+9821', 'prev'],
    ['twenty digits are taken', '0'.repeat(20), '0'.repeat(20)],
    ['twenty-one are refused', '0'.repeat(21), 'prev'],
    ['emptying is taken', '', ''],
  ])('telephone: %s', (_name, typed, shown) => {
    expect(phoneChange(typed, 'prev')).toBe(shown);
  });

  it.each<[string, string]>([
    ['', ''],
    ['1', '1'],
    ['1360', '1360'],
    ['13600', '1360/0'],
    ['۱۳۶۰۰۲۰۱', '1360/02/01'],
    ['1360/02/01', '1360/02/01'],
    ['13600201999', '1360/02/01'],
    ['13a6-0', '1360'],
  ])('birth date "%s" reads "%s"', (typed, shown) => {
    expect(birthDateChange(typed)).toBe(shown);
  });

  it.each<[string, boolean]>([
    ['ن'.repeat(40), false],
    [`   ${'ن'.repeat(40)}  `, false],
    ['ن'.repeat(41), true],
    [` ${'ن'.repeat(41)}`, true],
    ['', false],
  ])('a business name of %j is refused: %s', (name, refused) => {
    expect(isBusinessNameTooLong(name)).toBe(refused);
  });

  it.each<[string, string, string, boolean]>([
    ['a stored picture', 'https://p/1.jpg', 'https://p/1.jpg', true],
    ['a stored picture, removed', 'https://p/1.jpg', '-1', true],
    ['nothing stored, a new one picked', '', 'blob:1', true],
    ['nothing stored, nothing picked', '', '', false],
    ['nothing stored, the pick removed', '', '-1', false],
  ])('tapping the picture with %s opens the dialog: %s', (_name, stored, picture, dialog) => {
    expect(opensPictureDialog(stored, picture)).toBe(dialog);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['-1', false],
    ['https://p/1.jpg', true],
    ['blob:1', true],
  ])('the circle shows a picture for %j: %s', (picture, shown) => {
    expect(showsPicture(picture)).toBe(shown);
  });
});

describe("the working hours' summary", () => {
  it.each<[string, string[] | null, unknown[]]>([
    ['none yet', null, []],
    ['every group closed', [], []],
    [
      'open, closed, open',
      ['08:00-20:00', 'closed', '10:30-12:00'],
      [
        { kind: 'open', label: 'شنبه تا چهارشنبه ساعت ', hours: '۰۸:۰۰-۲۰:۰۰' },
        { kind: 'closed', text: 'پنجشنبه تعطیل است' },
        { kind: 'open', label: 'جمعه ساعت ', hours: '۱۰:۳۰-۱۲:۰۰' },
      ],
    ],
    [
      'three closed groups',
      ['closed', 'closed', 'closed'],
      [
        { kind: 'closed', text: 'شنبه تا چهارشنبه تعطیل است' },
        { kind: 'closed', text: 'پنجشنبه تعطیل است' },
        { kind: 'closed', text: 'جمعه تعطیل است' },
      ],
    ],
  ])('%s', (_name, timeWork, lines) => {
    expect(timeWorkLines(timeWork)).toEqual(lines);
  });
});
