// The server failing the way real servers fail: every screen ends in its error state or message
// with a retry that works, heals once the server answers, and no page error escapes.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { ScriptedFailure } from '../server/StandIn';
import { OWNER, pageErrors, returningUser, settled, shortTimeouts, signIn } from './steps';

const PROFILE = '/api/v1/vendor/profile';
const CURRENT = '/api/v1/vendor/current-orders';
const ITEMS = '/api/v1/vendor/order-details';
const UPDATE = '/api/v1/vendor/update-order-status';
const NO_ANSWER = 'Connection to API server failed due to internet connection';

/**
 * Most checks on the home page go through this region, so an alert or order number elsewhere on
 * the page cannot satisfy them.
 */
const running = (page: Page) => page.getByRole('region', { name: 'Ongoing orders' });

/**
 * Opens the order by a tap on its card, so it has to be in the tab that is showing. The pattern
 * has no end mark, which lets further query parameters follow the id.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await running(page).getByText(`# ${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${id}`));
}

const FAILURES: ScriptedFailure[] = ['html500', 'empty200', 'truncatedJson', 'reset', 'hold'];

// One test for each kind of failure, so a failing run names the kind. Each of the three stages
// goes the same way: set the failure, cause the read, see the error, heal, then tap "Retry".
for (const failure of FAILURES) {
  test(`${failure}: profile, running orders and order details show a retry that heals them`, async ({ page, standIn }) => {
    // Collecting starts before the first page is opened, so errors from the sign-in on are
    // included in the check at the end.
    const errors = pageErrors(page);
    await shortTimeouts(page);
    await returningUser(page);

    // The profile of the sign-in: home shows its error state, not a grey page.
    standIn.fail('GET', PROFILE, failure);
    await signIn(page, OWNER);
    // Picked by its "Retry" button, so an alert that offers no retry does not count.
    const homeError = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(homeError).toBeVisible();
    await settled(standIn, PROFILE);
    // Healing has to come before the tap: a retry that met the same failure would leave the error
    // on the screen.
    standIn.heal();
    await homeError.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
    await expect(running(page).getByText('# 100101')).toBeVisible();

    // The running orders of another tab: the card's own error state, read again at retry.
    standIn.fail('GET', CURRENT, failure);
    await running(page)
      .getByRole('tab', { name: /Cooking/ })
      .click();
    // Looked up inside the region: the failure belongs to this card and must not be shown for the
    // whole page.
    const cardError = running(page)
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(cardError).toBeVisible();
    await settled(standIn, CURRENT);
    standIn.heal();
    await cardError.getByRole('button', { name: 'Retry' }).click();
    // Order 100106 is in the Cooking tab, which stays chosen after the retry. The next stage opens
    // it from here.
    await expect(running(page).getByText('# 100106')).toBeVisible();

    // The items of an order: the page keeps its app bar and back, and offers a retry.
    standIn.fail('GET', ITEMS, failure);
    await openOrder(page, 100106);
    const pageError = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(pageError).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await settled(standIn, ITEMS);
    standIn.heal();
    await pageError.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('General info')).toBeVisible();
    // Checked once after all three stages, so an error thrown in any of them fails the test.
    expect(errors).toEqual([]);
  });
}

// "as const" keeps the three names as literal types, which the call to fail needs. The two kinds
// left out are those where an answer arrives but cannot be used.
for (const failure of ['html500', 'reset', 'hold'] as const) {
  test(`${failure}: a status change that fails says so, leaves the page as it was and can be tried again`, async ({ page, standIn }) => {
    const errors = pageErrors(page);
    await shortTimeouts(page);
    await returningUser(page);
    await signIn(page, OWNER);
    await openOrder(page, 100101);
    await expect(page.getByText('General info')).toBeVisible();

    // Set only after the order has loaded, and only for the POST, so the page's own reads go on
    // working.
    standIn.fail('POST', UPDATE, failure);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // With html500 the server did answer and its status text is shown. With the other two no
    // answer came, so the connection message is expected.
    await expect(page.getByText(failure === 'html500' ? 'Internal Server Error' : NO_ANSWER)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/order-details\?id=100101/);

    standIn.heal();
    // The same button is still there because the failed change did not move the order on. Only
    // after this second try does the swipe to start cooking take its place.
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Swipe to start cooking' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the periodic re-read of a failing order shows one message and clears it when a read succeeds', async ({ page, standIn }) => {
  // The clock is replaced before the app loads, so the app's timers run on it and the test need
  // not wait in real time.
  await page.clock.install();
  await returningUser(page);
  await signIn(page, OWNER);
  await openOrder(page, 100103);
  await expect(page.getByText('General info')).toBeVisible();

  standIn.fail('GET', '/api/v1/vendor/order', 'html500');
  // Moves the page's clock on by 30 seconds and fires the timers that fall due on the way. The
  // count polled next also includes reads of this path made before the failure was set.
  await page.clock.runFor(30_000);
  await expect.poll(() => standIn.requests('/api/v1/vendor/order', 'GET').length).toBeGreaterThanOrEqual(3);
  // Several reads have failed by now, yet exactly one message may stand.
  await expect(page.getByRole('status').filter({ hasText: 'Something went wrong' })).toHaveCount(1);
  // Unlike a failed status change, a failed re-read does not show the server's own text, and the
  // order already loaded stays on the page.
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
  await expect(page.getByText('General info')).toBeVisible();

  standIn.heal();
  // Ten more seconds are enough for one further re-read, and its success has to remove the message
  // without a tap.
  await page.clock.runFor(10_000);
  await expect(page.getByRole('status').filter({ hasText: 'Something went wrong' })).toHaveCount(0);
});

test('a running-orders page with one unreadable order shows the others and how many could not be shown', async ({ page, standIn }) => {
  // The amount becomes a word where a number is expected. This is done before signing in, so the
  // first read of the running orders already carries it.
  const stored = standIn.state.orders.orders.find((o) => o.order['id'] === 100102)!;
  stored.order['order_amount'] = 'twelve';
  await returningUser(page);
  await signIn(page, OWNER);
  // The two readable orders are awaited first, so the absence of 100102 is checked on a list that
  // has been drawn.
  await expect(running(page).getByText('# 100101')).toBeVisible();
  await expect(running(page).getByText('# 100103')).toBeVisible();
  await expect(running(page).getByText('# 100102')).toHaveCount(0);
  await expect(running(page).getByTestId('unreadable-items')).toHaveText('1 could not be shown: they hold data this app cannot read.');
});
