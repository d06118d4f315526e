import {
  addressStep,
  digitKeystroke,
  EMPTY_FORM,
  featureCount,
  featuresDone,
  formStep,
  hoursLines,
  initialFeatures,
  rangeParam,
  sortedById,
  timesParams,
  toggledFeature,
  toggledRow,
  wizardCategory,
  type FormInputs,
} from './wizardRules';

describe('the category list', () => {
  it('orders entries by id, numeric texts as numbers, entries without an id last', () => {
    const list = [{ id: 10 }, { id: '2' }, { name: 'بی شناسه' }, { id: 1 }, 'not a row'];
    expect(sortedById(list)).toEqual([{ id: 1 }, { id: '2' }, { id: 10 }, { name: 'بی شناسه' }]);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a tap opens a closed row', null, 4, 4],
    ['a tap on the open row closes it', 4, 4, null],
    ['a tap on another row opens it in place of the first', 4, 5, 5],
  ])('%s', (_name, open, tapped, expected) => {
    expect(toggledRow(open, tapped)).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, object]>([
    [
      'the name of the category and the title of the sub-category',
      { id: 4, name: 'خانه و آشپزخانه', title: 'عنوان دیگر' },
      { id: 117, title: 'لوازم خانگی برقی', name: 'نام دیگر' },
      {
        category_id: 4,
        category: 'خانه و آشپزخانه',
        sub_category_id: 117,
        sub_category: 'لوازم خانگی برقی',
      },
    ],
    [
      'rows that carry the other label only',
      { id: 5, title: 'لوازم شخصی' },
      { id: 122, name: 'کیف' },
      { category_id: 5, category: 'لوازم شخصی', sub_category_id: 122, sub_category: 'کیف' },
    ],
  ])('the record of a choice: %s', (_name, parent, child, expected) => {
    expect(wizardCategory(parent, child)).toEqual(expected);
  });
});

describe('the address step', () => {
  it.each<[string, string, { lat: number; lng: number } | null, object]>([
    [
      'an empty address is refused',
      '',
      null,
      { kind: 'refuse', message: 'وارد کردن آدرس الزامی است' },
    ],
    [
      'an address of blanks is refused',
      '  \n ',
      { lat: 35, lng: 51 },
      { kind: 'refuse', message: 'وارد کردن آدرس الزامی است' },
    ],
    [
      'the address as typed, without a point',
      ' تهران، ونک ',
      null,
      { kind: 'store', change: { set: { address: ' تهران، ونک ' } } },
    ],
    [
      'the address with the point that came back',
      'تهران',
      { lat: 35.7, lng: 51.4 },
      { kind: 'store', change: { set: { address: 'تهران', lat: 35.7, lng: 51.4 } } },
    ],
  ])('%s', (_name, address, point, expected) => {
    expect(addressStep(address, point)).toEqual(expected);
  });
});

describe('the form step', () => {
  it.each<[string, 'mobile' | 'mobile2' | 'phone', string, string | null]>([
    ['Persian digits become Latin', 'mobile', '۰۹۱۲', '0912'],
    ['Arabic-Indic digits become Latin', 'mobile2', '٠٩٣٥', '0935'],
    ['eleven digits are kept', 'mobile', '09121234567', '09121234567'],
    ['a twelfth digit is dropped', 'mobile', '091212345678', null],
    ['a letter is dropped', 'mobile', '0912a', null],
    ['a blank is dropped', 'phone', '021 88', null],
    ['clearing is kept', 'mobile', '', ''],
    ['a telephone takes twenty digits', 'phone', '0'.repeat(20), '0'.repeat(20)],
    ['but not twenty-one', 'phone', '0'.repeat(21), null],
  ])('a keystroke: %s', (_name, input, text, expected) => {
    expect(digitKeystroke(input, text)).toBe(expected);
  });

  it.each<[string | undefined, string[]]>([
    ['08:00-20:00', ['08:00', '20:00']],
    ['closed', []],
    ['', []],
    [undefined, []],
    ['08:00', []],
  ])('the picker starts a day group %p as %p', (range, expected) => {
    expect(rangeParam(range)).toEqual(expected);
  });

  it('the picker starts from the hours chosen so far, or every group closed', () => {
    expect(timesParams(['08:00-14:00', 'closed', '10:00-12:00'])).toEqual({
      otherday: ['08:00', '14:00'],
      thursday: [],
      friday: ['10:00', '12:00'],
    });
    expect(timesParams(null)).toEqual({ otherday: [], thursday: [], friday: [] });
  });

  it('the hours lines: a range in Persian digits, or the group closed; none before a choice', () => {
    expect(hoursLines(['08:00-14:00', 'closed', '10:30-12:00'])).toEqual([
      'شنبه تا چهارشنبه ساعت ۰۸:۰۰-۱۴:۰۰',
      'پنجشنبه تعطیل است',
      'جمعه ساعت ۱۰:۳۰-۱۲:۰۰',
    ]);
    expect(hoursLines(['closed', 'closed', 'closed'])).toEqual([
      'شنبه تا چهارشنبه تعطیل است',
      'پنجشنبه تعطیل است',
      'جمعه تعطیل است',
    ]);
    expect(hoursLines(null)).toEqual([]);
  });

  it.each<[string[], string]>([
    [[], ''],
    [['3'], '1 مورد'],
    [['3', '7', '9'], '3 مورد'],
  ])('the features row for %p reads %p', (choice, text) => {
    expect(featureCount(choice)).toBe(text);
  });

  const complete: FormInputs = {
    title: 'فروشگاه لوازم',
    des: 'ارسال رایگان',
    mobile: '09121234567',
    mobile2: '',
    phone: '02188776655',
    site: 'https://shop.example',
    email: 'shop@example.com',
    options: ['3', '7'],
    timeWork: ['08:00-20:00', 'closed', 'closed'],
  };

  it.each<[string, FormInputs, string]>([
    ['an empty form stops at the title', EMPTY_FORM, 'وارد کردن عنوان الزامی است'],
    ['a title of blanks', { ...complete, title: '   ' }, 'وارد کردن عنوان الزامی است'],
    ['a description of blanks', { ...complete, des: ' \n ' }, 'وارد کردن توضیحات الزامی است'],
    ['no mobile', { ...complete, mobile: '' }, 'وارد کردن شماره موبایل الزامی است'],
    [
      'a mobile of ten digits',
      { ...complete, mobile: '0912123456' },
      'شماره موبایل شما استاندارد نمیباشد',
    ],
    ['no feature', { ...complete, options: [] }, 'انتخاب ویژگی الزامی است'],
    ['no working hours', { ...complete, timeWork: null }, 'انتخاب ساعت فعالیت الزامی است'],
  ])('%s is refused', (_name, form, message) => {
    expect(formStep(form)).toEqual({ kind: 'refuse', message });
  });

  it.each<[string, Partial<FormInputs>, string[]]>([
    ['one mobile', {}, ['09121234567']],
    ['a second mobile', { mobile2: '09351112233' }, ['09121234567', '09351112233']],
  ])('a complete form writes its keys with %s', (_name, change, mobile) => {
    expect(formStep({ ...complete, ...change })).toEqual({
      kind: 'store',
      change: {
        set: {
          title: 'فروشگاه لوازم',
          des: 'ارسال رایگان',
          mobile,
          phone: '02188776655',
          options: ['3', '7'],
          time_work: ['08:00-20:00', 'closed', 'closed'],
          site: 'https://shop.example',
          email: 'shop@example.com',
        },
      },
    });
  });
});

describe('the feature list', () => {
  it.each<[string, string[], unknown, string[]]>([
    ['a tap adds the id as text', ['3'], 7, ['3', '7']],
    ['a tap on a chosen feature removes it', ['3', '7'], '3', ['7']],
    ['a number and its text are the same feature', ['3'], 3, []],
  ])('%s', (_name, choice, id, expected) => {
    expect(toggledFeature(choice, id)).toEqual(expected);
  });

  it.each<[unknown, string[]]>([
    [
      ['3', 7],
      ['3', '7'],
    ],
    [undefined, []],
    ['3', []],
  ])('starts from %p as %p', (selectArray, expected) => {
    expect(initialFeatures(selectArray)).toEqual(expected);
  });

  it('done needs one feature at least', () => {
    expect(featuresDone([])).toEqual({ kind: 'refuse', message: 'حداقل یک مورد را انتخاب کنید' });
    expect(featuresDone(['3'])).toEqual({ kind: 'store', change: { set: { options: ['3'] } } });
  });
});
