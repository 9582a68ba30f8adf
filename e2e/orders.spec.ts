import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { OWNER, returningUser, signIn, swipe } from './steps';

const UPDATE = '/api/v1/vendor/update-order-status';
// A 2×2 PNG: what the camera and the gallery hand over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

function running(page: Page) {
  return page.getByRole('region', { name: 'Ongoing orders' });
}

/**
 * The order must be in the tab that is showing, so a caller selects the right status tab first.
 * Waiting for "General info" makes sure the details are drawn before the caller goes on.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await running(page).getByText(`# ${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${id}`));
  await expect(page.getByText('General info')).toBeVisible();
}

/**
 * The wait for the file chooser starts before the click and is awaited after it. Started later, it
 * could miss the event; awaited earlier, it would hang, since only the click opens the chooser.
 */
async function pickPhoto(page: Page, choice: 'From camera' | 'From gallery', name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/**
 * Turns the first request with the given status into a list of pairs that can be compared. Text
 * parts keep their value, and files are reduced to name, type and whether they have content. Parts
 * stay in the order sent, and repeated names such as order_proof[] stay separate.
 */
function statusFields(standIn: StandIn, status: string) {
  const request = standIn.requests(UPDATE, 'POST').find((r) => r.parts?.some((p) => p.name === 'status' && p.value === status));
  // Names the missing status, which tells more than a failed comparison further on.
  if (!request?.parts) throw new Error(`No status change to ${status}`);
  return request.parts.map((p) =>
    p.value !== undefined ? [p.name, p.value] : [p.name, { file: p.filename, type: p.contentType, size: (p.size ?? 0) > 0 }],
  );
}

test.beforeEach(async ({ standIn }) => {
  // Only these four settings are replaced and the rest of the config stays. This runs before the
  // test signs in, so the app starts with them.
  Object.assign(standIn.state.config, {
    order_confirmation_model: 'deliveryman',
    canceled_by_restaurant: true,
    order_delivery_verification: true,
    dm_picture_upload_status: 1,
  });
});

test('an order goes from pending to delivered with the code and two proof photos; another is cancelled with a reason', async ({
  page,
  standIn,
}) => {
  await returningUser(page);
  await signIn(page, OWNER);

  // The running list by status, with the count of each.
  const tabs = running(page).getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await expect(running(page).getByRole('tab', { name: /Pending/ })).toContainText('4');
  await expect(running(page).getByRole('tab', { name: /Cooking/ })).toContainText('2');
  await expect(running(page).getByText('# 100101')).toBeVisible();
  await running(page)
    .getByRole('tab', { name: /Cooking/ })
    .click();
  await expect(running(page).getByText('# 100106')).toBeVisible();
  await expect(running(page).getByText('# 100101')).toHaveCount(0);
  // The tab labelled Cooking asks for the status "processing", page 1 with 10 orders to a page.
  expect(standIn.requests('/api/v1/vendor/current-orders', 'GET').map((r) => r.query)).toContain('status=processing&offset=1&limit=10');
  // Back to Pending, because openOrder needs the row of 100101 on screen.
  await running(page)
    .getByRole('tab', { name: /Pending/ })
    .click();

  // Confirm.
  await openOrder(page, 100101);
  await expect(page.getByText('Please ring twice')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Swipe to start cooking' })).toBeVisible();

  // Cooking with a processing time.
  await swipe(page, 'Swipe to start cooking');
  await page.getByRole('dialog').getByRole('textbox').fill('15');
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Swipe if ready for handover' })).toBeVisible();

  // Ready for handover.
  await swipe(page, 'Swipe if ready for handover');
  await expect(page.getByRole('button', { name: 'Swipe to deliver order' })).toBeVisible();

  // Delivery: the photo step first, then the code.
  await swipe(page, 'Swipe to deliver order');
  const photoDialog = page.getByTestId('dialog-barrier');
  await photoDialog.getByRole('button', { name: 'Take a picture' }).click();
  await pickPhoto(page, 'From camera', 'door.png');
  // The first photo closes the dialog. The second is added from the strip on the page itself, so
  // both ways of adding one are covered.
  await expect(photoDialog).toHaveCount(0);
  const strip = page.getByRole('region', { name: 'Completed after delivery picture' });
  await strip.getByRole('button', { name: 'Take a picture' }).click();
  await pickPhoto(page, 'From gallery', 'bag.png');
  // Each photo held has its own Delete button, so two buttons mean both photos were kept.
  await expect(strip.getByRole('button', { name: 'Delete' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Complete delivery' }).click();
  await page.getByTestId('delivery-code').fill('4711');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/$/);

  // Fields without a value are still sent, as empty strings, and the POST carries _method "put".
  // The comparison is exact, so an extra, missing or moved field fails it.
  expect(statusFields(standIn, 'confirmed')).toEqual([
    ['token', ''],
    ['order_id', '100101'],
    ['status', 'confirmed'],
    ['otp', ''],
    ['processing_time', ''],
    ['_method', 'put'],
  ]);
  expect(statusFields(standIn, 'processing')).toContainEqual(['processing_time', '15']);
  // The photos follow the text fields in the order they were picked. They were chosen as door.png
  // and bag.png but are sent with a .jpg name and a general binary type. The cooking time of 15 is
  // not repeated here.
  expect(statusFields(standIn, 'delivered')).toEqual([
    ['token', ''],
    ['order_id', '100101'],
    ['status', 'delivered'],
    ['otp', '4711'],
    ['processing_time', ''],
    ['_method', 'put'],
    ['order_proof[]', { file: 'door.jpg', type: 'application/octet-stream', size: true }],
    ['order_proof[]', { file: 'bag.jpg', type: 'application/octet-stream', size: true }],
  ]);
  // This call sends JSON with the order id as a number, while the status form sends it as text.
  expect(standIn.requests('/api/v1/vendor/send-order-otp', 'POST')[0].json).toMatchObject({ _method: 'put', order_id: 100101 });

  // Cancel another with a reason.
  await openOrder(page, 100102);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('radio', { name: 'Kitchen is too busy' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/$/);
  // A cancellation has the same six fields as the other changes, with the chosen reason added at
  // the end.
  expect(statusFields(standIn, 'canceled')).toEqual([
    ['token', ''],
    ['order_id', '100102'],
    ['status', 'canceled'],
    ['otp', ''],
    ['processing_time', ''],
    ['_method', 'put'],
    ['reason', 'Kitchen is too busy'],
  ]);
  expect(standIn.requests('/api/v1/customer/order/cancellation-reasons', 'GET')).toHaveLength(1);

  // The finished list, behind the bottom bar's orders button, shows both.
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Orders' }).click();
  const history = page.getByTestId('order-history-list');
  await page.getByRole('tab', { name: /^Delivered/ }).click();
  await expect(history.getByText('# 100101')).toBeVisible();
  await page.getByRole('tab', { name: /^Canceled/ }).click();
  await expect(history.getByText('# 100102')).toBeVisible();
  await bar.getByRole('button', { name: 'Home' }).click();
  // Waiting for an order that is still running shows that the list has loaded, so the missing
  // 100101 on the next line is not just a list still on its way.
  await expect(running(page).getByText('# 100103')).toBeVisible();
  await expect(running(page).getByText('# 100101')).toHaveCount(0);
});

test('a cash take-away handed over with the code ends on the cash sheet, whose OK goes home without a second change', async ({
  page,
  standIn,
}) => {
  await returningUser(page);
  await signIn(page, OWNER);
  // Order 100107 is not under the first tab, so its status tab is opened before the order.
  await running(page)
    .getByRole('tab', { name: /Ready for handover/ })
    .click();
  await openOrder(page, 100107);

  // For this take-away order the swipe leads straight to the code, with no photo step between.
  await swipe(page, 'Swipe to deliver order');
  await page.getByTestId('delivery-code').fill('4711');
  await page.getByRole('button', { name: 'Verify' }).click();
  const sheet = page.getByTestId('sheet-barrier');
  await expect(sheet.getByText('Collect money from the customer')).toBeVisible();
  await expect(sheet.getByText(/Order amount/)).toContainText('$ 22.00');
  // The order is delivered already: a tap beside the sheet keeps the reminder to collect.
  await page.mouse.click(195, 20);
  await expect(sheet.getByText('Collect money from the customer')).toBeVisible();

  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/$/);
  const delivered = standIn.requests(UPDATE, 'POST').filter((r) => r.parts?.some((p) => p.name === 'status' && p.value === 'delivered'));
  // Verify already sent the delivered status. One request after OK has led home shows that OK sent
  // no second one.
  expect(delivered).toHaveLength(1);
  expect(statusFields(standIn, 'delivered')).toContainEqual(['otp', '4711']);
});

test('the details page reads its order every 10 seconds while visible, and not while hidden', async ({ page, standIn }) => {
  // Installed before the app loads, so the refresh timer it sets later runs on this clock.
  await page.clock.install();
  await returningUser(page);
  await signIn(page, OWNER);
  await openOrder(page, 100103);
  const reads = () => standIn.requests('/api/v1/vendor/order', 'GET').length;
  // From here time stands still in the page and moves only through runFor, so no refresh can slip
  // in between taking the starting count and the first step.
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  const start = reads();

  await page.clock.runFor(10_000);
  // The timer fires on the page's clock but the request travels in real time, so the count is
  // polled.
  await expect.poll(reads).toBe(start + 1);
  await page.clock.runFor(10_000);
  await expect.poll(reads).toBe(start + 2);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // The test's page does not become hidden by itself, so the property is overridden and the
      // event sent by hand. It has to be configurable, or the second call could not define it
      // again.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // Three refreshes would fall into these 30 seconds if the timer kept running while hidden.
  await page.clock.runFor(30_000);
  expect(reads()).toBe(start + 2);

  await setVisibility('visible');
  // The ten seconds start afresh when the page is visible again: nothing is read on return or
  // after 9 seconds, and one read comes at 10.
  await page.clock.runFor(9_000);
  expect(reads()).toBe(start + 2);
  await page.clock.runFor(1_000);
  await expect.poll(reads).toBe(start + 3);
  // The refresh repeats only the read of the order; its details were read once, when the page
  // opened.
  expect(standIn.requests('/api/v1/vendor/order-details', 'GET')).toHaveLength(1);
});
