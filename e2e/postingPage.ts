/** The post tab as the browser tests drive it: the kind, the category, the form's fields and pictures. */
import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import type { PostKind } from '../src/authoring/postFields';
import { expect, storedSlice } from './fixtures';
import { noisyPng, png } from './pictures';
import { seedSignedIn, stackRoutes } from './shell';

export const SCREENS = 'test-results/screens';
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SCREENS}/posting-${name}.png` });

/**
 * Opens the app signed in, with the seeded categories and provinces, on the post tab; with
 * `credit`, the user's credit on the server from the start (so the stored profile holds it).
 */
export async function openPostTab(page: Page, mock: MockApi, credit?: number) {
  const signedIn = await seedSignedIn(page, mock, {
    Categories: mock.db.categories,
    Provinces: mock.db.provinces,
  });
  if (credit !== undefined) {
    mock.db.users.find((user) => user.id === signedIn.userId)!.finance = credit;
  }
  await page.goto('/');
  await page.getByTestId('tab-Order').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return signedIn;
}

/** The edit draft as the app has persisted it. */
export const newEdit = async (page: Page) => (await storedSlice(page))?.NewEdit;

/** The new-post draft as the app has persisted it. */
export const newOrder = async (page: Page) =>
  ((await storedSlice(page))?.NewOrder ?? null) as Record<string, unknown> | null;

/** Chooses the kind of post on the kind list (1 sale, 2 services, 3 wanted). */
export async function chooseKind(page: Page, kind: 1 | 2 | 3) {
  await page.getByTestId('picker-typeSell').click();
  await page.getByTestId(`single-select-row-${kind}`).click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
}

/** Chooses a category (and a sub-category, for sale and services) on the category screen. */
export async function chooseCategory(page: Page, category: number, sub?: number) {
  await page.getByTestId('picker-typeCategory').click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.getByTestId(`category-${category}`).click();
  if (sub !== undefined) await page.getByTestId(`sub-category-${sub}`).click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
}

/**
 * Shows the whole scrolling page at once for screenshots, then the phone's height again: one
 * picture per phone screen, down to the element `end` (the new-post form's end by default),
 * each named `<prefix><name>-<n>.png`.
 */
export async function tallShot(
  page: Page,
  name: string,
  end = 'order-form-slot-end',
  prefix = `${SCREENS}/posting-`,
) {
  const height = await page.getByTestId(end).evaluate((element) => {
    let node = element.parentElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    return node ? node.scrollHeight : 0;
  });
  const tall = Math.max(844, height + 120);
  await page.setViewportSize({ width: 390, height: tall });
  // One picture per phone screen, top to bottom.
  for (let part = 0; part * 844 < tall; part += 1) {
    const clip = { x: 0, y: part * 844, width: 390, height: Math.min(844, tall - part * 844) };
    await page.screenshot({ path: `${prefix}${name}-${part + 1}.png`, clip });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The kind and category the tests post each kind under: kind id, category, sub-category. */
export const KIND_CATEGORIES: Record<PostKind, [1 | 2 | 3, number, number | undefined]> = {
  estate: [1, 1, 101],
  vehicle: [1, 2, 108],
  normal: [1, 3, 112],
  services: [2, 6, 126],
  employ: [3, 8, undefined],
};

/**
 * Picks a picture through the tile of `place` and the browser's file chooser; it is expected to
 * show at `shownAt` (an added picture goes to the end of the list, whichever tile was tapped).
 */
export async function pickPicture(
  page: Page,
  place: number,
  seed: number,
  shownAt = place,
  isNoisy = false,
) {
  await page.getByTestId(`picture-tile-${place}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: `photo-${seed}.png`,
    mimeType: 'image/png',
    buffer: isNoisy
      ? noisyPng(640, 640, seed)
      : png(640, 480, (x, y) => [(x * seed) % 256, (y * 3) % 256, (seed * 40) % 256]),
  });
  await expect(page.getByTestId(`picture-tile-${shownAt}-image`)).toBeVisible();
}

async function typeInto(page: Page, key: string, text: string) {
  await page.getByTestId(`typed-${key}`).fill(text);
}

/** Ticks rows of a multi-choice picker opened from a field, then confirms. */
async function multiChoice(page: Page, field: string, ids: number[]) {
  await page.getByTestId(`picker-${field}`).click();
  for (const id of ids) await page.getByTestId(`multi-select-row-${id}`).click();
  await page.getByTestId('multi-select-done').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
}

