// Reels: the list with its tabs, sort, search and card actions, the details, and the editor's
// create and edit roads, through the app and the stand-in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, returningUser, signIn } from './steps';
import { reelConfigVariants, reelFoodsPage } from '../server/fixtures/reels';

const BASE = '/api/v1/vendor/reel';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
// The first bytes of a WebM file; the stand-in checks them, the browser reads no duration from it.
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64)]);

/**
 * The queries of the list requests so far, oldest first; at(-1) is therefore the latest.
 */
const listQueries = (standIn: { requests: (p: string, m?: string) => { query: string }[] }) =>
  standIn.requests(`${BASE}/list`, 'GET').map((r) => r.query);
/**
 * The exact name matters: without it, "Reel ID #2" would match #26 as well.
 */
const card = (page: Page, id: number) => page.getByRole('article', { name: `Reel ID #${id}`, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Waits for a card, not just the address, so that the first page is loaded when a test goes on.
 */
async function openReels(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Reels/ }).click();
  await expect(page).toHaveURL(/\/reels$/);
  await expect(card(page, 26)).toBeVisible();
}

/**
 * Opens the card's menu and returns it. The menu is looked up on the page and not inside the card,
 * so only one may be open at a time.
 */
async function menuOf(page: Page, id: number) {
  await card(page, id)
    .getByRole('button', { name: /^Actions for / })
    .click();
  return page.getByRole('menu');
}

// The clock is installed before the app loads, so that the timers the app sets are the controlled
// ones.
test.beforeEach(async ({ page }) => {
  // Time flows as usual until a test pauses it.
  await page.clock.install();
  await returningUser(page);
  await signIn(page, OWNER);
});

