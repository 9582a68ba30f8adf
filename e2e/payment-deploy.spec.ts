// A new release deployed while a payment's window is at the gateway, the tab under the old
// release's worker: the window comes back to the server's result page, gets the old shell, misses
// the old files, reloads onto the new release and hands the result over; the waiting tab, whose
// result screen's code is gone too, reloads once (not waiting long for the worker) and shows it.
import path from 'node:path';
import { test as base, expect } from './fixtures';
import { StandIn } from '../server/StandIn';
import { buildCopy, type BuildCopy } from './deploy';
import { gatewayWindow, onWalletGatewaySheet } from './gateway';

interface Deployment {
  standIn: StandIn;
  copy: BuildCopy;
}

const test = base.extend<{ deployment: Deployment }>({
  // eslint-disable-next-line no-empty-pattern
  deployment: async ({}, use) => {
    const copy = buildCopy(path.resolve(process.env.DIST_DIR ?? 'dist'));
    const standIn = new StandIn({ distDir: copy.dir });
    await standIn.listen(0);
    await use({ standIn, copy });
    await standIn.close();
    copy.remove();
  },
  baseURL: async ({ deployment }, use) => {
    await use(deployment.standIn.url);
  },
});

test.use({ permissions: ['notifications'] });

test('a deploy while the window returns under the worker: the tab reloads once onto the new release and shows the result', async ({
  page,
  deployment,
}) => {
  test.setTimeout(60_000);
  const { standIn, copy } = deployment;
  standIn.state.gatewayOpenerPolicy = 'same-origin';
  await onWalletGatewaySheet(page, standIn, { underWorker: true });
  const gateway = await gatewayWindow(page, () => page.getByRole('button', { name: 'Select' }).click());
  await expect(page.getByText("We don't know yet whether your payment went through")).toBeVisible();

  copy.deploy();
  const missing: string[] = [];
  for (const tab of [page, gateway]) tab.on('response', (r) => void (r.status() === 404 && missing.push(new URL(r.url()).pathname)));
  await gateway.getByRole('link', { name: 'Pay by card' }).click();

  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=false$/, { timeout: 20_000 });
  await expect(page.getByText('Your payment is successfully done')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('body')).not.toContainText('[object');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect.poll(() => gateway.isClosed(), { timeout: 15_000 }).toBe(true);
  // The old release's files were asked for and missing (404, never the page in their place).
  expect(missing.some((p) => p.startsWith('/assets/'))).toBe(true);
});
