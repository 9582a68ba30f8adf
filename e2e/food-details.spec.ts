import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openMenu, returningUser, signIn } from './steps';

/**
 * The name must match one element on the list, as a click on several matches fails. Waiting for
 * the level 2 heading ensures that the chosen food has loaded before the test goes on.
 */
async function openFood(page: Page, name: string): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="All Food"]').click();
  await page.getByText(name).click();
  await expect(page).toHaveURL(/\/product-details\?product_id=\d+&is_campaign=false$/);
  await expect(details(page).getByRole('heading', { name, level: 2 })).toBeVisible();
}

/** The details page's tab content (the list page stays mounted below it). */
function details(page: Page) {
  // A locator is looked up again at each use, so a panel taken before a switch to the reviews tab
  // still finds the content shown after it.
  return page.getByRole('tabpanel');
}

test('the food shows its properties, and a double tap on its switch sends one request', async ({ page, standIn }) => {
  standIn.state.config['system_tax_type'] = 'product_wise';
  await openFood(page, 'Margherita Pizza');
  const panel = details(page);
  // The three price checks belong together: 10 % off $ 6.00 is $ 5.40, with the old price marked
  // as deleted.
  await expect(panel.getByText('10.0 % Off')).toBeVisible();
  await expect(panel.getByText('$ 5.40')).toBeVisible();
  await expect(panel.getByRole('deletion')).toHaveText('$ 6.00');
  await expect(panel.getByText('Size - Large')).toBeVisible();
  // Small has no stock left recorded: it reads "00" like a sold-out option.
  await expect(panel.getByText('00', { exact: true })).toHaveCount(2);
  await expect(panel.getByText('Extra cheese:')).toBeVisible();
  await expect(panel.getByText('VAT:')).toContainText('(5.0 %)');
  await expect(panel.getByText('<b>Not bold</b>', { exact: false }).first()).toBeVisible();

  const available = page.getByRole('switch', { name: 'Available' });
  await expect(available).toHaveAttribute('aria-checked', 'true');
  // If both taps took effect, the switch would be back at true and a second request would be
  // recorded. Ending at false with exactly one query shows that the second tap was dropped.
  await available.dblclick();
  await expect(available).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Food status updated successfully')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/product/status', 'GET').map((r) => r.query)).toEqual(['id=1&status=0']);
  expect(standIn.state.catalogue.foods[0]['status']).toBe(0);
});

test('the stock sheet sends the typed stock with the option stocks keyed in their order', async ({ page, standIn }) => {
  await openFood(page, 'Margherita Pizza');
  await page.getByRole('button', { name: 'Update stock' }).click();
  const sheet = page.getByTestId('sheet-barrier');
  await expect(sheet.getByRole('textbox', { name: 'Main stock' })).toHaveValue('12');
  await expect(sheet.getByRole('textbox', { name: 'Size - Large' })).toHaveValue('3');
  await expect(sheet.getByRole('textbox', { name: 'Size - Small' })).toHaveValue('');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Stock updated successfully')).toBeVisible();
  const update = standIn.requests('/api/v1/vendor/product/update-stock', 'POST')[0];
  // The option stocks travel as JSON text, so their order counts: 12 (Large) before 3 (Small). A
  // plain object would list integer-like keys in ascending order and put 3 first. The empty stock
  // stays an empty string and does not become 0.
  expect(update.json).toEqual({ food_id: '1', item_stock: '12', option: '{"12":"3","3":""}', _method: 'put' });
  // `toEqual` ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(update.json as object)).toEqual(['food_id', 'item_stock', 'option', '_method']);
  // The page shows the food read again, and the list went back to page 1 of all foods.
  expect(standIn.requests('/api/v1/vendor/product/details/1', 'GET')).toHaveLength(2);
  expect(standIn.requests('/api/v1/vendor/get-products-list', 'GET').at(-1)?.query).toBe(
    'offset=1&limit=10&type=all&category_id=null&stock=all&search=',
  );
});

test('the reviews tab shows the summary and the reviews as text', async ({ page }) => {
  await openFood(page, 'Margherita Pizza');
  await page.getByRole('tab', { name: 'Reviews' }).click();
  const panel = details(page);
  await expect(panel.getByRole('progressbar')).toHaveCount(5);
  // Four reviews split two, one and one give 50, 25 and 25 percent. The anchored pattern picks
  // only texts that are nothing but a percentage, and the array fixes their number and order.
  await expect(panel.getByText(/^\d+\.\d%$/)).toHaveText(['50.0%', '25.0%', '25.0%', '0.0%', '0.0%']);
  await expect(panel.getByText('4 Reviews')).toBeVisible();
  await expect(panel.getByText('Ana Lee')).toBeVisible();
  await expect(panel.getByText('Customer not found')).toBeVisible();
  await expect(panel.getByText('<script>alert(1)</script> Great!').first()).toBeVisible();
  await expect(panel.getByText('14 Feb 2026')).toBeVisible();
});

test('a food without a stock count and with option groups sent as text', async ({ page, standIn }) => {
  await openFood(page, 'Chicken Biryani');
  // The restaurant's discount applies in the price line; the label keeps the food's own.
  const panel = details(page);
  await expect(panel.getByText('5.0 $')).toBeVisible();
  await expect(panel.getByText('Portion - Half')).toBeVisible();
  await page.getByRole('tab', { name: 'Reviews' }).click();
  // The rating summary and the list are independent here: the shares are filled in although no
  // review is listed.
  await expect(panel.getByText(/^\d+\.\d%$/)).toHaveText(['50.0%', '0.0%', '0.0%', '50.0%', '0.0%']);
  await expect(panel.getByText('No review found')).toBeVisible();
  expect(standIn.requests('/api/v1/products/reviews/2', 'GET')).toHaveLength(1);
});
