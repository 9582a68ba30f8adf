// Advertisements through the app and the stand-in: the list by status with its actions, the
// details page, and the form that creates, edits and copies one.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, openRoute, OWNER, returningUser, signIn } from './steps';
import { advertisementFixtures } from '../server/routes/advertisementRoutes';

/**
 * The bare path is the list itself; the single actions append their own segment, such as /status
 * or /update/122.
 */
const BASE = '/api/v1/vendor/advertisement';
/**
 * Resolved against this module and not the working directory, so the tests can be started from any
 * folder.
 */
const CLIP = readFileSync(new URL('../server/fixtures/chat-clip.webm', import.meta.url));
/**
 * Shared by the cover upload and the size test, which pads these bytes to the length it wants.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * 1024 × 1024 bytes, so the limit of 10 MB tested below is 10485760 bytes.
 */
const MB = 1048576;

/**
 * Selecting by the whole attribute value keeps ids apart that share digits, which a text search
 * would not.
 */
const card = (page: Page, id: number) => page.locator(`article[data-ad-id="${id}"]`);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Expects a signed-in page with the menu at hand; signing in is left to the caller. Ad 125 is
 * drawn without scrolling, so seeing it means the first page has arrived.
 */
async function openList(page: Page): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Advertisements"]').click();
  await expect(page).toHaveURL(/\/advertisement-list$/);
  await expect(card(page, 125)).toBeVisible();
}

/** The scrolling area of the cards (the innermost one holding them). */
const listArea = (page: Page) =>
  page
    .locator('[class*="scroll"]')
    .filter({ has: page.locator('article') })
    .last();

/** The list keeps only the cards near the viewport: scrolls down until the card is drawn. */
async function reveal(page: Page, id: number): Promise<void> {
  // The count is checked before each scroll, so a card already drawn costs none. 40 steps of 300
  // px go down 12000 px at most; if the card is still missing, the loop just ends and the next
  // line fails by timeout. It only moves downwards and does not find a card above the drawn range.
  for (let step = 0; step < 40 && (await card(page, id).count()) === 0; step++) {
    await listArea(page).evaluate((el) => el.scrollBy(0, 300));
  }
  // A drawn card can still lie outside the visible area, so it is brought into view as well.
  await card(page, id).scrollIntoViewIfNeeded();
}

/**
 * Opens the card's own menu by the button that carries its id. The entry is then looked up on the
 * page and not in the card, so it does not matter where the menu is mounted.
 */
async function chooseAction(page: Page, id: number, action: string): Promise<void> {
  await reveal(page, id);
  await card(page, id)
    .getByRole('button', { name: `Ads ID #${id}` })
    .click();
  await page.getByRole('menuitem', { name: action }).click();
}

/**
 * Dates go in as year-month-day, while the field shows month/day/year: 2027-01-05 reads 01/05/2027
 * afterwards. Pressing Done ends the choice.
 */
async function pickRange(page: Page, start: string, end: string): Promise<void> {
  await page.getByRole('textbox', { name: /^Validity/ }).click();
  const picker = page.getByRole('dialog');
  await picker.getByLabel('Start date', { exact: true }).fill(start);
  await picker.getByLabel('End date', { exact: true }).fill(end);
  await picker.getByRole('button', { name: 'Done' }).click();
}

/**
 * Waiting for the chooser starts before the click, since a wait started afterwards could miss the
 * event. That is why the promise is awaited only once the button was pressed.
 */
async function upload(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * The queries of the list requests in the order they were logged, so at(-1) is the latest one.
 */
const lists = (standIn: { requests(p: string, m?: string): { query: string }[] }) => standIn.requests(BASE, 'GET').map((r) => r.query);

// Signing in is not part of this hook, because some tests have to install the clock or change a
// record first.
test.beforeEach(async ({ page }) => {
  await returningUser(page);
});

test('the menu opens the list; chips filter it, the end asks the next page once', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  await openList(page);
  expect(lists(standIn)).toEqual(['offset=1&limit=10&ads_type=all']);
  // The tab's text is the label followed directly by the count, without a space.
  await expect(page.getByRole('tab', { name: /^All/ })).toHaveText('All25');

  await page.getByRole('tab', { name: /^Denied/ }).click();
  await expect.poll(() => lists(standIn).at(-1)).toBe('offset=1&limit=10&ads_type=denied');
  await expect(card(page, 118)).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Denied/ })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: /^All/ }).click();
  await expect(card(page, 125)).toBeVisible();
  // With 10 cards a page and 25 in all, ads 125 to 116 fill the first page, 115 to 106 the second
  // and 105 to 101 the third.
  await reveal(page, 116);
  await expect(card(page, 116)).toBeVisible();
  // The browser clamps the position to the end of the area, so the huge number simply means the
  // bottom.
  await listArea(page).evaluate((el) => el.scrollTo(0, 1e6));
  // The appended page moves the end further down: its last card is drawn once scrolled near.
  await expect.poll(() => lists(standIn)).toContain('offset=2&limit=10&ads_type=all');
  await reveal(page, 106);
  await expect(card(page, 106)).toBeVisible();
  await listArea(page).evaluate((el) => el.scrollTo(0, 1e6));
  await reveal(page, 101);
  await expect(card(page, 101)).toBeVisible();
  // Reaching the end several times must not repeat a request. The toContain check above would also
  // pass with duplicates, so the exact count is taken here.
  expect(lists(standIn).filter((q) => q === 'offset=2&limit=10&ads_type=all')).toHaveLength(1);
});

