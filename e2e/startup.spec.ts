/*
 * Checks how the app treats its stored state at launch: read before anything is drawn, kept across
 * a reload, and replaced by defaults when unreadable. OpenAppCount serves as the probe, since it
 * grows by one per start from whatever state was loaded.
 */
import { expect, storedSlice, test } from './fixtures';

test.describe('start-up and persisted state', () => {
  test('draws nothing before the stored state is read, then the splash leads to sign-in', async ({
    page,
  }) => {
    // Record when the stored slice is read and when the app first puts anything on screen.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        // Only the first read of the key is timed; later reads must not move the mark.
        if (key === 'root' && marks.read === undefined) marks.read = performance.now();
        return getItem.call(this, key);
      };
      // The script runs before the page is parsed, so the document is watched and the root element
      // looked up on each change.
      new MutationObserver(() => {
        const root = document.getElementById('root');
        if (marks.drawn === undefined && root && root.textContent !== '') {
          marks.drawn = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    expect(marks.read).toBeDefined();
    expect(marks.drawn).toBeGreaterThan(marks.read);
    await page.screenshot({ path: 'test-results/screens/first-screen.png' });
  });

  test('state written before a reload is there after it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    // The write may land after the screen shows, hence the polling. It must be seen before the
    // reload, or the next start could count from older state.
    await expect.poll(async () => (await storedSlice(page))?.OpenAppCount).toBe(1);
    await page.reload();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect.poll(async () => (await storedSlice(page))?.OpenAppCount).toBe(2);
  });

  test('a stored state that cannot be read starts from the defaults', async ({ page }) => {
    // Write the corrupt text from a page of the same origin that does not run the app.
    await page.goto('/favicon.ico');
    await page.evaluate(() => window.localStorage.setItem('root', '{not json'));
    await page.goto('/');
    await expect(page.getByTestId('login')).toBeVisible();
    await expect.poll(async () => (await storedSlice(page))?.OpenAppCount).toBe(1);
    // The defaults have replaced the corrupt text, and storedSlice can parse the entry again.
    expect(await storedSlice(page)).toMatchObject({ Token: '', InActive: 0 });
  });
});
