import { ISFAHAN, TEHRAN } from './gallery/mapRegions';
import { expect, test } from './fixtures';
import { openGallery } from './shell';

type MapRecord = { regions: { latitude: number; longitude: number }[]; animations: unknown[] };
const mapRecord = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __zomvik: { map?: MapRecord } }).__zomvik.map);

test.describe('map view in the browser', () => {
  test('draws the drawn tiles around its region, reports where it rests and moves when asked', async ({
    page,
  }) => {
    const tiles: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/tiles/') && response.ok()) {
        tiles.push(response.url());
      }
    });
    await openGallery(page, 'map');
    const map = page.getByTestId('map');
    await expect(map).toBeVisible();
    await expect(page.getByTestId('map-centre-pin')).toBeVisible();
    await expect.poll(() => tiles.length).toBeGreaterThan(3);
    // Only the page's own origin is asked for tiles.
    expect(tiles.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);

    // The map opens on its region.
    await expect(page.getByTestId('map-region')).toHaveText(
      `${TEHRAN.latitude.toFixed(4)},${TEHRAN.longitude.toFixed(4)}`,
    );
    await page.screenshot({ path: 'test-results/screens/map.png' });

    // The tiles are laid edge to edge over the whole map, the corners too.
    const box = (await map.boundingBox())!;
    const corners = [
      { x: box.x + 4, y: box.y + 4 },
      { x: box.x + box.width - 4, y: box.y + box.height - 4 },
    ];
    for (const corner of corners) {
      await expect
        .poll(() =>
          page.evaluate(({ x, y }) => {
            const hit = document.elementsFromPoint(x, y);
            return hit.some((element) => element.classList.contains('leaflet-tile-loaded'));
          }, corner),
        )
        .toBe(true);
    }

    // A drag moves it; where it rests is reported.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 80, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(async () => (await mapRecord(page))?.regions.at(-1)?.longitude ?? 0)
      .toBeGreaterThan(TEHRAN.longitude);
    const rested = (await mapRecord(page))!.regions.at(-1)!;
    expect(rested.latitude).toBeGreaterThan(TEHRAN.latitude);
    await expect(page.getByTestId('map-region')).toHaveText(
      `${rested.latitude.toFixed(4)},${rested.longitude.toFixed(4)}`,
    );

    // Asked to move, it goes to the other region and reports it there.
    await page.getByTestId('map-to-isfahan').click();
    await expect(page.getByTestId('map-region')).toHaveText(
      `${ISFAHAN.latitude.toFixed(4)},${ISFAHAN.longitude.toFixed(4)}`,
    );
    expect((await mapRecord(page))!.animations).toEqual([ISFAHAN]);
  });
});
