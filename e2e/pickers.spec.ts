import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backOnPage, drafts, openPickersPage, row, shot, toastShown } from './pickersPage';

const tehran = {
  id: 8,
  title: 'تهران',
  cities: [
    { id: 302, title: 'شهریار' },
    { id: 301, title: 'تهران' },
    { id: 45, title: 'اسلامشهر' },
    { id: 310, title: 'شهر قدس' },
  ],
};

const seeded = {
  NewOrder: { title: 'آگهی تازه', category_id: 4, province_id: 8, province_title: 'تهران' },
  NewEdit: {
    id: 90,
    title: 'آگهی قدیمی',
    category_id: 4,
    province_id: '8',
    owner: ['5'],
    price: 'توافقی',
  },
  Provinces: [tehran, { id: 3, title: 'اصفهان', cities: [{ id: 101, title: 'کاشان' }] }],
  HelpProducts: 'برای فروش کالا عنوان، عکس و قیمت را کامل بنویسید.',
  HelpServices: 'برای خدمات محدوده کار و ساعات پاسخگویی را بنویسید.',
  HelpJobs: 'برای نیازمندی شرایط همکاری و حقوق را روشن بنویسید.',
  Categories: [
    { id: 4, title: 'لوازم خانگی', type: 1 },
    { id: 7, title: 'ابزار', type: 1 },
  ],
};

/** Opens the pickers' test page on a store holding the two drafts (and anything else given). */
const openPickers = (page: Page, slice: Record<string, unknown> = {}) =>
  openPickersPage(page, { ...seeded, ...slice });

