/*
 * Checks which rows the five detail bodies draw for a given post record, in which order and with
 * which Persian texts. A test draws one body with drawBody, reads the block that is visible at
 * once through top, lists the expandable blocks through toggles and presses one through open.
 * These helpers turn the drawn tree into plain label and value lists, so whole blocks are compared
 * exactly and an extra, missing or misplaced row fails. The last group feeds the bodies values of
 * the wrong kind and looks for raw values in the drawn text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ComponentType } from 'react';

import type { Dict } from '../core/utils';
import { rawValuesShown } from '../testing/shownTexts';
import { colors } from '../ui/colors';
import { EmployDetail } from './EmployDetail';
import { NormalDetail } from './NormalDetail';
import { ServiceDetail } from './ServiceDetail';
import { StateDetail } from './StateDetail';
import { VehicleDetail } from './VehicleDetail';

/**
 * Derived from what the query returns, so the node type follows the installed testing library.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
/**
 * The bodies share this single prop, which lets the same helpers draw any of them.
 */
type Body = ComponentType<{ detail: Dict }>;
/** A drawn row: its label and value, or the label alone for headings, or the whole sentence. */
type Shown = [string, string] | [string];

/**
 * Anchored at both ends, so only whole rows match. The ids body-label and body-value inside a row,
 * and body-top around the rows, are left out; a new kind of row must be added here or the tests
 * will not see it.
 */
const ROW = /^body-(line|two-line|heading|towns-heading|card-service)$/;

/**
 * Joins the strings of nested nodes depth first and trims nothing, so spaces in the drawn text
 * count in the expected values.
 */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child: string | ReactTestInstance) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The rows of one block, top to bottom. */
function rowsIn(block: ReactTestInstance): Shown[] {
  // Matches come in tree order, which is what makes the row order in the expectations meaningful.
  return within(block)
    .queryAllByTestId(ROW)
    .map((row) => {
      // The card row is one sentence without a label node, so it has to be handled before
      // getByTestId, which throws when nothing is found.
      if (row.props.testID === 'body-card-service') return [textOf(row)];
      const label = textOf(within(row).getByTestId('body-label'));
      // The query form returns null for a heading instead of throwing. A heading thus becomes
      // [label], while a row with an empty value becomes [label, '']; toEqual tells the two apart
      // by length.
      const value = within(row).queryByTestId('body-value');
      return value ? [label, textOf(value)] : [label];
    });
}

/**
 * `screen` refers to the latest render, so this has to run before top, toggles or open.
 */
function drawBody(Body: Body, detail: Dict) {
  render(<Body detail={detail} />);
}

const top = () => rowsIn(screen.getByTestId('body-top'));
/**
 * A toggle without visible text is listed by its testID, so it still shows up in the comparison
 * instead of as an empty string.
 */
const toggles = () =>
  screen.queryAllByTestId(/^toggle-/).map((toggle) => textOf(toggle).trim() || toggle.props.testID);

/** Opens a toggle and returns the rows of its block. */
function open(id: 'more' | 'facilities'): Shown[] {
  // A press flips the block, so call this once per id after a draw: a second call would close the
  // block, and the lookup below would throw.
  fireEvent.press(screen.getByTestId(`toggle-${id}`));
  return rowsIn(screen.getByTestId(`body-${id}`));
}

const MORE = 'مشاهده اطلاعات بیشتر آگهی';
const FACILITIES = 'مشاهده امکانات بیشتر';

