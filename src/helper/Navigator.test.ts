/*
 * Exercises the navigator as one stack that holds pages, dialogs and bottom sheets alike: what
 * opens, what closes, and which value each opening's promise settles with. The session flag, the
 * guards and the navigator are shared variables rebuilt before each test, so a test can change one
 * of them midway and look at the stack again. The guard tests run over the real route table and
 * compare it with a hand-written table of what each route needs. Promises of entries still open
 * are marked `void` or kept in a variable, because they settle when the entry leaves; awaiting one
 * earlier would hang the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { RouteGuards, type RouteGuard } from './RouteGuards';
import { RouteHelper, RouteSwitch, type RouteName } from './RouteHelper';
import { registry } from './Registry';
import { Preferences } from '@/platform/Preferences';

/**
 * Read through the closure handed to `setSessionChecker`, so assigning it midway through a test
 * signs the user in or out for guards that already exist.
 */
let signedIn: boolean;
let guards: RouteGuards;
let nav: Navigator;

/**
 * The stack as plain texts, bottom first: a page gives its full route with the query, an overlay
 * its kind, as in ['/', 'dialog']. It reads `nav` at call time, so it follows a navigator that a
 * test or `attempt` puts in its place.
 */
const routes = () => nav.entries.map((e) => (e.kind === 'page' ? e.route : e.kind));

