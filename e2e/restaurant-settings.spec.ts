import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { useSettingsRestaurant } from '../server/restaurantSettingsState';
import { OWNER, openMenu, returningUser, signIn } from './steps';
import { BUSINESS_SETUP_KEYS, DELIVERY_CHARGE_KEYS } from '../src/features/restaurant/domain/rules/businessSetupKeys';

const SETUP = '/api/v1/vendor/update-business-setup';
const STATUS = '/api/v1/vendor/opening-closing-status';
const STORE = '/api/v1/vendor/schedule/store';

async function openSettings(page: Page, standIn: StandIn): Promise<void> {
  useSettingsRestaurant(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Restaurant Config"]').click();
  await expect(page).toHaveURL(/\/restaurant-setting/);
  await expect(page.getByRole('heading', { name: 'Order type' })).toBeVisible();
}

/** Picks a time in one of the add dialog's time fields. */
async function pickTime(page: Page, index: number, time: string): Promise<void> {
  // Index 0 is the opening time and 1 the closing time. The value is in 24-hour form such as
  // 17:30, whatever the page displays.
  await page
    .getByRole('dialog')
    .locator('input[type="time"]')
    .nth(index)
    .evaluate((input: HTMLInputElement, value) => {
      input.value = value;
      // Setting value from a script fires no event, so the change is announced by hand. It has to
      // bubble to reach listeners placed higher up in the page.
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, time);
}

/**
 * A locator is looked up afresh on each use, so the switch can be checked again after the page has
 * redrawn.
 */
const takeAway = (page: Page) => page.getByRole('switch', { name: 'Take away' });

test('switches wait for update, the opening mode and slots are saved at once, and update sends the whole setup in order', async ({
  page,
  standIn,
}) => {
  await openSettings(page, standIn);

  await takeAway(page).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(takeAway(page)).toHaveAttribute('aria-checked', 'false');
  // The switch has changed on the page, but nothing has been sent: its new value waits for Update.
  expect(standIn.requests(SETUP)).toHaveLength(0);

  await page.getByRole('radio', { name: /Always open/ }).check();
  // The first mode change has to arrive and show on the page before the next is made, so that the
  // two requests are recorded in a known order.
  await expect.poll(() => standIn.requests(STATUS).length).toBe(1);
  await expect(page.getByRole('radio', { name: /Always open/ })).toBeChecked();
  await page.getByRole('radio', { name: /Specific time/ }).check();
  await expect
    .poll(() => standIn.requests(STATUS).map((r) => r.json))
    .toEqual([
      { opening_closing_status: 1, same_time_for_every_day: 0 },
      { opening_closing_status: 0, same_time_for_every_day: 0 },
    ]);
  await expect(page.getByText('Same time for every day')).toBeVisible();

  await page.getByRole('button', { name: 'Add Sunday' }).click();
  await pickTime(page, 0, '10:00');
  await pickTime(page, 1, '12:00');
  await page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.locator('[data-day="sunday"]')).toContainText('10:00 AM');
  // Sunday is day 0, and the times gain seconds on the way out: 10:00 becomes 10:00:00. A new slot
  // has no id yet.
  expect(standIn.requests(STORE).map((r) => r.json)).toEqual([
    { id: null, restaurant_id: null, day: 0, opening_time: '10:00:00', closing_time: '12:00:00' },
  ]);
  // Saving the slot must not put the unsaved switch back to its stored value.
  await expect(takeAway(page)).toHaveAttribute('aria-checked', 'false');

  await page
    .locator('[data-day="tuesday"]')
    .getByRole('button', { name: /Delete 09:00 AM/ })
    .click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-day="tuesday"]')).not.toContainText('09:00 AM');
  // The deletion goes out as a POST-style body whose _method field names the real action.
  expect(standIn.requests('/api/v1/vendor/schedule/2').map((r) => r.json)).toEqual([{ _method: 'delete' }]);

  // The slots are read again after the deletion; "update" does nothing until that read is over.
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).not.toHaveURL(/\/restaurant-setting/);
  const sent = standIn.requests(SETUP);
  expect(sent).toHaveLength(1);
  const body = sent[0].json as Record<string, string>;
  // Object.keys keeps the order in which the fields were written, so this catches a missing, extra
  // or misplaced key: setup keys first, then the delivery charges.
  expect(Object.keys(body)).toEqual([...BUSINESS_SETUP_KEYS, ...DELIVERY_CHARGE_KEYS]);
  // take_away is 0 here because of the switch turned off at the start. Numbers travel as text, as
  // in 10.0.
  expect(body).toMatchObject({
    minimum_order: '10.0',
    take_away: '0',
    delivery: '1',
    cuisine_ids: '["3"]',
    tags: 'seafood,grill',
    per_km_delivery_charge: '0.8',
    maximum_delivery_charge: '12.5',
  });
});

