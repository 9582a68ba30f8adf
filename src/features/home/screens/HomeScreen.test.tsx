import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { Navigator } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { routePages } from '@/app/routePages';
import { Permissions, type PermissionStatus } from '@/platform/Permissions';
import { flush, setVisibility } from '@/app/testing/screenTime';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import { OrderController } from '@/features/order/controllers/OrderController';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileServiceInterface } from '@/session/domain/services/ProfileServiceInterface';
import { HomeScreen } from './HomeScreen';

/**
 * The banners are looked up by message key, as no message tables are loaded here.
 */
const BATTERY_BANNER = 'for_better_performance_allow_notification_to_run_in_background';
const NOTIFICATION_BANNER = 'notification_is_disabled_please_allow_notification';

// What the device answers; a test changes it as the user would in the system settings.
let battery: PermissionStatus;
/**
 * Goes up by one each time the battery status is read, which makes it the measure of how many full
 * checks have run.
 */
let batteryChecks: number;
/**
 * Each value sent to the notification switch, in order, so that repeated writes show up as well as
 * the last state.
 */
let notificationSwitch: boolean[];
let profile: ProfileController;

/**
 * Replaces the browser's Notification object; asking for permission resolves to the same value, so
 * a request does not change the outcome. Call it before showHome when the first check should see
 * it.
 */
function setNotificationPermission(permission: NotificationPermission): void {
  vi.stubGlobal('Notification', { permission, requestPermission: async () => permission });
}

/**
 * The session checker answers true so that the guards let the page through, and "/" is mapped to
 * the screen under test. The flush lets the page promise and the first effects settle without
 * moving the clock to the 200 ms check.
 */
async function showHome(): Promise<void> {
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  const navigator = new Navigator({ guards, initialRoute: '/' });
  render(<NavigatorHost navigator={navigator} pages={{ ...routePages, '/': () => Promise.resolve(HomeScreen) }} syncHistory={false} />);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  setVisibility('visible');
  setNotificationPermission('granted');
  // Must come before the put calls below, as it empties the registry that they fill.
  registry.reset();
  battery = 'granted';
  batteryChecks = 0;
  notificationSwitch = [];
  registry.put(Permissions, {
    request: async () => 'granted',
    status: async () => 'granted',
    // Reads the variable at call time, so a test can change the answer after the screen is
    // mounted.
    batteryOptimizationStatus: async () => {
      batteryChecks++;
      return battery;
    },
    requestBatteryOptimizationExemption: async () => battery,
    openAppSettings: async () => true,
  });
  // No profile arrives: the page keeps its placeholders, and the permission banners are all there is to see.
  const profileService = {
    getProfileInfo: async () => null,
    isNotificationActive: () => true,
    setNotificationActive: (active: boolean) => void notificationSwitch.push(active),
  };
  // A real controller over a fake service, kept in a variable because the tests read its
  // background flag afterwards.
  profile = registry.put(ProfileController, new ProfileController(profileService as unknown as ProfileServiceInterface));
  registry.put(OrderController, { getCurrentOrders: async () => undefined } as unknown as OrderController);
  registry.put(
    NotificationController,
    new NotificationController({ getList: async () => null, getSeenNotificationCount: () => null, saveSeenNotificationCount: () => {} }),
  );
});

afterEach(() => {
  // Unmounts first, so that the page's own clean-up still meets the stubbed globals and fake
  // timers it was started with.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HomeScreen permission checks', () => {
  it('checks again 200 ms after the app returns to the front, and shows what changed in the settings meanwhile', async () => {
    await showHome();
    await flush(200);
    // The start and the check 200 ms later read the battery status once between them.
    expect(batteryChecks).toBe(1);
    expect(screen.queryByText(BATTERY_BANNER)).toBeNull();

    // Away in the system settings, the user takes the battery exemption back.
    battery = 'denied';
    setVisibility('hidden');
    await flush(5000);
    // Five seconds in the background add no check; the trigger is the return, not the passing of
    // time.
    expect(batteryChecks).toBe(1);
    setVisibility('visible');
    // 199 ms and then 1 ms pin the delay exactly: a check that came early would already fail the
    // next line.
    await flush(199);
    expect(batteryChecks).toBe(1);
    await flush(1);
    expect(batteryChecks).toBe(2);
    // The banner's code arrives on demand.
    await vi.waitFor(() => expect(screen.getByText(BATTERY_BANNER)).toBeTruthy());
    // Notifications granted with the battery denied makes permissionCheck record a single false.
    expect(profile.backgroundNotificationActive).toBe(false);

    // And back again once it is granted.
    battery = 'granted';
    setVisibility('hidden');
    setVisibility('visible');
    await flush(200);
    expect(screen.queryByText(BATTERY_BANNER)).toBeNull();
    // With both granted the record is true again, so the flag follows the settings in both
    // directions.
    expect(profile.backgroundNotificationActive).toBe(true);
  });

  it('with notifications denied turns the switch off at start, 200 ms later and at every return to the front', async () => {
    // The browser's "denied" maps to "permanentlyDenied", the status that counts as a refusal and
    // turns the switch off; "default" would leave it alone.
    setNotificationPermission('denied');
    await showHome();
    // This first write comes at mount, before the clock has moved.
    expect(notificationSwitch).toEqual([false]);
    await flush(200);
    // The delayed check writes false again although nothing changed, so the writes are not
    // filtered for repeats.
    expect(notificationSwitch).toEqual([false, false]);
    await vi.waitFor(() => expect(screen.getByText(NOTIFICATION_BANNER)).toBeTruthy());

    setVisibility('hidden');
    setVisibility('visible');
    await flush(200);
    // One return to the front adds exactly one more write.
    expect(notificationSwitch).toEqual([false, false, false]);
  });
});
