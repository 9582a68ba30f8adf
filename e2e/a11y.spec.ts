// The accessibility walk: axe-core checks every route of the route table, with each screen's
// dialogs, sheets and open lists, in the light and the dark theme and in Arabic (right to left),
// against WCAG 2.x A and AA. A route without its row in `SCREENS` fails the walk.
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { test, expect } from './fixtures';
import { OWNER, openRoute } from './steps';
import { tableGaps } from './routeTable';
import type { RouteName } from '../src/helper/RouteHelper';
import type { StandIn } from '../server/StandIn';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';

interface Mode {
  name: string;
  dark: boolean;
  language: 'en' | 'ar';
}

const MODES: Mode[] = [
  { name: 'light', dark: false, language: 'en' },
  { name: 'dark', dark: true, language: 'en' },
  { name: 'Arabic', dark: false, language: 'ar' },
];

interface Screen {
  name: string;
  /** The route whose page the row checks; rows without one check a dialog, sheet or list over it. */
  route?: RouteName;
  /** Brings the screen up from where the row before left the app. */
  open: (page: Page, standIn: StandIn) => Promise<void>;
  /** The screen is judged while it still waits (its spinner belongs to what is checked). */
  busy?: boolean;
}

/** The page on top: pages below it stay mounted but are inert. */
const top = (page: Page) => page.locator('[data-route]:not([inert])');
const overlay = (page: Page) => page.locator('[data-entry]').last();

async function settle(page: Page, busy = false): Promise<void> {
  // Loads end and entry animations finish before the colours are judged.
  // Spinners only: a bar that shows how far a step is, or a page load that ended, stays.
  if (!busy) await expect(page.locator('[role=progressbar]:not([aria-valuenow]):not([aria-busy=false]):visible')).toHaveCount(0);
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

async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-entry]')).toHaveCount(0);
}

async function openOrder(page: Page, id: number): Promise<void> {
  await openPage(page, `/order-details?id=${id}`, new RegExp(`id=${id}`));
  await expect(top(page).locator('footer')).toBeVisible();
}

const bottomBar = (page: Page) => top(page).getByRole('navigation');
// A 2×2 PNG: what the camera and the gallery hand over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** Opens the first picker of `scope` and waits for its options. */
async function openList(page: Page, scope: ReturnType<typeof top>): Promise<void> {
  await scope.getByRole('combobox').first().click();
  await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
}

