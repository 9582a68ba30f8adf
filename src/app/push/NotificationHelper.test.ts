/*
 * Runs push messages and taps through NotificationHelper and looks at what comes out:
 * notifications posted, lists reloaded, dialogs and routes opened. `bed` has to come first in
 * every test, since it fills the registry, replaces the controllers with spies and points the
 * helper's static settings at an in-memory fetcher. A test then adds picture replies, sends a
 * message and, where the helper does not wait for its own work, calls `settle` before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { NotificationHelper } from '@/app/push/NotificationHelper';
import { MemoryLocalNotifications } from '@/platform/LocalNotifications';
import { MemorySoundPlayer, SoundPlayer } from '@/platform/SoundPlayer';
import { AppConstants } from '@/util/AppConstants';
import { accountTestBed } from '@/features/auth/testing/accountTestBed';
import { ensureDashboardFeature } from '@/features/dashboard/registerDashboardFeature';
import { NotificationController } from '@/features/notification/controllers/NotificationController';
import { ensureNotificationFeature } from '@/features/notification/registerNotificationFeature';
import { OrderController } from '@/features/order/controllers/OrderController';
import { ensureOrderFeature } from '@/features/order/registerOrderFeature';
import { SplashController } from '@/features/splash/controllers/SplashController';

/**
 * A factory, because a Response body can be read only once. The three bytes are what the picture
 * test expects back as `AQID`.
 */
const png = () => new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/png' } });

let local: MemoryLocalNotifications;
let fetched: string[];
/**
 * Picture replies by full address. The fetcher looks here when it is called, so a test can add
 * them after `bed`.
 */
let replies: Record<string, () => Response>;
/**
 * These spies are shared by all tests; `clearAllMocks` in `beforeEach` forgets their earlier
 * calls, so the call counts belong to one test.
 */
const orders = { getPaginatedOrders: vi.fn(async () => {}), getCurrentOrders: vi.fn(async () => {}) };
const splash = { getConfigData: vi.fn(async () => true) };
const list = { getNotificationList: vi.fn(async () => {}) };

/**
 * The spies are put in the registry after the features have registered, so that the helper's
 * lookups find them. The helper's settings are static and outlast a test, so each call configures
 * it anew.
 */
function bed({ signedIn = true, route = '/' } = {}) {
  accountTestBed({ route, preferences: signedIn ? { [AppConstants.token]: 'secret-token' } : {} });
  registry.put(SoundPlayer, new MemorySoundPlayer());
  ensureOrderFeature();
  ensureDashboardFeature();
  ensureNotificationFeature();
  registry.put(OrderController, orders as unknown as OrderController);
  registry.put(SplashController, splash as unknown as SplashController);
  registry.put(NotificationController, list as unknown as NotificationController);
  local = new MemoryLocalNotifications();
  fetched = [];
  replies = {};
  NotificationHelper.configure({
    navigator: nav,
    baseUrl: 'http://s',
    fetcher: (async (url: string) => {
      fetched.push(url);
      const reply = replies[url];
      // An address without a reply fails the way `fetch` does when the network gives no answer.
      if (!reply) throw new TypeError('Failed to fetch');
      return reply();
    }) as typeof fetch,
  });
}

