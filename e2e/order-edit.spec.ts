// Editing a running order's items: quantities, a deleted row, changed options, foods found by
// name, and the update that sends them back, through the app and the stand-in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';
import { OWNER, openRoute, returningUser, signIn } from './steps';

const UPDATE = '/api/v1/vendor/update-order';
const SEARCH = '/api/v1/vendor/get-searched-food';

test.beforeEach(async ({ page, standIn }) => {
  // Noon in the restaurant's zone, so that the night-time food is closed.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // The clock is installed before the first page load, so the app sees noon from its first reading
  // of the time. It keeps running from there, and timeouts in the test itself still take real
  // time.
  await page.clock.install({ time: noon });
  const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
  standIn.state.orders.orders.push(editableOrder(template));
});

/**
 * Goes the way a user would: the order page, its actions menu, then a confirmation answered with
 * Yes. It returns only once the edit heading shows, so callers can use the rows straight away.
 */
async function openEdit(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  await openRoute(page, `/order-details?id=${EDIT_ORDER_ID}&from_notification=false`);
  await expect(page.getByRole('heading', { name: `Order # ${EDIT_ORDER_ID}` })).toBeVisible();
  await page.getByRole('button', { name: 'Show actions menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: `Edit item # ${EDIT_ORDER_ID}` })).toBeVisible();
}

/**
 * Tied to the list named "Item list", so the rows of the search results, which sit in "Add new
 * item", are never counted as cart rows.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Item list' }).getByRole('listitem');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test('raise, delete, change options and add two foods, then one update with the carts in order; a 422 keeps the cart', async ({
  page,
  standIn,
}) => {
  await openEdit(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, 'Margherita Pizza')).toContainText('Add-ons: Extra cheese (2)');
  await expect(row(page, 'Margherita Pizza')).toContainText('Variations: Size (Large)');

  // Raise the soda; delete the bowl through its confirmation.
  await row(page, 'Lemon Soda').getByRole('button', { name: 'Increase quantity' }).click();
  // The last bdi in a row holds its quantity. One press must bring the soda from 1 to 2.
  await expect(row(page, 'Lemon Soda').locator('bdi').last()).toHaveText('2');
  await row(page, 'Veg Bowl').getByRole('button', { name: 'Decrease quantity' }).click();
  await row(page, 'Veg Bowl').getByRole('button', { name: 'Delete' }).click();
  // The row's own Delete button can match the same name, so the last match is taken, which is the
  // one in the confirmation.
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await expect(rows(page)).toHaveCount(2);

  // Change the pizza's size to Medium in the option sheet.
  await row(page, 'Margherita Pizza').getByRole('button').first().click();
  const sheet = page.locator('section[aria-labelledby="product-sheet-title"]');
  await sheet.getByText('Medium').click();
  await sheet.getByRole('button', { name: 'Update in cart' }).click();
  await expect(row(page, 'Margherita Pizza')).toContainText('Variations: Size (Medium)');

  // Two foods from the search: one added at once, one through its sheet.
  await page.getByRole('button', { name: 'Add more items' }).click();
  await page.getByRole('searchbox').fill('garlic');
  await page
    .getByRole('list', { name: 'Add new item' })
    .getByRole('listitem')
    .filter({ hasText: 'Garlic Bread' })
    .getByRole('button', { name: 'Increase quantity' })
    .click();
  // Two rows were left after the deletion, so three means the food was added with one press,
  // without a sheet, and the app is back on the edit page.
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add more items' }).click();
  await page.getByRole('searchbox').fill('dish 07');
  await page
    .getByRole('list', { name: 'Add new item' })
    .getByRole('listitem')
    .filter({ hasText: 'Dish 07' })
    .getByRole('button')
    .first()
    .click();
  await page.locator('section[aria-labelledby="product-sheet-title"]').getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('heading', { name: `Edit item # ${EDIT_ORDER_ID}` })).toBeVisible();
  await expect(rows(page)).toHaveCount(4);

  // A refused update keeps everything.
  standIn.script('POST', UPDATE, { status: 422, body: { errors: [{ code: 'carts', message: 'The cart was refused' }] }, times: 1 });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('The cart was refused')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('heading', { name: `Order # ${EDIT_ORDER_ID}` })).toBeVisible();
  await expect(page.getByText('Order updated successfully')).toBeVisible();
  // Two requests went out, the refused one and the accepted one, so the accepted body is at index
  // 1.
  const sent = standIn.requests(UPDATE, 'POST');
  expect(sent).toHaveLength(2);
  const body = sent[1].json as { carts: Record<string, unknown>[]; order_id: unknown; edit_history_log: unknown };
  expect(body.order_id).toBe(String(EDIT_ORDER_ID));
  // The log names kinds of edit, not single edits: two foods were added but add_new_item appears
  // once, and the changed size has no entry of its own.
  expect(body.edit_history_log).toEqual(['edited_item_quantity', 'delete_item', 'add_new_item']);
  // Remaining rows keep their places and new foods follow in the order they were added. The
  // deleted bowl is left out, the soda has quantity 2, and the pizza's option 12 is the newly
  // chosen Medium.
  expect(body.carts.map((c) => [c.item_id, c.quantity, c.new_item, c.variation_options])).toEqual([
    [201, 1, false, [12]],
    [203, 2, false, []],
    [202, 1, true, []],
    [207, 1, true, []],
  ]);
  // Changing the size must not lose the extras: "Extra cheese (2)" is still sent, with its id and
  // its quantity at the same index of two lists.
  expect(body.carts[0].add_on_ids).toEqual([301]);
  expect(body.carts[0].add_on_qtys).toEqual([2]);
  expect(body.carts[0].variations).toEqual([{ name: 'Size', values: { label: ['Medium'] } }]);
  // The details are read again, and the stand-in took the edit.
  await expect.poll(() => standIn.requests('/api/v1/vendor/order-details', 'GET').length).toBeGreaterThan(1);
  const stored = standIn.state.orders.orders.find((o) => o.order.id === EDIT_ORDER_ID)!;
  expect(stored.details.map((d) => d.food_id)).toEqual([201, 203, 202, 207]);
});

// With 60 foods and 25 to a page, the list grows from 25 to 50 to 60, and the third page is the
// last.
test('the search asks pages 1 to 3 of 60 once each, and an older answer loses to a newer one', async ({ page, standIn }) => {
  await openEdit(page);
  await page.getByRole('button', { name: 'Add more items' }).click();
  const field = page.getByRole('searchbox');
  // Enter in the empty field searches with an empty name, which brings back the whole menu.
  await field.press('Enter');
  const results = page.getByRole('list', { name: 'Add new item' });
  // The area the results scroll in; only the rows near its visible part are drawn.
  const toEnd = () =>
    results.evaluate((el) => {
      // Climbs from the list to the nearest ancestor that scrolls. One must exist, or the loop
      // runs past the root element and throws.
      let area = el.parentElement!;
      while (getComputedStyle(area).overflowY !== 'auto') area = area.parentElement!;
      area.scrollTo(0, area.scrollHeight);
    });
  // Counting the drawn rows would give too few, so the number of loaded foods is read from
  // aria-setsize.
  const size = async () => Number(await results.getByRole('listitem').first().getAttribute('aria-setsize'));
  await expect.poll(size).toBe(25);
  // Scrolled to the end as a user flicks it: the rows drawn there are measured as they come in and
  // can push the end further down before the scroll is seen, so the flick is repeated.
  for (const count of [50, 60]) {
    // A repeated flick may already have loaded the next page when the size is read, so 60 is also
    // accepted in the step that waits for 50.
    await expect
      .poll(async () => {
        await toEnd();
        return size();
      })
      .toBeGreaterThanOrEqual(count);
  }
  await expect.poll(size).toBe(60);
  // Two more flicks at the very end must not ask for a fourth page; the exact list of queries
  // below checks this. The offset there is a page number, not a row index.
  await toEnd();
  await toEnd();
  const pages = () => standIn.requests(SEARCH, 'GET').map((r) => r.query);
  expect(pages()).toEqual(['name=&offset=1&limit=25', 'name=&offset=2&limit=25', 'name=&offset=3&limit=25']);

  // "pi" is answered late; "pizza" answers first and stays.
  standIn.script('GET', SEARCH, {
    delayMs: 1500,
    status: 200,
    body: { total_size: 1, limit: '25', offset: '1', products: [{ id: 206, name: 'Stale answer' }] },
    times: 1,
  });
  // Typing alone starts a search. "pi" takes the one scripted slow answer, and "pizza" gets the
  // normal one.
  await field.fill('pi');
  await field.fill('pizza');
  await expect(page.getByRole('list', { name: 'Add new item' }).getByRole('listitem')).toHaveText([/Margherita Pizza/]);
  // Three page reads plus these two searches make five, so the slow request really was sent.
  await expect.poll(() => standIn.requests(SEARCH, 'GET').length).toBe(5);
  // Waits longer than the 1500 ms delay, so the late answer has arrived by now. Without the wait,
  // the check for its absence would pass too early.
  await page.waitForTimeout(1700);
  await expect(page.getByText('Stale answer')).toHaveCount(0);
});

test("the search screen's back arrow first drops the keyboard focus of its field, then leaves", async ({ page }) => {
  await openEdit(page);
  await page.getByRole('button', { name: 'Add more items' }).click();
  const field = page.getByRole('searchbox');
  await expect(field).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field).not.toBeFocused();
  // After the first press the search screen must still be there; only the second press goes back
  // to the edit page.
  await expect(page.getByRole('heading', { name: 'Add new item' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: `Edit item # ${EDIT_ORDER_ID}` })).toBeVisible();
  await expect(field).toHaveCount(0);
});
