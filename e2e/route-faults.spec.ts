// The route fault table: for every route of the route table that reads on opening, its first read
// failing in each of the five ways real servers fail ends, within the time-out, in an error state
// whose retry loads the screen once the server heals, with no page error. Every route has a row
// (the compiler checks the table against the route names, and a test checks it against the page
// table), so a new screen joins with one row.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../src/helper/RouteHelper';
import { test, expect } from './fixtures';
import type { ScriptedFailure, StandIn } from '../server/StandIn';
import { planVariants } from '../server/fixtures/planFixtures';
import { OWNER, openRoute, ownerHomeWithShortTimeouts, pageErrors, returningUser, settled, shortTimeouts, signIn } from './steps';

const V = '/api/v1/vendor';
const OWN = `${V}/restaurant-categories`;

interface Reads {
  /**
   * The route as the app opens it, or the taps that reach it (a screen that needs what its caller
   * hands it is opened from that caller, as a user would).
   */
  open: string | ((page: Page) => Promise<void>);
  /** The path of the first read that fails (GET, query left out). */
  reads: string;
  /**
   * The read fails from the app's first request on, and `open` starts from the cold app, signed
   * out: for a read that start-up makes too (or one made before sign-in), so that the screen
   * opens holding nothing of it.
   */
  cold?: true;
  /** Stand-in data the screen needs to show what is read (put before sign-in). */
  given?: (standIn: StandIn) => void;
  /** Failures the screen answers with a page of its own rather than the error state. */
  not?: ScriptedFailure[];
}

/** The route reads nothing from the server when it opens (or only what start-up has read). */
const NOTHING = 'reads nothing on opening';
type Row = Reads | typeof NOTHING;

/** Signs the owner in from the cold app, then opens the route. */
const signedInThen = (route: string) => async (page: Page) => {
  await signIn(page, OWNER);
  await openRoute(page, route);
};

/** Opens the caller's route and taps the entry that leads on. */
const tappedFrom = (route: string, entry: (page: Page) => Locator) => async (page: Page) => {
  await openRoute(page, route);
  await entry(page).click();
};

/** The add-on form, opened from the add-on list, whose category list it shows. */
async function openAddonForm(page: Page): Promise<void> {
  await openRoute(page, '/addons');
  await top(page).getByRole('button', { name: 'Add New Addons' }).click();
  await expect(top(page).getByRole('heading', { name: 'Add New Addons' })).toBeVisible();
}

/** The plan's transactions tab. */
async function openPlanTransactions(page: Page): Promise<void> {
  await openRoute(page, '/my-subscription?from_notification=false');
  await top(page).getByRole('tab', { name: 'Transaction' }).click();
}

/** The own category form, opened for an edit from its card. */
async function openOwnCategoryEdit(page: Page): Promise<void> {
  await openRoute(page, '/categories');
  await top(page).getByRole('tab', { name: 'My Category' }).click();
  await top(page)
    .locator('li')
    .filter({ hasText: 'Family Meals' })
    .getByRole('button', { name: /^Actions for / })
    .click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(top(page).getByRole('heading', { name: 'Update My Category' })).toBeVisible();
}

