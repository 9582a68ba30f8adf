/*
 * Runs the real controller, service and repository against a scripted server, then compares the
 * requests sent, the controller's state and the snack bar text. Replies scripted for the same path
 * are used in the order they were written, so a failure followed by a good reply plays out a
 * retry. Where reads overlap, a test keeps the promise without awaiting it, or delays one reply,
 * and looks at the state midway. Each test gets a new server bed and controller, while the snack
 * bar queue is shared and has to be emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadState } from '@/common/controllers/LoadState';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { BogoOfferController } from '@/features/bogo_offer/controllers/BogoOfferController';
import { BogoOfferRepository } from '@/features/bogo_offer/domain/repositories/BogoOfferRepository';
import { BogoOfferService } from '@/features/bogo_offer/domain/services/BogoOfferService';

const BASE = '/api/v1/vendor/bogo-offer';
/**
 * "offset" counts pages, not rows: list(2) stands for offers 26 to 50. The whole query string has
 * to match what the repository sends, or the scripted reply is not found.
 */
const list = (offset: number, type = 'all') => `${BASE}/list?offset=${offset}&limit=25&type=${type}&search=`;
/**
 * Ids run on from the first one, so offers(26, 5) holds 26 to 30 and follows page 1 without
 * overlap.
 */
const offers = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, ...extra }));
/**
 * The body says offset 1 for page 2 as well; the controller goes by the page it asked for and
 * takes the total and the offers from the reply.
 */
