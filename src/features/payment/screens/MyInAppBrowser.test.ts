/*
 * Drives the payment browser and the resuming of a kept payment through a fake browser and an
 * in-memory result channel, then reads the navigator's stack, the window's state and the posted
 * messages. A payment can end by a page load in its window, by a message carrying its id, or by a
 * later start of the app that finds its record in the session store. The running payment is held
 * statically by MyInAppBrowser and carries over from test to test; opening the next one supersedes
 * it. Registry and stores are shared too, so the setup hooks refill or clear them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/helper/Navigator';
import { setAssetReader } from '@/helper/translationTables';
import { registry } from '@/helper/Registry';
import { RouteHelper } from '@/helper/RouteHelper';
import { splitRoute } from '@/helper/RouteParams';
import { FakePaymentBrowser } from '@/platform/FakePaymentBrowser';
import type { LinkOpener } from '@/platform/LinkOpener';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Preferences } from '@/platform/Preferences';
import { memoryPaymentResultChannel, type MemoryPaymentResultChannel } from '@/platform/MemoryPaymentResultChannel';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { runSignOutSteps } from '@/session/signOutSteps';
import { MyInAppBrowser } from './MyInAppBrowser';
import { keepUnclaimedResult } from './paymentFollower';
import { endPaymentReturn, keepPaymentReturn, readPaymentReturn } from './paymentReturn';
import { resumePayment } from './resumePayment';

/**
 * Results are matched on the whole origin, so the scheme counts as well as the host: the same host
 * under "http:" is another origin.
 */
const base = 'https://shop.test';
const link = 'https://shop.test/payment/start?order=7';
/** A payment id as a window's store holds it. */
const WINDOW_ID = '0123456789abcdef0123456789abcdef';

describe('MyInAppBrowser.resultOf', () => {
  // The path is looked up whole in the table of result paths, so "/payment-success-page" and
  // "/gateway/payment-success" miss it. "/success" is not in that table and needs a known flag:
  // "?token=x&flag=fail" gives a failed wallet payment, "?flag=done" gives null. An unparsable
  // address makes the URL constructor throw, which is caught and read as no result.
  it.each([
    ['https://shop.test/payment-success?payment_id=9', { status: 'success', isWalletPayment: false }],
    ['https://shop.test/payment-fail', { status: 'fail', isWalletPayment: false }],
    ['https://shop.test/payment-cancel#top', { status: 'cancel', isWalletPayment: false }],
    ['https://shop.test/success?flag=success', { status: 'success', isWalletPayment: true }],
    ['https://shop.test/success?token=x&flag=fail', { status: 'fail', isWalletPayment: true }],
    ['https://shop.test/success?flag=cancel', { status: 'cancel', isWalletPayment: true }],
    // both paths in one address: the path decides
    ['https://shop.test/payment-success?next=/payment-fail', { status: 'success', isWalletPayment: false }],
    ['https://shop.test/success', null],
    ['https://shop.test/success?flag=done', null],
    ['https://shop.test/payment-success-page', null],
    ['https://shop.test/gateway/payment-success', null],
    ['https://gateway.test/payment-success', null],
    ['https://shop.test.gateway.test/payment-success', null],
    ['http://shop.test/payment-success', null],
    ['https://gateway.test/back?to=https://shop.test/payment-success', null],
    ['https://gateway.test/#https://shop.test/success?flag=success', null],
    ['not an address', null],
  ])('%s', (address, result) => {
    expect(MyInAppBrowser.resultOf(address, base)).toEqual(result);
  });

  it('reads result pages below a base address with a path', () => {
    // The base path "/market" is cut off before the lookup: "/market/payment-fail" becomes
    // "/payment-fail", which is in the table.
    expect(MyInAppBrowser.resultOf('https://shop.test/market/payment-fail', 'https://shop.test/market')).toEqual({
      status: 'fail',
      isWalletPayment: false,
    });
    // The origin matches, but the path does not start with "/market/", so it is turned down before
    // any lookup.
    expect(MyInAppBrowser.resultOf('https://shop.test/payment-fail', 'https://shop.test/market')).toBeNull();
  });
});

