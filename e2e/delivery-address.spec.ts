// Correcting a running order's delivery address: the pick map and its lookups, the place
// search, the form's checks and the exact update, and a location permission refused for good.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';
import { OWNER, openRoute, returningUser, signIn } from './steps';

const ZONE = '/api/v1/config/get-zone-id';
const GEOCODE = '/api/v1/config/geocode-api';
const UPDATE = '/api/v1/vendor/customer-address-update';

const top = (page: Page) => page.locator('[data-route]:not([inert])');

test.beforeEach(async ({ context, standIn }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.7937, longitude: 90.4066 });
  const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
  standIn.state.orders.orders.push(editableOrder(template));
});

async function openEditor(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  await openRoute(page, `/order-details?id=${EDIT_ORDER_ID}&from_notification=false`);
  await page.getByRole('button', { name: 'Edit delivery address' }).click();
  await expect(page).toHaveURL(/\/edit-delivery-address\?/);
  await expect(top(page).getByRole('heading', { name: 'Edit delivery address' })).toBeVisible();
}

async function dragMap(page: Page): Promise<void> {
  const box = (await top(page).getByTestId('map-view').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 60, y + 40, { steps: 6 });
  await page.mouse.up();
}

/**
 * Holds the requests `url` matches from now on, until `release`; `held` resolves at the first.
 * Through the context, which also sees what the service worker fetches for the page.
 */
async function holdRequests(page: Page, url: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.context().route(url, async (route) => {
    arrived();
    await released;
    await route.fallback();
  });
  return { held, release };
}

test('the pick map looks up zone and address, the search moves it, and the form sends the exact address', async ({ page, standIn }) => {
  // The maps' code is still on its way when the user opens the pick map: the editor's small map is
  // not made yet, and the pick must reach the editor all the same.
  const mapsCode = await holdRequests(page, /\/assets\/LeafletMaps-[^/]+\.js$/);
  await openEditor(page);
  await top(page).getByRole('button', { name: 'Full screen' }).click();
  await expect(page).toHaveURL(/\/pick-map$/);
  await mapsCode.held;
  mapsCode.release();
  await expect(top(page).locator('[data-testid=map-view].leaflet-container')).toBeVisible();

  // Moving the map asks the zone, then the address of the new centre.
  await dragMap(page);
  await expect.poll(() => standIn.requests(ZONE, 'GET').length).toBeGreaterThan(0);
  await expect.poll(() => standIn.requests(GEOCODE, 'GET').length).toBeGreaterThan(0);
  // Outside every zone: the pick button stays off.
  await expect(top(page).getByRole('button', { name: 'Service not available in this area' })).toBeDisabled();

  // The search: suggestions for the text, then the chosen place's details. The zone of the place,
  // asked once the map has flown there, is held: until it answers, a tap on the busy button picks nothing.
  const search = top(page).getByRole('combobox', { name: 'Search' });
  await search.fill('gul');
  const zone = await holdRequests(page, /\/api\/v1\/config\/get-zone-id\?/);
  await top(page)
    .getByRole('option', { name: /Gulshan Avenue/ })
    .click();
  await expect
    .poll(() => standIn.requests('/api/v1/config/place-api-details', 'GET').map((r) => r.query))
    .toEqual(['placeid=place-gulshan-avenue']);
  expect(standIn.requests('/api/v1/config/place-api-autocomplete', 'GET').map((r) => r.query)).toContain('search_text=gul');
  await zone.held;
  const busy = top(page).getByRole('button', { name: 'Loading' });
  await expect(busy).toBeDisabled();
  await busy.click({ force: true });
  await expect(page).toHaveURL(/\/pick-map$/);
  zone.release();
  const lookups = () => standIn.requests(ZONE, 'GET').length + standIn.requests(GEOCODE, 'GET').length;
  await top(page).getByRole('button', { name: 'Pick address' }).click();
  const lookupsAtPick = lookups();
  await expect(page).toHaveURL(/\/edit-delivery-address\?/);
  await expect(
    top(page)
      .getByRole('textbox', { name: /Address/ })
      .last(),
  ).toHaveValue('Gulshan Avenue, Dhaka');

  // The checks speak in order: the name first.
  const name = top(page).getByRole('textbox', { name: /Name/ });
  await name.fill('');
  await top(page).getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText("Enter the contact person's name")).toBeVisible();
  await name.fill('Mira Okafor');
  await top(page)
    .getByRole('textbox', { name: /Phone number/i })
    .fill('2024561111');
  await top(page).getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Delivery address updated')).toBeVisible();
  await expect(page).toHaveURL(/\/order-details/);
  const sent = standIn.requests(UPDATE, 'POST');
  expect(sent).toHaveLength(1);
  const body = sent[0].json as Record<string, unknown>;
  // The map's rest after the flight gives the point as the map centres it.
  expect(Number(body.latitude)).toBeCloseTo(23.7806, 3);
  expect(Number(body.longitude)).toBeCloseTo(90.4193, 3);
  expect(body).toEqual({
    _method: 'put',
    order_id: EDIT_ORDER_ID,
    contact_person_name: 'Mira Okafor',
    contact_person_number: '+12024561111',
    address_type: 'home',
    address: 'Gulshan Avenue, Dhaka',
    latitude: expect.stringMatching(/^\d+\.\d+$/),
    longitude: expect.stringMatching(/^\d+\.\d+$/),
    road: 'Harbour Lane',
    house: '14',
    floor: '2',
  });
  expect(Object.keys(sent[0].json as object)[0]).toBe('_method');
  // The small map moved to the picked place without a look-up of its own, which would have put the
  // geocoder's text in place of the chosen place's.
  expect(lookups()).toBe(lookupsAtPick);
});

test('a location permission refused for good offers the settings instead of a lookup', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = ((d: PermissionDescriptor) =>
      d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d)) as typeof navigator.permissions.query;
  });
  await openEditor(page);
  await top(page).getByRole('button', { name: 'Full screen' }).click();
  const before = standIn.requests(GEOCODE, 'GET').length;
  await top(page).getByRole('button', { name: 'My location' }).click();
  await expect(page.getByText('You denied the location permission', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('You denied the location permission', { exact: false })).toHaveCount(0);
  expect(standIn.requests(GEOCODE, 'GET').length).toBe(before);
});
