/*
 * Drives OrderController through the real service, repository and API client, with the transport,
 * preferences, picker and snackbar replaced. A test scripts replies for a method and path, calls
 * the controller, then checks its state, the recorded requests and the navigator's entries.
 * Replies for one path are used up in the order they were scripted, so that order is part of the
 * test. The shared variables are rebuilt before each test, and races are staged with delayed or
 * hanging replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/ApiChecker';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport, type FakeReply } from '@/api/testing/FakeTransport';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { Navigator, type EntryCloser } from '@/helper/Navigator';
import { RouteGuards } from '@/helper/RouteGuards';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import type { MediaPicker } from '@/platform/MediaPicker';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { OrderRepository } from '@/features/order/domain/repositories/OrderRepository';
import { OrderService } from '@/features/order/domain/services/OrderService';
import { OrderController } from './OrderController';

vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

const CURRENT = '/api/v1/vendor/current-orders';
const COMPLETED = '/api/v1/vendor/completed-orders';
const ORDER = '/api/v1/vendor/order';
const DETAILS = '/api/v1/vendor/order-details';
const UPDATE = '/api/v1/vendor/update-order-status';

let fake: FakeTransport;
let preferences: MemoryPreferences;
let navigator: Navigator;
let picked: (File | null)[];
let controller: OrderController;

/**
 * A zero timer fires only after the promise callbacks already queued have run. Tests use it after
 * calls such as setOrderIndex or toggleCampaignOnly, which start a load but give back nothing to
 * await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const orders = (...ids: number[]) => ids.map((id) => ({ id, order_status: 'pending' }));
/**
 * The total defaults to the number of ids, so the page is the whole list. A larger total announces
 * more pages: 25 with the limit of 10 makes three. The offset in the body stays 1 even when the
 * reply answers a later page.
 */
const runningPage = (ids: number[], total = ids.length, counts: Record<string, number> = {}): FakeReply => ({
  body: { total_size: total, limit: '10', offset: '1', status_count: counts, orders: orders(...ids) },
});
/**
 * The four counters have different values, so a mix-up between any two of them shows in an
 * assertion.
 */
const finishedPage = (ids: number[], total = ids.length): FakeReply => ({
  body: { delivered: 1, refunded: 2, canceled: 3, failed: 4, total_size: total, limit: '10', offset: '1', orders: orders(...ids) },
});
/**
 * Keeps the query as raw text, which makes the order of the parameters part of the comparison and
 * not only their values.
 */
const queries = (path: string) => fake.requestsTo('GET', path).map((r) => r.path.split('?')[1]);
/**
 * A missing list gives null and an empty one gives [], a difference several tests rely on to tell
 * "not loaded" from "nothing there".
 */
const ids = (list: OrderModel[] | null | undefined) => list?.map((o) => o.id) ?? null;

beforeEach(() => {
  vi.mocked(showCustomSnackBar).mockClear();
  fake = new FakeTransport();
  // The stored token is looked for again later: in the body of the delivery code request, and
  // after a 403, which must not remove it.
  preferences = new MemoryPreferences({ multivendor_restaurant_token: 'secret-token' });
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  navigator = new Navigator({ guards, initialRoute: '/sign-in' });
  picked = [];
  // Each pick takes the next file from the queue, and an empty queue gives null, the same as a
  // cancelled pick. The variable is read at call time, so a test may assign a new array after the
  // controller was built.
  const picker: MediaPicker = { pickImage: async () => picked.shift() ?? null };
  const api = new ApiClient('', preferences, fake.transport, { logger: () => undefined });
  controller = new OrderController(new OrderService(new OrderRepository(api, preferences)), picker);
});

