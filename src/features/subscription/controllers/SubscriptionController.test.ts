/*
 * Drives the SubscriptionController against a scripted server and checks three things: what it
 * sends, what state it is left in, and what the snack bar shows. Before each test a fresh test bed
 * gets a restaurant on a subscription plan; the tests then queue replies per method and path, call
 * the controller and read back the recorded requests. Replies queued for the same path are used up
 * in order, which the paging and retry tests depend on. Message tables are empty unless a test
 * fills them, so expected texts are mostly the bare message keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { Packages } from '@/session/domain/models/PackageModel';
import { PACKAGES, planTestBed, restaurantJson, subscriptionJson } from '@/features/subscription/testing/planTestBed';
import { refusalText } from './SubscriptionController';
import { Messages } from '@/util/Messages';

type Bed = ReturnType<typeof planTestBed>;
let bed: Bed;

const RENEW = '/api/v1/vendor/business_plan';
const PAGE = '/api/v1/vendor/subscription-transaction';
const shown = () => snackBarQueue.current?.message.text ?? null;

/**
 * The two closers only record their calls, so a test can tell "close the sheet" ('one') from
 * "close everything" ('all'). The extra values are spread last and override the false defaults.
 */
function renewArgs(plan: Packages, extra: Partial<{ isRenew: boolean; isCommission: boolean }> = {}) {
  const closed: string[] = [];
  return {
    closed,
    args: {
      plan,
      isRenew: false,
      isCommission: false,
      restaurantId: '1',
      close: () => closed.push('one'),
      closeAll: () => closed.push('all'),
      ...extra,
    },
  };
}

/**
 * The total is the size of the whole query, not of this page. loadNextPage derives the page count
 * from it: 25 gives ceil(25 / 10) = 3 pages.
 */
function page(ids: number[], total: number) {
  return { body: { total_size: total, limit: 10, offset: '1', transactions: ids.map((i) => ({ id: `t${i}`, plan_type: 'renew' })) } };
}

beforeEach(() => {
  bed = planTestBed();
  bed.setProfile({ id: 1, balance: 500, restaurants: [restaurantJson('subscription')], subscription: subscriptionJson() });
  // The controller keeps its own profile copy beside the one in the profile controller.
  // Transaction requests take the restaurant id from the latter, while the plan pages show the
  // former, so both are filled.
  bed.subscription.profileModel = bed.profile.profileModel;
});
// Messages, the snack bar queue and the timers outlive a test bed. A text left in the queue would
// be read by the next shown(), and fake timers left on would stall later tests that wait in real
// time.
afterEach(() => {
  Messages.setTables({});
  Messages.setLocale(null);
  snackBarQueue.clear();
  vi.useRealTimers();
});

describe('the plan list', () => {
  // Commission model 1 puts a card with id -1 ahead of the three fetched packages; model 0 leaves
  // the fetched ones alone.
  it.each([
    [1, [-1, 1, 2, 3]],
    [0, [1, 2, 3]],
  ])('with commission model %i offers %j', async (model, ids) => {
    bed = planTestBed({ config: { commission_business_model: model } });
    Messages.setTables({ en_US: { commission_sentence: '@commission% to @business' } });
    Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
    bed.server.script('GET', '/api/v1/vendor/package-view', { body: { packages: PACKAGES } });
    await bed.subscription.getPackageList();
    expect(bed.subscription.packageList?.map((p) => p.id)).toEqual(ids);
    // The name is still the message key because the table set above holds only the sentence; the
    // price is the configured commission.
    if (model === 1) expect(bed.subscription.packageList?.[0]).toMatchObject({ packageName: 'commission_base', price: 12.5 });
    // The card says the configured commission and the marketplace's name in the sentence's one pattern.
    expect(bed.subscription.packageList?.[0].description ?? '').toBe(model ? '12.5% to Zelvo Vurevi Marketplace' : '');
  });

  // After the failed fetch there are no held packages, so the list falls back to an empty one
  // behind the commission card. This relies on the bed's default configuration using commission
  // model 1.
  it('still builds the list when the package fetch fails: the commission card alone', async () => {
    bed.server.script('GET', '/api/v1/vendor/package-view', { status: 500, body: { message: 'down' } });
    await bed.subscription.getPackageList();
    expect(bed.subscription.packageList?.map((p) => p.id)).toEqual([-1]);
  });
});

