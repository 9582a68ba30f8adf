/*
 * Drives the app through its address bar, Back controls and reloads, and checks which address and
 * screen come out. Before each test returningUser prepares the page; tests that need an owner's
 * session then call signIn, while the signed-out ones expect to end on sign-in. Most steps pair
 * the address with something visible, because either could change without the other.
 */
import { test, expect } from './fixtures';
import { OWNER, returningUser, signIn } from './steps';

test.beforeEach(async ({ page }) => returningUser(page));

test('browser back is route back, and the page below is found as it was left', async ({ page }) => {
  await signIn(page, OWNER);
  const running = page.getByRole('region', { name: 'Ongoing orders' });
  const firstOrder = running.getByRole('button', { name: /^Order # \d+/ }).first();
  const label = (await firstOrder.getAttribute('aria-label')) ?? (await firstOrder.textContent())!;
  // Read before the click, while the card is on screen: "Order # 123" yields "123", and after
  // going back the list must show "# 123" again.
  const number = /# (\d+)/.exec(label)![1];
  await firstOrder.click();
  await expect(page).toHaveURL(/\/order-details\?id=\d+/);
  // The record the card handed over stays in memory; only scalar parameters reach the address.
  expect(page.url()).not.toContain('data=');
  await expect(page.getByText('General info')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(running.getByText(`# ${number}`)).toBeVisible();
  await expect(page.getByText('General info')).toBeHidden();
});

test('back with a message on screen closes the form at the first press, and the message stays', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  const refusal = page.getByRole('alert');
  // Both ways out share one body. The second pass starts on the sign-in page where the first
  // ended, so each way must land there after a single press.
  for (const leave of [() => page.goBack(), () => page.getByRole('button', { name: 'Back' }).click()]) {
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByRole('textbox', { name: /^Email/ }).fill('owner@zelvo');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await expect(refusal).toHaveText('Enter a valid email address');
    await leave();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    await expect(refusal).toHaveText('Enter a valid email address');
  }
});

test('a typed address is a cold start through the splash, and a broken record never crashes a screen', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  // Signing in may already have loaded the config, so only growth beyond this count proves that
  // the typed address started the app anew.
  const configLoads = standIn.requests('/api/v1/config').length;
  // "%%%" is malformed percent-encoding, which decodeURIComponent rejects by throwing; the owner
  // must still reach the home page.
  await page.goto('/restaurant-edit?data=%%%not-base64');
  await expect.poll(() => standIn.requests('/api/v1/config').length).toBeGreaterThan(configLoads);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('region', { name: 'Ongoing orders' })).toBeVisible();
});

test('a reload of a form asked for a new record, or of a page that reads no record, opens it again', async ({ page }) => {
  await signIn(page, OWNER);
  await page.goto('/add-delivery-man?data=null');
  await expect(page.getByRole('heading', { name: 'Add Delivery Man' })).toBeVisible();
  // The parameter has to survive in the address, since the reload has only that to reopen the form
  // from.
  await expect(page).toHaveURL(/\/add-delivery-man\?data=null$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Add Delivery Man' })).toBeVisible();
  await page.goto('/restaurant-setting');
  await expect(page.getByRole('heading', { name: 'Restaurant Config' })).toBeVisible();
  await expect(page).toHaveURL(/\/restaurant-setting$/);
});

test('a signed-out visitor who types a guarded address lands on sign-in', async ({ page }) => {
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/sign-in$/);
});

test("an address that shares a prefix with the server's payment pages still starts the app", async ({ page }) => {
  // Matching by bare prefix would take "/payment-history" for a "/payment" page, and the app's
  // redirect to sign-in would never happen.
  await page.goto('/payment-history');
  await expect(page).toHaveURL(/\/sign-in$/);
});
