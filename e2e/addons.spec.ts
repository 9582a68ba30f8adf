import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { configVariants } from '../server/fixtures/configVariants';
import { OWNER, openMenu, returningUser, signIn } from './steps';

/**
 * Goes in through the menu tile and then waits for a known row, so callers can click cards or
 * count requests without racing the first load of the list.
 */
async function openAddons(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Add-ons"]').click();
  await expect(page).toHaveURL(/\/addons$/);
  await expect(page.getByText('Extra Cheese')).toBeVisible();
}

/**
 * The name matches as a substring, ignoring case, so it has to occur in a single row: a second
 * match would make a strict action such as click fail.
 */
function card(page: Page, name: string) {
  return page.locator('li').filter({ hasText: name });
}

function blockFoodSection(standIn: StandIn): void {
  const restaurants = standIn.state.vendor.profiles[1]['restaurants'] as Record<string, unknown>[];
  restaurants[0]['food_section'] = false;
}

test('the add-on list shows prices, categories and stock; an add-on is created, edited and deleted', async ({ page, standIn }) => {
  await openAddons(page);
  // Comparing the whole array also fixes the count: one category request, with module_id=1 as its
  // entire query.
  expect(standIn.requests('/api/v1/addon-category/list', 'GET').map((r) => r.query)).toEqual(['module_id=1']);
  await expect(card(page, 'Garlic Dip').getByText('Free')).toBeVisible();
  await expect(card(page, 'Mystery Sprinkle').getByText('Category: No category')).toBeVisible();
  // The pattern fits a stock line with any number, so a count of zero means this row has no such
  // line at all. The next check is the opposite case, a row with 12 in stock.
  await expect(card(page, 'Extra Cheese').getByText(/^Stock:/)).toHaveCount(0);
  await expect(card(page, 'Jalapeños').getByText('Stock: 12')).toBeVisible();

  // A new add-on with a second language left empty and a limited stock of 0.
  await page.getByRole('button', { name: 'Add New Addons' }).click();
  await expect(page).toHaveURL(/\/add-addon\?data=null$/);
  // The refusals are expected in a fixed order: name, then stock, then category. Each gap is
  // filled only after its message was seen, so a changed order of checks fails here.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter addon name')).toBeVisible();
  // The outer spaces are deliberate: the stored body below holds "Truffle Oil" without them.
  await page.getByLabel('Name', { exact: true }).fill(' Truffle Oil ');
  await page.getByLabel(/^Price/).fill('2.5');
  await page.getByRole('radio', { name: 'Limited', exact: true }).check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter the addon stock')).toBeVisible();
  // 0 gets past the check that just refused an empty stock, yet it is sent as null, as the body
  // below shows.
  await page.getByLabel('Limited Stock').fill('0');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Select addon category')).toBeVisible();
  await page.getByRole('combobox', { name: /Select category/ }).click();
  await page.getByRole('option', { name: 'Toppings' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Addon added successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/addons$/);
  await expect(page.getByText('Truffle Oil')).toBeVisible();
  const store = standIn.requests('/api/v1/vendor/addon/store', 'POST')[0].json as Record<string, unknown>;
  // toEqual ignores the order of keys, so the order gets this comparison of its own.
  expect(Object.keys(store)).toEqual(['name', 'price', 'stock_type', 'addon_stock', 'translations', 'addon_category_id']);
  // The empty bn and ar names are filled with the English one. The typed text "2.5" arrives as the
  // number 2.5, and the option Toppings as the id 2.
  expect(store).toEqual({
    name: 'Truffle Oil',
    price: 2.5,
    stock_type: 'limited',
    addon_stock: null,
    translations: [
      { id: null, locale: 'en', key: 'name', value: 'Truffle Oil' },
      { id: null, locale: 'bn', key: 'name', value: 'Truffle Oil' },
      { id: null, locale: 'ar', key: 'name', value: 'Truffle Oil' },
    ],
    addon_category_id: 2,
  });

  // Editing: the price shows as 1.5, the stock stays empty for 0, and the update is a PUT with "id" first.
  await card(page, 'Extra Cheese')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update Addon' })).toBeVisible();
  await expect(page.getByLabel(/^Price/)).toHaveValue('1.5');
  await expect(page.getByRole('combobox', { name: /Select category/ })).toHaveText(/Toppings/);
  // The field keeps what was typed (dropping letters would change the value) and the save refuses it.
  await page.getByLabel(/^Price/).fill('abc1.2.3');
  await expect(page.getByLabel(/^Price/)).toHaveValue('abc1.2.3');
  await page.getByRole('button', { name: 'Update' }).click();
  // A typed price that does not read is named as such, at its field, not as an empty one.
  await expect(page.getByText('Enter a valid number')).toBeVisible();
  // The refused field also takes the focus, so the correction can be typed straight away.
  await expect(page.getByLabel(/^Price/)).toBeFocused();
  await page.getByLabel(/^Price/).fill('1.75');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Addon updated successfully')).toBeVisible();
  const update = standIn.requests('/api/v1/vendor/addon/update', 'PUT')[0].json as Record<string, unknown>;
  expect(Object.keys(update)[0]).toBe('id');
  // An unlimited add-on carries null as its stock, and the corrected price arrives as the number
  // 1.75.
  expect([update['id'], update['price'], update['addon_stock'], update['stock_type']]).toEqual([1, 1.75, null, 'unlimited']);

  await card(page, 'Cola')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const sheet = page.getByTestId('sheet-barrier');
  // The button is looked up inside the sheet, so another "Yes" on the page could not be pressed by
  // mistake.
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Addon removed successfully')).toBeVisible();
  await expect(page.getByText('Cola')).toHaveCount(0);
  const deletion = standIn.requests('/api/v1/vendor/addon/delete', 'POST')[0];
  // The id travels in the query, while the body holds nothing but the method override; the request
  // itself is a POST.
  expect([deletion.query, deletion.json]).toEqual(['id=4', { _method: 'delete' }]);
});

test('the new add-on form keeps its address across a reload and reads its categories there', async ({ page, standIn }) => {
  await openAddons(page);
  await page.getByRole('button', { name: 'Add New Addons' }).click();
  await expect(page).toHaveURL(/\/add-addon\?data=null$/);
  // Earlier pages have already asked for the categories, so only a rise above this count shows
  // that the reloaded form reads them itself.
  const asked = standIn.requests('/api/v1/addon-category/list', 'GET').length;
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Add New Addons' })).toBeVisible();
  await expect(page).toHaveURL(/\/add-addon\?data=null$/);
  // Polled, because the heading can be on screen before the request is logged.
  await expect.poll(() => standIn.requests('/api/v1/addon-category/list', 'GET').length).toBeGreaterThan(asked);

  await page.getByLabel('Name', { exact: true }).fill('Truffle Oil');
  await page.getByLabel(/^Price/).fill('2.5');
  await page.getByRole('combobox', { name: /Select category/ }).click();
  await page.getByRole('option', { name: 'Toppings' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Addon added successfully')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/addon/store', 'POST')[0].json).toMatchObject({ name: 'Truffle Oil', addon_category_id: 2 });
});

test('with VAT/tax per food the add-on editor sends the chosen entries as one text', async ({ page, standIn }) => {
  // The variant is derived from the current configuration and put in place before sign-in, so the
  // app starts with tax per food switched on.
  standIn.state.config = configVariants.productWiseTax(standIn.state.config);
  await openAddons(page);
  // The tax list is requested while the add-on list is still showing; the editor is opened only
  // after that.
  await expect.poll(() => standIn.requests('/api/v1/taxvat/get-taxVat-list', 'GET').length).toBe(1);
  await card(page, 'Jalapeños')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('list').getByText('VAT (5.0%)')).toBeVisible();
  await page.getByRole('combobox', { name: /Select VAT\/Tax/ }).click();
  await page.getByRole('option', { name: /Service Tax/ }).click();
  await expect(page.getByRole('list').getByText('Service Tax (7.5%)')).toBeVisible();
  // Its names come from its translations, and it has none.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Enter addon name')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Jalapeños');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Addon updated successfully')).toBeVisible();
  const update = standIn.requests('/api/v1/vendor/addon/update', 'PUT')[0].json as Record<string, unknown>;
  // tax_ids is a single string and not an array: "[2,5]" holds the entry that was there and the
  // one just added. The stock of 12 passes through unchanged.
  expect([update['addon_stock'], update['tax_ids']]).toEqual([12, '[2,5]']);
});

test('a blocked food section opens nothing', async ({ page, standIn }) => {
  blockFoodSection(standIn);
  await openAddons(page);
  await page.getByRole('button', { name: 'Add New Addons' }).click();
  await expect(page.getByText('This feature is blocked by admin')).toBeVisible();
  await card(page, 'Cola')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByTestId('sheet-barrier')).toHaveCount(0);
  await card(page, 'Cola')
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/\/addons$/);
  // The prefix covers the store, update and delete paths used in the tests above, so an empty
  // result shows that none of the three attempts reached the server.
  expect(standIn.log.filter((r) => r.path.startsWith('/api/v1/vendor/addon/'))).toEqual([]);
});
