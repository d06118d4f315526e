import type { Page } from '@playwright/test';

import { signIn } from '../mock-api/testing/harness';
import { expect, script, test } from './fixtures';
import { jpegSize, png } from './pictures';

/** Opens the upload test page signed in with `token`, handed over outside the page's address. */
async function openUploadPage(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __zomvik: Record<string, unknown> }).__zomvik.uploadToken = value;
  }, token);
  await page.goto('/__e2e/upload');
}

test.describe('picture pick and crop in the browser, uploaded with a post', () => {
  test('a picture chosen in the file chooser is cropped to 800 by 800 and uploaded as a JPEG', async ({
    page,
    mock,
  }) => {
    const token = await signIn(mock);
    await openUploadPage(page, token);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(1200, 900) });
    await expect(page.getByTestId('log')).toHaveText('picked image/jpeg');
    await expect(page.getByTestId('preview')).toBeVisible();

    await page.getByTestId('send').click();
    await expect(page.getByTestId('log')).toContainText('sent {"status":"success"');
    await expect(page.getByTestId('log')).toContainText('progress yes');

    const request = mock.log.find(
      (entry) => entry.method === 'POST' && entry.path === 'posts/users',
    );
    const sentPicture = request?.parts?.find((part) => part.name === 'main_picture');
    expect(sentPicture).toMatchObject({ filename: 'main_picture.jpg', contentType: 'image/jpeg' });
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);

    const post = mock.db.posts.at(-1)!;
    expect(post.title).toBe('گوشی با عکس');
    const stored = await page.request.get(`/${post.pictures[0].link}`);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    const bytes = await stored.body();
    expect(bytes.length).toBe(sentPicture?.bytes);
    expect(jpegSize(bytes)).toEqual({ width: 800, height: 800 });
    await page.screenshot({ path: 'test-results/screens/upload-test-page.png' });
  });

  test('the camera goes through the browser’s file chooser too', async ({ page, mock }) => {
    await openUploadPage(page, await signIn(mock));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera').click();
    await (
      await chooser
    ).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png(640, 960) });
    await expect(page.getByTestId('log')).toHaveText('picked image/jpeg');
    const size = await page
      .getByTestId('preview')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([800, 800]);
  });

  test('backing out of the file chooser calls nothing', async ({ page, mock }) => {
    await openUploadPage(page, await signIn(mock));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery').click();
    await (await chooser).setFiles([]);
    await expect(page.getByTestId('finished')).toHaveText('1');
    await expect(page.getByTestId('log')).toHaveText('');
    await expect(page.getByTestId('preview')).toHaveCount(0);
  });

  test('a file that is not a picture reaches onError', async ({ page, mock }) => {
    await openUploadPage(page, await signIn(mock));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByTestId('log')).toHaveText('error Error: The picture could not be read');
    await expect(page.getByTestId('finished')).toHaveText('1');
  });

  test('an answer that is not JSON fails the upload', async ({ page, mock }) => {
    await openUploadPage(page, await signIn(mock));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery').click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: png(300, 300) });
    await expect(page.getByTestId('log')).toHaveText('picked image/jpeg');
    script(mock, { route: 'POST posts/users', status: 502, raw: '<html>Bad Gateway</html>' });
    await page.getByTestId('send').click();
    await expect(page.getByTestId('log')).toContainText('failed SyntaxError');
  });
});