const message = (data: Record<string, string>) => NotificationHelper.onMessage({ data }, local);
/**
 * `onMessage` starts most of its work without awaiting it. A zero timeout lets the pending
 * promises run before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').length;

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.restoreAllMocks());

describe('the foreground handler', () => {
  it('posts a new order, reloads both order lists and opens the new-order dialog', async () => {
    bed();
    // The type is `order_status`: the title alone makes this a new order.
    await message({ type: 'order_status', title: 'New order placed', order_id: '57' });
    await settle();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({ title: 'New order placed', body: '' });
    // The push carries the id as the text '57', the payload as the number 57, which is the form
    // `onTap` requires.
    expect(JSON.parse(local.shown[0].payload)).toMatchObject({ order_notification: 'NotificationType.order', order_id: 57 });
    expect(orders.getPaginatedOrders).toHaveBeenCalledWith(1, true, 0);
    expect(orders.getCurrentOrders).toHaveBeenCalledWith();
    expect(dialogs()).toBe(1);
  });

  it('still reloads and opens the dialog for a new order that does not read, posting nothing', async () => {
    bed();
    // With only a type the message does not convert, so `showNotification` returns early. The
    // reloads and the dialog do not depend on it.
    await message({ type: 'new_order' });
    await settle();
    expect(local.shown).toEqual([]);
    expect(orders.getPaginatedOrders).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(1);
  });

  it('only reloads the configuration for maintenance', async () => {
    bed();
    // The title would be enough for a notification, but the maintenance branch returns before one
    // is posted.
    await message({ type: 'maintenance', title: 'Down' });
    await settle();
    expect(splash.getConfigData).toHaveBeenCalledOnce();
    expect(local.shown).toEqual([]);
    expect(dialogs()).toBe(0);
  });

  // On the chat screen a signed-out user gets nothing. Signed in, the message is posted because no
  // loaded thread matches it, even though the route names conversation 4. On the chat list and on
  // other pages it is posted as well, signed in or not.
  it.each([
    ['/chat-screen?notification_body=null&user=null&conversation_id=4&index=null&from_notification=false', false, 0],
    ['/chat-screen?notification_body=null&user=null&conversation_id=4&index=null&from_notification=false', true, 1],
    ['/chat-list-screen', true, 1],
    ['/', false, 1],
  ])('a chat message on %s (signed in: %s) posts %i notification(s)', async (route, signedIn, count) => {
    bed({ signedIn, route });
    await message({ type: 'message', conversation_id: '4', title: 'Hi' });
    await settle();
    expect(local.shown).toHaveLength(count);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('reloads the list on screen when signed in (%s)', async (signedIn, reloads) => {
    bed({ signedIn, route: '/notification?from_notification=false' });
    await message({ type: 'general', title: 'Hello' });
    // No `settle` is needed: the reload is called before `onMessage` gives up control.
    expect(list.getNotificationList).toHaveBeenCalledTimes(reloads);
  });

  it('gives notifications plain text', async () => {
    bed();
    // Tags go and entities are decoded, so `&amp;` becomes `&`. `bed` sets no `plainText`, which
    // leaves the helper's own DOM version in use.
    await message({ title: '<b>Big</b> news', body: 'Fish &amp; <i>chips</i>' });
    expect(local.shown[0]).toMatchObject({ title: 'Big news', body: 'Fish & chips' });
  });
});

describe('pictures', () => {
  it('shows a fetched picture', async () => {
    bed();
    replies['http://s/storage/app/public/notification/a.png'] = png;
    await NotificationHelper.showNotification({ title: 'Sale', image: 'a.png' }, local);
    expect(local.shown[0].image).toBe('data:image/png;base64,AQID');
    expect(fetched).toEqual(['http://s/storage/app/public/notification/a.png']);
  });

  // The two failures take different ways: a 404 reply gives no picture, while a missing answer
  // throws. Both must end in one notification with the text and the same payload.
  it.each([
    ['a 404 page', () => new Response('<h1>Not found</h1>', { status: 404, headers: { 'content-type': 'text/html' } })],
    ['no answer', undefined],
  ])('falls back to the same text after %s', async (_what, reply) => {
    bed();
    if (reply) replies['http://s/storage/app/public/notification/missing.png'] = reply;
    await NotificationHelper.showNotification(
      { type: 'order_status', order_id: '5', title: 'Sale', body: 'Now', image: 'missing.png' },
      local,
    );
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({ title: 'Sale', body: 'Now' });
    expect(local.shown[0].image).toBeUndefined();
    expect(JSON.parse(local.shown[0].payload)).toMatchObject({ order_id: 5 });
  });

  it('falls back to text when the picture cannot be shown', async () => {
    bed();
    replies['http://s/storage/app/public/notification/a.png'] = png;
    // Makes the notice with the picture fail to show, although the download worked. Only the text
    // notice ends up in the list.
    local.fail = true;
    await NotificationHelper.showNotification({ title: 'Sale', image: 'a.png' }, local);
    expect(local.shown.map((n) => [n.title, n.image])).toEqual([['Sale', undefined]]);
  });
});

describe('taps', () => {
  it('opens the order of a tapped payload over the current page', async () => {
    bed();
    await NotificationHelper.onTap(JSON.stringify({ order_notification: 'NotificationType.order', order_id: 57 }));
    await settle();
    expect(nav.currentRoute).toBe('/order-details?id=57&from_notification=true');
    // The order page is pushed on top, so going back leads to the page that was open before the
    // tap.
    expect(nav.entries).toHaveLength(2);
  });

  // In turn: empty, not JSON, an array where an object is needed, and an order id given as text
  // instead of a number. None may throw or move the navigator.
  it.each(['', 'not json', '[1]', JSON.stringify({ order_notification: 'NotificationType.order', order_id: '57' })])(
    'does nothing for the payload %o',
    async (payload) => {
      bed();
      await NotificationHelper.onTap(payload);
      await settle();
      expect(nav.currentRoute).toBe('/');
    },
  );

  it('does nothing while signed out', async () => {
    bed({ signedIn: false, route: '/sign-in' });
    // The message itself converts; it is the missing session that keeps the route from being
    // opened.
    await NotificationHelper.onOpenedApp({ data: { type: 'new_order', order_id: '57' } });
    await settle();
    expect(nav.currentRoute).toBe('/sign-in');
  });

  it('routes a push that brought the app to the front', async () => {
    bed();
    // The push's general `data_id` serves as the happy hour's id.
    await NotificationHelper.onOpenedApp({ data: { type: 'happy_hour', data_id: '7' } });
    await settle();
    expect(nav.currentRoute).toBe('/happy-hour-details?id=7&from_notification=true');
  });
});