describe('vehicle body', () => {
  // The cases show two treatments of empty input: an empty fuel, an empty owner list and a null
  // owner drop their rows, while an empty model text or a colour sent as an object keeps the label
  // with an empty value. Ids count as numbers or as texts, as fuel 5 and fuel '1' both find a
  // title.
  it.each<[string, Dict, Shown[]]>([
    [
      'every top field, in the order of the table',
      {
        owner: [1],
        model: 'تیپ ۵',
        color: 'سفید',
        status_product: 2,
        bd: '1399',
        fuel: '1',
        gearbox: '2',
        address: 'تهران، سعادت‌آباد',
      },
      [
        ['مالک آگهی :', 'شخصی'],
        ['مدل وسیله نقلیه :', 'تیپ ۵'],
        ['رنگ وسیله نقلیه :', 'سفید'],
        ['وضعیت وسیله نقلیه :', 'کارکرده'],
        ['سال ساخت وسیله نقلیه :', '1399'],
        ['نوع سوخت وسیله نقلیه :', 'بنزین'],
        ['نوع گیربکس وسیله نقلیه :', 'اتوماتیک'],
        ['آدرس محل فروش یا بازدید :', 'تهران، سعادت‌آباد'],
      ],
    ],
    [
      'an empty fuel text and an empty owner list',
      { fuel: '', owner: [], model: 'x' },
      [['مدل وسیله نقلیه :', 'x']],
    ],
    ['condition 4', { status_product: 4 }, [['وضعیت وسیله نقلیه :', 'تصادفی']]],
    ['a fuel id given as a number', { fuel: 5 }, [['نوع سوخت وسیله نقلیه :', 'گازوئیل']]],
    ['a present key with an empty text', { model: '' }, [['مدل وسیله نقلیه :', '']]],
    ['a null owner', { owner: null, bd: '1390' }, [['سال ساخت وسیله نقلیه :', '1390']]],
    ['a colour sent as an object', { color: { a: 1 } }, [['رنگ وسیله نقلیه :', '']]],
    ['no attribute at all', {}, []],
  ])('top block: %s', (_name, detail, rows) => {
    drawBody(VehicleDetail, detail);
    expect(top()).toEqual(rows);
  });

  // All three keys belong to the top block, so nothing calls for the toggle.
  it('has no toggle without any key of its more block', () => {
    drawBody(VehicleDetail, { owner: [1], model: 'x', address: 'y' });
    expect(toggles()).toEqual([]);
  });

  // Kilometres are grouped in threes with Persian digits: '84500' becomes ۸۴,۵۰۰, while '900' gets
  // no separator. The full record lists its keys in reverse, so the expected order can come only
  // from the body, not from the input.
  it.each<[string, Dict, Shown[]]>([
    ['only the kilometres', { km: '84500' }, [['کارکرد وسیله نقلیه / کیلومتر :', '۸۴,۵۰۰']]],
    ['kilometres as a number', { km: 1250000 }, [['کارکرد وسیله نقلیه / کیلومتر :', '۱,۲۵۰,۰۰۰']]],
    [
      'every field, in the order of the table',
      {
        exchange: 'با خودرو اتوماتیک',
        options: 'سانروف',
        km: '900',
        engine: 'سالم',
        body: 'بدون رنگ',
        insurance: 'تا اسفند',
        document: 'تک برگ',
        id_code: 'V-1',
      },
      [
        ['کد شناسایی :', 'V-1'],
        ['نوع سند وسیله نقلیه :', 'تک برگ'],
        ['وضعیت بیمه وسیله نقلیه :', 'تا اسفند'],
        ['وضعیت بدنه وسیله نقلیه :', 'بدون رنگ'],
        ['وضعیت موتور وسیله نقلیه :', 'سالم'],
        ['کارکرد وسیله نقلیه / کیلومتر :', '۹۰۰'],
        ['امکانات دیگر وسیله نقلیه :', 'سانروف'],
        ['مایل به معاوضه با شرایط زیر میباشم :', 'با خودرو اتوماتیک'],
      ],
    ],
  ])('more block: %s', (_name, detail, rows) => {
    drawBody(VehicleDetail, detail);
    expect(toggles()).toEqual([MORE]);
    // The block must be absent before the press; otherwise open would close it rather than show
    // it.
    expect(screen.queryByTestId('body-more')).toBeNull();
    expect(open('more')).toEqual(rows);
  });

  it('draws the exchange label in the accent colour and the others in black', () => {
    drawBody(VehicleDetail, { exchange: 'بله', options: 'سانروف' });
    open('more');
    // flatten merges a style list into one object in which later entries win, so this reads the
    // colour that takes effect.
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(color('مایل به معاوضه با شرایط زیر میباشم :')).toBe(colors.accent);
    expect(color('امکانات دیگر وسیله نقلیه :')).toBe('#000');
  });

  it('closes its block on a second tap', () => {
    drawBody(VehicleDetail, { km: 1 });
    open('more');
    fireEvent.press(screen.getByTestId('toggle-more'));
    expect(screen.queryByTestId('body-more')).toBeNull();
  });
});