describe('running orders', () => {
  // Four ways a reply can be useless: an error status with HTML, a success with no body, JSON cut
  // off in the middle, and no reply at all. They must all end in the same failed state with the
  // loading flag down.
  it.each([
    ['an HTML error page', { status: 500, rawBody: '<html><body>Server Error</body></html>', headers: { 'Content-Type': 'text/html' } }],
    ['an empty 200', { rawBody: '' }],
    ['truncated JSON', { rawBody: '{"total_size":3,"orders":[{"id":1', headers: { 'Content-Type': 'application/json' } }],
    ['no answer', { noAnswer: true }],
  ])('after %s the first page ends failed, and a retry heals it', async (_case, reply) => {
    // Silences console.error for a failure the test provokes itself. The spy is removed at the end
    // so that later tests report errors normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.script('GET', CURRENT, reply);
    await controller.getCurrentOrders();
    expect([controller.runningLoad.isFailed, controller.isRunningLoading]).toEqual([true, false]);
    fake.script('GET', CURRENT, runningPage([1, 2]));
    await controller.getCurrentOrders({ reload: true });
    expect(controller.runningLoad.isFailed).toBe(false);
    // Index 0 is the pending tab, the one selected when nothing else was chosen.
    expect(controller.runningOrders?.[0].orderList.map((o) => o.id)).toEqual([1, 2]);
    error.mockRestore();
  });

  it("asks the selected tab with its filter in the server's query order", async () => {
    // One script entry answers all three requests below. Index 2 is the confirmed tab, counting
    // from pending at 0 and accepted at 1, and the filter switched on for it must still be sent
    // with page 2.
    fake.script('GET', CURRENT, { ...runningPage([1], 25), times: 3 });
    controller.setOrderIndex(2);
    await settle();
    controller.toggleCampaignOnly();
    await settle();
    await controller.getCurrentOrders({ offset: 2 });
    expect(queries(CURRENT)).toEqual([
      'status=confirmed&offset=1&limit=10',
      'status=confirmed&offset=1&limit=10&order_filter=campaign',
      'status=confirmed&offset=2&limit=10&order_filter=campaign',
    ]);
  });

  it('turning one filter on turns the other off', async () => {
    fake.script('GET', CURRENT, { ...runningPage([]), times: 2 });
    // Both toggles run without a wait between them, so two loads are started. Only the last query
    // is checked, and it must carry the campaign filter alone.
    controller.toggleSubscriptionOnly();
    controller.toggleCampaignOnly();
    await settle();
    expect([controller.campaignOnly, controller.subscriptionOnly]).toEqual([true, false]);
    expect(queries(CURRENT).at(-1)).toBe('status=pending&offset=1&limit=10&order_filter=campaign');
  });

  it('builds the six tabs and keeps the counts of the last page', async () => {
    fake.script('GET', CURRENT, runningPage([1, 2], 2, { pending: 2, processing: 7 }));
    // Before a page has arrived the count reads 0 instead of failing on a missing list.
    expect(controller.getRunningOrderCount(3)).toBe(0);
    await controller.getCurrentOrders();
    expect(controller.runningOrders?.map((t) => t.status)).toEqual([
      'pending',
      'accepted',
      'confirmed',
      'cooking',
      'ready_for_handover',
      'food_on_the_way',
    ]);
    expect(ids(controller.runningOrders?.[0].orderList)).toEqual([1, 2]);
    // Index 3 is the cooking tab, whose number comes from the server's processing count, 7. Index
    // 0 is pending with 2. Index 1 has no count in the reply and index 6 lies past the six tabs,
    // so both read 0.
    expect([3, 0, 1, 6].map((i) => controller.getRunningOrderCount(i))).toEqual([7, 2, 0, 0]);
  });

  it('drops the answer of an older reset, whichever arrives last', async () => {
    // The reply for the pending tab is held for 20 ms, while the one for the tab chosen next comes
    // at once, so the older answer arrives last.
    fake.script('GET', CURRENT, { ...runningPage([1]), delayMs: 20 });
    fake.script('GET', CURRENT, runningPage([2]));
    const first = controller.getCurrentOrders();
    controller.setOrderIndex(1);
    await first;
    // Leaves time for the delayed reply to arrive in any case. Without this wait the test could
    // pass simply because the old answer had not come yet.
    await new Promise((r) => setTimeout(r, 30));
    // Order 1 was answered for a load that had been replaced, so it must not appear even in the
    // tab it was asked for.
    expect(ids(controller.runningOrders?.[0].orderList)).toEqual([]);
    expect(ids(controller.runningOrders?.[1].orderList)).toEqual([2]);
    expect(controller.isRunningLoading).toBe(false);
  });

  it('a page asked twice is sent once; only a set bottom loader is cleared', async () => {
    fake.script('GET', CURRENT, { ...runningPage([1], 25), times: 2 });
    await controller.getCurrentOrders();
    await controller.getCurrentOrders({ offset: 2 });
    const listener = vi.fn();
    controller.subscribe(listener);
    // Page 2 was asked above. The repeat sends nothing and, as no bottom loader is showing, has
    // nothing to tell the listeners.
    await controller.getCurrentOrders({ offset: 2 });
    expect(listener).not.toHaveBeenCalled();
    // With the loader up, the same repeated call must take it down again, since no reply will come
    // to do so. The request count stays at 2: page 1 and page 2 once each.
    controller.showRunningBottomLoader();
    await controller.getCurrentOrders({ offset: 2 });
    expect(controller.isRunningPaginating).toBe(false);
    expect(fake.requestsTo('GET', CURRENT)).toHaveLength(2);
  });
});

