// A payment's result comes from the result page or the server, never from the window: the roads
// around a gateway window that the app loses sight of (an opener policy, a window closed on the
// receipt, a reload), a cancelled payment page whose window is still payable, a window nobody
// watches, a first visit without a worker, and a tab whose next code file a new build removed.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, OWNER, returningUser, signIn } from './steps';
import { gatewayWindow, onWalletGatewaySheet } from './gateway';

test.use({ permissions: ['notifications'] });

const NOT_KNOWN = "We don't know yet whether your payment went through";
const PAID = 'Your payment is successfully done';
const NOT_DONE = 'Your payment is not done';

const onGatewaySheet = onWalletGatewaySheet;

const openGateway = (page: Page) => gatewayWindow(page, () => page.getByRole('button', { name: 'Select' }).click());

async function endsPaid(page: Page, gateway: Page): Promise<void> {
  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=true$/);
  await expect(page.getByText(PAID)).toBeVisible();
  await expect.poll(() => gateway.isClosed()).toBe(true);
}

for (const policy of ['same-origin', 'same-origin-allow-popups']) {
  test(`a gateway sending the opener policy ${policy}: the window is out of sight, the result page still tells the app`, async ({
    page,
    standIn,
  }) => {
    standIn.state.gatewayOpenerPolicy = policy;
    await onGatewaySheet(page, standIn);
    const gateway = await openGateway(page);
    await expect(gateway.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
    // The handle reads as closed at once: not a cancellation, a result not known yet.
    await expect(page.getByText(NOT_KNOWN)).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
    await gateway.getByRole('link', { name: 'Return with wallet success' }).click();
    await endsPaid(page, gateway);
  });
}

test('paid, then the window closed on the receipt: not known yet, and the wallet shows the payment the server has', async ({
  page,
  standIn,
}) => {
  await onGatewaySheet(page, standIn);
  const gateway = await openGateway(page);
  await gateway.getByRole('link', { name: 'Pay and see the receipt' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment receipt' })).toBeVisible();
  const profileReads = standIn.requests('/api/v1/vendor/profile').length;
  await gateway.close();
  await expect(page.getByText(NOT_KNOWN)).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByText(NOT_DONE)).toHaveCount(0);
  expect(standIn.requests('/api/v1/vendor/profile').length).toBeGreaterThan(profileReads);
  await page.locator('main:visible').getByRole('tab', { name: 'Payment History' }).click();
  await expect(page.locator('main:visible').getByTestId('payment-row').first()).toContainText('150.00');
});

test('"Cancel payment" closes the gateway window: nothing is left to pay behind the user', async ({ page, standIn }) => {
  await onGatewaySheet(page, standIn);
  const gateway = await openGateway(page);
  await expect(gateway.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'Cancel payment' }).click();
  await expect.poll(() => gateway.isClosed()).toBe(true);
  await expect(page).not.toHaveURL(/\/payment\?/);
  await expect(page.getByText(NOT_DONE)).toHaveCount(0);
});

test('a reload of the app while the gateway window is open: the reloaded tab still ends on the result', async ({ page, standIn }) => {
  await onGatewaySheet(page, standIn);
  const gateway = await openGateway(page);
  await expect(gateway.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
  // While the window is open the browser asks before the tab leaves; the user reloads all the same.
  const asked: string[] = [];
  page.on('dialog', (dialog) => void (asked.push(dialog.type()), dialog.accept()));
  await page.reload();
  expect(asked).toEqual(['beforeunload']);
  // Started again without the window's handle: what the server knows, while it waits.
  await expect(page.getByText(NOT_KNOWN)).toBeVisible();
  await gateway.getByRole('link', { name: 'Return with wallet success' }).click();
  await endsPaid(page, gateway);
});

test('with the worker in control, a result page of the server in a window the app lost hands its result over', async ({
  page,
  standIn,
}) => {
  standIn.state.gatewayOpenerPolicy = 'same-origin';
  await onGatewaySheet(page, standIn, { underWorker: true });
  const gateway = await openGateway(page);
  await expect(page.getByText(NOT_KNOWN)).toBeVisible();
  // The server's own result page, which the worker answers with the app while the payment waits.
  await gateway.getByRole('link', { name: 'Pay by card' }).click();
  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=false$/);
  await expect(page.getByText(PAID)).toBeVisible();
  await expect.poll(() => gateway.isClosed()).toBe(true);
});

test('the app started in a window nobody watches at the wallet\'s return reads its "flag"', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await page.goto('/success?flag=success');
  await expect(page.getByText(PAID)).toBeVisible();
  await expect(page.getByText(NOT_DONE)).toHaveCount(0);
});

test.describe('a first visit without a worker', () => {
  test.use({ serviceWorkers: 'block' });

  test("the tab that went to the gateway comes back from the wallet's return to the result", async ({ page, standIn }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await onGatewaySheet(page, standIn);
    await page.getByRole('button', { name: 'Select' }).click();
    await expect(page.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
    await page.getByRole('link', { name: 'Return with wallet success' }).click();
    await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=true$/);
    await expect(page.getByText(PAID)).toBeVisible();
  });

  test('a tab left on the server\'s result page, opened again, hears "not known yet" and what the server has, never "failed"', async ({
    page,
    standIn,
  }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await onGatewaySheet(page, standIn);
    await page.getByRole('button', { name: 'Select' }).click();
    await page.getByRole('link', { name: 'Pay and see the receipt' }).click();
    await expect(page.getByRole('heading', { name: 'Payment receipt' })).toBeVisible();
    // The user comes back to the app by hand, without the gateway's return.
    await page.goto('/');
    await expect(page.getByText(NOT_KNOWN)).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByText(NOT_DONE)).toHaveCount(0);
    await page.locator('main:visible').getByRole('tab', { name: 'Payment History' }).click();
    await expect(page.locator('main:visible').getByTestId('payment-row').first()).toContainText('150.00');
  });

  test('a tab whose next code file a new build removed reloads once at the same page and goes on', async ({ page }) => {
    await returningUser(page);
    await signIn(page, OWNER);
    await expect(page.getByRole('navigation')).toBeVisible();
    const loaded = new Set<string>();
    for (const entry of await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
      loaded.add(new URL(entry).pathname);
    // The old build's files not yet fetched are gone until the tab loads again (the new build's page).
    const removed: string[] = [];
    let reloaded = false;
    let loads = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloaded = true;
    });
    page.on('load', () => loads++);
    // A fetch ahead of the next page may be the first to miss its file.
    const load = page.waitForEvent('load');
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!reloaded && !loaded.has(path)) {
        removed.push(path);
        await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
        return;
      }
      await route.continue();
    });
    const reloadIn = (ms: number) => Promise.race([load.then(() => true), page.waitForTimeout(ms).then(() => false)]);
    // The next file the user needs: the menu's, else (fetched ahead already) a page's from the menu.
    if (!(await reloadIn(500))) await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
    if (!(await reloadIn(2_000))) await page.getByTestId('sheet-barrier').locator('[data-tile="Coupon"]').click();
    await load;
    expect(removed.length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/$/);
    await openMenu(page);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(loads).toBe(1);
  });
});
