// The registration's shared steps: opening it with the clock set, the restaurant and owner steps.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { returningUser } from './steps';
import { png } from '../server/pngImage';

/**
 * An 8 by 8 image generated in memory with one colour for every pixel, in the shape that setFiles
 * takes, so no picture file is needed on disk.
 */
export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: png(8, 8, () => [200, 80, 40, 255]) });

/**
 * The wait for the chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, and starting it after the click could miss the event.
 */
export async function pick(page: Page, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/**
 * The clock goes in before the first navigation so the page starts on the set date. Unlike a fixed
 * time, it keeps running and can be moved on by a test.
 */
export async function openRegistration(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-26T15:00:00Z') });
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: /Join as/ }).click();
  await expect(page).toHaveURL(/\/restaurant-registration$/);
}

/**
 * Starts on the restaurant step and leaves it with Next. Pass keepAddress when the map was moved
 * before, because the opening address is then no longer in the field.
 */
export async function fillRestaurantStep(page: Page, { keepAddress = false }: { keepAddress?: boolean } = {}): Promise<void> {
  await page.getByRole('textbox', { name: /Restaurant name \(English\)/ }).fill('Harbour Spice');
  if (!keepAddress) await expect(page.getByRole('textbox', { name: /^Address/ })).toHaveValue('Plot 23.7937, 90.4066, Dhaka');
  await page.getByRole('combobox', { name: /Select zone/ }).click();
  await page.getByRole('option', { name: 'Central Dhaka' }).click();
  await page.getByRole('button', { name: /Delivery time/ }).click();
  // One press in each field must give 11 and 16. The dialog's summary joins them with a hyphen,
  // the form after saving with a colon.
  await page.getByRole('spinbutton', { name: 'Minimum' }).press('ArrowUp');
  await page.getByRole('spinbutton', { name: 'Maximum' }).press('ArrowUp');
  await expect(page.getByTestId('delivery-time-summary')).toHaveText('11 - 16 minutes');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('delivery-time')).toHaveText('11 : 16 minutes');
  await pick(page, () => page.getByRole('button', { name: 'Restaurant logo' }).click(), picture('logo.png'));
  await pick(page, () => page.getByRole('button', { name: 'Restaurant cover' }).click(), picture('cover.png'));
  await page.getByRole('button', { name: 'Next' }).click();
}

export async function fillOwnerStep(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /^First name/i }).fill('Rana');
  await page.getByRole('textbox', { name: /^Last name/i }).fill('Karim');
  await page.getByRole('textbox', { name: /^Phone number/i }).fill('1711000000');
  await page.getByRole('textbox', { name: /^Email/ }).fill('rana@harbour.test');
  // The anchor matters: without it a looser pattern could also match the confirmation field, and
  // Playwright refuses to fill when two elements match.
  await page.getByRole('textbox', { name: /^Password/ }).fill('secret-88');
  await page.getByRole('textbox', { name: /^Confirm password/i }).fill('secret-88');
  await page.getByRole('textbox', { name: /^Trade licence number/i }).fill('TL-2026-7');
  await page.getByRole('button', { name: 'Next' }).click();
}
