/**
 * The new-post draft kept for a later start: every choice the form offers is in the stored draft
 * as soon as it is made, so the server draft sent at the next start carries it; and that send
 * goes once, while a send that fails is tried again at the next start.
 */
import type { Page } from '@playwright/test';

import { POST_FIELDS, type PostField, type PostKind } from '../src/authoring/postFields';
import { expect, script, test } from './fixtures';
import {
  chooseCategory,
  chooseKind,
  filledGoodsForm,
  KIND_CATEGORIES,
  newOrder,
  openPostTab,
  pickPicture,
  postedParts,
  SCREENS,
} from './postingPage';

type Part = { name: string; value?: string; filename?: string };

/** What the start-up send carries of one choice, read from its parts. */
type Sent = (parts: Part[]) => unknown;

/** One choice of the form: how the user makes it, and what the start-up send must carry. */
interface Choice {
  control: string;
  make: (page: Page) => Promise<void>;
  sent: Sent;
  expected: unknown;
}

const valueOf = (parts: Part[], name: string) => parts.find((part) => part.name === name)?.value;
const part =
  (name: string): Sent =>
  (parts) =>
    valueOf(parts, name);
/** A JSON list part, its members in their order of ids (pick lists keep the order of taps). */
const listPart =
  (name: string): Sent =>
  (parts) => {
    const value = valueOf(parts, name);
    return value === undefined ? undefined : (JSON.parse(value) as string[]).map(String).sort();
  };
/** The delivery entries of a goods post: the towns entry ("county") or the nearby one. */
const deliveryEntry =
  (towns: boolean, member: 'province_id' | 'cost' | 'time_delivery'): Sent =>
  (parts) => {
    const entries = JSON.parse(valueOf(parts, 'post_provinces') ?? '[]') as Record<
      string,
      unknown
    >[];
    return entries.find((entry) => (entry.province_id === 'county') === towns)?.[member];
  };

/** The texts typed into each typed field, in the form each one stores. */
const TYPED: Record<string, string> = {
  title: 'آگهی با همه انتخابها',
  des: 'توضیحات کامل آگهی',
  des_price: 'قیمت مقطوع',
  address: 'تهران، خیابان آزادی',
  id_code: 'کد ۴۲',
  model: 'مدل ۲۰۲۰',
  color: 'سرمه ای',
  material: 'چوب گردو',
  size: '40x60',
  weight: '12',
  made_in: 'ایران',
  send_type: 'پست پیشتاز',
  guarantee: 'یک ساله',
  after_sales_services: 'تعمیر رایگان',
  exchange: 'با خودرو',
  document: 'تک برگ',
  insurance: 'شش ماه',
  body: 'بدون رنگ',
  engine: 'تازه تعمیر',
  options: 'سانروف',
  skills: 'اکسل و ورد',
  CV_send_type: 'ایمیل',
  meter: '120',
  bd: '1398',
  num_units: '12',
  floor: '3',
  num_room: '2',
  km: '25000',
  mobile1: '09121234567',
  mobile2: '09351234567',
  phone1: '02188776655',
  phone2: '02166554433',
};

/** The contact numbers go out as two lists. */
const CONTACT_LISTS: Record<string, [string, string[]]> = {
  mobile1: ['mobile', [TYPED.mobile1, TYPED.mobile2]],
  mobile2: ['mobile', [TYPED.mobile1, TYPED.mobile2]],
  phone1: ['phone', [TYPED.phone1, TYPED.phone2]],
  phone2: ['phone', [TYPED.phone1, TYPED.phone2]],
};

/** Ticks rows of the multi-choice picker a field opens, then confirms. */
const tickRows = (ids: number[]) => async (page: Page) => {
  for (const id of ids) await page.getByTestId(`multi-select-row-${id}`).click();
  await page.getByTestId('multi-select-done').click();
};
const tapRow = (value: string | number) => async (page: Page) => {
  await page.getByTestId(`one-tap-row-${value}`).click();
};
const priceRow = (index: number) => async (page: Page) => {
  await page.getByTestId(`price-row-${index}`).click();
  await page.getByTestId('price-done').click();
};

