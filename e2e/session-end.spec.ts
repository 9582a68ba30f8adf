// How a session ends and how a sign-in that cannot be kept says so. A 401 from any call signs
// out, the quiet re-reads of a page included (one row per re-read); a write answered after that
// sign-out reports nothing; a sign-in the device's storage cannot keep, or cannot remember, says so.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { OWNER, fillSignIn, returningUser, signIn } from './steps';

const ORDER = '/api/v1/vendor/order';
const ITEMS = '/api/v1/vendor/order-details';
const UPDATE = '/api/v1/vendor/update-order-status';
const REFUSED = { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] } };

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Opens the order's page and waits for its first reads of the order and its items to have gone out. */
async function openOrder(page: Page, standIn: StandIn, id: number): Promise<void> {
  const [orders, items] = [standIn.requests(ORDER, 'GET').length, standIn.requests(ITEMS, 'GET').length];
  await page.getByRole('region', { name: 'Ongoing orders' }).getByText(`# ${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${id}`));
  await expect(page.getByRole('heading', { name: `Order # ${id}` })).toBeVisible();
  await expect
    .poll(() => [standIn.requests(ORDER, 'GET').length > orders, standIn.requests(ITEMS, 'GET').length > items])
    .toEqual([true, true]);
}

interface Reread {
  /** The read the page repeats quietly, which the server refuses with 401. */
  reads: string;
  /** What makes the page repeat it (put before the page opens). */
  given?: (standIn: StandIn) => void;
}

const REREADS: Record<string, Reread> = {
  "the order page's 10-second re-read of its order": { reads: ORDER },
  "the order page's re-read of items it could not read": { reads: ITEMS, given: (standIn) => standIn.fail('GET', ITEMS, 'html500', 1) },
};

for (const [name, { reads, given }] of Object.entries(REREADS)) {
  test(`401 on ${name} signs out to sign-in alone, with no message`, async ({ page, standIn }) => {
    await page.clock.install();
    await returningUser(page);
    await signIn(page, OWNER);
    given?.(standIn);
    await openOrder(page, standIn, 100103);

    standIn.script('GET', reads, REFUSED);
    const asked = standIn.requests(reads, 'GET').length;
    await page.clock.runFor(10_000);
    await expect.poll(() => standIn.requests(reads, 'GET').length).toBeGreaterThan(asked);

    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Order # 100103' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await stored(page, 'multivendor_restaurant_token')).toBeNull();
  });
}

test('a status change answered after a 401 has signed the tab out shows no success', async ({ page, standIn }) => {
  await page.clock.install();
  await returningUser(page);
  await signIn(page, OWNER);
  await openOrder(page, standIn, 100101);
  // The server takes its time with the change; meanwhile the page's re-read is refused.
  standIn.script('POST', UPDATE, { delayMs: 4_000, times: 1 });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => standIn.requests(UPDATE, 'POST').length).toBe(1);
  standIn.script('GET', ORDER, REFUSED);
  await page.clock.runFor(10_000);
  const order = () => standIn.state.orders.orders.find((o) => o.order['id'] === 100101)?.order['order_status'];
  await expect(page).toHaveURL(/\/sign-in$/, { timeout: 2_000 });
  // Signed out by the re-read while the change was still on its way.
  expect(order()).toBe('pending');

  await expect.poll(order, { timeout: 10_000 }).toBe('confirmed');
  // The answer reaches the signed-out tab: it says nothing of it.
  await page.waitForTimeout(1_000);
  await page.clock.runFor(1_000);
  await expect(page.getByText('Status updated')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('a sign-in the full storage cannot keep says so and stays on sign-in with the fields filled', async ({ page, standIn }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  // Whatever else the browser keeps for the origin has taken its whole quota.
  await page.evaluate(() => {
    for (let size = 1 << 20, i = 0; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`filler_${i++}`, chunk);
      } catch {
        // This size no longer fits: try a smaller one.
      }
    }
  });

  await fillSignIn(page, OWNER.email, OWNER.password);
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByRole('alert')).toHaveText(
    "You could not be signed in: this device's storage is full. Free some space and try again.",
  );
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('textbox', { name: /^Email/ })).toHaveValue(OWNER.email);
  await expect(page.getByRole('textbox', { name: /^Password/ })).toHaveValue(OWNER.password);
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  expect(await stored(page, 'multivendor_restaurant_token')).toBeNull();
  expect(standIn.requests('/api/v1/auth/vendor/login', 'POST')).toHaveLength(1);
  expect(standIn.requests('/api/v1/vendor/update-fcm-token', 'POST')).toHaveLength(0);
  expect(standIn.requests('/api/v1/vendor/profile', 'GET')).toHaveLength(0);
});

test('a remembered sign-in whose protected store refuses it says so, and remembers nothing', async ({ page }) => {
  await page.addInitScript(() => {
    // The protected store's database takes no more values (its quota is used up).
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (this.name === 'values') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await returningUser(page);
  await signIn(page, OWNER, { remember: true });

  await expect(page.getByRole('alert')).toHaveText("Your sign-in could not be remembered: this device's storage is full or refuses it.");
  await expect(page.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  expect(await stored(page, 'user_number')).toBeNull();
});
