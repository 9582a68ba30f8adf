/*
 * Runs the splash screen inside a real navigator and a real `SplashController`, over a service
 * whose configuration replies each test lists in advance. Time is a fake clock, so the pause
 * before the decision and the life of the notices are checked to the millisecond. A test fills
 * `loads`, calls `open`, then moves the clock with `wait` and looks at the current route or the
 * alerts on the page. Expected texts are message keys, not translated sentences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { Navigator } from '@/helper/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { RouteHelper } from '@/helper/RouteHelper';
import { routePages, type PageLoader } from '@/app/routePages';
import { Connectivity } from '@/platform/Connectivity';
import { FakeConnectivity } from '@/platform/FakeConnectivity';
import { AuthController } from '@/session/controllers/AuthController';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { NotificationBodyModel } from '@/common/models/NotificationBodyModel';
import type { UNREADABLE_CONFIG } from '@/features/splash/domain/repositories/SplashRepositoryInterface';
import type { SplashServiceInterface } from '@/features/splash/domain/services/SplashServiceInterface';
import { SplashScreen } from '@/features/splash/screens/SplashScreen';
import { configWith } from '@/features/splash/testing/configFixture';
import { loadStartTranslationTablesAfter, setAssetReader } from '@/helper/translationTables';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages } from '@/util/Messages';

/**
 * Each load takes the next entry, and an empty list answers null, like a connection that failed.
 * It has to be filled before `open`, since the screen asks as soon as it is mounted.
 */
let loads: (ConfigModel | typeof UNREADABLE_CONFIG | null)[];
let connectivity: FakeConnectivity;
let navigator: Navigator;
const seeded = vi.fn(async () => {});

const service: SplashServiceInterface = {
  getConfigData: async () => loads.shift() ?? null,
  initSharedData: seeded,
  // Always true, so a signed-out start without a message ends at the language chooser.
  showIntro: () => true,
  setIntro: async () => {},
  handleInitialTopicSubscription: async () => true,
};

const Blank = () => <p>next page</p>;
/**
 * Every route gets an empty page, so leaving the splash loads no other screen; the splash's own
 * entry is put back just below.
 */
const pages: Record<string, PageLoader> = Object.fromEntries(Object.keys(routePages).map((name) => [name, () => Promise.resolve(Blank)]));
pages['/splash'] = () => Promise.resolve(SplashScreen);

