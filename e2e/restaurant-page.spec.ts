import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { useSettingsRestaurant } from '../server/restaurantSettingsState';
import { OWNER, STAFF, returningUser, signIn } from './steps';

const ANNOUNCEMENT = '/api/v1/vendor/update-announcment';

async function openRestaurantPage(page: Page, standIn: StandIn, account = OWNER): Promise<void> {
  useSettingsRestaurant(standIn.state);
  await returningUser(page);
  // The employee flag follows from comparing the account with the STAFF constant itself; an equal
  // copy of it would sign in as an owner.
  await signIn(page, account, { employee: account === STAFF });
  await page.getByRole('button', { name: 'My Restaurant' }).click();
}

test('the restaurant page shows the counters, the discount lines and the foods, and the announcement is sent as typed', async ({
  page,
  standIn,
}) => {
  await openRestaurantPage(page, standIn);
  const restaurantPage = page.getByTestId('restaurant-page');
  await expect(restaurantPage.getByRole('heading', { name: 'Harbor Kitchen' })).toBeVisible();
  const profile = standIn.state.vendor.profiles[1];
  // The expected counts are read from the seeded profile, so a changed fixture does not break this
  // loop.
  for (const key of ['product_count', 'order_count', 'review_count']) await expect(restaurantPage).toContainText(String(profile[key]));
  const discount = page.getByTestId('restaurant-discount');
  await expect(discount).toContainText('10.0% Off');
  await expect(discount).toContainText('Enjoy 10.0% off on all categories');
  await expect(discount).toContainText('[ Minimum purchase: $ 20.00 ]');
  await expect(discount).toContainText('[ Maximum discount: $ 15.00 ]');
  await expect(restaurantPage.getByText('Margherita Pizza')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/get-products-list')[0].query).toBe('offset=1&limit=10&type=all&category_id=0&stock=all&search=');

  await page.getByRole('button', { name: 'Create' }).click();
  const sheet = page.getByRole('dialog');
  // The first submit is made with an empty text: it brings the message and leaves the sheet open
  // for the entries below.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter the announcement')).toBeVisible();
  await sheet.getByRole('switch').click();
  await sheet.getByRole('textbox').fill('  Closed on Friday  ');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
  expect(standIn.requests(ANNOUNCEMENT).map((r) => r.json)).toEqual([
    { announcement_status: '1', announcement_message: '  Closed on Friday  ', _method: 'put' },
  ]);
  // Waits for a second profile read before reopening the sheet, which could otherwise still show
  // the earlier announcement.
  await expect.poll(() => standIn.requests('/api/v1/vendor/profile').length).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('  Closed on Friday  ');
});

test('an employee without the restaurant permission sees only the refusal', async ({ page, standIn }) => {
  await openRestaurantPage(page, standIn, STAFF);
  await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
});
