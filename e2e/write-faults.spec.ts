// The writes fault table: a save, send or submit whose request fails says so (the server's text,
// or the no-answer text once), keeps what the user typed, gives the control back, and reports no
// success; the same tap succeeds once the server heals. A new write joins with one row.
// A 200 whatever its body is the server's yes (success means status 200), so the failure kinds
// of a write are the error page, the dropped connection and the reply that never comes.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { ScriptedFailure, StandIn } from '../server/StandIn';
import { seedHappyHours } from '../server/fixtures/happyHours';
import { OFFER } from '../server/fixtures/bogoOffers';
import { useSettingsRestaurant } from '../server/restaurantSettingsState';
import { openMenu, openRoute, ownerHomeWithShortTimeouts } from './steps';

const NO_ANSWER = 'Connection to API server failed due to internet connection';

interface WriteRow {
  name: string;
  method: string;
  path: string;
  /**
   * Brings up the form, filled; gives the part it stands in and, where the write has input, the
   * field whose text must stay and its value.
   */
  fill: (page: Page, standIn: StandIn) => Promise<{ form: Locator; field?: Locator; value?: string }>;
  submit: (form: Locator) => Locator;
  /** The confirmation the tap opens, answered yes: the write starts there (the form is then what the tap stands on). */
  confirm?: (page: Page) => Promise<void>;
  /** What the user sees on success. */
  success: string | RegExp;
  /** Whether the form leaves on success (a sheet or page that closes); most do. */
  staysOnSuccess?: boolean;
}

// A whole 1×1 PNG: pickers take only pictures that decode.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64)]);

async function pickFile(page: Page, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}

