// What the screens tell the user stays true to the moment: a status change shows at once, a
// failure message does not outlive the success that left its form, a reload keeps the page the
// user was on, and customers' texts show as they wrote them.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, fillSignIn, openMenu, openRoute, returningUser, signIn } from './steps';

const UPDATE = '/api/v1/vendor/update-order-status';
/**
 * Routes can lie stacked in the document, so a page-wide search could hit a button of a covered
 * page. Only a route element without `inert` matches here.
 */
const top = (page: Page) => page.locator('[data-route]:not([inert])');

/**
 * Starts from the dashboard, since it looks for the order inside the ongoing orders region. The
 * address pattern has no end anchor, so 100101 would also match 1001011. The wait for the general
 * info makes sure the order page is drawn before a caller touches it.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await page.getByRole('region', { name: 'Ongoing orders' }).getByText(`# ${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${id}`));
  await expect(top(page).getByText('General info')).toBeVisible();
}

/**
 * Wait until the button is visible before calling this: `boundingBox()` gives null for an
 * invisible element, and the `!` would turn that into a thrown error on the next read.
 */
async function swipe(page: Page, label: string): Promise<void> {
  const knob = (await top(page).getByRole('button', { name: label }).boundingBox())!;
  const track = (await top(page).getByTestId('slider-button').boundingBox())!;
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // The drag ends 10 px inside the track's right edge, at the knob's own height: a track at x 20
  // and 300 px wide gives 310. Eight steps send a series of move events instead of one jump.
  await page.mouse.move(track.x + track.width - 10, knob.y + knob.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Sees only responses that arrive after it is called, so call it before the click that sends the
 * request and await it afterwards.
 */
const answered = (page: Page) => page.waitForResponse((r) => r.url().endsWith(UPDATE) && r.request().method() === 'POST');

test.beforeEach(async ({ standIn, page }) => {
  Object.assign(standIn.state.config, {
    order_confirmation_model: 'deliveryman',
    canceled_by_restaurant: true,
    order_delivery_verification: true,
  });
  await returningUser(page);
});

test('a confirmed order and a delivery with the code show their new status within a second of the answer', async ({ page }) => {
  await signIn(page, OWNER);
  await openOrder(page, 100101);
  await top(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  // Listening starts before Yes is pressed, as a quick answer could otherwise pass unseen and the
  // await would hang. The one-second limits below count from that answer, not from the click.
  const confirmed = answered(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await confirmed;
  await expect(top(page).getByRole('button', { name: 'Swipe to start cooking' })).toBeVisible({ timeout: 1000 });
  await expect(top(page).getByRole('definition').filter({ hasText: 'Confirmed' })).toBeVisible({ timeout: 1000 });

  // A cash order handed over at the counter: the code, then the cash sheet over the page.
  await openRoute(page, '/order-details?id=100107');
  await expect(top(page).getByRole('button', { name: 'Swipe to deliver order' })).toBeVisible();
  await swipe(page, 'Swipe to deliver order');
  await page.getByTestId('delivery-code').fill('4711');
  const delivered = answered(page);
  await page.getByRole('button', { name: 'Verify' }).click();
  await delivered;
  // The page lies under the cash sheet, out of reach but in sight.
  await expect(page.getByText(/^Delivered at /)).toBeVisible({ timeout: 1000 });
  await expect(page.getByText('Collect money from the customer')).toBeVisible();
});

// `count()` reads the screen once, without retrying. A waiting check such as `toHaveCount(0)`
// would also pass after the old message had timed out by itself.
test('a failed sign-in leaves no failure message over the dashboard after the next one succeeds', async ({ page }) => {
  await page.goto('/');
  await fillSignIn(page, OWNER.email, 'wrong-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid credential.');
  await fillSignIn(page, OWNER.email, OWNER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/$/);
  // At once: the message would otherwise still be on screen for a while.
  expect(await page.getByRole('alert').count()).toBe(0);
  await expect(page.getByRole('region', { name: 'Ongoing orders' })).toBeVisible();
  // Read a second time once the dashboard is drawn, to catch a message that comes up along with
  // it.
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('a reload on an order keeps that order, and back from it leads home', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  await openOrder(page, 100103);
  await page.reload();
  await expect(page).toHaveURL(/\/order-details\?id=100103/);
  await expect(top(page).getByRole('heading', { name: 'Order # 100103' })).toBeVisible();
  // The last recorded request is compared, because opening the order before the reload asks for
  // the same address.
  expect(standIn.requests('/api/v1/vendor/order', 'GET').at(-1)?.query).toBe('order_id=100103');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('region', { name: 'Ongoing orders' })).toBeVisible();
});

test('an address naming a page the user may not open leaves the start-up decision alone', async ({ page }) => {
  await signIn(page, OWNER);
  // `goto` loads the app anew with this address instead of moving inside the running one, so
  // start-up has to deal with it.
  await page.goto('/review-reply?is_give_reply=true&restaurant_review_reply_status=true');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('region', { name: 'Ongoing orders' })).toBeVisible();
});

test('a review with markup in its texts shows the characters themselves on the list and the reply page', async ({ page, standIn }) => {
  const review = standIn.state.dashboard.reviews.find((r) => r.id === 501)!;
  review.customer_name = 'Ana <b>Bold</b> &amp; Co';
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Reviews"]').click();
  await expect(page).toHaveURL(/\/customer-review$/);
  await expect(top(page).getByText('Ana <b>Bold</b> &amp; Co')).toBeVisible();
  // The first reply button must belong to review 501, since the reply page is then expected to
  // show the changed name.
  await top(page).getByRole('button', { name: 'Give Reply' }).first().click();
  await expect(page).toHaveURL(/\/review-reply/);
  await expect(top(page).getByText('Crispy fries, <b>great</b> burger!')).toBeVisible();
  await expect(top(page).getByText('Ana <b>Bold</b> &amp; Co')).toBeVisible();
  await expect(top(page).locator('b')).toHaveCount(0);
});
