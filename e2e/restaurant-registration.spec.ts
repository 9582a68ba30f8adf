// A new restaurant signs itself up from the sign-in page: the restaurant with its zone and map
// point, the owner and account, the business plan; one multipart request creates it.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { returningUser } from './steps';
import { png } from '../server/pngImage';

test.use({ timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } });

const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: png(8, 8, () => [200, 80, 40, 255]) });

async function pick(page: Page, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

async function openRegistration(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-26T15:00:00Z') });
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: /Join as/ }).click();
  await expect(page).toHaveURL(/\/restaurant-registration$/);
}

async function fillRestaurantStep(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /Restaurant name \(English\)/ }).fill('Harbour Spice');
  await expect(page.getByRole('textbox', { name: /^Address/ })).toHaveValue('Plot 23.7937, 90.4066, Dhaka');
  await page.getByRole('button', { name: /Select zone/ }).click();
  await page.getByRole('option', { name: 'Central Dhaka' }).click();
  await page.getByRole('button', { name: /Delivery time/ }).click();
  await page.getByRole('spinbutton', { name: 'Minimum' }).press('ArrowDown');
  await page.getByRole('spinbutton', { name: 'Maximum' }).press('ArrowDown');
  await expect(page.getByTestId('delivery-time-summary')).toHaveText('11 - 16 minute');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('delivery-time')).toHaveText('11 : 16 minute');
  await pick(page, () => page.getByRole('button', { name: 'Restaurant logo' }).click(), picture('logo.png'));
  await pick(page, () => page.getByRole('button', { name: 'Restaurant cover' }).click(), picture('cover.png'));
  await page.getByRole('button', { name: 'Next' }).click();
}

async function fillOwnerStep(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /^First name/i }).fill('Rana');
  await page.getByRole('textbox', { name: /^Last name/i }).fill('Karim');
  await page.getByRole('textbox', { name: /^Phone number/i }).fill('1711000000');
  await page.getByRole('textbox', { name: /^Email/ }).fill('rana@harbour.test');
  await page.getByRole('textbox', { name: /^Password/ }).fill('secret-88');
  await page.getByRole('textbox', { name: /^Confirm password/i }).fill('secret-88');
  await page.getByRole('textbox', { name: /^Trade licence number/i }).fill('TL-2026-7');
  await page.getByRole('button', { name: 'Next' }).click();
}

test('commission: one register request with the exact fields, the commission plan, then sign-in with the sheet', async ({ page, standIn }) => {
  await openRegistration(page);
  await fillRestaurantStep(page);
  await fillOwnerStep(page);
  await expect(page.getByRole('heading', { name: 'Choose your business plan' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/subscription-success\?flag=success&from_subscription=false&restaurant_id=41&package_id=null$/);

  const [register] = standIn.requests('/api/v1/auth/vendor/register', 'POST');
  const parts = register.parts ?? [];
  const texts = Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
  expect(parts.map((p) => p.name)).toEqual([
    'translations', 'min_delivery_time', 'max_delivery_time', 'lat', 'lng', 'fName', 'lName', 'phone', 'email', 'password',
    'zone_id', 'cuisine_ids', 'delivery_time_type', 'business_plan', 'package_id', 'tin', 'tin_expire_date', 'additional_data',
    'logo', 'cover_photo',
  ]);
  expect(JSON.parse(texts['translations'] ?? '')).toEqual(
    ['en', 'bn', 'ar'].flatMap((locale) => [
      { id: null, locale, key: 'name', value: 'Harbour Spice' },
      { id: null, locale, key: 'address', value: 'Plot 23.7937, 90.4066, Dhaka' },
    ]),
  );
  expect(texts).toMatchObject({
    min_delivery_time: '11', max_delivery_time: '16', lat: '23.7937', lng: '90.4066', fName: 'Rana', lName: 'Karim', phone: '+8801711000000',
    email: 'rana@harbour.test', zone_id: '1', cuisine_ids: '[]', delivery_time_type: 'minute', business_plan: 'commission', package_id: '1',
    tin: '', tin_expire_date: '', additional_data: '{"trade_licence_number":"TL-2026-7","cuisine_style":[]}',
  });
  expect(standIn.requests('/api/v1/vendor/business_plan').map((r) => JSON.stringify(r.json))).toEqual([
    '{"business_plan":"commission","restaurant_id":"41","package_id":null,"payment":null,"payment_gateway":null,"callback":null,"payment_platform":null,"type":null}',
  ]);

  await page.getByRole('button', { name: 'Continue to the home page' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.clock.runFor(1000);
  await expect(page.getByText(/registration is under review/i)).toHaveCount(1);
});