const ROUTE_FAULTS: Record<RouteName, Row> = {
  '/': NOTHING,
  '/splash': { open: (page) => page.goto('/').then(() => undefined), reads: '/api/v1/config', cold: true },
  '/language': NOTHING,
  '/sign-in': NOTHING,
  '/verification': NOTHING,
  '/main': { open: (page) => signIn(page, OWNER), reads: `${V}/profile`, cold: true },
  '/forgot-password': NOTHING,
  '/reset-password': NOTHING,
  '/order-details': { open: '/order-details?id=100101', reads: `${V}/order-details` },
  '/profile': { open: signedInThen('/profile'), reads: `${V}/profile`, cold: true },
  '/update-profile': NOTHING,
  '/notification': { open: signedInThen('/notification?from_notification=false'), reads: `${V}/notifications`, cold: true },
  '/bank-info': NOTHING,
  '/wallet': { open: '/wallet', reads: `${V}/get-withdraw-list` },
  '/withdraw-history': { open: '/withdraw-history', reads: `${V}/get-withdraw-list` },
  '/restaurant': { open: '/restaurant', reads: `${V}/get-products-list` },
  '/campaign': { open: '/campaign', reads: `${V}/get-basic-campaigns` },
  '/campaign-details': { open: '/campaign-details?id=5&from_notification=false', reads: `${V}/get-basic-campaigns` },
  '/bogo-offer': { open: '/bogo-offer', reads: `${V}/bogo-offer/list` },
  '/bogo-offer-details': {
    open: tappedFrom('/bogo-offer', (page) =>
      top(page).getByTestId('offer-card').filter({ hasText: 'Family Feast' }).getByRole('button', { name: 'Join' }),
    ),
    reads: `${V}/bogo-offer/foods`,
  },
  '/happy-hour': { open: '/happy-hour', reads: `${V}/happy-hour/list` },
  '/happy-hour-details': {
    open: '/happy-hour-details?id=4&from_notification=false',
    reads: `${V}/happy-hour/details/4`,
    // A 404 is the happy hour's own answer: "no longer available", with back (its own spec).
    not: ['notFound404'],
  },
  '/add-product': { open: '/add-product?data=null', reads: '/api/v1/categories' },
  '/categories': { open: '/categories', reads: `${V}/categories` },
  '/restaurant-edit': NOTHING,
  '/addons': { open: '/addons', reads: `${V}/addon` },
  '/product-details': {
    open: tappedFrom('/all-products', (page) => top(page).getByText('Margherita Pizza')),
    reads: `${V}/product/details/1`,
  },
  '/delivery-man': { open: '/delivery-man', reads: `${V}/delivery-man/list` },
  '/add-delivery-man': NOTHING,
  '/delivery-man-details': {
    open: tappedFrom('/delivery-man', (page) => top(page).locator('li button').first()),
    reads: `${V}/delivery-man/preview`,
  },
  '/delivery-man-map': NOTHING,
  '/terms-and-condition': NOTHING,
  '/privacy-policy': NOTHING,
  '/update': NOTHING,
  '/chat-screen': {
    open: tappedFrom('/chat-list-screen', (page) =>
      top(page)
        .getByRole('tabpanel')
        .getByRole('button', { name: /Ali Khan/ }),
    ),
    reads: `${V}/message/details`,
  },
  '/chat-list-screen': { open: '/chat-list-screen', reads: `${V}/message/list` },
  '/restaurant-registration': { open: '/restaurant-registration', reads: '/api/v1/zone/list' },
  '/coupon': { open: '/coupon', reads: `${V}/coupon-list` },
  '/expense': { open: '/expense', reads: `${V}/get-expense` },
  '/earning': { open: '/earning', reads: `${V}/earning-report` },
  '/payment': NOTHING,
  '/success': NOTHING,
  '/transaction-report': { open: '/transaction-report', reads: `${V}/get-transaction-report` },
  '/order-report': { open: '/order-report', reads: `${V}/get-order-report` },
  '/food-report': { open: '/food-report', reads: `${V}/get-food-wise-report` },
  '/campaign-report': { open: '/campaign-report', reads: `${V}/get-campaign-order-report` },
  '/tax-report': { open: '/tax-report', reads: `${V}/get-tax-report` },
  '/disbursement': NOTHING,
  '/withdraw-method': { open: '/withdraw-method', reads: `${V}/withdraw-method/list` },
  '/add-withdraw-method': { open: '/add-withdraw-method', reads: `${V}/get-withdraw-method-list` },
  '/payment-history': { open: '/payment-history', reads: `${V}/wallet-payment-list` },
  '/reports': NOTHING,
  '/disbursement-menu': NOTHING,
  '/customer-review': { open: '/customer-review', reads: `${V}/product/reviews` },
  '/review-reply': NOTHING,
  '/advertisement-list': { open: '/advertisement-list', reads: `${V}/advertisement` },
  '/create-advertisement': NOTHING,
  '/restaurant-setting': { open: '/restaurant-setting', reads: `${V}/profile` },
  '/advertisement-details': { open: '/advertisement-details?advertisementId=101', reads: `${V}/advertisement/details/101` },
  '/add-addon': { open: openAddonForm, reads: '/api/v1/addon-category/list' },
  '/add-coupon': NOTHING,
  '/subscription-success': NOTHING,
  '/subscription-payment': NOTHING,
  '/my-subscription': {
    given: (standIn) => planVariants.subscription(standIn.state),
    open: openPlanTransactions,
    reads: `${V}/subscription-transaction`,
  },
  '/all-products': { open: '/all-products', reads: `${V}/get-products-list` },
  '/edit-delivery-address': NOTHING,
  '/pick-map': NOTHING,
  '/add-new-product': NOTHING,
  '/edit-product': NOTHING,
  '/setting': NOTHING,
  '/reels': { open: '/reels', reads: `${V}/reel/list` },
  '/add-reel': NOTHING,
  '/reel-details': NOTHING,
  '/ongoing-orders': NOTHING,
  '/category-product': { open: '/category-product?id=1&name=Pizza', reads: `${V}/categories/category-wise-products` },
  '/my-category-product': { open: '/my-category-product?id=1&name=Lunch%20Specials', reads: `${OWN}/items/1` },
  '/add-my-category': { open: openOwnCategoryEdit, reads: `${OWN}/details/3` },
  '/support': NOTHING,
};

