// The receipt as a one-page PDF: downloaded under its translated name and kept once among the
// application's documents however often it is saved.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { configVariants } from '../server/fixtures/configVariants';
import { test, expect } from './fixtures';
import { OWNER, openRoute, returningUser, signIn, signOutThroughMenu } from './steps';

test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });

/**
 * Takes the order's page as already open and saves through the menu and the dialog. The receipt's
 * text is awaited first, so the click on Download PDF comes after the order is drawn.
 */
async function download(page: Page) {
  await page.getByRole('button', { name: 'Show actions menu' }).click();
  await page.getByRole('menuitem', { name: 'Download invoice' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('invoice-receipt')).toContainText('Smoky Burger');
  // The wait is set up before the click and awaited after it: a download that began before anyone
  // listened would be missed.
  const file = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download PDF' }).click();
  const saved = await file;
  // The dialog closes after the attempt.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return saved;
}

const documents = (page: Page) =>
  page.evaluate(async () => {
    // Without the create option this call rejects when the folder does not exist, so the helper is
    // for use after a download has been saved.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });

test('the invoice downloads as one A4 page, and saving it again replaces the stored file', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await openRoute(page, '/order-details?id=100101&from_notification=false');
  await expect(page.getByText('General info')).toBeVisible();

  const first = await download(page);
  expect(first.suggestedFilename()).toBe('invoice-100101.pdf');
  const pdf = await PDFDocument.load(await readFile((await first.path())!));
  expect(pdf.getPageCount()).toBe(1);
  const { width, height } = pdf.getPage(0).getSize();
  // A4 in PDF points, 72 to the inch: 210 mm / 25.4 * 72 = 595.2756 and 297 mm / 25.4 * 72 =
  // 841.8898.
  expect(width).toBeCloseTo(595.2756, 3);
  expect(height).toBeCloseTo(841.8898, 3);

  await download(page);
  // The list is compared whole, so a second copy under another name would fail here.
  expect(await documents(page)).toEqual(['invoice-100101.pdf']);
});

test('with no decimals configured the receipt prints whole amounts, the add-on product keeps its point', async ({ page, standIn }) => {
  standIn.state.config = configVariants.noDecimals(standIn.state.config);
  await returningUser(page);
  await signIn(page, OWNER);
  await openRoute(page, '/order-details?id=100101&from_notification=false');
  await page.getByRole('button', { name: 'Show actions menu' }).click();
  await page.getByRole('menuitem', { name: 'Download invoice' }).click();
  const receipt = page.getByRole('dialog').getByTestId('invoice-receipt');
  await expect(receipt).toContainText('Add-ons: Cheese X 2 = 1.5');
  // The parent holds both the label and the amount. The pattern ends right after 27, so "27.00"
  // would not match.
  await expect(receipt.getByText('Total amount').locator('..')).toHaveText(/Total amount\$ 27$/);
});

test('a sign-out removes the downloaded invoices from the device', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await openRoute(page, '/order-details?id=100101&from_notification=false');
  await expect(page.getByText('General info')).toBeVisible();
  await download(page);
  expect(await documents(page)).toEqual(['invoice-100101.pdf']);

  await page.goBack();
  await signOutThroughMenu(page);
  // Lists the root instead of calling the documents helper, which would reject once the folder is
  // gone.
  const folders = () =>
    page.evaluate(async () => {
      const names: string[] = [];
      const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
      for await (const name of root.keys()) names.push(name);
      return names;
    });
  // Polled, because the removal may end after the sign-out steps return.
  await expect.poll(folders).not.toContain('documents');
});
