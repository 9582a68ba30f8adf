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
import type { PaymentChannelMessage, PaymentResultChannel } from '@/platform/PaymentResultChannel';
import { MyInAppBrowser } from './MyInAppBrowser';
import { resumePayment } from './resumePayment';

const base = 'https://shop.test';
const link = 'https://shop.test/payment/start?order=7';

describe('MyInAppBrowser.resultOf', () => {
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
    expect(MyInAppBrowser.resultOf('https://shop.test/market/payment-fail', 'https://shop.test/market')).toEqual({
      status: 'fail',
      isWalletPayment: false,
    });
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
    launch = vi.fn<(url: string) => Promise<boolean>>().mockResolvedValue(true);
  });

  function openPayment(restaurantId: number | null, isSubscription: boolean, packageId: number | null, below: string[] = []) {
    for (const route of below) void navigator.toNamed(route);
    void navigator.toNamed(RouteHelper.getPaymentRoute(isSubscription ? 'stripe' : null, link, restaurantId, isSubscription, packageId));
    const linkOpener: LinkOpener = { canLaunch: async () => true, launch };
    const inApp = new MyInAppBrowser(restaurantId, isSubscription, packageId, { browser, navigator, serverBase: base, linkOpener });
    expect(inApp.open(link)).toBe(true);
    return inApp;
  }

  const pages = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));
  const top = () => splitRoute(navigator.currentRoute);

  it('ends a subscription payment on the subscription result with the stack cleared', () => {
    openPayment(12, true, 3);
    browser.load(link);
    expect(browser.isOpen).toBe(true);
    browser.load('https://shop.test/payment-success?payment_id=5');
    expect(browser.closeCount).toBe(1);
    expect(pages()).toEqual(['/subscription-success']);
    expect(top().query.toObject()).toEqual({ flag: 'success', from_subscription: 'true', restaurant_id: '12', package_id: '3' });
  });

  it('ends a collected-cash payment on the wallet result, leaving the page below too', () => {
    openPayment(null, false, null, [RouteHelper.wallet]);
    browser.load('https://shop.test/success?flag=fail');
    expect(pages()).toEqual(['/', '/success']);
    expect(top().query.toObject()).toEqual({ status: 'fail', is_wallet_payment: 'true' });
  });

  it('ends a plan renewal cancelled on the server as a payment that is not a wallet payment', () => {
    openPayment(null, false, null, [RouteHelper.wallet]);
    browser.load('https://shop.test/payment-cancel');
    expect(top().query.toObject()).toEqual({ status: 'cancel', is_wallet_payment: 'false' });
  });

  it('handles only the first result page', () => {
    const inApp = openPayment(null, false, null, [RouteHelper.wallet]);
    browser.load('https://shop.test/payment-success');
    const after = navigator.entries;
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
    if (handedOut === null) expect(launch).not.toHaveBeenCalled();
    else if ('appScheme' in handedOut) expect(launch).toHaveBeenCalledWith(address, handedOut);
    else expect(launch).toHaveBeenCalledWith(address);
    expect(browser.isOpen).toBe(true);
  });

  it('opens nothing for a link that is not a web address', () => {
    const inApp = new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base });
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
    window.sessionStorage.clear();
    window.localStorage.clear();
  });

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
      browser.closeByUser();
      expect(navigator.currentRoute).toBe(route);
      expect(navigator.entries.some((e) => e.kind === 'page' && /success/.test(e.name))).toBe(false);
    },
  );

  it('a result handed over after the window was lost still ends on the result screen', () => {
    const channel = memoryChannel();
    void navigator.toNamed(RouteHelper.wallet);
    void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
    new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base, isWalletPayment: true, channel }).open(link);
    browser.closeByUser();
    expect(splitRoute(navigator.currentRoute).name).toBe('/wallet');
    channel.fromOtherTab({ kind: 'payment-result', id: 'a', result: { status: 'success', isWalletPayment: true } });
    expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
    expect(channel.posted).toEqual([{ kind: 'payment-result-taken', id: 'a' }]);
    channel.fromOtherTab({ kind: 'payment-result', id: 'b', result: { status: 'fail', isWalletPayment: true } });
    expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
  });

  it('leaving the payment page closes the window without a result screen', () => {
    void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
    const inApp = new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base });
    inApp.open(link);
    expect(inApp.close()).toBe('closed');
    expect(browser.isOpen).toBe(false);
    expect(navigator.currentRoute).toMatch(/^\/payment\?/);
  });

  it('a window the browser will not close stays followed: a payment made there after leaving still shows', () => {
    const channel = memoryChannel();
    browser.refusesClose = true;
    void navigator.toNamed(RouteHelper.wallet);
    void navigator.toNamed(RouteHelper.getPaymentRoute(null, link, null, false, null));
    const inApp = new MyInAppBrowser(null, false, null, { browser, navigator, serverBase: base, isWalletPayment: true, channel });
    inApp.open(link);
    expect(inApp.close()).toBe('left-open');
    navigator.back();
    channel.fromOtherTab({ kind: 'payment-result', id: 'a', result: { status: 'success', isWalletPayment: true } });
    expect(navigator.currentRoute).toBe('/success?status=success&is_wallet_payment=true');
  });

  const keep = (isSubscription: boolean, road: 'tab' | 'window') =>
    window.sessionStorage.setItem(
      'payment_return',
      JSON.stringify({
        restaurantId: isSubscription ? 2 : null,
        packageId: isSubscription ? 5 : null,
        isSubscriptionPayment: isSubscription,
        isWalletPayment: !isSubscription,
        serverBase: base,
        road,
        savedAt: Date.now(),
      }),
    );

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
    expect(navigator.entries.length).toBe(isSubscription || route === '/wallet' ? 1 + Number(route === '/wallet') : 2);
  });

  it('tells once that the result is not known yet; a later start only listens, and a late result still ends it', async () => {
    keep(false, 'window');
    expect(await resumePayment(navigator, 'https://shop.test/', { serverBase: base })).toBe(true);
    expect(navigator.currentRoute).toBe('/wallet');
    const again = new Navigator({ initialRoute: RouteHelper.initial });
    expect(await resumePayment(again, 'https://shop.test/', { serverBase: base })).toBe(false);
    expect(again.currentRoute).toBe('/');
    expect(window.sessionStorage.getItem('payment_return')).not.toBeNull();
  });

  it('a result page in a window of its own hands the result over and closes when a tab took it', async () => {
    keep(false, 'window');
    const closeWindow = vi.fn();
    const waiting = new BroadcastChannel('zelvo-payment-result');
    waiting.onmessage = (event) => {
      if (event.data.kind === 'payment-result') waiting.postMessage({ kind: 'payment-result-taken', id: event.data.id });
    };
    try {
      expect(await resumePayment(navigator, 'https://shop.test/success?flag=success', { serverBase: base, closeWindow })).toBe(true);
    } finally {
      waiting.close();
    }
    expect(closeWindow).toHaveBeenCalledTimes(1);
    // What the window held of the payment (its opener's copy) ends with it.
    expect(window.sessionStorage.getItem('payment_return')).toBeNull();
  });

  it('a tab with no payment waiting is no payment start', async () => {
    expect(await resumePayment(navigator, 'https://shop.test/wallet', { serverBase: base })).toBe(false);
    expect(navigator.currentRoute).toBe('/');
  });
});

/** The channel between tabs, played by the test: what another tab sends, and what this one posted. */
function memoryChannel() {
  const listeners = new Set<(m: PaymentChannelMessage) => void>();
  const posted: PaymentChannelMessage[] = [];
  const channel: PaymentResultChannel = {
    post: (m) => void posted.push(m),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return Object.assign(channel, { posted, fromOtherTab: (m: PaymentChannelMessage) => [...listeners].forEach((l) => l(m)) });
}