const FAILURES: ScriptedFailure[] = [
  'html500',
  'empty200',
  'truncatedJson',
  'reset',
  'hold',
  'wrongTypes',
  'huge',
  'forbidden403',
  'notFound404',
];

/**
 * The start a row asks for, with short time-outs: from the cold app, signed out, for a read that
 * start-up makes too (the row's `open` signs in); else at the owner's home. Gives the page errors.
 */
async function startFor(page: Page, standIn: StandIn, row: { cold?: true; given?: (standIn: StandIn) => void }): Promise<Error[]> {
  row.given?.(standIn);
  if (!row.cold) return ownerHomeWithShortTimeouts(page);
  const errors = pageErrors(page);
  await shortTimeouts(page);
  await returningUser(page);
  return errors;
}

/** The page on top: pages below it stay mounted but are inert. */
const top = (page: Page) => page.locator('[data-route]:not([inert])');

test('every route of the page table has a row in the fault table', () => {
  const table = fs.readFileSync(path.resolve('src/app/routePages.ts'), 'utf8');
  const routes = [...table.matchAll(/^\s*'(\/[^']*)':/gm)].map((m) => m[1]);
  expect(routes.length).toBeGreaterThan(0);
  expect(routes.filter((route) => !(route in ROUTE_FAULTS))).toEqual([]);
});

for (const [route, row] of Object.entries(ROUTE_FAULTS) as [RouteName, Row][]) {
  if (row === NOTHING) continue;
  for (const failure of FAILURES.filter((f) => !row.not?.includes(f))) {
    test(`${route}, ${failure}: the failing first read ends in an error whose retry loads the screen`, async ({ page, standIn }) => {
      const errors = await startFor(page, standIn, row);
      standIn.fail('GET', row.reads, failure);
      if (typeof row.open === 'string') await openRoute(page, row.open);
      else await row.open(page);
      const failed = top(page)
        .getByRole('alert')
        .filter({ has: page.getByRole('button', { name: 'Retry' }) });
      await expect(failed.first()).toBeVisible({ timeout: 8_000 });
      await settled(standIn, row.reads);

      standIn.heal();
      const asked = standIn.requests(row.reads).length;
      await failed.first().getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toHaveCount(0);
      await expect(top(page).locator('[role=progressbar]:visible')).toHaveCount(0);
      expect(standIn.requests(row.reads).length).toBeGreaterThan(asked);
      expect(errors).toEqual([]);
    });
  }
}

/**
 * Ways of failing that no one route stands for: a read whose failure must end, within the time-out,
 * in an error with a retry that reaches what the user asked for, never in a blank, a zero or a
 * control gone without a word.
 */
interface Case {
  /** What the user asks for, from the owner's home; `fail` makes the read fail from then on. */
  open: (page: Page, fail: () => void) => Promise<unknown>;
  reads: string;
  /** What must not show while the read fails (a figure or label drawn without it). */
  notWhileFailing?: (page: Page) => Locator;
  /** Where the error shows, when not on the page on top (a dialog). */
  failsIn?: (page: Page) => Locator;
  /** Stand-in data the case needs (put before sign-in). */
  given?: (standIn: StandIn) => void;
  /** What shows once the retry has worked. */
  reached: (page: Page) => Promise<void>;
}

const failingFirst =
  (open: (page: Page) => Promise<unknown>) =>
  async (page: Page, fail: () => void): Promise<void> => {
    fail();
    await open(page);
  };

