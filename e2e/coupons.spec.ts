import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openMenu, returningUser, signIn } from './steps';

async function openCoupons(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Coupon"]').click();
  await expect(page).toHaveURL(/\/coupon$/);
  await expect(page.getByText('WKND10')).toBeVisible();
}

/**
 * Recognises the list by WKND10 being in it. A test that deletes or renames this coupon would lose
 * the whole list, not just one card.
 */
function coupons(page: Page) {
  return page.getByRole('list').filter({ hasText: 'WKND10' });
}

function card(page: Page, code: string) {
  return coupons(page).locator('li').filter({ hasText: code });
}

/**
 * The day must be written as yyyy-mm-dd, the one form a date input accepts through fill. The value
 * is taken over with OK, so the dialog has to be confirmed before the next field is touched.
 */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByLabel(field, { exact: false }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await dialog.locator('input[type=date]').fill(day);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('a percent coupon is added with the exact body; a limit of 101 is refused before sending', async ({ page, standIn }) => {
  await openCoupons(page);
  expect(standIn.requests('/api/v1/vendor/coupon-list', 'GET').map((r) => r.query)).toEqual(['limit=50&offset=1']);
  await page.getByRole('button', { name: 'Add Coupon' }).click();
  await expect(page).toHaveURL(/\/add-coupon$/);
  // The blanks around the title and the code are there to be trimmed: the body below has "Winter
  // ten" and "WIN10".
  await page.getByLabel(/^Title/).fill(' Winter ten ');
  await page.getByRole('combobox', { name: /Coupon Type/ }).click();
  await page.getByRole('option', { name: 'Default' }).click();
  await page.getByLabel(/^Coupon Code/).fill(' WIN10 ');
  // One above the highest value allowed, so this is the nearest number that must be refused.
  await page.getByLabel(/^Limit For Same User/).fill('101');
  await page.getByLabel(/^Min Purchase/).fill('25.5');
  // The pattern is anchored because "Max Discount" contains the same word.
  await page.getByLabel(/^Discount/).fill('10.5');
  await page.getByLabel(/^Max Discount/).fill('8');
  await pickDay(page, 'Start date', '2027-03-01');
  await pickDay(page, 'End date', '2027-03-31');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText("Limit for the same user can't be more than 100")).toBeVisible();
  // Checked after the message is shown, when the press on Add has been dealt with.
  expect(standIn.requests('/api/v1/vendor/coupon-store', 'POST')).toHaveLength(0);

  // Just the limit is filled again; the other values have to survive the refused attempt to reach
  // the body below.
  await page.getByLabel(/^Limit For Same User/).fill('2');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Coupon added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/coupon$/);
  await expect(page.getByText('WIN10')).toBeVisible();
  const [store] = standIn.requests('/api/v1/vendor/coupon-store', 'POST');
  // Key order is tested separately because toEqual ignores it.
  expect(Object.keys(store.json as object)).toEqual([
    'code',
    'translations',
    'start_date',
    'expire_date',
    'discount',
    'coupon_type',
    'discount_type',
    'limit',
    'max_discount',
    'min_purchase',
  ]);
  // Amounts and the limit travel as strings, and translations is itself a JSON string inside the
  // body. One title was typed, so the three languages carry the same text, with a null id as
  // nothing is stored yet.
  expect(store.json).toEqual({
    code: 'WIN10',
    translations: JSON.stringify(['en', 'bn', 'ar'].map((locale) => ({ id: null, locale, key: 'title', value: 'Winter ten' }))),
    start_date: '2027-03-01',
    expire_date: '2027-03-31',
    discount: '10.5',
    coupon_type: 'default',
    discount_type: 'percent',
    limit: '2',
    max_discount: '8',
    min_purchase: '25.5',
  });
});

test('switching a coupon off reorders the list; the open sheet still acts on its own coupon', async ({ page, standIn }) => {
  await openCoupons(page);
  // The sheet of FIVE5 (second in the list) stays open while WKND10 is switched off behind it.
  await card(page, 'FIVE5')
    .getByRole('button', { name: /^FIVE5 / })
    .click();
  const sheet = page.getByRole('region', { name: 'Five off' });
  await expect(sheet).toBeVisible();
  standIn.state.promotions.coupons.find((c) => c['id'] === 1)!['status'] = 0;
  await sheet.getByRole('switch', { name: 'Status' }).click();
  await expect(page.getByText('Coupon status updated')).toBeVisible();
  // The id shows which coupon the sheet acts on. The delete below must still send 2 after the
  // reordering; a sheet tied to a list position could send another.
  expect(standIn.requests('/api/v1/vendor/coupon-status', 'POST').map((r) => r.json)).toEqual([{ coupon_id: 2, status: 0 }]);
  await expect(sheet.getByRole('switch', { name: 'Status' })).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: 'Delete' }).click();
  // The first Delete, in the sheet, only asks; this one confirms.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Coupon deleted successfully')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/coupon-delete', 'POST').map((r) => r.json)).toEqual([{ coupon_id: 2 }]);
  await expect(page.getByText('FIVE5')).toHaveCount(0);
  await expect(page.getByText('WKND10')).toBeVisible();
});

test('the menu switches off, edits from the server with "coupon_id" first, and the sheet copies the code', async ({
  page,
  context,
  standIn,
}) => {
  // The test ends by reading the clipboard in the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCoupons(page);
  await card(page, 'WKND10')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Status' }).click();
  await expect(page.getByText('Coupon status updated')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/coupon-status', 'POST').map((r) => r.json)).toEqual([{ coupon_id: 1, status: 0 }]);
  // Inactive coupons go after the active one.
  await expect(coupons(page).locator('li').first()).toContainText('FIVE5');

  await card(page, 'WKND10')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Edit Coupon' }).click();
  await expect(page.getByRole('heading', { name: 'Update Coupon' })).toBeVisible();
  // The form is filled from this request, not from the list entry, which is how it gets the titles
  // of the single languages.
  expect(standIn.requests('/api/v1/vendor/coupon/view-without-translate', 'GET').map((r) => r.query)).toEqual(['coupon_id=1']);
  await expect(page.getByLabel(/^Discount/)).toHaveValue('10.5');
  await page.getByRole('tab', { name: 'Bengali' }).click();
  // The other language's title appears after the tab change, so the fields are kept per language.
  await expect(page.getByLabel(/^Title/)).toHaveValue('Weekend ten bn');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Coupon updated successfully')).toBeVisible();
  const [update] = standIn.requests('/api/v1/vendor/coupon-update', 'POST');
  expect(Object.keys(update.json as object)[0]).toBe('coupon_id');
  // Here the id is the string "1", while the status request sends the number 1. Nothing was
  // edited, so the loaded values must come back unchanged; toMatchObject leaves the remaining keys
  // open.
  expect(update.json).toMatchObject({ coupon_id: '1', discount: '10.5', start_date: '2026-12-01', limit: '3', min_purchase: '20' });

  await card(page, 'SHIPFREE')
    .getByRole('button', { name: /^SHIPFREE / })
    .click();
  const sheet = page.getByRole('region', { name: 'Free ride' });
  // The row is left out altogether for this coupon, not shown with an empty value.
  await expect(sheet.getByText('Maximum Discount')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Coupon code copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SHIPFREE');
});
