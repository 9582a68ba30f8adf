/*
 * Runs SplashController on a real Navigator and checks which pages are left on its stack. The
 * service answers from a queue of configurations that each test fills, and the session and profile
 * controllers come from the registry. These parts share the signed-in flag, the queue and the call
 * log, all reset before each test. A test of routeFromSplash loads a configuration first, because
 * without one that method leaves the splash in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/helper/JsonReader';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { loadStartTranslationTablesAfter, setAssetReader } from '@/helper/translationTables';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages } from '@/util/Messages';
import { RouteGuards } from '@/helper/RouteGuards';
import { FixedClock } from '@/platform/Clock';
import { AuthController } from '@/session/controllers/AuthController';
import { ProfileController } from '@/session/controllers/ProfileController';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { OrderModeReceiver } from '@/features/splash/domain/OrderModeReceiver';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import { configWith, maintenanceFor } from '@/features/splash/testing/configFixture';

/**
 * Read through closures by the session check and by isLoggedIn, so both always agree and a test
 * can switch them with one assignment.
 */
let signedIn = false;
let loads: (ConfigModel | null)[] = [];
const service: SplashServiceInterface = {
  // Takes the next queued configuration. An empty queue gives null, which the controller treats as
  // a failed load.
  getConfigData: async () => loads.shift() ?? null,
  initSharedData: async () => {},
  showIntro: () => true,
  setIntro: async () => {},
  handleInitialTopicSubscription: async () => false,
};
/**
 * Records the order of the calls. The closures below push to this very array, so it is emptied
 * through its length and not replaced.
 */
const calls: string[] = [];

/**
 * The route is the page the stack starts with; initialLocation is the address the app was reloaded
 * at, which the splash may return to.
 */
function navigatorAt(route: string, initialLocation = '/'): Navigator {
  const guards = new RouteGuards();
  guards.setSessionChecker(() => signedIn);
  // Grants every permission but "reviews", so the guard refuses /customer-review in the reload
  // cases.
  guards.setPermissionChecker((permission) => permission !== 'reviews');
  return new Navigator({ guards, initialRoute: route, initialLocation });
}

beforeEach(() => {
  signedIn = false;
  loads = [];
  calls.length = 0;
  registry.put(AuthController, {
    isLoggedIn: () => signedIn,
    dropUnsendableSession: async () => false,
    // Notes the call and then fails, to show that a device that cannot be registered does not stop
    // the start.
    updateToken: async () => {
      calls.push('updateToken');
      throw new Error('no push service');
    },
  } as unknown as AuthController);
  registry.put(ProfileController, { getProfile: async () => void calls.push('getProfile') } as unknown as ProfileController);
});

// The registry is shared, so an OrderModeReceiver put by one test would otherwise still be found
// by the next.
afterEach(() => registry.reset());

describe('SplashController.getConfigData', () => {
  it('holds the loaded configuration, keeps it through a failed load and signals each time', async () => {
    const controller = new SplashController(service, navigatorAt('/splash?data=null'), new FixedClock('2025-03-01T10:00:00'));
    const listener = vi.fn();
    controller.subscribe(listener);
    const first = configWith();
    // The first load succeeds and the second fails.
    loads = [first, null];
    expect(await controller.getConfigData()).toBe(true);
    expect(await controller.getConfigData()).toBe(false);
    expect(controller.configModel).toBe(first);
    // One signal for each load, the failed one included.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.currentTime).toEqual(new Date('2025-03-01T10:00:00'));
  });

  it('hands the order modes to the restaurant settings', async () => {
    const setOrderStatus = vi.fn();
    registry.put(OrderModeReceiver, { setOrderStatus });
    // A null mode has to arrive as false, so the receiver gets true and false.
    loads = [configWith({ instant_order: true, schedule_order: null })];
    await new SplashController(service, navigatorAt('/splash?data=null')).getConfigData();
    expect(setOrderStatus).toHaveBeenCalledWith(true, false);
  });

  // Columns: the case, the page shown, whether a session exists, the changes to the configuration,
  // and the expected stack. A required update outranks maintenance: with both, the page ends as
  // update=true. The /update-profile row guards against matching the update page by the start of
  // its name.
  it.each<[string, string, boolean, JsonObject, string[]]>([
    ['maintenance starts over a page', '/profile', true, maintenanceFor('restaurant_app'), ['/update?update=false']],
    ['maintenance ends, signed in', '/update?update=false', true, {}, ['/']],
    ['maintenance ends, signed out', '/update?update=false', false, {}, ['/sign-in']],
    ['maintenance of other systems only ends it too', '/update?update=false', false, maintenanceFor('customer_app'), ['/sign-in']],
    ['an update is still required', '/update?update=true', true, { app_minimum_version_android_restaurant: 9.4 }, ['/update?update=true']],
    ['a page whose name only starts like it', '/update-profile', true, {}, ['/update-profile']],
    [
      'maintenance starts while an update is required',
      '/profile',
      true,
      { ...maintenanceFor('restaurant_app'), app_minimum_version_android_restaurant: 10 },
      ['/update?update=true'],
    ],
    [
      'maintenance ends while an update is required',
      '/update?update=false',
      false,
      { app_minimum_version_android_restaurant: 9.4 },
      ['/update?update=true'],
    ],
  ])('%s', async (_name, route, session, changes, stack) => {
    signedIn = session;
    const navigator = navigatorAt(route);
    loads = [configWith(changes)];
    await new SplashController(service, navigator).getConfigData();
    // Entries other than pages are listed by their kind, so a leftover overlay would show up in
    // the comparison.
    expect(navigator.entries.map((e) => (e.kind === 'page' ? e.route : e.kind))).toEqual(stack);
  });
});

