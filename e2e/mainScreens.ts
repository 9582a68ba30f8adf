// The screens of the app in the order one session walks them, one row or more for every route of
// the route table, each row bringing its screen up from where the row before left the app. The
// accessibility walk and the stray-text walk both go through this list, so a screen that joins it
// is checked by both, and a route without its row fails the accessibility walk.
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openRoute } from './steps';
import type { RouteName } from '../src/helper/RouteHelper';
import type { StandIn } from '../server/StandIn';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';
import { inAnyLanguage } from './languageTables';

/**
 * One row of the walk. When walkScreens has awaited `open`, it compares the top page's data-route
 * with `route` if there is one, then settles the page according to `busy`. A row without a route
 * has no such check, so its `open` must itself wait for the dialog, sheet or list it brings up.
 */
export interface Screen {
  name: string;
  /** The route whose page the row checks; rows without one check a dialog, sheet or list over it. */
  route?: RouteName;
  /** Brings the screen up from where the row before left the app. */
  open: (page: Page, standIn: StandIn) => Promise<void>;
  /** The screen is judged while it still waits (its spinner belongs to what is checked). */
  busy?: boolean;
}

/** The page on top: pages below it stay mounted but are inert. */
export const top = (page: Page) => page.locator('[data-route]:not([inert])');
/**
 * The last entry in document order, looked up afresh at each use. With a sheet over a dialog it
 * gives the later of the two.
 */
export const overlay = (page: Page) => page.locator('[data-entry]').last();

/**
 * `busy` skips just the wait for spinners; the wait for animations holds for busy screens too.
 */
export async function settle(page: Page, busy = false): Promise<void> {
  // Loads end and entry animations finish before the colours are judged.
  // Spinners only: a bar that shows how far a step is, or a page load that ended, stays.
  if (!busy) await expect(page.locator('[role=progressbar]:not([aria-valuenow]):not([aria-busy=false]):visible')).toHaveCount(0);
  // An animation that repeats without end, such as a turning spinner, would never stop running, so
  // it is left out of the wait. Paused and finished ones do not hold it up either.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Goes to a route and waits until the address matches `path`. A pattern ending in $ also settles
 * what becomes of the query: /add-product?data=null has to end up as /add-product, while the
 * pattern for /my-subscription expects its query to stay.
 */
export async function openPage(page: Page, route: string, path: RegExp): Promise<void> {
  await openRoute(page, route);
  await expect(page).toHaveURL(path);
}

/** Drags the swipe control of the page on top across its whole track, in the layout's direction. */
export async function swipe(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the page on top must already
  // show its swipe control when this is called.
  const track = (await top(page).getByTestId('slider-button').boundingBox())!;
  // The control's own direction: it follows the language's, which the page's may not (Urdu).
  const rtl =
    (await top(page)
      .getByTestId('slider-button')
      .evaluate((el) => getComputedStyle(el).direction)) === 'rtl';
  const y = track.y + track.height / 2;
  // The drag starts 20 px inside one end and stops 5 px short of the other. For a track at x = 20
  // that is 320 px wide, it goes from 40 to 335 left to right, and from 320 to 25 right to left.
  const [from, to] = rtl ? [track.x + track.width - 20, track.x + 5] : [track.x + 20, track.x + track.width - 5];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The eight steps give the control a run of moves to follow between press and release.
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Presses Escape once and then expects no entry at all. It therefore fits a single open overlay;
 * an open list inside one has to be closed first, as closeListAndOverlay does.
 */
export async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-entry]')).toHaveCount(0);
}

/**
 * The address changes before the order has to be there, so the footer is waited for as well:
 * several rows click its buttons straight after this.
 */
export async function openOrder(page: Page, id: number): Promise<void> {
  await openPage(page, `/order-details?id=${id}`, new RegExp(`id=${id}`));
  await expect(top(page).locator('footer')).toBeVisible();
}

export const bottomBar = (page: Page) => top(page).getByRole('navigation');

