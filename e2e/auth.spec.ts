import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';

const OWNER = { email: 'owner@zelvo.test', password: 'demo-owner-1' };
const STAFF = { email: 'staff@zelvo.test', password: 'demo-staff-1' };

/** Past the first-start language chooser, as a returning user is. */
async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('intro') === null) localStorage.setItem('intro', 'false');
  });
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: /^Email/ }).fill(email);
  await page.getByRole('textbox', { name: /^Password/ }).fill(password);
}

async function signIn(page: Page, account: { email: string; password: string }, options: { employee?: boolean; remember?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  if (options.employee) await page.getByRole('tab', { name: 'Employee Login' }).click();
  await fillSignIn(page, account.email, account.password);
  if (options.remember) await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/$/);
}

function sessionToken(standIn: StandIn, email: string): string {
  const session = Object.values(standIn.state.vendor.sessions).find((s) => s.email === email);
  if (!session) throw new Error(`No session for ${email}`);
  return session.token;
}

/** Opens a route inside the running app, as a menu entry would (the menus come with the dashboard). */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    type VNode = { props?: Record<string, unknown>; __k?: (VNode | null)[] | null };
    const seen = new Set<unknown>();
    const find = (node: VNode | null | undefined): { toNamed(route: string): unknown } | null => {
      if (!node || seen.has(node)) return null;
      seen.add(node);
      const navigator = node.props?.navigator as { toNamed?: (route: string) => unknown } | undefined;
      if (navigator?.toNamed) return navigator as { toNamed(route: string): unknown };
      for (const child of node.__k ?? []) {
        const found = find(child);
        if (found) return found;
      }
      return null;
    };
    const navigator = find((document.getElementById('app') as unknown as { __k?: VNode }).__k);
    if (!navigator) throw new Error('No navigator on the page');
    void navigator.toNamed(target);
  }, route);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ page }) => returningUser(page));

test('an owner signs in, stays signed in across a reload, and signs out keeping the remembered e-mail', async ({ page, standIn }) => {
  await signIn(page, OWNER, { remember: true });
  await expect(page.getByRole('heading', { name: 'Amara Okafor' })).toBeVisible();
  await expect(page.getByText('Harbor Kitchen')).toBeVisible();

  const token = sessionToken(standIn, OWNER.email);
  const [login] = standIn.requests('/api/v1/auth/vendor/login', 'POST');
  expect(login.json).toEqual({ email: OWNER.email, password: OWNER.password, vendor_type: 'owner' });
  const [profile] = standIn.requests('/api/v1/vendor/profile', 'GET');
  expect(profile.headers).toMatchObject({ authorization: `Bearer ${token}`, vendortype: 'owner' });
  expect(standIn.requests('/api/v1/vendor/update-fcm-token', 'POST')[0].json).toEqual({ _method: 'put', token, fcm_token: '' });
  expect(await stored(page, 'user_password')).toBeNull();

  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Amara Okafor' })).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/profile', 'GET').at(-1)?.headers['authorization']).toBe(`Bearer ${token}`);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect.poll(() => standIn.state.vendor.deviceTokens.at(-1)).toEqual({ email: OWNER.email, fcmToken: '@' });
  expect(await Promise.all(['multivendor_restaurant_token', 'login_user_type', 'user_address'].map((k) => stored(page, k)))).toEqual([null, null, null]);
  expect(await stored(page, 'user_number')).toBe(JSON.stringify(OWNER.email));
  await expect(page.getByRole('textbox', { name: /^Email/ })).toHaveValue(OWNER.email);
  await expect(page.getByRole('textbox', { name: /^Password/ })).toHaveValue(OWNER.password);
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(OWNER.password);
});

test('a 401 on any call signs out to "/sign-in" without a message', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  standIn.script('GET', '/api/v1/vendor/profile', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } });
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await stored(page, 'multivendor_restaurant_token')).toBeNull();
});

