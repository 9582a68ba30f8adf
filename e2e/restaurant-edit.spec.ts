import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { useRestaurantWithoutMetaData } from '../server/restaurantSettingsState';
import { OWNER, returningUser, signIn } from './steps';

const BASIC = '/api/v1/vendor/update-basic-info';
// A whole 1×1 PNG: the picker takes only pictures that decode.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

async function openEditor(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'My Restaurant' }).click();
  await page.getByRole('button', { name: 'Edit restaurant' }).click();
  await expect(page).toHaveURL(/\/restaurant-edit/);
  await expect(page.getByRole('heading', { name: 'Basic information' })).toBeVisible();
}

async function pickCover(page: Page, bytes: Buffer): Promise<void> {
  // The wait is started before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-area').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: bytes });
}

test('the basic information goes without file parts, then with the cover alone; a cover over the limit is refused', async ({
  page,
  standIn,
}) => {
  useRestaurantWithoutMetaData(standIn.state);
  await openEditor(page);
  // The field shows the number without its country code; the save joins them again, so 2025550100
  // goes out as +12025550100.
  await expect(page.getByRole('textbox', { name: /Phone number/i })).toHaveValue('2025550100');

  await page.getByRole('button', { name: 'Save' }).click();
  // Leaving the editor is the sign that the save went through, so the first recorded request can
  // be read from here on.
  await expect(page).not.toHaveURL(/\/restaurant-edit/);
  const first = standIn.requests(BASIC)[0].parts ?? [];
  // Comparing the names as one list fixes their order as well as their number. No cover_photo
  // among them shows that an untouched cover sends no file.
  expect(first.map((p) => p.name)).toEqual([
    '_method',
    'translations',
    'contact_number',
    'meta_index',
    'meta_no_follow',
    'meta_no_image_index',
    'meta_no_archive',
    'meta_no_snippet',
    'meta_max_snippet',
    'meta_max_snippet_value',
    'meta_max_video_preview',
    'meta_max_video_preview_value',
    'meta_max_image_preview',
    'meta_max_image_preview_value',
  ]);
  const value = (name: string) => first.find((p) => p.name === name)?.value;
  expect([value('contact_number'), value('meta_index'), value('meta_no_follow'), value('meta_max_image_preview_value')]).toEqual([
    '+12025550100',
    'index',
    '',
    'large',
  ]);
  const translations = JSON.parse(value('translations') ?? '[]') as { locale: string; key: string; value: string }[];
  expect(translations.filter((t) => t.key === 'name').map((t) => [t.locale, t.value])).toEqual([
    ['en', 'Harbor Kitchen'],
    ['bn', 'Harbor Kitchen'],
    ['ar', 'Harbor Kitchen'],
  ]);

  await page.getByRole('button', { name: 'Edit restaurant' }).click();
  // Zero bytes pad the picture to exactly 2,000,001 bytes. It still begins with the whole PNG, so
  // the size is what gets it refused.
  await pickCover(page, Buffer.concat([PNG, Buffer.alloc(2_000_001 - PNG.length)]));
  await expect(page.getByText('Please choose a smaller file')).toBeVisible();
  await pickCover(page, PNG);
  await page.getByRole('radio', { name: 'No index' }).check();
  await page.getByRole('checkbox', { name: 'No archive' }).uncheck();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).not.toHaveURL(/\/restaurant-edit/);
  const second = standIn.requests(BASIC)[1].parts ?? [];
  // A file part has no text value, which is how it is told apart here. The size equals the small
  // PNG, so the refused picture left nothing behind.
  expect(second.filter((p) => p.value === undefined).map((p) => [p.name, p.size])).toEqual([['cover_photo', PNG.length]]);
  // Choosing "No index" also moves meta_no_follow from the empty string of the first save to
  // nofollow, though that box was not touched. An unchecked box is sent as 0, not left out.
  expect(['meta_index', 'meta_no_follow', 'meta_no_archive'].map((n) => second.find((p) => p.name === n)?.value)).toEqual([
    'noindex',
    'nofollow',
    '0',
  ]);
});

test('the checks come in order before anything is sent', async ({ page, standIn }) => {
  await openEditor(page);
  // Both fields are emptied, yet the message is about the name: the name check comes first.
  // Filling the name then uncovers the phone check.
  await page.getByRole('textbox', { name: /Restaurant name/ }).fill('');
  await page.getByRole('textbox', { name: /Phone number/i }).fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter your restaurant name')).toBeVisible();
  await page.getByRole('textbox', { name: /Restaurant name/ }).fill('Harbor');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter the restaurant contact number')).toBeVisible();
  // Two digits get past the empty check and reach the check of the number itself.
  await page.getByRole('textbox', { name: /Phone number/i }).fill('12');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(/valid phone number/i)).toBeVisible();
  expect(standIn.requests(BASIC)).toHaveLength(0);
});

test('a phone cleared before its country is known stays cleared, and the save refuses it', async ({ page, standIn }) => {
  // The phone library (which splits the stored number) arrives only once the user has cleared the field.
  let release = () => {};
  // The promise callback runs at once, so release already points at resolve before a script
  // request can wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  let servedLibrary = false;
  // Set up before openEditor so that scripts are caught from the first page load. The library is
  // recognised by a string in its body, not by its file name; other scripts pass without waiting.
  await page.context().route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('country_calling_codes')) {
      await held;
      // Turns true before the script is handed to the browser, so the poll below proves the
      // release worked, not that the library has run.
      servedLibrary = true;
    }
    await route.fulfill({ response, body });
  });
  await openEditor(page);
  const phone = page.getByRole('textbox', { name: /Phone number/i });
  await phone.fill('');
  release();
  await expect.poll(() => servedLibrary).toBe(true);
  // Time for the split to land, if it were to fill the field.
  await page.waitForTimeout(500);
  await expect(phone).toHaveValue('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter the restaurant contact number')).toBeVisible();
  expect(standIn.requests(BASIC)).toHaveLength(0);
});