const page = (total: number, from: number, count: number) => ({
  body: { total_size: total, limit: 25, offset: 1, offers: offers(from, count) },
});
/**
 * Lets the waiting promise callbacks run. Needed after loadNextPage, which starts its read without
 * returning a promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let bed: AccountTestBed;
let controller: BogoOfferController;

beforeEach(() => {
  // With empty tables a text key comes back as itself, which is why the expectations below name
  // keys such as 'request_sent_successfully'.
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  controller = new BogoOfferController(new BogoOfferService(new BogoOfferRepository(bed.apiClient)));
});
afterEach(() => snackBarQueue.clear());

const message = () => snackBarQueue.current?.message.text;
const asked = () => bed.server.requests.map((r) => r.path);

describe('BogoOfferController: the list', () => {
  it('page "1" twice asks twice and never doubles the offers; page "2" twice asks once', async () => {
    bed.server.script('GET', list(1), { ...page(30, 1, 25), times: 2 }).script('GET', list(2), page(30, 26, 5));
    // Each "1" starts the paging over and fills the list from empty, so 25 offers remain and not
    // 50.
    await Promise.all([controller.getBogoOfferList('1'), controller.getBogoOfferList('1')]);
    expect(controller.bogoOfferList).toHaveLength(25);
    // Raised by hand because only loadNextPage does it otherwise. The second "2" gets no ticket
    // and sends nothing, and the row must be gone once the page is in.
    controller.showBottomLoader();
    await Promise.all([controller.getBogoOfferList('2'), controller.getBogoOfferList('2')]);
    expect([asked(), controller.bogoOfferList?.length, controller.bottomLoader, controller.totalSize]).toEqual([
      [list(1), list(1), list(2)],
      30,
      false,
      30,
    ]);
  });

  // The page count is the total divided by 25, rounded up: 25 gives 1 page and nothing more to
  // ask, 26 gives 2, and 0 gives none.
  it.each([
    [25, []],
    [26, [list(2)]],
    [0, []],
  ])('with %i offers the end of the list asks %j', async (total, more) => {
    bed.server.script('GET', list(1), page(total, 1, Math.min(25, total))).script('GET', list(2), page(total, 26, 1));
    await controller.getBogoOfferList('1');
    controller.loadNextPage();
    // The second call finds the bottom loader already on and returns, so page 2 is asked once at
    // most.
    controller.loadNextPage();
    await settle();
    expect(asked()).toEqual([list(1), ...more]);
  });

  // The failed page must not count as asked: loadNextPage takes the paging offset plus one, so
  // page 2 can be asked again only if the offset has gone back to 1.
  it('forgets a failed further page: the spinner row goes and the end of the list asks it again', async () => {
    bed.server
      .script('GET', list(1), page(26, 1, 25))
      .script('GET', list(2), { status: 500, body: { message: 'Down' } })
      .script('GET', list(2), page(26, 26, 1));
    await controller.getBogoOfferList('1');
    controller.loadNextPage();
    expect(controller.bottomLoader).toBe(true);
    await settle();
    await settle();
    expect([controller.bottomLoader, controller.bogoOfferList?.length]).toEqual([false, 25]);
    controller.loadNextPage();
    await settle();
    await settle();
    expect([asked(), controller.bogoOfferList?.length]).toEqual([[list(1), list(2), list(2)], 26]);
  });

  // Page 2 answers after 20 ms and the new page 1 after 40 ms. The look at 30 ms falls between
  // them, when the late page has arrived but must not have filled the emptied list.
  it('drops a further page that arrives after a reset', async () => {
    bed.server
      .script('GET', list(1), page(26, 1, 25))
      .script('GET', list(2), { ...page(26, 26, 1), delayMs: 20 })
      .script('GET', list(1), { ...page(26, 1, 25), delayMs: 40 });
    await controller.getBogoOfferList('1');
    controller.loadNextPage();
    const reset = controller.getBogoOfferList('1');
    await new Promise((r) => setTimeout(r, 30));
    expect(controller.bogoOfferList).toBeNull();
    await reset;
    expect(controller.bogoOfferList).toHaveLength(25);
  });

  it('keeps the list absent after a failed first page', async () => {
    bed.server.script('GET', list(1), { noAnswer: true });
    await controller.getBogoOfferList('1');
    expect([controller.bogoOfferList, controller.bottomLoader]).toEqual([null, false]);
  });

  // Offer 1 is pending but was requested by the restaurant, so it is passed over; 2 and 3 both
  // qualify and the first wins. The total stays null because this read bypasses the paging.
  it('finds the first pending invitation on page 1 of the invitations without touching the list', async () => {
    bed.server.script('GET', list(1, 'admin_requested'), {
      body: {
        total_size: 3,
        offers: [
          { id: 1, enrollment_state: 'admin_requested', enrollment: { status: 'pending', requested_by: 'restaurant' } },
          { id: 2, enrollment_state: 'admin_requested', enrollment: { status: 'pending', requested_by: 'admin' } },
          { id: 3, enrollment_state: 'admin_requested', enrollment: { status: 'pending', requested_by: 'admin' } },
        ],
      },
    });
    expect((await controller.getAdminRequestedBogoOffer())?.id).toBe(2);
    expect([controller.bogoOfferList, controller.totalSize]).toEqual([null, null]);
  });
});

describe('BogoOfferController: details and foods', () => {
  it('clears the details while loading and keeps none after a failure', async () => {
    bed.server
      .script('GET', `${BASE}/details/4`, { body: { id: 4 } })
      .script('GET', `${BASE}/details/5`, { status: 404, body: { errors: [{ code: 'offer', message: 'Offer not found.' }] } });
    await controller.getBogoOfferDetails(4);
    // Not awaited: the old offer is cleared and loading begins before the request's first wait, so
    // both show immediately.
    const loading = controller.getBogoOfferDetails(5);
    expect([controller.isDetailsLoading, controller.bogoOfferDetails]).toEqual([true, null]);
    await loading;
    expect([controller.isDetailsLoading, controller.bogoOfferDetails, message()]).toEqual([false, null, 'Offer not found.']);
  });

  // With offer 4 on the screen, a sync for 9 must send nothing, so its scripted reply goes unused.
  // A sync for 4 takes the second reply of that path.
  it.each([
    ['another offer', 9, { id: 4, title: 'Old' }, [], 'Old'],
    ['the shown offer', 4, { id: 4, title: 'New' }, [`${BASE}/details/4`], 'New'],
  ])('syncBogoOffer for %s', async (_n, id, reply, requests, title) => {
    bed.server
      .script('GET', `${BASE}/details/4`, { body: { id: 4, title: 'Old' } })
      .script('GET', `${BASE}/details/${id}`, { body: reply });
    await controller.getBogoOfferDetails(4);
    // Forgets the request that loaded the screen, leaving only what the sync sends.
    bed.server.requests.length = 0;
    await controller.syncBogoOffer(id);
    expect([asked(), controller.bogoOfferDetails?.title]).toEqual([requests, title]);
  });

  // The id is compared again after the reply: offer 4 answers after 20 ms, when offer 5 is already
  // shown, and writing it then would put the wrong offer on the screen.
  it('syncBogoOffer drops a reply once the screen shows another offer, and keeps the offer when it fails', async () => {
    bed.server.script('GET', `${BASE}/details/4`, { body: { id: 4, title: 'Old' } });
    await controller.getBogoOfferDetails(4);
    bed.server
      .script('GET', `${BASE}/details/4`, { body: { id: 4, title: 'New' }, delayMs: 20 })
      .script('GET', `${BASE}/details/5`, { body: { id: 5, title: 'Five' } });
    const sync = controller.syncBogoOffer(4);
    await controller.getBogoOfferDetails(5);
    await sync;
    expect(controller.bogoOfferDetails?.title).toBe('Five');
    bed.server.script('GET', `${BASE}/details/5`, { noAnswer: true });
    await controller.syncBogoOffer(5);
    expect(controller.bogoOfferDetails?.title).toBe('Five');
  });

  // Only a literal false hides a food; null and 0 leave it in. The category name replaces the
  // restaurant's own even when absent, so foods 3 and 4 end with null.
  it("leaves out an unavailable food and copies each food's category name", async () => {
    bed.server.script('GET', `${BASE}/foods`, {
      body: {
        foods: [
          { id: 1, name: 'A', is_available: false },
          { id: 2, name: 'B', category_name: 'Pizza', restaurant_category_name: 'Old' },
          { id: 3, name: 'C', is_available: null, restaurant_category_name: 'Old' },
          { id: 4, name: 'D', is_available: 0 },
        ],
      },
    });
    await controller.getBogoOfferFoods();
    expect(controller.foodList?.map((f) => [f.id, f.restaurantCategoryName])).toEqual([
      [2, 'Pizza'],
      [3, null],
      [4, null],
    ]);
  });

  // Null means never read, an empty list means read and found empty; the pickers need the two kept
  // apart.
  it('keeps no food list after a failure and an empty one for a reply without foods', async () => {
    bed.server.script('GET', `${BASE}/foods`, { noAnswer: true }).script('GET', `${BASE}/foods`, { body: {} });
    await controller.getBogoOfferFoods();
    expect(controller.foodList).toBeNull();
    await controller.getBogoOfferFoods();
    expect(controller.foodList).toEqual([]);
  });
});

describe('BogoOfferController: failed loads', () => {
  // In order: the name, the path, a good reply, the call that loads, what the controller then
  // holds, and the load state to watch.
  type Load = [
    string,
    string,
    { body: unknown },
    (c: BogoOfferController) => Promise<void>,
    (c: BogoOfferController) => unknown,
    (c: BogoOfferController) => LoadState,
  ];
  // Every good reply carries the single id 7, so one expected value, [7], serves all three loads.
  const loads: Load[] = [
    [
      'page 1 of the list',
      list(1),
      page(1, 7, 1),
      (c) => c.getBogoOfferList('1'),
      (c) => c.bogoOfferList?.map((o) => o.id),
      (c) => c.listLoad,
    ],
    [
      'the details',
      `${BASE}/details/7`,
      { body: { id: 7 } },
      (c) => c.getBogoOfferDetails(7),
      (c) => c.bogoOfferDetails && [c.bogoOfferDetails.id],
      (c) => c.detailsLoad,
    ],
    [
      'the foods',
      `${BASE}/foods`,
      { body: { foods: [{ id: 7, name: 'A' }] } },
      (c) => c.getBogoOfferFoods(),
      (c) => c.foodList?.map((f) => f.id),
      (c) => c.foodsLoad,
    ],
  ];

  it.each(loads)('a failed first read of %s ends failed, and the retry brings the data', async (_n, path, reply, load, held, state) => {
    bed.server.script('GET', path, { status: 500, body: {} }).script('GET', path, reply);
    await load(controller);
    // Optional chaining gives undefined for a list that is absent, so it is turned into null
    // before comparing.
    expect([held(controller) ?? null, state(controller).isFailed]).toEqual([null, true]);
    const retry = load(controller);
    // Read before the retry is awaited: starting it must already replace the error with loading.
    expect([state(controller).isFailed, state(controller).isLoading]).toEqual([false, true]);
    await retry;
    expect([held(controller), state(controller).isReady]).toEqual([[7], true]);
  });

  // The list and the details empty themselves before each read, so a failure leaves nothing and
  // shows as failed. The foods keep their earlier data, and the failure counts only as a failing
  // refresh.
  it.each([
    ['page 1 of the list', null, true],
    ['the details', null, true],
    ['the foods', [7], false],
  ])('after data, a failed read of %s holds %j (failed: %s)', async (name, kept, failed) => {
    // The name must match an entry of the loads above, or there is nothing to unpack.
    const [, path, reply, load, held, state] = loads.find((l) => l[0] === name)!;
    bed.server.script('GET', path, reply).script('GET', path, { noAnswer: true });
    await load(controller);
    await load(controller);
    expect([held(controller) ?? null, state(controller).isFailed, state(controller).refreshFailing]).toEqual([kept, failed, !failed]);
  });

  // The older read answers 20 ms late, when its ticket is no longer the latest, so foods 2 must
  // stay.
  it('drops an older read of the foods that answers after a newer one', async () => {
    bed.server
      .script('GET', `${BASE}/foods`, { body: { foods: [{ id: 1 }] }, delayMs: 20 })
      .script('GET', `${BASE}/foods`, { body: { foods: [{ id: 2 }] } });
    const older = controller.getBogoOfferFoods();
    await controller.getBogoOfferFoods();
    await older;
    expect(controller.foodList?.map((f) => f.id)).toEqual([2]);
  });
});

describe('BogoOfferController: actions', () => {
  // Null and an empty text both leave the reason out of the body altogether. The comparison is on
  // the raw text, so the order of the keys counts too.
  it.each([
    ['no reason', null, { status: 'rejected' }],
    ['an empty reason', '', { status: 'rejected' }],
    ['a reason', 'Too busy', { status: 'rejected', rejection_reason: 'Too busy' }],
  ])('respond with %s sends %j', async (_n, rejectionReason, body) => {
    bed.server.script('POST', `${BASE}/respond/3`, { body: { message: 'Declined' } });
    expect(await controller.respondToBogoOffer(3, 'rejected', { rejectionReason })).toBe(true);
    expect([bed.server.requests[0].bodyText, message(), controller.isResponding]).toEqual([JSON.stringify(body), 'Declined', false]);
  });

  // A reply without a message still has to count as success. The action treats undefined as
  // failure, so the missing message must reach it as something else, and the fallback key is
  // shown.
  it.each([
    ['without a message', { body: {} }],
    ['with an empty body', { rawBody: '' }],
  ])('joins with exactly the two lists; a reply %s succeeds and says so', async (_name, reply) => {
    bed.server.script('POST', `${BASE}/join/3`, reply);
    const join = controller.joinBogoOffer(3, [{ food_id: 1 }], []);
    expect(controller.isJoining).toBe(true);
    // Array items are evaluated from left to right, so the flag and the message are read after the
    // join has ended.
    expect([await join, controller.isJoining, message()]).toEqual([true, false, 'request_sent_successfully']);
    expect(bed.server.requests[0].bodyText).toBe('{"buy_items":[{"food_id":1}],"get_items":[]}');
  });

  it.each([
    ['join', 'POST', `${BASE}/join/3`, (c: BogoOfferController) => c.joinBogoOffer(3, [{ food_id: 1 }], [])],
    ['resubmit', 'POST', `${BASE}/resubmit/3`, (c: BogoOfferController) => c.resubmitBogoOffer(3, [{ food_id: 1 }], [])],
    ['leave', 'DELETE', `${BASE}/leave/3`, (c: BogoOfferController) => c.leaveBogoOffer(3)],
    ['respond', 'POST', `${BASE}/respond/3`, (c: BogoOfferController) => c.respondToBogoOffer(3, 'approved')],
  ])('a %s without an answer says so once and answers false', async (_n, method, path, call) => {
    bed.server.script(method, path, { noAnswer: true });
    // The spy still passes calls through. Calls without text are filtered out, so exactly one
    // spoken message must remain.
    const show = vi.spyOn(snackBarQueue, 'show');
    expect(await call(controller)).toBe(false);
    expect(show.mock.calls.filter(([text]) => text).map(([text]) => text)).toEqual([
      'Connection to API server failed due to internet connection',
    ]);
    show.mockRestore();
  });

  // Only the first of the two errors is shown, and the flag goes off despite the refusal.
  it('a leave refused with 403 says the first error and answers false', async () => {
    bed.server.script('DELETE', `${BASE}/leave/3`, {
      status: 403,
      body: {
        errors: [
          { code: 'offer', message: 'Not now' },
          { code: 'x', message: 'Other' },
        ],
      },
    });
    expect([await controller.leaveBogoOffer(3), controller.isLeaving, message()]).toEqual([false, false, 'Not now']);
  });

  // The controller passes ids on unchecked, so it is the layers beneath it that must stop 0, -1
  // and 1.5 before a request goes out.
  it.each([
    ['join', (c: BogoOfferController) => c.joinBogoOffer(0, [], [])],
    ['details', (c: BogoOfferController) => c.fetchBogoOffer(-1)],
    ['a fraction', (c: BogoOfferController) => c.leaveBogoOffer(1.5)],
  ])('sends nothing for an id that is not a positive whole number (%s)', async (_n, call) => {
    await call(controller);
    expect(bed.server.requests).toHaveLength(0);
  });
});