describe('renewBusinessPlan', () => {
  const growth = Packages.fromJson(PACKAGES[1]);

  // The payment index alone decides between wallet and gateway, so a 'paypal' left from an earlier
  // choice is ignored at index 0. The type field follows isRenew and not the way of paying. A
  // missing gateway name is sent as an empty text in both payment fields.
  it.each([
    [
      'wallet, even after a gateway was chosen',
      0,
      'paypal',
      { type: 'renew', payment_type: 'wallet', payment_method: 'wallet', payment_gateway: 'wallet' },
      true,
    ],
    ['a gateway', 1, 'paypal', { type: 'payment', payment_type: 'pay_now', payment_method: 'paypal', payment_gateway: 'paypal' }, false],
    ['index 1 without a gateway', 1, null, { type: 'payment', payment_type: 'pay_now', payment_method: '', payment_gateway: '' }, false],
  ])('sends the sheet package in key order, paid by %s', async (_name, index, gateway, expected, isRenew) => {
    bed.server.script('POST', RENEW, { body: { message: 'ok' } });
    // A success without a payment link fetches the profile again before anything is closed, so
    // that reply has to be queued too.
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, restaurants: [restaurantJson('subscription')] } });
    bed.subscription.changeDigitalPaymentName(gateway);
    bed.subscription.setPaymentIndex(index);
    const { args, closed } = renewArgs(growth, { isRenew });
    await bed.subscription.renewBusinessPlan(args);
    const sent = bed.server.requestsTo('POST', RENEW)[0].json as Record<string, string>;
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent)).toEqual([
      'package_id',
      'restaurant_id',
      'type',
      'payment_type',
      'payment_method',
      'payment_gateway',
      'business_plan',
      'callback',
    ]);
    expect(sent).toEqual({ package_id: '2', restaurant_id: '1', ...expected, business_plan: 'subscription', callback: '/success' });
    expect(closed).toEqual(['all']);
    expect(shown()).toBe('subscription_payment_successfully');
    expect(bed.subscription.renewLoading).toBe(false);
  });

  // The business_plan sent follows the isCommission flag, but the success text follows
  // restaurant_model in the reply. The plan shown afterwards comes from the freshly fetched
  // profile.
  it('moves to the commission plan with package -1 and says so', async () => {
    bed.server.script('POST', RENEW, { body: { restaurant_model: 'commission' } });
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, restaurants: [restaurantJson('commission')] } });
    const { args } = renewArgs(new Packages({ id: -1 }), { isCommission: true });
    await bed.subscription.renewBusinessPlan(args);
    expect(bed.server.requestsTo('POST', RENEW)[0].json).toMatchObject({ package_id: '-1', business_plan: 'commission' });
    expect(shown()).toBe('successfully_switched_to_commission_based_plan');
    expect(bed.subscription.profileModel?.firstRestaurant()?.restaurantModel).toBe('commission');
  });

  // A 403 gets the fixed balance text whatever its body says. Other refusals look for a message
  // inside an "errors" object first, then for the reply's own message.
  it.each([
    [
      403,
      { errors: [{ code: 'b', message: 'x' }] },
      'you_have_not_sufficient_balance_on_you_wallet_please_add_money_to_your_wallet_to_purchase_the_packages',
    ],
    [422, { errors: { message: 'Package gone' } }, 'Package gone'],
    [422, { message: 'Plain refusal' }, 'Plain refusal'],
  ])('a %i refusal shows its text and keeps the sheet open', async (status, body, text) => {
    bed.server.script('POST', RENEW, { status, body });
    const { args, closed } = renewArgs(growth);
    await bed.subscription.renewBusinessPlan(args);
    expect(shown()).toBe(text);
    expect(closed).toEqual([]);
    expect(bed.subscription.renewLoading).toBe(false);
  });

  it('a reply with a payment link closes only the sheet and opens the payment page', async () => {
    bed.server.script('POST', RENEW, { body: { redirect_link: 'https://pay.example/x?a=1&b=2' } });
    const browser = bed.paymentBrowser;
    // Index 1 is needed here: a wallet payment is sent directly, without preparing a payment
    // window.
    bed.subscription.setPaymentIndex(1);
    bed.subscription.changeDigitalPaymentName('paypal');
    const { args, closed } = renewArgs(growth);
    await bed.subscription.renewBusinessPlan(args);
    // The purchase is not finished at this point, so the controller returns before the profile
    // fetch and before closeAll.
    expect(closed).toEqual(['one']);
    expect([browser.prepared, browser.discarded]).toEqual([1, 0]);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    bed.server.script('POST', RENEW, { body: {}, delayMs: 20 });
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1 } });
    // Deliberately not awaited. renewLoading is raised before the first await inside the call, so
    // the second call finds it set and returns at once while the reply is still 20 ms away.
    const first = bed.subscription.renewBusinessPlan(renewArgs(growth).args);
    await bed.subscription.renewBusinessPlan(renewArgs(growth).args);
    await first;
    expect(bed.server.requestsTo('POST', RENEW)).toHaveLength(1);
  });

  it('refusalText falls back to the status text', () => {
    expect(refusalText(null, 'Connection to API server failed due to internet connection')).toBe(
      'Connection to API server failed due to internet connection',
    );
    // A list under "errors" is not an object with a message, so its entry is passed over; with no
    // top-level message either, the status text is used.
    expect(refusalText({ errors: [{ message: 'listed' }] }, 'Unprocessable')).toBe('Unprocessable');
  });
});