/** For each picker field type: what the picker does, and what the upload sends of it. */
function pickerChoice(
  type: string,
  provinces: { tehran: number; isfahan: number; city: number },
  at: number,
): [(page: Page) => Promise<void>, Sent, unknown] | null {
  const lists: Record<string, [string, number[]]> = {
    typeOwner: ['owner', [1, 2]],
    wc: ['wc', [1, 2]],
    jobType: ['job_type', [1, 3]],
    CooperationType: ['cooperation_type', [1]],
    Sex: ['sex', [2]],
    Married: ['marital_status', [1]],
    Insurance: ['insurance_status', [1]],
    Degree: ['degree_of_education', [2]],
    Certificate: ['certificate', [2, 3]],
    HourActivity: ['hours_of_activity', [3]],
    WorkExperience: ['work_experience', [4]],
    payment_type: ['payment_type', [4, 1]],
  };
  if (type in lists) {
    const [name, ids] = lists[type];
    return [tickRows(ids), listPart(name), ids.map(String).sort()];
  }
  switch (type) {
    case 'typeStatus': {
      // A vehicle has two condition fields: the second chooses another condition.
      const id = at === 0 ? 2 : 4;
      return [tickRows([id]), part('status_product'), String(id)];
    }
    case 'sell_type':
      return [tickRows([2]), listPart('sell_type'), ['2']];
    case 'typePrice':
    case 'employPrice':
      return [priceRow(1), part('price'), 'توافقی'];
    case 'province_title':
      return [
        (page) => page.getByTestId(`province-${provinces.tehran}`).click(),
        part('province_id'),
        String(provinces.tehran),
      ];
    case 'city_title':
      return [
        (page) => page.getByTestId(`city-${provinces.city}`).click(),
        part('city_id'),
        String(provinces.city),
      ];
    case 'sell_provinces':
      return [
        tickRows([provinces.tehran, provinces.isfahan]),
        (parts) => valueOf(parts, 'sell_provinces')?.split('-').sort(),
        [String(provinces.tehran), String(provinces.isfahan)].sort(),
      ];
    case 'post_provinces':
      return [
        tickRows([provinces.tehran]),
        deliveryEntry(false, 'province_id'),
        String(provinces.tehran),
      ];
    case 'post_provinces_price':
      return [priceRow(1), deliveryEntry(false, 'cost'), 'رایگان'];
    case 'post_cities_price':
      return [priceRow(2), deliveryEntry(true, 'cost'), 'توافقی'];
    case 'typeFuel':
      return [tapRow(5), part('fuel'), '5'];
    case 'typeGearbox':
      return [tapRow(2), part('gearbox'), '2'];
    case 'direction':
      return [tapRow(4), part('direction'), '4'];
    case 'cooling':
      return [tapRow(2), part('cooling'), '2'];
    case 'heating':
      return [tapRow(3), part('heating'), '3'];
    case 'colorType':
      return [tapRow('سفید'), part('color'), 'سفید'];
    default:
      return null;
  }
}

/** The has/has-not values chosen, one of each. */
const HAS_NOT_CHOICE: Record<string, 0 | 1> = {
  balcony: 1,
  store: 0,
  parking: 1,
  lift: 1,
  video_door_phone: 0,
  personal_gas_meter: 1,
  personal_water_meter: 0,
};

/** The two delivery-time pairs: the times typed and the entry they travel in. */
const TIMES: Record<string, [string, string, boolean]> = {
  post_provinces_time: ['2', '5', false],
  post_cities_time: ['1', '3', true],
};

