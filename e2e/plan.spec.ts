// The business plan road: the owner's my-plan screen, a shift paid from the wallet, the plan
// transactions' paging and search, a subscription's renewal, migration and cancellation, and
// the trial-end gate.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/StandIn';
import { test, expect } from './fixtures';
import { planVariants } from '../server/fixtures/planFixtures';
import { openRoute, OWNER, returningUser, signIn } from './steps';

test.use({ timezoneId: 'America/New_York' });

/**
 * Needs a signed-in page. It returns only once the heading is visible, so callers can press
 * buttons on the screen straight away.
 */
async function openMyPlan(page: Page): Promise<void> {
  await openRoute(page, '/my-subscription?from_notification=false');
  await expect(page.getByRole('heading', { name: 'My Business Plan' })).toBeVisible();
}

test('the owner on commission sees the commission box and shifts to package 3 from the wallet', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2026-12-26T15:00:00Z') });
  await returningUser(page);
  await signIn(page, OWNER);
  await openMyPlan(page);
  await expect(page.getByText('12.0 %')).toBeVisible();
  await expect(page.getByText(/The restaurant will pay 12\.5% commission to Zelvo Vurevi Marketplace from each order/)).toBeVisible();
  await page.getByRole('button', { name: 'Change business plan' }).click();
  // Takes the direct children of the list only, so list items nested inside a card are not counted
  // as cards. Index 0 is the commission plan and the packages follow, which is why nth(3) below
  // sends package_id=3.
  const cards = page.getByRole('list', { name: 'Change subscription plan' }).locator(':scope > [role=listitem]');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0).getByRole('button', { name: 'Current plan' })).toBeDisabled();
  await cards.nth(3).getByRole('button', { name: 'Shift to this plan' }).click();
  // The click starts the limit check on its own time, so the log is polled. Comparing the whole
  // list also requires that exactly one check was sent.
  await expect
    .poll(() => standIn.requests('/api/v1/vendor/check-product-limits').map((r) => r.query))
    .toEqual(['restaurant_id=1&package_id=3']);
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to switch to this plan?' });
  await expect(dialog).toContainText(' 3 items will be inactivated');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  const sheet = page.getByRole('dialog', { name: 'Shift to a new business plan' });
  await sheet.getByRole('button', { name: /Wallet/ }).click();
  await sheet.getByRole('button', { name: 'Shift subscription plan' }).click();
  await expect(page.getByText('Subscription payment successful')).toBeVisible();
  // Exact equality: an extra or missing field fails, and the ids must be strings. No polling is
  // needed, since the success message above appears after the server has answered.
  expect(standIn.requests('/api/v1/vendor/business_plan').map((r) => r.json)).toEqual([
    {
      package_id: '3',
      restaurant_id: '1',
      type: 'payment',
      payment_type: 'wallet',
      payment_method: 'wallet',
      payment_gateway: 'wallet',
      business_plan: 'subscription',
      callback: '/success',
    },
  ]);
  // Both layers must close after payment, the payment sheet and the plan list beneath it.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Change subscription plan' })).toHaveCount(0);
});

