// The notification list behind the home bell: one read per opening, grouped by day, seen count
// stored, and a tap that opens the notice or the happy hour it is about.
import { test, expect } from './fixtures';
import { notificationVariants } from '../server/routes/notificationRoutes';
import { OWNER, returningUser, signIn } from './steps';

test('the bell opens the list by day; the list is marked seen; taps open the notice or the happy hour', async ({ page, standIn }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  const bell = page.getByRole('button', { name: 'Notification', exact: true });
  await expect(bell).toHaveAttribute('data-unseen', 'true');
  const before = standIn.requests('/api/v1/vendor/notifications').length;
  await bell.click();
  await expect(page).toHaveURL(/\/notification\?from_notification=false$/);

  const main = page.getByRole('main');
  await expect(main.getByRole('heading')).toHaveText(['15 Jan 2026', '14 Jan 2026']);
  await expect(main.getByRole('button')).toHaveText([/Weekend sale/, /Verified/, /Happy hour starts/, /Happy hour news/, /Welcome/]);
  // The home's own read fills the list at once; the screen's read may still be on its way.
  await expect.poll(() => standIn.requests('/api/v1/vendor/notifications').length).toBe(before + 1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notification_count'))).toBe('5');

  await main.getByRole('button', { name: /Welcome/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Welcome');
  await expect(dialog).toContainText('Thanks for joining the marketplace');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await main.getByRole('button', { name: /Happy hour starts/ }).click();
  await expect(page).toHaveURL(/\/happy-hour-details\?id=7&from_notification=false$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notification/);
  await expect.poll(() => standIn.requests('/api/v1/vendor/notifications').length).toBe(before + 2);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(bell).toHaveAttribute('data-unseen', 'false');
});

test('an empty list shows its empty state and stores a seen count of 0', async ({ page, standIn }) => {
  notificationVariants.empty(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await page.getByRole('button', { name: 'Notification', exact: true }).click();
  await expect(page.getByText('No notification')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('notification_count'))).toBe('0');
});