// New guards for each test keep permission checkers, switches and fetchers set by one test out of
// the next. No permission checker is set here, which is why routes such as '/coupon' open freely
// in the tests that are not about permissions.
beforeEach(() => {
  signedIn = true;
  guards = new RouteGuards();
  guards.setSessionChecker(() => signedIn);
  nav = new Navigator({ guards, initialRoute: '/' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('opening and leaving pages', () => {
  it('starts on the splash unless told otherwise', () => {
    expect(new Navigator({ guards }).currentRoute).toBe('/splash?data=null');
  });

  it('resolves toNamed with the result given to back', async () => {
    const result = nav.toNamed<string>('/wallet');
    expect(nav.currentRoute).toBe('/wallet');
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.currentRoute).toBe('/');
  });

  // The second opening settles at once with undefined and adds no entry, and `offNamed` with the
  // same route leaves the stack alone too. Changing only the query from false to true makes
  // another route, so the stack grows from two entries to three.
  it('does nothing when the route on top is opened again, name and query as a whole', async () => {
    void nav.toNamed('/notification?from_notification=false');
    const second = nav.toNamed('/notification?from_notification=false');
    await expect(second).resolves.toBeUndefined();
    nav.offNamed('/notification?from_notification=false');
    expect(routes()).toEqual(['/', '/notification?from_notification=false']);
    void nav.toNamed('/notification?from_notification=true');
    expect(routes()).toHaveLength(3);
  });

  it('never leaves the last page', () => {
    nav.back();
    expect(routes()).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  // The sheet is the top entry, so it is what gets replaced: ['/', 'bottomSheet'] becomes ['/',
  // '/coupon']. The sheet's promise must settle with undefined, or its opener would wait forever.
  it('offNamed replaces the top entry, a sheet included, and settles it', async () => {
    const sheet = nav.bottomSheet(() => 'menu');
    void nav.offNamed('/coupon');
    await expect(sheet).resolves.toBeUndefined();
    expect(routes()).toEqual(['/', '/coupon']);
    nav.back();
    expect(nav.currentRoute).toBe('/');
  });

  it('offAllNamed clears the stack and settles every entry it removes', async () => {
    const wallet = nav.toNamed('/wallet');
    const dialog = nav.dialog(() => 'x');
    void nav.offAllNamed('/sign-in');
    await expect(wallet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(routes()).toEqual(['/sign-in']);
  });

  it('keeps the navigation argument for the page', () => {
    const ready = { order: 1 };
    void nav.toNamed(RouteHelper.getOrderDetailsRoute(1), { arguments: ready });
    const top = nav.entries.at(-1);
    // The check on `kind` narrows the type before `argument` is read; a top entry that is no page
    // gives false and fails the comparison. `toBe` demands the very same object, not a copy.
    expect(top?.kind === 'page' && top.argument).toBe(ready);
  });

  it('ignores a route that does not exist', async () => {
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(routes()).toEqual(['/']);
  });
});

describe('dialogs and bottom sheets', () => {
  it('are entries above the page: back closes them first, with their result', async () => {
    void nav.toNamed('/wallet');
    const sheet = nav.bottomSheet<string>(() => 'sheet');
    const dialog = nav.dialog<number>(() => 'dialog');
    // The open flags speak for the top entry: with the dialog over the sheet, `isBottomSheetOpen`
    // is false although the sheet is still on the stack, and it turns true once the dialog is
    // gone. `currentRoute` looks past overlays to the page below them.
    expect([nav.isDialogOpen, nav.isBottomSheetOpen, nav.isOverlayOpen]).toEqual([true, false, true]);
    expect(nav.currentRoute).toBe('/wallet');
    nav.back(7);
    await expect(dialog).resolves.toBe(7);
    expect([nav.isDialogOpen, nav.isBottomSheetOpen]).toEqual([false, true]);
    nav.back('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(nav.isOverlayOpen).toBe(false);
    expect(nav.currentRoute).toBe('/wallet');
  });

  // A page's key is ignored even though it names a real entry, so a caller holding the wrong key
  // cannot remove a page this way.
  it('closeOverlay closes only overlays', () => {
    void nav.dialog(() => 'x');
    const page = nav.entries[0];
    nav.closeOverlay(page.key);
    expect(routes()).toEqual(['/', 'dialog']);
    nav.closeOverlay(nav.entries[1].key);
    expect(routes()).toEqual(['/']);
  });
});

describe('the system back', () => {
  it('asks the top page first; true lets it go, false keeps it', async () => {
    void nav.toNamed('/wallet');
    const key = nav.entries[1].key;
    let allow = false;
    // The interceptor belongs to one entry, by its key, and is asked again on each press, so
    // flipping `allow` changes the next answer. `stop` is called after the page has already left,
    // so removing an interceptor late must not throw.
    const stop = nav.addPopInterceptor(key, () => allow);
    await expect(nav.maybeBack()).resolves.toBe(false);
    expect(nav.currentRoute).toBe('/wallet');
    allow = true;
    await expect(nav.maybeBack()).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/');
    stop();
  });

  it('waits for an interceptor that asks the user, and ignores presses meanwhile', async () => {
    void nav.toNamed('/payment?payment-method=x&redirect-url=y');
    // Assigned when the interceptor runs and creates its promise, hence the `!`. The first press
    // therefore has to have asked the interceptor before `answer(true)` is reached.
    let answer!: (allow: boolean) => void;
    nav.addPopInterceptor(nav.entries[1].key, () => new Promise<boolean>((r) => (answer = r)));
    const first = nav.maybeBack();
    // While the first press is waiting for its answer, a second one resolves to false at once; it
    // neither asks again nor pops.
    await expect(nav.maybeBack()).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/');
  });

  it('does not pop when the interceptor navigated itself', async () => {
    void nav.toNamed('/notification?from_notification=true');
    // The interceptor clears the stack and then still answers true. The page that was asked is
    // gone by then, so the stack must stay as the interceptor left it.
    nav.addPopInterceptor(nav.entries[1].key, () => {
      void nav.offAllNamed('/');
      return true;
    });
    await nav.maybeBack();
    expect(routes()).toEqual(['/']);
  });

  // A dialog is dismissible by default and settles with undefined when the system back closes it.
  // With `barrierDismissible: false` the same press leaves it open.
  it('closes a dismissible dialog but not one that must stay', async () => {
    const closable = nav.dialog(() => 'a');
    await nav.maybeBack();
    await expect(closable).resolves.toBeUndefined();
    void nav.dialog(() => 'loader', { barrierDismissible: false });
    await nav.maybeBack();
    expect(nav.isDialogOpen).toBe(true);
  });
});

const signedInOnly: RouteGuard = { session: true };
const anyone: RouteGuard = {};
/**
 * A session plus any one of the named permissions; holding a single one is enough.
 */
const needs = (...anyPermission: string[]): RouteGuard => ({ session: true, anyPermission });
const allSwitches = Object.values(RouteSwitch);

// What each route needs before it opens. Every route of the route table must have its row here.
const expectedGuards: Record<RouteName, RouteGuard> = {
  '/': signedInOnly,
  '/splash': anyone,
  '/language': anyone,
  '/sign-in': anyone,
  '/verification': anyone,
  '/main': signedInOnly,
  '/forgot-password': anyone,
  '/reset-password': anyone,
  '/order-details': signedInOnly,
  '/profile': signedInOnly,
  '/update-profile': signedInOnly,
  '/notification': signedInOnly,
  '/bank-info': signedInOnly,
  '/wallet': signedInOnly,
  '/withdraw-history': signedInOnly,
  '/restaurant': signedInOnly,
  '/campaign': needs('campaign'),
  '/campaign-details': signedInOnly,
  '/bogo-offer': signedInOnly,
  '/bogo-offer-details': signedInOnly,
  '/happy-hour': signedInOnly,
  '/happy-hour-details': signedInOnly,
  '/add-product': signedInOnly,
  '/categories': needs('category'),
  '/restaurant-edit': needs('my_restaurant'),
  '/addons': needs('addon'),
  '/product-details': signedInOnly,
  '/delivery-man': { session: true, switches: [RouteSwitch.selfDelivery] },
  '/add-delivery-man': { session: true, switches: [RouteSwitch.selfDelivery] },
  '/delivery-man-details': { session: true, switches: [RouteSwitch.selfDelivery] },
  '/terms-and-condition': anyone,
  '/privacy-policy': anyone,
  '/update': anyone,
  '/chat-screen': signedInOnly,
  '/chat-list-screen': needs('chat'),
  '/restaurant-registration': anyone,
  '/coupon': needs('coupon'),
  '/expense': needs('expense_report'),
  '/earning': needs('expense_report'),
  '/payment': anyone,
  '/success': signedInOnly,
  '/transaction-report': needs('transaction'),
  '/order-report': needs('order_report'),
  '/food-report': needs('food_report'),
  '/campaign-report': needs('campaign'),
  '/tax-report': needs('tax_report'),
  '/disbursement': { session: true, anyPermission: ['disbursement'], switches: [RouteSwitch.automatedDisbursement] },
  '/withdraw-method': signedInOnly,
  '/add-withdraw-method': signedInOnly,
  '/payment-history': signedInOnly,
  '/reports': needs('expense_report', 'transaction', 'order_report', 'food_report', 'tax_report'),
  '/disbursement-menu': signedInOnly,
  '/customer-review': needs('reviews'),
  '/review-reply': signedInOnly,
  '/advertisement-list': needs('ads_list'),
  '/create-advertisement': signedInOnly,
  '/restaurant-setting': needs('restaurant_config'),
  '/advertisement-details': signedInOnly,
  '/add-addon': { session: true, anyPermission: ['addon'], switches: [RouteSwitch.foodSection] },
  '/add-coupon': needs('coupon'),
  '/subscription-success': anyone,
  '/subscription-payment': anyone,
  '/my-subscription': signedInOnly,
  '/all-products': needs('food'),
  '/edit-delivery-address': signedInOnly,
  '/pick-map': signedInOnly,
  '/add-new-product': signedInOnly,
  '/edit-product': signedInOnly,
  '/setting': signedInOnly,
  '/reels': { session: true, switches: [RouteSwitch.reelsUpload] },
  '/add-reel': signedInOnly,
  '/reel-details': signedInOnly,
  '/delivery-man-map': { session: true, switches: [RouteSwitch.selfDelivery] },
  '/ongoing-orders': needs('regular_order', 'subscription_order'),
  '/category-product': needs('category'),
  '/my-category-product': needs('category'),
  '/add-my-category': needs('category'),
  '/support': anyone,
};

/**
 * Opens a route by its bare name over a page that needs nothing, and tells where the user ends:
 * sent to sign-in, sent home, or let through (a let-through page that cannot read its bare
 * route leaves again at once, back to the page below, which is neither).
 */
function attempt(name: RouteName): 'open' | 'signIn' | 'home' {
  // The support page needs nothing, so the starting point is never refused, and it is neither
  // sign-in nor home, so being sent away shows. The new navigator uses the shared `guards` as the
  // calling test has set them so far.
  nav = new Navigator({ guards, initialRoute: RouteHelper.support });
  void nav.toNamed(name);
  const stack = routes();
  // The length matters as much as the name: opening '/sign-in' itself gives two entries, support
  // and sign-in, which counts as open, whereas a refusal clears the stack down to one. A stack of
  // support alone also counts as open: the page was let through and left again, or support itself
  // was asked for.
  if (stack.length === 1 && stack[0] === RouteHelper.signIn) return 'signIn';
  if (stack.length === 1 && stack[0] === RouteHelper.initial) return 'home';
  return 'open';
}

describe('route guards', () => {
  it.each(RouteHelper.routes.map((r) => r.name))('%s opens only when its guard allows', (name) => {
    const guard = expectedGuards[name];
    expect(guard, `${name} needs a row in the guard table`).toBeDefined();
    const permissions = guard.anyPermission ?? [];

    // The order of these steps matters, since one `guards` object serves the whole test: the case
    // without a permission checker has to come before the first `setPermissionChecker`.
    signedIn = false;
    expect(attempt(name), 'signed out').toBe(guard.session ? 'signIn' : 'open');
    signedIn = true;
    // Until the account side plugs in its checker, permissions hold nothing back.
    expect(attempt(name), 'no permission checker').toBe('open');

    guards.setPermissionChecker(() => false);
    expect(attempt(name), 'no permission at all').toBe(permissions.length > 0 ? 'home' : 'open');
    // Grants exactly one permission per round. '/ongoing-orders' is tried twice, once with
    // 'regular_order' alone and once with 'subscription_order' alone, and must open both times.
    for (const permission of permissions) {
      guards.setPermissionChecker((p) => p === permission);
      expect(attempt(name), `only "${permission}"`).toBe('open');
    }
    // All permissions are granted from here on, so a refusal below can come only from a switch.
    guards.setPermissionChecker(() => true);

    // One switch is off per round, and the inner loop sets all of them again so the one from the
    // round before is back on. '/add-addon' must go home in the `foodSection` round and open in
    // the others.
    for (const off of allSwitches) {
      for (const s of allSwitches) guards.setSwitch(s, () => s !== off);
      expect(attempt(name), `switch "${off}" off`).toBe(guard.switches?.includes(off) ? 'home' : 'open');
    }
  });

  // Routes whose page needs more than its bare name to be read.
  const queries: Partial<Record<RouteName, string>> = {
    '/restaurant-edit': '?data=e30=',
    '/delivery-man-details': '?data=e30=',
    '/category-product': '?id=1&name=Pizza',
    '/my-category-product': '?id=1&name=Lunch',
    '/add-addon': '?data=null',
    '/add-coupon': '?data=null',
    '/add-delivery-man': '?data=null',
  };
  // The switches that the test below answers from the profile; it reports the other switches as on
  // from the start.
  const profileSwitches: string[] = [RouteSwitch.selfDelivery, RouteSwitch.foodSection];
  // Picks the routes that cannot be decided before the profile is there: those with a permission
  // or a profile switch. '/reels' stays out, as its one switch is not in that list, while
  // '/disbursement' comes in through its permission.
  const waitsForProfile = RouteHelper.routes
    .map((r) => r.name)
    .filter((name) => {
      const guard = expectedGuards[name];
      return (guard.anyPermission ?? []).length > 0 || (guard.switches ?? []).some((s) => profileSwitches.includes(s));
    });

  it.each(waitsForProfile)('%s keeps its place while the profile fails, and opens once it arrives', async (name) => {
    let profile: 'none' | 'granted' | 'refused' = 'none';
    const fetchProfile = vi.fn(async () => {});
    // Three answers are possible: true allows, false refuses, and null means not known yet, which
    // makes the route wait instead of being sent home.
    guards.setPermissionChecker(() => (profile === 'none' ? null : profile === 'granted'));
    for (const s of allSwitches)
      guards.setSwitch(s, () => (!profileSwitches.includes(s) ? true : profile === 'none' ? null : profile === 'granted'));
    guards.setFactsFetcher(fetchProfile);
    nav = new Navigator({ guards, initialRoute: RouteHelper.initial });
    const route = name + (queries[name] ?? '');
    void nav.toNamed(route, { arguments: name === '/delivery-man-map' ? [] : undefined });
    const asked = nav.entries[1];
    expect(routes()).toEqual([RouteHelper.initial, route]);
    expect(nav.awaitsDecision(asked.key)).toBe(true);

    // This fetch ends without bringing a profile, so `decide` gives false, and the page keeps both
    // its place and its waiting state. A later `decide` with the same key can then try again.
    await expect(nav.decide(asked.key)).resolves.toBe(false);
    expect(routes()).toEqual([RouteHelper.initial, route]);
    expect(nav.awaitsDecision(asked.key)).toBe(true);

    fetchProfile.mockImplementation(async () => {
      profile = 'granted';
    });
    await expect(nav.decide(asked.key)).resolves.toBe(true);
    expect(routes()).toEqual([RouteHelper.initial, route]);
    expect(nav.awaitsDecision(asked.key)).toBe(false);
    // One fetch for each `decide`: opening the route and asking `awaitsDecision` must not add any.
    expect(fetchProfile).toHaveBeenCalledTimes(2);
  });

  // A refusal that arrives late clears the whole stack, just as an immediate one does: the support
  // page below goes too, and home alone remains.
  it('sends home a waiting page whose profile, once read, refuses it', async () => {
    let read = false;
    guards.setPermissionChecker(() => (read ? false : null));
    guards.setFactsFetcher(async () => {
      read = true;
    });
    nav = new Navigator({ guards, initialRoute: RouteHelper.support });
    void nav.toNamed('/coupon');
    expect(routes()).toEqual([RouteHelper.support, '/coupon']);
    await nav.decide(nav.entries[1].key);
    expect(routes()).toEqual([RouteHelper.initial]);
  });

  // Null counts as openable here, so something that asks `canOpen` before the profile arrives is
  // not told no too early.
  it('lets a waiting route count as one that can open', () => {
    guards.setPermissionChecker(() => null);
    expect(nav.canOpen('/restaurant-setting')).toBe(true);
    guards.setPermissionChecker(() => false);
    expect(nav.canOpen('/restaurant-setting')).toBe(false);
  });

  it('reads the session from the stored token by default', () => {
    registry.reset();
    const store = new Set<string>();
    registry.put(Preferences, { containsKey: (k: string) => store.has(k) } as unknown as Preferences);
    const real = new RouteGuards();
    expect(real.isSignedIn()).toBe(false);
    store.add('multivendor_restaurant_token');
    expect(real.isSignedIn()).toBe(true);
    registry.reset();
    expect(real.isSignedIn()).toBe(false);
  });
});

describe('routes that cannot build their page', () => {
  it('leave at once: back to the page below', async () => {
    void nav.toNamed('/wallet');
    await expect(nav.toNamed('/restaurant-edit?data=broken!')).resolves.toBeUndefined();
    expect(routes()).toEqual(['/', '/wallet']);
  });

  // `offAllNamed` has emptied the stack, so there is no page to fall back to, and '/' takes the
  // place of the one that could not be built.
  it('go home when nothing lies below', () => {
    void nav.offAllNamed(RouteHelper.getOrderDetailsRoute(null));
    expect(routes()).toEqual(['/']);
  });

  it('leaveBroken drops a page that found its record unreadable', () => {
    void nav.toNamed('/wallet');
    void nav.toNamed('/bank-info');
    // The broken page is below the top: '/wallet' is taken out and '/bank-info' stays over '/'.
    // The key is read afresh for the second call, because index 1 now holds '/bank-info'.
    nav.leaveBroken(nav.entries[1].key);
    expect(routes()).toEqual(['/', '/bank-info']);
    nav.leaveBroken(nav.entries[1].key);
    expect(routes()).toEqual(['/']);
  });
});

it('signals every change to its subscribers', () => {
  const listener = vi.fn();
  nav.subscribe(listener);
  void nav.toNamed('/wallet');
  void nav.dialog(() => 'x');
  nav.back();
  // Three changes give exactly three calls, so subscribing does not itself call the listener, and
  // no change is signalled twice.
  expect(listener).toHaveBeenCalledTimes(3);
});

describe('closing by handle', () => {
  it('closes only its own entry, and nothing once that entry is gone', async () => {
    const dialog = nav.openDialog<string>(() => null);
    const result = dialog.result;
    nav.back();
    expect(dialog.isOpen).toBe(false);
    const sheet = nav.openBottomSheet(() => null);
    // The handle is stale, since `back` has already closed its dialog. Closing it must not fall
    // through to the sheet now on top, nor replace the undefined the result has settled with.
    dialog.close('late');
    expect(sheet.isOpen).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes a dialog below the top without touching what lies over it', async () => {
    const dialog = nav.openDialog<string>(() => null);
    const sheet = nav.openBottomSheet(() => null);
    dialog.close('done');
    await expect(dialog.result).resolves.toBe('done');
    expect(sheet.isOpen).toBe(true);
    expect(routes()).toEqual(['/', 'bottomSheet']);
  });

  // Closing a page differs from closing a dialog below the top: the overlays over the page go with
  // it, as they would otherwise be left over the wrong page.
  it('closes a page with the overlays opened over it, and never the last page', () => {
    const page = nav.openNamed('/wallet');
    nav.openDialog(() => null);
    page.close();
    expect(routes()).toEqual(['/']);
    nav.close(nav.entries[0].key);
    expect(routes()).toEqual(['/']);
    // '/' is already on top, so nothing is opened, and the handle given back carries the key 0.
    expect(nav.openNamed('/').key).toBe(0);
  });
});