/** Escape closes an open list and nothing else. */
async function closeList(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Closes an open list, then the sheet or dialog it stood in. */
async function closeListAndOverlay(page: Page): Promise<void> {
  await closeList(page);
  await closeOverlay(page);
}

const SCREENS: Screen[] = [
  {
    name: 'splash',
    route: '/splash',
    busy: true,
    open: async (page, standIn) => {
      // The configuration answers late, so the splash stays long enough to be judged.
      standIn.script('GET', '/api/v1/config', { delayMs: 2500, times: 1 });
      await page.goto('/');
      await expect(top(page)).toHaveAttribute('data-route', '/splash');
    },
  },
  { name: 'language', route: '/language', open: async (page) => void (await expect(page).toHaveURL(/\/language/)) },
  { name: 'forgot password', route: '/forgot-password', open: (page) => openPage(page, '/forgot-password', /\/forgot-password$/) },
  { name: 'verification', route: '/verification', open: (page) => openPage(page, `/verification?email=${OWNER.email}`, /\/verification/) },
  {
    name: 'new password',
    route: '/reset-password',
    open: (page) => openPage(page, `/reset-password?phone=${OWNER.email}&token=1234&page=forget-password`, /\/reset-password/),
  },
  { name: 'update', route: '/update', open: (page) => openPage(page, '/update?update=true', /\/update/) },
  { name: 'maintenance', route: '/update', open: (page) => openPage(page, '/update?update=false', /\/update/) },
  {
    name: 'terms and conditions',
    route: '/terms-and-condition',
    open: async (page) => {
      await openPage(page, '/terms-and-condition', /\/terms-and-condition$/);
      await expect(top(page).getByRole('main')).not.toBeEmpty();
    },
  },
  {
    name: 'privacy policy',
    route: '/privacy-policy',
    open: async (page) => {
      await openPage(page, '/privacy-policy', /\/privacy-policy$/);
      await expect(top(page).getByRole('main')).not.toBeEmpty();
    },
  },
  {
    name: 'sign-in',
    route: '/sign-in',
    open: async (page) => {
      await page.evaluate(() => localStorage.setItem('intro', 'false'));
      await page.goto('/');
      await expect(page).toHaveURL(/\/sign-in$/);
    },
  },
  {
    name: 'home', route: '/',
    open: async (page) => {
      await top(page).locator('input').first().fill(OWNER.email);
      await top(page).locator('input[type=password]').fill(OWNER.password);
      await top(page).locator('input[type=password]').press('Enter');
      await expect(page).toHaveURL(/\/$/);
      await expect(bottomBar(page)).toBeVisible();
    },
  },
  { name: 'order details', route: '/order-details', open: (page) => openOrder(page, 100101) },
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
    name: 'reviews', route: '/customer-review',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/customer-review', /\/customer-review$/);
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'review reply', route: '/review-reply',
    open: async (page) => {
      await top(page).locator('article button').first().click();
      await expect(page).toHaveURL(/\/review-reply/);
    },
  },
  { name: 'settings', route: '/setting', open: (page) => openPage(page, '/setting', /\/setting$/) },
  { name: 'profile editor', route: '/update-profile', open: (page) => openPage(page, '/update-profile', /\/update-profile$/) },
  { name: 'support', route: '/support', open: (page) => openPage(page, '/support', /\/support$/) },
  {
    name: 'delivery men', route: '/delivery-man',
    open: async (page) => {
      await openPage(page, '/delivery-man', /\/delivery-man$/);
      await expect(top(page).locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'delivery man details', route: '/delivery-man-details',
    open: async (page) => {
      await top(page).locator('li button').first().click();
      await expect(page).toHaveURL(/\/delivery-man-details/);
      await expect(top(page).locator('footer button')).toBeVisible();
    },
  },
  { name: 'delivery man editor', route: '/add-delivery-man', open: (page) => openPage(page, '/add-delivery-man?data=null', /\/add-delivery-man/) },
  {
    name: 'assignment sheet',
    open: async (page) => {
      await openOrder(page, 100103);
      await top(page).getByTestId('assign-delivery-man').click();
      await expect(overlay(page).locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'delivery men map', route: '/delivery-man-map',
    open: async (page) => {
      await overlay(page).getByTestId('view-on-map').click();
      await expect(page).toHaveURL(/\/delivery-man-map$/);
      await expect(top(page).locator('.leaflet-marker-icon').first()).toBeVisible();
    },
  },
  {
    name: 'restaurant settings', route: '/restaurant-setting',
    open: async (page) => {
      // Back from the map to the assignment sheet, which closes in its turn.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/delivery-man-map$/);
      await closeOverlay(page);
      await openPage(page, '/restaurant-setting', /\/restaurant-setting$/);
    },
  },
  { name: 'restaurant', route: '/restaurant', open: (page) => openPage(page, '/restaurant', /\/restaurant$/) },
  {
    name: 'announcement sheet',
    open: async (page) => {
      await top(page).getByRole('button', { name: /create|إنشاء/i }).click();
      await expect(overlay(page).locator('textarea')).toBeVisible();
    },
  },
  {
    name: 'restaurant edit', route: '/restaurant-edit',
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
    name: 'food list', route: '/all-products',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/all-products', /\/all-products$/);
      await expect(top(page).getByText('Margherita Pizza')).toBeVisible();
    },
  },
  {
    name: 'food details', route: '/product-details',
    open: async (page) => {
      await top(page).getByText('Margherita Pizza').click();
      await expect(page).toHaveURL(/\/product-details\?/);
    },
  },
  { name: 'wallet', route: '/wallet', open: (page) => openPage(page, '/wallet', /\/wallet$/) },
  {
    name: 'withdraw sheet',
    open: async (page) => {
      await top(page).getByRole('button', { name: /^(Withdraw|سحب)$/ }).click();
      await expect(overlay(page).getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'withdraw method list',
    open: (page) => openList(page, overlay(page)),
  },
  {
    name: 'payment history',
    route: '/payment-history',
    open: async (page) => {
      await closeListAndOverlay(page);
      await openPage(page, '/payment-history', /\/payment-history$/);
    },
  },
  { name: 'withdraw history', route: '/withdraw-history', open: (page) => openPage(page, '/withdraw-history', /\/withdraw-history$/) },
  { name: 'bank information', route: '/bank-info', open: (page) => openPage(page, '/bank-info', /\/bank-info$/) },
  { name: 'reports', route: '/reports', open: (page) => openPage(page, '/reports', /\/reports$/) },
  { name: 'earning report', route: '/earning', open: (page) => openPage(page, '/earning', /\/earning$/) },
  { name: 'expense report', route: '/expense', open: (page) => openPage(page, '/expense', /\/expense$/) },
  { name: 'order report', route: '/order-report', open: (page) => openPage(page, '/order-report', /\/order-report$/) },
  { name: 'transaction report', route: '/transaction-report', open: (page) => openPage(page, '/transaction-report', /\/transaction-report$/) },
  { name: 'food report', route: '/food-report', open: (page) => openPage(page, '/food-report', /\/food-report$/) },
  { name: 'tax report', route: '/tax-report', open: (page) => openPage(page, '/tax-report', /\/tax-report$/) },
  {
    name: 'conversations', route: '/chat-list-screen',
    open: async (page) => {
      await openPage(page, '/chat-list-screen', /\/chat-list-screen$/);
      await expect(top(page).getByRole('tabpanel').getByRole('button', { name: /Ali Khan/ })).toBeVisible();
    },
  },
  {
    name: 'chat thread', route: '/chat-screen',
    open: async (page) => {
      await top(page).getByRole('tabpanel').getByRole('button', { name: /Ali Khan/ }).click();
      await expect(page).toHaveURL(/\/chat-screen/);
    },
  },
  {
    name: 'notification list', route: '/notification',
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
    name: 'my plan', route: '/my-subscription',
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
    name: 'categories', route: '/categories',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/categories', /\/categories$/);
    },
  },
  { name: 'add-ons', route: '/addons', open: (page) => openPage(page, '/addons', /\/addons$/) },
  {
    name: 'restaurant registration', route: '/restaurant-registration',
    open: async (page) => {
      await openPage(page, '/restaurant-registration', /\/restaurant-registration$/);
      await expect(top(page).getByTestId('map-view')).toBeVisible();
    },
  },
  {
    name: 'advertisements', route: '/advertisement-list',
    open: async (page) => {
      await openPage(page, '/advertisement-list', /\/advertisement-list$/);
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'advertisement details', route: '/advertisement-details',
    open: async (page) => {
      await openPage(page, '/advertisement-details?advertisementId=122&fromNotification=false', /\/advertisement-details/);
      await expect(top(page).getByRole('heading', { name: /#122/ })).toBeVisible();
    },
  },
  { name: 'advertisement form', route: '/create-advertisement', open: (page) => openPage(page, '/create-advertisement', /\/create-advertisement$/) },
  {
    name: 'ads type list',
    open: (page) => openList(page, top(page)),
  },
  {
    name: 'order edit', route: '/edit-product',
    open: async (page) => {
      await closeList(page);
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
    name: 'food search', route: '/add-new-product',
    open: async (page) => {
      await closeOverlay(page);
      await top(page).locator('main > button').click();
      await expect(page).toHaveURL(/\/add-new-product$/);
      await top(page).getByRole('searchbox').press('Enter');
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'bogo offers', route: '/bogo-offer',
    open: async (page) => {
      await openPage(page, '/bogo-offer?from_notification=false', /\/bogo-offer\?from_notification=false$/);
      await expect(top(page).getByTestId('offer-card').first()).toBeVisible();
    },
  },
  {
    name: 'bogo join',
    open: async (page) => {
      await top(page).getByTestId('offer-card').first().getByRole('button').last().click();
      await expect(top(page).locator('[aria-haspopup=dialog][aria-expanded]').first()).toBeVisible();
    },
  },
  {
    name: 'bogo food dropdown',
    open: async (page) => {
      await top(page).locator('[aria-haspopup=dialog][aria-expanded]').first().click();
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
    name: 'bogo offer details', route: '/bogo-offer-details',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/bogo-offer-details?id=2&from_notification=true', /\/bogo-offer-details\?id=2&from_notification=true$/);
      await expect(top(page).getByTestId('selected-food').first()).toBeVisible();
    },
  },
  {
    name: 'reels', route: '/reels',
    open: async (page) => {
      await openPage(page, '/reels', /\/reels$/);
      await expect(top(page).getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'reel details', route: '/reel-details',
    open: async (page) => {
      await top(page).getByRole('article').first().locator('button').first().click();
      await expect(page).toHaveURL(/\/reel-details$/);
    },
  },
  {
    name: 'reel editor', route: '/add-reel',
    open: async (page) => {
      await page.goBack();
      await expect(page).toHaveURL(/\/reels$/);
      await top(page).locator('main ~ button').click();
      await expect(page).toHaveURL(/\/add-reel/);
    },
  },
  {
    name: 'food form', route: '/add-product',
    open: async (page) => {
      await openPage(page, '/add-product?data=null', /\/add-product$/);
      await top(page).getByRole('tablist').first().waitFor();
    },
  },
  {
    name: 'coupons', route: '/coupon',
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
    name: 'coupon form', route: '/add-coupon',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/add-coupon?data=null', /\/add-coupon$/);
    },
  },
  {
    name: 'campaigns', route: '/campaign',
    open: async (page) => {
      await openPage(page, '/campaign', /\/campaign$/);
      await expect(top(page).getByText('Winter feast')).toBeVisible();
    },
  },
  { name: 'campaign details', route: '/campaign-details', open: (page) => openPage(page, '/campaign-details?id=5&from_notification=false', /\/campaign-details/) },
  {
    name: 'happy hours', route: '/happy-hour',
    open: async (page) => {
      await openPage(page, '/happy-hour', /\/happy-hour$/);
      await expect(top(page).getByText('Happy hour 01')).toBeVisible();
    },
  },
  {
    name: 'happy-hour details', route: '/happy-hour-details',
    open: async (page) => {
      await openPage(page, '/happy-hour-details?id=4&from_notification=false', /\/happy-hour-details/);
      await expect(top(page).getByRole('main').getByRole('heading', { name: 'Happy hour 04' })).toBeVisible();
    },
  },
  { name: 'dashboard page', route: '/main', open: (page) => openPage(page, '/main?page=menu', /\/main\?page=menu$/) },
  { name: 'profile', route: '/profile', open: (page) => openPage(page, '/profile', /\/profile$/) },
  { name: 'running orders', route: '/ongoing-orders', open: (page) => openPage(page, '/ongoing-orders', /\/ongoing-orders$/) },
  { name: 'campaign report', route: '/campaign-report', open: (page) => openPage(page, '/campaign-report', /\/campaign-report$/) },
  { name: 'withdraw methods', route: '/withdraw-method', open: (page) => openPage(page, '/withdraw-method?from_dashboard=false', /\/withdraw-method/) },
  {
    name: 'withdraw method form',
    route: '/add-withdraw-method',
    open: async (page) => {
      await openPage(page, '/add-withdraw-method', /\/add-withdraw-method$/);
      await expect(top(page).getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'withdraw method form list',
    open: (page) => openList(page, top(page)),
  },
  {
    name: 'disbursement menu',
    route: '/disbursement-menu',
    open: async (page) => {
      await closeList(page);
      await openPage(page, '/disbursement-menu', /\/disbursement-menu$/);
    },
  },
  { name: 'disbursements', route: '/disbursement', open: (page) => openPage(page, '/disbursement', /\/disbursement$/) },
  { name: 'add-on form', route: '/add-addon', open: (page) => openPage(page, '/add-addon?data=null', /\/add-addon/) },
  { name: 'category foods', route: '/category-product', open: (page) => openPage(page, '/category-product?id=1&name=Pizza', /\/category-product/) },
  { name: 'own category foods', route: '/my-category-product', open: (page) => openPage(page, '/my-category-product?id=1&name=Lunch', /\/my-category-product/) },
  { name: 'own category form', route: '/add-my-category', open: (page) => openPage(page, '/add-my-category', /\/add-my-category$/) },
  { name: 'payment result', route: '/success', open: (page) => openPage(page, '/success?status=success&is_wallet_payment=true', /\/success/) },
  {
    name: 'plan payment result',
    route: '/subscription-success',
    open: (page) => openPage(page, '/subscription-success?flag=success&from_subscription=true&restaurant_id=1&package_id=2', /\/subscription-success/),
  },
  { name: 'plan payment', route: '/subscription-payment', open: (page) => openPage(page, '/subscription-payment?id=1&package_id=2', /\/subscription-payment/) },
  {
    name: 'delivery address form',
    route: '/edit-delivery-address',
    open: async (page) => {
      await openOrder(page, EDIT_ORDER_ID);
      await top(page).getByRole('button', { name: /Edit delivery address|تعديل عنوان التوصيل/ }).click();
      await expect(page).toHaveURL(/\/edit-delivery-address\?/);
    },
  },
  {
    name: 'address type list',
    open: (page) => openList(page, top(page)),
  },
  {
    name: 'pick map',
    route: '/pick-map',
    open: async (page) => {
      await page.keyboard.press('Escape');
      await top(page).getByTestId('map-view').waitFor();
      await top(page).locator('[data-testid=map-view] ~ button, [data-testid=map-view] button').last().click();
      await expect(page).toHaveURL(/\/pick-map$/);
    },
  },
  // Last: the payment window stays over the app while it is open.
  {
    name: 'payment page',
    route: '/payment',
    // The page waits under the payment window for as long as it is open.
    busy: true,
    open: async (page) => {
      const gateway = encodeURIComponent(`${new URL(page.url()).origin}/payment/start?gateway=paypal`);
      await openRoute(page, `/payment?payment-method=paypal&redirect-url=${gateway}&is_subscription_payment=false`);
      await expect(top(page)).toHaveAttribute('data-route', '/payment');
    },
  },
];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** White text on the colour table's primary fill: fixed by the colour table, the one accepted exception. */
const isExempt = (rule: string, data: { fgColor?: string; bgColor?: string } | null) => rule === 'color-contrast' && data?.fgColor === '#ffffff' && data?.bgColor === '#ff8200';

/** Runs axe on the page as it stands; critical and serious findings only, less the one exception, which is counted. */
async function check(page: Page, screen: string, exempted: { count: number }): Promise<Finding[]> {
  await page.evaluate(axe.source);
  const found = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    // The payment gateway's own page in its frame is not the app's.
    const result = await run({ include: [document.documentElement], exclude: [['iframe']] } as unknown as Document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      iframes: false,
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), data: (n.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null })),
    }));
  });
  const serious = found.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  for (const v of serious) exempted.count += v.nodes.filter((n) => isExempt(v.rule, n.data)).length;
  return serious
    .map((v) => ({ screen, rule: v.rule, impact: v.impact, targets: v.nodes.filter((n) => !isExempt(v.rule, n.data)).map((n) => n.target) }))
    .filter((f) => f.targets.length > 0);
}

test('every route of the route table has its row in the walk', () => {
  expect(tableGaps(SCREENS.flatMap((s) => (s.route ? [s.route] : [])))).toEqual({ missing: [], unknown: [] });
});

// A control that cannot be reached fails the row instead of the whole walk's time.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ context, standIn }) => {
  // The delivery-address form edits an order that can still be changed; the pick map asks for the position.
  const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
  standIn.state.orders.orders.push(editableOrder(template));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.7937, longitude: 90.4066 });
  Object.assign(standIn.state.config, {
    disbursement_type: 'automated',
    order_confirmation_model: 'deliveryman',
    canceled_by_restaurant: true,
    order_delivery_verification: true,
    restaurant_review_reply: true,
    dm_picture_upload_status: 1,
  });
});

for (const mode of MODES) {
  test(`every route passes the accessibility checks: ${mode.name}`, async ({ page, standIn }) => {
    test.setTimeout(600_000);
    await page.addInitScript(({ dark, language }) => {
      if (localStorage.getItem('theme') === null) localStorage.setItem('theme', JSON.stringify(dark));
      if (language !== 'en' && localStorage.getItem('language_code') === null) {
        localStorage.setItem('language_code', JSON.stringify(language));
        localStorage.setItem('country_code', JSON.stringify('SA'));
      }
    }, mode);
    const findings: Finding[] = [];
    const walked: string[] = [];
    const exempted = { count: 0 };
    for (const screen of SCREENS) {
      await test.step(screen.name, async () => {
        await screen.open(page, standIn);
        if (screen.route) await expect(top(page)).toHaveAttribute('data-route', screen.route);
        await settle(page, screen.busy);
        findings.push(...(await check(page, screen.name, exempted)));
        walked.push(screen.name);
      });
    }
    // The one exception is reported with its count, so that it cannot grow unseen.
    test.info().annotations.push({ type: 'exempted white on primary', description: `${exempted.count} nodes` });
    console.log(`${mode.name}: ${exempted.count} nodes of white text on the primary fill exempted`);
    expect(walked).toEqual(SCREENS.map((s) => s.name));
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.dataset.theme ?? 'light'])).toEqual([
      mode.language === 'ar' ? 'rtl' : 'ltr',
      mode.dark ? 'dark' : 'light',
    ]);
    expect(findings).toEqual([]);
  });
}