describe('real-estate body', () => {
  // Owner titles are joined in the order of the list: ['2', '1'] gives shop, then private. An id
  // without a title leaves no trace, so [1, 99] shows one title with no dangling separator, and
  // [99] alone keeps its row with an empty value.
  it.each<[string, Dict, Shown[]]>([
    [
      'every top field',
      { address: 'پونک', meter: '1200', status_product: 3, owner: [5] },
      [
        ['مالک آگهی :', 'بنگاه'],
        ['وضعیت ملک :', 'کلید نخورده'],
        ['متراژ ملک / متر :', '۱,۲۰۰'],
        ['آدرس موقعیت ملک :', 'پونک'],
      ],
    ],
    ['owners 1 and 99 (99 has no title)', { owner: [1, 99] }, [['مالک آگهی :', 'شخصی']]],
    ['owners as the texts 2 and 1', { owner: ['2', '1'] }, [['مالک آگهی :', 'فروشگاه - شخصی']]],
    ['only unknown owners', { owner: [99] }, [['مالک آگهی :', '']]],
  ])('top block: %s', (_name, detail, rows) => {
    drawBody(StateDetail, detail);
    expect(top()).toEqual(rows);
  });

  it('shows the first toggle for a single direction and names it', () => {
    drawBody(StateDetail, { direction: 3 });
    expect(toggles()).toEqual([MORE]);
    expect(open('more')).toEqual([['جهت ملک یا ساختمان :', 'شرقی']]);
  });

  // The record is written in exactly the reverse of the expected order. Heating and cooling both
  // hold 3 yet show different titles, so each field needs its own title table.
  it('lists the first block in the order of its table', () => {
    drawBody(StateDetail, {
      exchange: 'با آپارتمان کوچک‌تر',
      wc: [1, 2],
      heating: 3,
      cooling: 3,
      direction: 1,
      num_room: '3',
      floor: '4',
      num_units: '16',
      id_code: 'E-1',
    });
    expect(open('more')).toEqual([
      ['کد شناسایی :', 'E-1'],
      ['تعداد کل واحدها :', '16'],
      ['طبقه یا واحد ملک :', '4'],
      ['تعداد اتاقهای ملک :', '3'],
      ['جهت ملک یا ساختمان :', 'شمالی'],
      ['نوع سیستم سرمایشی ملک :', 'اسپلیت (فن)'],
      ['نوع سیستم گرمایشی ملک :', 'پکیج'],
      ['نوع سرویس بهداشتی ملک :', 'ایرانی - فرنگی'],
      ['مایل به معاوضه با شرایط زیر میباشم :', 'با آپارتمان کوچک‌تر'],
    ]);
  });

  // A 0 is an answer, not a missing value: lift 0 draws its row with the text for "does not have".
  it('opens the facilities apart from the first block', () => {
    drawBody(StateDetail, { balcony: 1, lift: 0, floor: '2' });
    expect(toggles()).toEqual([MORE, FACILITIES]);
    expect(open('facilities')).toEqual([
      ['بالکن :', 'دارد'],
      ['آسانسور :', 'ندارد'],
    ]);
    // The two blocks open independently: pressing one toggle neither opens nor closes the other.
    expect(screen.queryByTestId('body-more')).toBeNull();
    expect(open('more')).toEqual([['طبقه یا واحد ملک :', '2']]);
    expect(screen.getByTestId('body-facilities')).toBeTruthy();
  });

  // Only facility keys are given, so the first toggle must stay away. The text '0' for the gas
  // meter reads the same as the number 0 for parking.
  it('shows the facilities toggle without the first one and without the drop icon', () => {
    drawBody(StateDetail, {
      personal_water_meter: 1,
      personal_gas_meter: '0',
      video_door_phone: 1,
      parking: 0,
      store: 1,
    });
    expect(toggles()).toEqual([FACILITIES]);
    expect(screen.queryByRole('image')).toBeNull();
    expect(open('facilities')).toEqual([
      ['انباری :', 'دارد'],
      ['پارکینگ :', 'ندارد'],
      ['آیفون تصویری :', 'دارد'],
      ['کنتور گاز جداگانه :', 'ندارد'],
      ['کنتور آب جداگانه :', 'دارد'],
    ]);
  });

  // The toggle depends on the key being present, the row on the list having content. An empty list
  // therefore gives a toggle that opens a block without rows.
  it('hides a toilet row whose list is empty but still opens the toggle it brings', () => {
    drawBody(StateDetail, { wc: [] });
    expect(toggles()).toEqual([MORE]);
    expect(open('more')).toEqual([]);
  });
});