describe('MyInAppBrowser result handling', () => {
  let navigator: Navigator;
  let browser: FakePaymentBrowser;
  let launch: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

  beforeEach(() => {
    registry.reset();
    registry.put(Preferences, new MemoryPreferences({ multivendor_restaurant_token: 'tok' }));
    navigator = new Navigator({ initialRoute: RouteHelper.initial });
    browser = new FakePaymentBrowser();
    // The mock has to return a promise: the browser chains a catch on what launch returns, and a
    // bare mock's undefined would throw there.
    launch = vi.fn<(url: string) => Promise<boolean>>().mockResolvedValue(true);
  });

  // Builds the stack bottom up: the pages of `below`, then the payment page on top. The order
  // matters because finishing goes back from the payment page first and, for a payment that is no
  // subscription, once more from the page under it.
  function openPayment(restaurantId: number | null, isSubscription: boolean, packageId: number | null, below: string[] = []) {
    for (const route of below) void navigator.toNamed(route);
    void navigator.toNamed(RouteHelper.getPaymentRoute(isSubscription ? 'stripe' : null, link, restaurantId, isSubscription, packageId));
    const linkOpener: LinkOpener = { canLaunch: async () => true, launch };
    // With no channel given, a result can reach this payment just through the pages its window
    // loads.
    const inApp = new MyInAppBrowser(restaurantId, isSubscription, packageId, { browser, navigator, serverBase: base, linkOpener });
    expect(inApp.open(link)).toBe(true);
    return inApp;
  }

  // An entry that is not a page is listed by its kind, so one left on the stack would break the
  // comparisons too.
  const pages = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));
  const top = () => splitRoute(navigator.currentRoute);

  it('ends a subscription payment on the subscription result with the stack cleared', () => {
    openPayment(12, true, 3);
    // The payment link lies on the server's own origin, yet "/payment/start" is no result path, so
    // the window has to stay open.
    browser.load(link);
    expect(browser.isOpen).toBe(true);
    browser.load('https://shop.test/payment-success?payment_id=5');
    expect(browser.closeCount).toBe(1);
    // The subscription result replaces the whole stack: neither the start page nor the payment
    // page can be reached by going back.
    expect(pages()).toEqual(['/subscription-success']);
    // The ids 12 and 3 come from the payment, not from the result address, and read as strings
    // once they have been through the route's query.
    expect(top().query.toObject()).toEqual({ flag: 'success', from_subscription: 'true', restaurant_id: '12', package_id: '3' });
  });

  it('ends a collected-cash payment on the wallet result, leaving the page below too', () => {
    openPayment(null, false, null, [RouteHelper.wallet]);
    browser.load('https://shop.test/success?flag=fail');
    // From "/", "/wallet", "/payment" the first step back drops the payment page and the second
    // the wallet; then "/success" is pushed on "/".
    expect(pages()).toEqual(['/', '/success']);
    // The wallet mark comes from the form of the result address: openPayment sets no
    // isWalletPayment option, and the query still says true.
    expect(top().query.toObject()).toEqual({ status: 'fail', is_wallet_payment: 'true' });
  });

  it('ends a plan renewal cancelled on the server as a payment that is not a wallet payment', () => {
    openPayment(null, false, null, [RouteHelper.wallet]);
    browser.load('https://shop.test/payment-cancel');
    // Starting from the wallet does not make it a wallet payment: a "/payment-cancel" address
    // yields false for that mark.
    expect(top().query.toObject()).toEqual({ status: 'cancel', is_wallet_payment: 'false' });
  });

  it('handles only the first result page', () => {
    const inApp = openPayment(null, false, null, [RouteHelper.wallet]);
    browser.load('https://shop.test/payment-success');
    // Compared by identity below, so this relies on the navigator handing out the same array as
    // long as nothing has moved.
    const after = navigator.entries;
    // Goes straight to the handler, since the window is already closed; canRedirect, cleared by
    // the first result, is what stops it.
    inApp.onLoadStart('https://shop.test/payment-fail');
    expect(navigator.entries).toBe(after);
    expect(browser.closeCount).toBe(1);
    expect(inApp.canRedirect).toBe(false);
  });

  it('ignores a look-alike result page of another host', () => {
    openPayment(null, false, null);
    browser.load('https://gateway.test/payment-success');
    expect(browser.isOpen).toBe(true);
    expect(pages()).toEqual(['/', '/payment']);
  });

  // The third column says what the link opener must receive: null for no call, an empty object for
  // the address alone, appScheme for the address plus that option. Plain "http:" pages load like
  // "https:" ones. The last row has an application-like scheme but a line break in its address,
  // and is dropped rather than launched.
  it.each<[string, string, { appScheme?: true } | null]>([
    ['https://gateway.test/3ds', 'allow', null],
    ['http://shop.test/payment/confirm', 'allow', null],
    ['tel:+1 555 0100', 'cancel', {}],
    ['mailto:help@gateway.test', 'cancel', {}],
    ['intent://pay#Intent;scheme=bank;end', 'cancel', { appScheme: true }],
    ['bkash-app://checkout?id=77', 'cancel', { appScheme: true }],
    ['upi://pay?pa=shop@bank&am=12.50', 'cancel', { appScheme: true }],
    ['javascript:alert(1)', 'cancel', null],
    ['JavaScript:alert(1)', 'cancel', null],
    ['data:text/html,<script>alert(1)</script>', 'cancel', null],
    ['blob:https://gateway.test/1f2e', 'cancel', null],
    ['file:///etc/passwd', 'cancel', null],
    ['about:blank', 'cancel', null],
    ['filesystem:https://gateway.test/temporary/x', 'cancel', null],
    ['chrome://settings', 'cancel', null],
    ['view-source:https://gateway.test', 'cancel', null],
    ['bank://pay?x=1\nextra', 'cancel', null],
  ])('decides a navigation to %s: %s', (address, decision, handedOut) => {
    openPayment(null, false, null);
    expect(browser.navigate(address)).toBe(decision);
    // toHaveBeenCalledWith compares the whole argument list, so the last branch also proves that
    // "tel:" and "mailto:" links go out without options.
    if (handedOut === null) expect(launch).not.toHaveBeenCalled();
    else if ('appScheme' in handedOut) expect(launch).toHaveBeenCalledWith(address, handedOut);
    else expect(launch).toHaveBeenCalledWith(address);
    // Refusing a navigation leaves the payment running: the decision does not touch the window or
    // canRedirect.
    expect(browser.isOpen).toBe(true);
  });

  it('opens nothing for a link that is not a web address', () => {
    const inApp = new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base });
    // The address is checked before the running payment is superseded, so a bad link costs an
    // earlier payment nothing.
    expect(inApp.open('javascript:alert(1)')).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});

