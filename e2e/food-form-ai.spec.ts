/*
 * Fills the add-food form through the AI assistant and checks both the fields and the requests
 * behind them. `openForm` brings each test to an empty form, with a vendor id that can be told
 * apart in the queries. One test picks a name suggested from keywords. The other uploads a
 * photograph, whose answers feed one request after another, and then lets a later request fail to
 * see that the form stays as it was. `form` and `sheet` keep the lookups apart, since both layers
 * have buttons of their own.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { png } from '../server/pngImage';
import { OWNER, openRoute, returningUser, signIn } from './steps';

const AI = '/api/v1/ai';
const form = (page: Page) => page.locator('form');
/**
 * Takes the last sheet in the document and looks it up again at each use. A constant holding it is
 * therefore not tied to one sheet: it follows whichever is last at that moment.
 */
const sheet = (page: Page) => page.getByTestId('sheet-barrier').last();

async function openForm(page: Page, standIn: { state: { vendor: { profiles: Record<number, Record<string, unknown>> } } }): Promise<void> {
  // The vendor's id differs from its restaurant's, so that the requests show which one they name.
  standIn.state.vendor.profiles[1]['id'] = 41;
  await returningUser(page);
  await signIn(page, OWNER);
  await openRoute(page, '/add-product?data=null');
  await expect(page.getByRole('heading', { name: 'Add food' })).toBeVisible();
}

test('name suggestions from keywords fill the shown tab; the vendor id and the joined keywords are sent', async ({ page, standIn }) => {
  await openForm(page, standIn);
  // Arabic is shown before the assistant opens, so the chosen name has to land there. The empty
  // English field checked near the end proves that the other tab was left alone.
  await form(page).getByRole('tab', { name: 'Arabic' }).click();
  await page.getByRole('button', { name: 'AI assistant' }).click();
  await sheet(page).getByRole('button', { name: 'Generate food name' }).click();
  const titles = sheet(page);
  // Carries the same label as the button pressed just before, but stands in the sheet which that
  // one opened. Pressed without a keyword it only shows the message; the single query expected at
  // the end proves that nothing was sent.
  await titles.getByRole('button', { name: 'Generate food name' }).click();
  await expect(page.getByText('Please add a keyword to generate a food name')).toBeVisible();
  const keyword = titles.getByRole('textbox', { name: 'Keyword' });
  // Both ways to add a keyword are used, Enter and the Add button. Spaces are dropped inside and
  // around: "Hot Dog" is sent as HotDog and " spicy " as spicy, joined by an encoded comma.
  await keyword.fill('Hot Dog');
  await keyword.press('Enter');
  await keyword.fill(' spicy ');
  await titles.getByRole('button', { name: 'Add', exact: true }).click();
  await titles.getByRole('button', { name: 'Generate food name' }).click();
  await titles.getByRole('button', { name: 'Use Spicy Street Dog' }).click();
  await expect(page.getByTestId('sheet-barrier')).toHaveCount(0);
  await expect(form(page).getByRole('textbox', { name: /^Food name/ })).toHaveValue('Spicy Street Dog');
  await form(page).getByRole('tab', { name: 'English' }).click();
  await expect(form(page).getByRole('textbox', { name: /^Food name/ })).toHaveValue('');
  expect(standIn.requests(`${AI}/generate-title-suggestions`, 'GET').map((r) => r.query)).toEqual([
    'keywords=HotDog%2Cspicy&restaurant_id=41',
  ]);
});

