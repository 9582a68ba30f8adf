// Escape on the dialogs that a tap beside them does not close: it is their "no" or "cancel", so
// it changes nothing and gives the focus back to where the dialog was opened from.
import { test, expect } from './fixtures';
import { keyboardSignIn, tabTo, topPage as top } from './keyboard';
import { openRoute } from './steps';
import { openRegistration } from './registrationSteps';
import { openProofPhotoDialog, prepareWalk } from './mainScreens';

test('Escape answers "go back?" on the registration "no": the registration stays', async ({ page }) => {
  await openRegistration(page);
  await tabTo(page, top(page).getByRole('button', { name: 'Back' }), 20);
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Your registration is not set up yet' });
  await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/restaurant-registration$/);
  await expect(top(page).getByRole('button', { name: 'Back' })).toBeFocused();
});

test('Escape closes the proof-photo dialog as its close mark does', async ({ page, context, standIn }) => {
  await prepareWalk(context, standIn);
  await keyboardSignIn(page);
  await openRoute(page, '/order-details?id=100116');
  await expect(top(page).locator('footer')).toBeVisible();
  await openProofPhotoDialog(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
});
