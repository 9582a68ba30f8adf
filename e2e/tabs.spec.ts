// One account on the device at a time: two tabs of one browser share the stored session, and
// every tab follows it. A sign-out in one ends the session in the other, another account's
// sign-in is taken up by the other through a fresh start, and the language and theme chosen in
// one tab are the other's too. The stand-in's request log tells which session each request
// carried.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { openMenu, openRoute, OWNER, sessionToken, signIn, signOutThroughMenu, STAFF } from './steps';

async function twoTabs(context: BrowserContext, first: Page): Promise<Page> {
  await signIn(first, OWNER);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  // Both have read what their pages show: what follows is the test's.
  await Promise.all([first.waitForLoadState('networkidle'), second.waitForLoadState('networkidle')]);
  return second;
}

/** The requests logged from `from` on that carried the session `token`. */
const carrying = (standIn: StandIn, token: string, from: number) =>
  standIn.log.slice(from).filter((r) => r.headers['authorization'] === `Bearer ${token}`);

/** Where the log goes past the sign-out: the signing-out tab's withdrawal of the device is its last request under the session. */
function pastSignOut(standIn: StandIn, from: number): number {
  const at = standIn.log.findIndex(
    (r, i) => i >= from && r.path === '/api/v1/vendor/update-fcm-token' && (r.json as { fcm_token?: string }).fcm_token === '@',
  );
  expect(at).toBeGreaterThanOrEqual(0);
  return at + 1;
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    if (localStorage.getItem('intro') === null) localStorage.setItem('intro', 'false');
  });
});

test('a sign-out in one tab ends the session in the other: its withdraw reaches no server and it lands on sign-in', async ({
  context,
  page,
  standIn,
}) => {
  const other = await twoTabs(context, page);
  await other.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  await other.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = other.getByRole('dialog', { name: 'Withdraw Request' });
  await sheet.getByRole('combobox', { name: 'Select payment method' }).click();
  await other.getByRole('option', { name: 'Mobile money' }).first().click();
  const owner = sessionToken(standIn, OWNER.email);
  const from = standIn.log.length;

  await signOutThroughMenu(page);
  // The user of the other tab taps "Send Request" on what it showed.
  await sheet
    .getByRole('button', { name: 'Send Request' })
    .click({ timeout: 2000 })
    .catch(() => undefined);

  await expect(other).toHaveURL(/\/sign-in$/);
  await expect(other.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(other.getByText('Request sent successfully')).toHaveCount(0);
  expect(standIn.requests('/api/v1/vendor/request-withdraw')).toHaveLength(0);
  expect(carrying(standIn, owner, pastSignOut(standIn, from))).toEqual([]);
});

test('another account signed in in one tab is taken up by the other, which never sends the old token again', async ({
  context,
  page,
  standIn,
}) => {
  const other = await twoTabs(context, page);
  const owner = sessionToken(standIn, OWNER.email);
  const from = standIn.log.length;

  await signOutThroughMenu(page);
  await expect(other).toHaveURL(/\/sign-in$/);
  await page.getByRole('tab', { name: 'Employee Login' }).click();
  await page.getByRole('textbox', { name: /^Email/ }).fill(STAFF.email);
  await page.getByRole('textbox', { name: /^Password/ }).fill(STAFF.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/$/);

  // The other tab starts afresh under the employee's session.
  await expect(other).toHaveURL(/\/$/);
  await expect(other.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  const staff = sessionToken(standIn, STAFF.email);
  await expect.poll(() => carrying(standIn, staff, from).length).toBeGreaterThan(2);
  expect(carrying(standIn, owner, pastSignOut(standIn, from))).toEqual([]);
  expect(carrying(standIn, staff, from).every((r) => r.headers['vendortype'] === 'employee')).toBe(true);
});

test('a session replaced in the store under a signed-in tab is never used by that tab again', async ({ context, page, standIn }) => {
  const other = await twoTabs(context, page);
  const owner = sessionToken(standIn, OWNER.email);
  const login = await page.request.post('/api/v1/auth/vendor/login', {
    data: { email: STAFF.email, password: STAFF.password, vendor_type: 'employee' },
  });
  const { token: staff } = (await login.json()) as { token: string };
  const from = standIn.log.length;

  // Another tab (one that wrote the store without the app's sign-out) holds the employee's session now.
  await page.evaluate((token) => {
    localStorage.setItem('login_user_type', JSON.stringify('employee'));
    localStorage.setItem('multivendor_restaurant_token', JSON.stringify(token));
  }, staff);
  // Judged by what the tabs send from the write on: a read sent just before it may reach the
  // stand-in later, under the session that was stored when it left.
  const sentAfter: string[] = [];
  context.on('request', (request) => sentAfter.push(request.headers()['authorization'] ?? ''));

  await expect.poll(() => carrying(standIn, staff, from).length).toBeGreaterThan(2);
  await expect(other.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  await other.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  await expect(other.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  expect(sentAfter).not.toContain(`Bearer ${owner}`);
  expect(sentAfter).toContain(`Bearer ${staff}`);
});

test('the theme and the language chosen in one tab are the other tab’s too', async ({ context, page }) => {
  const other = await twoTabs(context, page);

  await openRoute(page, '/profile');
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await expect(other.locator('html')).toHaveAttribute('data-theme', 'dark');

  await page.goBack();
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Language"]').click();
  await page.getByRole('radio', { name: 'Spanish' }).click();
  await page.getByRole('button', { name: 'Actualizar' }).click();
  await expect(other.locator('html')).toHaveAttribute('lang', 'es');
  await expect(other.getByRole('heading', { name: 'Pedidos en curso' })).toBeVisible();
});
