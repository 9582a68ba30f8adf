// The plan purchase at the end of registration: a restaurant that chose a package pays for it
// (or starts its free trial) before it may sign in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { planVariants } from '../server/fixtures/planFixtures';
import { fillSignIn, returningUser } from './steps';

test.use({ timezoneId: 'America/New_York' });

async function signInToPay(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await fillSignIn(page, 'pay@zelvo.test', 'demo-pay-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?id=2&package_id=2$/);
}

test('confirm untouched starts the free trial and ends on sign-in with the under-review sheet', async ({ page, standIn }) => {
  await signInToPay(page);
  await expect(page.getByRole('button', { name: /Continue with 14 day/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/subscription-success\?flag=success&from_subscription=false&restaurant_id=2&package_id=2$/);
  await expect(page.getByText('Your restaurant is registered on the commission plan', { exact: false })).toBeVisible();
  const sent = standIn.requests('/api/v1/vendor/business_plan');
  expect(sent.map((r) => JSON.stringify(r.json))).toEqual([
    '{"business_plan":"subscription","restaurant_id":"2","package_id":"2","payment":"free_trial","payment_gateway":"free_trial","callback":"","payment_platform":"app","type":"new_join"}',
  ]);
  await page.getByRole('button', { name: 'Continue to the home page' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByText(/registration is under review/i)).toBeVisible();
});

test('a gateway opens the payment page; a cancelled payment offers to try again', async ({ page, standIn }) => {
  await signInToPay(page);
  const gateways = page.getByRole('button', { pressed: false }).filter({ hasNot: page.getByText(/Continue with/) });
  await gateways.first().click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Demo payment gateway' })).toBeVisible();
  await frame.getByRole('link', { name: 'Cancel payment' }).click();
  await expect(page).toHaveURL(/\/subscription-success\?flag=cancel&from_subscription=true&restaurant_id=2&package_id=2$/);
  await expect(page.getByRole('heading', { name: 'Transaction failed!' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?id=2&package_id=2$/);
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(1);
});

test('without a free trial on offer, confirm untouched only asks for a payment method', async ({ page, standIn }) => {
  planVariants.withoutFreeTrial(standIn.state);
  await signInToPay(page);
  await expect(page.getByRole('button', { name: /Continue with/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please select a payment method')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/business_plan')).toHaveLength(0);
});

test('a restaurant still to choose a plan leaves the spinner for its plan screen', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await fillSignIn(page, 'plan@zelvo.test', 'demo-plan-1');
  await page.getByRole('button', { name: 'Login' }).click();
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
  await expect(trial.getByTestId('trial-check')).toHaveCount(0);

  await page.goBack();
  const dialog = page.getByRole('alertdialog', { name: 'Your business plan is not set up yet' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('img[src$="assets/image/support.png"]')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
