/*
 * Drives the happy-hour controller against scripted replies and checks both the requests it sends
 * and the state it ends in. Each case takes a fresh setup, scripts the answers in the order they
 * will be needed, calls the controller and then reads its fields, the recorded requests or the
 * snack bar. Delayed replies create the races, so in those cases the order of the calls and of the
 * awaits is part of the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { HappyHourController } from '@/features/happy_hour/controllers/HappyHourController';
import { ensureHappyHourFeature } from '@/features/happy_hour/registerHappyHourFeature';

const LIST = '/api/v1/vendor/happy-hour/list';

/**
 * The feature is registered after the testbed is built and before the controller is looked up,
 * since the lookup needs the registration.
 */
function setup() {
  const bed = catalogueTestbed();
  ensureHappyHourFeature();
  return { ...bed, hours: registry.find(HappyHourController) };
}

/**
 * A list reply with a total of 25 at 10 a page, so that a second page exists. The extras are
 * spread last and therefore override the defaults, as total_size: 1 does below.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  total_size: 25,
  limit: '10',
  offset: '1',
  all: 25,
  pending: 5,
  happy_hours: ids.map((id) => ({ id, actions: { can_leave: true } })),
  ...extra,
});

// The queue is imported as one shared object, so a message left by one case would otherwise be
// seen by the next.
afterEach(() => snackBarQueue.clear());

describe('HappyHourController', () => {
  it('asks the list with limit, offset, type and an empty search, never the same page twice in one reset', async () => {
    const { fake, hours } = setup();
    // Five calls follow but four requests are expected: the repeated page 2 is dropped, while
    // asking for page 1 starts over and lets page 2 be asked again.
    fake.script('GET', LIST, { body: page([1, 2]), times: 5 });
    await hours.getHappyHourList(1, { reload: true });
    await hours.getHappyHourList(2);
    await hours.getHappyHourList(2);
    await hours.getHappyHourList(1);
    await hours.getHappyHourList(2);
    expect(fake.requestsTo('GET', LIST).map((r) => r.path.split('?')[1])).toEqual([
      'limit=10&offset=1&type=all&search=',
      'limit=10&offset=2&type=all&search=',
      'limit=10&offset=1&type=all&search=',
      'limit=10&offset=2&type=all&search=',
    ]);
    // A status whose count is absent from the reply gives null and not 0: the page carries pending
    // but no approved.
    expect([hours.countOf('pending'), hours.countOf('approved'), hours.countOf('other'), hours.offset]).toEqual([5, null, null, 2]);
  });

  it('drops a slow page of the previous tab; a failed page 1 leaves an empty list', async () => {
    const { fake, hours } = setup();
    // The 30 ms delay keeps this reply under way while the type changes below.
    fake.script('GET', LIST, { body: page([1]), delayMs: 30 });
    const slow = hours.getHappyHourList(1, { reload: true });
    fake.script('GET', LIST, { body: page([7], { total_size: 1 }) });
    hours.setType('approved');
    hours.setType('approved');
    await slow;
    // Waits longer than the 30 ms delay, so the late page with id 1 has had its chance to
    // overwrite id 7 before the list is read.
    await new Promise((r) => setTimeout(r, 40));
    expect(hours.happyHourList?.map((h) => h.id)).toEqual([7]);
    expect(fake.requestsTo('GET', LIST).at(-1)?.path).toContain('type=approved');
    fake.script('GET', LIST, { status: 500, body: {} });
    await hours.getHappyHourList(1);
    // A failed first page leaves [], neither null nor the earlier row 7.
    expect(hours.happyHourList).toEqual([]);
  });

  it('a failed later page can be asked again', async () => {
    const { fake, hours } = setup();
    fake.script('GET', LIST, { body: page([1]) });
    await hours.getHappyHourList(1);
    fake.script('GET', LIST, { status: 500, body: {} });
    // The failure must not mark page 2 as already asked, or the next call would be dropped as a
    // repeat. The final list [1, 11] also shows that page 1 survived it.
    expect(await hours.getHappyHourList(2)).toBe(false);
    fake.script('GET', LIST, { body: page([11]) });
    expect(await hours.getHappyHourList(2)).toBe(true);
    expect(hours.happyHourList?.map((h) => h.id)).toEqual([1, 11]);
  });

  it('a join refetches the happy hour, then page 1, then says the message as a success', async () => {
    const { fake, hours } = setup();
    // Two replies are needed, one for the first load and one for the reload after the join.
    fake.script('GET', LIST, { body: page([1]), times: 2 });
    await hours.getHappyHourList(1);
    fake.script('POST', '/api/v1/vendor/happy-hour/join/1', { body: { message: 'Joined' } });
    fake.script('GET', '/api/v1/vendor/happy-hour/details/1', { body: { id: 1, enrollment_state: 'pending' } });
    expect(await hours.joinHappyHour(1)).toBe(true);
    // The slice leaves out the first list request, so that just the three requests caused by the
    // join are compared, in their order.
    expect(fake.requests.slice(1).map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'POST /api/v1/vendor/happy-hour/join/1',
      'GET /api/v1/vendor/happy-hour/details/1',
      `GET ${LIST}`,
    ]);
    expect(fake.requestsTo('POST', '/api/v1/vendor/happy-hour/join/1')[0].bodyText).toBe('{}');
    // The null at the end shows that the id of the running action is cleared once the join is
    // done.
    expect([snackBarQueue.current?.message.text, snackBarQueue.current?.message.isError, hours.actionInProgressId]).toEqual([
      'Joined',
      false,
      null,
    ]);
  });

  it('a leave answered 404 removes the card and empties the open details without reloading page 1', async () => {
    const { fake, hours } = setup();
    fake.script('GET', LIST, { body: page([1, 2]) });
    await hours.getHappyHourList(1);
    fake.script('GET', '/api/v1/vendor/happy-hour/details/2', { body: { id: 2 } });
    // Opens the details of the happy hour that is about to vanish, so the case can check that they
    // are emptied as well as the card.
    await hours.getHappyHourDetails(2);
    fake.script('DELETE', '/api/v1/vendor/happy-hour/leave/2', { status: 404, body: { errors: [{ code: 'x', message: 'gone' }] } });
    // The details read is answered 404 too, which matches notFoundFor(2) being true at the end.
    fake.script('GET', '/api/v1/vendor/happy-hour/details/2', { status: 404, body: {} });
    expect(await hours.leaveHappyHour(2)).toBe(false);
    expect([hours.happyHourList?.map((h) => h.id), hours.happyHourDetails, hours.notFoundFor(2)]).toEqual([[1], null, true]);
    // The count is still the one from the first load, so card 2 was taken out of the list already
    // held.
    expect(fake.requestsTo('GET', LIST)).toHaveLength(1);
    // The text shown is the controller's own key, not the 'gone' that came with the reply.
    expect([snackBarQueue.current?.message.text, snackBarQueue.current?.message.isError]).toEqual(['happy_hour_no_longer_available', true]);
  });

  // The reason is trimmed and cut to 255 characters, so 300 become 255. One that is blank after
  // trimming leaves the key out instead of sending an empty text.
  it.each([
    ['', { status: 'rejected' }],
    ['   ', { status: 'rejected' }],
    ['  too pricey ', { status: 'rejected', rejection_reason: 'too pricey' }],
    ['x'.repeat(300), { status: 'rejected', rejection_reason: 'x'.repeat(255) }],
  ])('a denial with the reason %j sends %j', async (reason, body) => {
    const { fake, hours } = setup();
    fake.script('POST', '/api/v1/vendor/happy-hour/respond/7', { body: {} });
    await hours.respondToHappyHour(7, 'rejected', { rejectionReason: reason });
    expect(fake.requestsTo('POST', '/api/v1/vendor/happy-hour/respond/7')[0].json).toEqual(body);
  });

  // The ids are a negative number, a fraction and an integer past the safe range, one for each
  // action.
  it.each<[string, (h: HappyHourController) => Promise<boolean>]>([
    ['a join', (h) => h.joinHappyHour(-1)],
    ['an answer', (h) => h.respondToHappyHour(2.5, 'approved')],
    ['a leave', (h) => h.leaveHappyHour(Number.MAX_SAFE_INTEGER + 1)],
  ])('%s for an id that names no happy hour sends nothing and fails', async (_name, send) => {
    const { fake, hours } = setup();
    expect(await send(hours)).toBe(false);
    // The zero shows that the id is refused before anything is sent, and the message that the user
    // is still told.
    expect([fake.requests.length, snackBarQueue.current?.message.text, snackBarQueue.current?.message.isError]).toEqual([
      0,
      'something_went_wrong',
      true,
    ]);
  });

  it('a details answer for an earlier id is dropped; a 500 ends in the failed state', async () => {
    const { fake, hours } = setup();
    // The answer for id 1 comes 20 ms late, after the failure for id 2 has been recorded.
    fake.script('GET', '/api/v1/vendor/happy-hour/details/1', { body: { id: 1 }, delayMs: 20 });
    fake.script('GET', '/api/v1/vendor/happy-hour/details/2', { status: 500, body: {} });
    const first = hours.getHappyHourDetails(1);
    await hours.getHappyHourDetails(2);
    // Awaited last, so the late answer has arrived before the state is read and would show up if
    // it were kept.
    await first;
    // Failure is tied to an id: it is true for 2, the last one asked, and false for 1.
    expect([hours.happyHourDetails, hours.notFoundFor(2), hours.detailsFailedFor(2), hours.detailsFailedFor(1)]).toEqual([
      null,
      false,
      true,
      false,
    ]);
  });

  // Each row gives the retry's reply, the id then shown and whether the happy hour counts as not
  // found.
  it.each([
    ['the happy hour', { body: { id: 2 } }, 2, false],
    ['its absence', { status: 404, body: {} }, undefined, true],
  ])('a failed details read ends failed, and the retry brings %s', async (_n, reply, shownId, notFound) => {
    const { fake, hours } = setup();
    // Both replies are scripted for the same path and are used in turn: the 500 for the first
    // read, the row's reply for the retry.
    fake
      .script('GET', '/api/v1/vendor/happy-hour/details/2', { status: 500, body: {} })
      .script('GET', '/api/v1/vendor/happy-hour/details/2', reply);
    await hours.getHappyHourDetails(2);
    expect([hours.happyHourDetails, hours.detailsLoad.isFailed]).toEqual([null, true]);
    const retry = hours.getHappyHourDetails(2);
    // Checked before the await, so the retry has to enter the loading state as soon as it is
    // called.
    expect(hours.detailsLoad.isLoading).toBe(true);
    await retry;
    // A 404 counts as an answer: notFoundFor becomes true while isFailed goes back to false.
    expect([hours.happyHourDetails?.id, hours.notFoundFor(2), hours.detailsLoad.isFailed]).toEqual([shownId, notFound, false]);
  });

  it('leaves out a happy hour whose minimum order amount cannot be read, and a details reply with it ends failed', async () => {
    const { fake, hours } = setup();
    // Three amounts are compared: '15' is read as the number 15, a missing one stays null and the
    // item is kept, and 'abc' costs the whole item and adds 1 to unreadable.
    fake.script('GET', LIST, {
      body: { ...page([]), happy_hours: [{ id: 1, min_order_amount: '15' }, { id: 2, min_order_amount: 'abc' }, { id: 3 }] },
    });
    fake.script('GET', '/api/v1/vendor/happy-hour/details/2', { body: { id: 2, min_order_amount: 'abc' } });
    await hours.getHappyHourList(1, { reload: true });
    expect([hours.happyHourList?.map((h) => [h.id, h.minOrderAmount]), hours.unreadable]).toEqual([
      [
        [1, 15],
        [3, null],
      ],
      1,
    ]);
    // In a list the bad item can be left out, but a details reply has nothing else to show, so the
    // whole read fails with a message.
    await hours.getHappyHourDetails(2);
    expect([hours.happyHourDetails, hours.detailsLoad.isFailed, snackBarQueue.current?.message.text]).toEqual([
      null,
      true,
      'something_went_wrong',
    ]);
  });

  // Both reads are for id 2, so comparing ids could not tell them apart; the later call has to win
  // whatever order the replies arrive in.
  it('an older read of the same happy hour does not overwrite a newer one', async () => {
    const { fake, hours } = setup();
    fake.script('GET', '/api/v1/vendor/happy-hour/details/2', { body: { id: 2, title: 'Old' }, delayMs: 20 });
    fake.script('GET', '/api/v1/vendor/happy-hour/details/2', { body: { id: 2, title: 'New' } });
    const older = hours.getHappyHourDetails(2);
    await hours.getHappyHourDetails(2);
    await older;
    expect(hours.happyHourDetails?.title).toBe('New');
  });

  it('a sync of a happy hour shown nowhere sends nothing; the invitation asks one admin request', async () => {
    const { fake, hours } = setup();
    // Nothing has been loaded yet, so id 3 is neither in the list nor open in the details.
    await hours.syncHappyHour(3);
    expect(fake.requests).toHaveLength(0);
    fake.script('GET', LIST, { body: page([9]) });
    // The invitation is read with a limit of 1 and returned to the caller, and the list stays
    // null, so this request does not stand in for loading page 1.
    expect((await hours.getAdminRequestedHappyHour())?.id).toBe(9);
    expect(fake.requestsTo('GET', LIST)[0].path).toBe(`${LIST}?limit=1&offset=1&type=admin_requested&search=`);
    expect(hours.happyHourList).toBeNull();
  });
});