test('the checks stop the save in order, and with the cuisine list failed the stored cuisines are sent', async ({ page, standIn }) => {
  // Scripted before the page opens, so the read of the cuisine list fails from the start.
  standIn.script('GET', '/api/v1/cuisine', { status: 500, body: { errors: [{ code: 'down', message: 'Cuisines are down' }] } });
  await openSettings(page, standIn);

  const field = (label: RegExp) => page.getByLabel(label);
  // Two fields are emptied together, and the minimum order is reported first. The missing charge
  // shows up once that one is filled.
  await field(/Minimum order amount/).fill('');
  await field(/Delivery charge per Kilometre/).fill('');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Enter the minimum order amount')).toBeVisible();
  await field(/Minimum order amount/).fill('15');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Enter the delivery charge per distance')).toBeVisible();
  // The seeded maximum charge is 12.5, so 20 is refused and the 1.5 entered later passes.
  await field(/Delivery charge per Kilometre/).fill('20');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('The charge per distance cannot be more than the maximum charge')).toBeVisible();
  expect(standIn.requests(SETUP)).toHaveLength(0);

  await field(/Delivery charge per Kilometre/).fill('1.5');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => standIn.requests(SETUP).length).toBe(1);
  // The stored cuisine 3 is sent although the list could not be loaded, so a failed read does not
  // wipe the choice. The typed 15 goes out as 15.0.
  expect(standIn.requests(SETUP)[0].json).toMatchObject({ minimum_order: '15.0', per_km_delivery_charge: '1.5', cuisine_ids: '["3"]' });
});

test('a refused switch to specific times puts the mode back, and a failed slot add is retried with the same times', async ({
  page,
  standIn,
}) => {
  const restaurant = useSettingsRestaurant(standIn.state);
  // Starts the restaurant in the always-open mode. This has to happen before signing in, so that
  // the page loads with it.
  restaurant['opening_closing_status'] = true;
  // Both failures are used up after one answer, which lets the second attempt at each action
  // succeed.
  standIn.script('POST', STATUS, { status: 500, body: { errors: [{ code: 'busy', message: 'Try again later' }] }, times: 1 });
  standIn.script('POST', STORE, { status: 500, body: { errors: [{ code: 'busy', message: 'Slot store down' }] }, times: 1 });
  await returningUser(page);
  await signIn(page, OWNER);
  await (await openMenu(page)).locator('[data-tile="Restaurant Config"]').click();
  // click is used here because check would itself fail when the refused change puts the radio
  // back.
  await page.getByRole('radio', { name: /Specific time/ }).click();
  await expect(page.getByText('Try again later')).toBeVisible();
  await expect(page.getByRole('radio', { name: /Always open/ })).toBeChecked();

  await page.getByRole('radio', { name: /Specific time/ }).check();
  await expect(page.getByRole('button', { name: 'Add Monday' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Wednesday' }).click();
  await pickTime(page, 0, '09:00');
  await pickTime(page, 1, '17:30');
  const add = page.getByRole('dialog').getByRole('button', { name: 'Add', exact: true });
  await add.click();
  await expect(page.getByText('Slot store down')).toBeVisible();
  // The dialog stayed open with its times, so the retry needs no new entry; the two recorded
  // requests must be alike.
  await add.click();
  await expect(page.locator('[data-day="wednesday"]')).toContainText('05:30 PM');
  expect(
    standIn
      .requests(STORE)
      .map((r) => [(r.json as Record<string, unknown>)['opening_time'], (r.json as Record<string, unknown>)['closing_time']]),
  ).toEqual([
    ['09:00:00', '17:30:00'],
    ['09:00:00', '17:30:00'],
  ]);
});
