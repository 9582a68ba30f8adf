// The registration's map: the zone and address of the point under the pin, the place search,
// the full-screen map, and what happens outside every zone or without zones.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fillOwnerStep, fillRestaurantStep, openRegistration } from './registrationSteps';
import { locationVariants } from '../server/fixtures/locationFixtures';
import type { StandIn } from '../server/StandIn';

test.use({ timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } });

/**
 * The pattern is anchored at the start only, so the field is found even when its label goes on
 * after the word Address.
 */
const address = (page: Page) => page.getByRole('textbox', { name: /^Address/ });
/**
 * Keeps the two kinds of lookup in the order they arrived, each shortened to its last path part
 * and raw query, as in "get-zone-id?lat=23.7806&lng=90.4193". Tests note the length first and
 * slice from there, so earlier lookups don't count.
 */
const lookups = (standIn: StandIn) =>
  standIn.log
    .filter((r) => r.path === '/api/v1/config/get-zone-id' || r.path === '/api/v1/config/geocode-api')
    .map((r) => `${r.path.split('/').pop()}?${r.query}`);

/**
 * Presses at the centre of the map and moves in six steps, so the map gets a run of move events
 * rather than one jump. The index picks the map when two are on the page: 0 is the embedded one, 1
 * the full-screen one. A map that is not visible has no box, and the drag then throws.
 */