describe('finished orders', () => {
  it("asks the type and filter in the server's query order and empties the list until page 1 arrives", async () => {
    fake.script('GET', COMPLETED, { ...finishedPage([5]), times: 3 });
    await controller.getPaginatedOrders(1, true, 0);
    controller.changeOrderTypeIndex(1);
    // Checked before any wait: the list has to be null as soon as the type changes, so orders of
    // the old type are not shown under the new one.
    expect(controller.historyOrders).toBeNull();
    await settle();
    controller.setHistoryIndex(3);
    await settle();
    // Choosing index 3 changes only the status, to canceled. The subscription type chosen before
    // it is kept, so the third query still ends in 1.
    expect(queries(COMPLETED)).toEqual([
      'status=all&offset=1&limit=10&is_subscription=0',
      'status=all&offset=1&limit=10&is_subscription=1',
      'status=canceled&offset=1&limit=10&is_subscription=1',
    ]);
    expect(ids(controller.historyOrders)).toEqual([5]);
    expect([controller.deliveredCount, controller.refundedCount, controller.canceledCount, controller.failedCount]).toEqual([1, 2, 3, 4]);
  });

  it('counts "all" only from pages asked with "all"', async () => {
    fake.script('GET', COMPLETED, finishedPage([1, 2], 12));
    fake.script('GET', COMPLETED, finishedPage([1], 3));
    await controller.getPaginatedOrders(1, true, 0);
    controller.setHistoryIndex(1);
    await settle();
    // The total follows the filter in use, so it drops from 12 to 3. The count for "all" stays at
    // the 12 reported by the first load, because the second asked for a narrower status.
    expect(controller.historyTotalSize).toBe(3);
    expect(controller.historyAllCount).toBe(12);
  });

  it('a failed reload keeps the list it showed, so it can be pulled again', async () => {
    fake.script('GET', COMPLETED, finishedPage([1, 2]));
    // The filter is the same for both loads, so the orders on show still answer the question that
    // was asked and may stay when the second one fails.
    fake.script('GET', COMPLETED, { noAnswer: true });
    await controller.getPaginatedOrders(1, true, 0);
    await controller.getPaginatedOrders(1, true, 0);
    expect(ids(controller.historyOrders)).toEqual([1, 2]);
    expect(controller.historyLoadFailed).toBe(true);
  });

  it("a failed reload for another filter shows an empty list, not the old filter's orders", async () => {
    fake.script('GET', COMPLETED, finishedPage([1, 2]));
    fake.script('GET', COMPLETED, { noAnswer: true });
    await controller.getPaginatedOrders(1, true, 0);
    controller.setHistoryIndex(2);
    await settle();
    // An empty list and not null, because null is the state while page 1 is awaited. The failure
    // flag is what tells this apart from a filter that truly has no orders.
    expect(controller.historyOrders).toEqual([]);
    expect(controller.historyLoadFailed).toBe(true);
  });

  it('drops a later page that arrives after a reload', async () => {
    fake.script('GET', COMPLETED, finishedPage([1], 25));
    fake.script('GET', COMPLETED, { ...finishedPage([2], 25), delayMs: 20 });
    // The reload hangs on purpose, so it is still open when page 2 arrives after 20 ms. That is
    // the moment at which a stale page could slip into the list.
    fake.script('GET', COMPLETED, { ...finishedPage([3], 25), hang: true });
    await controller.getPaginatedOrders(1, true, 0);
    controller.loadNextHistoryPage();
    // Not awaited, because the promise of a hanging request would block the test.
    void controller.getPaginatedOrders(1, true, 0);
    await new Promise((r) => setTimeout(r, 30));
    // Order 2 belongs to the list from before the reload. Taking it in would show a list that
    // starts with page 2.
    expect(controller.historyOrders).toBeNull();
    expect(controller.isHistoryPaginating).toBe(false);
  });
});