describe('MyInAppBrowser without a result page', () => {
  let navigator: Navigator;
  let browser: FakePaymentBrowser;

  beforeEach(() => {
    // The messages wait for the whole table of texts: it reads as an empty one here.
    setAssetReader(async () => '{}');
    registry.reset();
    registry.put(Preferences, new MemoryPreferences({ multivendor_restaurant_token: 'tok' }));
    navigator = new Navigator({ initialRoute: RouteHelper.initial });
    browser = new FakePaymentBrowser();
    // A payment record left here by one test would be resumed by the next one that starts the app.
    window.sessionStorage.clear();
    window.localStorage.clear();
  });

  // No onLost is passed, so the default runs and the kind of payment decides the page: sign-in for
  // a subscription, the wallet otherwise.
  it.each([
    [true, 12, 3, '/sign-in'],
    [false, null, null, '/wallet'],
  ])(
    'a gateway window lost without a result is not known yet: the server is asked (subscription %s)',
    (isSubscription, restaurantId, packageId, route) => {
      void navigator.toNamed(RouteHelper.wallet);
      void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, restaurantId, isSubscription, packageId));
      new MyInAppBrowser(restaurantId, isSubscription, packageId, {
        browser,
        navigator,
        serverBase: base,
        isWalletPayment: !isSubscription,
      }).open(link);
      // Reaches onExit, which marks the window as lost but leaves canRedirect true, so that a late
      // result can still be taken.
      browser.closeByUser();
      expect(navigator.currentRoute).toBe(route);
      expect(navigator.entries.some((e) => e.kind === 'page' && /success/.test(e.name))).toBe(false);
    },
  );

  it('a result handed over after the window was lost still ends on the result screen', () => {
    const channel = memoryPaymentResultChannel();
    void navigator.toNamed(RouteHelper.wallet);
    void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
    // Passing a channel makes open() follow the payment's id; the fake browser calls its first
    // payment "payment-1".
    new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base, isWalletPayment: true, channel }).open(link);
    browser.closeByUser();
    expect(splitRoute(navigator.currentRoute).name).toBe('/wallet');
    channel.fromOtherTab({ kind: 'payment-result', id: 'payment-1', result: { status: 'success', isWalletPayment: true } });
    // The payment page is already gone, so finishing skips the first step back and goes back just
    // once, from the wallet, before pushing the result.
    expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
    // The answer tells the sending page that a tab took the result, which is what lets that page
    // close its window.
    expect(channel.posted).toEqual([{ kind: 'payment-result-taken', id: 'payment-1' }]);
    // Following stopped with the first result, so a repeated message with the opposite status
    // changes nothing.
    channel.fromOtherTab({ kind: 'payment-result', id: 'payment-1', result: { status: 'fail', isWalletPayment: true } });
    expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
  });

  it('leaving the payment page closes the window without a result screen', () => {
    void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
    const inApp = new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base });
    inApp.open(link);
    // close() raises a flag while it closes the window, so the exit this causes is not mistaken
    // for a lost window.
    expect(inApp.close()).toBe('closed');
    expect(browser.isOpen).toBe(false);
    // Closing does not navigate; leaving the page is up to the caller.
    expect(navigator.currentRoute).toMatch(/^\/payment\?/);
  });

  it('a window the browser will not close stays followed: a payment made there after leaving still shows', () => {
    const channel = memoryPaymentResultChannel();
    // The window then reports that it did not close, and close() returns before ending the
    // payment: its follower stays and canRedirect stays true.
    browser.refusesClose = true;
    void navigator.toNamed(RouteHelper.wallet);
    void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
    const inApp = new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base, isWalletPayment: true, channel });
    inApp.open(link);
    expect(inApp.close()).toBe('left-open');
    navigator.back();
    channel.fromOtherTab({ kind: 'payment-result', id: 'payment-1', result: { status: 'success', isWalletPayment: true } });
    expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
  });

  // Writes the record straight into the store. A subscription carries restaurant 2 and package 5,
  // the other kind carries nulls, and the wallet mark is the opposite of the subscription mark.
  // `road` says whether the tab itself went to the gateway or a separate window did.
  const keep = (isSubscription: boolean, road: 'tab' | 'window', { id = 'kept-1', session = null as string | null } = {}) =>
    window.sessionStorage.setItem(
      'payment_return',
      JSON.stringify({
        id,
        session,
        restaurantId: isSubscription ? 2 : null,
        packageId: isSubscription ? 5 : null,
        isSubscriptionPayment: isSubscription,
        isWalletPayment: !isSubscription,
        serverBase: base,
        road,
        savedAt: Date.now(),
      }),
    );

  // An address that is no result ends on the page for a result not known yet. The last row has a
  // result path on a foreign origin and so ends just like the plain "/wallet" row.
  it.each([
    [
      'https://shop.test/payment-success?order=7',
      true,
      '/subscription-success?flag=success&from_subscription=true&restaurant_id=2&package_id=5',
    ],
    ['https://shop.test/payment-fail', true, '/subscription-success?flag=fail&from_subscription=true&restaurant_id=2&package_id=5'],
    ['https://shop.test/sign-in', true, '/sign-in'],
    ['https://shop.test/success?flag=success', false, '/success?status=success&is_wallet_payment=true'],
    ['https://shop.test/wallet', false, '/wallet'],
    ['https://gateway.test/payment-success', false, '/wallet'],
  ])('a tab back at %s resumes the payment (subscription %s)', async (address, isSubscription, route) => {
    keep(isSubscription, 'tab');
    expect(await resumePayment(navigator, address, { serverBase: base })).toBe(true);
    expect(navigator.currentRoute).toBe(route);
    // A subscription leaves one entry, as 1 + 0, whether it ends on its result or on sign-in.
    // "/wallet" gives 1 + 1 = 2, and a wallet result also makes 2: the start page and the result.
    expect(navigator.entries.length).toBe(isSubscription || route === '/wallet' ? 1 + Number(route === '/wallet') : 2);
  });

  it('tells once that the result is not known yet; a later start only listens, and a late result still ends it', async () => {
    keep(false, 'window');
    expect(await resumePayment(navigator, 'https://shop.test/', { serverBase: base })).toBe(true);
    expect(navigator.currentRoute).toBe('/wallet');
    // A fresh navigator with the same session store plays the next start of the same tab.
    const again = new Navigator({ initialRoute: RouteHelper.initial });
    expect(await resumePayment(again, 'https://shop.test/', { serverBase: base })).toBe(false);
    expect(again.currentRoute).toBe('/');
    // The record has to outlive both starts, or a result that comes later could no longer be
    // matched to its payment.
    expect(window.sessionStorage.getItem('payment_return')).not.toBeNull();
  });

  it('a result page in a window of its own hands the result over and closes when a tab took it', async () => {
    keep(false, 'window');
    // This mark is what makes the tab count as the payment's own window; without it, the same
    // address is treated as a tab still waiting.
    window.sessionStorage.setItem('payment_window', WINDOW_ID);
    const closeWindow = vi.fn();
    // Plays the waiting tab. It must exist before the result is posted, because a BroadcastChannel
    // keeps no messages for later listeners, and it must be a separate object, because a channel
    // does not hear its own posts.
    const waiting = new BroadcastChannel('zelvo-payment-result');
    waiting.onmessage = (event) => {
      if (event.data.kind === 'payment-result' && event.data.id === WINDOW_ID)
        waiting.postMessage({ kind: 'payment-result-taken', id: event.data.id });
    };
    try {
      expect(await resumePayment(navigator, 'https://shop.test/success?flag=success', { serverBase: base, closeWindow })).toBe(true);
    } finally {
      // Closed even when the expectation fails; otherwise it would go on answering in later tests.
      waiting.close();
    }
    expect(closeWindow).toHaveBeenCalledTimes(1);
    // What the window held of its opener's store (another payment's record) goes, and so does its mark.
    expect(window.sessionStorage.getItem('payment_return')).toBeNull();
    expect(window.sessionStorage.getItem('payment_window')).toBeNull();
  });

  it('a tab with no payment waiting is no payment start', async () => {
    expect(await resumePayment(navigator, 'https://shop.test/wallet', { serverBase: base })).toBe(false);
    expect(navigator.currentRoute).toBe('/');
  });

  describe('every result belongs to its own payment', () => {
    let channel: MemoryPaymentResultChannel;
    let session: string | null;
    const success = { status: 'success', isWalletPayment: true } as const;
    const fail = { status: 'fail', isWalletPayment: true } as const;

    beforeEach(() => {
      channel = memoryPaymentResultChannel();
      session = 'owner-session';
      // The queue is shared by the whole module, so a message left from an earlier test could be
      // read as this one's.
      snackBarQueue.clear();
    });

    /** A collected-cash payment started from the wallet, its record kept as the payment page keeps it. */
    function pay(): MyInAppBrowser {
      // After a lost window the tab is already on the wallet; pushing it again would leave a
      // second wallet under the result.
      if (splitRoute(navigator.currentRoute).name !== RouteHelper.wallet) void navigator.toNamed(RouteHelper.wallet);
      void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
      const inApp = new MyInAppBrowser(null, false, null, {
        browser,
        navigator,
        serverBase: base,
        isWalletPayment: true,
        channel,
        // Read afresh at each call, so assigning `session` in a test switches the account under a
        // running payment.
        session: () => session,
        keepForReturn: (payment) => keepPaymentReturn(payment, { tellWorker: async () => undefined }),
        endReturn: (id) => endPaymentReturn({ tellWorker: async () => undefined }, id),
      });
      inApp.open(link);
      return inApp;
    }

    it.each([
      ['another tab', 'payment-of-another-tab'],
      ['a result address opened elsewhere', 'no-payment'],
    ])("a result of %s ends nothing here and leaves this payment's window open", (_case, id) => {
      pay();
      channel.fromOtherTab({ kind: 'payment-result', id, result: success });
      expect(splitRoute(navigator.currentRoute).name).toBe(RouteHelper.payment);
      expect(browser.isOpen).toBe(true);
      expect(browser.closeCount).toBe(0);
      // No answer may go out for a foreign id, or the sender would believe its result had been
      // taken.
      expect(channel.posted).toEqual([]);
    });

    it("a window lost before a new payment started never ends it: its result is nobody's, the new window's ends it", () => {
      const first = pay();
      browser.closeByUser();
      expect(splitRoute(navigator.currentRoute).name).toBe(RouteHelper.wallet);
      // Opening the second payment supersedes the first: its follower stops and its canRedirect
      // turns false. The two attempts below try both ways in, the message and the page load.
      pay();
      channel.fromOtherTab({ kind: 'payment-result', id: 'payment-1', result: fail });
      first.onLoadStart('https://shop.test/payment-fail');
      expect(splitRoute(navigator.currentRoute).name).toBe(RouteHelper.payment);
      channel.fromOtherTab({ kind: 'payment-result', id: 'payment-2', result: success });
      expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
      expect(channel.posted).toEqual([{ kind: 'payment-result-taken', id: 'payment-2' }]);
    });

    it("a result that comes in another account's session, or after sign-out, is not taken", () => {
      pay();
      browser.closeByUser();
      // The payment remembers the session it was opened in, so from here on the two differ and its
      // result ends it without a screen.
      session = 'staff-session';
      channel.fromOtherTab({ kind: 'payment-result', id: 'payment-1', result: success });
      browser.load('https://shop.test/payment-success');
      expect(splitRoute(navigator.currentRoute).name).toBe(RouteHelper.wallet);
      expect(channel.posted).toEqual([]);
    });

    it('sign-out ends the kept payment: its record, its follower and its window go, and nothing of it is taken any more', async () => {
      const inApp = pay();
      // open() does not wait for the record to be kept; this turn lets that work run before the
      // store is read.
      await Promise.resolve();
      expect(readPaymentReturn()?.id).toBe('payment-1');
      expect(readPaymentReturn()?.session).toBe('owner-session');
      // Reaches the payment through the step that MyInAppBrowser registers when its module loads.
      runSignOutSteps();
      expect(readPaymentReturn()).toBeNull();
      expect(channel.listening()).toBe(0);
      expect(browser.isOpen).toBe(false);
      inApp.onLoadStart('https://shop.test/success?flag=success');
      // Ending the payment at sign-out closes the window but does not navigate, so the payment
      // page is still on top.
      expect(splitRoute(navigator.currentRoute).name).toBe(RouteHelper.payment);
    });

    it('a window closed before the link came: the payment is not started, nothing is kept, the user can start again', async () => {
      // The payment ends while it is being opened. open() keeps a record and starts following just
      // when the window is open and canRedirect still holds, so neither happens here.
      browser.preparedClosedByUser = true;
      pay();
      await Promise.resolve();
      expect(navigator.currentRoute).toBe('/wallet');
      expect(browser.opened).toEqual([]);
      expect(browser.leftTo).toEqual([]);
      expect(readPaymentReturn()).toBeNull();
      expect(channel.listening()).toBe(0);
      // The table of texts is empty in these tests, so the message shows its key.
      expect(snackBarQueue.current?.message.text).toBe('payment_not_started');
      browser.preparedClosedByUser = false;
      // canRedirect belongs to each instance, so the ended attempt does not hold back a new one.
      pay();
      expect(browser.opened).toEqual([link]);
    });

    it('the tab that went to the gateway itself, back by Back from the page cache: not known yet, nothing kept', async () => {
      // With no window to be had, the tab itself leaves: the record is kept with the road "tab"
      // and canRedirect turns false at once.
      browser.refusesWindows = true;
      pay();
      await Promise.resolve();
      expect(readPaymentReturn()?.road).toBe('tab');
      // The return from the page cache does not look at canRedirect, which is already false by
      // now; it ends the payment, and with it the record, and then shows the wallet.
      browser.backFromPage();
      expect(navigator.currentRoute).toBe('/wallet');
      expect(readPaymentReturn()).toBeNull();
    });

    const kept = (road: 'tab' | 'window', keptSession: string | null = 'owner-session') =>
      keepPaymentReturn(
        {
          id: 'kept-1',
          session: keptSession,
          restaurantId: null,
          packageId: null,
          isSubscriptionPayment: false,
          isWalletPayment: true,
          serverBase: base,
          road,
        },
        { tellWorker: async () => undefined },
      );
    const resume = (address: string) => resumePayment(navigator, address, { serverBase: base, session: () => session });

    // The store holds no window mark here, so the address alone must not end the payment: its real
    // window may still report.
    it.each(['https://shop.test/payment-success', 'https://shop.test/success?flag=success'])(
      'a result address loaded in a tab that waits for a window (%s) is not that window: the tab still waits',
      async (address) => {
        await kept('window');
        expect(await resume(address)).toBe(true);
        expect(navigator.currentRoute).toBe('/wallet');
        expect(readPaymentReturn()?.id).toBe('kept-1');
        // The message appears some time after the navigation, so it is polled for rather than read
        // once.
        await vi.waitFor(() => expect(snackBarQueue.current?.message.text).toBe('payment_result_not_known_yet'));
      },
    );

    it("a tab reloaded during the hand-over ends on the result its window kept, and on no other payment's", async () => {
      await kept('window');
      keepUnclaimedResult('another-payment', success);
      // The two kept results differ in status, so the route below shows which one was used: "fail"
      // can come just from "kept-1".
      keepUnclaimedResult('kept-1', fail);
      expect(await resume('https://shop.test/')).toBe(true);
      expect(navigator.currentRoute).toBe('/success?status=fail&is_wallet_payment=true');
      expect(readPaymentReturn()).toBeNull();
    });

    it('a tab back from its own trip to the gateway without a result ends the payment as not known yet', async () => {
      await kept('tab');
      expect(await resume('https://shop.test/')).toBe(true);
      expect(navigator.currentRoute).toBe('/wallet');
      expect(readPaymentReturn()).toBeNull();
      // A result address loaded there later is no longer this payment's.
      const later = new Navigator({ initialRoute: RouteHelper.initial });
      // With the record gone, the result address is shown on its own terms, and the wallet mark is
      // read from its form.
      expect(await resumePayment(later, 'https://shop.test/success?flag=success', { serverBase: base, session: () => session })).toBe(true);
      expect(later.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
    });

    it("a payment kept in another account's session ends unseen: the start goes on as any other", async () => {
      await kept('window', 'owner-session');
      session = 'staff-session';
      // A result with the matching id is ready to be taken, so what keeps it off the screen is the
      // difference in session.
      keepUnclaimedResult('kept-1', success);
      expect(await resume('https://shop.test/')).toBe(false);
      expect(navigator.currentRoute).toBe('/');
      // The record goes even though nothing was shown, so a later start in either session does not
      // find it.
      expect(readPaymentReturn()).toBeNull();
    });
  });
});
