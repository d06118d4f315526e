import provinces from '../mock-api/data/provinces.json';
import { expect, test } from './fixtures';
import {
  backOnPage,
  drafts,
  openPickersPage,
  pageJson,
  row,
  shot,
  toastShown,
} from './pickersPage';

/** The province list as the mock API serves it, so the screen's reload changes nothing. */
const seeded = {
  Provinces: provinces,
  NewOrder: {
    title: 'گوشی سامسونگ',
    category_id: 3,
    post_provinces_firstTime: '24',
    post_provinces_secondTime: '48',
  },
  NewEdit: {
    id: 90,
    title: 'میز تحریر',
    category_id: 4,
    sell_provinces: ['8', '4'],
    post_provinces: [{ province_id: ['4'] }],
    post_provinces_price: '20000',
    post_provinces_firstTime: '2',
    post_provinces_secondTime: '5',
  },
};

const rowIds = (ids: number[]) => ids.map((id) => `multi-select-row-${id}`);

test.describe('sale and delivery provinces', () => {
  test('a new post: sale provinces with the limit, then delivery provinces and their cost', async ({
    page,
  }) => {
    await openPickersPage(page, seeded);
    await page.getByTestId('open-sell_provinces').click();
    await expect(page.getByText('لطفا استان خود را وارد نمایید')).toBeVisible();
    await expect(row(page, 0)).toHaveText('سراسر ایران');
    for (const id of [8, 4, 17]) await row(page, id).click();
    await row(page, 0).click();
    await expect(row(page, 0)).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 8)).toHaveAttribute('aria-checked', 'false');
    for (const id of [8, 4, 17, 13, 5]) await row(page, id).click();
    await expect(row(page, 0)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('province-sell-search').fill('خراسان');
    await expect(page.getByTestId(/^multi-select-row-/)).toHaveCount(3);
    await row(page, 11).click();
    await toastShown(page, 'حداکثر ۵ استان باید انتخاب شود');
    await shot(page, 'sale-provinces-limit');
    await page.getByTestId('province-sell-search').fill('');
    await row(page, 5).click();
    await row(page, 13).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewOrder).toEqual({ ...seeded.NewOrder, sell_provinces: ['8', '4', '17'] });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    // Delivery: only the sale provinces are offered, by rising id.
    await page.getByTestId('open-post_provinces').click();
    const offered = page.getByTestId(/^multi-select-row-/);
    await expect(offered).toHaveCount(3);
    expect(await offered.evaluateAll((rows) => rows.map((r) => r.dataset.testid))).toEqual(
      rowIds([4, 8, 17]),
    );
    await row(page, 17).click();
    await row(page, 4).click();
    await shot(page, 'delivery-provinces');
    await page.getByText('تایید').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewOrder.post_provinces).toEqual([
      { province_id: '17-4', time_delivery: '', cost: '' },
    ]);

    // The delivery cost comes from the price picker, the times from the form.
    await page.getByTestId('open-post_provinces_price').click();
    await page.getByText('رایگان').click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    expect(await pageJson(page, 'delivery-NewOrder')).toEqual([
      { province_id: '17-4', cost: 'رایگان', time_delivery: '24_48' },
    ]);

    // Choosing the sale provinces again drops the delivery provinces of a new post.
    await page.getByTestId('open-sell_provinces').click();
    await expect(row(page, 17)).toHaveAttribute('aria-checked', 'true');
    await row(page, 0).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewOrder).not.toHaveProperty('post_provinces');
    expect(now.NewOrder.sell_provinces).toEqual(['0']);
    expect(now.NewEdit).toEqual(seeded.NewEdit);
  });

  test('a new post keeping a towns entry: the upload sends the delivery provinces, not "county"', async ({
    page,
  }) => {
    const county = { province_id: 'county', time_delivery: '', cost: '' };
    await openPickersPage(page, {
      ...seeded,
      NewOrder: {
        ...seeded.NewOrder,
        sell_provinces: ['0'],
        post_provinces: [county],
        post_provinces_price: '15000',
      },
    });
    await page.getByTestId('open-post_provinces').click();
    // After the whole country every stored province is offered, none ticked.
    await expect(page.getByTestId(/^multi-select-row-/).first()).toBeVisible();
    await expect(row(page, 0)).toHaveCount(0);
    await page.getByTestId('province-sell-search').fill('فارس');
    await row(page, 17).click();
    await page.getByTestId('province-sell-search').fill('بوشهر');
    await row(page, 7).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    const now = await drafts(page);
    expect(now.NewOrder.post_provinces).toEqual([
      county,
      { province_id: '17-7', time_delivery: '', cost: '' },
    ]);
    expect(await pageJson(page, 'delivery-NewOrder')).toEqual([
      { province_id: '17-7', cost: '15000', time_delivery: '24_48' },
    ]);
  });

  test('an edited post: loaded delivery provinces ticked, rewritten, then reset by the sale provinces', async ({
    page,
  }) => {
    await openPickersPage(page, seeded);
    await page.getByTestId('open-post_provinces-edit').click();
    await expect(page.getByTestId(/^multi-select-row-/)).toHaveCount(2);
    await expect(row(page, 4)).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 8)).toHaveAttribute('aria-checked', 'false');
    await row(page, 8).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, post_provinces: [{ province_id: '4-8' }] });
    expect(now.NewOrder).toEqual(seeded.NewOrder);
    expect(await pageJson(page, 'delivery-NewEdit')).toEqual([
      { province_id: '4-8', cost: '20000', time_delivery: '2_5' },
    ]);

    await page.getByTestId('open-sell_provinces-edit').click();
    await expect(row(page, 8)).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 4)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'sale-provinces-edit');
    await row(page, 4).click();
    await row(page, 30).click();
    await page.getByText('تایید').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewEdit).toEqual({
      ...seeded.NewEdit,
      sell_provinces: ['8', '30'],
      post_provinces: [{ province_id: '' }],
    });
    expect(await pageJson(page, 'delivery-NewEdit')).toEqual([
      { province_id: null, cost: '20000', time_delivery: '2_5' },
    ]);
    expect(now.NewOrder).toEqual(seeded.NewOrder);
  });

  test('the delivery field opens nothing without sale provinces; back writes nothing', async ({
    page,
  }) => {
    await openPickersPage(page, seeded);
    await page.getByTestId('open-post_provinces').click();
    await expect(page.getByTestId('province-sell-screen')).toHaveCount(0);
    await page.getByTestId('open-sell_provinces-edit').click();
    await row(page, 17).click();
    await page.getByText('بازگشت').last().click();
    await backOnPage(page);
    expect(await drafts(page)).toEqual({ NewOrder: seeded.NewOrder, NewEdit: seeded.NewEdit });
  });
});
