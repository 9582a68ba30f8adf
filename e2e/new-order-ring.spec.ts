// A new order rings on `npm start`: the app built there knows that its server is the stand-in
// (VITE_STAND_IN) and has no push key, so it takes its messages from the stand-in's stream. An
// order placed with the stand-in's own request is handled as a push is: in front the dialog with
// its sound and both order lists read again; out of front the repeating alarm and the notification.
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { test as base, expect } from './fixtures';
import { pushChannel } from './push';
import { OWNER, returningUser, signIn } from './steps';
import { StandIn } from '../server/StandIn';

/** The stand-in serving a build of the app made as `npm start` makes it. */
const test = base.extend<object, { standInServer: StandIn }>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dist = await mkdtemp(path.join(os.tmpdir(), 'zelvo-vurevi-stand-in-build-'));
      // The project's build lock guards "dist/"; this build writes a folder of its own.
      await promisify(execFile)('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
        env: { ...process.env, VITE_STAND_IN: '1', VITE_PUSH_PUBLIC_KEY: '', VITE_BASE_URL: '' },
        maxBuffer: 64 * 1024 * 1024,
      });
      const server = new StandIn({ distDir: dist });
      await server.listen(0);
      await use(server);
      await server.close();
      await rm(dist, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

test.use({ permissions: ['notifications'] });
// One build for both roads.
test.describe.configure({ mode: 'default' });

const plays = (page: Page) => page.evaluate(() => Number(document.documentElement.dataset.soundPlays ?? 0));

/** Signed in, with the app's device registered and its stream open. */
async function signedInAndListening(page: Page, standIn: StandIn): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  await expect.poll(() => standIn.state.vendor.deviceTokens.at(-1)?.fcmToken).toMatch(/^stand-in:[0-9a-f-]{36}$/);
  const device = standIn.state.vendor.deviceTokens.at(-1)!.fcmToken.slice('stand-in:'.length);
  await expect.poll(() => standIn.messages.count(device)).toBe(1);
}

async function placeOrder(page: Page, standIn: StandIn): Promise<number> {
  const reply = await page.request.post(`${standIn.url}/__stand-in/new-order`);
  expect(reply.status()).toBe(201);
  const { order_id, reached } = (await reply.json()) as { order_id: number; reached: number };
  expect(reached).toBe(1);
  return order_id;
}

test('in front: an order placed with the request opens the ringing dialog and reads both order lists again', async ({ page, standIn }) => {
  await signedInAndListening(page, standIn);
  const push = await pushChannel(page);
  const completed = standIn.requests('/api/v1/vendor/completed-orders').length;
  const current = standIn.requests('/api/v1/vendor/current-orders').length;

  const orderId = await placeOrder(page, standIn);
  const dialog = page.getByRole('alertdialog', { name: 'New order placed' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => plays(page)).toBe(1);
  // The dialog rings again every 3 seconds until it is closed.
  await expect.poll(() => plays(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect
    .poll(() => push.notifications())
    .toEqual([expect.objectContaining({ tag: '0', title: 'New order placed', body: `Order ${orderId} is waiting for you` })]);
  await expect.poll(() => standIn.requests('/api/v1/vendor/completed-orders').length).toBeGreaterThan(completed);
  await expect.poll(() => standIn.requests('/api/v1/vendor/current-orders').length).toBeGreaterThan(current);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  const silent = await plays(page);
  await page.waitForTimeout(3500);
  expect(await plays(page)).toBe(silent);
  // The order waits among the pending ones, as a real one does.
  await expect(page.getByText(String(orderId)).first()).toBeVisible();
});

test('out of front: an order placed with the request rings the alarm and shows its notification until tapped', async ({
  page,
  standIn,
}) => {
  await signedInAndListening(page, standIn);
  const push = await pushChannel(page);
  await push.leaveFront();

  const orderId = await placeOrder(page, standIn);
  await expect
    .poll(async () => (await push.notifications()).map((n) => [n.tag, n.title]).sort(), { timeout: 15_000 })
    .toEqual([
      ['256', `You got a new order (${orderId})`],
      ['push', 'New order placed'],
    ]);
  await expect.poll(() => plays(page)).toBeGreaterThanOrEqual(1);
  // The alarm repeats every 5 seconds until its notification is tapped.
  const first = await plays(page);
  await expect.poll(() => plays(page), { timeout: 10_000 }).toBeGreaterThan(first);

  await push.tap('256');
  await expect.poll(async () => (await push.notifications()).filter((n) => n.tag === '256')).toEqual([]);
  const stopped = await plays(page);
  await page.waitForTimeout(5500);
  expect(await plays(page)).toBe(stopped);
});