/** The choice of one field of the form, placed on the form as the `nth` field of its test id. */
function fieldChoice(
  field: PostField,
  nth: (testID: string) => number,
  provinces: { tehran: number; isfahan: number; city: number },
): Choice | null {
  switch (field.component) {
    case 'typed': {
      const text = TYPED[field.key];
      const [name, list] = CONTACT_LISTS[field.key] ?? [field.key, null];
      return {
        control: `typed ${field.key}`,
        make: (page) => page.getByTestId(`typed-${field.key}`).fill(text),
        sent: list ? (parts) => JSON.parse(valueOf(parts, name) ?? 'null') : part(name),
        expected: list ?? text,
      };
    }
    case 'picker': {
      const at = nth(`picker-${field.type}`);
      const choice = pickerChoice(field.type, provinces, at);
      if (!choice) throw new Error(`no choice for the picker ${field.type}`);
      const [pick, sent, expected] = choice;
      return {
        control: `picker ${field.type}${at > 0 ? ` (${at + 1})` : ''}`,
        make: async (page) => {
          await page.getByTestId(`picker-${field.type}`).nth(at).click();
          await pick(page);
          await expect(page.getByTestId('order-tab')).toBeVisible();
        },
        sent,
        expected,
      };
    }
    case 'hasNot': {
      const value = HAS_NOT_CHOICE[field.key];
      return {
        control: `has/has-not ${field.key}`,
        make: (page) => page.getByTestId(`radio-${field.key}-${value}`).click(),
        sent: part(field.key),
        expected: String(value),
      };
    }
    case 'fromTo': {
      const [first, second, towns] = TIMES[field.type];
      return {
        control: `times ${field.type}`,
        make: async (page) => {
          await page.getByTestId(`time-${field.keys[0]}`).fill(first);
          await page.getByTestId(`time-${field.keys[1]}`).fill(second);
        },
        sent: deliveryEntry(towns, 'time_delivery'),
        expected: `${first}_${second}`,
      };
    }
    case 'tick':
      return {
        control: `tick ${field.key}`,
        make: (page) => page.getByTestId(`tick-${field.key}`).click(),
        sent: part(field.key),
        expected: '1',
      };
    case 'heading':
      return null;
  }
}

/** The choices of the whole form of a kind, top to bottom: those above the extras, and theirs. */
function formChoices(
  kind: PostKind,
  provinces: { tehran: number; isfahan: number; city: number },
): { main: Choice[]; extras: Choice[] } {
  const seen = new Map<string, number>();
  const nth = (testID: string) => {
    const at = seen.get(testID) ?? 0;
    seen.set(testID, at + 1);
    return at;
  };
  const fields = (list: readonly PostField[]) =>
    list.map((field) => fieldChoice(field, nth, provinces)).filter((c): c is Choice => !!c);
  // One contact tick turned off in each kind (both off would not be a complete draft).
  const offTick = ['estate', 'normal', 'employ'].includes(kind) ? 'show_mobile' : 'status_chat';
  const onTick = offTick === 'show_mobile' ? 'status_chat' : 'show_mobile';
  const pictures: Choice[] =
    kind === 'employ'
      ? []
      : [
          {
            control: 'cover picture',
            make: (page) => pickPicture(page, 0, 3),
            sent: (parts) => parts.find((p) => p.name === 'main_picture')?.filename,
            expected: 'main_picture.jpg',
          },
          {
            control: 'second picture',
            make: (page) => pickPicture(page, 1, 7),
            sent: (parts) => parts.find((p) => p.name === 'picture_one')?.filename,
            expected: 'picture_one.jpg',
          },
        ];
  const main: Choice[] = [
    ...pictures,
    ...fields(POST_FIELDS[kind].main),
    {
      control: `tick ${offTick} turned off`,
      make: (page) => page.getByTestId(`contact-${offTick}`).click(),
      sent: part(offTick),
      expected: '0',
    },
    {
      control: `tick ${onTick} turned off and on again`,
      make: async (page) => {
        await page.getByTestId(`contact-${onTick}`).click();
        await page.getByTestId(`contact-${onTick}`).click();
      },
      sent: part(onTick),
      expected: '1',
    },
  ];
  // Both condition fields of a vehicle edit one key: the later choice replaces the first.
  const conditions = main.filter((choice) => choice.control.startsWith('picker typeStatus'));
  for (const choice of conditions) choice.expected = conditions[conditions.length - 1].expected;
  return { main, extras: fields(POST_FIELDS[kind].extras) };
}

