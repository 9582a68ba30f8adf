import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { useManyFoods } from '../server/catalogueState';
import { OWNER, openMenu, returningUser, signIn } from './steps';

const LIST = '/api/v1/vendor/get-products-list';

/**
 * The tests read these raw query strings in the order they were asked. Most comparisons are on the
 * exact text, so the order of the parameters and an empty search count too.
 */
function listQueries(standIn: StandIn): string[] {
  return standIn.requests(LIST, 'GET').map((r) => r.query);
}

async function openFoodList(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="All Food"]').click();
  await expect(page).toHaveURL(/\/all-products$/);
  // Page 1 is drawn once this food shows, so callers may read the recorded queries at once,
  // without polling.
  await expect(page.getByText('Margherita Pizza')).toBeVisible();
}

/** Scrolls the list's area to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The end is the height at this moment. A page that arrives later makes the list longer, so each
  // further page needs another call.
  await page.getByTestId('food-list-area').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the food list pages to its end once per page, follows the chips and the filters', async ({ page, standIn }) => {
  await openFoodList(page);
  // The offset is a page number counted from 1, not a number of rows: with a limit of 10, the 25
  // foods come as offsets 1, 2 and 3 holding 10, 10 and 5.
  expect(listQueries(standIn)).toEqual(['offset=1&limit=10&type=all&category_id=0&stock=all&search=']);

  // 25 foods: pages 2 and 3, never 4.
  await scrollToEnd(page);
  await expect(page.getByText('Chicken Burger')).toHaveCount(1);
  await expect.poll(() => listQueries(standIn).length).toBe(2);
  await scrollToEnd(page);
  await expect(page.getByText('Lemon Tea')).toBeVisible();
  await scrollToEnd(page);
  // A request that must not happen can't be waited for, so a fourth one gets 300 ms to show up
  // before the queries are read.
  await page.waitForTimeout(300);
  expect(listQueries(standIn).map((q) => q.split('&')[0])).toEqual(['offset=1', 'offset=2', 'offset=3']);

  // Chip 2 ("Biryani", id 2) with both filters reset.
  await page.getByRole('tab', { name: 'Biryani' }).click();
  await expect(page.getByRole('tab', { name: 'Biryani' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => listQueries(standIn).at(-1)).toBe('offset=1&limit=10&type=all&category_id=2&stock=all&search=');
  await expect(page.getByText('Margherita Pizza')).toHaveCount(0);

  // Veg and out of stock, applied with the chip "all".
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Veg foods', exact: true }).click();
  await page.getByRole('radio', { name: 'Out of stock foods' }).click();
  await page.getByTestId('sheet-barrier').getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByTestId('sheet-barrier')).toHaveCount(0);
  expect(listQueries(standIn).at(-1)).toBe('offset=1&limit=10&type=veg&category_id=0&stock=stock_out&search=');
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Veg Spring Rolls')).toBeVisible();
  await expect(page.getByText('Chicken Wings')).toHaveCount(0);
});

test('a search per keystroke shows only the newest answer and its next page keeps the text', async ({ page, standIn }) => {
  await openFoodList(page);
  // The answer for "c" comes last; it must not replace the one for "chi".
  standIn.script('GET', LIST, {
    delayMs: 700,
    times: 1,
    body: { total_size: 1, limit: '10', offset: '1', products: [{ id: 77, name: 'Stale Carrot Cake' }] },
  });
  await page.getByRole('button', { name: 'Search' }).click();
  // The search for "c" takes the single scripted answer and returns after about 700 ms, while
  // "chi" is complete about 100 ms after the first key and is answered without that delay.
  await page.getByRole('searchbox', { name: 'Search food' }).pressSequentially('chi', { delay: 50 });
  await expect(page.getByText('Chicken Biryani')).toBeVisible();
  // Longer than the 700 ms delay: checked sooner, the stale cake could be absent just because its
  // answer had not come yet.
  await page.waitForTimeout(900);
  await expect(page.getByText('Stale Carrot Cake')).toHaveCount(0);
  await expect(page.getByText('Paneer Tikka')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(page.getByText('Chicken Noodles')).toBeVisible();
  expect(listQueries(standIn).slice(-2)).toEqual([
    'offset=1&limit=10&type=all&category_id=0&stock=all&search=chi',
    'offset=2&limit=10&type=all&category_id=0&stock=all&search=chi',
  ]);
});

test('a food is deleted from its card after the question', async ({ page, standIn }) => {
  await openFoodList(page);
  // The card's actions open when one takes the focus, as a swipe would show them.
  const action = page.getByRole('button', { name: 'Delete' }).first();
  await action.focus();
  await action.press('Enter');
  const sheet = page.getByTestId('sheet-barrier');
  await expect(sheet.getByText('Are you sure?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Food deleted successfully')).toBeVisible();
  const deletion = standIn.requests('/api/v1/vendor/product/delete', 'POST')[0];
  expect([deletion.query, deletion.json]).toEqual(['id=1', { _method: 'delete' }]);
  // A deletion makes the list ask for page 1 again. This request carries category_id=null where
  // the first load sends 0, and the text has to match exactly.
  expect(listQueries(standIn).at(-1)).toBe('offset=1&limit=10&type=all&category_id=null&stock=all&search=');
  await expect(page.getByText('Margherita Pizza')).toHaveCount(0);
});

test('with 1,000 foods each page is asked once on the way to the end', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  useManyFoods(standIn.state, 1000);
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="All Food"]').click();
  await expect(page.getByText('Food 0001')).toBeVisible();
  // 1,000 foods at 10 a page make 100 pages, and page 1 was asked on opening, so the count starts
  // at 2.
  for (let n = 2; n <= 100; n++) {
    await expect
      .poll(async () => {
        // Each try scrolls again, because a scroll made before the latest page was drawn stops at
        // the old end. A try may also set off the following page early, hence at least n and not
        // exactly n.
        await scrollToEnd(page);
        return listQueries(standIn).length;
      })
      .toBeGreaterThanOrEqual(n);
  }
  // The last page may still be on its way when it was asked: the list's end draws once it is in.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return page.getByText('Food 1000').count();
    })
    .toBe(1);
  // The exact comparison with 1 to 100 catches a repeated or reordered page, which the loop's
  // lower bound lets through.
  const pages = listQueries(standIn).map((q) => Number(new URLSearchParams(q).get('offset')));
  expect(pages).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  // The cards drawn at the end stand in rows first drawn for other foods: each opens its own.
  await page.getByRole('button', { name: 'Food 0998', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Food 0998' })).toBeVisible();
});

test('a search made with the list scrolled to its end starts at the top, and reaching its end pages on', async ({ page, standIn }) => {
  await openFoodList(page);
  // 25 foods: pages 2 and 3 held, the view at the end.
  await scrollToEnd(page);
  await expect.poll(() => listQueries(standIn).length).toBe(2);
  await scrollToEnd(page);
  await expect(page.getByText('Lemon Tea')).toBeVisible();
  await expect.poll(() => listQueries(standIn).length).toBe(3);

  // 11 foods hold "Chicken": page 1 replaces the list, page 2 comes at its end.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox', { name: 'Search food' }).fill('Chicken');
  await expect(page.getByText('Chicken Biryani')).toBeVisible();
  await expect(page.getByTestId('food-list-area')).toHaveJSProperty('scrollTop', 0);
  await scrollToEnd(page);
  await expect(page.getByText('Tandoori Chicken')).toBeVisible();
  expect(listQueries(standIn).slice(-2)).toEqual([
    'offset=1&limit=10&type=all&category_id=0&stock=all&search=Chicken',
    'offset=2&limit=10&type=all&category_id=0&stock=all&search=Chicken',
  ]);
});
