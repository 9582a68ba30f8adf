// The main screens of the app in the order one session walks them, each row bringing its screen
// up from where the row before left the app. The accessibility walk and the stray-text walk
// both go through this list, so a screen that joins it is checked by both.
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/StandIn';
import { expect, test } from './fixtures';
import { OWNER, openRoute } from './steps';

export interface Screen {
  name: string;
  /** Brings the screen up from where the row before left the app. */
  open: (page: Page) => Promise<void>;
}

/** The page on top: pages below it stay mounted but are inert. */
export const top = (page: Page) => page.locator('[data-route]:not([inert])');
export const overlay = (page: Page) => page.locator('[data-entry]').last();

export async function settle(page: Page): Promise<void> {
  // Loads end and entry animations finish before the colours are judged.
  await expect(page.locator('[role=progressbar]:visible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function openPage(page: Page, route: string, path: RegExp): Promise<void> {
  await openRoute(page, route);
  await expect(page).toHaveURL(path);
}

/** Drags the swipe control of the page on top across its whole track, in the layout's direction. */
async function swipe(page: Page): Promise<void> {
  const track = (await top(page).getByTestId('slider-button').boundingBox())!;
  const rtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  const y = track.y + track.height / 2;
  const [from, to] = rtl ? [track.x + track.width - 20, track.x + 5] : [track.x + 20, track.x + track.width - 5];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

export async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-entry]')).toHaveCount(0);
}

export async function openOrder(page: Page, id: number): Promise<void> {
  await openPage(page, `/order-details?id=${id}`, new RegExp(`id=${id}`));
  await expect(top(page).locator('footer')).toBeVisible();
}

export const bottomBar = (page: Page) => top(page).getByRole('navigation');
// A 2×2 PNG: what the camera and the gallery hand over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

export const SCREENS: Screen[] = [
  { name: 'language', open: async (page) => void (await expect(page).toHaveURL(/\/language/)) },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.evaluate(() => localStorage.setItem('intro', 'false'));
      await page.goto('/');
      await expect(page).toHaveURL(/\/sign-in$/);
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await top(page).locator('input').first().fill(OWNER.email);
      await top(page).locator('input[type=password]').fill(OWNER.password);
      await top(page).locator('input[type=password]').press('Enter');
      await expect(page).toHaveURL(/\/$/);
      await expect(bottomBar(page)).toBeVisible();
    },
  },
  { name: 'order details', open: (page) => openOrder(page, 100101) },
  {
    name: 'confirm dialog',
    open: async (page) => {
      await top(page).locator('footer button').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'cancellation dialog',
    open: async (page) => {
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await top(page).locator('footer button').first().click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'processing-time dialog',
    open: async (page) => {
      await closeOverlay(page);
      await openOrder(page, 100114);
      await swipe(page);
      await expect(overlay(page).getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'delivery-code sheet',
    open: async (page) => {
      await closeOverlay(page);
      await openOrder(page, 100107);
      await swipe(page);
      await expect(page.getByTestId('delivery-code')).toBeVisible();
    },
  },
  {
    name: 'collect-money sheet',
    open: async (page) => {
      await page.getByTestId('delivery-code').fill('4711');
      await overlay(page).getByRole('button').first().click();
      await expect(overlay(page).locator('img')).toBeVisible();
    },
  },
  {
    name: 'proof-photo dialog',
    open: async (page) => {
      await overlay(page).getByRole('button').click();
      await expect(page).toHaveURL(/\/$/);
      await openOrder(page, 100116);
      // Ready for handover, then the delivery that asks for a photo first.
      const slider = top(page).getByTestId('slider-button');
      const handover = await slider.textContent();
      await swipe(page);
      await expect.poll(() => slider.textContent()).not.toBe(handover);
      await swipe(page);
      await expect(page.getByTestId('dialog-barrier')).toBeVisible();
    },
  },
  {
    name: 'camera sheet',
    open: async (page) => {
      await overlay(page).getByRole('button').last().click();
      await expect(page.getByTestId('sheet-barrier')).toBeVisible();
    },
  },
  {
    name: 'order history',
    open: async (page) => {
      // A picked photo closes both; the order waits for its delivery.
      const chooser = page.waitForEvent('filechooser');
      await overlay(page).getByRole('button').last().click();
      await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO });
      await expect(page.locator('[data-entry]')).toHaveCount(0);
      // Back closes a message on screen first: the step's message goes by itself.
      await expect(page.getByRole('status')).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await bottomBar(page).getByRole('button').nth(1).click();
      await expect(top(page).getByTestId('order-history-list')).toBeVisible();
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      await bottomBar(page).getByRole('button').nth(3).click();
      await expect(overlay(page).locator('[data-tile]').first()).toBeVisible();
    },
  },
  {
    name: 'reviews',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/customer-review', /\/customer-review$/);
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'review reply',
    open: async (page) => {
      await top(page).locator('article button').first().click();
      await expect(page).toHaveURL(/\/review-reply/);
    },
  },
  { name: 'settings', open: (page) => openPage(page, '/setting', /\/setting$/) },
  { name: 'profile editor', open: (page) => openPage(page, '/update-profile', /\/update-profile$/) },
  { name: 'support', open: (page) => openPage(page, '/support', /\/support$/) },
  {
    name: 'delivery men',
    open: async (page) => {
      await openPage(page, '/delivery-man', /\/delivery-man$/);
      await expect(top(page).locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'delivery man details',
    open: async (page) => {
      await top(page).locator('li button').first().click();
      await expect(page).toHaveURL(/\/delivery-man-details/);
      await expect(top(page).locator('footer button')).toBeVisible();
    },
  },
  { name: 'delivery man editor', open: (page) => openPage(page, '/add-delivery-man?data=null', /\/add-delivery-man/) },
  {
    name: 'assignment sheet',
    open: async (page) => {
      await openOrder(page, 100103);
      await top(page).getByTestId('assign-delivery-man').click();
      await expect(overlay(page).locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'delivery men map',
    open: async (page) => {
      await overlay(page).getByTestId('view-on-map').click();
      await expect(page).toHaveURL(/\/delivery-man-map$/);
      await expect(top(page).locator('.leaflet-marker-icon').first()).toBeVisible();
    },
  },
  {
    name: 'restaurant settings',
    open: async (page) => {
      // Back from the map to the assignment sheet, which closes in its turn.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/delivery-man-map$/);
      await closeOverlay(page);
      await openPage(page, '/restaurant-setting', /\/restaurant-setting$/);
    },
  },
  {
    name: 'announcement sheet',
    open: async (page) => {
      await openPage(page, '/restaurant', /\/restaurant$/);
      await top(page).getByRole('button', { name: /create|إنشاء/i }).click();
      await expect(overlay(page).locator('textarea')).toBeVisible();
    },
  },
  {
    name: 'restaurant edit',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await top(page).getByTestId('restaurant-edit').click();
      await expect(page).toHaveURL(/\/restaurant-edit/);
    },
  },
  {
    name: 'print dialog',
    open: async (page) => {
      await openOrder(page, 100101);
      await top(page).getByRole('button', { name: 'Show actions menu' }).click();
      // Download, then print.
      await page.getByRole('menuitem').nth(1).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'PDF dialog',
    open: async (page) => {
      await closeOverlay(page);
      await top(page).getByRole('button', { name: 'Show actions menu' }).click();
      await page.getByRole('menuitem').nth(0).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'food list',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/all-products', /\/all-products$/);
      await expect(top(page).getByText('Margherita Pizza')).toBeVisible();
    },
  },
  {
    name: 'food details',
    open: async (page) => {
      await top(page).getByText('Margherita Pizza').click();
      await expect(page).toHaveURL(/\/product-details\?/);
    },
  },
  { name: 'wallet', open: (page) => openPage(page, '/wallet', /\/wallet$/) },
  { name: 'payment history', open: (page) => openPage(page, '/payment-history', /\/payment-history$/) },
  { name: 'withdraw history', open: (page) => openPage(page, '/withdraw-history', /\/withdraw-history$/) },
  { name: 'bank information', open: (page) => openPage(page, '/bank-info', /\/bank-info$/) },
  { name: 'reports', open: (page) => openPage(page, '/reports', /\/reports$/) },
  { name: 'earning report', open: (page) => openPage(page, '/earning', /\/earning$/) },
  { name: 'expense report', open: (page) => openPage(page, '/expense', /\/expense$/) },
  { name: 'order report', open: (page) => openPage(page, '/order-report', /\/order-report$/) },
  { name: 'transaction report', open: (page) => openPage(page, '/transaction-report', /\/transaction-report$/) },
  { name: 'food report', open: (page) => openPage(page, '/food-report', /\/food-report$/) },
  { name: 'tax report', open: (page) => openPage(page, '/tax-report', /\/tax-report$/) },
  {
    name: 'conversations',
    open: async (page) => {
      await openPage(page, '/chat-list-screen', /\/chat-list-screen$/);
      await expect(top(page).getByRole('tabpanel').getByRole('button', { name: /Ali Khan/ })).toBeVisible();
    },
  },
  {
    name: 'chat thread',
    open: async (page) => {
      await top(page).getByRole('tabpanel').getByRole('button', { name: /Ali Khan/ }).click();
      await expect(page).toHaveURL(/\/chat-screen/);
    },
  },
  {
    name: 'notification list',
    open: async (page) => {
      await openPage(page, '/notification?from_notification=false', /\/notification/);
      await expect(top(page).getByRole('button', { name: /Weekend sale/ })).toBeVisible();
    },
  },
  {
    name: 'notification dialog',
    open: async (page) => {
      await top(page).getByRole('button', { name: /Weekend sale/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'my plan',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/my-subscription?from_notification=false', /\/my-subscription\?from_notification=false$/);
    },
  },
  {
    name: 'change-plan sheet',
    open: async (page) => {
      await top(page).locator('button').last().click();
      await expect(overlay(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'categories',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/categories', /\/categories$/);
    },
  },
  { name: 'add-ons', open: (page) => openPage(page, '/addons', /\/addons$/) },
  {
    name: 'restaurant registration',
    open: async (page) => {
      await openPage(page, '/restaurant-registration', /\/restaurant-registration$/);
      await expect(top(page).getByTestId('map-view')).toBeVisible();
    },
  },
  {
    name: 'advertisements',
    open: async (page) => {
      await openPage(page, '/advertisement-list', /\/advertisement-list$/);
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'advertisement details',
    open: async (page) => {
      await openPage(page, '/advertisement-details?advertisementId=122&fromNotification=false', /\/advertisement-details/);
      await expect(top(page).getByRole('heading', { name: /#122/ })).toBeVisible();
    },
  },
  { name: 'advertisement form', open: (page) => openPage(page, '/create-advertisement', /\/create-advertisement$/) },
  {
    name: 'order edit',
    open: async (page) => {
      await openOrder(page, 100115);
      await top(page).getByRole('button', { name: 'Show actions menu' }).click();
      await page.getByRole('menuitem').first().click();
      await overlay(page).getByRole('button').last().click();
      await expect(page).toHaveURL(/\/edit-product$/);
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'option sheet',
    open: async (page) => {
      await top(page).getByRole('listitem').first().getByRole('button').first().click();
      await expect(overlay(page).locator('section')).toBeVisible();
    },
  },
  {
    name: 'food search',
    open: async (page) => {
      await closeOverlay(page);
      await top(page).locator('main > button').click();
      await expect(page).toHaveURL(/\/add-new-product$/);
      await top(page).getByRole('searchbox').press('Enter');
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'bogo offers',
    open: async (page) => {
      await openPage(page, '/bogo-offer?from_notification=false', /\/bogo-offer\?from_notification=false$/);
      await expect(top(page).getByTestId('offer-card').first()).toBeVisible();
    },
  },
  {
    name: 'bogo join',
    open: async (page) => {
      await top(page).getByTestId('offer-card').first().getByRole('button').last().click();
      await expect(top(page).locator('[aria-haspopup=listbox]').first()).toBeVisible();
    },
  },
  {
    name: 'bogo food dropdown',
    open: async (page) => {
      await top(page).locator('[aria-haspopup=listbox]').first().click();
      await expect(top(page).getByRole('dialog').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'bogo food sheet',
    open: async (page) => {
      await top(page).getByRole('dialog').getByRole('button').first().click();
      await expect(overlay(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'bogo offer details',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/bogo-offer-details?id=2&from_notification=true', /\/bogo-offer-details\?id=2&from_notification=true$/);
      await expect(top(page).getByTestId('selected-food').first()).toBeVisible();
    },
  },
  {
    name: 'reels',
    open: async (page) => {
      await openPage(page, '/reels', /\/reels$/);
      await expect(top(page).getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'reel details',
    open: async (page) => {
      await top(page).getByRole('article').first().locator('button').first().click();
      await expect(page).toHaveURL(/\/reel-details$/);
    },
  },
  {
    name: 'reel editor',
    open: async (page) => {
      await page.goBack();
      await expect(page).toHaveURL(/\/reels$/);
      await top(page).locator('main ~ button').click();
      await expect(page).toHaveURL(/\/add-reel/);
    },
  },
  {
    name: 'food form',
    open: async (page) => {
      await openPage(page, '/add-product?data=null', /\/add-product$/);
      await top(page).getByRole('tablist').first().waitFor();
    },
  },
  {
    name: 'coupons',
    open: async (page) => {
      await openPage(page, '/coupon', /\/coupon$/);
      await expect(top(page).getByText('WKND10')).toBeVisible();
    },
  },
  {
    name: 'coupon sheet',
    open: async (page) => {
      await top(page).getByRole('button', { name: /WKND10/ }).click();
      await expect(overlay(page).getByRole('switch')).toBeVisible();
    },
  },
  {
    name: 'coupon form',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/add-coupon?data=null', /\/add-coupon$/);
    },
  },
  {
    name: 'campaigns',
    open: async (page) => {
      await openPage(page, '/campaign', /\/campaign$/);
      await expect(top(page).getByText('Winter feast')).toBeVisible();
    },
  },
  { name: 'campaign details', open: (page) => openPage(page, '/campaign-details?id=5&from_notification=false', /\/campaign-details/) },
  {
    name: 'happy hours',
    open: async (page) => {
      await openPage(page, '/happy-hour', /\/happy-hour$/);
      await expect(top(page).getByText('Happy hour 01')).toBeVisible();
    },
  },
  {
    name: 'happy-hour details',
    open: async (page) => {
      await openPage(page, '/happy-hour-details?id=4&from_notification=false', /\/happy-hour-details/);
      await expect(top(page).getByRole('main').getByRole('heading', { name: 'Happy hour 04' })).toBeVisible();
    },
  },
];

/** The configuration under which every screen of the walk, with its dialogs and sheets, can be reached. */
export function configureForWalk(standIn: StandIn): void {
  Object.assign(standIn.state.config, {
    order_confirmation_model: 'deliveryman',
    canceled_by_restaurant: true,
    order_delivery_verification: true,
    restaurant_review_reply: true,
    dm_picture_upload_status: 1,
  });
}

/** Walks every screen from the start page, each as a step, and gathers what `look` finds on each once it has settled. */
export async function walkScreens<T>(page: Page, look: (screen: string) => Promise<T[]>): Promise<T[]> {
  await page.goto('/');
  const found: T[] = [];
  const walked: string[] = [];
  for (const screen of SCREENS) {
    await test.step(screen.name, async () => {
      await screen.open(page);
      await settle(page);
      found.push(...(await look(screen.name)));
      walked.push(screen.name);
    });
  }
  expect(walked).toEqual(SCREENS.map((s) => s.name));
  return found;
}