describe('SplashController.routeFromSplash', () => {
  it('signed in: registers the device, fetches the profile, then replaces the splash with the dashboard', async () => {
    signedIn = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = navigatorAt('/splash?data=null');
    const controller = new SplashController(service, navigator);
    loads = [configWith()];
    await controller.getConfigData();
    await controller.routeFromSplash(null);
    // The profile is fetched second, even though registering the device threw.
    expect(calls).toEqual(['updateToken', 'getProfile']);
    // A single entry shows that the splash was replaced, so going back cannot return to it.
    expect(navigator.entries.map((e) => (e.kind === 'page' ? e.route : e.kind))).toEqual(['/']);
  });

  // When the address can be restored, the dashboard lies beneath it; otherwise only the decided
  // page remains. Signed out, /order-details?id=100101 is ignored and the language page opens.
  it.each<[string, boolean, string[]]>([
    ['/order-details?id=100101', true, ['/', '/order-details?id=100101']],
    ['/setting', true, ['/', '/setting']],
    // Refused by its guard, unreadable, or never named by the address: the decision stands.
    ['/customer-review', true, ['/']],
    ['/order-details?id=abc', true, ['/']],
    ['/review-reply?is_give_reply=true', true, ['/']],
    ['/order-details?id=100101', false, ['/language?page=splash']],
  ])('reloaded at %s (signed in: %s) ends on %j', async (location, session, stack) => {
    signedIn = session;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = navigatorAt('/splash?data=null', location);
    const controller = new SplashController(service, navigator);
    loads = [configWith()];
    await controller.getConfigData();
    await controller.routeFromSplash(null);
    expect(navigator.entries.map((e) => (e.kind === 'page' ? e.route : e.kind))).toEqual(stack);
    navigator.back();
    // Going back from /setting reaches the dashboard; with a single page on the stack, that page
    // stays.
    expect(navigator.currentRoute).toBe(stack[0]);
  });

  it('opens the decided screen only once the start table of texts is in', async () => {
    let deliver!: (text: string) => void;
    // The read stays open until the test calls deliver, which is set only once the reader has been
    // asked; this puts the arrival of the texts under the test's control.
    setAssetReader(() => new Promise<string>((resolve) => (deliver = resolve)));
    const texts = loadStartTranslationTablesAfter(Promise.resolve(), new MemoryPreferences());
    const navigator = navigatorAt('/splash?data=null');
    const controller = new SplashController(service, navigator);
    loads = [configWith()];
    await controller.getConfigData();
    const routed = controller.routeFromSplash(null);
    // Gives the routing time to move on if it did not wait for the texts; still being on the
    // splash afterwards shows that it does wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.currentRoute).toBe('/splash?data=null');
    deliver('{"login": "Login"}');
    // Both have to finish: the table must be stored and the page opened before the two are
    // compared.
    await Promise.all([texts, routed]);
    expect([navigator.currentRoute, Messages.tables]).toEqual(['/language?page=splash', { en_US: { login: 'Login' } }]);
    // The asset reader and the text tables are global and not covered by the registry reset, so
    // the test restores them itself.
    setAssetReader(undefined);
    Messages.setTables({});
  });

  it('does nothing before a configuration is held', async () => {
    const navigator = navigatorAt('/splash?data=null');
    // getConfigData is left out on purpose, so no configuration is held and the splash must stay.
    await new SplashController(service, navigator).routeFromSplash(null);
    expect(navigator.currentRoute).toBe('/splash?data=null');
  });
});
