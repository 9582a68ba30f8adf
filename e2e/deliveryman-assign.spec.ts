// Giving an order one of the restaurant's own delivery men, from the order page, and the map of
// those available.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deliveryManFixtures } from '../server/routes/deliveryManRoutes';
import { openRoute, OWNER, returningUser, signIn } from './steps';

const BASE = '/api/v1/vendor/delivery-man';

/**
 * Waiting for the heading with the order's number ties the steps that follow to this order. The
 * second test needs that, as it goes from one order page straight to another.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await openRoute(page, `/order-details?id=${id}&from_notification=false`);
  await expect(page.getByRole('heading', { name: `Order # ${id}` })).toBeVisible();
}

/**
 * A locator looks the dialog up anew at each use, so the same helper serves to act in the open
 * sheet and to check that it has gone.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Available Delivery Men' });

test.beforeEach(async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
});

test('assigns a delivery man from the tile; the order page shows him and offers a change', async ({ page, standIn }) => {
  await openOrder(page, 100101);
  await page.getByRole('button', { name: 'Assign delivery man' }).click();
  await expect(sheet(page).getByText('6 delivery men available')).toBeVisible();
  expect(standIn.requests(`${BASE}/get-delivery-man-list`, 'GET')).toHaveLength(1);
  // No delivery man yet: every row offers "Assign".
  await expect(sheet(page).getByRole('button', { name: /^Assigned/ })).toHaveCount(0);

  // Counted before the tap, so that the poll below can only be met by a read that comes after it,
  // not by the one that first filled the page.
  const reads = standIn.requests('/api/v1/vendor/order', 'GET').length;
  await sheet(page).getByRole('button', { name: 'Assign Ali Khan' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The whole list of queries is compared: one request only, with the delivery man before the
  // order in its query.
  expect(standIn.requests(`${BASE}/assign-deliveryman`, 'GET').map((r) => r.query)).toEqual(['delivery_man_id=7&order_id=100101']);
  await expect.poll(() => standIn.requests('/api/v1/vendor/order', 'GET').length).toBeGreaterThan(reads);
  expect(standIn.requests('/api/v1/vendor/order', 'GET').at(-1)!.query).toBe('order_id=100101');
  // The sheet with its own rows is closed by now, so the name has to come from the order page.
  await expect(page.getByText('Ali Khan', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Change' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Assigned Ali Khan' })).toBeVisible();
});

test('a refused assignment keeps the sheet; the take-away order offers none', async ({ page, standIn }) => {
  // The state is changed before the page opens, so the first read already carries the delivery man
  // and the page offers "Change" where the first test found "Assign delivery man".
  deliveryManFixtures.giveOrderTomas(standIn.state, 100104);
  await openOrder(page, 100104);
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Assigned Tomas Reyes' })).toBeVisible();
  // The refusal is set up once the sheet is open and before the tap. Its message is expected on
  // the page word for word.
  standIn.script('GET', `${BASE}/assign-deliveryman`, {
    status: 403,
    body: { errors: [{ code: 'delivery_man', message: 'This delivery man is suspended.' }] },
  });
  await sheet(page).getByRole('button', { name: 'Assign Alina Noor' }).click();
  await expect(page.getByText('This delivery man is suspended.')).toBeVisible();
  // "Assigned Alina Noor" would not match this name, so the check proves both that the sheet
  // stayed open and that the refusal did not mark her as chosen.
  await expect(sheet(page).getByRole('button', { name: 'Assign Alina Noor' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  await openOrder(page, 100102);
  // A count of zero would also hold on a page not drawn yet, which is why openOrder waits for the
  // heading first.
  await expect(page.getByRole('button', { name: 'Assign delivery man' })).toHaveCount(0);
});

test('the map shows the readable positions, opens the strip on the second card and suggests by prefix', async ({ page }) => {
  await openOrder(page, 100101);
  await page.getByRole('button', { name: 'Assign delivery man' }).click();
  await sheet(page).getByRole('button', { name: 'View on map' }).click();
  await expect(page).toHaveURL(/\/delivery-man-map$/);
  // Bob Alister's latitude does not read: five markers of six.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(5);
  // The count alone would not tell which marker is left out.
  await expect(page.locator('[data-marker-id="rider_2"]')).toHaveCount(0);

  const strip = page.getByRole('list', { name: 'Available Delivery Men' });
  // nth counts from zero, so 1 is the second card.
  const second = strip.getByRole('listitem').nth(1);
  // The distance between the card's centre and the window's, in pixels: a card 300 wide at left 50
  // in a window 400 wide gives 50 + 150 - 200 = 0. It is polled because the strip may still be
  // scrolling, and under 4 leaves room for rounding.
  await expect
    .poll(() =>
      second.evaluate((el) => Math.abs(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - window.innerWidth / 2)),
    )
    .toBeLessThan(4);

  const search = page.getByRole('combobox', { name: 'Search delivery man' });
  await expect(search).toBeFocused();
  await search.fill('Al');
  // A list of texts must match in number and order. Bob Alister is missing though his last name
  // starts with "Al": the prefix is that of the whole name.
  await expect(page.getByRole('option')).toHaveText(['Ali Khan', 'Alina Noor']);
  await page.getByRole('option', { name: 'Alina Noor' }).click();
  await expect(search).toHaveValue('Alina Noor');
  await expect(page.getByTestId('map-bubble')).toBeVisible();
  // Choosing Alina Noor has to bring her card, the fourth, to the centre, measured as for the
  // second card above.
  const fourth = strip.getByRole('listitem').nth(3);
  await expect
    .poll(
      () =>
        fourth.evaluate((el) => Math.abs(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - window.innerWidth / 2)),
      { timeout: 4000 },
    )
    .toBeLessThan(4);
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');

  // Back returns to the sheet as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page).getByRole('button', { name: 'Assign Ali Khan' })).toBeVisible();
});