/** The first price word ("توافقی") through a price field of the form on the screen `screen`. */
export async function agreedPrice(page: Page, field: string, screen = 'order-tab') {
  await page.getByTestId(`picker-${field}`).click();
  await page.getByTestId('price-row-1').click();
  await page.getByTestId('price-done').click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The texts the tests type into every post, and the province and city they choose. */
export const POST_TEXTS = {
  title: 'آگهی آزمایشی مرورگر',
  des: 'توضیحات آگهی آزمایشی',
  mobile1: '09121234567',
};

/**
 * Fills every field a post of `kind` needs, through the form as a user would: typed fields,
 * the owner, province and city, the price, and the kind's own fields.
 */
export async function fillPost(
  page: Page,
  mock: MockApi,
  kind: PostKind,
  title = POST_TEXTS.title,
) {
  await typeInto(page, 'title', title);
  await multiChoice(page, 'typeOwner', [1]);
  await typeInto(page, 'mobile1', POST_TEXTS.mobile1);
  const tehran = mock.db.provinces.find((row) => row.title === 'تهران')!;
  await page.getByTestId('picker-province_title').click();
  await page.getByTestId(`province-${tehran.id}`).click();
  await page.getByTestId('picker-city_title').click();
  await page.getByTestId(`city-${tehran.cities[0].id}`).click();
  await expect(page.getByTestId('picker-city_title-text')).toHaveText(tehran.cities[0].title);
  await typeInto(page, 'des', POST_TEXTS.des);
  switch (kind) {
    case 'estate':
      await typeInto(page, 'meter', '120');
      await typeInto(page, 'bd', '1398');
      await agreedPrice(page, 'typePrice');
      break;
    case 'vehicle':
      await typeInto(page, 'model', 'پژو ۲۰۶');
      await typeInto(page, 'bd', '1395');
      await page.getByTestId('picker-typeFuel').click();
      await page.getByTestId('one-tap-row-5').click();
      await page.getByTestId('picker-typeGearbox').click();
      await page.getByTestId('one-tap-row-2').click();
      await agreedPrice(page, 'typePrice');
      break;
    case 'normal':
      await agreedPrice(page, 'typePrice');
      await multiChoice(page, 'sell_type', [1]);
      break;
    case 'services':
      await multiChoice(page, 'sell_type', [2]);
      await agreedPrice(page, 'typePrice');
      break;
    case 'employ':
      await multiChoice(page, 'jobType', [1]);
      await multiChoice(page, 'CooperationType', [1]);
      await multiChoice(page, 'Sex', [1]);
      await multiChoice(page, 'Married', [1]);
      await agreedPrice(page, 'employPrice');
      break;
  }
}

/** Opens the post tab on a goods form with its cover picked and every field it needs filled. */
export async function filledGoodsForm(page: Page, mock: MockApi, title: string) {
  await openPostTab(page, mock);
  const [typeSell, category, sub] = KIND_CATEGORIES.normal;
  await chooseKind(page, typeSell);
  await chooseCategory(page, category, sub);
  await expect(page.getByTestId('order-form-normal')).toBeVisible();
  await pickPicture(page, 0, 5);
  await fillPost(page, mock, 'normal', title);
}

/** Presses "انتشار این آگهی" and confirms. */
export async function publishAndConfirm(page: Page) {
  await page.getByTestId('publish-post').click();
  await expect(page.getByText('آیا اطلاعات وارد شده صحیح میباشد؟')).toBeVisible();
  await page.getByTestId('custom-alert-confirm').click();
}

/** The uploads the mock received on `POST <path>`, each as its parts, in the order they came. */
export const postedParts = (mock: MockApi, path: string) =>
  mock.log
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.parts ?? []);

/** The parts that open an upload of every kind but employment, in the order sent. */
export const COMMON_HEAD_PARTS = [
  'type',
  'category_id',
  'sub_category_id',
  'title',
  'province_id',
  'city_id',
  'address',
  'des',
  'owner',
];

/** The parts that open an employment upload, in the order sent. */
export const EMPLOY_HEAD_PARTS = [
  'type',
  'category_id',
  'title',
  'owner',
  'des',
  'job_type',
  'cooperation_type',
  'sex',
  'marital_status',
  'price',
  'province_id',
  'city_id',
];

/** Holds each request to `url` up for `ms` before it goes on, so what shows meanwhile is seen. */
export const holdUp = (page: Page, url: string, ms: number) =>
  page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });

/** On the preview: reads and accepts the terms on the rules screen, which leads back to it. */
export async function acceptTerms(page: Page) {
  await page.getByTestId('preview-terms').click();
  await expect(page.getByTestId('roles-screen')).toBeVisible();
  await page.getByTestId('roles-accept').click();
  await expect(page.getByTestId('preview-accept')).toHaveAttribute('aria-checked', 'true');
}

/** The stack's route names, bottom first. */
export const stackNames = async (page: Page) =>
  (await stackRoutes(page)).map((route) => route.name);
