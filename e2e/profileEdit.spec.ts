/*
 * Drives the profile editor in a browser against a mock API, checking what the form shows, what a
 * save sends and what a sign-out leaves behind. A test seeds a signed-in user, loads the app and
 * reaches the editor through the app's own navigation. Its assertions then draw on three places:
 * the screen, the mock's request log and user records, and the state the browser has stored.
 * Several tests script or hold an answer before the step that triggers it, because their subject
 * is the order in which answers and user actions meet.
 */
import type { Page } from '@playwright/test';

import type { MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { png } from './pictures';
import { expect, holdRequests, script, storedSlice, test } from './fixtures';
import { currentRoute, harness, seedSignedIn } from './shell';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/account-${name}.png` });

/**
 * The tab bar is awaited first, as the sign that the app has started, before the harness calls its
 * navigation.
 */
async function openEditor(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await harness(page, 'navigation', 'navigate', 'EditProfile');
  await expect(page.getByTestId('edit-profile')).toBeVisible();
}

/**
 * One log entry stands for one save request, so a length of 0 shows that nothing was sent, and
 * `[0].parts` is the first save's form parts in the order they were sent.
 */
const updates = (mock: MockApi) =>
  mock.log.filter((r) => r.method === 'POST' && r.path === 'user/profile/update');
const field = (page: Page, key: string) => page.getByTestId(`profile-${key}`);
const group = (page: Page, index: number) => page.getByTestId(`time-work-group-${index}`);

/** Sets a day group of the working hours picker open (with its default hours) or closed. */
async function setGroup(page: Page, index: number, open: boolean) {
  // Read afresh from the page at each call, because the clicks below change it.
  const isOpen = async () => (await group(page, index).getAttribute('aria-checked')) === 'true';
  // A group that is already open is closed first, so that the next line opens it anew and it takes
  // the default hours instead of keeping the stored ones. For `open` = true on an open group that
  // makes two clicks; for `open` = false this line does nothing, and the next one clicks only if
  // the group is open.
  if (open && (await isOpen())) await group(page, index).click();
  if ((await isOpen()) !== open) await group(page, index).click();
  await expect(group(page, index)).toHaveAttribute('aria-checked', String(open));
}

test.describe('profile editor', () => {
  test('edits the names, the picture and the hours; the save sends only the changes, in order', async ({
    page,
    mock,
  }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    const stored = mock.db.user(userId)!;
    // Collecting starts before the page loads, so the lines logged during start-up are checked as
    // well.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/');
    await openEditor(page);
    // The fresh profile fills the form.
    await expect(field(page, 'name')).toHaveValue(stored.name);
    await expect(field(page, 'mobile')).toHaveText(DEMO_MOBILE);
    await shot(page, 'edit-profile');

    // The spaces around the name are deliberate: the upload, the reloaded form and the server's
    // record are all compared with the untrimmed text.
    await field(page, 'name').fill('  نرگس ');
    await field(page, 'business_name').fill('فروشگاه نرگس');

    await page.getByTestId('profile-picture').click();
    // A user who already has a picture gets a menu first and must choose "انتخاب عکس" there;
    // otherwise the source sheet opens directly.
    if (stored.picture) {
      await expect(page.getByText('ویرایش عکس پروفایل')).toBeVisible();
      await page.getByText('انتخاب عکس', { exact: true }).click();
    }
    await expect(page.getByTestId('picture-sheet')).toBeVisible();
    await shot(page, 'picture-source');
    // The wait is set up before the click, since an event fired before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(600, 600) });
    await expect(page.getByTestId('picture-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-picture-image')).toBeVisible();

    await field(page, 'timework').click();
    await expect(page.getByTestId('time-work-screen')).toBeVisible();
    // One open group and two closed ones cover both forms of the value: the upload carries these
    // three choices by position as `["08:00-20:00","closed","closed"]`.
    await setGroup(page, 0, true);
    await setGroup(page, 1, false);
    await setGroup(page, 2, false);
    await page.getByText('تایید ساعت کاری').click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    // The hours are shown in Persian digits here, while the upload below has them in Latin digits.
    await expect(page.getByTestId('time-work-line-0')).toContainText('۰۸:۰۰-۲۰:۰۰');
    await expect(page.getByTestId('time-work-line-1')).toHaveText('پنجشنبه تعطیل است');
    await expect(page.getByTestId('time-work-line-2')).toHaveText('جمعه تعطیل است');
    await page.getByTestId('profile-save').scrollIntoViewIfNeeded();
    await shot(page, 'edit-profile-foot');

    await page.getByTestId('profile-save').click();
    await expect(page.getByText('آیا تغییرات را ذخیره میکنید؟')).toBeVisible();
    await shot(page, 'save-dialog');
    // Opening the dialog must not send anything yet; the request belongs to "بله".
    expect(updates(mock)).toHaveLength(0);
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);

    const parts = updates(mock)[0].parts!;
    // The order is fixed by the app and not by the user's steps: the business name was typed
    // before the picture was chosen, yet its part comes after it. `show_mobile` is sent although
    // the switch was not touched.
    expect(parts.map((p) => p.name)).toEqual([
      'name',
      'picture',
      'business_name',
      'time_work',
      'show_mobile',
    ]);
    expect(parts[0]).toEqual({ name: 'name', value: '  نرگس ' });
    // The chosen file was `me.png`; the part goes out under the app's own file name.
    expect(parts[1]).toMatchObject({ name: 'picture', filename: 'picture.jpg' });
    expect(parts[2]).toEqual({ name: 'business_name', value: 'فروشگاه نرگس' });
    expect(parts[3]).toEqual({ name: 'time_work', value: '["08:00-20:00","closed","closed"]' });
    expect(parts[4]).toEqual({ name: 'show_mobile', value: stored.show_mobile ? '1' : '0' });
    // Neither the typed names nor the mobile number may appear in the browser's console.
    expect(logged.filter((line) => line.includes('نرگس') || line.includes(DEMO_MOBILE))).toEqual(
      [],
    );

    // After a reload the editor shows what was saved.
    await page.reload();
    await openEditor(page);
    await expect(field(page, 'name')).toHaveValue('  نرگس ');
    await expect(field(page, 'business_name')).toHaveValue('فروشگاه نرگس');
    await expect(page.getByTestId('profile-picture-image')).toBeVisible();
    await expect(page.getByTestId('time-work-line-1')).toHaveText('پنجشنبه تعطیل است');
    // The server's record names the day groups and keeps a closed one as an empty string, so the
    // sent `closed` at position 1 becomes `thursday: ''`.
    expect(mock.db.user(userId)).toMatchObject({
      name: '  نرگس ',
      business_name: 'فروشگاه نرگس',
      time_work: { saturday_to_wednesday: '08:00-20:00', thursday: '', friday: '' },
    });
  });

  test("a new user's words typed key by key keep the focus in every field and are saved whole", async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock);
    await page.goto('/');
    await openEditor(page);
    // Each row is the field's key, the text typed and the text the field then shows. They differ
    // only for `bd`, where the form adds the slashes: 13700512 becomes 1370/05/12.
    const words: [string, string, string][] = [
      ['business_name', 'فروشگاه نیک', 'فروشگاه نیک'],
      ['desc', 'لوازم خانگی', 'لوازم خانگی'],
      ['name', 'علی', 'علی'],
      ['lname', 'محمدی', 'محمدی'],
      ['phone', '02188776655', '02188776655'],
      ['bd', '13700512', '1370/05/12'],
      ['email', 'test@example.com', 'test@example.com'],
      ['website', 'https://nik.ir', 'https://nik.ir'],
      ['address', 'تهران خیابان آزادی', 'تهران خیابان آزادی'],
    ];
    // Gives the test id of the element that has the focus, for comparison with the field being
    // typed in.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    for (const [key, typed, shown] of words) {
      // What the field holds is cleared by the keyboard first.
      await field(page, key).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      // Unlike `fill`, this sends separate key presses to whatever has the focus, so a field that
      // lost it in the middle of a word would end up with only part of the text.
      await page.keyboard.type(typed, { delay: 30 });
      await expect(field(page, key)).toHaveValue(shown);
      expect(await focused()).toBe(`profile-${key}`);
    }
    await field(page, 'business_name').scrollIntoViewIfNeeded();
    await shot(page, 'edit-profile-typed-top');
    await field(page, 'address').scrollIntoViewIfNeeded();
    await shot(page, 'edit-profile-typed-foot');

    // A finger dragging the form puts the keyboard away.
    await field(page, 'address').click();
    const box = (await page.getByTestId('edit-profile').boundingBox())!;
    const x = box.x + box.width / 2;
    // The touch events are sent through the browser's DevTools protocol, which Playwright offers
    // for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + 500 }],
    });
    // Ten moves, from 480 to 300 in steps of 20, make the touch a drag rather than a tap.
    for (let y = 480; y >= 300; y -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Polled, because the focus may leave a moment after the touch has ended.
    await expect.poll(focused).not.toBe('profile-address');

    await page.getByTestId('profile-save').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    // Turned into an object by part name, so this test checks the values and not their order. The
    // field keyed `desc` is sent as `description`.
    const sent = Object.fromEntries(updates(mock)[0].parts!.map((p) => [p.name, p.value]));
    expect(sent).toMatchObject({
      business_name: 'فروشگاه نیک',
      description: 'لوازم خانگی',
      name: 'علی',
      lname: 'محمدی',
      phone: '02188776655',
      bd: '1370/05/12',
      email: 'test@example.com',
      website: 'https://nik.ir',
      address: 'تهران خیابان آزادی',
    });
  });

  test('a save with nothing changed sends the show-mobile switch alone', async ({ page, mock }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    // The starting state is read from the server's record, so the test holds whichever way the
    // switch is seeded: a 1 must end as '0', and a 0 as '1'.
    const shown = mock.db.user(userId)!.show_mobile === 1;
    await page.goto('/');
    await openEditor(page);
    await expect(field(page, 'mobile')).toHaveText(DEMO_MOBILE);
    await page.getByTestId('profile-show-mobile').click();
    await expect(
      page.getByText(
        shown
          ? 'شماره موبایل در پروفایل نمایش داده نمیشود'
          : 'شماره موبایل در پروفایل نمایش داده میشود',
      ),
    ).toBeVisible();
    await page.getByTestId('profile-save').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    // `toEqual` on the whole list also rules out any other part, so unchanged fields are shown to
    // stay out of the upload.
    expect(updates(mock)[0].parts).toEqual([{ name: 'show_mobile', value: shown ? '0' : '1' }]);
    expect(mock.db.user(userId)!.show_mobile).toBe(shown ? 0 : 1);
  });

  test('a name typed before the fresh profile arrives is kept', async ({ page, mock }) => {
    const { userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    const record = (name: string, lname: string) => ({
      status: 'success',
      data: { id: userId, mobile: DEMO_MOBILE, name, lname },
    });
    // The start-up's profile is an older one; the editor's own arrives late with the fresh one.
    script(
      mock,
      { route: 'GET user/profile', body: record('قدیمی', 'قدیمی') },
      { route: 'GET user/profile', delay: 3500, body: record('تازه', 'فرهادی') },
    );
    await page.goto('/');
    await openEditor(page);
    // The older last name on screen shows that the first answer is in the form and the delayed one
    // is not, so the name below is typed before the fresh profile lands.
    await expect(field(page, 'lname')).toHaveValue('قدیمی');
    await field(page, 'name').fill('نوشته');
    // The fresh profile fills the fields not typed in; the typed name stays.
    await expect(field(page, 'lname')).toHaveValue('فرهادی');
    // Checked only after the last name has changed, which proves that the fresh profile was
    // applied; any earlier, the typed name would be there regardless.
    await expect(field(page, 'name')).toHaveValue('نوشته');
    await page.getByTestId('profile-save').click();
    await page.getByText('بله', { exact: true }).click();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    // The last name changed through the server's answer and not by typing, so it must not count as
    // an edit. `show_mobile` is left out of the comparison because a save sends it even when
    // unchanged.
    expect(updates(mock)[0].parts?.filter((p) => p.name !== 'show_mobile')).toEqual([
      { name: 'name', value: 'نوشته' },
    ]);
  });

  test('the header\'s back asks to save; "خیر" leaves without a request', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await openEditor(page);
    await field(page, 'lname').fill('تغییر');
    await page.getByTestId('header-back').click();
    await expect(page.getByText('آیا تغییرات را ذخیره میکنید؟')).toBeVisible();
    await page.getByText('خیر', { exact: true }).click();
    await expect(page.getByTestId('edit-profile')).toHaveCount(0);
    expect((await currentRoute(page))?.name).not.toBe('EditProfile');
    // The edited last name is dropped, so leaving this way must not reach the server.
    expect(updates(mock)).toHaveLength(0);
  });

  test('signs out after its confirm: sign-in, and nothing of the account left in storage', async ({
    page,
    mock,
  }) => {
    // Both drafts are seeded with content, so that finding them empty after the sign-out means
    // they were cleared.
    const { token, userId } = await seedSignedIn(
      page,
      mock,
      { NewOrder: { title: 'پیش نویس' }, NewEdit: { id: 5, title: 'ویرایش' } },
      DEMO_MOBILE,
    );
    const stored = mock.db.user(userId)!;
    await page.goto('/');
    await openEditor(page);
    await expect(field(page, 'mobile')).toHaveText(DEMO_MOBILE);
    await page.getByTestId('header-exit').click();
    await expect(page.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeVisible();
    await shot(page, 'sign-out-dialog');
    await page.getByText('بله,خروج', { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    const pushUpdate = mock.log.find((r) => r.path === 'fcmToken/update');
    expect(pushUpdate?.body).toEqual({ fcm_token: '0' });
    // The push token is reset with the user's own sign-in, so the request has to go out before the
    // app forgets that token.
    expect(pushUpdate?.headers.authorization).toBe(`Bearer ${token}`);

    const slice = (await storedSlice(page))!;
    expect(slice).toMatchObject({ Token: '', User: {}, MyProvince: '', NewOrder: {}, NewEdit: {} });
    // All of the local storage is searched as one text, so a leftover under some other key is
    // found too.
    const everything = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    for (const trace of [token, DEMO_MOBILE, stored.name, stored.lname]) {
      expect(everything).not.toContain(trace);
    }
  });

  test('a double press of the sign-out confirm while its answer is on its way signs out once', async ({
    page,
    mock,
  }) => {
    await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await openEditor(page);
    // The push-token answer is held until both presses are in.
    const release = await holdRequests(page, (url) =>
      url.pathname.endsWith('/api/fcmToken/update'),
    );
    // Counting begins after the editor is open, so the first page load is not included and the
    // expected 1 is the restart that follows the sign-out.
    let starts = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) starts += 1;
    });
    await page.getByTestId('header-exit').click();
    await page.getByText('بله,خروج', { exact: true }).dblclick();
    // Leaves time for a second request to go out while the first is still unanswered.
    await page.waitForTimeout(300);
    release();
    await expect(page.getByTestId('login')).toBeVisible();
    // Leaves time for a second restart to show up before the counts are read.
    await page.waitForTimeout(1000);
    expect(mock.log.filter((r) => r.path === 'fcmToken/update')).toHaveLength(1);
    expect(starts).toBe(1);
  });

  test('a sign-out the server does not confirm leaves the user signed in, the dialog open', async ({
    page,
    mock,
  }) => {
    const { token } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await openEditor(page);
    script(mock, { route: 'POST fcmToken/update', body: { status: 'error', message: 'نشد' } });
    await page.getByTestId('header-exit').click();
    await page.getByText('بله,خروج', { exact: true }).click();
    // The request must have arrived before the dialog is checked, because the dialog is open
    // before the confirm anyway.
    await expect.poll(() => mock.log.filter((r) => r.path === 'fcmToken/update').length).toBe(1);
    await expect(page.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeVisible();
    // The token stays stored, so the refusal has not signed the user out halfway.
    expect((await storedSlice(page))?.Token).toBe(token);

    await page.getByText('انصراف', { exact: true }).click();
    await expect(page.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toHaveCount(0);
    await expect(page.getByTestId('edit-profile')).toBeVisible();
  });

  test('a sign-out with a sign-in the server no longer knows signs out all the same', async ({
    page,
    mock,
  }) => {
    const { token } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    await page.goto('/');
    await openEditor(page);
    // The sign-in expires at the server while the editor is open.
    mock.db.tokens.delete(token);
    await page.getByTestId('header-exit').click();
    await page.getByText('بله,خروج', { exact: true }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    const pushUpdate = mock.log.filter((r) => r.path === 'fcmToken/update');
    // Exactly one request, refused with 401, and still the stored token is emptied, in contrast to
    // the error answer in the test above.
    expect(pushUpdate.map((r) => r.status)).toEqual([401]);
    expect((await storedSlice(page))?.Token).toBe('');
  });

  test('a fresh profile answered between the sign-out and the restart leaves no account in storage', async ({
    page,
    mock,
  }) => {
    const { token, userId } = await seedSignedIn(page, mock, {}, DEMO_MOBILE);
    const stored = mock.db.user(userId)!;
    await page.goto('/');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // The editor's own profile request is held until the sign-out has been confirmed.
    const release = await holdRequests(page, (url) => url.pathname.endsWith('/api/user/profile'));
    await openEditor(page);
    await page.getByTestId('header-exit').click();
    const signedOut = page.waitForResponse((r) => r.url().endsWith('/api/fcmToken/update'));
    await page.getByText('بله,خروج', { exact: true }).click();
    // The sign-out's answer has to be in before the profile is released; the other order would
    // test an ordinary profile load.
    await signedOut;
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/user/profile'));
    release();
    // Makes sure that the late answer really carried the account's data, without which the storage
    // checks below would prove nothing.
    expect((await (await profile).json()).data.mobile).toBe(DEMO_MOBILE);
    await expect(page.getByTestId('login')).toBeVisible();

    const slice = (await storedSlice(page))!;
    expect(slice).toMatchObject({ Token: '', User: {} });
    const everything = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    for (const trace of [token, DEMO_MOBILE, stored.name, stored.lname]) {
      expect(everything).not.toContain(trace);
    }
  });
});
