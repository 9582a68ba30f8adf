// The app as an installed one: a valid manifest, a repeat start from the kept shell that asks
// the network only for server data, and an offline start that shows the splash's own notice.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, fillSignIn, returningUser } from './steps';

/** The first visit: the worker installed and its shell kept. */
async function firstVisit(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the manifest is valid and Chromium finds the app installable', async ({ page }) => {
  await firstVisit(page);
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Zelvo Vurevi', display: 'standalone', start_url: '/' });
  // A test browser context is a private one, where Chromium installs nothing; that is the only
  // objection left when the manifest, icons and worker are right.
  const objections = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
  await expect.poll(objections).toEqual([]);
});

test('a repeat start takes the whole shell from the worker and only server data from the network', async ({ page }) => {
  await firstVisit(page);
  const fromNetwork: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(fromNetwork.filter((p) => !p.startsWith('/api/') && p !== '/sw.js')).toEqual([]);
  expect(fromNetwork).toContain('/api/v1/config');
});

test("offline after the first visit, a start shows the splash's no-connection notice, and goes on once the network returns", async ({
  page,
  context,
  standIn,
}) => {
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('No connection', { exact: true })).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  const asked = standIn.requests('/api/v1/config').length;
  await context.setOffline(false);
  // Some Chromium builds' offline emulation never tells a page loaded while offline that the
  // network is back; a device's browser does, with the "online" event, which is then sent here.
  await expect
    .poll(() => standIn.requests('/api/v1/config').length, { timeout: 1500 })
    .toBeGreaterThan(asked)
    .catch(() => page.evaluate(() => window.dispatchEvent(new Event('online'))));
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(standIn.requests('/api/v1/config').length).toBeGreaterThan(asked);
});

test('the first visit keeps only the start shell; a later screen is kept once a start has asked for it', async ({ page }) => {
  await firstVisit(page);
  const kept = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((n) => n.startsWith('shell-'))!);
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    });
  const first = await kept();
  expect(first).toEqual(expect.arrayContaining(['/', '/assets/language/start/en.json', '/manifest.webmanifest']));
  // Neither a whole translation table nor a sound: sign-in draws with the start table and rings nothing.
  expect(first.filter((p) => /^\/assets\/(language\/[a-z]{2}\.json|sound\/)/.test(p))).toEqual([]);

  // A start under the worker asks for the whole table once sign-in is on screen: it is kept then.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect.poll(kept).toContain('/assets/language/en.json');
  await fillSignIn(page, OWNER.email, OWNER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await kept()).length).toBeGreaterThan(first.length + 1);
});
