// Long uploads on a slow line: a multipart upload goes on while its bytes move and shows how far
// it has got; it ends with the no-answer message only after a stretch in which nothing moves.
// The client's limit is shortened through its test hook, and the browser's upload is throttled
// (Chromium's network emulation), so that an upload lasts several times that limit.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, returningUser, shortTimeouts, signIn } from './steps';

const LIMIT_MS = 2_500;
const NO_ANSWER = 'Connection to API server failed due to internet connection';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const KB = 1024;
/** A reel video of the size given: the first bytes of a WebM file, which the stand-in checks. */
const webm = (size: number) => Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(size - 4)]);
const CLIP = readFileSync(new URL('../server/fixtures/chat-clip.webm', import.meta.url));

/** Uploads from the page go at most `bytesPerSecond` from now on. */
async function slowUplink(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

async function pick(page: Page, button: RegExp | string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

async function newReel(page: Page, videoBytes: number): Promise<void> {
  await page.getByRole('button', { name: /^Reels/ }).click();
  await page.getByRole('button', { name: 'Create reel' }).click();
  await expect(page.getByRole('heading', { name: 'Create reel' })).toBeVisible();
  await page.getByRole('textbox', { name: /Short description/ }).fill('Slow line special');
  await pick(page, /^Upload thumbnail image/, { name: 'thumb.png', mimeType: 'image/png', buffer: PNG });
  await pick(page, /^Upload a video/, { name: 'clip.webm', mimeType: 'video/webm', buffer: webm(videoBytes) });
  await expect(page.getByText('clip.webm')).toBeVisible();
}

const progress = (page: Page) => page.getByRole('status').filter({ hasText: /^Uploading: \d+ %$/ });

test.beforeEach(async ({ page }) => {
  await shortTimeouts(page, LIMIT_MS);
  await returningUser(page);
  await signIn(page, OWNER);
});

test('a reel whose upload takes several time limits goes on while its bytes move, shows its progress and is created', async ({
  page,
  standIn,
}) => {
  await newReel(page, 500 * KB);
  await slowUplink(page, 100 * KB);
  const started = Date.now();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(progress(page)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Uploading' })).toBeVisible();
  await expect(page.getByText('Reel created.', { exact: true })).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThan(2 * LIMIT_MS);
  await expect(page.getByText(NO_ANSWER)).toHaveCount(0);
  const [sent] = standIn.requests('/api/v1/vendor/reel/store', 'POST');
  expect(sent.parts?.find((p) => p.name === 'video')?.size).toBe(500 * KB);
});

test('an advertisement video sent whole and answered late, within the limit of its last byte, is created', async ({ page, standIn }) => {
  await page.getByRole('button', { name: 'Create Ads' }).click();
  await expect(page.getByRole('heading', { name: 'New Advertisement' })).toBeVisible();
  await page.getByRole('textbox', { name: /^Validity/ }).click();
  const picker = page.getByRole('dialog');
  await picker.getByLabel('Start date', { exact: true }).fill('2030-01-05');
  await picker.getByLabel('End date', { exact: true }).fill('2030-02-10');
  await picker.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('textbox', { name: /^Title \(English\)/ }).fill('Lunch deal');
  await page.getByRole('textbox', { name: /^Description\(English\)/ }).fill('Two for one');
  await pick(page, 'Tap to upload the ad video', {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: Buffer.concat([CLIP, Buffer.alloc(200 * KB)]),
  });
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // About 1.6 s to send, then the server takes 1.6 s more to answer: longer in all than the limit.
  await slowUplink(page, 128 * KB);
  standIn.script('POST', '/api/v1/vendor/advertisement/store', { delayMs: 1_600, times: 1 });
  const started = Date.now();
  await page.getByRole('button', { name: 'Create Ads' }).click();

  await expect(progress(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Advertisement' })).toHaveCount(0, { timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThan(LIMIT_MS);
  await expect(page.getByText(NO_ANSWER)).toHaveCount(0);
  await expect(page.getByTestId('ads-success-sheet')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/advertisement/store', 'POST')).toHaveLength(1);
});

test('a reel upload that stalls ends with the no-answer message once nothing has moved for the limit, keeping the form', async ({
  page,
}) => {
  await newReel(page, 300 * KB);
  // The first bytes go at once; then the line all but stops.
  await slowUplink(page, 1);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(progress(page)).toBeVisible();
  await expect(page.getByText(NO_ANSWER)).toBeVisible({ timeout: 10_000 });
  await expect(progress(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Create reel' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /Short description/ })).toHaveValue('Slow line special');
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});