const CASES: Record<string, Case> = {
  // A reload at a permission-guarded address: the guard waits for the profile, the address stays.
  'a reload at "/restaurant-setting" with the profile failing': {
    open: failingFirst((page) => page.goto('/restaurant-setting')),
    reads: `${V}/profile`,
    reached: async (page) => {
      await expect(top(page).getByRole('heading', { name: 'Order type' })).toBeVisible();
      await expect(page).toHaveURL(/\/restaurant-setting$/);
    },
  },
  'a reload at "/coupon" with the profile failing': {
    open: failingFirst((page) => page.goto('/coupon')),
    reads: `${V}/profile`,
    reached: async (page) => {
      await expect(top(page).getByRole('button', { name: 'Add Coupon' })).toBeVisible();
      await expect(page).toHaveURL(/\/coupon$/);
    },
  },
  'the add-on list with its categories failing': {
    open: failingFirst((page) => openRoute(page, '/addons')),
    reads: '/api/v1/addon-category/list',
    notWhileFailing: (page) => top(page).getByText(/^Category:/),
    reached: (page) => expect(top(page).getByText('Category: No category')).toBeVisible(),
  },
  'the food list with its categories failing': {
    open: failingFirst((page) => openRoute(page, '/all-products')),
    reads: '/api/v1/categories',
    reached: (page) => expect(top(page).getByRole('tab', { name: 'Biryani' })).toBeVisible(),
  },
  "a food's reviews with their read failing": {
    open: async (page, fail) => {
      await openRoute(page, '/all-products');
      await top(page).getByText('Margherita Pizza').click();
      fail();
      await top(page).getByRole('tab', { name: 'Reviews' }).click();
    },
    reads: '/api/v1/products/reviews/1',
    notWhileFailing: (page) => top(page).getByText(/\d Reviews?$/),
    reached: (page) => expect(top(page).getByText('4 Reviews')).toBeVisible(),
  },
  "the conversations with the administration's last message failing": {
    open: failingFirst((page) => openRoute(page, '/chat-list-screen')),
    reads: `${V}/message/details`,
    notWhileFailing: (page) => top(page).getByText('Chat with admin'),
    reached: (page) => expect(top(page).getByText('Your menu update was approved.')).toBeVisible(),
  },
  'the add-on form with the VAT/tax list failing, taxes chosen per food': {
    given: (standIn) => {
      standIn.state.config['system_tax_type'] = 'product_wise';
    },
    open: failingFirst(openAddonForm),
    reads: '/api/v1/taxvat/get-taxVat-list',
    notWhileFailing: (page) => top(page).getByRole('combobox', { name: /Select VAT\/Tax/ }),
    reached: (page) => expect(top(page).getByRole('combobox', { name: /Select VAT\/Tax/ })).toBeVisible(),
  },
  'a coupon edit whose read fails': {
    open: async (page, fail) => {
      await openRoute(page, '/coupon');
      fail();
      await top(page)
        .locator('li')
        .filter({ hasText: 'WKND10' })
        .getByRole('button', { name: /^Actions for / })
        .click();
      await page.getByRole('menuitem', { name: 'Edit Coupon' }).click();
    },
    reads: '/api/v1/vendor/coupon/view-without-translate',
    failsIn: (page) => page.getByRole('dialog'),
    reached: (page) => expect(page.locator('[data-route="/add-coupon"]').getByRole('heading', { name: 'Update Coupon' })).toBeVisible(),
  },
  'a reel search failing': {
    open: async (page, fail) => {
      await openRoute(page, '/reels');
      await expect(top(page).getByTestId('reel-count')).toHaveText('25');
      fail();
      await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      await top(page).getByRole('searchbox', { name: 'Search reels' }).fill('piz');
    },
    reads: '/api/v1/vendor/reel/list',
    notWhileFailing: (page) => top(page).getByTestId('reel-count'),
    reached: (page) => expect(top(page).getByTestId('reel-count')).toHaveText('9'),
  },
};