describe('services body', () => {
  // An empty way of sale drops its row here, whereas the goods body keeps the label with an empty
  // value for the same input.
  it.each<[string, Dict, Shown[]]>([
    [
      'every top field',
      { address: 'میدان آزادی', sell_type: [1, 2], owner: [3] },
      [
        ['مالک آگهی :', 'شرکت'],
        ['روش فروش :', 'تلفنی - حضوری'],
        ['آدرس و محدوده ارائه خدمات :', 'میدان آزادی'],
      ],
    ],
    ['an empty way of sale', { sell_type: [] }, []],
  ])('top block: %s', (_name, detail, rows) => {
    drawBody(ServiceDetail, detail);
    expect(top()).toEqual(rows);
  });

  // Both -1 and an empty list mean the whole country. Named provinces keep the order of the entry,
  // so id 8 comes before id 5 and nothing is sorted.
  it.each<[string, unknown, string]>([
    ['the whole country as -1', -1, 'سراسر ایران'],
    ['the whole country as an empty list', [], 'سراسر ایران'],
    [
      'two provinces in the order of the entry',
      [
        { id: 8, title: 'تهران' },
        { id: 5, title: 'البرز' },
      ],
      'تهران - البرز',
    ],
  ])('sale provinces: %s', (_name, provinces, value) => {
    drawBody(ServiceDetail, { post_provinces: [{ flag: 1, provinces }] });
    expect(open('more')).toEqual([['استانهای قابل ارائه خدمات :', value]]);
  });

  // The flag may be the text '1' as well as the number 1. Payment titles follow the list, so [4,
  // 2] shows the title of 4 first.
  it('lists the more block in the order of its table', () => {
    drawBody(ServiceDetail, {
      post_provinces: [{ flag: '1', provinces: -1 }],
      guarantee: 'جبران خسارت',
      payment_type: [4, 2],
      id_code: 'S-1',
    });
    expect(open('more')).toEqual([
      ['کد شناسایی :', 'S-1'],
      ['روش پرداخت هزینه :', 'توافقی - درب منزل'],
      ['گارانتی و ضمانت خدمات :', 'جبران خسارت'],
      ['استانهای قابل ارائه خدمات :', 'سراسر ایران'],
    ]);
  });

  // An empty delivery list brings no toggle, but a list with any entry does, as does a value that
  // is not a list. The services block draws provinces from a flag 1 entry, so flag 2 alone opens
  // onto nothing.
  it.each<[string, Dict, boolean]>([
    [
      'delivery entries without a sale entry',
      { post_provinces: [{ flag: 2, provinces: [] }] },
      true,
    ],
    ['an empty delivery list', { post_provinces: [] }, false],
    ['delivery terms that are not a list', { post_provinces: 'x' }, true],
    ['an empty way of payment', { payment_type: [] }, true],
  ])('a toggle over an empty block: %s', (_name, detail, hasToggle) => {
    drawBody(ServiceDetail, detail);
    expect(toggles()).toEqual(hasToggle ? [MORE] : []);
    // open throws when there is no toggle, so it runs only for the cases that expect one.
    if (hasToggle) expect(open('more')).toEqual([]);
  });
});

