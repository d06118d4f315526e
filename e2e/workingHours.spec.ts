import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backOnPage, drafts, openPickersPage, pageJson, shot } from './pickersPage';

const seeded = {
  User: { id: 7, name: 'مریم', time_work: ['09:00-17:00', 'closed', 'closed'] },
  NewOrder: { title: 'تعمیر لوازم خانگی', category_id: 9 },
  NewEdit: { id: 90, title: 'آموزش زبان', category_id: 9, time_work: ['10:00-12:00', '', ''] },
};

const group = (page: Page, index: number) => page.getByTestId(`time-work-group-${index}`);
const from = (page: Page, index: number) => page.getByTestId(`time-work-from-${index}`);
const to = (page: Page, index: number) => page.getByTestId(`time-work-to-${index}`);

/** Chooses a time in the time dialog and confirms it. */
async function chooseTime(page: Page, hours: string, minutes: string) {
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await page.getByTestId(`time-picker-hour-${hours}`).click();
  await page.getByTestId(`time-picker-minute-${minutes}`).click();
  await expect(page.getByTestId('time-picker-shown')).toHaveText(`${hours}:${minutes}`);
  await page.getByTestId('time-picker-confirm').click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

test.describe('working hours', () => {
  test('the profile editor: hours set through the time dialog come back through its callback', async ({
    page,
  }) => {
    await openPickersPage(page, seeded);
    await page.getByTestId('open-time_work').click();
    await expect(page.getByText('ساعات کاری')).toBeVisible();
    await expect(group(page, 0)).toHaveAttribute('aria-checked', 'true');
    await expect(from(page, 0)).toHaveText('09:00');
    await expect(to(page, 0)).toHaveText('17:00');
    await expect(group(page, 1)).toHaveAttribute('aria-checked', 'false');

    await group(page, 1).click();
    await expect(from(page, 1)).toHaveText('08:00');
    await expect(to(page, 1)).toHaveText('20:00');
    await from(page, 1).click();
    await shot(page, 'time-dialog');
    await chooseTime(page, '07', '05');
    await expect(from(page, 1)).toHaveText('07:05');
    await expect(to(page, 1)).toHaveText('20:00');

    // A cancelled dialog changes nothing.
    await group(page, 2).click();
    await to(page, 2).click();
    await page.getByTestId('time-picker-hour-23').click();
    await page.getByTestId('time-picker-cancel').click();
    await expect(page.getByTestId('time-picker')).toHaveCount(0);
    await expect(to(page, 2)).toHaveText('20:00');
    await shot(page, 'working-hours');

    await page.getByText('تایید ساعت کاری').click();
    await backOnPage(page);
    expect(await pageJson(page, 'last-result')).toEqual([
      '09:00-17:00',
      '07:05-20:00',
      '08:00-20:00',
    ]);
    expect(await drafts(page)).toEqual({ NewOrder: seeded.NewOrder, NewEdit: seeded.NewEdit });
    const asked = await page.evaluate(
      () => (window as unknown as { __zomvik: { timePicker: unknown } }).__zomvik.timePicker,
    );
    expect(asked).toEqual([
      { event: 'open' },
      { event: 'set', time: { hours: 7, minutes: 5 } },
      { event: 'open' },
      { event: 'dismissed' },
    ]);
  });

  test('the profile editor opened with edit_shop: every group closed comes back as no hours', async ({
    page,
  }) => {
    await openPickersPage(page, seeded);
    await page.getByTestId('open-time_work-edit').click();
    await group(page, 0).click();
    await expect(page.getByTestId('time-work-times-0')).toHaveCount(0);
    // A from-time later than the to-time is taken as it is.
    await group(page, 2).click();
    await from(page, 2).click();
    await chooseTime(page, '22', '00');
    await to(page, 2).click();
    await chooseTime(page, '06', '00');
    await group(page, 2).click();
    await group(page, 2).click();
    await expect(from(page, 2)).toHaveText('08:00');
    await group(page, 2).click();
    await page.getByText('تایید ساعت کاری').click();
    await backOnPage(page);
    expect(await pageJson(page, 'last-result')).toEqual([]);
    expect(await drafts(page)).toEqual({ NewOrder: seeded.NewOrder, NewEdit: seeded.NewEdit });
  });

  test('without a callback the hours land in the new-post draft, also from the edit form', async ({
    page,
  }) => {
    await openPickersPage(page, seeded);
    await page.getByTestId('open-time_work_draft').click();
    await group(page, 1).click();
    await from(page, 1).click();
    await chooseTime(page, '22', '30');
    await to(page, 1).click();
    await chooseTime(page, '06', '15');
    await page.getByText('تایید ساعت کاری').click();
    await backOnPage(page);
    let now = await drafts(page);
    expect(now.NewOrder).toEqual({
      ...seeded.NewOrder,
      time_work: ['closed', '22:30-06:15', 'closed'],
    });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    await page.getByTestId('open-time_work_draft-edit').click();
    await expect(from(page, 0)).toHaveText('10:00');
    await page.getByText('تایید ساعت کاری').click();
    await backOnPage(page);
    now = await drafts(page);
    expect(now.NewOrder).toEqual({
      ...seeded.NewOrder,
      time_work: ['10:00-12:00', 'closed', 'closed'],
    });
    expect(now.NewEdit).toEqual(seeded.NewEdit);
  });
});