test('the home entry opens the list; sort, tabs, delete after its dialog, deactivate at once', async ({ page, standIn }) => {
  await openReels(page);
  // Opening the list sends a single request, with these defaults.
  expect(listQueries(standIn)).toEqual(['offset=1&limit=10&status=all&sort_by=latest']);
  await expect(page.getByTestId('reel-count')).toHaveText('25');
  await expect(card(page, 26)).toContainText('1.5K');

  await page.getByRole('button', { name: 'Sort by' }).click();
  await page.getByRole('menuitem', { name: 'Most liked' }).click();
  await expect.poll(() => listQueries(standIn).at(-1)).toBe('offset=1&limit=10&status=all&sort_by=most_liked');

  await page.getByRole('tab', { name: 'Expired' }).click();
  // Changing the tab keeps the chosen sort order and starts again at page 1.
  await expect.poll(() => listQueries(standIn).at(-1)).toBe('offset=1&limit=10&status=expired&sort_by=most_liked');
  await expect(page.getByTestId('reel-count')).toHaveText('6');
  const menu = await menuOf(page, 3);
  // An expired reel offers only these two actions; the exact list fails if editing or deactivating
  // appears.
  await expect(menu.getByRole('menuitem')).toHaveText(['View reel', 'Delete reel']);
  await menu.getByRole('menuitem', { name: 'Delete reel' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete reel' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancel must leave the reel alone, so no delete request may exist before the second attempt.
  expect(standIn.requests(`${BASE}/delete`)).toHaveLength(0);
  await (await menuOf(page, 3)).getByRole('menuitem', { name: 'Delete reel' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(toast(page, 'Reel deleted.')).toBeVisible();
  const deleted = standIn.requests(`${BASE}/delete`, 'POST');
  // The deletion travels as a POST whose body names the real method, with the reel's id in the
  // query.
  expect(deleted.map((r) => [r.query, r.json])).toEqual([['reel_id=3', { _method: 'DELETE' }]]);
  // The count drops from 6 to 5 with the Expired tab still selected.
  await expect(page.getByTestId('reel-count')).toHaveText('5');

  await page.getByRole('tab', { name: 'All' }).click();
  // Unlike deletion, this takes effect on the tap, with no dialog to confirm.
  await (await menuOf(page, 1)).getByRole('menuitem', { name: 'Deactivate reel' }).click();
  await expect(toast(page, 'Reel deactivated')).toBeVisible();
  expect(standIn.requests(`${BASE}/status`, 'POST').map((r) => [r.query, r.json])).toEqual([['reel_id=1&status=0', { _method: 'PUT' }]]);
  await expect(card(page, 1)).toContainText('Deactivated');
});

test('the search waits 500 ms, shows only the latest answer and, emptied, reloads page 1', async ({ page, standIn }) => {
  await openReels(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search reels' });
  await expect(field).toBeFocused();
  // From here the page's timers stand still and move only through runFor, so the 500 ms wait can
  // be tested to the millisecond.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  const searches = () => listQueries(standIn).filter((q) => q.includes('search='));
  await field.pressSequentially('piz');
  // At 499 ms nothing may have been sent; the one millisecond that follows completes the wait. The
  // three keystrokes result in one request, for "piz".
  await page.clock.runFor(499);
  expect(searches()).toEqual([]);
  await page.clock.runFor(1);
  await expect.poll(searches).toEqual(['offset=1&limit=10&status=all&sort_by=latest&search=piz']);
  await expect(page.getByTestId('reel-count')).toHaveText('9');

  // A slower earlier search answered after a later one never shows.
  standIn.script('GET', `${BASE}/list`, { delayMs: 1500, times: 1 });
  // The search for "p" takes the single delayed answer, so "burger" is asked for later but
  // answered earlier.
  await field.fill('p');
  await page.clock.runFor(500);
  await field.fill('burger');
  await page.clock.runFor(500);
  await expect(page.getByTestId('reel-count')).toHaveText('4');
  // Three searches in all: "piz", "p" and "burger". The overtaken one was really sent, not just
  // skipped.
  await expect.poll(() => searches().length).toBe(3);
  // This waits in real time, because the delay is the server's and not the page's. 1800 ms
  // outlasts the 1500 ms delay, so the late answer for "p" has arrived when the count is checked
  // again.
  await page.waitForTimeout(1800);
  await expect(page.getByTestId('reel-count')).toHaveText('4');

  const before = listQueries(standIn).length;
  // The clock is still paused and is not moved here, so the reload must come at once, without the
  // 500 ms wait. Its query carries no search parameter at all.
  await field.fill('');
  await expect.poll(() => listQueries(standIn).slice(before)).toEqual(['offset=1&limit=10&status=all&sort_by=latest']);
  await expect(page.getByTestId('reel-count')).toHaveText('25');
});

test('a card opens the details without a request', async ({ page, standIn }) => {
  await openReels(page);
  // Marks the log's length, so that only what the tap causes is examined. Just the API paths count
  // below; loading a picture is allowed.
  const before = standIn.log.length;
  await card(page, 26)
    .getByRole('button', { name: /^Reel ID #26/ })
    .click();
  await expect(page).toHaveURL(/\/reel-details$/);
  await expect(page.getByRole('heading', { name: 'Reel details' })).toBeVisible();
  await expect(page.getByText('04 Mar 2025')).toBeVisible();
  await expect(page.getByText('10 Feb 2025')).toBeVisible();
  const details = page.getByRole('main').filter({ hasText: '04 Mar 2025' });
  await expect(details.getByText('1.5K')).toHaveCount(2);
  expect(standIn.log.slice(before).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});

test('a new reel is sent with its thumbnail, video, range and a food found in the sheet', async ({ page, standIn }) => {
  // Scripted before the editor opens, since opening it is what requests the foods.
  standIn.script('GET', '/api/v1/vendor/get-products-list', { body: reelFoodsPage() });
  await openReels(page);
  await page.getByRole('button', { name: 'Create reel' }).click();
  await expect(page.getByRole('heading', { name: 'Create reel' })).toBeVisible();
  // The foods are asked for in one request with a very high limit instead of page by page.
  await expect
    .poll(() => standIn.requests('/api/v1/vendor/get-products-list').map((r) => r.query))
    .toEqual(['offset=1&limit=999999&active=1']);

  // The trailing spaces are deliberate: the preview and the sent fields below hold the trimmed
  // text.
  await page.getByRole('textbox', { name: /Short description/ }).fill('Fresh pizza  ');
  await page.getByRole('radio', { name: /Custom schedule/ }).check();
  await page.getByRole('button', { name: /^Select date/ }).click();
  const picker = page.getByRole('dialog');
  // Date inputs are filled in year-month-day form, while the screen and the request use
  // month/day/year: 2030-01-05 becomes 01/05/2030.
  await picker.getByLabel('Start date').fill('2030-01-05');
  await picker.getByLabel('End date').fill('2030-02-10');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('01/05/2030 - 02/10/2030')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Upload thumbnail image/ }).click();
  await (await chooser).setFiles({ name: 'thumb.png', mimeType: 'image/png', buffer: PNG });
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Upload a video/ }).click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM });
  await expect(page.getByText('clip.webm')).toBeVisible();

  await page.getByRole('switch', { name: 'Order now button' }).click();
  await page.getByRole('button', { name: 'Select food' }).click();
  // Leading spaces and letter case must not matter: this finds both foods with "piz" in their
  // names.
  await page.getByRole('searchbox', { name: 'Search food' }).fill('  PiZ');
  const sheet = page.getByRole('dialog', { name: 'Select food' });
  await expect(sheet.getByRole('button')).toHaveText(['Pizza Margherita', 'Spicy pizza']);
  await sheet.getByRole('button', { name: 'Spicy pizza' }).click();
  await expect(page.getByRole('button', { name: 'Select food: Spicy pizza' })).toBeVisible();

  // The preview shows what the form holds at the tap, and closing it keeps the form.
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  const preview = page.getByRole('dialog', { name: 'Preview' });
  await expect(preview.getByText('Fresh pizza')).toBeVisible();
  await expect(preview.getByText('Order now', { exact: true })).toBeVisible();
  await preview.getByRole('button', { name: 'Close' }).click();
  await expect(preview).toHaveCount(0);

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Reel created.')).toBeVisible();
  await expect(page).toHaveURL(/\/reels$/);
  const [sent] = standIn.requests(`${BASE}/store`, 'POST');
  // The order of the parts is checked too, with the two files last.
  expect(sent.parts?.map((p) => p.name)).toEqual([
    'description',
    'translations',
    'dates',
    'order_now_button',
    'food_id',
    'thumbnail',
    'video',
  ]);
  // File parts have no value, so this leaves just the text fields.
  const fields = Object.fromEntries((sent.parts ?? []).filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
  // Only one description was typed, yet each of the three locales gets an entry with that text.
  // The switch is sent as "1" and the chosen food by its id.
  expect(fields).toEqual({
    description: 'Fresh pizza',
    translations: JSON.stringify(['en', 'bn', 'ar'].map((locale) => ({ id: null, locale, key: 'description', value: 'Fresh pizza' }))),
    dates: '01/05/2030 - 02/10/2030',
    order_now_button: '1',
    food_id: '2',
  });
  // The thumbnail was chosen as thumb.png but is sent under a .jpg name; the video keeps its own.
  expect(sent.parts?.slice(-2).map((p) => p.filename)).toEqual(['thumb.jpg', 'clip.webm']);
});

test('an edited reel shows its range and sends an update without parts; 413 keeps the input', async ({ page, standIn }) => {
  await openReels(page);
  await (await menuOf(page, 26)).getByRole('menuitem', { name: 'Edit reel' }).click();
  await expect(page.getByRole('heading', { name: 'Update reel' })).toBeVisible();
  await expect(page.getByText('01/05/2025 - 02/10/2025')).toBeVisible();
  // The editor asks for this reel's details by id, once.
  await expect.poll(() => standIn.requests(`${BASE}/details`).map((r) => r.query)).toEqual(['reel_id=26']);
  // The details' Bengali text fills the second tab; the unconfigured locale is left out.
  await page.getByRole('tab', { name: 'Bengali' }).click();
  await expect(page.getByRole('textbox', { name: /Short description/ })).toHaveValue('Wood-fired pizza from our oven (bn)');
  await page.getByRole('tab', { name: 'English' }).click();

  // Fails the first update only, so the second tap on the same form reaches the normal answer.
  standIn.script('POST', `${BASE}/update`, { status: 413, body: { message: 'Payload Too Large' }, times: 1 });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page, 'The files are too large to upload')).toBeVisible();
  // The refused update leaves the editor open with its text, so the owner can simply try again.
  await expect(page.getByRole('textbox', { name: /Short description/ })).toHaveValue('Wood-fired pizza from our oven');

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(toast(page, 'Reel updated')).toBeVisible();
  await expect(page).toHaveURL(/\/reels$/);
  // The refused attempt is in the log as well, hence the last entry.
  const sent = standIn.requests(`${BASE}/update`, 'POST').at(-1)!;
  // No file was chosen, so there is no thumbnail or video part. The reel's id and the real method,
  // PUT, close the list.
  expect(sent.parts?.map((p) => p.name)).toEqual([
    'description',
    'translations',
    'dates',
    'order_now_button',
    'food_id',
    'reel_id',
    '_method',
  ]);
  expect(sent.parts?.slice(-2).map((p) => p.value)).toEqual(['26', 'PUT']);
});

test("a reset empties the input but keeps an edited reel's stored media and title", async ({ page, standIn }) => {
  standIn.script('GET', '/api/v1/vendor/get-products-list', { body: reelFoodsPage() });
  await openReels(page);
  await (await menuOf(page, 26)).getByRole('menuitem', { name: 'Edit reel' }).click();
  const description = page.getByRole('textbox', { name: /Short description/ });
  // Waits for the stored text and food to load before the reset; otherwise the empty field below
  // could mean that nothing had arrived yet.
  await expect(description).toHaveValue('Wood-fired pizza from our oven');
  await expect(page.getByRole('button', { name: 'Select food: Pizza Margherita' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(description).toHaveValue('');
  await expect(page.getByRole('radio', { name: /All time/ })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Order now button' })).toHaveAttribute('aria-checked', 'false');
  // Still an update after the reset, with the stored video: only the input is cleared, not the
  // link to the reel being edited.
  await expect(page.getByRole('heading', { name: 'Update reel' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Video uploaded/ })).toBeVisible();
  // Turned on again, the food chosen before the reset is gone.
  await page.getByRole('switch', { name: 'Order now button' }).click();
  await expect(page.getByRole('button', { name: 'Select food', exact: true })).toBeVisible();
});

test('a module of 1 MB refuses a 2 MiB video with its limit', async ({ page, standIn }) => {
  // The shared setup has already signed in with the old limit, so the change is seen only after
  // the page load that follows.
  standIn.state.config = reelConfigVariants.sizeMb(standIn.state.config, 1);
  // A cold start reads the configuration anew.
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/);
  await openReels(page);
  await page.getByRole('button', { name: 'Create reel' }).click();
  await expect(page.getByTestId('reel-limits')).toContainText('Max size: 1 MB');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Upload a video/ }).click();
  // The header's 68 bytes plus 2 × 1,048,576 make 2,097,220 bytes, clearly over a limit of 1 MB.
  await (await chooser).setFiles({ name: 'big.webm', mimeType: 'video/webm', buffer: Buffer.concat([WEBM, Buffer.alloc(2 * 1_048_576)]) });
  await expect(toast(page, 'The video is larger than 1 MB')).toBeVisible();
  // The refused file must not be taken into the form, so its name appears nowhere.
  await expect(page.getByText('big.webm')).toHaveCount(0);
});
