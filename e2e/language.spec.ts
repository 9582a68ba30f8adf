// Localisation and the payment browser in Chromium: the first-start choice, the language
// sheet's preview and undo, and a payment that ends on the server's result page.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The harness is referred to here only as a type, which is erased before the spec runs, so Node
 * does not load the module. Its running form reaches the browser as the bundle that harnessBundle
 * builds.
 */
type Harness = typeof import('./harness/appHarness');
declare global {
  interface Window {
    appHarness: Harness;
  }
}

/**
 * The path is taken from this module's own address, so the table is found whatever directory the
 * run starts in.
 */
const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`../public/assets/language/${code}.json`, import.meta.url)), 'utf8'));
const en = table('en');
const ar = table('ar');

let harness: Promise<{ code: string; css: string }> | undefined;

/** The shell bundled once per worker, and only for the tests that need it. */
function harnessBundle(): Promise<{ code: string; css: string }> {
  // The promise is stored, not its result, so a second caller that arrives while the build is
  // still running waits for the same one.
  harness ??= (async () => {
    // In library mode Vite returns one output per format, hence the cast to an array. The iife
    // format with its name puts the entry's exports on a global variable, which is how the page
    // gets window.appHarness, and write: false keeps the result in memory.
    const outputs = (await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'silent',
      publicDir: false,
      build: {
        write: false,
        minify: false,
        lib: { entry: fileURLToPath(new URL('./harness/appHarness.tsx', import.meta.url)), formats: ['iife'], name: 'appHarness' },
      },
    })) as Rolldown.RolldownOutput[];
    const files = outputs.flatMap((o) => o.output);
    return {
      code: files.flatMap((f) => (f.type === 'chunk' ? [f.code] : [])).join('\n'),
      css: files.flatMap((f) => (f.type === 'asset' && f.fileName.endsWith('.css') ? [String(f.source)] : [])).join('\n'),
    };
  })();
  return harness;
}

/** The app's shell on a plain page of the stand-in's origin, opened at a route. */
async function startHarness(page: Page, url: string, route: string, stored: Record<string, string> = {}): Promise<void> {
  // The bundle is ready before the page is opened. After that the order counts: the stored values
  // have to be in place before the app starts, and the script has to be loaded before start can be
  // called.
  const { code, css } = await harnessBundle();
  // The config reply serves as an empty page of the server's own origin, so the values written to
  // localStorage next belong to the origin the shell runs on.
  await page.goto(`${url}/api/v1/config`);
  await page.evaluate((values) => {
    // Values are stored as JSON, so en is kept as "en" with its quotes, the form the tests below
    // read back.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: code });
  await page.evaluate((r) => window.appHarness.start(r), route);
}

/**
 * Reads the attribute once, without the retrying of an expect.
 */
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

test('choosing Arabic on the first start lays the app out right to left and announces "ar"', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  expect(standIn.requests('/api/v1/config')[0].headers['x-localization']).toBe('en');

  await page.getByRole('radio', { name: 'Arabic' }).click();
  // The translated heading is waited for first, because the direction below is read a single time.
  await expect(page.getByRole('heading', { name: ar.choose_your_language })).toBeVisible();
  expect(await direction(page)).toBe('rtl');
  await expect(page.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: ar.next }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(await direction(page)).toBe('rtl');

  await page.locator('input[autocomplete="email"]').fill('owner@zelvo.test');
  await page.locator('input[autocomplete="current-password"]').fill('demo-owner-1');
  await page.getByRole('button', { name: ar.login }).click();
  // The click returns before the request has arrived, so the count is polled before the headers of
  // the first entry are read.
  await expect.poll(() => standIn.requests('/api/v1/auth/vendor/login', 'POST').length).toBe(1);
  expect(standIn.requests('/api/v1/auth/vendor/login')[0].headers['x-localization']).toBe('ar');
  expect(await page.evaluate(() => [localStorage.getItem('language_code'), localStorage.getItem('country_code')])).toEqual([
    '"ar"',
    '"SA"',
  ]);
});

test('the language sheet previews a pick and undoes it when dragged away', async ({ page, standIn }) => {
  await startHarness(page, standIn.url, '/sign-in', { language_code: 'en', country_code: 'US' });
  await expect(page.getByRole('button', { name: en.login })).toBeVisible();

  await page.evaluate(() => window.appHarness.openLanguageSheet());
  await page.getByRole('radio', { name: 'Arabic' }).click();
  expect(await direction(page)).toBe('rtl');
  await expect(page.getByRole('button', { name: ar.update })).toBeVisible();

  // Drag the sheet down by its handle until it lets go.
  const handle = await page.getByRole('heading', { name: ar.choose_your_language }).boundingBox();
  // The pointer takes hold at the middle of the heading's top edge and goes 250 px down in ten
  // moves of 25 px, so the sheet sees a drag and not one jump.
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y);
  await page.mouse.down();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 250, { steps: 10 });
  await page.mouse.up();

  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  expect(await direction(page)).toBe('ltr');
  await expect(page.getByRole('button', { name: en.login })).toBeVisible();
  // The stored language has to be English as well: a preview left in storage would come back at
  // the next start.
  expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('"en"');

  await page.locator('input[autocomplete="email"]').fill('owner@zelvo.test');
  await page.locator('input[autocomplete="current-password"]').fill('demo-owner-1');
  await page.getByRole('button', { name: en.login }).click();
  await expect.poll(() => standIn.requests('/api/v1/auth/vendor/login', 'POST').length).toBe(1);
  expect(standIn.requests('/api/v1/auth/vendor/login')[0].headers['x-localization']).toBe('en');
});

test('a payment ending on the success page closes the browser once and opens the result', async ({ page, standIn }) => {
  const signIn = await page.request.post(`${standIn.url}/api/v1/auth/vendor/login`, {
    data: { email: 'owner@zelvo.test', password: 'demo-owner-1', vendor_type: 'owner' },
  });
  const { token } = (await signIn.json()) as { token: string };
  await startHarness(page, standIn.url, '/', { multivendor_restaurant_token: token, login_user_type: 'owner' });
  // The %26 is an encoded ampersand inside ref. Decoded once too often, the query would read
  // ref=a&b and split into two parameters.
  const link = `${standIn.url}/payment/start?amount=25.50&ref=a%26b`;
  // The wait is set up before the payment is opened, since a popup that came earlier would be
  // missed.
  const opened = page.waitForEvent('popup');
  await page.evaluate((l) => window.appHarness.openPayment(l, null, false, null), link);

  const gateway = await opened;
  await expect(gateway.getByRole('heading', { name: 'Demo payment gateway' })).toBeVisible();
  // The link travels in memory: the address shows the route without it.
  expect(page.url()).toContain('/payment?');
  expect(page.url()).not.toContain('redirect-url');
  // Decoding the address first also catches a link that stands in it percent-encoded.
  expect(decodeURIComponent(page.url())).not.toContain('/payment/start');
  // The link reached the server exactly as it was given.
  expect(standIn.requests('/payment/start')[0].query).toBe('amount=25.50&ref=a%26b');

  await gateway.getByRole('link', { name: 'Pay now' }).click();
  await expect.poll(() => gateway.isClosed()).toBe(true);
  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=false$/);
  // Handled once: the payment page left and one result page opened above home.
  expect(await page.evaluate(() => window.appHarness.pageRoutes())).toEqual(['/', '/success?status=success&is_wallet_payment=false']);
});