test('the sign-in checks come one at a time, in order, before anything is sent', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  const login = page.getByRole('button', { name: 'Login' });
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
  expect(standIn.requests('/api/v1/auth/vendor/login')).toHaveLength(0);

  await fillSignIn(page, '  owner@zelvo.test ', 'wrong-1');
  await login.click();
  await expect(page.getByRole('alert')).toHaveText('Invalid credential.');
  expect(standIn.requests('/api/v1/auth/vendor/login')[0].json).toMatchObject({ email: 'owner@zelvo.test', password: 'wrong-1' });

  await fillSignIn(page, 'review@zelvo.test', 'demo-review-1');
  await login.click();
  await expect(page.getByRole('alert')).toHaveText(/under review/);
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('a forgotten password is reset with the e-mailed code, for an address holding "+"', async ({ page, standIn }) => {
  const email = 'chef+reset@zelvo.test';
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByRole('textbox', { name: /^Email/ }).fill(email);
  await page.getByRole('button', { name: 'Get OTP' }).click();

  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  expect(standIn.requests('/api/v1/auth/vendor/forgot-password')[0].json).toEqual({ email });
  await expect(page).toHaveURL(/\/verification$/);
  await expect(page.getByRole('button', { name: '(60s)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await page.getByLabel('OTP Verification').fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page).toHaveURL(/\/reset-password\?page=reset-password$/);
  expect(standIn.requests('/api/v1/auth/vendor/verify-token')[0].json).toEqual({ email, reset_token: '1234' });
  await page.getByRole('textbox', { name: /^Password/ }).fill('New-pass-9');
  await expect(page.getByRole('listitem').filter({ hasText: '8 or more characters' })).toHaveAttribute('data-met', 'true');
  await page.getByRole('textbox', { name: /^Confirm Password/ }).fill('New-pass-9');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page).toHaveURL(/\/$/);
  const reset = standIn.requests('/api/v1/auth/vendor/reset-password')[0];
  expect(Object.keys(reset.json as object)).toEqual(['_method', 'email', 'reset_token', 'password', 'confirm_password']);
  expect(reset.json).toMatchObject({ _method: 'put', email, reset_token: '1234', password: 'New-pass-9' });
  expect(standIn.requests('/api/v1/auth/vendor/login').at(-1)?.json).toEqual({ email, password: 'New-pass-9', vendor_type: 'owner' });
  await expect(page.getByRole('heading', { name: 'Amara Okafor' })).toBeVisible();
});

test('an employee sees the employee, and nothing its roles or its kind of account do not grant', async ({ page, standIn }) => {
  await signIn(page, STAFF, { employee: true });
  await expect(page.getByRole('heading', { name: 'Jonah Reyes' })).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/profile', 'GET').at(-1)?.headers['vendortype']).toBe('employee');

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Jonah Reyes').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Total order')).toBeVisible();
  await expect(page.getByText('Since joining')).toHaveCount(0);
  for (const tile of ['Change Password', 'Edit Profile', 'Delete Account']) await expect(page.getByRole('button', { name: tile })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();

  // A route the employee's roles do not name is refused, as its menu entry would be hidden.
  await openRoute(page, '/coupon');
  await expect(page).toHaveURL(/\/$/);
  await openRoute(page, '/all-products');
  await expect(page).toHaveURL(/\/all-products$/);
});

test('the code can be sent again only once the 60 s have run out, and the wait starts over', async ({ page, standIn }) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: /^Email/ }).fill(OWNER.email);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  const resend = page.getByRole('button', { name: '(60s)' });
  await expect(resend).toBeVisible();
  await resend.dispatchEvent('click');
  await page.clock.runFor(59_000);
  await expect(page.getByRole('button', { name: '(1s)' })).toBeVisible();
  expect(standIn.requests('/api/v1/auth/vendor/forgot-password')).toHaveLength(1);

  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByRole('status')).toHaveText('Code sent again');
  await expect(page.getByRole('button', { name: '(60s)' })).toBeVisible();
  expect(standIn.requests('/api/v1/auth/vendor/forgot-password')).toHaveLength(2);
});