test('a pause needs its note and sends the exact status body; a running item refuses deletion, a pending one is deleted', async ({
  page,
  standIn,
}) => {
  await signIn(page, OWNER);
  await openList(page);

  await chooseAction(page, 124, 'Pause Ads');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Enter a pause note')).toBeVisible();
  expect(standIn.requests(`${BASE}/status`)).toHaveLength(0);
  await page.getByRole('textbox', { name: /Pause note/ }).fill('  Out of stock  ');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Advertisement paused')).toBeVisible();
  const [status] = standIn.requests(`${BASE}/status`, 'POST');
  // Comparing the serialized text pins down key order and types, which an object comparison would
  // not do for the order: the id is the text "124", and the note has lost its outer spaces.
  expect(JSON.stringify(status.json)).toBe('{"_method":"PUT","id":"124","status":"paused","pause_note":"Out of stock"}');
  // A successful pause loads the list again from its first page, so the same query now stands
  // there twice.
  await expect.poll(() => lists(standIn)).toEqual(['offset=1&limit=10&ads_type=all', 'offset=1&limit=10&ads_type=all']);

  await chooseAction(page, 125, 'Delete Ads');
  await expect(page.getByText('This ad cannot be deleted')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The sheet for a running ad offers only a way out here, and no deletion request may have been
  // sent on the way to it.
  expect(standIn.requests(`${BASE}/delete/125`)).toHaveLength(0);

  await chooseAction(page, 123, 'Delete Ads');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Advertisement deleted')).toBeVisible();
  expect(standIn.requests(`${BASE}/delete/123`, 'DELETE')).toHaveLength(1);
  await expect(card(page, 123)).toHaveCount(0);
});

test('the home block opens the form; a video promotion is stored and the success sheet follows the closed form', async ({
  page,
  standIn,
}) => {
  // Has to precede the page's first load. The fixed start puts the picked January and February
  // dates in the future and lets the test stop the clock later on.
  await page.clock.install({ time: new Date('2027-01-01T09:00:00') });
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Create Ads' }).click();
  await expect(page.getByRole('heading', { name: 'New Advertisement' })).toBeVisible();

  await pickRange(page, '2027-01-05', '2027-02-10');
  await expect(page.getByRole('textbox', { name: /^Validity/ })).toHaveValue('01/05/2027 - 02/10/2027');
  await page.getByRole('textbox', { name: /^Title \(English\)/ }).fill('Lunch deal');
  await page.getByRole('textbox', { name: /^Description\(English\)/ }).fill('Two for one');
  await upload(page, 'Tap to upload the ad video', { name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP });
  // The Play button shows that the clip was accepted, before the preview is opened.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  // The preview shows the default title and description; closing it keeps the form.
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  const preview = page.getByRole('dialog', { name: 'Ads Preview' });
  await expect(preview).toContainText('Lunch deal');
  await expect(preview).toContainText('Two for one');
  // first() settles on one button should several in the preview answer to "Close"; a strict click
  // would fail on them.
  await preview.getByRole('button', { name: 'Close' }).first().click();
  await expect(preview).toHaveCount(0);
  // From here the page's time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Submitting while the clock stands still keeps the delay before the success sheet from running
  // out during the checks of the request.
  await page.getByRole('button', { name: 'Create Ads' }).click();

  await expect(page.getByRole('heading', { name: 'New Advertisement' })).toHaveCount(0);
  const [store] = standIn.requests(`${BASE}/store`, 'POST');
  // The form travels as multipart, and the order of its parts is compared too. A video promotion
  // has its clip as the last part and no cover among them.
  expect(store.parts!.map((p) => p.name)).toEqual([
    'advertisement_type',
    'dates',
    'is_rating_active',
    'is_review_active',
    'translations',
    'video_attachment',
  ]);
  // Leaves out parts without a text value, such as a file, so the rest can be read by name.
  const fields = Object.fromEntries(store.parts!.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
  expect(fields.advertisement_type).toBe('video_promotion');
  expect(fields.dates).toBe('01/05/2027 - 02/10/2027');
  // Makes six entries, title and description for each of the three locales. Only English was
  // typed; bn and ar take over its text.
  expect(JSON.parse(fields.translations!)).toEqual(
    ['en', 'bn', 'ar'].flatMap((locale) => [
      { id: null, locale, key: 'title', value: 'Lunch deal' },
      { id: null, locale, key: 'description', value: 'Two for one' },
    ]),
  );
  // No sheet after 700 ms, but one after 200 ms more: the delay must lie above 700 and within 900
  // ms. These limits hold only because the clock was stopped before submitting.
  await page.clock.runFor(700);
  await expect(page.getByTestId('ads-success-sheet')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByTestId('ads-success-sheet')).toBeVisible();
});

test('an unchanged edit sends nothing; a new cover sends the id first, the dates as shown and one part', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  await openList(page);
  await chooseAction(page, 122, 'Edit Ads');
  await expect(page.getByRole('heading', { name: 'Update Advertisement' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /^Title \(English\)/ })).toHaveValue('Ad 122');
  await page.getByRole('button', { name: 'Update Ads' }).click();
  await expect(page).toHaveURL(/\/advertisement-list$/);
  // The form closes as if it had saved, so only the log tells that nothing was sent.
  expect(standIn.requests(`${BASE}/update/122`)).toHaveLength(0);

  await chooseAction(page, 122, 'Edit Ads');
  await page.getByRole('button', { name: 'Remove Cover image' }).click();
  // The folder in the name is deliberate: the last check expects the plain "new-cover.png".
  await upload(page, 'Tap to upload the cover image', { name: 'photos/new-cover.png', mimeType: 'image/png', buffer: PNG });
  // Read from the field and not written out, so the check holds whatever dates the fixture gives
  // this ad.
  const shown = await page.getByRole('textbox', { name: /^Validity/ }).inputValue();
  await page.getByRole('button', { name: 'Update Ads' }).click();
  await expect(page).toHaveURL(/\/advertisement-list$/);
  const [update] = standIn.requests(`${BASE}/update/122`, 'POST');
  expect(update.parts!.map((p) => p.name)).toEqual([
    'id',
    'advertisement_type',
    'dates',
    'is_rating_active',
    'is_review_active',
    'translations',
    'cover_image',
  ]);
  // Positions 0, 2 and 6 rely on the order of names just checked: id, dates and cover_image.
  expect(update.parts![0].value).toBe('122');
  expect(update.parts![2].value).toBe(shown);
  expect(update.parts![6].filename).toBe('new-cover.png');
});

test('a copy without a new range sends the dates the field shows', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2027-01-01T09:00:00') });
  const ad = advertisementFixtures.find(standIn.state, 117)!;
  // The record is changed before sign-in, so the list already loads with this range, which lies
  // ahead of the installed clock. A missing ad 117 would make this line throw.
  Object.assign(ad, { start_date: '2027-01-05', end_date: '2027-02-10' });
  await signIn(page, OWNER);
  await openList(page);
  await chooseAction(page, 117, 'Copy Ads');
  await expect(page.getByRole('textbox', { name: /^Validity/ })).toHaveValue('01/05/2027 - 02/10/2027');
  await page.getByRole('button', { name: 'Create Ads' }).click();
  // Nothing on the page is awaited after the click, so the log is polled until the copy has
  // arrived.
  await expect.poll(() => standIn.requests(`${BASE}/copy-add-post`, 'POST').length).toBe(1);
  const [copy] = standIn.requests(`${BASE}/copy-add-post`, 'POST');
  // Multipart values are text, hence the conversion of the ad's type before comparing.
  expect(copy.parts!.slice(0, 3).map((p) => [p.name, p.value])).toEqual([
    ['id', '117'],
    ['advertisement_type', String(ad.add_type)],
    ['dates', '01/05/2027 - 02/10/2027'],
  ]);
});