async function setTime(input: Locator, value: string): Promise<void> {
  await input.evaluate((element: HTMLInputElement, time) => {
    element.value = time;
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

async function openTile(page: Page, tile: string): Promise<void> {
  const sheet = await openMenu(page);
  await sheet.locator(`[data-tile="${tile}"]`).click();
}

/** The page a route opened, while it is on top. */
const pageAt = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]:not([aria-hidden])`);

const WRITES: WriteRow[] = [
  {
    name: 'a withdraw request',
    method: 'POST',
    path: '/api/v1/vendor/request-withdraw',
    fill: async (page) => {
      await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      const form = page.getByRole('dialog', { name: 'Withdraw Request' });
      const field = form.getByRole('textbox', { name: /Enter withdraw amount/ });
      await field.fill('12.5');
      await form.getByRole('combobox', { name: 'Select payment method' }).click();
      await page.getByRole('option', { name: 'Mobile money' }).first().click();
      return { form, field, value: '12.5' };
    },
    submit: (form) => form.getByRole('button', { name: 'Send Request' }),
    success: 'Request sent successfully',
  },
  {
    name: 'the bank information',
    method: 'PUT',
    path: '/api/v1/vendor/update-bank-info',
    fill: async (page) => {
      await openRoute(page, '/bank-info');
      await page.getByRole('button', { name: 'Edit' }).click();
      const form = page.getByRole('dialog', { name: 'Bank Info' });
      const field = form.getByRole('textbox', { name: 'Branch Name' });
      await field.fill('Harbour Road');
      return { form, field, value: 'Harbour Road' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Bank info updated',
  },
  {
    name: 'the restaurant settings',
    method: 'POST',
    path: '/api/v1/vendor/update-business-setup',
    fill: async (page) => {
      await openRoute(page, '/restaurant-setting');
      const form = pageAt(page, '/restaurant-setting');
      const field = form.getByLabel(/Minimum order amount/);
      await field.fill('15');
      return { form, field, value: '15' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Restaurant settings updated successfully',
  },
  {
    name: 'an opening time',
    method: 'POST',
    path: '/api/v1/vendor/schedule/store',
    fill: async (page, standIn) => {
      useSettingsRestaurant(standIn.state);
      await openRoute(page, '/restaurant-setting');
      await pageAt(page, '/restaurant-setting').getByRole('button', { name: 'Add Sunday' }).click();
      const form = page.getByRole('dialog');
      await setTime(form.locator('input[type="time"]').nth(0), '10:00');
      await setTime(form.locator('input[type="time"]').nth(1), '12:00');
      return { form, field: form.locator('input[type="time"]').first(), value: '10:00' };
    },
    submit: (form) => form.getByRole('button', { name: 'Add', exact: true }),
    success: 'Schedule added successfully',
  },
  {
    name: 'a new food',
    method: 'POST',
    path: '/api/v1/vendor/product/store',
    fill: async (page) => {
      await openTile(page, 'All Food');
      await page.getByRole('button', { name: 'Add Food' }).click();
      const form = pageAt(page, '/add-product');
      await form.getByRole('textbox', { name: /^Food name/ }).fill('Chili Pizza');
      await form.getByRole('textbox', { name: /^Description/ }).fill('Hot and crisp');
      await form.getByRole('combobox', { name: /^Category/ }).first().click();
      await page.getByRole('option', { name: 'Pizza', exact: true }).click();
      await form.getByRole('combobox', { name: 'My Category' }).click();
      await page.getByRole('option', { name: 'Lunch Specials' }).click();
      await setTime(form.locator('input[type="time"]').nth(0), '09:00');
      await setTime(form.locator('input[type="time"]').nth(1), '22:30');
      const field = form.getByRole('textbox', { name: /^Price/ });
      await field.fill('12');
      await form.getByRole('textbox', { name: /^Discount/ }).fill('0');
      await pickFile(page, form.getByRole('button', { name: 'Upload item image' }), { name: 'pizza.png', mimeType: 'image/png', buffer: PNG });
      return { form, field, value: '12' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Food added successfully',
  },
  {
    name: 'a food edit',
    method: 'POST',
    path: '/api/v1/vendor/product/update',
    fill: async (page, standIn) => {
      standIn.state.catalogue.foods[0]['image_full_url'] = '/assets/image/placeholder.jpg';
      await openTile(page, 'All Food');
      await page.getByText('Margherita Pizza').click();
      await page.getByRole('button', { name: 'Edit' }).first().click();
      const form = pageAt(page, '/add-product');
      const field = form.getByRole('textbox', { name: /^Description/ });
      await field.fill('Stone-baked');
      await form.getByRole('button', { name: /^Remove Size/ }).click();
      await form.getByRole('button', { name: /^Remove Crust/ }).click();
      return { form, field, value: 'Stone-baked' };
    },
    submit: (form) => form.getByRole('button', { name: 'Update' }),
    success: 'Food updated successfully',
  },
  {
    name: 'a new own category',
    method: 'POST',
    path: '/api/v1/vendor/restaurant-categories/store',
    fill: async (page) => {
      await openRoute(page, '/add-my-category');
      const form = pageAt(page, '/add-my-category');
      const field = form.getByLabel('Name (Default) *');
      await field.fill('Breakfast');
      await form.getByRole('combobox', { name: /Select priority/ }).click();
      await page.getByRole('option', { name: 'Medium' }).click();
      await pickFile(page, form.getByRole('button', { name: 'Category Image' }), { name: 'logo.png', mimeType: 'image/png', buffer: PNG });
      await expect(form.getByRole('button', { name: 'Category Image' }).locator('img[src^="blob:"]')).toBeVisible();
      return { form, field, value: 'Breakfast' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Category added successfully',
  },
  {
    name: 'a new add-on',
    method: 'POST',
    path: '/api/v1/vendor/addon/store',
    fill: async (page) => {
      await openTile(page, 'Add-ons');
      await page.getByRole('button', { name: 'Add New Addons' }).click();
      const form = pageAt(page, '/add-addon');
      await form.getByLabel('Name', { exact: true }).fill('Truffle Oil');
      const field = form.getByLabel(/^Price/);
      await field.fill('2.5');
      await form.getByRole('combobox', { name: /Select category/ }).click();
      await page.getByRole('option', { name: 'Toppings' }).click();
      return { form, field, value: '2.5' };
    },
    submit: (form) => form.getByRole('button', { name: 'Submit' }),
    success: 'Addon added successfully',
  },
  {
    name: 'a new coupon',
    method: 'POST',
    path: '/api/v1/vendor/coupon-store',
    fill: async (page) => {
      await openTile(page, 'Coupon');
      await page.getByRole('button', { name: 'Add Coupon' }).click();
      const form = pageAt(page, '/add-coupon');
      await form.getByLabel(/^Title/).fill('Winter ten');
      await form.getByRole('combobox', { name: /Coupon Type/ }).click();
      await page.getByRole('option', { name: 'Default' }).click();
      const field = form.getByLabel(/^Coupon Code/);
      await field.fill('WIN10');
      await form.getByLabel(/^Limit For Same User/).fill('2');
      await form.getByLabel(/^Min Purchase/).fill('25.5');
      await form.getByLabel(/^Discount/).fill('10.5');
      await form.getByLabel(/^Max Discount/).fill('8');
      for (const [label, day] of [['Start date', '2027-03-01'], ['End date', '2027-03-31']]) {
        await form.getByLabel(label, { exact: false }).first().click();
        const dialog = page.getByRole('dialog', { name: 'Select date' });
        await dialog.locator('input[type=date]').fill(day);
        await dialog.getByRole('button', { name: 'OK' }).click();
      }
      return { form, field, value: 'WIN10' };
    },
    submit: (form) => form.getByRole('button', { name: 'Add', exact: true }),
    success: 'Coupon added successfully',
  },
  {
    name: 'a new delivery man',
    method: 'POST',
    path: '/api/v1/vendor/delivery-man/store',
    fill: async (page) => {
      await openTile(page, 'Delivery Man');
      await page.getByRole('button', { name: 'Add Delivery Man' }).click();
      const form = pageAt(page, '/add-delivery-man');
      await pickFile(page, form.getByRole('button', { name: 'Click to add' }), { name: 'me.png', mimeType: 'image/png', buffer: PNG });
      const field = form.getByRole('textbox', { name: /^First Name/ });
      await field.fill('Sara');
      await form.getByRole('textbox', { name: /^Last Name/ }).fill('Lopez');
      await form.getByRole('textbox', { name: /^Email/ }).fill('sara@example.com');
      await form.getByRole('textbox', { name: /^Phone Number/ }).fill('1812345679');
      await form.getByRole('textbox', { name: /^Password/ }).fill('secret-12');
      await form.getByRole('combobox', { name: /Select identity type/ }).click();
      await page.getByRole('option', { name: 'Driving License' }).click();
      await form.getByRole('textbox', { name: /^Identity Number/ }).fill('DL-1');
      await pickFile(page, form.getByRole('button', { name: 'Upload identity image' }), { name: 'a.png', mimeType: 'image/png', buffer: PNG });
      return { form, field, value: 'Sara' };
    },
    submit: (form) => form.getByRole('button', { name: 'Add', exact: true }),
    success: 'Delivery man added',
  },
  {
    name: 'a new advertisement',
    method: 'POST',
    path: '/api/v1/vendor/advertisement/store',
    fill: async (page) => {
      await openRoute(page, '/create-advertisement');
      const form = pageAt(page, '/create-advertisement');
      await form.getByRole('combobox', { name: 'Ads type' }).click();
      await page.getByRole('option', { name: 'Restaurant promotion' }).click();
      await form.getByRole('textbox', { name: /^Validity/ }).click();
      const picker = page.getByRole('dialog');
      await picker.getByLabel('Start date', { exact: true }).fill('2030-01-05');
      await picker.getByLabel('End date', { exact: true }).fill('2030-02-10');
      await picker.getByRole('button', { name: 'Done' }).click();
      const field = form.getByRole('textbox', { name: /^Title \(English\)/ });
      await field.fill('Lunch deal');
      await form.getByRole('textbox', { name: /^Description\(English\)/ }).fill('Two for one');
      await pickFile(page, form.getByRole('button', { name: 'Tap to upload the profile image' }), { name: 'profile.png', mimeType: 'image/png', buffer: PNG });
      await pickFile(page, form.getByRole('button', { name: 'Tap to upload the cover image' }), { name: 'cover.png', mimeType: 'image/png', buffer: PNG });
      return { form, field, value: 'Lunch deal' };
    },
    submit: (form) => form.getByRole('button', { name: 'Create Ads' }),
    success: 'Ads created successfully',
  },
  {
    name: 'a new reel',
    method: 'POST',
    path: '/api/v1/vendor/reel/store',
    fill: async (page) => {
      await page.getByRole('button', { name: /^Reels/ }).click();
      await page.getByRole('button', { name: 'Create reel' }).click();
      const form = pageAt(page, '/add-reel');
      const field = form.getByRole('textbox', { name: /Short description/ });
      await field.fill('Fresh pizza');
      await pickFile(page, form.getByRole('button', { name: /^Upload thumbnail image/ }), { name: 'thumb.png', mimeType: 'image/png', buffer: PNG });
      await pickFile(page, form.getByRole('button', { name: /^Upload a video/ }), { name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM });
      return { form, field, value: 'Fresh pizza' };
    },
    submit: (form) => form.getByRole('button', { name: 'Save' }),
    success: 'Reel created',
  },
  {
    name: 'a buy-one-get-one set-up',
    method: 'POST',
    path: `/api/v1/vendor/bogo-offer/join/${OFFER.join}`,
    fill: async (page) => {
      await openTile(page, 'BOGO Offer');
      await page.getByTestId('offer-card').filter({ has: page.getByRole('heading', { name: 'Family Feast', exact: true }) }).getByRole('button', { name: 'Join' }).click();
      const form = pageAt(page, '/bogo-offer-details');
      for (const [side, food] of [['Buy item', 'Classic Burger'], ['Buy item', 'French Fries'], ['Get item', 'Cola']]) {
        await form.getByRole('region', { name: side }).getByRole('button', { name: /Select item/ }).click();
        await page.getByRole('dialog', { name: 'Select item' }).getByRole('button', { name: new RegExp(`^${food}`) }).click();
        if (food === 'Classic Burger') await page.getByRole('radio', { name: /^Large/ }).click();
        await page.getByRole('button', { name: 'Add this food' }).click();
      }
      return { form };
    },
    submit: (form) => form.getByRole('button', { name: 'Join', exact: true }),
    success: 'Your request to join the offer was sent.',
  },
  {
    name: 'a happy hour join',
    method: 'POST',
    path: '/api/v1/vendor/happy-hour/join/1',
    fill: async (page, standIn) => {
      // One the restaurant may join, and no invitation of the marketplace to answer first.
      standIn.state.promotions.happyHours = seedHappyHours().slice(0, 1);
      await openTile(page, 'Happy Hour');
      return { form: page.locator('article').filter({ hasText: 'Happy hour 01' }) };
    },
    submit: (form) => form.getByRole('button', { name: 'Join', exact: true }),
    confirm: (page) => page.getByRole('dialog', { name: 'Join the happy hour' }).getByRole('button', { name: 'Okay' }).click(),
    staysOnSuccess: true,
    success: 'Join request sent',
  },
  {
    name: 'the restaurant edit',
    method: 'POST',
    path: '/api/v1/vendor/update-basic-info',
    fill: async (page) => {
      await page.getByRole('button', { name: 'My Restaurant' }).click();
      await page.getByRole('button', { name: 'Edit restaurant' }).click();
      const form = pageAt(page, '/restaurant-edit');
      const field = form.getByRole('textbox', { name: /Restaurant name/ });
      await field.fill('Harbor Grill');
      return { form, field, value: 'Harbor Grill' };
    },
    submit: (form) => form.getByRole('button', { name: 'Save' }),
    success: 'Restaurant information updated successfully',
  },
  {
    name: 'a review reply',
    method: 'POST',
    path: '/api/v1/vendor/product/reply-update',
    fill: async (page) => {
      await openTile(page, 'Reviews');
      await pageAt(page, '/customer-review').getByRole('button', { name: 'Give Reply' }).first().click();
      const form = pageAt(page, '/review-reply');
      const field = form.getByRole('textbox');
      await field.fill('Thank you!');
      return { form, field, value: 'Thank you!' };
    },
    submit: (form) => form.getByRole('button', { name: 'Send Reply' }),
    success: 'Reply updated successfully',
  },
];

const FAILURES: { kind: ScriptedFailure; message: string }[] = [
  { kind: 'html500', message: 'Internal Server Error' },
  { kind: 'reset', message: NO_ANSWER },
  { kind: 'hold', message: NO_ANSWER },
];

for (const row of WRITES) {
  for (const { kind, message } of FAILURES) {
    test(`${row.name}, ${kind}: says how it ended, keeps the input, gives the control back, and goes through once healed`, async ({ page, standIn }) => {
      const errors = await ownerHomeWithShortTimeouts(page);
      const { form, field, value } = await row.fill(page, standIn);

      standIn.fail(row.method, row.path, kind);
      await row.submit(form).click();
      await row.confirm?.(page);
      await expect(page.getByText(message, { exact: true })).toHaveCount(1);
      await expect(page.getByText(row.success)).toHaveCount(0);
      await expect(form).toBeVisible();
      if (field) await expect(field).toHaveValue(value ?? '');
      await expect(row.submit(form)).toBeEnabled();

      standIn.heal();
      await row.submit(form).click();
      await row.confirm?.(page);
      await expect(page.getByText(row.success).first()).toBeVisible();
      if (!row.staysOnSuccess) await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
