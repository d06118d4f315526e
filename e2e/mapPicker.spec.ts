import type { Page } from '@playwright/test';

import { TEST_PAGES_MAPS_KEY } from './pages/build';
import { expect, script, test } from './fixtures';
import { backOnPage, drafts, openPickersPage, pageJson, shot } from './pickersPage';

const seeded = {
  NewOrder: { title: 'فروش مبل', category_id: 4 },
  NewEdit: { id: 90, title: 'اجاره آپارتمان', category_id: 1, lat: 35.7, lng: 51.4 },
};

const DEFAULT = { lat: 35.6907371, lng: 51.388507 };
const DEFAULT_ADDRESS = 'تهران، خیابان کارگر جنوبی، نبش خیابان جمهوری، ایران';
const MILAD_ADDRESS = 'تهران، بزرگراه شهید همت، برج میلاد، ایران';

type Region = { latitude: number; longitude: number };
const lastRest = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zomvik: { map?: { regions: Region[] } } }).__zomvik.map?.regions.at(
        -1,
      ) ?? null,
  );
const rests = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zomvik: { map?: { regions: Region[] } } }).__zomvik.map?.regions
        .length ?? 0,
  );

/** Drags the map by a few tens of pixels and waits until it has come to rest again. */
async function dragMap(page: Page, dx: number, dy: number) {
  const before = await rests(page);
  const box = (await page.getByTestId('map-picker-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => rests(page)).toBeGreaterThan(before);
  return (await lastRest(page))!;
}

/** The console lines of the page, to check what the app writes there. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const address = (page: Page) => page.getByTestId('map-address');

test.describe('map location picker', () => {
  test('a new post: the address follows the map, a searched place is moved to and confirmed', async ({
    page,
    mock,
  }) => {
    const lines = consoleLines(page);
    await openPickersPage(page, seeded);
    await page.getByTestId('open-map').click();
    await expect(page.getByTestId('map-picker-screen')).toBeVisible();
    await expect(address(page)).toHaveText(DEFAULT_ADDRESS);
    await expect(page.getByTestId('map-centre-pin')).toBeVisible();

    const moved = await dragMap(page, -60, 40);
    expect(moved.longitude).toBeGreaterThan(DEFAULT.lng);

    await page.getByTestId('map-search').fill('برج');
    await page.getByTestId('map-suggestion-place-milad-tower').click();
    await expect(address(page)).toHaveText(MILAD_ADDRESS);
    await expect(page.getByTestId('map-search')).toHaveValue(/برج میلاد/);
    await shot(page, 'map-searched');
    const rested = (await lastRest(page))!;
    expect(rested.latitude).toBeCloseTo(35.7448, 3);
    expect(rested.longitude).toBeCloseTo(51.3753, 3);

    await page.getByText('تایید موقعیت').click();
    await backOnPage(page);
    const now = await drafts(page);
    expect(now.NewOrder).toEqual({
      ...seeded.NewOrder,
      lat: rested.latitude,
      lng: rested.longitude,
    });
    expect(now.NewEdit).toEqual(seeded.NewEdit);

    // Every request to the maps services carried the build's key, and the console never did.
    const asked = mock.log.filter((entry) => entry.service === 'maps');
    expect(asked.map((entry) => entry.path.split('?')[0])).toEqual(
      expect.arrayContaining([
        'maps/api/geocode/json',
        'maps/api/place/autocomplete/json',
        'maps/api/place/details/json',
      ]),
    );
    expect(asked.every((entry) => entry.path.endsWith(`key=${TEST_PAGES_MAPS_KEY}`))).toBe(true);
    expect(lines.filter((line) => line.includes(TEST_PAGES_MAPS_KEY))).toEqual([]);
  });

  test('an edited post: a failed address after a move confirms the centre, never the stale point', async ({
    page,
    mock,
  }) => {
    const lines = consoleLines(page);
    await openPickersPage(page, seeded);
    await page.getByTestId('open-map-edit').click();
    await expect(address(page)).toHaveText(DEFAULT_ADDRESS);

    script(mock, { path: 'GET maps/api/geocode/json', status: 503, body: { error: 'down' } });
    const moved = await dragMap(page, 80, -60);
    await expect(address(page)).toHaveText('');
    await shot(page, 'map-failed-address');
    await page.getByText('تایید موقعیت').click();
    await backOnPage(page);
    const now = await drafts(page);
    expect(now.NewEdit).toEqual({ ...seeded.NewEdit, lat: moved.latitude, lng: moved.longitude });
    expect(now.NewEdit.lat).not.toBeCloseTo(DEFAULT.lat, 4);
    expect(now.NewOrder).toEqual(seeded.NewOrder);
    // The failure is written by its status alone.
    const failures = lines.filter((line) => line.includes('reverse geocoding failed'));
    expect(failures).toEqual(['reverse geocoding failed HTTP 503']);
  });

  test('a kept location: the map starts there, or on the default place for unusable values; back writes nothing', async ({
    page,
  }) => {
    await openPickersPage(page, {
      NewOrder: { ...seeded.NewOrder, lat: 32.6575, lng: 51.6776 },
      NewEdit: { ...seeded.NewEdit, lat: '35.7448', lng: 951.3 },
    });
    await page.getByTestId('open-map_location').click();
    await expect(address(page)).toHaveText('اصفهان، میدان امام (نقش جهان)، ایران');
    await shot(page, 'map-kept-location');
    await page.getByText('تایید موقعیت').click();
    await backOnPage(page);
    const point = (await pageJson(page, 'last-result')) as { lat: number; lng: number };
    expect(point.lat).toBeCloseTo(32.6575, 4);
    expect(point.lng).toBeCloseTo(51.6776, 4);

    await page.getByTestId('open-map_location-edit').click();
    await expect(address(page)).toHaveText(DEFAULT_ADDRESS);
    const start = (await lastRest(page))!;
    expect(start.latitude).toBeCloseTo(DEFAULT.lat, 4);
    expect(start.longitude).toBeCloseTo(DEFAULT.lng, 4);
    await page.getByText('بازگشت').last().click();
    await backOnPage(page);
    expect((await pageJson(page, 'last-result')) as unknown).toEqual(point);
    expect(await drafts(page)).toEqual({
      NewOrder: { ...seeded.NewOrder, lat: 32.6575, lng: 51.6776 },
      NewEdit: { ...seeded.NewEdit, lat: '35.7448', lng: 951.3 },
    });
  });

  test('with the location permission the map centres on the device, and the locate button returns there', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 29.6361, longitude: 52.5244 });
    await openPickersPage(page, seeded);
    await page.getByTestId('open-map').click();
    await expect(address(page)).toHaveText('شیراز، خیابان ارم، باغ ارم، ایران');
    await dragMap(page, 0, 120);
    await page.getByTestId('map-locate').click();
    await expect.poll(async () => (await lastRest(page))?.latitude).toBeCloseTo(29.6361, 4);
    await expect(address(page)).toHaveText('شیراز، خیابان ارم، باغ ارم، ایران');
    await shot(page, 'map-located');
    await page.getByText('تایید موقعیت').click();
    await backOnPage(page);
    const now = await drafts(page);
    expect(now.NewOrder.lat).toBeCloseTo(29.6361, 4);
    expect(now.NewOrder.lng).toBeCloseTo(52.5244, 4);
  });
});