async function open(route = RouteHelper.getSplashRoute(null)) {
  const guards = new RouteGuards();
  // The session is looked up at each check, so a test can register another `AuthController` before
  // it opens the splash.
  guards.setSessionChecker(() => registry.find(AuthController).isLoggedIn());
  navigator = new Navigator({ guards, initialRoute: route });
  // Registered before rendering, because the screen looks its controller up while it draws.
  registry.put(SplashController, new SplashController(service, navigator));
  render(<NavigatorHost navigator={navigator} pages={pages} syncHistory={false} />);
  await act(async () => {
    // Advancing by nothing lets pending promises and timers already due finish, without using up
    // any of the pause.
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Installed before a screen is opened, so that its timers run on the fake clock.
  vi.useFakeTimers();
  loads = [];
  connectivity = new FakeConnectivity(true);
  registry.put(Connectivity, connectivity);
  registry.put(AuthController, { isLoggedIn: () => false, dropUnsendableSession: async () => false } as unknown as AuthController);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes before the real timers return, because the screen's cleanup clears a timer
  // that was made on the fake clock.
  cleanup();
  registry.reset();
  snackBarQueue.clear();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('seeds the settings and decides one second after the configuration is in', async () => {
    loads = [configWith()];
    await open();
    expect(seeded).toHaveBeenCalled();
    // One millisecond short of the pause the splash must still be on top; the next one brings the
    // decision.
    await wait(999);
    expect(navigator.currentRoute).toBe('/splash?data=null');
    await wait(1);
    expect(navigator.currentRoute).toBe('/language?page=splash');
  });

  it('offers retry after a failed load and routes once a retry succeeds', async () => {
    loads = [null, configWith()];
    await open();
    expect(within(screen.getByRole('alert')).getByText('no_connection')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'retry' }));
    // The retry takes the message away at once, before the pause that follows the successful load
    // has run.
    await wait(0);
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    await wait(1000);
    expect(navigator.currentRoute).toBe('/language?page=splash');
  });

  it('says an unreadable configuration went wrong, not that the connection is gone, and retries it', async () => {
    // The opening and the first retry each take an unreadable reply, which shows that the right
    // text comes back after a repeated failure; the second retry gets the configuration.
    loads = ['unreadable', 'unreadable', configWith()];
    await open();
    expect(screen.getByText('something_went_wrong')).toBeTruthy();
    expect(screen.queryByText('no_connection')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await wait(0);
    expect(screen.getByText('something_went_wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await wait(1000);
    expect(navigator.currentRoute).toBe('/language?page=splash');
  });

  it('tells of every network change and reloads when the network returns', async () => {
    loads = [null];
    await open();
    // A message already on show, to see that a network change sends it away.
    snackBarQueue.show('Service Unavailable', true);
    act(() => connectivity.set(false));
    // The failed load's own message with its retry, then the network notice.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['no_connectionretry', 'no_connection']);
    expect(snackBarQueue.current?.phase).toBe('leaving');
    // Only the "connected" notice has a timer. The offline notice and the failed load stay,
    // however long the network is gone.
    await wait(60_000);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['no_connectionretry', 'no_connection']);

    // Filled before the network returns, since that event itself starts the reload.
    loads = [configWith()];
    act(() => connectivity.set(true));
    expect(screen.getByRole('status').textContent).toBe('connected');
    expect(screen.queryByRole('alert')).toBeNull();
    await wait(1000);
    expect(navigator.currentRoute).toBe('/language?page=splash');
  });

  it('draws its texts once the start table is in: the suffix, a failed load with its retry, the network notice', async () => {
    setAssetReader(() => Promise.resolve('{}'));
    let answer!: () => void;
    // The table's loading waits for `answer`, which keeps the texts pending for as long as the
    // test needs.
    const texts = loadStartTranslationTablesAfter(new Promise<void>((resolve) => (answer = resolve)), new MemoryPreferences());
    loads = [null];
    await open();
    // The load has failed and the network has gone while no text can be drawn. Both are
    // remembered, so both alerts appear later without another event.
    act(() => connectivity.set(false));
    expect(screen.queryByText('suffix_name')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      answer();
      await texts;
    });
    expect(screen.getByText('suffix_name')).toBeTruthy();
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['no_connectionretry', 'no_connection']);
    // The reader and the tables are shared by the whole module, so they are reset for the tests
    // that follow.
    setAssetReader(undefined);
    Messages.setTables({});
  });

  it('hides the "connected" notice after three seconds and stops watching once it closes', async () => {
    // One failure for the opening, one for the reload that the network event starts; with no
    // decision due, the splash stays open while the notice runs out.
    loads = [null, null];
    await open();
    act(() => connectivity.set(true));
    await wait(2999);
    expect(screen.queryByRole('status')).toBeTruthy();
    await wait(1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(connectivity.listenerCount).toBe(1);
    // Clears the splash off the stack; its listener is gone once the next page has taken its
    // place.
    act(() => void navigator.offNamed('/sign-in'));
    await wait(0);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('routes by the launching notification in its route, and starts plainly when that cannot be read', async () => {
    // The message's reader loads on demand: in hand before the fake clock runs.
    await import('@/features/splash/domain/notificationStartup');
    // Signed in, because a signed-out start would lead to sign-in whatever the message says.
    registry.put(AuthController, { isLoggedIn: () => true, dropUnsendableSession: async () => false } as unknown as AuthController);
    loads = [configWith()];
    await open(RouteHelper.getSplashRoute(new NotificationBodyModel({ order_notification: 'general' })));
    await wait(1000);
    expect(navigator.currentRoute).toBe('/notification?from_notification=true');
    cleanup();

    registry.put(AuthController, { isLoggedIn: () => false, dropUnsendableSession: async () => false } as unknown as AuthController);
    loads = [configWith()];
    // The data decodes to valid JSON, but its order id is not a number. Ending at the language
    // chooser shows that the message was dropped, as a message that had been read would lead a
    // signed-out start to sign-in.
    await open(`/splash?data=${btoa(JSON.stringify({ order_id: 'seven' }))}`);
    await wait(1000);
    expect(navigator.currentRoute).toBe('/language?page=splash');
  });
});
