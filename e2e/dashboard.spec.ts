import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { menuVariants } from '../server/fixtures/menuVariants';
import { pushChannel } from './push';
import { openMenu, openRoute, OWNER, returningUser, signIn as signInWith, STAFF, type Account } from './steps';

const TRIAL: Account = { email: 'trial@zelvo.test', password: 'demo-trial-1' };

/**
 * Compared as an array, so the number and the order of tiles count as well as their text. It holds
 * for the variant with reels and automated disbursement switched on.
 */
const OWNER_TILES = [
  'Edit Profile',
  'All Food',
  'Campaign',
  'BOGO Offer',
  'Happy Hour',
  'Restaurant Config',
  'Delivery Man',
  'Advertisements',
  'Reels',
  'Add-ons',
  'Categories',
  'Coupon',
  'My Business Plan',
  'Reviews',
  'Reports',
  'Disbursement',
  'Wallet Method',
  'Language',
  'Settings',
  'Conversation',
  'Privacy policy',
  'Terms and conditions',
  'Log out',
];

/**
 * Marks the browser as a returning user first, then signs in. The imported signIn is renamed so
 * that this wrapper can have its name.
 */
async function signIn(page: Page, account: Account, options: { employee?: boolean } = {}): Promise<void> {
  await returningUser(page);
  await signInWith(page, account, options);
}

const running = (page: Page) => page.getByRole('region', { name: 'Ongoing orders' });

// Granted for the whole file, so no permission prompt gets in the way of a test.
test.use({ permissions: ['notifications'] });