test('a wallet too low for the package keeps the sheet open with the balance message', async ({ page, standIn }) => {
  // Set before sign-in so that the app loads the low balance rather than the default one.
  planVariants.lowBalance(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await openMyPlan(page);
  await page.getByRole('button', { name: 'Change business plan' }).click();
  const cards = page.getByRole('list', { name: 'Change subscription plan' }).locator(':scope > [role=listitem]');
  await cards.nth(2).getByRole('button', { name: 'Shift to this plan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Shift to a new business plan' });
  // Pressed with no payment method chosen. The app has to stop this itself, which the empty
  // request log two lines below confirms.
  await sheet.getByRole('button', { name: 'Shift subscription plan' }).click();
  await expect(page.getByText('Please select a payment method')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(0);
  await sheet.getByRole('button', { name: /Wallet/ }).click();
  await sheet.getByRole('button', { name: 'Shift subscription plan' }).click();
  // After the refusal the sheet stays, so the owner can pick another way to pay without starting
  // over.
  await expect(page.getByText('Your wallet balance is not enough.', { exact: false })).toBeVisible();
  await expect(sheet).toBeVisible();
});

test('a subscription pages its 25 transactions once each, searches encoded, renews and cancels', async ({ page, standIn }) => {
  // Fixes the day used as the end of the transaction range: 15:00 UTC is 10:00 in New York, still
  // 26 December, so the query carries to=2026-12-26.
  await page.clock.install({ time: new Date('2026-12-26T15:00:00Z') });
  planVariants.subscription(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await openMyPlan(page);
  // The first page is requested on opening my-plan, before the Transaction tab is touched.
  await expect
    .poll(() => standIn.requests('/api/v1/vendor/subscription-transaction').map((r) => r.query))
    .toEqual(['limit=10&offset=1&restaurant_id=1&from=1999-08-10&to=2026-12-26&search=']);
  await page.getByRole('tab', { name: 'Transaction' }).click();
  const rows = page.getByRole('button', { name: /Transaction ID #/ });
  await expect(rows).toHaveCount(10);
  // With 25 transactions and a limit of 10, the pages bring the row count from 10 to 20 and then
  // to 25. The last row is scrolled into view first so that the wheel reaches the end of the list,
  // where the next page is loaded.
  for (const count of [20, 25]) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(rows).toHaveCount(count);
  }
  // One more scroll past the end. The offsets are page numbers, not row numbers, so three pages
  // give 1, 2, 3, each asked for once.
  await page.mouse.wheel(0, 4000);
  await expect
    .poll(() => standIn.requests('/api/v1/vendor/subscription-transaction').map((r) => new URLSearchParams(r.query).get('offset')))
    .toEqual(['1', '2', '3']);
  await page.getByRole('searchbox', { name: 'Search' }).fill('a b&c');
  await page.getByRole('searchbox', { name: 'Search' }).press('Enter');
  // The space must go out as %20 and the ampersand as %26; a raw "&c" would end the search value
  // at "a b" and start another parameter.
  await expect
    .poll(() => standIn.requests('/api/v1/vendor/subscription-transaction').at(-1)?.query.endsWith('&search=a%20b%26c'))
    .toBe(true);
  await expect(page.getByText('No transaction found')).toBeVisible();

  await page.getByRole('tab', { name: 'Subscription details' }).click();
  await page.getByRole('button', { name: 'Change or renew subscription plan' }).click();
  const cards = page.getByRole('list', { name: 'Change subscription plan' }).locator(':scope > [role=listitem]');
  // The third card is the plan the owner already has, so its button reads Renew. The sheet it
  // opens has a different title from the one a commission owner sees.
  await expect(cards.nth(2).getByRole('button', { name: 'Renew' })).toBeVisible();
  await cards.nth(2).getByRole('button', { name: 'Renew' }).click();
  const sheet = page.getByRole('dialog', { name: 'Shift to a new subscription plan' });
  await sheet.getByRole('button', { name: /Wallet/ }).click();
  await sheet.getByRole('button', { name: 'Shift subscription plan' }).click();
  await expect(page.getByText('Subscription payment successful')).toBeVisible();
  // Paying for the current package again must be sent as a renewal, not as the "payment" type used
  // when shifting plans.
  expect(standIn.requests('/api/v1/vendor/business_plan').map((r) => (r.json as Record<string, string>)['type'])).toEqual(['renew']);

  await page.getByRole('button', { name: 'Cancel subscription' }).click();
  await page.getByRole('alertdialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Subscription cancelled successfully')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/cancel-subscription').map((r) => r.json)).toEqual([{ restaurant_id: '1', subscription_id: '9' }]);
  // The exact match looks for the status label itself, not a longer sentence containing the word.
  // With the plan cancelled, the button to cancel it must be gone too.
  await expect(page.getByText('Canceled', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel subscription' })).toHaveCount(0);
});

/** A subscribed owner taps the commission card of the change-plan sheet: its confirmation opens. */
async function askToMoveToCommission(page: Page, standIn: StandIn): Promise<Locator> {
  planVariants.subscription(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await openMyPlan(page);
  await page.getByRole('button', { name: 'Change or renew subscription plan' }).click();
  const cards = page.getByRole('list', { name: 'Change subscription plan' }).locator(':scope > [role=listitem]');
  await cards.nth(0).getByRole('button', { name: 'Shift to this plan' }).click();
  // A locator is looked up anew at each use, so callers can act on the dialog now and later use
  // the same value to check that it has gone.
  return page.getByRole('alertdialog', { name: 'Are you sure?' });
}

test('a subscription moves to the commission plan', async ({ page, standIn }) => {
  await (await askToMoveToCommission(page, standIn)).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Switched to the commission based plan')).toBeVisible();
  // A partial match on the fields but not on the count: exactly one request is allowed. The
  // commission plan has no package of its own, so it is sent with the id -1.
  expect(standIn.requests('/api/v1/vendor/business_plan').map((r) => r.json)).toMatchObject([
    { package_id: '-1', business_plan: 'commission' },
  ]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Change subscription plan' })).toHaveCount(0);
});

test('an ended plan refuses a page tap, opens the sheet a second later and leads to my plan', async ({ page, standIn }) => {
  planVariants.ended(standIn.state, true);
  await returningUser(page);
  await signIn(page, OWNER);
  // Tapping Wallet in the navigation must raise the trial sheet instead of the page; the missing
  // Wallet heading below shows that the navigation was refused.
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Your free trial has ended' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Choose Plan' }).click();
  await expect(page.getByRole('heading', { name: 'My Business Plan' })).toBeVisible();
  // Going back from my-plan must land on the home address, with the plan screen really removed.
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'My Business Plan' })).toHaveCount(0);
});

test('the plan confirmation dialog stands on a surface of its own, with the support picture', async ({ page, standIn }) => {
  const dialog = await askToMoveToCommission(page, standIn);
  await expect(dialog.locator('img[src$="assets/image/support.png"]')).toBeVisible();
  const background = await dialog.evaluate((el) => getComputedStyle(el).backgroundColor);
  // A computed colour starts with "rgb(" only when it is fully opaque. A dialog with no background
  // of its own reports "rgba(0, 0, 0, 0)" and fails here.
  expect(background).toMatch(/^rgb\(/);
  // Answering No must close the dialog and leave the plan alone, so nothing may have been posted.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(0);
});