// ---------------------------------------------------------------- the keyboard alone

/** Presses Tab until the target holds the focus; fails when it is not reached. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The control was not reached with Tab');
}

/** The focused control draws a ring of at least 2 px that is not the page's own colour. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

const focusedInside = (page: Page, selector: string) => page.evaluate((s) => !!document.activeElement?.closest(s), selector);

test('the keyboard alone signs in, confirms an order through its dialog and reaches the bottom bar', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('intro', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);

  await tabTo(page, page.getByRole('textbox', { name: /^Email/ }));
  await expectFocusRing(page);
  await page.keyboard.type(OWNER.email);
  await tabTo(page, page.getByRole('textbox', { name: /^Password/ }));
  await page.keyboard.type(OWNER.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);

  const card = page.getByRole('region', { name: 'Ongoing orders' }).getByRole('button', { name: /# 100101/ });
  await tabTo(page, card);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/order-details\?id=100101/);

  const confirm = top(page).getByRole('button', { name: 'Confirm', exact: true });
  await tabTo(page, confirm);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure to confirm?' });
  await expect(dialog).toBeVisible();
  expect(await focusedInside(page, '[role=alertdialog]')).toBe(true);
  // Tab and Shift+Tab stay inside; this question may not be dismissed, so Escape keeps it.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusedInside(page, '[role=alertdialog]')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByRole('button', { name: 'Yes' }), 6);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('button', { name: 'Swipe to start cooking' })).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/update-order-status', 'POST')).toHaveLength(1);
  // The button that held the focus is gone with the step: the focus is on the page's heading.
  await expect(top(page).getByRole('heading', { name: 'Order # 100101' })).toBeFocused();

  // A dialog that may be dismissed closes on Escape and gives the focus back to its opener.
  await openOrder(page, 100102);
  const cancel = top(page).getByRole('button', { name: 'Cancel', exact: true });
  await tabTo(page, cancel);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio').first()).toBeVisible();
  expect(await focusedInside(page, '[data-entry]')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(cancel).toBeFocused();

  // Back closes a message on screen first; the step's message has gone by now.
  await expect(page.getByRole('status')).toHaveCount(0);
  await tabTo(page, top(page).getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/id=100101/);
  await tabTo(page, top(page).getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);
  const orders = top(page).getByRole('navigation').getByRole('button', { name: 'Orders' });
  await tabTo(page, orders);
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('order-history-list')).toBeVisible();
});

test('the keyboard alone requests a withdraw through the picker', async ({ page, standIn }) => {
  await page.addInitScript(() => localStorage.setItem('intro', 'false'));
  await page.goto('/');
  await tabTo(page, page.getByRole('textbox', { name: /^Email/ }));
  await page.keyboard.type(OWNER.email);
  await tabTo(page, page.getByRole('textbox', { name: /^Password/ }));
  await page.keyboard.type(OWNER.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/$/);

  // The skip link leads to the bottom bar.
  await tabTo(page, page.getByRole('link', { name: 'Menu' }), 4);
  await page.keyboard.press('Enter');
  await tabTo(page, bottomBar(page).getByRole('button', { name: 'Wallet' }), 4);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await tabTo(page, top(page).getByRole('button', { name: 'Withdraw', exact: true }));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Withdraw Request' });
  await expect(sheet).toBeVisible();

  const picker = sheet.getByRole('combobox', { name: 'Select payment method' });
  await tabTo(page, picker, 10);
  await expectFocusRing(page);
  await page.keyboard.press('ArrowDown');
  const list = page.getByRole('listbox', { name: 'Select payment method' });
  await expect(list).toBeVisible();
  // The focus stays on the field; the active option moves and is the one announced.
  await expect(picker).toBeFocused();
  const active = async () => page.evaluate(() => {
    const id = document.activeElement?.getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.textContent : null;
  });
  await page.keyboard.press('End');
  const last = await active();
  await page.keyboard.press('Home');
  expect(await active()).not.toBe(last);
  // Escape closes the list, not the sheet.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(picker).toBeFocused();
  await page.keyboard.type('Mob');
  await expect(list).toBeVisible();
  expect(await active()).toBe('Mobile_Money');
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(picker).toHaveText('Mobile_Money');
  await expect(picker).toBeFocused();

  const send = sheet.getByRole('button', { name: 'Send Request' });
  await tabTo(page, send, 10);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Request sent successfully')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/request-withdraw')).toHaveLength(1);
});

// ---------------------------------------------------------------- dialogs and sheets fit

interface Overflow {
  control: string;
  box: number[];
  frame: number[];
}

/** Controls of the overlay on top that are cut off by it or touch its side edges. */
async function overflowing(page: Page): Promise<Overflow[]> {
  return overlay(page).evaluate((frame) => {
    const f = frame.getBoundingClientRect();
    // A control below the fold of a scrolling part is reached by scrolling, not cut off.
    const scrolls = (el: Element): boolean => {
      for (let node: Element | null = el.parentElement; node && frame.contains(node); node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return true;
      }
      return false;
    };
    const out: Overflow[] = [];
    for (const el of frame.querySelectorAll<HTMLElement>('button, input, textarea, [role=radio], [data-tile]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const cut = r.left < f.left + 4 || r.right > f.right - 4 || (!scrolls(el) && (r.top < f.top || r.bottom > f.bottom));
      const text = (el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 30);
      if (cut) out.push({ control: text, box: [r.left, r.right, r.top, r.bottom].map(Math.round), frame: [f.left, f.right, f.top, f.bottom].map(Math.round) });
    }
    return out;
  });
}

for (const width of [320, 390, 1280]) {
  for (const language of ['en', 'ar'] as const) {
    test(`every dialog and sheet holds its controls at ${width} px (${language})`, async ({ page, standIn }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height: width > 1000 ? 800 : 740 });
      await page.addInitScript((code) => {
        localStorage.setItem('intro', 'false');
        if (localStorage.getItem('language_code') === null) {
          localStorage.setItem('language_code', JSON.stringify(code));
          localStorage.setItem('country_code', JSON.stringify(code === 'ar' ? 'SA' : 'US'));
        }
      }, language);
      await page.goto('/');
      await SCREENS.find((s) => s.name === 'home')!.open(page, standIn);
      const seen: Record<string, Overflow[]> = {};
      const record = async (name: string) => {
        await settle(page);
        seen[name] = await overflowing(page);
      };

      await bottomBar(page).getByRole('button').nth(3).click();
      await expect(overlay(page).locator('[data-tile]').first()).toBeVisible();
      await record('menu');
      await closeOverlay(page);
      for (const name of ['order details', 'confirm dialog', 'cancellation dialog', 'processing-time dialog', 'delivery-code sheet', 'collect-money sheet']) {
        await SCREENS.find((s) => s.name === name)!.open(page, standIn);
        if (name !== 'order details') await record(name);
      }
      // The message of the status change sits above the sheet, off its figures.
      const message = (await page.getByRole('status').boundingBox())!;
      const sheet = (await overlay(page).boundingBox())!;
      expect(message.y + message.height).toBeLessThanOrEqual(sheet.y);
      for (const name of ['proof-photo dialog', 'camera sheet']) {
        await SCREENS.find((s) => s.name === name)!.open(page, standIn);
        await record(name);
      }

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
      expect(Object.keys(seen)).toHaveLength(8);
    });
  }
}
