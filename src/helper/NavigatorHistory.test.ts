// The navigator against jsdom's real History API.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { RouteGuards } from './RouteGuards';
import { RouteHelper } from './RouteHelper';

let nav: Navigator;
/**
 * Undoes `attachHistory`. jsdom's window is shared by the tests here, so a navigator left attached
 * could still react to the popstate of a later test.
 */
let detach: () => void;

const address = () => window.location.pathname + window.location.search;
/** The browser's back button, and the popstate it brings. */
async function pressBack(): Promise<void> {
  // `history.back()` only schedules the move, so the listener has to be waiting before the call;
  // `once` removes it after one event.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
  // One more timer turn lets promise callbacks started by the popstate finish before a test looks
  // at the result.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // The address is set before the navigator exists, because the first test expects
  // `initialLocation` to hold this order link.
  window.history.replaceState(null, '', '/order-details?id=5');
  const guards = new RouteGuards();
  // Without this the default check looks for `Preferences` in the registry and answers false when
  // it is not registered, so routes that need a session would count as signed out.
  guards.setSessionChecker(() => true);
  nav = new Navigator({ guards });
  detach = nav.attachHistory(window);
});

afterEach(() => detach());

describe('history', () => {
  it('remembers the address of the page load and starts on the splash', () => {
    expect(nav.initialLocation).toBe('/order-details?id=5');
    expect(nav.currentRoute).toBe('/splash?data=null');
    expect(address()).toBe('/splash');
  });

  // The calls are not awaited, so the address has to follow within the call itself. Reset-password
  // loses `phone` and `token`, payment loses only `redirect-url`, and the dialog changes nothing.
  it('mirrors the top page, without records or secret parameters', () => {
    void nav.offNamed('/');
    void nav.toNamed(RouteHelper.getCampaignDetailsRoute(4, { fromNotification: true }));
    expect(address()).toBe('/campaign-details?id=4&from_notification=true');
    void nav.toNamed(RouteHelper.getResetPasswordRoute('a+b@x.com', '1234', 'reset-password'));
    expect(address()).toBe('/reset-password?page=reset-password');
    void nav.toNamed(RouteHelper.getPaymentRoute('card', 'https://pay.example/x?t=secret', 1, true, 2));
    expect(address()).toBe('/payment?payment-method=card&restaurant_id=1&is_subscription_payment=true&package_id=2');
    void nav.toNamed(RouteHelper.getAddProductRoute({ toJson: () => ({ id: 1 }) }));
    expect(address()).toBe('/add-product');
    void nav.dialog(() => 'x');
    expect(address()).toBe('/add-product');
  });

  it.each([
    [RouteHelper.getAddDeliveryManRoute(null), '/add-delivery-man?data=null'],
    [RouteHelper.getAddDeliveryManRoute({ toJson: () => ({ id: 3 }) }), '/add-delivery-man'],
    [RouteHelper.getAddAddonRoute(null), '/add-addon?data=null'],
    [RouteHelper.getAddAddonRoute({ toJson: () => ({ id: 3 }) }), '/add-addon'],
  ])('keeps a "null" that asks a form for a new record: %s shows as %s', (route, shown) => {
    void nav.offNamed('/');
    void nav.toNamed(route);
    // The navigator keeps the full route, record included; only the address bar shows the
    // shortened text.
    expect(nav.currentRoute).toBe(route);
    expect(address()).toBe(shown);
  });

  it('maps the browser back to a route back and keeps one entry of its own above the base', async () => {
    void nav.offNamed('/');
    void nav.toNamed('/wallet');
    // Taken with the wallet open. Going back and then pushing an entry replaces the one ahead, so
    // the length stays equal while the state reads `top` again.
    const length = window.history.length;
    await pressBack();
    expect(nav.currentRoute).toBe('/');
    expect(address()).toBe('/');
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ zelvoNav: 'top' });
  });

  it('closes the dialog first, and lets the page intercept', async () => {
    void nav.offNamed('/');
    void nav.toNamed('/wallet');
    void nav.dialog(() => 'x');
    await pressBack();
    expect(nav.isDialogOpen).toBe(false);
    expect(nav.currentRoute).toBe('/wallet');
    // Index 1 is the wallet, above `/` at 0. Its interceptor answers false to refuse the pop, and
    // the second press checks that a refused back can be caught again.
    nav.addPopInterceptor(nav.entries[1].key, () => false);
    await pressBack();
    expect(nav.currentRoute).toBe('/wallet');
    await pressBack();
    expect(nav.currentRoute).toBe('/wallet');
  });

  it('hands back to the system on the last page', async () => {
    // The spy counts calls and still runs the real method. Splash is the only page, so there is
    // nothing below it to return to.
    const leave = vi.spyOn(nav, 'exitApp');
    await pressBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/splash?data=null');
  });
});
