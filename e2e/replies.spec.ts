// A reply closes only what it was asked from: closing a dialog while its request runs keeps the
// order page, and a late reply of another request leaves the cash sheet open.
import { test, expect } from './fixtures';
import { OWNER, returningUser, shortTimeouts, signIn, swipe } from './steps';

const UPDATE = '/api/v1/vendor/update-order-status';
const NO_ANSWER = 'Connection to API server failed due to internet connection';

test.beforeEach(async ({ page, standIn }) => {
  Object.assign(standIn.state.config, {
    order_confirmation_model: 'deliveryman',
    order_delivery_verification: false,
    dm_picture_upload_status: 0,
  });
  await shortTimeouts(page);
  await returningUser(page);
  await signIn(page, OWNER);
  const running = page.getByRole('region', { name: 'Ongoing orders' });
  await running.getByRole('tab', { name: /Confirmed/ }).click();
  await running.getByText('# 100105').click();
  await expect(page.getByText('General info')).toBeVisible();
});

test('closing the processing-time dialog while its request runs keeps the order page', async ({ page, standIn }) => {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  standIn.fail('POST', UPDATE, 'hold', 1);
  await swipe(page, 'Swipe to start cooking');
  const dialog = page.getByTestId('dialog-barrier');
  await dialog.getByRole('textbox').fill('15');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => standIn.requests(UPDATE, 'POST').length).toBe(1);
  await dialog.click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);

  // The held request gives up; its reply closes nothing.
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await expect(page).toHaveURL(/\/order-details\?id=100105/);
  await expect(page.getByText('General info')).toBeVisible();
  // And the step can be taken again, once the message no longer covers the swipe control.
  await expect(page.getByText(NO_ANSWER)).toBeHidden({ timeout: 10_000 });
  await swipe(page, 'Swipe to start cooking');
  await dialog.getByRole('textbox').fill('15');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Swipe if ready for handover' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the cash sheet of a cash order survives the late replies of the step before it', async ({ page, standIn }) => {
  // Made a take-away order paid in cash on delivery: its last step collects the money in a sheet.
  Object.assign(standIn.state.orders.orders.find((o) => o.order['id'] === 100105)!.order, {
    order_type: 'take_away',
    payment_method: 'cash_on_delivery',
  });
  await swipe(page, 'Swipe to start cooking');
  await page.getByTestId('dialog-barrier').getByRole('textbox').fill('15');
  await page.getByTestId('dialog-barrier').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Swipe if ready for handover' })).toBeVisible();

  // The handover's reply and the reads it starts arrive late, after the cash sheet is open.
  standIn.script('POST', UPDATE, { delayMs: 800, times: 1 });
  for (const path of ['/api/v1/vendor/current-orders', '/api/v1/vendor/profile']) {
    standIn.script('GET', path, { delayMs: 1400, times: 1 });
  }
  await swipe(page, 'Swipe if ready for handover');
  await expect(page.getByRole('button', { name: 'Swipe to deliver order' })).toBeVisible({ timeout: 5000 });
  await swipe(page, 'Swipe to deliver order');
  const sheet = page.getByTestId('sheet-barrier');
  await expect(sheet.getByText('Collect money from the customer')).toBeVisible();
  // The late reads land while the sheet is open (each waits 1.4 s on the stand-in).
  await page.waitForTimeout(1500);
  await expect(sheet.getByText('Collect money from the customer')).toBeVisible();
  await expect(page).toHaveURL(/\/order-details\?id=100105/);
});