async function drag(page: Page, dx: number, dy: number, index = 0): Promise<void> {
  const box = (await page.getByTestId('map-view').nth(index).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

/**
 * The address is filled from the opening lookups, so waiting for it lets them finish before a test
 * starts counting or scripting requests.
 */
async function mapReady(page: Page): Promise<void> {
  await expect(address(page)).toHaveValue('Plot 23.7937, 90.4066, Dhaka');
}

test('a drag looks the zone up and then the address; the page does not scroll; a failed geocoding keeps the typed address', async ({
  page,
  standIn,
}) => {
  await openRegistration(page);
  await mapReady(page);
  const body = page.locator('main:visible');
  const before = await body.evaluate((el) => el.scrollTop);
  const seen = lookups(standIn).length;
  await drag(page, 0, -80);
  // One drag must cost exactly two requests, a zone lookup and a geocoding. The order of the log
  // then shows that the zone was asked first, and the shared query that both asked about the same
  // point.
  await expect.poll(() => lookups(standIn).length).toBe(seen + 2);
  const [zone, geocode] = lookups(standIn).slice(seen);
  expect(zone).toMatch(/^get-zone-id\?lat=23\.79\d+&lng=90\.40\d+$/);
  expect(geocode).toBe(`geocode-api?${zone.split('?')[1]}`);
  expect(await body.evaluate((el) => el.scrollTop)).toBe(before);
  await expect(address(page)).not.toHaveValue('Plot 23.7937, 90.4066, Dhaka');

  await address(page).fill('House 7, Lake Road');
  await page.getByRole('combobox', { name: 'Cuisines' }).fill('ital');
  await page.getByRole('option', { name: 'Italian' }).click();
  // Changes the server's answers from here on, so the next drag finds no address. The text typed
  // above must survive that, while the notice still appears.
  locationVariants.geocodeZeroResults(standIn.state);
  await drag(page, 40, 0);
  await expect(page.getByText('No address is known for this point.')).toBeVisible();
  await expect(address(page)).toHaveValue('House 7, Lake Road');
});

test('a delayed older lookup loses to the newer one', async ({ page, standIn }) => {
  await openRegistration(page);
  await mapReady(page);
  const geocodes = () => standIn.requests('/api/v1/config/geocode-api').map((r) => r.query);
  const zonesBefore = standIn.requests('/api/v1/config/get-zone-id').length;
  // Holds back only the next zone lookup. It is set after mapReady because the opening lookup
  // would otherwise use it up, and the first drag would be answered at once.
  standIn.script('GET', '/api/v1/config/get-zone-id', { delayMs: 4000, times: 1 });
  await drag(page, 0, -60);
  await drag(page, 0, 120);
  const dragged = Date.now();
  // A slow machine may report more than one rest for a drag; what counts is the last point, so
  // the lookups must have come to rest: no zone asked for a while, and the last one's address asked.
  const zones = () => standIn.requests('/api/v1/config/get-zone-id').slice(zonesBefore);
  // True only when at least two zones were asked, none was added during 600 ms, and the last
  // geocoding carries the last zone's query. The first condition also guards the last one, which
  // needs an entry to read.
  await expect
    .poll(async () => {
      const seen = zones().length;
      await page.waitForTimeout(600);
      return seen >= 2 && zones().length === seen && geocodes().at(-1) === zones().at(-1)!.query;
    })
    .toBe(true);
  const newest = new URLSearchParams(geocodes().at(-1));
  // The address shows four decimals while the query may carry more, so the expected text is
  // rounded the same way.
  const shown = `Plot ${Number(newest.get('lat')).toFixed(4)}, ${Number(newest.get('lng')).toFixed(4)}, Dhaka`;
  await expect(address(page)).toHaveValue(shown);
  const asked = geocodes().length;
  // The older answer arrives last: it asks no address and changes nothing.
  await page.waitForTimeout(Math.max(0, dragged + 4500 - Date.now()));
  expect(geocodes()).toHaveLength(asked);
  await expect(address(page)).toHaveValue(shown);
});

test('search: one encoded request after typing, a choice moves the map, failed details keep the point, outside every zone refuses', async ({
  page,
  standIn,
}) => {
  await openRegistration(page);
  await mapReady(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Types key by key, 40 ms apart. The log must still hold a single request with the whole text,
  // in which the ampersand, the space and the hash are percent-encoded and so cannot split the
  // query.
  await page.getByRole('dialog').getByRole('combobox').pressSequentially('gul&x #1', { delay: 40 });
  await expect(page.getByRole('option', { name: 'Gulshan Avenue, Dhaka' })).toBeVisible();
  expect(standIn.log.filter((r) => r.path === '/api/v1/config/place-api-autocomplete').map((r) => r.query)).toEqual([
    'search_text=gul%26x%20%231',
  ]);
  await page.getByRole('option', { name: 'Gulshan Avenue, Dhaka' }).click();
  await expect(address(page)).toHaveValue('Gulshan Avenue, Dhaka');
  expect(standIn.log.filter((r) => r.path === '/api/v1/config/place-api-details').map((r) => r.query)).toEqual([
    'placeid=place-gulshan-avenue',
  ]);
  expect(lookups(standIn).slice(-2)).toEqual(['get-zone-id?lat=23.7806&lng=90.4193', 'geocode-api?lat=23.7806&lng=90.4193']);

  // Fails one details request only, so choosing the same place again further down gets the normal
  // reply.
  standIn.script('GET', '/api/v1/config/place-api-details', {
    status: 404,
    body: { errors: [{ code: 'placeid', message: 'Place not found.' }] },
    times: 1,
  });
  const seen = lookups(standIn).length;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('option', { name: 'Gulf Harbour Road, Chattogram' }).click();
  await expect(page.getByText('Place not found.')).toBeVisible();
  // A lookup that must not happen cannot be polled for, so the test gives it half a second to show
  // up before comparing the count.
  await page.waitForTimeout(500);
  expect(lookups(standIn).length).toBe(seen);
  await expect(address(page)).toHaveValue('Gulshan Avenue, Dhaka');

  // A zone is now chosen by hand, and then a place outside it. The address follows the place, but
  // Next must refuse the point, and the chosen zone must stay selected.
  await page.getByRole('combobox', { name: /Select zone/ }).click();
  await page.getByRole('option', { name: 'Central Dhaka' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('option', { name: 'Gulf Harbour Road, Chattogram' }).click();
  await expect(address(page)).toHaveValue('Gulf Harbour Road, Chattogram');
  // Moves the page's clock on by five seconds and fires the timers due in that time.
  await page.clock.runFor(5000);
  await page.getByRole('textbox', { name: /Restaurant name \(English\)/ }).fill('Harbour Spice');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText("Set the restaurant's location inside a zone")).toBeVisible();
  await expect(page.getByRole('combobox', { name: /Select zone/ })).toContainText('Central Dhaka');
});

test('no zones served: a notice and no map', async ({ page, standIn }) => {
  // Must come before the page opens, since the registration reads the zones on its way in.
  locationVariants.noZones(standIn.state);
  await openRegistration(page);
  await expect(page.getByText('Service not available in this area')).toBeVisible();
  await expect(page.getByTestId('map-view')).toHaveCount(0);
  expect(lookups(standIn)).toEqual([]);
});

test('the full-screen map moves the embedded one, and the point sent is the one last looked up', async ({ page, standIn }) => {
  await openRegistration(page);
  await mapReady(page);
  await page.getByRole('button', { name: 'Set your store location' }).click();
  // The embedded map stays mounted behind the full-screen one, so the drag below needs index 1.
  await expect(page.getByTestId('map-view')).toHaveCount(2);
  await drag(page, 0, -50, 1);
  await expect.poll(() => standIn.log.filter((r) => r.path === '/api/v1/config/geocode-api').length).toBe(3);
  // Read only after the geocoding count has settled, so this is the point of the drag and not an
  // earlier one. Closing the map must add no geocoding, hence the same count of three below.
  const last = new URLSearchParams(standIn.log.filter((r) => r.path === '/api/v1/config/get-zone-id').at(-1)!.query);
  await page.getByRole('button', { name: 'Set location' }).click();
  await expect(page.getByTestId('map-view')).toHaveCount(1);
  await page.waitForTimeout(300);
  expect(standIn.log.filter((r) => r.path === '/api/v1/config/geocode-api')).toHaveLength(3);
  // The drag has changed the address, so the step's usual check for the opening address would fail
  // here.
  await fillRestaurantStep(page, { keepAddress: true });
  await fillOwnerStep(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/subscription-success\?/);
  // Turns the multipart fields into a name-to-value map. The coordinates are compared as strings,
  // so the form must send the very digits the zone lookup used.
  const texts = Object.fromEntries((standIn.requests('/api/v1/auth/vendor/register', 'POST')[0].parts ?? []).map((p) => [p.name, p.value]));
  expect([texts['lat'], texts['lng']]).toEqual([last.get('lat'), last.get('lng')]);
});