describe('paymentChosen', () => {
  // At index 0 the wallet must also have been tapped. At index 1 the tap does not count and a
  // gateway name is required, so [1, true, null] is refused.
  it.each([
    [0, false, null, false],
    [0, true, null, true],
    [1, true, null, false],
    [1, false, 'paypal', true],
  ])('index %i, wallet tapped %s, gateway %s → %s', (index, wallet, gateway, ok) => {
    if (gateway) bed.subscription.changeDigitalPaymentName(gateway);
    bed.subscription.isSelectChange(wallet);
    bed.subscription.setPaymentIndex(index);
    expect(bed.subscription.paymentChosen()).toBe(ok);
  });
});

describe('cancelSubscription', () => {
  // The numeric ids 1 and 9 go out as the texts '1' and '9'. The dialog closes after the new
  // profile has been fetched, so the cancelled state is already in place behind it.
  it('sends two texts, takes the fresh profile and closes its dialog', async () => {
    bed.server.script('POST', '/api/v1/vendor/cancel-subscription', { body: {} });
    bed.server.script('GET', '/api/v1/vendor/profile', {
      body: { id: 1, restaurants: [restaurantJson('subscription')], subscription: subscriptionJson({ is_canceled: 1 }) },
    });
    let closed = 0;
    await bed.subscription.cancelSubscription(1, 9, () => closed++);
    expect(bed.server.requestsTo('POST', '/api/v1/vendor/cancel-subscription')[0].json).toEqual({
      restaurant_id: '1',
      subscription_id: '9',
    });
    expect(bed.subscription.profileModel?.subscription?.isCanceled).toBe(1);
    expect([closed, shown(), bed.subscription.isLoading]).toEqual([1, 'subscription_cancel_successfully', false]);
  });

  // A refused write returns before the closer is called, and the finally block still lowers
  // isLoading, so the user can try again from the same dialog.
  it('keeps the dialog open when refused', async () => {
    bed.server.script('POST', '/api/v1/vendor/cancel-subscription', { status: 422, body: { errors: [{ code: 'x', message: 'No' }] } });
    let closed = 0;
    await bed.subscription.cancelSubscription(1, 9, () => closed++);
    expect([closed, bed.subscription.isLoading]).toEqual([0, false]);
  });

  it('keeps the dialog open and says so when no answer comes', async () => {
    bed.server.script('POST', '/api/v1/vendor/cancel-subscription', { noAnswer: true });
    let closed = 0;
    await bed.subscription.cancelSubscription(1, 9, () => closed++);
    expect([closed, shown(), bed.subscription.isLoading]).toEqual([0, 'Connection to API server failed due to internet connection', false]);
  });
});

