// The owner removes the account from the profile editor's menu: the sheet asks first; "no" keeps
// everything, "yes" sends one removal and ends on the sign-in page.
import { test, expect } from './fixtures';
import { openProfileEditor, OWNER, returningUser, signIn } from './steps';

test.use({ viewport: { width: 390, height: 844 } });

test('the removal sheet asks first; no keeps the account, yes removes it and signs out', async ({ page, standIn }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await openProfileEditor(page);
  const openSheet = async () => {
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('menuitem', { name: 'Delete Account' }).click();
    await expect(page.getByRole('heading', { name: 'Delete your account' })).toBeVisible();
  };
  await openSheet();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Delete your account' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/update-profile$/);
  expect(standIn.requests('/api/v1/vendor/remove-account')).toHaveLength(0);

  await openSheet();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(standIn.requests('/api/v1/vendor/remove-account').map((r) => r.json)).toEqual([{ _method: 'delete' }]);
});