for (const [name, row] of Object.entries(CASES)) {
  for (const failure of FAILURES) {
    test(`${name}, ${failure}: ends in an error whose retry reaches it`, async ({ page, standIn }) => {
      row.given?.(standIn);
      const errors = await ownerHomeWithShortTimeouts(page);
      await row.open(page, () => standIn.fail('GET', row.reads, failure));
      const failed = (row.failsIn ?? top)(page)
        .getByRole('alert')
        .filter({ has: page.getByRole('button', { name: 'Retry' }) });
      await expect(failed.first()).toBeVisible({ timeout: 8_000 });
      await settled(standIn, row.reads);
      if (row.notWhileFailing) await expect(row.notWhileFailing(page)).toHaveCount(0);

      standIn.heal();
      await failed.first().getByRole('button', { name: 'Retry' }).click();
      await row.reached(page);
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

// The splash names the failure of the configuration read: the server's own error answer is no
// lost connection.
const SPLASH_WORDS: Record<ScriptedFailure, string> = {
  html500: 'Something went wrong',
  empty200: 'Something went wrong',
  truncatedJson: 'Something went wrong',
  reset: 'No connection',
  hold: 'No connection',
  wrongTypes: 'Something went wrong',
  huge: 'Something went wrong',
  forbidden403: 'Something went wrong',
  notFound404: 'Something went wrong',
};

for (const [failure, words] of Object.entries(SPLASH_WORDS) as [ScriptedFailure, string][]) {
  test(`the splash, configuration ${failure}: says "${words}"`, async ({ page, standIn }) => {
    const errors = pageErrors(page);
    await shortTimeouts(page);
    await returningUser(page);
    standIn.fail('GET', '/api/v1/config', failure);
    await page.goto('/');
    const splash = page.locator('[data-route="/splash"]');
    await expect(splash.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 8_000 });
    await expect(splash.getByText(words, { exact: true })).toBeVisible();
    const other = words === 'No connection' ? 'Something went wrong' : 'No connection';
    await expect(splash.getByText(other, { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/**
 * Lists whose records cannot be read: the records of a list screen's first read hold fields of the
 * wrong kind, or ids and amounts beyond 2^53. The screen says how many could not be shown, never
 * that there are none, and shows the records it can read; a list whose elements are no records at
 * all is not the list asked for and ends in the error state with its retry.
 */
interface ListRow {
  open: string | ((page: Page) => Promise<void>);
  reads: string;
  /** The reply's JSON text around its records: a top-level array, or a page object holding them. */
  page: (records: string) => string;
  /** The screen's words for a list with nothing in it. */
  none: string | RegExp;
  cold?: true;
  /** Its records hold an amount or a price: a record with one beyond the double range is unreadable too. */
  amounts?: true;
}

const array = (records: string) => `[${records}]`;
const paged =
  (key: string, fields = '"total_size":2,"limit":10,"offset":1') =>
  (records: string) =>
    `{${fields},"${key}":[${records}]}`;

const LISTS: Record<string, ListRow> = {
  '/coupon': { open: '/coupon', reads: `${V}/coupon-list`, page: array, none: 'No coupon available' },
  '/notification': {
    open: signedInThen('/notification?from_notification=false'),
    reads: `${V}/notifications`,
    page: array,
    none: 'No notification',
    cold: true,
  },
  '/campaign': { open: '/campaign', reads: `${V}/get-basic-campaigns`, page: array, none: 'No campaign available' },
  '/categories': { open: '/categories', reads: `${V}/categories`, page: array, none: 'No category found' },
  '/addons': { open: '/addons', reads: `${V}/addon`, page: array, none: 'No addon found', amounts: true },
  '/delivery-man': { open: '/delivery-man', reads: `${V}/delivery-man/list`, page: array, none: 'No delivery man found' },
  '/wallet': { open: '/wallet', reads: `${V}/get-withdraw-list`, page: array, none: /No transaction found/, amounts: true },
  '/withdraw-history': {
    open: '/withdraw-history',
    reads: `${V}/get-withdraw-list`,
    page: array,
    none: /No transaction yet/,
    amounts: true,
  },
  '/customer-review': { open: '/customer-review', reads: `${V}/product/reviews`, page: array, none: 'No review found' },
  '/payment-history': {
    open: '/payment-history',
    reads: `${V}/wallet-payment-list`,
    page: paged('transactions'),
    none: /No transaction yet/,
    amounts: true,
  },
  '/withdraw-method': {
    open: '/withdraw-method',
    reads: `${V}/withdraw-method/list`,
    page: paged('methods', '"total_size":2,"limit":"10","offset":"1"'),
    none: 'No method found',
  },
  '/happy-hour': { open: '/happy-hour', reads: `${V}/happy-hour/list`, page: paged('happy_hours'), none: 'No happy hour found' },
  '/bogo-offer': { open: '/bogo-offer', reads: `${V}/bogo-offer/list`, page: paged('offers'), none: /No BOGO offer found/i },
  '/reels': { open: '/reels', reads: `${V}/reel/list`, page: paged('reels', '"total_size":2,"limit":"10","offset":"1"'), none: /No reels/ },
  '/advertisement-list': { open: '/advertisement-list', reads: `${V}/advertisement`, page: paged('adds'), none: /No ads/i },
  '/chat-list-screen': { open: '/chat-list-screen', reads: `${V}/message/list`, page: paged('conversation'), none: /No customer found/ },
  '/all-products': {
    open: '/all-products',
    reads: `${V}/get-products-list`,
    page: paged('products', '"total_size":2,"limit":"10","offset":"1"'),
    none: 'No food available',
    amounts: true,
  },
};

const RECORD_FAULTS: Record<string, { records: string; shown: number }> = {
  'fields of the wrong kind': { records: '{"id":"one","name":1,"title":2},{"id":[2],"name":{},"title":[]}', shown: 2 },
  'ids beyond 2^53': { records: '{"id":9007199254740993},{"id":-9007199254740995}', shown: 2 },
  'amounts beyond the double range': { records: '{"id":1,"amount":1e400,"price":1e400},{"id":2,"amount":-1e400,"price":-1e400}', shown: 2 },
};

for (const [route, row] of Object.entries(LISTS)) {
  // The list's own page: a dialog the list opens (a missing default method) may stand over it.
  const routePage = (page: Page) => page.locator(`[data-route="${route}"]`);
  for (const [fault, { records, shown }] of Object.entries(RECORD_FAULTS)) {
    if (fault === 'amounts beyond the double range' && !row.amounts) continue;
    test(`${route}, records with ${fault}: says how many could not be shown, never that there are none`, async ({ page, standIn }) => {
      const errors = await startFor(page, standIn, row);
      standIn.script('GET', row.reads, { status: 200, rawBody: row.page(records), contentType: 'application/json' });
      if (typeof row.open === 'string') await openRoute(page, row.open);
      else await row.open(page);
      await expect(routePage(page).getByTestId('unreadable-items').first()).toHaveText(
        `${shown} could not be shown: they hold data this app cannot read.`,
      );
      await expect(routePage(page).getByText(row.none)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test(`${route}, a list of elements that are no records: ends in the error state whose retry loads the screen`, async ({
    page,
    standIn,
  }) => {
    const errors = await startFor(page, standIn, row);
    standIn.script('GET', row.reads, { status: 200, rawBody: row.page('1,"two"'), contentType: 'application/json' });
    if (typeof row.open === 'string') await openRoute(page, row.open);
    else await row.open(page);
    const failed = routePage(page)
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(failed.first()).toBeVisible({ timeout: 8_000 });
    await expect(routePage(page).getByText(row.none)).toHaveCount(0);
    standIn.heal();
    // A screen below may read the same list again by itself (home reads the notifications) and
    // bring it first: the retry is needed only while the error still shows.
    await failed
      .first()
      .getByRole('button', { name: 'Retry' })
      .click({ timeout: 5_000 })
      .catch(async (error: unknown) => {
        if ((await failed.count()) > 0) throw error;
      });
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// A 200 whose fields are all missing ("{}"): missing keys are never errors, so what a screen makes
// of it is its own (an empty page, or the error state where the reply is not the list asked for),
// but the load ends: no spinner outlives it, and no page error escapes.
for (const [route, row] of Object.entries(ROUTE_FAULTS) as [RouteName, Row][]) {
  if (row === NOTHING) continue;
  test(`${route}, a reply with every field missing: the load ends, in the screen or its error state`, async ({ page, standIn }) => {
    const errors = await startFor(page, standIn, row);
    standIn.script('GET', row.reads, { status: 200, body: {} });
    if (typeof row.open === 'string') await openRoute(page, row.open);
    else await row.open(page);
    await expect.poll(() => standIn.requests(row.reads).length).toBeGreaterThan(0);
    await settled(standIn, row.reads);
    await expect(top(page).locator('[role=progressbar]:visible')).toHaveCount(0, { timeout: 8_000 });
    expect(errors).toEqual([]);
  });
}
