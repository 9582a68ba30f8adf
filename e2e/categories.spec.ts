import type { Page } from '@playwright/test';
import path from 'node:path';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { OWNER, openMenu, returningUser, signIn } from './steps';

const OFFERED = '/api/v1/vendor/categories';
const OWN = '/api/v1/vendor/restaurant-categories';
const PRODUCTS = '/api/v1/vendor/categories/category-wise-products';
/**
 * Resolved against the working directory, so the tests have to be started from the project's root
 * for the picture to be found.
 */
const PICTURE = path.resolve('public/assets/image/logo.png');

/**
 * Gives the query strings oldest first and keeps repeats, so a request sent twice shows up in the
 * comparisons.
 */
function queries(standIn: StandIn, pathname: string): string[] {
  return standIn.requests(pathname, 'GET').map((r) => r.query);
}

async function openCategories(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Categories"]').click();
  await expect(page).toHaveURL(/\/categories$/);
  await expect(page.getByText('Pizza', { exact: true })).toBeVisible();
}

async function openOwnTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Category' }).click();
  await expect(page.getByText('Lunch Specials')).toBeVisible();
}

/** The actions menu of one own category's card. */
async function openCardMenu(page: Page, name: string): Promise<void> {
  // The name is matched as a part of the card's text and must fit a single card, since a click on
  // several matches fails.
  const card = page.locator('li').filter({ hasText: name });
  await card.getByRole('button', { name: /^Actions for / }).click();
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('category-food-area').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the category search keeps the newest answer; a category pages its foods and follows its chips', async ({ page, standIn }) => {
  await openCategories(page);
  // Opening the screen loads both tabs' lists at once, each one time.
  expect(queries(standIn, OFFERED)).toEqual(['search=']);
  expect(queries(standIn, OWN)).toEqual(['search=']);
  await expect(page.getByText('3 Sub Category')).toBeVisible();
  await expect(page.getByText('No sub category').first()).toBeVisible();

  // The answer for "p" arrives after the one for "pi" and must lose.
  standIn.script('GET', OFFERED, { delayMs: 800, times: 1, body: [{ id: 9, name: 'Stale Pasta', childes_count: 0, products_count: 0 }] });
  // The keys come 80 ms apart and each one sends its own search. The answer for "p" is held back
  // for 800 ms, so the one for "pi" overtakes it.
  await page.getByRole('searchbox', { name: 'Search by category name' }).pressSequentially('pi', { delay: 80 });
  // The slice drops the empty search sent when the screen opened.
  await expect.poll(() => queries(standIn, OFFERED).slice(1)).toEqual(['search=p', 'search=pi']);
  await expect(page.getByText('Biryani')).toHaveCount(0);
  // Waits beyond the 800 ms delay, so the late answer has had time to arrive. Checked sooner, the
  // missing "Stale Pasta" would prove nothing.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Stale Pasta')).toHaveCount(0);
  await expect(page.getByText('Pizza', { exact: true })).toBeVisible();

  await page.getByText('Pizza', { exact: true }).click();
  await expect(page).toHaveURL(/\/category-product\?id=1&name=Pizza$/);
  await expect(page.getByText('Margherita Pizza')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/categories/childes/1', 'GET')).toHaveLength(1);
  expect(queries(standIn, PRODUCTS)).toEqual(['offset=1&limit=10&category_id=1&sub_category=0']);

  // 25 foods: pages 2 and 3, never 4.
  await scrollToEnd(page);
  // Each scroll waits for its request before the next one, so that two scrolls cannot fall on the
  // same page and blur the count.
  await expect.poll(() => queries(standIn, PRODUCTS).length).toBe(2);
  await expect(page.getByText('Lemon Tea')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(() => queries(standIn, PRODUCTS).length).toBe(3);
  await scrollToEnd(page);
  // A request that must not happen cannot be waited for, so a fourth page gets 300 ms to show
  // itself. Pages of 10, 10 and 5 make up the 25.
  await page.waitForTimeout(300);
  expect(queries(standIn, PRODUCTS).map((q) => q.split('&')[0])).toEqual(['offset=1', 'offset=2', 'offset=3']);
  // One list of the 25, of which only the cards near the view are in the page.
  await expect(page.getByTestId('category-food-area').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '25');
  expect(await page.getByTestId('category-food-area').getByRole('listitem').count()).toBeLessThan(25);

  // The third chip is the second sub-category; "all" goes back to the category.
  await page.getByRole('tab', { name: 'Deep Dish' }).click();
  // A chip sends its own id, 102, as category_id together with sub_category=1; the category itself
  // goes with 0.
  await expect.poll(() => queries(standIn, PRODUCTS).at(-1)).toBe('offset=1&limit=10&category_id=102&sub_category=1');
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await expect.poll(() => queries(standIn, PRODUCTS).at(-1)).toBe('offset=1&limit=10&category_id=1&sub_category=0');
});

test('a new own category opens the assign sheet for itself; saving keeps the assigned foods of pages not seen', async ({
  page,
  standIn,
}) => {
  await openCategories(page);
  await openOwnTab(page);
  // Foods of the page the sheet never shows already belong to the category about to be made (id 6).
  for (const id of [1051, 1052, 1053]) standIn.state.menu.assignments[String(id)] = 6;

  await page.getByRole('button', { name: 'Add My Category' }).click();
  await expect(page).toHaveURL(/\/add-my-category$/);
  // Submitting the empty form must show the message and stay on the form, which is then filled in.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter category name')).toBeVisible();
  await page.getByLabel('Name (Default) *').fill('  Breakfast  ');
  await page.getByRole('tab', { name: 'Arabic' }).click();
  await page.getByLabel('Name (Arabic) *').fill('فطور');
  await page.getByRole('tab', { name: 'Default' }).click();
  // Changing the language tab keeps the text exactly as typed, spaces included. They are cut only
  // when the form is sent.
  await expect(page.getByLabel('Name (Default) *')).toHaveValue('  Breakfast  ');
  await page.getByRole('combobox', { name: /Select priority/ }).click();
  await page.getByRole('option', { name: 'Medium' }).click();
  // The wait is set up before the click and not awaited yet; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Category Image' }).click();
  await (await chooser).setFiles(PICTURE);
  // A blob: address means the preview is drawn from the chosen file itself, before anything is
  // uploaded.
  await expect(page.getByRole('button', { name: 'Category Image' }).locator('img[src^="blob:"]')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();

  const sheet = page.getByTestId('sheet-barrier');
  await expect(sheet.getByRole('heading', { name: 'Breakfast' })).toBeVisible();
  await expect(sheet.getByText('Linked Unsigned Items')).toBeVisible();
  const store = standIn.requests(`${OWN}/store`, 'POST')[0];
  expect(store.parts?.map((p) => p.name)).toEqual(['translations', 'priority', 'image']);
  // The Bengali tab was never filled in, so its entry takes the default name. The ids are null
  // because none of these translations has been stored yet.
  expect(JSON.parse(store.parts?.[0].value ?? '')).toEqual([
    { id: null, locale: 'en', key: 'name', value: 'Breakfast' },
    { id: null, locale: 'bn', key: 'name', value: 'Breakfast' },
    { id: null, locale: 'ar', key: 'name', value: 'فطور' },
  ]);
  // Medium goes out as 1, and as text, since the parts of a form carry strings.
  expect(store.parts?.[1].value).toBe('1');
  // The sheet draws its heading before its first page's request reaches the stand-in.
  await expect.poll(() => queries(standIn, `${OWN}/assignable-foods/6`)).toEqual(['offset=1&limit=25&search=']);

  await sheet.getByRole('checkbox', { name: /Dish 02/ }).click();
  await sheet.getByRole('checkbox', { name: /Dish 05/ }).click();
  await expect(sheet.getByText('2 Selected')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Category updated successfully')).toBeVisible();
  const assigned = standIn.requests(`${OWN}/assign-foods`, 'POST')[0];
  // The body is the category's full list of foods, not just the changes: 1002 and 1005 were ticked
  // here, while 1051 to 1053 come from the third page, which the sheet did not show. Leaving those
  // out would drop them from the category.
  expect(assigned.json).toEqual({ category_id: 6, food_ids: [1002, 1005, 1051, 1052, 1053] });
  // The unseen pages were asked one after another before the assignment.
  expect(queries(standIn, `${OWN}/assignable-foods/6`)).toEqual([
    'offset=1&limit=25&search=',
    'offset=2&limit=25&search=',
    'offset=3&limit=25&search=',
    'offset=1&limit=25&search=',
  ]);
  await expect(page.getByText('Breakfast')).toBeVisible();
});

test('the assign sheet searches once after typing stops and keeps what the user unticked', async ({ page, standIn }) => {
  await openCategories(page);
  await openOwnTab(page);
  await openCardMenu(page, 'Lunch Specials');
  await page.getByRole('menuitem', { name: 'Assign Food' }).click();
  const sheet = page.getByTestId('sheet-barrier');
  await expect(sheet.getByRole('checkbox', { name: /Dish 01/ })).toBeVisible();
  await expect(sheet.getByText(/There are\s+55 items/)).toBeVisible();
  // Six keys 60 ms apart lead to a single request for the finished text, unlike the category
  // search, which asks at every key.
  await sheet.getByRole('searchbox', { name: 'Search by food name' }).pressSequentially('Dish 5', { delay: 60 });
  await expect(sheet.getByRole('checkbox', { name: /Dish 51/ })).toHaveAttribute('aria-checked', 'true');
  expect(queries(standIn, `${OWN}/assignable-foods/1`)).toEqual(['offset=1&limit=25&search=', 'offset=1&limit=25&search=Dish%205']);
  // Dish 51 comes from the server as assigned, so this tick is removed by the user alone and
  // nothing has been saved yet.
  await sheet.getByRole('checkbox', { name: /Dish 51/ }).click();
  await sheet.getByRole('searchbox', { name: 'Search by food name' }).fill('');
  // Waiting for the cleared search to be sent keeps the two fills apart; without a pause between
  // them they could merge into one search, and the list would not be loaded anew.
  await expect.poll(() => queries(standIn, `${OWN}/assignable-foods/1`).length).toBe(3);
  await sheet.getByRole('searchbox', { name: 'Search by food name' }).fill('Dish 5');
  // The server still reports Dish 51 as assigned in this new answer, so the user's own change has
  // to win over it. Dish 52, which was not touched, stays ticked.
  await expect(sheet.getByRole('checkbox', { name: /Dish 51/ })).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.getByRole('checkbox', { name: /Dish 52/ })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // Of the five assigned foods 1051 to 1055 only the unticked one is missing. The search text in
  // the box does not limit what is saved.
  expect(standIn.requests(`${OWN}/assign-foods`, 'POST')[0].json).toEqual({ category_id: 1, food_ids: [1052, 1053, 1054, 1055] });
});

test('own category status, deletion and an edit without a new image', async ({ page, standIn }) => {
  await openCategories(page);
  await openOwnTab(page);
  await expect(page.getByText('ID # 5')).toBeVisible();

  await openCardMenu(page, 'Lunch Specials');
  const toggle = page.getByRole('switch', { name: 'Status' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(page.getByText('Category status updated successfully')).toBeVisible();
  // The switch stood at true, and the request carries the new state, 0, not the old one.
  expect(standIn.requests(`${OWN}/status`, 'POST')[0].json).toEqual({ id: 1, status: 0 });

  // "cancel" sends nothing; "delete" sends an HTTP DELETE.
  await openCardMenu(page, 'Late Night');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await openCardMenu(page, 'Late Night');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Category deleted successfully')).toBeVisible();
  await expect(page.getByText('Late Night')).toHaveCount(0);
  // Asked without a method so that the method can be checked too. The single entry also proves
  // that the cancelled attempt sent nothing; id 5 is the one seen on the page earlier.
  const deletions = standIn.requests(`${OWN}/delete`);
  expect(deletions.map((r) => [r.method, r.query])).toEqual([['DELETE', 'id=5']]);

  await openCardMenu(page, 'Family Meals');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Update My Category' })).toBeVisible();
  await page.getByRole('tab', { name: 'Arabic' }).click();
  // The form has to load the stored translations, or saving an edit of the default name would lose
  // the Arabic one.
  await expect(page.getByLabel('Name (Arabic) *')).toHaveValue('وجبات عائلية');
  await page.getByRole('tab', { name: 'Default' }).click();
  await page.getByLabel('Name (Default) *').fill('Family Feasts');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Category updated successfully')).toBeVisible();
  await expect(page.getByText('Family Feasts')).toBeVisible();
  const update = standIn.requests(`${OWN}/update`, 'POST')[0];
  // With no new picture chosen the image part is left out altogether, and the id is added at the
  // end to name the category being changed.
  expect(update.parts?.map((p) => p.name)).toEqual(['translations', 'priority', 'id']);
  // The priority was not touched, so its stored value 2 is sent back; 3 is the category's id.
  expect(update.parts?.slice(1).map((p) => p.value)).toEqual(['2', '3']);
});
