import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openMenu, openRoute, returningUser, signIn } from './steps';

async function openCampaigns(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Campaign"]').click();
  await expect(page).toHaveURL(/\/campaign$/);
  await expect(page.getByText('Winter feast')).toBeVisible();
}

function card(page: Page, title: string) {
  // The right list is recognised by the campaign "Winter feast" in it, so this finds nothing once
  // a filter hides that campaign. The title is matched as a part of the card's text.
  return page.getByRole('list').filter({ hasText: 'Winter feast' }).locator('li').filter({ hasText: title });
}

test('"join now" asks, joins with the campaign id and reloads the list; a rejected badge does nothing', async ({ page, standIn }) => {
  await openCampaigns(page);
  await card(page, 'Late night').getByText('Rejected').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await card(page, 'Winter feast').getByRole('button', { name: 'Join Now' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure to join this campaign?' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Successfully joined')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(standIn.requests('/api/v1/vendor/campaign-join', 'PUT').map((r) => r.json)).toEqual([{ campaign_id: 5 }]);
  await expect(card(page, 'Winter feast').getByRole('button', { name: 'Leave Now' })).toBeVisible();
  // One request comes from opening the list and the second from the reload after joining.
  expect(standIn.requests('/api/v1/vendor/get-basic-campaigns', 'GET')).toHaveLength(2);

  // The "joined" filter narrows the list; the details still find a campaign it hides.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Joined' }).click();
  // Winter feast has just been joined and stays listed under this filter, which card() needs;
  // otherwise a count of 0 would prove nothing.
  await expect(card(page, 'Family box')).toHaveCount(0);
  await openRoute(page, '/campaign-details?id=8&from_notification=false');
  await expect(page.getByRole('heading', { name: 'Family box' })).toBeVisible();
});

test('from the details sheet a join ends on the list; a refused one stays on the details', async ({ page, standIn }) => {
  await openCampaigns(page);
  // The exact name picks the button that carries the title alone and opens the details, not
  // another button of the card.
  await card(page, 'Closed invitation').getByRole('button', { name: 'Closed invitation', exact: true }).click();
  await expect(page).toHaveURL(/\/campaign-details\?id=9&from_notification=false$/);
  await page.getByRole('button', { name: 'Join Now' }).click();
  await page.getByRole('region', { name: 'Want to join the campaign?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('This campaign is not open to your restaurant.')).toBeVisible();
  await expect(page).toHaveURL(/\/campaign-details\?id=9/);

  await page.getByRole('button', { name: 'Back' }).click();
  await card(page, 'Winter feast').getByRole('button', { name: 'Winter feast', exact: true }).click();
  await page.getByRole('button', { name: 'Join Now' }).click();
  await page.getByRole('region', { name: 'Want to join the campaign?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Successfully joined')).toBeVisible();
  await expect(page).toHaveURL(/\/campaign$/);
  // The refused join was sent as well, so both requests stand here in the order they were made.
  expect(standIn.requests('/api/v1/vendor/campaign-join', 'PUT').map((r) => r.json)).toEqual([{ campaign_id: 9 }, { campaign_id: 5 }]);
});

for (const how of ['the app bar', 'the browser'] as const) {
  test(`details opened from a notification: back through ${how} ends on a fresh home page`, async ({ page }) => {
    await returningUser(page);
    await signIn(page, OWNER);
    // Gives the details an earlier screen to fall back on, so that ending on the home page is a
    // real result.
    await openRoute(page, '/wallet');
    await expect(page).toHaveURL(/\/wallet$/);
    await openRoute(page, '/campaign-details?id=5&from_notification=true');
    await expect(page.getByRole('heading', { name: 'Winter feast' })).toBeVisible();
    // Screens below the current one may still be in the page with their own Back button; the last
    // one belongs to the screen on top.
    if (how === 'the app bar') await page.getByRole('button', { name: 'Back' }).last().click();
    else await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Campaign Details' })).toHaveCount(0);
    // The wallet screen must be gone from the page, not just covered by the home page.
    await expect(page.locator('[data-route="/wallet"]')).toHaveCount(0);
  });
}
