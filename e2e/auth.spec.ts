import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  fillSignIn,
  openMenu,
  openProfileEditor,
  openRoute,
  OWNER,
  returningUser,
  sessionToken,
  signIn,
  signOutThroughMenu,
  STAFF,
} from './steps';

/**
 * The key is passed as an argument because the function runs in the browser, where the test's
 * variables do not exist. A key that is not set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The dashboard shows the owner's own figures, read from the profile (148 orders in all). */
async function expectOwnerFigures(page: Page): Promise<void> {
  // Looks only inside the named region, so a 148 elsewhere on the page does not count.
  await expect(page.getByRole('region', { name: 'Business Analytics' })).toContainText('148');
}

/** The profile editor, reached from the menu's picture tile, holds the owner's name. */
async function expectOwnerName(page: Page): Promise<void> {
  // Leaves the browser on the editor; a test that goes on from the dashboard has to go back first.
  await openProfileEditor(page);
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Amara');
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Okafor');
}

test.beforeEach(async ({ page }) => returningUser(page));

test('an owner signs in, stays signed in across a reload, and signs out keeping the remembered e-mail', async ({ page, standIn }) => {
  // Remembering is what the last checks of this test depend on: both sign-in fields are filled
  // again after signing out.
  await signIn(page, OWNER, { remember: true });
  await expectOwnerFigures(page);
  // The restaurant's own record reached the screens: its self-delivery brings the delivery-man tile.
  const sheet = await openMenu(page);
  await expect(sheet.locator('[data-tile="Delivery Man"]')).toBeVisible();
  // The browser's Back closes the open menu sheet and stays in the app, so the next step can open
  // the menu anew.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expectOwnerName(page);
  await page.goBack();

  const token = sessionToken(standIn, OWNER.email);
  const [login] = standIn.requests('/api/v1/auth/vendor/login', 'POST');
  expect(login.json).toEqual({ email: OWNER.email, password: OWNER.password, vendor_type: 'owner' });
  const [profile] = standIn.requests('/api/v1/vendor/profile', 'GET');
  expect(profile.headers).toMatchObject({ authorization: `Bearer ${token}`, vendortype: 'owner' });
  expect(standIn.requests('/api/v1/vendor/update-fcm-token', 'POST')[0].json).toEqual({ _method: 'put', token, fcm_token: '' });
  // Even with "remember" chosen, the password is not stored under this key.
  expect(await stored(page, 'user_password')).toBeNull();

  // A reload drops what the page held in memory, so the same token in the latest profile request
  // shows that the session was restored and not opened anew.
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expectOwnerFigures(page);
  expect(standIn.requests('/api/v1/vendor/profile', 'GET').at(-1)?.headers['authorization']).toBe(`Bearer ${token}`);

  await signOutThroughMenu(page);
  // Polled, because the device-token update may be logged after the sign-in page is already
  // showing. Signing out replaces the device token with "@".
  await expect.poll(() => standIn.state.vendor.deviceTokens.at(-1)).toEqual({ email: OWNER.email, fcmToken: '@' });
  expect(await Promise.all(['multivendor_restaurant_token', 'login_user_type', 'user_address'].map((k) => stored(page, k)))).toEqual([
    null,
    null,
    null,
  ]);
  // The value is stored as JSON, so the e-mail is expected with its quotation marks.
  expect(await stored(page, 'user_number')).toBe(JSON.stringify(OWNER.email));
  await expect(page.getByRole('textbox', { name: /^Email/ })).toHaveValue(OWNER.email);
  // The password is back in its field although the next check finds it nowhere in localStorage, so
  // it must come from another place, and one that outlasts the reload above.
  await expect(page.getByRole('textbox', { name: /^Password/ })).toHaveValue(OWNER.password);
  // Copies the storage into a plain object and searches it as one text, which also catches a
  // password under a key nobody thought of.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(OWNER.password);
});

test('a 401 on any call signs out to "/sign-in" without a message', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  // Scripted only after sign-in, because signing in reads the profile too and would otherwise meet
  // the 401 itself.
  standIn.script('GET', '/api/v1/vendor/profile', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
  // The settings page reads the profile afresh.
  await sheet.locator('[data-tile="Settings"]').click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await stored(page, 'multivendor_restaurant_token')).toBeNull();
});

test('the sign-in checks come one at a time, in order, before anything is sent', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  const login = page.getByRole('button', { name: 'Login' });
  // Each row gets past the check that stopped the row before: no e-mail, an incomplete one, no
  // password, then one of five characters. The third row has spaces around its e-mail and still
  // reaches the password check, so they do not count against it.
  const steps: [string, string, string][] = [
    ['', '', 'Enter your email address'],
    ['owner@zelvo', 'x', 'Enter a valid email address'],
    ['  owner@zelvo.test  ', '', 'Enter your password'],
    ['owner@zelvo.test', '12345', 'Password is too short'],
  ];
  for (const [email, password, message] of steps) {
    await fillSignIn(page, email, password);
    await login.click();
    await expect(page.getByRole('alert')).toHaveText(message);
  }
  // None of the four refusals may have reached the server.
  expect(standIn.requests('/api/v1/auth/vendor/login')).toHaveLength(0);

  await fillSignIn(page, '  owner@zelvo.test ', 'wrong-1');
  await login.click();
  await expect(page.getByRole('alert')).toHaveText('Invalid credential.');
  // The e-mail arrives without the spaces typed around it.
  expect(standIn.requests('/api/v1/auth/vendor/login')[0].json).toMatchObject({ email: 'owner@zelvo.test', password: 'wrong-1' });

  await fillSignIn(page, 'review@zelvo.test', 'demo-review-1');
  await login.click();
  await expect(page.getByRole('alert')).toHaveText(/under review/);
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('a new message takes the place of the one on screen: after three quick refusals the next one shows within a second', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  const login = page.getByRole('button', { name: 'Login' });
  // The three clicks raise the same refusal three times over. If messages queued up, the next one
  // would have to wait for these.
  for (let i = 0; i < 3; i++) await login.click();
  await expect(page.getByRole('alert')).toHaveText('Enter your email address');
  await fillSignIn(page, 'owner@zelvo.test', '');
  await login.click();
  // The short limit carries this test: a queued message would show up in the end as well, only
  // later.
  await expect(page.getByRole('alert')).toHaveText('Enter your password', { timeout: 1000 });
});

