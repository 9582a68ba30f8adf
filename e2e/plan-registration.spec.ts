// The plan purchase at the end of registration: a restaurant that chose a package pays for it
// (or starts its free trial) before it may sign in.
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/StandIn';
import { test, expect } from './fixtures';
import { planVariants } from '../server/fixtures/planFixtures';
import { fillSignIn, returningUser } from './steps';
import { gatewayWindow, refuseWindows, reloadUnderServiceWorker } from './gateway';

// A fixed time zone keeps dates on these screens independent of the machine that runs the tests.
test.use({ timezoneId: 'America/New_York' });

async function signInToPay(page: Page, { underWorker = false } = {}): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  // The reload comes before the form is filled, since it would wipe what was typed.
  if (underWorker) await reloadUnderServiceWorker(page);
  await fillSignIn(page, 'pay@zelvo.test', 'demo-pay-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?id=2&package_id=2$/);
}

test('confirm untouched starts the free trial and ends on sign-in with the under-review sheet', async ({ page, standIn }) => {
  await signInToPay(page);
  // The trial is already chosen when the screen opens, which is why an untouched confirm sends
  // "free_trial".
  await expect(page.getByRole('button', { name: /Continue with 14 day/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The trial ends with from_subscription=false and a payment through a gateway with true, so the
  // two endings cannot be confused.
  await expect(page).toHaveURL(/\/subscription-success\?flag=success&from_subscription=false&restaurant_id=2&package_id=2$/);
  await expect(page.getByText('Your restaurant is registered on the commission plan', { exact: false })).toBeVisible();
  const sent = standIn.requests('/api/v1/vendor/business_plan');
  // Comparing the serialised bodies fixes more than the values: the order of the keys, the ids as
  // strings ("2", not 2), the empty callback, and that exactly one request was sent.
  expect(sent.map((r) => JSON.stringify(r.json))).toEqual([
    '{"business_plan":"subscription","restaurant_id":"2","package_id":"2","payment":"free_trial","payment_gateway":"free_trial","callback":"","payment_platform":"app","type":"new_join"}',
  ]);
  await page.getByRole('button', { name: 'Continue to the home page' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByText(/registration is under review/i)).toBeVisible();
});

test('a gateway opens the payment page; a cancelled payment offers to try again', async ({ page, standIn }) => {
  await signInToPay(page);
  // The payment tiles are toggle buttons, found by being unpressed. The trial card is a toggle too
  // and is filtered out by its text, so that first() lands on a gateway.
  const gateways = page.getByRole('button', { pressed: false }).filter({ hasNot: page.getByText(/Continue with/) });
  await gateways.first().click();
  const gateway = await gatewayWindow(page, () => page.getByRole('button', { name: 'Confirm' }).click());
  await expect(gateway.getByRole('heading', { name: 'Demo payment gateway' })).toBeVisible();
  await gateway.getByRole('link', { name: 'Cancel payment' }).click();
  await expect(page).toHaveURL(/\/subscription-success\?flag=cancel&from_subscription=true&restaurant_id=2&package_id=2$/);
  await expect(page.getByRole('heading', { name: 'Transaction failed!' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?id=2&package_id=2$/);
  // "Try again" merely returns to the payment screen. A second request here would mean that it had
  // started another payment unasked.
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(1);
});

/** On the plan payment screen with the first gateway chosen. */
async function gatewayChosen(page: Page): Promise<void> {
  await page
    .getByRole('button', { pressed: false })
    .filter({ hasNot: page.getByText(/Continue with/) })
    .first()
    .click();
}

/** Signed in to pay for the plan, the first gateway confirmed: its payment page, shown in its window. */
async function paymentPageOpened(page: Page, standIn: StandIn, pages: 'gateway' | 'own-origin'): Promise<Page> {
  // Set before signing in, so the link asked for on confirm already leads to the wanted kind of
  // page. The own-origin pages are run with the worker in control, because such a page lies within
  // the reach of the app's worker.
  standIn.state.paymentPages = pages;
  await signInToPay(page, { underWorker: pages === 'own-origin' });
  await gatewayChosen(page);
  const gateway = await gatewayWindow(page, () => page.getByRole('button', { name: 'Confirm' }).click());
  await expect(gateway.getByRole('heading', { name: pages === 'gateway' ? 'Demo card gateway' : 'Marketplace checkout' })).toBeVisible();
  return gateway;
}

/**
 * The doubled backslash leaves an escaped question mark in the pattern. The closing $ refuses
 * anything after package_id=2, so planResult('fail') matches only an address that ends exactly
 * there.
 */
const planResult = (flag: string) =>
  new RegExp(`/subscription-success\\?flag=${flag}&from_subscription=true&restaurant_id=2&package_id=2$`);

// Runs the same four tests, one for closing the window and three for the gateway's links, against
// both kinds of payment page: eight in all.
for (const pages of ['gateway', 'own-origin'] as const) {
  test.describe(`the plan paid through ${pages === 'gateway' ? 'a gateway on its own origin' : "a marketplace page of the app's origin, the worker in control"}`, () => {
    test('closing the gateway window is no result: not known yet, and sign-in tells whether the plan is active', async ({
      page,
      standIn,
    }) => {
      const gateway = await paymentPageOpened(page, standIn, pages);
      await gateway.close();
      await expect(
        page.getByText("We don't know yet whether your payment went through. Sign in to see whether your plan is active."),
      ).toBeVisible();
      // Unlike a wallet payment, this one has no signed-in session to go back to, so the tab ends
      // on sign-in and the message tells the user to sign in to learn the outcome.
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(page.getByRole('heading', { name: 'Transaction failed!' })).toHaveCount(0);
    });

    // "fail" and "cancel" share the heading "Transaction failed!", so the flag in the address is
    // what tells these two results apart.
    for (const [action, flag] of [
      ['Pay by card', 'success'],
      ['Decline the card', 'fail'],
      ['Cancel and return', 'cancel'],
    ] as const) {
      test(`${action} ends on the ${flag} result`, async ({ page, standIn }) => {
        const gateway = await paymentPageOpened(page, standIn, pages);
        // Makes sure the case tests what its title says: the gateway page comes from the gateway's
        // own origin, the marketplace page from the app's.
        expect(new URL(gateway.url()).origin).toBe(pages === 'gateway' ? standIn.gateway.url : standIn.url);
        await gateway.getByRole('link', { name: action }).click();
        await expect(page).toHaveURL(planResult(flag));
        await expect(page.getByRole('heading', { name: flag === 'success' ? 'Congratulations!' : 'Transaction failed!' })).toBeVisible();
        // The window closes some time after the tab has its result, so its state is polled.
        await expect.poll(() => gateway.isClosed()).toBe(true);
      });
    }
  });
}

test('without a window to be had, the tab goes to the gateway and the result page brings the app back', async ({ page, standIn }) => {
  standIn.state.paymentPages = 'gateway';
  // Comes before the first page is loaded, so the app meets the refusal from its start.
  await refuseWindows(page);
  await signInToPay(page, { underWorker: true });
  await gatewayChosen(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Looked for on the app's own tab, which has gone to the gateway itself; no second page exists
  // in this test.
  await expect(page.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
  await page.getByRole('link', { name: 'Pay by card' }).click();
  await expect(page).toHaveURL(planResult('success'));
  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  // The server's result page answered the tab with the app once; later visits are the server's again.
  await page.goto('/payment-success');
  // The server's heading, not the app's "Congratulations!": the worker steps in for the payment
  // that waits and leaves the address alone once that has ended.
  await expect(page.getByRole('heading', { name: 'Payment success' })).toBeVisible();
});

test('without a free trial on offer, confirm untouched only asks for a payment method', async ({ page, standIn }) => {
  planVariants.withoutFreeTrial(standIn.state);
  await signInToPay(page);
  await expect(page.getByRole('button', { name: /Continue with/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please select a payment method')).toBeVisible();
  // With nothing chosen, confirm must stop at the message; not even an empty choice may reach the
  // server.
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(0);
});

test('a restaurant still to choose a plan leaves the spinner for its plan screen', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await fillSignIn(page, 'plan@zelvo.test', 'demo-plan-1');
  await page.getByRole('button', { name: 'Login' }).click();
  // The account decides where sign-in leads: this one goes to the plan screen, whereas the account
  // in signInToPay goes straight to payment.
  await expect(page).toHaveURL(/\/my-subscription\?from_notification=true$/);
  await expect(page.getByRole('tab', { name: 'Subscription details' })).toBeVisible();
});

test('back closes the plan payment page and asks over sign-in; the chosen card and tile carry their check marks', async ({ page }) => {
  await signInToPay(page);
  const trial = page.getByRole('button', { name: /Continue with 14 day/ });
  await expect(trial.getByTestId('trial-check')).toBeVisible();
  const gateway = page.getByRole('button', { name: 'PayPal' });
  await expect(gateway.locator('svg')).toBeVisible();
  await gateway.click();
  await expect(gateway).toHaveAttribute('aria-pressed', 'true');
  // Trial and gateways form a single choice: picking a gateway takes the mark off the trial card.
  await expect(trial.getByTestId('trial-check')).toHaveCount(0);

  await page.goBack();
  // The question belongs to the step back: the payment page is gone, the address is already
  // sign-in, and the dialog lies over it.
  const dialog = page.getByRole('alertdialog', { name: 'Your business plan is not set up yet' });
  await expect(dialog).toBeVisible();
  // Matches the end of the address only, so the host and any base path before it do not matter.
  await expect(dialog.locator('img[src$="assets/image/support.png"]')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
  // "No" just closes the dialog and leaves the user on the sign-in form.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
