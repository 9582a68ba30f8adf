import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openMenu, returningUser, signIn } from './steps';
import { seedHappyHours } from '../server/fixtures/happyHours';

const LIST = '/api/v1/vendor/happy-hour/list';

// All 25, the marketplace's five invitations among them.
test.beforeEach(({ standIn }) => {
  // Seeded anew for every test, because the leave test replaces this array with one that lacks an
  // entry.
  standIn.state.promotions.happyHours = seedHappyHours();
});

async function signedIn(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  // The home tab's invitation, once its loads are done.
  const invitation = page.getByRole('dialog', { name: 'Happy hour invitation' });
  await expect(invitation).toBeVisible();
  await invitation.getByRole('button', { name: 'Close' }).click();
}

async function openList(page: Page): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Happy Hour"]').click();
  await expect(page).toHaveURL(/\/happy-hour$/);
}

/**
 * The title is matched as a substring, so its two digits matter: "Happy hour 1" would also match
 * 10 to 19, while "Happy hour 01" does not.
 */
function card(page: Page, title: string) {
  return page.locator('article').filter({ hasText: title });
}

test('the list asks its tab with an empty search, counts every tab and drops a slow page of the tab it left', async ({ page, standIn }) => {
  await signedIn(page);
  standIn.script('GET', LIST, { delayMs: 1200, times: 1 });
  // Listening starts before the list opens, or the response could be missed. The limit of 10 in
  // the address tells a page of the list from a request with limit=1, such as the one for the
  // invitations below.
  const latePage = page.waitForResponse((r) => r.url().includes(`${LIST}?limit=10&offset=1&type=all&`));
  await openList(page);
  await page.getByRole('tab', { name: 'Approved' }).click();
  await expect(card(page, 'Happy hour 04')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All (25)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pending (5)' })).toBeVisible();
  // The late page of "all" arrives and changes nothing.
  await (await latePage).finished();
  // Happy hour 01 belongs to the tab that was left, so its card would appear here if the late page
  // were taken over.
  await expect(card(page, 'Happy hour 01')).toHaveCount(0);
  const queries = standIn.requests(LIST, 'GET').map((r) => r.query);
  expect(queries).toContain('limit=10&offset=1&type=all&search=');
  expect(queries).toContain('limit=10&offset=1&type=approved&search=');
  expect(queries.filter((q) => q.includes('type=admin_requested'))).toEqual(['limit=1&offset=1&type=admin_requested&search=']);
});

test('"okay" on the join sheet joins with an empty body; a card shows its state and formats', async ({ page, standIn }) => {
  await signedIn(page);
  await openList(page);
  const first = card(page, 'Happy hour 01');
  await expect(first.getByText('Running now')).toBeVisible();
  await expect(first.getByText('10:00 AM - 11:30 AM (90 Minutes)')).toBeVisible();
  await expect(card(page, 'Happy hour 02').getByText('Discount: 13%')).toBeVisible();
  await first.getByRole('button', { name: 'Join: Happy hour 01', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Join the happy hour' });
  await sheet.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Join request sent')).toBeVisible();
  const [join] = standIn.requests('/api/v1/vendor/happy-hour/join/1', 'POST');
  expect(join.json).toEqual({});
  await expect(card(page, 'Happy hour 01').getByText('Pending', { exact: true })).toBeVisible();
});

test('a leave answered 404 says the happy hour is gone and drops its card without reloading page 1', async ({ page, standIn }) => {
  await signedIn(page);
  await openList(page);
  await page.getByRole('tab', { name: /^Approved/ }).click();
  await expect(card(page, 'Happy hour 04')).toBeVisible();
  // Counted once the tab's card is in, so that the comparison at the end is about list requests
  // made after the leave began.
  const before = standIn.requests(LIST, 'GET').length;
  await card(page, 'Happy hour 04').getByRole('button', { name: 'Leave: Happy hour 04', exact: true }).click();
  standIn.state.promotions.happyHours = standIn.state.promotions.happyHours.filter((h) => h['id'] !== 4);
  await page.getByRole('alertdialog', { name: 'Leave happy hour' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('This happy hour is no longer available')).toBeVisible();
  await expect(card(page, 'Happy hour 04')).toHaveCount(0);
  expect(standIn.requests('/api/v1/vendor/happy-hour/leave/4', 'DELETE')).toHaveLength(1);
  expect(standIn.requests(LIST, 'GET')).toHaveLength(before);
});

test('the invitation opens the details; a denial with blanks sends only the status', async ({ page, standIn }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await page.getByRole('dialog', { name: 'Happy hour invitation' }).getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/happy-hour-details\?id=3&from_notification=false$/);
  await expect(page.getByText('Monday, Friday')).toBeVisible();
  await page.getByRole('button', { name: 'Deny', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Deny' });
  // Three spaces count as no text. The whole body is compared below, so a blank note sent along
  // with the status would fail the test.
  await dialog.getByRole('textbox').fill('   ');
  await dialog.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByText('Invitation declined')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/happy-hour/respond/3', 'POST').map((r) => r.json)).toEqual([{ status: 'rejected' }]);
  await expect(page.getByText('You declined this offer')).toBeVisible();
});

test("at phone width a card's validity shows whole, its end on a line of its own when it must", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signedIn(page);
  await openList(page);
  const dates = card(page, 'Happy hour 01').getByTestId('happy-hour-dates');
  await expect(dates).toContainText(' - ');
  // evaluateAll does not wait for elements, which is why the separator is awaited first. A part
  // counts as cut when its content is wider than its box by more than 1 px: in a box of 100 px,
  // 101 passes and 102 is reported.
  const cut = await dates
    .locator('bdi')
    .evaluateAll((parts) => parts.filter((p) => p.scrollWidth > p.clientWidth + 1).map((p) => p.textContent));
  expect(cut).toEqual([]);
});