test('a forgotten password is reset with the e-mailed code, for an address holding "+"', async ({ page, standIn }) => {
  // An unencoded "+" in a query string can be read as a space. Comparing this address in each
  // request body shows that it survives all the steps.
  const email = 'chef+reset@zelvo.test';
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByRole('textbox', { name: /^Email/ }).fill(email);
  await page.getByRole('button', { name: 'Get OTP' }).click();

  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  expect(standIn.requests('/api/v1/auth/vendor/forgot-password')[0].json).toEqual({ email });
  // The pattern is anchored at the end, so the address carries no query, and thus no e-mail.
  await expect(page).toHaveURL(/\/verification$/);
  await expect(page.getByRole('button', { name: '(60s)' })).toBeVisible();
  // Verify is absent while the code is empty; the countdown button is there instead. Typing the
  // four digits brings it up.
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await page.getByLabel('OTP Verification').fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page).toHaveURL(/\/reset-password\?page=reset-password$/);
  expect(standIn.requests('/api/v1/auth/vendor/verify-token')[0].json).toEqual({ email, reset_token: '1234' });
  await page.getByRole('textbox', { name: /^Password/ }).fill('New-pass-9');
  // "New-pass-9" has ten characters, so the rule of eight counts as met while typing, before
  // anything is submitted.
  await expect(page.getByRole('listitem').filter({ hasText: '8 or more characters' })).toHaveAttribute('data-met', 'true');
  await page.getByRole('textbox', { name: /^Confirm Password/ }).fill('New-pass-9');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page).toHaveURL(/\/$/);
  const reset = standIn.requests('/api/v1/auth/vendor/reset-password')[0];
  expect(Object.keys(reset.json as object)).toEqual(['_method', 'email', 'reset_token', 'password', 'confirm_password']);
  expect(reset.json).toMatchObject({ _method: 'put', email, reset_token: '1234', password: 'New-pass-9' });
  // The reset goes straight on to a login with the new password, without a second visit to the
  // sign-in page.
  expect(standIn.requests('/api/v1/auth/vendor/login').at(-1)?.json).toEqual({ email, password: 'New-pass-9', vendor_type: 'owner' });
  await expectOwnerFigures(page);
  await expectOwnerName(page);
});

test('an employee sees the employee, and nothing its roles or its kind of account do not grant', async ({ page, standIn }) => {
  await signIn(page, STAFF, { employee: true });
  await expect(page.getByText('Business Analytics')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/profile', 'GET').at(-1)?.headers['vendortype']).toBe('employee');

  // No screen links to the profile page; it is opened as a menu entry would.
  await openRoute(page, '/profile');
  await expect(page).toHaveURL(/\/profile$/);
  // The name may also stand in a hidden element; the filter keeps such a copy from upsetting the
  // check.
  await expect(page.getByText('Jonah Reyes').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Amara Okafor')).toHaveCount(0);
  await expect(page.getByText('Total order', { exact: true })).toBeVisible();
  // A count of zero passes at once on a page that has not been drawn yet. That is why the
  // employee's name and the order total are awaited first.
  await expect(page.getByText('Since joining')).toHaveCount(0);
  for (const tile of ['Change Password', 'Edit Profile', 'Delete Account'])
    await expect(page.getByRole('button', { name: tile })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // A route the employee's roles do not name is refused, as its menu entry would be hidden.
  await openRoute(page, '/coupon');
  await expect(page).toHaveURL(/\/$/);
  // The counterpart to the refused route: opened in the same way, this one stays, so the refusal
  // above is not caused by the way of opening it.
  await openRoute(page, '/all-products');
  await expect(page).toHaveURL(/\/all-products$/);
});

test('the code can be sent again only once the 60 s have run out, and the wait starts over', async ({ page, standIn }) => {
  // Installed before the first page load, so the countdown runs on the controlled clock from its
  // start.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: /^Email/ }).fill(OWNER.email);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const resend = page.getByRole('button', { name: '(60s)' });
  await expect(resend).toBeVisible();
  // A normal click would wait for the button to become enabled. The dispatched event skips that
  // wait, and the request count below shows that it sent nothing.
  await resend.dispatchEvent('click');
  // 59 of the 60 seconds leave one, hence "(1s)". The resend is still closed at this point.
  await page.clock.runFor(59_000);
  await expect(page.getByRole('button', { name: '(1s)' })).toBeVisible();
  expect(standIn.requests('/api/v1/auth/vendor/forgot-password')).toHaveLength(1);

  // The last second frees the button, whose label changes from the countdown to "Resend".
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByRole('status')).toHaveText('Code sent again');
  await expect(page.getByRole('button', { name: '(60s)' })).toBeVisible();
  // Two requests in all: the first code and the one resend. The early click added none.
  expect(standIn.requests('/api/v1/auth/vendor/forgot-password')).toHaveLength(2);
});