/** Waits until the app has started again and every request of its start has been answered. */
async function restarted(page: Page) {
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const SERVER_DRAFT = 4;

test.describe('every choice of the new-post form reaches the server draft sent at the next start', () => {
  for (const kind of Object.keys(POST_FIELDS) as PostKind[]) {
    test(`${kind}: each choice, a restart, the start-up send`, async ({ page, mock }) => {
      const tehran = mock.db.provinces.find((row) => row.title === 'تهران')!;
      const isfahan = mock.db.provinces.find((row) => row.title === 'اصفهان')!;
      const provinces = { tehran: tehran.id, isfahan: isfahan.id, city: tehran.cities[0].id };
      await openPostTab(page, mock);
      const [typeSell, category, sub] = KIND_CATEGORIES[kind];
      await chooseKind(page, typeSell);
      await chooseCategory(page, category, sub);
      await expect(page.getByTestId(`order-form-${kind}`)).toBeVisible();

      const { main, extras } = formChoices(kind, provinces);
      for (const choice of main) await choice.make(page);
      await page.getByTestId('contact-status_chat').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENS}/stored-draft-${kind}-ticks.png` });
      await page.getByTestId('extras-toggle').click();
      for (const choice of extras) await choice.make(page);
      const choices = [...main, ...extras];
      await page.screenshot({ path: `${SCREENS}/stored-draft-${kind}-filled.png` });
      expect(postedParts(mock, 'posts/users')).toEqual([]);

      await restarted(page);
      await expect.poll(() => postedParts(mock, 'posts/users').length).toBe(1);
      const [parts] = postedParts(mock, 'posts/users') as Part[][];
      expect(valueOf(parts, 'draft')).toBe('draft');
      const sent = Object.fromEntries(
        choices.map((choice) => [choice.control, choice.sent(parts)]),
      );
      const expected = Object.fromEntries(
        choices.map((choice) => [choice.control, choice.expected]),
      );
      expect(sent).toEqual(expected);
    });
  }
});

test.describe('the stored draft at start-up', () => {
  test('is sent once: three restarts make one server draft and the stored draft leaves', async ({
    page,
    mock,
  }) => {
    const title = 'پیش نویس یک بار';
    await filledGoodsForm(page, mock, title);
    for (let start = 1; start <= 3; start += 1) {
      await restarted(page);
      expect(postedParts(mock, 'posts/users'), `after start ${start}`).toHaveLength(1);
      await expect.poll(() => newOrder(page)).toEqual({});
    }
    expect(mock.db.posts.filter((post) => post.title === title)).toMatchObject([
      { status: SERVER_DRAFT, draft: true },
    ]);
  });

  test('a send that fails keeps the draft, and the next start sends it, once', async ({
    page,
    mock,
  }) => {
    const title = 'پیش نویس پس از خطا';
    await filledGoodsForm(page, mock, title);
    script(mock, { path: 'POST posts/users', status: 500, body: { status: 'error' } });

    await restarted(page);
    expect(postedParts(mock, 'posts/users')).toHaveLength(1);
    expect(mock.db.posts.filter((post) => post.title === title)).toEqual([]);
    expect(await newOrder(page)).toMatchObject({ title, main_picture: expect.any(String) });

    await restarted(page);
    await expect.poll(() => postedParts(mock, 'posts/users').length).toBe(2);
    const [, parts] = postedParts(mock, 'posts/users') as Part[][];
    expect(valueOf(parts, 'title')).toBe(title);
    // The cover picked two runs before still goes with it.
    expect(parts.find((p) => p.name === 'main_picture')?.filename).toBe('main_picture.jpg');
    await expect.poll(() => newOrder(page)).toEqual({});

    await restarted(page);
    expect(postedParts(mock, 'posts/users')).toHaveLength(2);
    expect(mock.db.posts.filter((post) => post.title === title)).toHaveLength(1);
  });
});