describe('the trial-end gate', () => {
  // Of these cases, only a subscription restaurant whose plan has status 0 is held back. A null
  // status is not treated as 0, and a commission restaurant passes even with an ended plan.
  it.each([
    ['no profile', null, true],
    ['commission with an ended plan', { restaurants: [restaurantJson('commission')], subscription: subscriptionJson({ status: 0 }) }, true],
    ['no plan record', { restaurants: [restaurantJson('unsubscribed')] }, true],
    ['a running plan', { restaurants: [restaurantJson('subscription')], subscription: subscriptionJson() }, true],
    ['no status', { restaurants: [restaurantJson('subscription')], subscription: subscriptionJson({ status: null }) }, true],
    ['an ended plan', { restaurants: [restaurantJson('subscription')], subscription: subscriptionJson({ status: 0 }) }, false],
  ])('%s → %s', async (_name, json, passes) => {
    // The fake timers have to be in place before the gate schedules its sheet. Awaiting the gate
    // still works, because it returns a promise that is already resolved.
    vi.useFakeTimers();
    const opened = vi.fn(() => new Promise(() => {}));
    bed.profile.profileModel = null;
    if (json) bed.setProfile({ id: 1, ...json });
    // The controller reads this collaborator when the timer fires, not when it is constructed, so
    // replacing it on the finished object takes effect.
    (bed.subscription as unknown as { deps: { openTrialEndSheet: unknown } }).deps.openTrialEndSheet = opened;
    expect(await bed.subscription.trialEndBottomSheet()).toBe(passes);
    // The sheet is due 1000 ms after the check: nothing at 999, one opening a millisecond later.
    // When the gate lets the caller pass, no timer is set and the count stays 0.
    vi.advanceTimersByTime(999);
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('clears the pending flag when the sheet closes', async () => {
    vi.useFakeTimers();
    let close!: () => void;
    (bed.subscription as unknown as { deps: { openTrialEndSheet: unknown } }).deps.openTrialEndSheet = () =>
      new Promise<void>((r) => (close = r));
    bed.setProfile({ id: 1, restaurants: [restaurantJson('subscription')], subscription: subscriptionJson({ status: 0 }) });
    await bed.subscription.trialEndBottomSheet();
    // The gate itself never raises this flag; it only lowers it once the sheet's promise settles.
    // The stub draws no sheet, so the test raises it by hand.
    bed.subscription.markTrialEndSheetOpen();
    // The timer must fire before close() is used, since close is assigned when the stubbed sheet
    // opens.
    vi.advanceTimersByTime(1000);
    expect(bed.subscription.trialEndSheetOpen).toBe(true);
    close();
    await vi.waitFor(() => expect(bed.subscription.trialEndSheetOpen).toBe(false));
  });
});

describe('plan transactions', () => {
  // Until this call the from and to dates are empty texts.
  beforeEach(() => bed.subscription.initSetDate());

  it('asks for the default range from the clock, 10,000 days back, with an empty search', async () => {
    bed.server.script('GET', PAGE, page([1], 1));
    await bed.subscription.getSubscriptionTransactionList(bed.subscription.from, '1', bed.subscription.searchText, bed.subscription.to);
    // The clock stands at 2026-12-26, and 10,000 days before that is 1999-08-10.
    expect(bed.server.requestsTo('GET', PAGE)[0].path).toBe(
      '/api/v1/vendor/subscription-transaction?limit=10&offset=1&restaurant_id=1&from=1999-08-10&to=2026-12-26&search=',
    );
  });

  it('pages through 25 transactions once each and never asks for page 4', async () => {
    bed.server.script('GET', PAGE, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
    bed.server.script('GET', PAGE, page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 25));
    bed.server.script('GET', PAGE, page([21, 22, 23, 24, 25], 25));
    const c = bed.subscription;
    await c.getSubscriptionTransactionList(c.from, '1', '', c.to);
    // Rounds one and two fetch pages 2 and 3. In the remaining rounds the offset has reached the
    // page count of 3, so nothing is sent and isLoading is already false.
    for (let i = 0; i < 5; i++) {
      c.loadNextPage();
      c.loadNextPage(); // a second end while the page is on its way asks for nothing
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
    }
    expect(bed.server.requestsTo('GET', PAGE).map((r) => new URL(r.url, 'http://x').searchParams.get('offset'))).toEqual(['1', '2', '3']);
    expect(c.transactionList).toHaveLength(25);
  });

  // The failure takes page 2 off the list of requested offsets and sets the offset back to 1.
  // Without both steps, the next call would either stop at the page limit of ceil(15 / 10) = 2 or
  // be turned away as a repeat.
  it('asks for a failed further page again at the end', async () => {
    bed.server.script('GET', PAGE, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 15));
    bed.server.script('GET', PAGE, { status: 500, body: { message: 'busy' } });
    bed.server.script('GET', PAGE, page([11, 12, 13, 14, 15], 15));
    const c = bed.subscription;
    await c.getSubscriptionTransactionList(c.from, '1', '', c.to);
    c.loadNextPage();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.transactionList).toHaveLength(10);
    c.loadNextPage();
    await vi.waitFor(() => expect(c.transactionList).toHaveLength(15));
  });

  // Asking for offset '1' raises the query generation. The slow page 2 remembers the older number,
  // sees the mismatch when it arrives and is thrown away, so t99 is not appended to the new
  // result.
  it('drops a page that was asked for under an older query', async () => {
    bed.server.script('GET', PAGE, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 20));
    bed.server.script('GET', PAGE, { ...page([99], 20), delayMs: 30 });
    bed.server.script('GET', PAGE, page([50], 1));
    const c = bed.subscription;
    await c.getSubscriptionTransactionList(c.from, '1', '', c.to);
    c.loadNextPage();
    await c.getSubscriptionTransactionList(c.from, '1', 'x', c.to);
    // The 50 ms wait outlasts the 30 ms delay, so the late reply has come in before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.transactionList?.map((t) => t.id)).toEqual(['t50']);
  });

  it('encodes the search and flips the search flag on every call', async () => {
    // Both searches start at offset '1', which clears the requested offsets, so the same text is
    // sent twice and needs two replies.
    bed.server.script('GET', PAGE, { ...page([], 0), times: 2 });
    const c = bed.subscription;
    c.setSearchText(c.from, 'a b&c', c.to);
    expect(c.isSearching).toBe(true);
    c.setSearchText(c.from, 'a b&c', c.to);
    expect(c.isSearching).toBe(false);
    await vi.waitFor(() => expect(bed.server.requestsTo('GET', PAGE)).toHaveLength(2));
    // Unescaped, the & would end the search parameter and cut the text short after "a b".
    expect(bed.server.requestsTo('GET', PAGE)[0].path.endsWith('&search=a%20b%26c')).toBe(true);
  });

  it('the date picker offers 365 days and reloads with the picked range', async () => {
    // Months count from zero in this constructor, so 10 is November and the range is sent as
    // 2026-11-01 to 2026-11-30.
    const pick = vi.fn(async () => ({ start: new Date(2026, 10, 1), end: new Date(2026, 10, 30) }));
    (bed.subscription as unknown as { deps: { pickDateRange: unknown } }).deps.pickDateRange = pick;
    bed.server.script('GET', PAGE, page([], 0));
    await bed.subscription.showDatePicker();
    const options = (pick.mock.calls[0] as unknown[])[0] as { firstDate: Date; confirmText: string };
    expect([options.firstDate.toISOString(), options.confirmText]).toEqual(['2025-12-26T15:00:00.000Z', 'Done']);
    // showDatePicker starts the reload without awaiting it, so the request has to be waited for.
    await vi.waitFor(() => expect(bed.server.requestsTo('GET', PAGE)).toHaveLength(1));
    expect(bed.server.requestsTo('GET', PAGE)[0].path).toContain('&from=2026-11-01&to=2026-11-30&');
  });

  it.each([
    ['my-plan opening', '/api/v1/vendor/profile', (c: Bed['subscription']) => c.openMyPlan(), (c: Bed['subscription']) => c.myPlanLoad],
    [
      'first transaction page',
      PAGE,
      (c: Bed['subscription']) => c.getSubscriptionTransactionList(c.from, '1', '', c.to),
      (c: Bed['subscription']) => c.transactionLoad,
    ],
  ] as const)('a failed %s is a failure the page can retry; the retry brings the data', async (_, path, load, state) => {
    bed.profile.profileModel = null;
    bed.subscription.profileModel = null;
    // The transaction query needs a restaurant id, so this case gives the profile controller a
    // profile. The controller's own copy stays null, as the check after the failure expects.
    if (path === PAGE) bed.setProfile({ id: 1, restaurants: [restaurantJson('subscription')] });
    const c = bed.subscription;
    bed.server.script('GET', path, { status: 500, body: { message: 'down' } });
    await load(c);
    expect([state(c).isFailed, c.profileModel, c.transactionList]).toEqual([true, null, null]);
    // Both replies are queued for either case. Opening my-plan uses the two in turn, profile first
    // and then the first transaction page; the transaction case uses only the second.
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, restaurants: [restaurantJson('commission')] } });
    bed.server.script('GET', PAGE, page([1], 1));
    await load(c);
    expect([state(c).isFailed, c.transactionList?.length]).toEqual([false, 1]);
  });

  // With a profile held, openMyPlan would go on without waiting for the fetch. With none it must
  // wait, because the transaction request takes its restaurant id from the fetched profile.
  it('waits for the profile fetch when my-plan opens before any profile was held', async () => {
    bed.profile.profileModel = null;
    bed.subscription.profileModel = null;
    bed.server.script('GET', '/api/v1/vendor/profile', { body: { id: 1, restaurants: [restaurantJson('commission')] } });
    bed.server.script('GET', PAGE, page([], 0));
    const c = bed.subscription;
    await c.openMyPlan();
    expect(c.profileModel ? c.profileModel.firstRestaurant()?.restaurantModel : null).toBe('commission');
    expect(bed.server.requestsTo('GET', PAGE)[0].path).toContain('restaurant_id=1&');
  });
});
