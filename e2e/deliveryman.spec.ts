// The restaurant's own delivery men: list, add, edit, suspend and delete, through the app and
// the stand-in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, OWNER, returningUser, signIn } from './steps';
import { pictureHost } from './gateway';
import { swatch } from '../server/pngImage';
import { deliveryManState } from '../server/routes/deliveryManRoutes';

const BASE = '/api/v1/vendor/delivery-man';
// Smallest PNGs of two colours: the stand-in checks the first bytes.
const RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==', 'base64');

/**
 * Goes in through the menu as a user would, then waits for a row, since the address changes
 * whether or not the list has been read. The name is exact because "Edit Ali Khan" and "Delete Ali
 * Khan" are buttons too and would match a partial name.
 */
async function openList(page: Page): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Delivery Man"]').click();
  await expect(page).toHaveURL(/\/delivery-man$/);
  await expect(page.getByRole('button', { name: 'Ali Khan', exact: true })).toBeVisible();
}

/**
 * The wait for the file chooser starts before the trigger and is awaited after it. Awaiting it
 * first would hang, as nothing would have opened the chooser, and starting it after the trigger
 * could miss the event. The file is given from memory, so nothing is read from disk.
 */
async function pick(page: Page, trigger: () => Promise<void>, name: string, bytes: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

/**
 * Exact, so a longer message that merely contains the words does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

// This also runs before the test in the describe block at the end, so each test starts signed in
// but with the list not opened yet.
test.beforeEach(async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
});

test('the menu opens the list; a delivery man is added with his picture and two identity images', async ({ page, standIn }) => {
  await openList(page);
  expect(standIn.requests(`${BASE}/list`, 'GET')).toHaveLength(1);

  await page.getByRole('button', { name: 'Add Delivery Man' }).click();
  await expect(page.getByRole('heading', { name: 'Add Delivery Man' })).toBeVisible();
  // Nothing filled: the picture is asked for first.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(toast(page, "Upload the delivery man's picture")).toBeVisible();

  // With the picture given, the form is filled in full before the next tap on "Add".
  await pick(page, () => page.getByRole('button', { name: 'Click to add' }).click(), 'me.png', RED);
  await page.getByRole('textbox', { name: /^First Name/ }).fill('Sara');
  await page.getByRole('textbox', { name: /^Last Name/ }).fill('Lopez');
  await page.getByRole('textbox', { name: /^Email/ }).fill('sara@example.com');
  await page.getByRole('textbox', { name: /^Phone Number/ }).fill('1812345679');
  await page.getByRole('textbox', { name: /^Password/ }).fill('secret-12');
  await page.getByRole('combobox', { name: /Select identity type/ }).click();
  await page.getByRole('option', { name: 'Driving License' }).click();
  await page.getByRole('textbox', { name: /^Identity Number/ }).fill('DL-1');
  // The same button serves for both picks, and each pick adds an image instead of replacing the
  // last one. That is why two identity_image[] parts are expected below.
  await pick(page, () => page.getByRole('button', { name: 'Upload identity image' }).click(), 'a.png', RED);
  await pick(page, () => page.getByRole('button', { name: 'Upload identity image' }).click(), 'b.png', BLUE);
  // The configured country (Bangladesh) gives the dial code.
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  // "Add" has been tapped twice by now, yet the count must be 1: the tap on the empty form sent
  // nothing.
  await expect.poll(() => standIn.requests(`${BASE}/store`, 'POST').length).toBe(1);
  await expect(toast(page, 'Delivery man added')).toBeVisible();
  await expect(page).toHaveURL(/\/delivery-man$/);
  // The row's name is the first and last name joined by a space.
  await expect(page.getByRole('button', { name: 'Sara Lopez', exact: true })).toBeVisible();
  const [store] = standIn.requests(`${BASE}/store`, 'POST');
  // The order of the parts is checked as well as their names: seven text fields, the picture, then
  // one part for each identity image under the same repeated name.
  expect(store.parts!.map((p) => p.name)).toEqual([
    'f_name',
    'l_name',
    'email',
    'password',
    'phone',
    'identity_type',
    'identity_number',
    'image',
    'identity_image[]',
    'identity_image[]',
  ]);
  // The first seven parts are the text fields. The phone was typed as 1812345679 and goes out with
  // +880 in front, and the identity type goes out as a key, not as the label picked in the list.
  expect(store.parts!.slice(0, 7).map((p) => p.value)).toEqual([
    'Sara',
    'Lopez',
    'sara@example.com',
    'secret-12',
    '+8801812345679',
    'driving_license',
    'DL-1',
  ]);
});

test('editing keeps the stored identity images, each once, fetched without the session', async ({ page, standIn }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Edit Ali Khan' }).click();
  await expect(page.getByRole('heading', { name: 'Update Delivery Man' })).toBeVisible();
  // Waits for both stored images to be on the form before the update is sent.
  await expect(page.getByRole('img', { name: /^Identity Image/ })).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: /^Phone Number/ })).toHaveValue('2025550123');
  await page.getByRole('button', { name: 'Update', exact: true }).click();

  await expect(toast(page, 'Delivery man updated')).toBeVisible();
  const [update] = standIn.requests(`${BASE}/update/7`, 'POST');
  const parts = update.parts!;
  // Nine parts where adding sent ten: there is no "image" part, since no new picture was picked.
  expect(parts.map((p) => p.name)).toEqual([
    'f_name',
    'l_name',
    'email',
    'password',
    'phone',
    'identity_type',
    'identity_number',
    'identity_image[]',
    'identity_image[]',
  ]);
  // Index 3 is the password, which was not touched here. The field is still sent, with nothing in
  // it.
  expect(parts[3].value).toBe('');
  // Both files are called front.png and differ only in their folder, so telling them apart by file
  // name alone would mix them up.
  const stored = [
    standIn.requests('/storage/delivery-man/identity/ali-1/front.png'),
    standIn.requests('/storage/delivery-man/identity/ali-2/front.png'),
  ];
  // One request for each file covers the whole visit, from showing the form to sending it. The
  // authorization header must be absent, so the session's token does not travel with the download.
  for (const fetched of stored) {
    expect(fetched).toHaveLength(1);
    expect(fetched[0].headers['authorization']).toBeUndefined();
  }
  const { seedDeliveryMenFiles } = await import('../server/fixtures/deliveryMen');
  const files = seedDeliveryMenFiles();
  // Indexes 7 and 8 follow the seven text fields. Comparing each with its own seed file proves
  // that the bytes are unchanged and that the stored order is kept.
  expect(parts[7].bytes!.equals(files['identity/ali-1/front.png'].bytes)).toBe(true);
  expect(parts[8].bytes!.equals(files['identity/ali-2/front.png'].bytes)).toBe(true);
});

test('a stored identity image that cannot be fetched is reported and asks for a new pick', async ({ page, standIn }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Edit Omar Haddad' }).click();
  // The failed download is reported when the form opens, before anything is tapped.
  await expect(toast(page, 'Could not download the file 404')).toBeVisible();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(toast(page, 'Please upload an identity image')).toBeVisible();
  // Checked after the message has appeared, so the tap has been handled by then and no request
  // came of it.
  expect(standIn.requests(`${BASE}/update/9`, 'POST')).toHaveLength(0);

  await pick(page, () => page.getByRole('button', { name: 'Upload identity image' }).click(), 'new.png', BLUE);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(toast(page, 'Delivery man updated')).toBeVisible();
  // Exactly one identity image goes out, the new pick: the stored one that failed leaves no part
  // behind.
  expect(standIn.requests(`${BASE}/update/9`, 'POST')[0].parts!.filter((p) => p.name === 'identity_image[]')).toHaveLength(1);
});

test('suspending flips the button for good; deleting reloads the list', async ({ page, standIn }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Ali Khan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Man Details' })).toBeVisible();
  await expect(page.getByText('4.6', { exact: true })).toBeVisible();
  await expect(page.getByText('Fast and friendly.')).toBeVisible();
  await page.getByRole('button', { name: 'Suspend this delivery man' }).click();
  // "Yes" is looked up inside the dialog, as the suspension is only sent once it is confirmed.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Delivery man suspended')).toBeVisible();
  // status=0 is the value that suspends.
  expect(standIn.requests(`${BASE}/status`, 'GET').map((r) => r.query)).toEqual(['delivery_man_id=7&status=0']);
  await expect(page.getByRole('button', { name: 'Lift the suspension' })).toBeVisible();
  // The change of window size may lay the page out anew, and the button must still show the
  // suspended state afterwards.
  await page.setViewportSize({ width: 800, height: 900 });
  await expect(page.getByRole('button', { name: 'Lift the suspension' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // Taken just before the deletion, so that the check at the end can ask for exactly one more read
  // of the list.
  const lists = standIn.requests(`${BASE}/list`, 'GET').length;
  await page.getByRole('button', { name: 'Delete Ali Khan' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Delivery man deleted')).toBeVisible();
  // The deletion travels as a POST that names the real method in its body.
  expect(standIn.requests(`${BASE}/delete`, 'POST')[0].json).toEqual({ _method: 'delete', delivery_man_id: 7 });
  await expect(page.getByRole('button', { name: 'Ali Khan', exact: true })).toHaveCount(0);
  expect(standIn.requests(`${BASE}/list`, 'GET').length).toBe(lists + 1);
});

test.describe('identity images on a content host of their own', () => {
  // The picture host's certificate is made for this run only.
  test.use({ ignoreHTTPSErrors: true });

  test('are downloaded from there and sent back with the update', async ({ page, standIn }) => {
    const picture = swatch(8, [20, 160, 90]);
    const host = await pictureHost(picture);
    try {
      // The stored record is changed before the list is opened, so the app's first read of the
      // delivery men already has the two addresses on the other host.
      const ali = deliveryManState(standIn.state).men.find((m) => m['id'] === 7)!;
      ali['identity_image_full_url'] = [`${host.url}/identity/front.png`, `${host.url}/identity/back.png`];
      const violations: string[] = [];
      // Listening starts before the list opens, so a blocked download would leave its console
      // message here. The list is compared with an empty one at the end.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await openList(page);
      await page.getByRole('button', { name: 'Edit Ali Khan' }).click();
      await expect(page.getByRole('img', { name: /^Identity Image/ })).toHaveCount(2);
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expect(toast(page, 'Delivery man updated')).toBeVisible();
      const parts = standIn.requests(`${BASE}/update/7`, 'POST')[0].parts!.filter((p) => p.name === 'identity_image[]');
      // Both parts must hold the host's picture byte for byte, so what was downloaded is what is
      // sent back.
      expect(parts.map((p) => p.bytes!.equals(picture))).toEqual([true, true]);
      // Sorted because the two downloads may arrive in either order. Comparing the whole list also
      // proves that each was asked for once.
      expect(host.requested.filter((r) => r.startsWith('/identity/')).sort()).toEqual(['/identity/back.png', '/identity/front.png']);
      expect(violations).toEqual([]);
    } finally {
      // In a finally block, so the host is closed even when an expectation above fails.
      await host.close();
    }
  });
});