describe('paging, the same rule on both lists', () => {
  // Each row supplies the same steps for one list: the path, the reply builder, the first load,
  // the next page, the paging flag and the ids shown. One test body then holds both lists to the
  // same rule. finishedPage fits the type of runningPage because it merely takes fewer parameters.
  it.each<
    [
      string,
      string,
      typeof runningPage,
      (c: OrderController) => Promise<void>,
      (c: OrderController) => void,
      (c: OrderController) => boolean,
      (c: OrderController) => ReturnType<typeof ids>,
    ]
  >([
    [
      'running',
      CURRENT,
      runningPage,
      (c) => c.getCurrentOrders(),
      (c) => c.loadNextRunningPage(),
      (c) => c.isRunningPaginating,
      (c) => ids(c.runningOrders?.[0].orderList),
    ],
    [
      'finished',
      COMPLETED,
      finishedPage,
      (c) => c.getPaginatedOrders(1, true, 0),
      (c) => c.loadNextHistoryPage(),
      (c) => c.isHistoryPaginating,
      (c) => ids(c.historyOrders),
    ],
  ])(
    '%s orders: pages 2 and 3 of 25 one at a time, never 4; a failed page is asked again',
    async (_list, path, page, first, next, paginating, list) => {
      fake.script('GET', path, page([1], 25));
      // The first request for page 2 fails. The offset must not move past it, or the orders of
      // that page would be missing from the list for good.
      fake.script('GET', path, { status: 500, body: { message: 'busy' } });
      fake.script('GET', path, page([2], 25));
      fake.script('GET', path, page([3], 25));
      await first(controller);
      next(controller);
      // Reaching the end again while that page is on its way asks nothing more.
      next(controller);
      await settle();
      expect(paginating(controller)).toBe(false);
      // Four tries for the two pages that remain: the first asks page 2 again, the second asks
      // page 3, and the last two must send nothing, since three pages of 10 already cover the 25.
      for (let i = 0; i < 4; i++) {
        next(controller);
        await settle();
      }
      expect(queries(path).map((q) => q.match(/offset=(\d+)/)?.[1])).toEqual(['1', '2', '2', '3']);
      expect(list(controller)).toEqual([1, 2, 3]);
    },
  );
});