describe('employment body', () => {
  // The keys are given in reverse of the expected order, while titles inside a row follow the
  // list: [4, 1] shows full time before remote work.
  it('lists the top block in the order of its table', () => {
    drawBody(EmployDetail, {
      marital_status: [2],
      sex: [1, 2],
      cooperation_type: [4, 1],
      job_type: [3],
      owner: [9],
    });
    expect(top()).toEqual([
      ['مالک آگهی :', 'دولتی'],
      ['نحوه استخدام :', 'قراردادی'],
      ['نحوه همکاری :', 'تمام وقت - دورکاری'],
      ['جنسیت مورد نیاز :', 'مرد - زن'],
      ['وضعیت تاهل :', 'متاهل'],
    ]);
  });

  // The last expected row has a single element because the card row is read as one sentence. The
  // run of spaces inside it is part of the comparison, since textOf keeps spacing.
  it('lists the more block in the order of its table', () => {
    drawBody(EmployDetail, {
      card_service: 1,
      CV_send_type: 'از طریق چت',
      skills: 'اکسل',
      certificate: [2],
      degree_of_education: [5],
      hours_of_activity: [4],
      work_experience: [3],
      insurance_status: [1],
    });
    expect(open('more')).toEqual([
      ['وضعیت بیمه :', 'دارد'],
      ['سابقه کاری :', '۱ تا ۲ سال'],
      ['ساعت کاری :', '۶ تا ۸ ساعت'],
      ['مدرک تحصیلی :', 'لیسانس'],
      ['گواهینامه رانندگی :', 'پایه یک'],
      ['آشنایی و مسلط به نرمافزار :', 'اکسل'],
      ['روش ارسال رزومه و سابقهکاری :', 'از طریق چت'],
      ['داشتن کارت پایان خدمت   الزامی میباشد'],
    ]);
  });

  // A 0 must still draw the sentence, in its negative form. The endings include the word before
  // the verb because the negative verb itself ends in the positive one; comparing the verb alone
  // would let the negative sentence pass as positive.
  it.each<[unknown, string]>([
    [0, 'الزامی نمیباشد'],
    [1, 'الزامی میباشد'],
    ['0', 'الزامی نمیباشد'],
  ])('the card row for card_service %p ends in %p', (card, ending) => {
    drawBody(EmployDetail, { card_service: card });
    const [sentence] = open('more');
    expect(sentence[0].endsWith(ending)).toBe(true);
  });

  // The empty owner list draws no row, and the empty insurance list brings the toggle by its key
  // alone.
  it('opens an empty block when its only key is an empty insurance list', () => {
    drawBody(EmployDetail, { insurance_status: [], owner: [] });
    expect(top()).toEqual([]);
    expect(toggles()).toEqual([MORE]);
    expect(open('more')).toEqual([]);
  });

  // This body takes no notice of an address: it adds no row at the top and does not bring the
  // toggle.
  it('has no address row and no toggle without more keys', () => {
    drawBody(EmployDetail, { address: 'تهران', sex: [1] });
    expect(top()).toEqual([['جنسیت مورد نیاز :', 'مرد']]);
    expect(toggles()).toEqual([]);
  });
});