test('a photograph fills the form: title, then name and description, then other data and groups; a failed request changes nothing', async ({
  page,
  standIn,
}) => {
  await openForm(page, standIn);
  await page.getByRole('button', { name: 'AI assistant' }).click();
  await sheet(page).getByRole('button', { name: 'Upload image' }).click();
  const photo = sheet(page);
  await photo.getByRole('button', { name: 'Analyze and generate content' }).click();
  await expect(page.getByText('Please upload an image')).toBeVisible();
  // Waiting for the file chooser must begin before the click that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await photo.getByRole('button', { name: 'Upload image' }).click();
  await (
    await chooser
  ).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: png(1600, 1200, (x, y) => [x % 256, y % 256, 90, 255]) });
  await photo.getByRole('button', { name: 'Analyze and generate content' }).click();

  // The app shrinks and encodes the 1,600 px photograph before it asks: on a loaded machine that
  // alone can take longer than the usual wait.
  await expect(page.getByTestId('sheet-barrier')).toHaveCount(0, { timeout: 15_000 });
  await expect(form(page).getByRole('textbox', { name: /^Food name/ })).toHaveValue('Chili Pizza');
  await expect(form(page).getByRole('textbox', { name: /^Description/ })).toHaveValue('Chili Pizza, freshly made (en)');
  const price = form(page).getByRole('textbox', { name: /^Price/ });
  await expect(price).toHaveValue('12.0');
  await expect(form(page).getByRole('textbox', { name: /^Discount \*/ })).toHaveValue('2.5');
  await expect(form(page).getByRole('textbox', { name: 'Maximum order quantity' })).toHaveValue('3');
  await expect(form(page).getByRole('checkbox', { name: 'Is it halal?' })).toBeChecked();
  await expect(form(page).getByRole('radio', { name: 'Veg', exact: true })).toBeChecked();
  await expect(form(page).getByRole('list', { name: 'Tag' }).getByRole('listitem')).toHaveText(['hot', 'cheesy']);
  await expect(form(page).getByRole('list', { name: 'Add-ons' }).getByRole('listitem')).toHaveText(['Jalapeños']);
  // Waits for all four price fields, because `evaluateAll` below reads their values once and does
  // not retry.
  await expect(form(page).getByRole('textbox', { name: /^Additional price/ })).toHaveCount(4);
  expect(
    await form(page)
      .getByRole('textbox', { name: /^Additional price/ })
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
  ).toEqual(['4.5', '4.5', '0.0', '']);

  const upload = standIn.requests(`${AI}/generate-form-image`, 'POST')[0];
  // The digits right before `.jpeg` vary, so they become S: `imagetemp-jpeg-10-123.jpeg` turns
  // into `imagetemp-jpeg-10-S.jpeg`, and the 10 stays. A file part has no text value, hence the
  // undefined. The picked PNG goes out under a JPEG name.
  expect(upload.parts?.map((p) => [p.name, p.filename?.replace(/\d+(?=\.jpeg$)/, 'S'), p.value])).toEqual([
    ['image', 'imagetemp-jpeg-10-S.jpeg', undefined],
  ]);
  expect(standIn.requests(`${AI}/generate-title-and-description`, 'GET').map((r) => r.query)).toEqual([
    'name=Chili%20Pizza&langCode=en&restaurant_id=41&requestType=image',
  ]);
  // Name and description are the ones the earlier answers gave, so these two requests can only
  // follow them. Each is expected exactly once.
  const both = 'name=Chili%20Pizza&description=Chili%20Pizza%2C%20freshly%20made%20(en)&restaurant_id=41&requestType=image';
  expect(standIn.requests(`${AI}/generate-other-data`, 'GET').map((r) => r.query)).toEqual([both]);
  expect(standIn.requests(`${AI}/generate-variation-data`, 'GET').map((r) => r.query)).toEqual([both]);

  // A failed other-data request leaves what the seller typed.
  standIn.fail('GET', `${AI}/generate-other-data`, 'html500');
  // Differs from the 12.0 that the photograph brought, so an overwritten price would show.
  await price.fill('20');
  await form(page).getByRole('button', { name: 'Restaurant & Category Info' }).click();
  // The photograph caused the first request and this button the second.
  await expect.poll(() => standIn.requests(`${AI}/generate-other-data`, 'GET').length).toBe(2);
  // The unchanged values mean something only once the request has ended; checked earlier, they
  // would pass before the answer came.
  await expect(form(page).getByRole('button', { name: 'Restaurant & Category Info' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(price).toHaveValue('20');
  await expect(form(page).getByRole('list', { name: 'Tag' }).getByRole('listitem')).toHaveText(['hot', 'cheesy']);
});
