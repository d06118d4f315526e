import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SCREENS = 'test-results/screens';

const categories = [
  {
    id: 1,
    name: 'املاک',
    type: '1_2',
    child: [
      { id: 101, name: 'آپارتمان', type: 1, group: 1 },
      { id: 102, name: 'خانه و ویلا', type: 1, group: 1 },
      { id: 104, name: 'اجاره آپارتمان', type: 1, group: 2 },
    ],
  },
  { id: 2, name: 'وسایل نقلیه', type: '1_2', child: [] },
  {
    id: 4,
    name: 'خانه و آشپزخانه',
    type: '1_2',
    child: [{ id: 117, name: 'لوازم خانگی برقی', type: 1 }],
  },
  {
    id: 5,
    name: 'لوازم شخصی',
    type: '1_2',
    child: [
      { id: 122, name: 'کیف، کفش و لباس', type: 1 },
      { id: 125, name: 'خیاطی و دوخت', type: 2 },
    ],
  },
];

/** A real-estate post as the edit screen stores it from the server's detail. */
const estatePost = {
  id: 90,
  type: 1,
  category_id: 1,
  category: 'املاک',
  sub_category_id: 101,
  sub_category: 'آپارتمان',
  sub_category_group: 1,
  title: 'آپارتمان نوساز',
  meter: 2500,
  bd: 1398,
  mobile1: '09121234567',
  owner: ['1'],
  price: '1200000000',
  heating: 3,
  balcony: 1,
  store: 0,
};

/** Opens the edit fields' test page on a store holding the edit draft. */
async function openEditFields(page: Page, setup: Record<string, unknown>) {
  await page.addInitScript((state) => {
    (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.editFields = state;
  }, setup);
  await page.goto('/__e2e/editFields');
  await expect(page.getByTestId('edit-fields-page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const editDraft = async (page: Page) =>
  JSON.parse((await page.getByTestId('draft-NewEdit').textContent()) ?? 'null');

test.describe('edit twins of the post fields', () => {
  test('a real-estate post: the fields start from the edit draft and write it', async ({
    page,
  }) => {
    await openEditFields(page, { kind: 'estate', NewEdit: estatePost, Categories: categories });
    await expect(page.getByTestId('typed-meter')).toHaveValue('2,500');
    await expect(page.getByTestId('typed-bd')).toHaveValue('1398');
    await expect(page.getByTestId('picker-typePrice-text')).toHaveText('۱,۲۰۰,۰۰۰,۰۰۰');
    await expect(page.getByTestId('picker-heating-text')).toHaveText('پکیج');
    await expect(page.getByTestId('radio-balcony-1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('radio-store-0')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SCREENS}/edit-fields-estate.png` });

    const floor = page.getByTestId('typed-floor');
    await floor.click();
    await page.keyboard.type('۱۲۳۴');
    await expect(floor).toHaveValue('123');
    await page.getByTestId('radio-lift-1').click();
    await page.getByTestId('picker-direction').click();
    await page.getByText('شمالی').click();
    await expect(page.getByTestId('picker-direction-text')).toHaveText('شمالی');
    expect(await editDraft(page)).toEqual({
      ...estatePost,
      floor: '123',
      lift: 1,
      direction: '1',
    });

    // A real-estate post keeps its category; its sub-categories stay within the group.
    await page.getByTestId('picker-editCategory').click();
    await expect(page.getByText('امکان ویرایش دسته بندی وجود ندارد')).toBeVisible();
    await page.getByTestId('picker-editSubCategory').click();
    await expect(page.getByTestId(/^single-select-row-/)).toHaveCount(2);
    await page.getByTestId('single-select-row-102').click();
    await expect(page.getByTestId('picker-editSubCategory-text')).toHaveText('خانه و ویلا');
    expect(await editDraft(page)).toMatchObject({
      sub_category_id: 102,
      sub_category: 'خانه و ویلا',
    });
  });

  test('a goods post moves to another category and then needs a sub-category of it', async ({
    page,
  }) => {
    await openEditFields(page, {
      kind: 'normal',
      typeSell: 1,
      Categories: categories,
      NewEdit: {
        id: 91,
        type: 1,
        category_id: 4,
        category: 'خانه و آشپزخانه',
        sub_category_id: 117,
        sub_category: 'لوازم خانگی برقی',
        price: 'توافقی',
      },
    });
    await page.getByTestId('picker-editCategory').click();
    await expect(page.getByTestId(/^single-select-row-/)).toHaveCount(2);
    await page.getByTestId('single-select-row-5').click();
    await expect(page.getByTestId('picker-editCategory-text')).toHaveText('لوازم شخصی');
    await expect(page.getByTestId('picker-editSubCategory-text')).toHaveText(
      'جهت انتخاب کلیک کنید',
    );
    await page.getByTestId('picker-editSubCategory').click();
    await expect(page.getByTestId(/^single-select-row-/)).toHaveCount(1);
    await page.getByTestId('single-select-row-122').click();

    // The price picker answers through its callback, which writes the edit draft.
    await page.getByTestId('picker-typePrice').click();
    await page.getByText('تماس بگیرید').click();
    await page.getByText('تایید').click();
    await expect(page.getByTestId('picker-typePrice-text')).toHaveText('تماس بگیرید');
    expect(await editDraft(page)).toEqual({
      id: 91,
      type: 1,
      category_id: 5,
      category: 'لوازم شخصی',
      sub_category_id: 122,
      sub_category: 'کیف، کفش و لباس',
      price: 'تماس بگیرید',
    });
    await page.screenshot({ path: `${SCREENS}/edit-fields-normal.png` });
  });
});