describe('open orders', () => {
  // Carries both a customer and a delivery man, which is enough for the controller to take the
  // order as it is, without a request.
  const full = { id: 1, order_status: 'pending', customer: { id: 2 }, delivery_man: { id: 3 } };

  it('keeps a complete order without asking, and re-reads one known by its id', async () => {
    const listener = vi.fn();
    controller.subscribe(listener);
    await controller.setOrderDetails(OrderModel.fromJson(full));
    expect(fake.requests).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
    fake.script('GET', ORDER, { body: { id: 7, order_status: 'confirmed' } });
    // This order has nothing but its id, so it is read from the server, and listeners are told
    // once, when the answer is in.
    await controller.setOrderDetails(OrderModel.withId(7));
    expect(fake.lastRequest?.path).toBe('/api/v1/vendor/order?order_id=7');
    expect(controller.orderModel?.orderStatus).toBe('confirmed');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('two pages keep their own orders; the open one is the last claimed', async () => {
    fake.script('GET', ORDER, { body: { id: 1, order_status: 'pending' } });
    fake.script('GET', ORDER, { body: { id: 2, order_status: 'handover' } });
    fake.script('GET', ORDER, { body: { id: 1, order_status: 'confirmed' } });
    await controller.setOrderDetails(OrderModel.withId(1));
    await controller.setOrderDetails(OrderModel.withId(2));
    // With claim false the order is refreshed for its own page without becoming the open one, so
    // orderModel stays on order 2 although order 1 was read last.
    await controller.setOrderDetails(OrderModel.withId(1), { claim: false });
    expect(controller.orderFor(1)?.orderStatus).toBe('confirmed');
    expect(controller.orderFor(2)?.orderStatus).toBe('handover');
    expect(controller.orderModel?.id).toBe(2);
  });

  it("an answer carrying another order leaves the page's order as it was", async () => {
    fake.script('GET', ORDER, { body: { id: 1, order_status: 'pending' } });
    // The second request asks for order 1 and is answered with order 2. The answer must neither
    // replace order 1 nor be filed under its own id, which the last two checks cover.
    fake.script('GET', ORDER, { body: { id: 2, order_status: 'handover' } });
    await controller.setOrderDetails(OrderModel.withId(1));
    await controller.setOrderDetails(OrderModel.withId(1));
    expect(controller.orderFor(1)?.orderStatus).toBe('pending');
    expect(controller.orderFor(2)).toBeNull();
  });

  it('a slower, older read of the same order does not overwrite a newer one', async () => {
    fake.script('GET', ORDER, { body: { id: 1, order_status: 'pending' }, delayMs: 20 });
    fake.script('GET', ORDER, { body: { id: 1, order_status: 'confirmed' } });
    const older = controller.setOrderDetails(OrderModel.withId(1));
    await controller.setOrderDetails(OrderModel.withId(1));
    // The older read answers after 20 ms, when the newer one is already in. Awaiting it here makes
    // sure its late answer has been handled before the check.
    await older;
    expect(controller.orderFor(1)?.orderStatus).toBe('confirmed');
  });

  it('keeps a subscription across re-reads of its order, never for another order', async () => {
    const subscription = { id: 9, type: 'daily' };
    fake.script('GET', DETAILS, { body: { order: { details: [{ id: 1, price: 5, quantity: 1 }], subscription } } });
    // Here the server sends null for the subscription of order 1. The one with id 9 from the first
    // read has to survive it, while order 2, which was never given one, must not inherit it.
    fake.script('GET', DETAILS, { body: { order: { details: [{ id: 1 }], subscription: null } } });
    fake.script('GET', DETAILS, { body: { order: { details: [] } } });
    await controller.getOrderDetails(1);
    await controller.getOrderDetails(1);
    await controller.getOrderDetails(2);
    expect(controller.subscriptionFor(1)?.id).toBe(9);
    expect(controller.subscriptionFor(2)).toBeNull();
    expect(controller.itemsFor(1)).toHaveLength(1);
    // Order 2 was read and has no items, hence [] and not the null that stands for items that are
    // absent.
    expect(controller.itemsFor(2)).toEqual([]);
  });

  it('a failed item read leaves the items absent and no read pending', async () => {
    fake.script('GET', DETAILS, { noAnswer: true });
    await controller.getOrderDetails(3);
    expect(controller.itemsFor(3)).toBeNull();
    expect(controller.isItemReadPending(3)).toBe(false);
  });
});

describe('status changes', () => {
  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
  // Looks at the first status request only. A file part is reported by its file name, so the order
  // of uploads can be compared like the other fields.
  const fields = () => fake.requestsTo('POST', UPDATE)[0].parts?.map((p) => [p.name, p.value ?? p.file?.name]);

  it("handover without closing anything reloads the running orders and shows the server's message", async () => {
    fake.script('POST', UPDATE, { body: { message: 'Status updated' } });
    fake.script('GET', CURRENT, runningPage([]));
    // The dialog is open but is not passed as closes, so a successful change has to leave it where
    // it is.
    const dialog = navigator.dialog(() => null);
    expect(await controller.updateOrderStatus(42, 'handover', {})).toBe(true);
    expect(navigator.isDialogOpen).toBe(true);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Status updated', { isError: false });
    expect(fake.requestsTo('GET', CURRENT)).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    void dialog;
  });

  it('cancel closes its dialog and then the page, sends the reason and no code', async () => {
    fake.script('POST', UPDATE, { body: {} });
    fake.script('GET', CURRENT, runningPage([]));
    // A code is set beforehand so that there is one to leave out: a cancel must not send it along.
    controller.setOtp('1234');
    // The page is opened first and the dialog on top of it. Closing has to go the other way round,
    // the dialog and then the page, to end on the sign-in route.
    const details = navigator.openNamed('/language');
    const dialog = navigator.openDialog<boolean>(() => null);
    await controller.updateOrderStatus(42, 'canceled', { closes: dialog, thenLeaves: details, reason: 'Kitchen is too busy' });
    // The dialog hands its caller the outcome, while the page beneath is left without a result.
    expect(await dialog.result).toBe(true);
    expect(await details.result).toBeUndefined();
    expect(navigator.currentRoute).toBe('/sign-in');
    expect(fields()).toEqual([
      ['token', ''],
      ['order_id', '42'],
      ['status', 'canceled'],
      ['otp', ''],
      ['processing_time', ''],
      ['_method', 'put'],
      ['reason', 'Kitchen is too busy'],
    ]);
    // A success without a message of the server's own still says so.
    expect(showCustomSnackBar).toHaveBeenCalledWith('order_status_updated', { isError: false });
  });

  it('an empty 200 is a yes: the dialog closes with true, the page is left, the running orders are read again', async () => {
    // The body has no JSON to read although its header announces it. For a status change the 200
    // alone decides, unlike a list read, where an empty 200 counts as a failure.
    fake.script('POST', UPDATE, { rawBody: '', headers: { 'Content-Type': 'application/json' } });
    fake.script('GET', CURRENT, runningPage([]));
    const details = navigator.openNamed('/language');
    const dialog = navigator.openDialog<boolean>(() => null);
    expect(await controller.updateOrderStatus(42, 'confirmed', { closes: dialog, thenLeaves: details })).toBe(true);
    expect(await dialog.result).toBe(true);
    expect(await details.result).toBeUndefined();
    expect(fake.requestsTo('GET', CURRENT)).toHaveLength(1);
    expect(showCustomSnackBar).toHaveBeenCalledWith('order_status_updated', { isError: false });
  });

  it('delivered carries the typed code and the proof photos in pick order', async () => {
    fake.script('POST', UPDATE, { body: { message: 'ok' } });
    fake.script('GET', CURRENT, runningPage([]));
    // One photo is then taken with the camera and one without, to show that the order follows the
    // picks and not the source. The form repeats the same field name once per photo.
    picked = [photo('first.jpg'), photo('second.jpg')];
    await controller.pickPrescriptionImage({ isCamera: true, isRemove: false });
    await controller.pickPrescriptionImage({ isCamera: false, isRemove: false });
    controller.setOtp('4711');
    await controller.updateOrderStatus(42, 'delivered', {});
    expect(fields()).toEqual([
      ['token', ''],
      ['order_id', '42'],
      ['status', 'delivered'],
      ['otp', '4711'],
      ['processing_time', ''],
      ['_method', 'put'],
      ['order_proof[]', 'first.jpg'],
      ['order_proof[]', 'second.jpg'],
    ]);
  });

  it("a failure closes the dialog with false, shows the server's text, and reloads nothing", async () => {
    // A 403 refuses this one action and says nothing about the session, which is why the stored
    // token is checked at the end.
    fake.script('POST', UPDATE, { status: 403, body: { errors: [{ code: 'auth', message: 'Not allowed.' }] } });
    const dialog = navigator.openDialog<boolean>(() => null);
    expect(
      await controller.updateOrderStatus(42, 'confirmed', { closes: dialog, thenLeaves: navigator.closerOf(navigator.entries[0].key) }),
    ).toBe(false);
    expect(await dialog.result).toBe(false);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Not allowed.');
    // Nothing changed on the server, so reading the running orders again would gain nothing.
    expect(fake.requestsTo('GET', CURRENT)).toHaveLength(0);
    expect(preferences.getString('multivendor_restaurant_token')).toBe('secret-token');
  });

  it('a 401 signs out and shows no message of its own', async () => {
    // Replaces the shared sign-out handler so that the call is counted and nobody is signed out.
    // It lives on ApiChecker and not on this test's objects, so it has to be restored afterwards.
    const signOut = vi.spyOn(ApiChecker, 'signOutHandler').mockResolvedValue(true);
    fake.script('POST', UPDATE, { status: 401, body: { errors: [{ code: 'auth', message: 'Unauthorized.' }] } });
    const dialog = navigator.openDialog<boolean>(() => null);
    expect(await controller.updateOrderStatus(42, 'confirmed', { closes: dialog })).toBe(false);
    // The dialog closes with false on this path as well, so a caller waiting for its result is not
    // left hanging.
    expect(await dialog.result).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(showCustomSnackBar).not.toHaveBeenCalledWith('Unauthorized.');
    signOut.mockRestore();
  });

  it('no answer shows the connection failure', async () => {
    fake.script('POST', UPDATE, { noAnswer: true });
    await controller.updateOrderStatus(42, 'confirmed', {});
    expect(showCustomSnackBar).toHaveBeenCalledWith('Connection to API server failed due to internet connection');
  });

  // Both cases disturb the stack while the reply is on its way. Closing whatever is on top when
  // the reply comes would then remove the page in the first case and the sheet in the second.
  it.each([
    ['the user closed the dialog meanwhile', (dialog: EntryCloser) => dialog.close()],
    ['a sheet was opened over the dialog meanwhile', () => void navigator.openBottomSheet(() => null)],
  ])('a late reply closes only its own dialog when %s', async (_case, meanwhile) => {
    fake.script('POST', UPDATE, { body: { message: 'ok' }, delayMs: 10 });
    fake.script('GET', CURRENT, runningPage([]));
    const page = navigator.openNamed('/language');
    const dialog = navigator.openDialog<boolean>(() => null);
    const keys = () => navigator.entries.map((e) => e.key);
    const changing = controller.updateOrderStatus(42, 'processing', { closes: dialog, processingTime: '15' });
    meanwhile(dialog);
    // The entries that must be left once the reply is in: all those present after the disturbance
    // except the dialog itself.
    const before = keys().filter((k) => k !== dialog.key);
    expect(await changing).toBe(true);
    expect(keys()).toEqual(before);
    expect(page.isOpen).toBe(true);
  });

  it('a second change while one is on its way sends nothing', async () => {
    fake.script('POST', UPDATE, { body: { message: 'ok' }, delayMs: 10 });
    fake.script('GET', CURRENT, runningPage([]));
    const first = controller.updateOrderStatus(42, 'handover', {});
    // The first change is held for 10 ms, so this call meets it still running. It answers false at
    // once, without a POST of its own.
    expect(await controller.updateOrderStatus(42, 'handover', {})).toBe(false);
    await first;
    expect(fake.requestsTo('POST', UPDATE)).toHaveLength(1);
  });
});

describe('order reads', () => {
  const ORDER = '/api/v1/vendor/order';

  it('a failing background re-read keeps the order, reports nothing per tick and clears once a read succeeds', async () => {
    fake.script('GET', ORDER, { body: { id: 42, order_status: 'pending' } });
    await controller.setOrderDetails(OrderModel.withId(42));
    // Three failing replies, one for each turn of the loop below, which plays a page that re-reads
    // its order at intervals.
    fake.script('GET', ORDER, { status: 500, rawBody: '<html>oops</html>', headers: { 'Content-Type': 'text/html' }, times: 3 });
    for (let tick = 0; tick < 3; tick++) await controller.setOrderDetails(OrderModel.withId(42), { background: true });
    expect(controller.orderFor(42)?.orderStatus).toBe('pending');
    expect(controller.orderLoadOf(42).refreshFailing).toBe(true);
    // A message for each failed turn would cover the page with repeats, so the trouble is kept as
    // the refreshFailing flag instead, and the last read shows that one success clears it.
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    fake.script('GET', ORDER, { body: { id: 42, order_status: 'confirmed' } });
    await controller.setOrderDetails(OrderModel.withId(42), { background: true });
    expect([controller.orderFor(42)?.orderStatus, controller.orderLoadOf(42).refreshFailing]).toEqual(['confirmed', false]);
  });

  it('a failed first read of order and items ends failed, not loading', async () => {
    fake.script('GET', ORDER, { noAnswer: true });
    fake.script('GET', '/api/v1/vendor/order-details', { status: 500, rawBody: '' });
    // Two different failures at the same time, no answer for the order and an empty 500 for its
    // items. Each load must reach its own failed state.
    await Promise.all([controller.setOrderDetails(OrderModel.withId(42)), controller.getOrderDetails(42)]);
    expect([controller.orderLoadOf(42).isFailed, controller.itemLoadOf(42).isFailed, controller.isItemReadPending(42)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a failed item read of an order opened a second time ends failed, since its items were cleared', async () => {
    fake.script('GET', DETAILS, { body: { order: { details: [] } } });
    await controller.getOrderDetails(42);
    // An order without items still counts as loaded: ready describes the read, not how many items
    // it brought.
    expect(controller.itemLoadOf(42).isReady).toBe(true);
    fake.script('GET', DETAILS, { noAnswer: true });
    await controller.getOrderDetails(42);
    // The second read dropped the items first, so there is nothing left to show when it fails.
    // That makes it a full failure and not just a refresh that went wrong.
    expect([controller.itemsFor(42), controller.itemLoadOf(42).isFailed]).toEqual([null, true]);
  });
});

describe('delivery code, photos, dine-in, reasons and printer', () => {
  it("sends the delivery code request with the stored token, in the server's field order", async () => {
    fake.script('POST', '/api/v1/vendor/send-order-otp', { body: {} });
    // Not awaited yet, so that the sending flag can be seen up while the request is on its way and
    // down after it.
    const sending = controller.sendDeliveredNotification(42);
    expect(controller.isSendingNotification).toBe(true);
    expect(await sending).toBe(true);
    expect(controller.isSendingNotification).toBe(false);
    // Compared as text, which pins the field order and shows that the order id is sent as a
    // number, not as a string.
    expect(fake.lastRequest?.bodyText).toBe('{"_method":"put","token":"secret-token","order_id":42}');
  });

  it('stores a code without signalling only when it is empty', () => {
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setOtp('');
    expect(listener).not.toHaveBeenCalled();
    controller.setOtp('4711');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.otp).toBe('4711');
  });

  it('a picked photo closes the photo dialog; a cancelled pick keeps it; removing empties without a signal', async () => {
    const dialog = navigator.openDialog(() => null);
    // The queue is still empty, so this pick gives null, as when the user backs out. The photo
    // dialog stays open for another try.
    await controller.pickPrescriptionImage({ isCamera: true, isRemove: false, closes: dialog });
    expect(navigator.isDialogOpen).toBe(true);
    picked = [new File(['x'], 'p.jpg')];
    // Only the photo dialog closes, even with another dialog opened over it meanwhile.
    const other = navigator.openDialog(() => null);
    await controller.pickPrescriptionImage({ isCamera: true, isRemove: false, closes: dialog });
    expect([dialog.isOpen, other.isOpen]).toEqual([false, true]);
    expect(controller.pickedProofImages).toHaveLength(1);
    const listener = vi.fn();
    controller.subscribe(listener);
    // Removing takes no file from the picker. It empties the photos without telling listeners, so
    // a screen that shows them does not redraw because of this call.
    await controller.pickPrescriptionImage({ isCamera: false, isRemove: true });
    expect(controller.pickedProofImages).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('saves the dine-in numbers and re-reads an incomplete order', async () => {
    fake.script('POST', '/api/v1/vendor/add-dine-in-table-number/5', { body: {} });
    // The reply has neither customer nor delivery man, so the order does not count as complete and
    // is read from the server after the numbers were saved.
    fake.script('GET', ORDER, { body: { id: 5, order_status: 'confirmed', order_reference: { table_number: '7' } } });
    await controller.addDineInTableAndTokenNumber(5, '7', 'A1');
    expect(fake.requestsTo('POST', '/api/v1/vendor/add-dine-in-table-number/5')[0].bodyText).toBe(
      '{"_method":"put","table_number":"7","token_number":"A1"}',
    );
    // The 7 comes from the order that was read back, not from the argument passed in.
    expect(controller.orderFor(5)?.orderReference?.tableNumber).toBe('7');
    expect(showCustomSnackBar).toHaveBeenCalledWith('table_token_added_successfully', { isError: false });
  });

  it('loads the cancellation reasons and keeps them when a later load fails', async () => {
    fake.script('GET', '/api/v1/customer/order/cancellation-reasons', {
      body: { total_size: 1, limit: '30', offset: '1', reasons: [{ id: 1, reason: 'Busy' }] },
    });
    // The second load gets no answer. The reasons from the first must stay, so that a cancel can
    // still offer them.
    fake.script('GET', '/api/v1/customer/order/cancellation-reasons', { noAnswer: true });
    await controller.getOrderCancelReasons();
    await controller.getOrderCancelReasons();
    expect(fake.requestsTo('GET', '/api/v1/customer/order/cancellation-reasons')[0].path).toBe(
      '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=restaurant',
    );
    expect(controller.cancelReasons?.map((r) => r.reason)).toEqual(['Busy']);
  });

  it('stores nothing as the empty printer address', async () => {
    // Null is accepted as "no printer" and reads back as a string, so callers have one form of
    // absence to test for.
    await controller.setBluetoothMacAddress(null);
    expect(controller.getBluetoothMacAddress()).toBe('');
    await controller.setBluetoothMacAddress('AA:BB');
    expect(preferences.getString('bluetooth_mac_address')).toBe('AA:BB');
  });
});
