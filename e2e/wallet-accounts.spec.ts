// The restaurant's payout accounts: bank information, saved withdraw methods and the
// disbursement report.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { menuVariants } from '../server/fixtures/menuVariants';
import { walletVariants } from '../server/fixtures/walletVariants';
import { openRoute, OWNER, returningUser, signIn } from './steps';

// Applies to every test here: the browser context starts with notifications already granted.
test.use({ permissions: ['notifications'] });

async function start(page: Page): Promise<void> {
  await returningUser(page);
  await signIn(page, OWNER);
}

test('bank information: an unchanged form sends nothing; a change sends the four values and shows them', async ({ page, standIn }) => {
  await start(page);
  await openRoute(page, '/bank-info');
  await expect(page.getByText('First Harbor Bank')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Bank Info' });
  const branch = sheet.getByRole('textbox', { name: 'Branch Name' });
  // The trailing space is the point: a value that differs only in outer spaces must count as
  // unchanged, so the update is refused without a request and the sheet stays open for the next
  // edit.
  await branch.fill('Main Street ');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Change something to update')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/update-bank-info')).toHaveLength(0);

  await branch.fill('  Harbour Road ');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Bank info updated')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const sent = standIn.requests('/api/v1/vendor/update-bank-info', 'PUT');
  // Comparing serialized text pins what an object comparison would let pass, the order of the
  // keys. It also shows the branch trimmed from "  Harbour Road " and the account number sent as a
  // string, which keeps its leading zeros.
  expect(JSON.stringify(sent[0].json)).toBe(
    JSON.stringify({ bank_name: 'First Harbor Bank', branch: 'Harbour Road', holder_name: 'Amara Okafor', account_no: '000123456789' }),
  );
  await expect(page.getByText('Harbour Road')).toBeVisible();
});

test('bank information without a bank name offers to add one', async ({ page, standIn }) => {
  walletVariants.withoutBankName(standIn.state);
  await start(page);
  await openRoute(page, '/bank-info');
  await expect(page.getByText('Currently no bank account added')).toBeVisible();
  await page.getByRole('button', { name: 'Add Bank' }).click();
  // The page and the dialog each have an "Add Bank" button, so this click is scoped to the dialog.
  // With the name still empty it must bring up the message, not a save.
  await page.getByRole('dialog', { name: 'Bank Info' }).getByRole('button', { name: 'Add Bank' }).click();
  await expect(page.getByText('Enter bank name')).toBeVisible();
});

test('saved methods: make-default and delete send their bodies; an empty required field stops an addition', async ({ page, standIn }) => {
  await start(page);
  await openRoute(page, '/withdraw-method?from_dashboard=false');
  // A locator is looked up again at each use, so the counts and positions below follow the list as
  // it changes: two cards, one after the delete, two again after the addition.
  const cards = page.getByTestId('saved-method');
  await expect(cards).toHaveCount(2);
  await cards.nth(1).getByRole('button', { name: 'Make Default' }).click();
  await expect(page.getByText('Default method set successfully')).toBeVisible();
  // The two bodies differ in type, and the serialized comparison holds them to it: the id goes as
  // the string "12" here but as the number 11 in the delete.
  expect(JSON.stringify(standIn.requests('/api/v1/vendor/withdraw-method/make-default')[0].json)).toBe(
    JSON.stringify({ id: '12', is_default: '1' }),
  );
  await expect(cards.nth(1).getByText('Default Method')).toBeVisible();

  await cards.nth(0).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Method deleted successfully')).toBeVisible();
  expect(JSON.stringify(standIn.requests('/api/v1/vendor/withdraw-method/delete')[0].json)).toBe(
    JSON.stringify({ _method: 'delete', id: 11 }),
  );
  await expect(cards).toHaveCount(1);

  await page.getByRole('button', { name: 'Add Withdraw Method' }).click();
  await expect(page).toHaveURL(/\/add-withdraw-method$/);
  await expect(page.getByRole('textbox', { name: /Account number/ })).toBeVisible();
  await page.getByRole('button', { name: 'Add Method' }).click();
  await expect(page.getByText('Required fields can not be empty')).toBeVisible();
  // The refused attempt must leave no request, which also makes entry 0 below the accepted
  // addition.
  expect(standIn.requests('/api/v1/vendor/withdraw-method/store')).toHaveLength(0);
  await page.getByRole('textbox', { name: /Account number/ }).fill('778899');
  // Only spaces in an optional field do not block the addition: they are sent as an empty string,
  // as is the untouched date.
  await page.getByRole('textbox', { name: /Bank Name/ }).fill('  ');
  await page.getByRole('button', { name: 'Add Method' }).click();
  await expect(page.getByText('Added successfully')).toBeVisible();
  expect(JSON.stringify(standIn.requests('/api/v1/vendor/withdraw-method/store')[0].json)).toBe(
    JSON.stringify({ withdraw_method_id: '1', account_number: '778899', open_date: '', bank_name: '' }),
  );
  await expect(page).toHaveURL(/\/withdraw-method\?from_dashboard=false$/);
  await expect(cards).toHaveCount(2);
});

test('the disbursement report asks for the first page and lists its ten rows; a deleted method reads so', async ({ page, standIn }) => {
  menuVariants.reelsAndAutomatedDisbursement(standIn.state);
  await start(page);
  await openRoute(page, '/disbursement-menu');
  await page.getByRole('button', { name: 'View Disbursement History' }).click();
  const rows = page.getByTestId('disbursement-row');
  await expect(rows).toHaveCount(10);
  // Comparing the whole list also fails on a repeated request or an early one for a further page.
  expect(standIn.requests('/api/v1/vendor/get-disbursement-report').map((r) => r.query)).toEqual(['limit=10&offset=1']);
  await expect(rows.nth(1)).toContainText('Payment method deleted');
  await rows.nth(1).click();
  const dialog = page.getByRole('dialog', { name: 'Payment Information' });
  await expect(dialog).toContainText('Your payment has been completed');
  await expect(dialog).toContainText('101');
});

test("at phone width a saved method's name shows whole beside or above its default chip", async ({ page }) => {
  // Set before the app loads, so the layout is narrow from its first render.
  await page.setViewportSize({ width: 360, height: 780 });
  await start(page);
  await openRoute(page, '/withdraw-method?from_dashboard=false');
  const names = page.getByTestId('saved-method').locator('strong');
  // evaluateAll does not wait for elements, and on an empty list the check below would pass
  // without measuring anything; this line makes sure a name is there first.
  await expect(names.first()).toContainText('Payment method : ');
  // Both widths are rounded to whole pixels, hence the slack of one: with a client width of 180, a
  // scroll width of 181 passes and 182 is reported. Returning the texts lets a failure name the
  // cut ones.
  const cut = await names.evaluateAll((all) => all.filter((n) => n.scrollWidth > n.clientWidth + 1).map((n) => n.textContent));
  expect(cut).toEqual([]);
});