test('a 10 MB cover passes, one byte more is refused', async ({ page }) => {
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Create Ads' }).click();
  await page.getByRole('combobox', { name: 'Ads type' }).click();
  await page.getByRole('option', { name: 'Restaurant promotion' }).click();
  // n is the size of the whole file: the image bytes come first and zeros fill up the rest.
  const big = (n: number) => ({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(n - PNG.length)]) });
  // The refused file goes first. It leaves the upload button in place, so the same form can then
  // take the accepted one.
  await upload(page, 'Tap to upload the cover image', big(10 * MB + 1));
  await expect(toast(page, 'The cover image must be at most 10 MB')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tap to upload the cover image' })).toBeVisible();
  // Exactly 10485760 bytes pass, so the limit itself is still allowed.
  await upload(page, 'Tap to upload the cover image', big(10 * MB));
  await expect(page.getByRole('button', { name: 'Remove Cover image' })).toBeVisible();
});

test('details opened from a notification go back to home alone', async ({ page }) => {
  await signIn(page, OWNER);
  await openRoute(page, '/advertisement-details?advertisementId=108&fromNotification=true');
  await expect(page.getByRole('heading', { name: /Ads ID #108/ })).toBeVisible();
  await expect(page.getByText('Kitchen renovation')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The browser's own Back, after the page's Back button, must not bring the details up again; the
  // address stays at home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});