test.describe('pickers on the test page', () => {
  test('a one-tap list writes its key into the draft of its form only', async ({ page }) => {
    await openPickers(page);
    await page.getByTestId('open-fuel').click();
    await expect(page.getByText('نوع سوخت')).toBeVisible();
    await shot(page, 'fuel');
    await page.getByText('دوگانه سوز').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, fuel: '3' });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    await page.getByTestId('open-fuel-edit').click();
    await page.getByText('گازوئیل').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, fuel: '5' });
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, fuel: '3' });
  });

  test('a multi choice refuses a fourth owner, then writes three; the edit draft starts marked', async ({
    page,
  }) => {
    await openPickers(page);
    await page.getByTestId('open-owner').click();
    await expect(page.getByText('مالک آگهی')).toBeVisible();
    for (const id of [5, 7, 9, 3]) await row(page, id).click();
    await page.getByText('تایید').click();
    await toastShown(page, 'حداکثر ۳ مورد باید انتخاب شود');
    await shot(page, 'owner-refused');
    await row(page, 7).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, owner: ['5', '9', '3'] });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    await page.getByTestId('open-owner-edit').click();
    await expect(row(page, 5)).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 7)).toHaveAttribute('aria-checked', 'false');
    await row(page, 1).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, owner: ['5', '1'] });
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, owner: ['5', '9', '3'] });
  });

  test('the condition picker: one at a time, cleared in each draft its own way', async ({
    page,
  }) => {
    await openPickers(page, {
      NewOrder: { ...seeded.NewOrder, status_product: '1' },
      NewEdit: { ...seeded.NewEdit, status_product: 2 },
    });
    await page.getByTestId('open-status_vehicle').click();
    await expect(page.getByText('وضعیت خودرو')).toBeVisible();
    await expect(row(page, 1)).toHaveAttribute('aria-checked', 'true');
    await row(page, 4).click();
    await expect(row(page, 1)).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'condition');
    await row(page, 4).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    expect((await drafts(page)).NewOrder).not.toHaveProperty('status_product');

    // A condition stored as a number is shown marked, as the form passes it as text.
    await page.getByTestId('open-status_product-edit').click();
    await expect(row(page, 2)).toHaveAttribute('aria-checked', 'true');
    await row(page, 2).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    const now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, status_product: '' });
    expect(now.NewOrder).toEqual(seeded.NewOrder);
  });

  test('a price typed in Persian digits shows grouped and is stored in Latin digits', async ({
    page,
  }) => {
    await openPickers(page);
    await page.getByTestId('open-price').click();
    await expect(page.getByText('قیمت', { exact: true })).toBeVisible();
    await page.getByText('تایید').click();
    await toastShown(page, 'لطفا مقدار قیمت را مشخص نمایید');
    await page.getByText('درج قیمت فروش').click();
    const field = page.getByTestId('price-amount');
    await expect(field).toHaveAttribute('placeholder', 'قیمت خود را به تومان وارد نمایید');
    await field.click();
    await page.keyboard.type('۱۲۵۰۰۰۰');
    await page.keyboard.type('x');
    await expect(page.getByTestId('price-amount-shown')).toHaveText('۱,۲۵۰,۰۰۰ تومان');
    await expect(field).toHaveValue('1250000');
    await shot(page, 'price-amount');
    await page.getByText('تایید').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, price: '1250000' });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    await page.getByTestId('open-price-edit').click();
    await page.getByText('تماس بگیرید').click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, price: 'تماس بگیرید' });
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, price: '1250000' });
  });

  test('a delivery cost starts from the draft and 20 digits stay exact', async ({ page }) => {
    await openPickers(page, { NewOrder: { ...seeded.NewOrder, post_cities_price: '9000' } });
    await page.getByTestId('open-post_cities_price').click();
    await expect(page.getByTestId('price-amount-shown')).toHaveText('۹,۰۰۰ تومان');
    const field = page.getByTestId('price-amount');
    await field.fill('');
    await field.click();
    await page.keyboard.type('٩٨٧٦٥٤٣٢١٠٩٨٧٦٥٤٣٢١٠1');
    await expect(field).toHaveValue('98765432109876543210');
    await shot(page, 'delivery-cost');
    await page.getByText('تایید').click();
    await backOnPage(page);
    expect((await drafts(page)).NewOrder.post_cities_price).toBe('98765432109876543210');
  });

  test('a city found by search is written with its id as the list holds it', async ({ page }) => {
    await openPickers(page);
    await page.getByTestId('open-city').click();
    await expect(page.getByText('لطفا منطقه خود را وارد نمایید')).toBeVisible();
    await expect(page.getByTestId(/^city-\d+$/)).toHaveCount(4);
    await page.getByTestId('city-search').fill('شهر');
    await expect(page.getByTestId(/^city-\d+$/)).toHaveCount(3);
    await shot(page, 'city-search');
    await page.getByText('شهر قدس').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, city_id: 310, city_title: 'شهر قدس' });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    await page.getByTestId('open-city-edit').click();
    await page.getByTestId('city-search').fill('تهران');
    await page.getByTestId('city-301').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, city_id: 301, city_title: 'تهران' });
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, city_id: 310, city_title: 'شهر قدس' });
  });

  test('the city field without a province refuses to open', async ({ page }) => {
    await openPickers(page, { NewOrder: { title: 'بی استان', category_id: 4 } });
    await page.getByTestId('open-city').click();
    await toastShown(page, 'ابتدا استان مورد نظر را انتخاب نمایید');
    await expect(page.getByTestId('city-screen')).toHaveCount(0);
  });

  test('the post kinds with help lines; read more opens the help page without choosing', async ({
    page,
  }) => {
    await openPickers(page);
    await page.getByTestId('open-kind').click();
    await expect(page.getByText(seeded.HelpServices)).toBeVisible();
    await shot(page, 'kinds');
    await page.getByTestId('single-select-more-2').click();
    await expect(page.getByText('راهنمای ثبت آگهی خدمات')).toBeVisible();
    await expect(page.getByTestId('more-info-text')).toHaveText(seeded.HelpServices);
    await shot(page, 'help-page');
    await page.getByText('بازگشت').last().click();
    await page.getByText('نیازمندیها').click();
    await backOnPage(page);
    await expect(page.getByTestId('last-result')).toHaveText('["3"]');
    expect(await drafts(page)).toEqual({ NewOrder: seeded.NewOrder, NewEdit: seeded.NewEdit });

    await page.getByTestId('open-kind-edit').click();
    await page.getByText('ابزار').click();
    await backOnPage(page);
    await expect(page.getByTestId('last-result')).toHaveText('{"id":7,"title":"ابزار","type":1}');
  });

  test('back without confirming writes nothing', async ({ page }) => {
    await openPickers(page);
    await page.getByTestId('open-insurance_status-edit').click();
    await expect(page.getByText('وضعیت بیمه')).toBeVisible();
    await row(page, 1).click();
    await shot(page, 'insurance');
    await page.getByText('بازگشت').last().click();
    await backOnPage(page);
    expect(await drafts(page)).toEqual({ NewOrder: seeded.NewOrder, NewEdit: seeded.NewEdit });
  });
});