describe('goods body', () => {
  // Unlike the vehicle and employment bodies, this one keeps the owner row for an empty list.
  // Condition 3 also has its own title here, different from the one real estate shows for 3.
  it.each<[string, Dict, Shown[]]>([
    ['an empty owner list still shows its row', { owner: [] }, [['مالک آگهی :', '']]],
    [
      'every top field',
      { sell_type: [3], status_product: 3, owner: [2] },
      [
        ['مالک آگهی :', 'فروشگاه'],
        ['وضعیت کالا :', 'درحد'],
        ['روش فروش :', 'آنلاین'],
      ],
    ],
    ['an empty way of sale still shows its row', { sell_type: [] }, [['روش فروش :', '']]],
  ])('top block: %s', (_name, detail, rows) => {
    drawBody(NormalDetail, detail);
    expect(top()).toEqual(rows);
  });

  // The payment heading appears although no payment field is given, because the address belongs to
  // the same section.
  it('opens the payment heading and the address for a post whose only more key is its address', () => {
    drawBody(NormalDetail, { address: 'پاساژ کامپیوتر' });
    expect(open('more')).toEqual([
      ['روش پرداخت و ارسال'],
      ['آدرس محل فروش کالا :', 'پاساژ کامپیوتر'],
    ]);
  });

  // An empty list counts the same as an absent key here, so neither brings the toggle.
  it.each<[string, Dict]>([
    ['without delivery terms', {}],
    ['with an empty list', { post_provinces: [] }],
  ])('brings no toggle %s', (_name, detail) => {
    drawBody(NormalDetail, detail);
    expect(toggles()).toEqual([]);
  });

  // The keys run in reverse of the expected order. The payment heading falls between the goods
  // fields and the payment fields, and the delivery heading is absent because there is no
  // post_provinces.
  it('lists the goods fields and the terms in the order of the table', () => {
    drawBody(NormalDetail, {
      after_sales_services: 'نصب رایگان',
      guarantee: '۱۸ ماه',
      send_type: 'پست',
      payment_type: [1, 3],
      made_in: 'کره جنوبی',
      weight: '۱۶۸ گرم',
      bd: '2024',
      size: '۶٫۱ اینچ',
      material: 'آلومینیوم',
      model: 'S23',
      color: 'مشکی',
      id_code: 'G-1',
    });
    expect(open('more')).toEqual([
      ['کد شناسایی :', 'G-1'],
      ['رنگ بندی کالا :', 'مشکی'],
      ['مدل / برند کالا :', 'S23'],
      ['جنس اصلی کالا :', 'آلومینیوم'],
      ['سایز / ابعاد کالا :', '۶٫۱ اینچ'],
      ['سال ساخت کالا :', '2024'],
      ['وزن حدودی کالا :', '۱۶۸ گرم'],
      ['کشور سازنده کالا :', 'کره جنوبی'],
      ['روش پرداخت و ارسال'],
      ['روش پرداخت هزینه :', 'شرایطی - واریز پیش پرداخت'],
      ['نحوه ارسال و تحویل :', 'پست'],
      ['توضیحات گارانتی کالا :', '۱۸ ماه'],
      ['توضیحات خدمات کالا :', 'نصب رایگان'],
    ]);
  });

  // The flag decides the shape: 1 gives the sale provinces, 2 a provinces row and 3 a towns
  // heading without provinces. Blocks follow the flags, not the list, and the first entry of a
  // flag wins, so the second flag 3 entry is ignored. An empty cost or time gives no row,
  // '1500000' is grouped and gets the currency, '2_4' reads as hours and '1_3' as days, and a time
  // of one part keeps its label with an empty value. Trailing spaces in the expected texts are
  // significant.
  it.each<[string, unknown[], Shown[]]>([
    [
      'one sale entry for the whole country',
      [{ flag: 1, provinces: -1, cost: '', time_delivery: '' }],
      [['شرایط ارسال کالا به استانها'], ['استانهای قابل ارسال کالا :', 'سراسر ایران']],
    ],
    [
      'free delivery to provinces within 2 to 4 hours',
      [{ flag: 2, provinces: [{ id: 3, title: 'اصفهان' }], cost: 'رایگان', time_delivery: '2_4' }],
      [
        ['شرایط ارسال کالا به استانها'],
        ['هزینه و زمان ارسال به استانها :', 'اصفهان'],
        ['هزینه ارسال :', 'رایگان'],
        ['مدت زمان ارسال :', '۲ الی ۴ ساعت '],
      ],
    ],
    [
      'an amount to the towns within 1 to 3 days',
      [{ flag: 3, provinces: [], cost: '1500000', time_delivery: '1_3' }],
      [
        ['شرایط ارسال کالا به استانها'],
        ['هزینه و زمان ارسال به شهرستانها'],
        ['هزینه ارسال :', '۱,۵۰۰,۰۰۰ تومان '],
        ['مدت زمان ارسال :', '۱ الی ۳ روز '],
      ],
    ],
    [
      'entries without cost and time',
      [
        { flag: 2, provinces: [], cost: '', time_delivery: '' },
        { flag: 3, provinces: [] },
      ],
      [
        ['شرایط ارسال کالا به استانها'],
        ['هزینه و زمان ارسال به استانها :', 'سراسر ایران'],
        ['هزینه و زمان ارسال به شهرستانها'],
      ],
    ],
    [
      'a delivery time of one part',
      [{ flag: 2, provinces: -1, time_delivery: '5' }],
      [
        ['شرایط ارسال کالا به استانها'],
        ['هزینه و زمان ارسال به استانها :', 'سراسر ایران'],
        ['مدت زمان ارسال :', ''],
      ],
    ],
    [
      'entries in any order, the first of each flag',
      [
        { flag: 3, cost: 'توافقی' },
        { flag: 1, provinces: [{ id: 8, title: 'تهران' }] },
        { flag: 3, cost: 'رایگان' },
      ],
      [
        ['شرایط ارسال کالا به استانها'],
        ['استانهای قابل ارسال کالا :', 'تهران'],
        ['هزینه و زمان ارسال به شهرستانها'],
        ['هزینه ارسال :', 'توافقی'],
      ],
    ],
    ['entries that are not records', [null, 'x', 3], [['شرایط ارسال کالا به استانها']]],
  ])('delivery terms: %s', (_name, entries, rows) => {
    // Entries that are not records must not throw; the list is not empty, so the heading still
    // shows.
    drawBody(NormalDetail, { post_provinces: entries });
    expect(open('more')).toEqual(rows);
  });
});