test('home shows the running orders by tab; a tab change reloads; a card opens its order', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  const card = running(page);
  await expect(card.getByRole('tab', { name: /Pending/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Business Analytics')).toBeVisible();
  const asked = () =>
    standIn.requests('/api/v1/vendor/current-orders').map((r) => new URL(r.path + '?' + r.query, 'http://x').searchParams.get('status'));
  await expect.poll(asked).toContain('pending');

  await card.getByRole('tab', { name: /Cooking/ }).click();
  await expect(card.getByRole('tab', { name: /Cooking/ })).toHaveAttribute('aria-selected', 'true');
  // The last entry is compared, as the log still holds the earlier pending request; the poll gives
  // the reload time to arrive.
  await expect.poll(() => asked().at(-1)).toBe('processing');

  await card.getByRole('tab', { name: /Pending/ }).click();
  const first = card.getByRole('button', { name: /^Order # \d+/ }).first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page).toHaveURL(/\/order-details\?id=\d+/);
  await expect(page.getByText('General info')).toBeVisible();
});

test('the menu shows exactly the owner fixture tiles', async ({ page, standIn }) => {
  menuVariants.reelsAndAutomatedDisbursement(standIn.state);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await expect(sheet.locator('[data-tile]')).toHaveText(OWNER_TILES);
});

test('an employee with few roles sees only their tiles', async ({ page, standIn }) => {
  // Both variants work on the same state and add up, and both must be in place before the employee
  // signs in.
  menuVariants.withoutSelfDelivery(standIn.state);
  menuVariants.withoutReels(standIn.state);
  await signIn(page, STAFF, { employee: true });
  const sheet = await openMenu(page);
  await expect(sheet.locator('[data-tile]')).toHaveText([
    'Edit Profile',
    'All Food',
    'BOGO Offer',
    'Happy Hour',
    'Reviews',
    'Language',
    'Settings',
    'Conversation',
    'Privacy policy',
    'Terms and conditions',
    'Log out',
  ]);
});

test('an employee allowed neither kind of order sends no order-history request', async ({ page, standIn }) => {
  menuVariants.employeeRoles(standIn.state, ['food', 'reviews']);
  await signIn(page, STAFF, { employee: true });
  await expect(page.getByText('Business Analytics')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ongoing orders' })).toBeVisible();
  // The heading is there but the region with the orders is not, so the block is replaced, not
  // merely empty.
  await expect(running(page)).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).click();
  // The same text may also stand in a hidden part of the page; the filter keeps the match to what
  // the user sees.
  await expect(page.getByText('You have no permission to access this feature').filter({ visible: true })).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/completed-orders')).toHaveLength(0);
});

test('a food section blocked by the marketplace refuses its tile and keeps the sheet open', async ({ page, standIn }) => {
  menuVariants.foodSectionBlocked(standIn.state);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="All Food"]').click();
  await expect(page.getByText('This feature is blocked by admin')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Still on the home URL: the refused tile neither navigated nor closed the menu.
  await expect(page).toHaveURL(/\/$/);
});

test('a subscription without chat refuses the conversation tile', async ({ page, standIn }) => {
  menuVariants.subscriptionWithoutChat(standIn.state);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Conversation"]').click();
  await expect(page.getByText('You have no available subscription for this feature')).toBeVisible();
  await expect(sheet).toBeVisible();
});

test('the language tile closes the menu and opens the language sheet; closing it keeps the language', async ({ page }) => {
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Language"]').click();
  await expect(page.getByRole('radio', { name: 'Arabic' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Back closes the language sheet and stays on the home page, without choosing a language.
  await page.goBack();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('sign-out from the menu asks first, then leaves for sign-in', async ({ page }) => {
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Log out"]').click();
  await expect(page.getByText('Are you sure to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  // Read after the change to sign-in, when the stored token has to be gone.
  expect(await page.evaluate(() => localStorage.getItem('multivendor_restaurant_token'))).toBeNull();
});

test('"/main" opens the page its parameter names', async ({ page }) => {
  await signIn(page, OWNER);
  await openRoute(page, '/main?page=cart');
  await expect(page).toHaveURL(/\/main\?page=cart$/);
  await expect(page.getByRole('heading', { name: 'My Restaurant' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Restaurant' })).toHaveAttribute('aria-current', 'page');

  await openRoute(page, '/main?page=menu');
  const bar = page.getByRole('navigation').last();
  // For Menu the marker sits on an element inside the button, unlike My Restaurant above, where
  // the button itself carries it.
  await expect(bar.getByRole('button', { name: 'Menu' }).locator('[aria-current]')).toHaveAttribute('aria-current', 'page');
  // Naming the menu in the URL marks the entry as current; the test still presses it to get the
  // sheet.
  await bar.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('sheet-barrier').getByLabel('Menu', { exact: true })).toBeVisible();
});

test('back on another page returns home; two back presses within 2 s leave', async ({ page }) => {
  // Puts an entry into the history before the app, so that there is somewhere to go when the
  // second back press leaves.
  await page.goto('about:blank');
  await signIn(page, OWNER);
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Business Analytics')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // The first press at home shows the hint and keeps the URL. The next one has to follow within 2
  // s, so nothing slow should be put between them.
  await page.goBack();
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/$/);
});

test('back presses 3 s apart do not leave', async ({ page }) => {
  // Must come before the app loads, or its timers would run on the real clock and runFor would not
  // move them.
  await page.clock.install();
  await signIn(page, OWNER);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  // Goes past the 2 s limit, so the next press counts as a first one again: the hint returns and
  // the URL stays.
  await page.clock.runFor(3000);
  await expect(page.getByText('Press back again to exit')).toBeHidden();
  await page.goBack();
  await expect(page.getByText('Press back again to exit')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the new-order alarm rings at 0, 3 and 6 s and stops when acknowledged', async ({ page }) => {
  await page.clock.install();
  await signIn(page, OWNER);
  await expect(page.getByText('Business Analytics')).toBeVisible();
  const push = await pushChannel(page);
  // The page counts its sounds in a data attribute on the root element; before the first sound it
  // is missing and reads as 0.
  const plays = () => page.evaluate(() => Number(document.documentElement.dataset.soundPlays ?? 0));
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await push.deliver({ type: 'new_order', order_id: '57', title: 'New order placed' });
  const dialog = page.getByRole('alertdialog', { name: 'New order placed' });
  await expect(dialog).toBeVisible();
  // Time since the alarm adds up over the steps: 50 ms gives one ring, 2900 ms still one, 3050 ms
  // two and 6050 ms three. The 50 ms of slack keep the checks off the exact moment of a ring.
  await page.clock.runFor(50);
  expect(await plays()).toBe(1);
  await page.clock.runFor(2850);
  expect(await plays()).toBe(1);
  await page.clock.runFor(150);
  expect(await plays()).toBe(2);
  await page.clock.runFor(3000);
  expect(await plays()).toBe(3);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Room for three more rings at 3 s each; the count staying at 3 shows that OK ended the
  // repetition.
  await page.clock.runFor(9000);
  expect(await plays()).toBe(3);
});

test('a trial expiring in 7 of 14 days shows the banner half full with 7', async ({ page }) => {
  await signIn(page, TRIAL);
  const banner = page.getByRole('region', { name: 'Days left in free trial' });
  await expect(banner).toBeVisible();
  // 7 days left of 14 is 7 / 14 = 0.50, written with two decimals.
  await expect(banner).toHaveAttribute('data-progress', '0.50');
  // Exact, because the plain text "7" would match inside any longer text as well.
  await expect(banner.getByText('7', { exact: true })).toBeVisible();
  // The plan button is looked for after the banner has been pressed.
  await banner.getByRole('button', { name: 'Days left in free trial' }).click();
  await expect(banner.getByRole('button', { name: 'Choose Plan' })).toBeVisible();
});

test('reviews are searched on the server and replied to', async ({ page, standIn }) => {
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Reviews"]').click();
  await expect(page).toHaveURL(/\/customer-review$/);
  // The list leaves out the comment itself; it is first seen on the reply page.
  await expect(page.getByText('Crispy fries, <b>great</b> burger!')).toHaveCount(0);
  await expect(page.getByText('Smoky Burger')).toBeVisible();
  await expect(page.getByText('Reviewer not found')).toBeVisible();

  // The blanks around the number must not reach the server: the query below ends in "search=42".
  await page.getByRole('searchbox').fill('  42 ');
  await page.getByRole('searchbox').press('Enter');
  // Waits until the filtered result has replaced the list, so the last logged request is the
  // search and not the first load.
  await expect(page.getByText('Harbor Fish Tacos')).toBeHidden();
  const search = standIn.requests('/api/v1/vendor/product/reviews').at(-1)!;
  expect(search.query).toBe('restaurant_id=1&search=42');

  await page.getByRole('button', { name: 'Give Reply' }).click();
  await expect(page).toHaveURL(/\/review-reply/);
  // The tags are expected as visible characters, so the comment is shown as plain text and not
  // rendered as HTML.
  await expect(page.getByText('Crispy fries, <b>great</b> burger!')).toBeVisible();
  await page.getByRole('textbox').fill('Thank you!');
  await page.getByRole('button', { name: 'Send Reply' }).click();
  await expect(page.getByText('Reply updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/customer-review$/);
  // The id is sent as a string, and the body names the method "put" in a field of its own.
  expect(standIn.requests('/api/v1/vendor/product/reply-update').at(-1)?.json).toEqual({ id: '501', reply: 'Thank you!', _method: 'put' });
});