/** On an order ready for handover that asks for a proof photo: the handover, then the delivery's photo dialog. */
export async function openProofPhotoDialog(page: Page): Promise<void> {
  // The locator is resolved again at each use, so the same name first reads the handover's control
  // and later the one that takes its place.
  const slider = top(page).getByTestId('slider-button');
  const handover = await slider.textContent();
  await swipe(page);
  // The control's text has to change before the second swipe. Without this wait the second drag
  // could land on the handover control, which is still on screen.
  await expect.poll(() => slider.textContent()).not.toBe(handover);
  await swipe(page);
  await expect(page.getByTestId('dialog-barrier')).toBeVisible();
}
// A 2×2 PNG: what the camera and the gallery hand over.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the first picker of `scope` and waits for its options. */
export async function openList(page: Page, scope: ReturnType<typeof top>): Promise<void> {
  // The picker is sought within `scope`, but its list on the whole page, so it does not matter
  // where in the document the list is drawn.
  await scope.getByRole('combobox').first().click();
  await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
}

/** Escape closes an open list and nothing else. */
export async function closeList(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Closes an open list, then the sheet or dialog it stood in. */
export async function closeListAndOverlay(page: Page): Promise<void> {
  // The list goes first because closeOverlay presses Escape a single time and expects nothing to
  // be left open after it.
  await closeList(page);
  await closeOverlay(page);
}

/**
 * The order is part of the data. A row may count on the page, dialog or list the row before left
 * open, and it clears that away itself before it moves on. A row put in between or moved therefore
 * has to leave the app as the next one expects it, and a row that opens an overlay needs a
 * follower that uses or closes it.
 */
export const SCREENS: Screen[] = [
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
    // The phone parameter carries the owner's email address here, not a number.
    open: (page) => openPage(page, `/reset-password?phone=${OWNER.email}&token=1234&page=forget-password`, /\/reset-password/),
  },
  { name: 'update', route: '/update', open: (page) => openPage(page, '/update?update=true', /\/update/) },
  { name: 'maintenance', route: '/update', open: (page) => openPage(page, '/update?update=false', /\/update/) },
  {
    name: 'terms and conditions',
    route: '/terms-and-condition',
    open: async (page) => {
      await openPage(page, '/terms-and-condition', /\/terms-and-condition$/);
      // The address matches before the text has to be loaded, so the row waits for content in the
      // main part; an empty page would be judged otherwise.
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
      // The flag is written while a page of the app is still open, because localStorage belongs to
      // the origin. The load that follows starts the app anew with the flag in place, and it has
      // to end at sign-in.
      await page.evaluate(() => localStorage.setItem('intro', 'false'));
      await page.goto('/');
      await expect(page).toHaveURL(/\/sign-in$/);
    },
  },
  {
    name: 'home',
    route: '/',
    open: async (page) => {
      // The fields are found by position and type, not by label, so the row works in whichever
      // language is in force. The rows after this one use the session it opens.
      await top(page).locator('input').first().fill(OWNER.email);
      await top(page).locator('input[type=password]').fill(OWNER.password);
      await top(page).locator('input[type=password]').press('Enter');
      await expect(page).toHaveURL(/\/$/);
      // The bottom bar is the sign that home itself is drawn, as the address alone could match
      // earlier.
      await expect(bottomBar(page)).toBeVisible();
    },
  },
  { name: 'order details', route: '/order-details', open: (page) => openOrder(page, 100101) },
  {
    name: 'confirm dialog',
    open: async (page) => {
      // The order opened by the row before is still on top, and the last button of its footer asks
      // for confirmation. The question is left open for the next row.
      await top(page).locator('footer button').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'cancellation dialog',
    open: async (page) => {
      // The question's first button puts it away, which frees the footer beneath it. The footer's
      // first button then brings up the reasons, recognised by their radio buttons.
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await top(page).locator('footer button').first().click();
      await expect(page.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'processing-time dialog',
    open: async (page) => {
      // The reasons are closed without a choice, and another order is opened whose swipe leads to
      // a dialog with a text field.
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
      // A different order again: what the swipe brings up depends on the order, and this one asks
      // for the code.
      await openOrder(page, 100107);
      await swipe(page);
      await expect(page.getByTestId('delivery-code')).toBeVisible();
    },
  },
  {
    name: 'collect-money sheet',
    open: async (page) => {
      // Goes on in the sheet of the row before. The code is filled in and the first button
      // pressed, and the sheet that shows an image is the next screen.
      await page.getByTestId('delivery-code').fill('4711');
      await overlay(page).getByRole('button').first().click();
      await expect(overlay(page).locator('img')).toBeVisible();
    },
  },
  {
    name: 'proof-photo dialog',
    open: async (page) => {
      // The locator has no first(), and a click on several matches fails, so this sheet must hold
      // exactly one button. Pressing it leads back to home, which is waited for before the next
      // order is opened.
      await overlay(page).getByRole('button').click();
      await expect(page).toHaveURL(/\/$/);
      await openOrder(page, 100116);
      await openProofPhotoDialog(page);
    },
  },
  {
    name: 'camera sheet',
    open: async (page) => {
      // The photo dialog's last button opens the choice of source. The sheet lies over the dialog,
      // so two overlays are open when the next row begins.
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
      // The picture is handed over from memory, so no file has to exist on the disk.
      await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO });
      await expect(page.locator('[data-entry]')).toHaveCount(0);
      // Back closes a message on screen first: the step's message goes by itself.
      await expect(page.getByRole('status')).toHaveCount(0);
      // Goes back from the order to home, whose bottom bar is needed next; the second button there
      // leads to the order history.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await bottomBar(page).getByRole('button').nth(1).click();
      await expect(top(page).getByTestId('order-history-list')).toBeVisible();
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      // The menu is an overlay over the current page, so this row has no route and looks for its
      // first tile instead.
      await bottomBar(page).getByRole('button').nth(3).click();
      await expect(overlay(page).locator('[data-tile]').first()).toBeVisible();
    },
  },
  {
    name: 'log-out question',
    open: async (page) => {
      // The menu's last tile signs out after its question.
      await overlay(page).locator('[data-tile]').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'reviews',
    route: '/customer-review',
    open: async (page) => {
      // One Escape has to leave neither the question nor the menu open, since closeOverlay expects
      // no entry at all.
      await closeOverlay(page);
      await openPage(page, '/customer-review', /\/customer-review$/);
      // The first review is waited for because the next row presses a button in it.
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'review reply',
    route: '/review-reply',
    open: async (page) => {
      await top(page).locator('article button').first().click();
      await expect(page).toHaveURL(/\/review-reply/);
    },
  },
  { name: 'settings', route: '/setting', open: (page) => openPage(page, '/setting', /\/setting$/) },
  { name: 'profile editor', route: '/update-profile', open: (page) => openPage(page, '/update-profile', /\/update-profile$/) },
  { name: 'support', route: '/support', open: (page) => openPage(page, '/support', /\/support$/) },
  {
    name: 'delivery men',
    route: '/delivery-man',
    open: async (page) => {
      await openPage(page, '/delivery-man', /\/delivery-man$/);
      await expect(top(page).locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'delivery man details',
    route: '/delivery-man-details',
    open: async (page) => {
      // Uses the list the row before left on top, which had already waited for its first entry.
      await top(page).locator('li button').first().click();
      await expect(page).toHaveURL(/\/delivery-man-details/);
      await expect(top(page).locator('footer button')).toBeVisible();
    },
  },
  {
    name: 'delivery man editor',
    route: '/add-delivery-man',
    open: (page) => openPage(page, '/add-delivery-man?data=null', /\/add-delivery-man/),
  },
  {
    name: 'assignment sheet',
    open: async (page) => {
      // The sheet belongs to an order, so one is opened first. The entries are waited for because
      // they are part of what is judged.
      await openOrder(page, 100103);
      await top(page).getByTestId('assign-delivery-man').click();
      await expect(overlay(page).locator('li').first()).toBeVisible();
    },
  },
  {
    name: 'delivery men map',
    route: '/delivery-man-map',
    open: async (page) => {
      // The map is opened from inside the sheet, which is not closed: it is there again when the
      // next row goes back.
      await overlay(page).getByTestId('view-on-map').click();
      await expect(page).toHaveURL(/\/delivery-man-map$/);
      // The address alone does not show that the map has its content, so the first marker is
      // waited for.
      await expect(top(page).locator('.leaflet-marker-icon').first()).toBeVisible();
    },
  },
  {
    name: 'restaurant settings',
    route: '/restaurant-setting',
    open: async (page) => {
      // Back from the map to the assignment sheet, which closes in its turn.
      await page.goBack();
      // The address must have left the map before Escape is pressed; otherwise the key could go to
      // the map page and the sheet would stay open.
      await expect(page).not.toHaveURL(/\/delivery-man-map$/);
      await closeOverlay(page);
      await openPage(page, '/restaurant-setting', /\/restaurant-setting$/);
    },
  },
  {
    name: 'opening slot dialog',
    open: async (page) => {
      // "Specific time" shows the week, whose Monday row ends with its add button.
      await top(page).getByRole('radio').nth(1).check();
      await top(page).locator('[data-day="monday"] button').last().click();
      await expect(overlay(page).getByRole('textbox')).toHaveCount(2);
    },
  },
  {
    name: 'restaurant',
    route: '/restaurant',
    open: async (page) => {
      // The slot dialog closes by its cancel button (or Escape, its cancel too).
      await overlay(page).getByRole('button').first().click();
      await expect(page.locator('[data-entry]')).toHaveCount(0);
      await openPage(page, '/restaurant', /\/restaurant$/);
    },
  },
  {
    name: 'announcement sheet',
    open: async (page) => {
      // The button is found by a part of its name in any of the tables, without regard to case.
      // Exactly one button on the page may match, or the click fails.
      await top(page)
        .getByRole('button', { name: inAnyLanguage('create', false) })
        .click();
      await expect(overlay(page).locator('textarea')).toBeVisible();
    },
  },
  {
    name: 'restaurant edit',
    route: '/restaurant-edit',
    open: async (page) => {
      // No wait for the sheet to go is needed here: the click below is retried until its target is
      // no longer covered.
      await page.keyboard.press('Escape');
      await top(page).getByTestId('restaurant-edit').click();
      await expect(page).toHaveURL(/\/restaurant-edit/);
    },
  },
  {
    name: 'print dialog',
    open: async (page) => {
      // The menu of an order holds both print and download, so an order is opened again, the same
      // one as near the start of the walk.
      await openOrder(page, 100101);
      await top(page).locator('[aria-haspopup=menu]').click();
      // Download, then print.
      await page.getByRole('menuitem').nth(1).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'PDF dialog',
    open: async (page) => {
      // The print dialog covers the page, so it is closed before the same menu is opened again for
      // its first item.
      await closeOverlay(page);
      await top(page).locator('[aria-haspopup=menu]').click();
      await page.getByRole('menuitem').nth(0).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'food list',
    route: '/all-products',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/all-products', /\/all-products$/);
      // The food's name is waited for because the next row clicks it. It may stand on the page
      // just once, as a click on several matches fails.
      await expect(top(page).getByText('Margherita Pizza')).toBeVisible();
    },
  },
  {
    name: 'food details',
    route: '/product-details',
    open: async (page) => {
      await top(page).getByText('Margherita Pizza').click();
      await expect(page).toHaveURL(/\/product-details\?/);
    },
  },
  { name: 'wallet', route: '/wallet', open: (page) => openPage(page, '/wallet', /\/wallet$/) },
  {
    name: 'withdraw sheet',
    open: async (page) => {
      // The stray-text walk marks every text of the table with a leading sign.
      await top(page)
        .getByRole('button', { name: inAnyLanguage('withdraw') })
        .click();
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
      // The two rows before left a sheet open with a list in it, and both have to go before
      // another page is opened.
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
  {
    name: 'order transaction sheet',
    open: async (page) => {
      // The entries are told by the # in their names, which holds in any language, and the first
      // one opens the sheet.
      await top(page).getByRole('button', { name: /#/ }).first().click();
      await expect(overlay(page).getByRole('heading')).toBeVisible();
    },
  },
  {
    name: 'transaction report',
    route: '/transaction-report',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/transaction-report', /\/transaction-report$/);
    },
  },
  { name: 'food report', route: '/food-report', open: (page) => openPage(page, '/food-report', /\/food-report$/) },
  { name: 'tax report', route: '/tax-report', open: (page) => openPage(page, '/tax-report', /\/tax-report$/) },
  {
    name: 'conversations',
    route: '/chat-list-screen',
    open: async (page) => {
      // The conversation is waited for inside the tab panel because the next row opens it from
      // there.
      await openPage(page, '/chat-list-screen', /\/chat-list-screen$/);
      await expect(
        top(page)
          .getByRole('tabpanel')
          .getByRole('button', { name: /Ali Khan/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'chat thread',
    route: '/chat-screen',
    open: async (page) => {
      await top(page)
        .getByRole('tabpanel')
        .getByRole('button', { name: /Ali Khan/ })
        .click();
      await expect(page).toHaveURL(/\/chat-screen/);
    },
  },
  {
    name: 'notification list',
    route: '/notification',
    open: async (page) => {
      await openPage(page, '/notification?from_notification=false', /\/notification/);
      // The entry is waited for here because the next row clicks it to bring up its dialog.
      await expect(top(page).getByRole('button', { name: /Weekend sale/ })).toBeVisible();
    },
  },
  {
    name: 'notification dialog',
    open: async (page) => {
      await top(page)
        .getByRole('button', { name: /Weekend sale/ })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'my plan',
    route: '/my-subscription',
    open: async (page) => {
      await closeOverlay(page);
      // The question mark is escaped and the query written out in the pattern, so the address has
      // to keep the parameter.
      await openPage(page, '/my-subscription?from_notification=false', /\/my-subscription\?from_notification=false$/);
    },
  },
  {
    name: 'change-plan sheet',
    open: async (page) => {
      // Takes the last button in the page's document order, so a button added below it would be
      // pressed in its place.
      await top(page).locator('button').last().click();
      await expect(overlay(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'categories',
    route: '/categories',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/categories', /\/categories$/);
    },
  },
  { name: 'add-ons', route: '/addons', open: (page) => openPage(page, '/addons', /\/addons$/) },
  {
    name: 'restaurant registration',
    route: '/restaurant-registration',
    open: async (page) => {
      await openPage(page, '/restaurant-registration', /\/restaurant-registration$/);
      // The map is waited for so that the form is judged with it drawn.
      await expect(top(page).getByTestId('map-view')).toBeVisible();
    },
  },
  {
    name: 'advertisements',
    route: '/advertisement-list',
    open: async (page) => {
      await openPage(page, '/advertisement-list', /\/advertisement-list$/);
      await expect(top(page).locator('article').first()).toBeVisible();
    },
  },
  {
    name: 'advertisement details',
    route: '/advertisement-details',
    open: async (page) => {
      await openPage(page, '/advertisement-details?advertisementId=122&fromNotification=false', /\/advertisement-details/);
      // The number in the heading shows that the advertisement asked for is the one loaded, where
      // the address alone would match before any data arrives.
      await expect(top(page).getByRole('heading', { name: /#122/ })).toBeVisible();
    },
  },
  {
    name: 'advertisement form',
    route: '/create-advertisement',
    open: (page) => openPage(page, '/create-advertisement', /\/create-advertisement$/),
  },
  {
    name: 'ads type list',
    // The picker belongs to the form itself, so the page on top is the scope and not an overlay.
    open: (page) => openList(page, top(page)),
  },
  {
    name: 'order edit',
    route: '/edit-product',
    open: async (page) => {
      // The form's list is still open from the row before; there is no overlay around it, so
      // closing the list is enough.
      await closeList(page);
      await openOrder(page, 100115);
      await top(page).locator('[aria-haspopup=menu]').click();
      // The menu's first item does not lead to the editor at once: it brings up an overlay, and
      // the last button of that one goes on to it.
      await page.getByRole('menuitem').first().click();
      await overlay(page).getByRole('button').last().click();
      await expect(page).toHaveURL(/\/edit-product$/);
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'option sheet',
    open: async (page) => {
      // The option sheet belongs to a line of the order, so the first line's first button opens
      // it.
      await top(page).getByRole('listitem').first().getByRole('button').first().click();
      await expect(overlay(page).locator('section')).toBeVisible();
    },
  },
  {
    name: 'food search',
    route: '/add-new-product',
    open: async (page) => {
      await closeOverlay(page);
      // The selector takes a button that is a direct child of the main part, which leaves out the
      // buttons inside the list's items.
      await top(page).locator('main > button').click();
      await expect(page).toHaveURL(/\/add-new-product$/);
      // Enter starts the search with the box as it stands. The row types nothing, and results
      // still have to appear.
      await top(page).getByRole('searchbox').press('Enter');
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'bogo offers',
    route: '/bogo-offer',
    open: async (page) => {
      await openPage(page, '/bogo-offer?from_notification=false', /\/bogo-offer\?from_notification=false$/);
      await expect(top(page).getByTestId('offer-card').first()).toBeVisible();
    },
  },
  {
    name: 'bogo join',
    open: async (page) => {
      await top(page).getByTestId('offer-card').first().getByRole('button').last().click();
      // The row has no route to tell the joining view by, so it waits for a control that both
      // opens a dialog and says whether it is open.
      await expect(top(page).locator('[aria-haspopup=dialog][aria-expanded]').first()).toBeVisible();
    },
  },
  {
    name: 'bogo food dropdown',
    open: async (page) => {
      await top(page).locator('[aria-haspopup=dialog][aria-expanded]').first().click();
      // This dialog is part of the page, not an entry laid over it, so it is sought within the
      // page on top and not with overlay().
      await expect(top(page).getByRole('dialog').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'bogo food sheet',
    open: async (page) => {
      // A food picked in the dropdown brings up a sheet with radio buttons, which is an entry
      // again.
      await top(page).getByRole('dialog').getByRole('button').first().click();
      await expect(overlay(page).getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'bogo offer details',
    route: '/bogo-offer-details',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/bogo-offer-details?id=2&from_notification=true', /\/bogo-offer-details\?id=2&from_notification=true$/);
      await expect(top(page).getByTestId('selected-food').first()).toBeVisible();
    },
  },
  {
    name: 'reels',
    route: '/reels',
    open: async (page) => {
      await openPage(page, '/reels', /\/reels$/);
      await expect(top(page).getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'reel details',
    route: '/reel-details',
    open: async (page) => {
      // Opens the first reel from the list the row before waited for.
      await top(page).getByRole('article').first().locator('button').first().click();
      await expect(page).toHaveURL(/\/reel-details$/);
    },
  },
  {
    name: 'reel editor',
    route: '/add-reel',
    open: async (page) => {
      // The editor is reached from the list of reels, so the walk steps back from the details and
      // waits for the address before it presses anything.
      await page.goBack();
      await expect(page).toHaveURL(/\/reels$/);
      // The button stands beside the main part as a later sibling, not inside it.
      await top(page).locator('main ~ button').click();
      await expect(page).toHaveURL(/\/add-reel/);
    },
  },
  {
    name: 'food form',
    route: '/add-product',
    open: async (page) => {
      await openPage(page, '/add-product?data=null', /\/add-product$/);
      // The tabs are the sign that the form is drawn; the address can match before that.
      await top(page).getByRole('tablist').first().waitFor();
    },
  },
  {
    name: 'coupons',
    route: '/coupon',
    open: async (page) => {
      await openPage(page, '/coupon', /\/coupon$/);
      await expect(top(page).getByText('WKND10')).toBeVisible();
    },
  },
  {
    name: 'coupon sheet',
    open: async (page) => {
      await top(page)
        .getByRole('button', { name: /WKND10 Weekend/ })
        .click();
      await expect(overlay(page).getByRole('switch')).toBeVisible();
    },
  },
  {
    name: 'coupon form',
    route: '/add-coupon',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/add-coupon?data=null', /\/add-coupon$/);
    },
  },
  {
    name: 'coupon date dialog',
    open: async (page) => {
      // The field is found by the key of the message it is checked with, which is the same in each
      // language.
      await top(page).locator('[data-checks="please_select_your_coupon_start_date"]').click();
      await expect(overlay(page).locator('input[type=date]')).toBeVisible();
    },
  },
  {
    name: 'campaigns',
    route: '/campaign',
    open: async (page) => {
      await closeOverlay(page);
      await openPage(page, '/campaign', /\/campaign$/);
      // The campaign's name is waited for so that the list is judged with its data and not empty.
      await expect(top(page).getByText('Winter feast')).toBeVisible();
    },
  },
  {
    name: 'campaign details',
    route: '/campaign-details',
    open: (page) => openPage(page, '/campaign-details?id=5&from_notification=false', /\/campaign-details/),
  },
  {
    name: 'happy hours',
    route: '/happy-hour',
    open: async (page) => {
      await openPage(page, '/happy-hour', /\/happy-hour$/);
      await expect(top(page).getByText('Happy hour 01')).toBeVisible();
    },
  },
  {
    name: 'happy-hour details',
    route: '/happy-hour-details',
    open: async (page) => {
      await openPage(page, '/happy-hour-details?id=4&from_notification=false', /\/happy-hour-details/);
      // The heading is sought in the main part, so a title elsewhere on the page does not count as
      // the loaded offer.
      await expect(top(page).getByRole('main').getByRole('heading', { name: 'Happy hour 04' })).toBeVisible();
    },
  },
  { name: 'dashboard page', route: '/main', open: (page) => openPage(page, '/main?page=menu', /\/main\?page=menu$/) },
  { name: 'profile', route: '/profile', open: (page) => openPage(page, '/profile', /\/profile$/) },
  { name: 'running orders', route: '/ongoing-orders', open: (page) => openPage(page, '/ongoing-orders', /\/ongoing-orders$/) },
  { name: 'campaign report', route: '/campaign-report', open: (page) => openPage(page, '/campaign-report', /\/campaign-report$/) },
  {
    name: 'withdraw methods',
    route: '/withdraw-method',
    open: (page) => openPage(page, '/withdraw-method?from_dashboard=false', /\/withdraw-method/),
  },
  {
    name: 'withdraw method form',
    route: '/add-withdraw-method',
    open: async (page) => {
      await openPage(page, '/add-withdraw-method', /\/add-withdraw-method$/);
      // The picker is waited for because the next row opens its list.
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
      // Just a list is open from the row before, with no sheet around it.
      await closeList(page);
      await openPage(page, '/disbursement-menu', /\/disbursement-menu$/);
    },
  },
  { name: 'disbursements', route: '/disbursement', open: (page) => openPage(page, '/disbursement', /\/disbursement$/) },
  { name: 'add-on form', route: '/add-addon', open: (page) => openPage(page, '/add-addon?data=null', /\/add-addon/) },
  {
    name: 'category foods',
    route: '/category-product',
    open: (page) => openPage(page, '/category-product?id=1&name=Pizza', /\/category-product/),
  },
  {
    name: 'own category foods',
    route: '/my-category-product',
    open: (page) => openPage(page, '/my-category-product?id=1&name=Lunch', /\/my-category-product/),
  },
  { name: 'own category form', route: '/add-my-category', open: (page) => openPage(page, '/add-my-category', /\/add-my-category$/) },
  {
    name: 'payment result',
    route: '/success',
    open: (page) => openPage(page, '/success?status=success&is_wallet_payment=true', /\/success/),
  },
  {
    name: 'plan payment result',
    route: '/subscription-success',
    open: (page) =>
      openPage(page, '/subscription-success?flag=success&from_subscription=true&restaurant_id=1&package_id=2', /\/subscription-success/),
  },
  {
    name: 'plan payment',
    route: '/subscription-payment',
    open: (page) => openPage(page, '/subscription-payment?id=1&package_id=2', /\/subscription-payment/),
  },
  {
    name: 'delivery address form',
    route: '/edit-delivery-address',
    open: async (page) => {
      // This order is not among the usual ones: prepareWalk adds it, so the row needs that to have
      // run before the walk.
      await openOrder(page, EDIT_ORDER_ID);
      await top(page)
        .getByRole('button', { name: inAnyLanguage('edit_delivery_address') })
        .click();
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
      // Closes the list of address types. The form below is then waited for through its map before
      // the map's button is sought.
      await page.keyboard.press('Escape');
      await top(page).getByTestId('map-view').waitFor();
      // Takes in the buttons inside the map view and those that follow it as siblings, and presses
      // the last of them.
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
      // The link is encoded as a whole, so its own question mark and equals sign become %3F and
      // %3D and it stays one parameter of the route. Its origin is taken from the page, so it fits
      // whatever port the server runs on.
      const gateway = encodeURIComponent(`${new URL(page.url()).origin}/payment/start?gateway=paypal`);
      await openRoute(page, `/payment?payment-method=paypal&redirect-url=${gateway}&is_subscription_payment=false`);
      // The route is judged by the page on top and not by the address, so openPage with its
      // pattern is not used here.
      await expect(top(page)).toHaveAttribute('data-route', '/payment');
    },
  },
];

/** The data and permissions under which every screen of the walk, with its dialogs and sheets, can be reached. */
export async function prepareWalk(context: BrowserContext, standIn: StandIn): Promise<void> {
  // The delivery-address form edits an order that can still be changed; the pick map asks for the position.
  const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
  // The new order is made from order 100115, which therefore has to exist in the data. It must be
  // added before the walk reaches the delivery address form.
  standIn.state.orders.orders.push(editableOrder(template));
  // With the permission granted beforehand the browser does not stop to ask, and the fixed
  // position below is the same in each run.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 23.7937, longitude: 90.4066 });
  // Overwrites just these settings and leaves the rest of the configuration as it was. It has to
  // happen before walkScreens, whose first row loads the app.
  Object.assign(standIn.state.config, {
    disbursement_type: 'automated',
    order_confirmation_model: 'deliveryman',
    canceled_by_restaurant: true,
    order_delivery_verification: true,
    restaurant_review_reply: true,
    dm_picture_upload_status: 1,
  });
}

/** Walks every row, each as a step, and gathers what `look` finds on each once it has settled. */
export async function walkScreens<T>(page: Page, standIn: StandIn, look: (screen: string) => Promise<T[]>): Promise<T[]> {
  // The results of all rows are gathered in one list in the order of the walk, so `look` has to
  // put the screen's name into what it returns if the caller needs to know where it was found.
  const found: T[] = [];
  const walked: string[] = [];
  for (const screen of SCREENS) {
    // Each row is a step of its own, so a failure is reported under the name of its screen. It
    // also ends the walk, which is needed because later rows build on this one.
    await test.step(screen.name, async () => {
      await screen.open(page, standIn);
      // The expectation retries until the page on top has the row's route, so `look` does not
      // judge the page before it.
      if (screen.route) await expect(top(page)).toHaveAttribute('data-route', screen.route);
      await settle(page, screen.busy);
      found.push(...(await look(screen.name)));
      walked.push(screen.name);
    });
  }
  // A name is added after `look` has returned, so equal lists show that each row was judged once
  // and in order.
  expect(walked).toEqual(SCREENS.map((s) => s.name));
  return found;
}