describe('a body whose every field holds a value of the wrong kind', () => {
  /** A post that answers every key the body asks with `value`. */
  const everyField = (value: unknown): Dict =>
    new Proxy(
      {},
      {
        // Makes `in` checks succeed for any key, so blocks chosen by the presence of a key are all
        // asked for.
        has: () => true,
        get: () => value,
        // Answers own-property checks. configurable has to be true, because a proxy may not report
        // a fixed property that its target lacks, and the empty target has none. There is no
        // ownKeys trap, so listing or spreading the record yields no keys; only lookups by name
        // see the value.
        getOwnPropertyDescriptor: () => ({ value, enumerable: true, configurable: true }),
      },
    );

  const bodies: [string, Body][] = [
    ['vehicle', VehicleDetail],
    ['real estate', StateDetail],
    ['goods', NormalDetail],
    ['services', ServiceDetail],
    ['employment', EmployDetail],
  ];
  // Each value is wrong for some fields and may suit others, so the test asks only that drawing
  // succeeds and no raw value shows, not for particular rows.
  const values: [string, unknown][] = [
    ['a record', { id: 1, title: { fa: 'x' } }],
    ['a list of records', [{ id: 1 }, { title: {} }]],
    ['true', true],
    ['a number', 12.5],
  ];

  // Five bodies times four values make 20 cases. The two names come first in each tuple because
  // the %s marks in the title take the items in order.
  it.each(bodies.flatMap(([body, Body]) => values.map(([value, raw]) => [body, value, Body, raw])))(
    '%s body, every field %s: every block draws, and no raw value shows',
    (_body, _value, Body, raw) => {
      drawBody(Body as Body, everyField(raw));
      // Closed blocks are not drawn, so the toggles have to be pressed before the texts are
      // checked. They are collected before the first press, and each is pressed once, which leaves
      // its block open.
      for (const toggle of screen.queryAllByTestId(/^toggle-/)) fireEvent.press(toggle);
      expect(screen.getByTestId('body-top')).toBeTruthy();
      expect(rawValuesShown()).toEqual([]);
    },
  );
});
