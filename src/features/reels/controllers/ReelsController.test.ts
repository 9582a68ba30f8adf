/*
 * Runs the reels controller through its real service, repository and API client, with a fake
 * transport in place of the network. The tests cover the paged list, the delayed search, the
 * status and delete actions, and the upload of a reel. Each one scripts replies by method and path
 * in the order they will be used, then checks the recorded requests, the controller's state and
 * the notice shown. Transport and controller are built anew for every test, so no reply or page
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages } from '@/util/Messages';
import { Language } from '@/common/models/config/Language';
import { ReelRepository } from '@/features/reels/domain/repositories/ReelRepository';
import { ReelService } from '@/features/reels/domain/services/ReelService';
import { ReelsController } from './ReelsController';

const LIST = '/api/v1/vendor/reel/list';
/**
 * Ids run upwards from the given start: reels(11, 10) has the ids 11 to 20.
 */
const reels = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, reel_status_label: 'live' }));
/**
 * The default total of 25 is larger than one page of 10, so there are later pages to ask for. The
 * offset stays '1' even in replies scripted for page 2.
 */
const page = (from: number, n: number, total = 25) => ({ total_size: total, limit: 10, offset: '1', reels: reels(from, n) });

let fake: FakeTransport;
let controller: ReelsController;

beforeEach(() => {
  // With empty tables a translated text is its own key, which lets the tests compare notices with
  // keys.
  Messages.setTables({});
  fake = new FakeTransport();
  controller = new ReelsController(new ReelService(new ReelRepository(new ApiClient('', new MemoryPreferences(), fake.transport))));
});
afterEach(() => {
  // Some tests switch to fake timers; without this the next test would inherit them and real
  // waiting would hang.
  vi.useRealTimers();
  snackBarQueue.clear();
});

/**
 * The recorded paths include the query string, so the order and encoding of the parameters are
 * checked as well.
 */
const asked = () => fake.requests.map((r) => r.path);
const snack = () => snackBarQueue.current?.message;

describe('ReelsController list', () => {
  it('asks page 1 with the status and sort keys, then later pages once each', async () => {
    // Three replies are ready but two requests are expected. The spare one would answer a repeated
    // request for page 2, and the list of paths below would then show it.
    fake.script('GET', LIST, { body: page(1, 10), times: 3 });
    await controller.getReelsList('1', 'all');
    await controller.loadPage(2);
    await controller.getReelsList('2', 'ignored');
    expect(asked()).toEqual([`${LIST}?offset=1&limit=10&status=all&sort_by=latest`, `${LIST}?offset=2&limit=10&status=all&sort_by=latest`]);
    // Both pages carry the ids 1 to 10, so a length of 20 shows that a later page is appended as
    // it comes, without dropping repeated ids.
    expect(controller.reelList).toHaveLength(20);
    expect([controller.totalSize, controller.bottomLoader]).toEqual([25, false]);
  });

  it('reloads page 1 with a sort choice and the held status', async () => {
    fake.script('GET', LIST, { body: page(1, 3, 3), times: 2 });
    await controller.getReelsList('1', 'expired');
    // Only the sort index is given. The request must still carry status 'expired' from the call
    // before and start again at offset 1.
    await controller.setFilterIndex(2);
    expect(asked()[1]).toBe(`${LIST}?offset=1&limit=10&status=expired&sort_by=most_liked`);
  });

  it('drops a page of an older reset', async () => {
    // The first reply is held back for 50 ms and the second comes without delay, so the older
    // request is answered last.
    fake.script('GET', LIST, { body: page(1, 10), delayMs: 50 });
    fake.script('GET', LIST, { body: page(100, 2, 2) });
    // Has to precede the requests, so that the scripted delay runs on the fake clock.
    vi.useFakeTimers();
    const first = controller.getReelsList('1', 'all');
    const second = controller.getReelsList('1', 'live');
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    // The ids 100 and 101 belong to the second request. Had the late page been taken, the ids 1 to
    // 10 and a total of 25 would show here.
    expect(controller.reelList?.map((r) => r.id)).toEqual([100, 101]);
    expect(controller.totalSize).toBe(2);
  });

  it('treats a page that does not read as a failed one and offers page 1 again', async () => {
    // No error status is scripted, and the total is a word instead of a number. The reply arrives
    // but cannot be read as a page, which must count as a failure and not as an empty list.
    fake.script('GET', LIST, { body: { total_size: 'many', reels: [] } });
    expect(await controller.getReelsList('1', 'all')).toBe(false);
    expect([controller.reelList, controller.listFailed]).toEqual([null, true]);
    fake.script('GET', LIST, { body: page(1, 1, 1) });
    // A failed first page must not count as asked, or this second call would send nothing.
    expect(await controller.getReelsList('1', 'all')).toBe(true);
    expect(controller.listFailed).toBe(false);
  });

  it('clears the bottom loader after a failed later page and asks it again', async () => {
    fake.script('GET', LIST, { body: page(1, 10) });
    // The 500 meets the first request for page 2, and the reply after it serves the repeat.
    fake.script('GET', LIST, { status: 500, body: { message: 'down' } });
    fake.script('GET', LIST, { body: page(11, 10) });
    await controller.getReelsList('1', 'all');
    expect(await controller.loadPage(2)).toBe(false);
    // The page number stays at 1 after the failure. That is what lets page 2 be asked again,
    // bringing the list to 10 + 10 reels.
    expect([controller.bottomLoader, controller.page]).toEqual([false, 1]);
    expect(await controller.loadPage(2)).toBe(true);
    expect(controller.reelList).toHaveLength(20);
  });
});

describe('ReelsController search', () => {
  // Every test here starts in search mode on the fake clock, because searches wait for a pause in
  // typing.
  beforeEach(() => {
    vi.useFakeTimers();
    controller.toggleSearch();
  });

  it('sends one search 500 ms after the last keystroke, encoded and not trimmed', async () => {
    fake.script('GET', LIST, { body: page(1, 3, 3) });
    controller.searchReels('p');
    controller.searchReels('pi');
    controller.searchReels('piz ');
    // The three keystrokes come at the same fake moment, and each restarts the wait. Nothing may
    // be sent at 499 ms, and exactly one request at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    // The trailing space is kept and becomes %20, so 'piz ' is sent as typed.
    expect(asked()).toEqual([`${LIST}?offset=1&limit=10&status=all&sort_by=latest&search=piz%20`]);
    expect(controller.searchResults).toHaveLength(3);
  });

  it('shows only the latest search, whatever order the replies come in', async () => {
    fake.script('GET', LIST, { body: page(1, 5, 5), delayMs: 300 });
    fake.script('GET', LIST, { body: page(50, 1, 1) });
    controller.searchReels('p');
    await vi.advanceTimersByTimeAsync(500);
    controller.searchReels('pa');
    await vi.advanceTimersByTimeAsync(500);
    await vi.runAllTimersAsync();
    expect(controller.searchResults?.map((r) => r.id)).toEqual([50]);
  });

  it('drops a search answered after search mode ended, and cancels a pending one', async () => {
    // The search for 'p' goes out at 500 ms and its reply is due at 800, by which time search mode
    // has been left.
    fake.script('GET', LIST, { body: page(1, 5, 5), delayMs: 300 });
    fake.script('GET', LIST, { body: page(1, 10), times: 2 });
    controller.searchReels('p');
    await vi.advanceTimersByTimeAsync(500);
    // Leaves search mode with 'p' unanswered, enters it again, types 'q' and leaves before its 500
    // ms are over. The 'q' must never be sent, and the late reply to 'p' must not fill the
    // results.
    controller.toggleSearch();
    controller.toggleSearch();
    controller.searchReels('q');
    controller.toggleSearch();
    await vi.runAllTimersAsync();
    expect(controller.searchResults).toBeNull();
    // Counts only paths with a search parameter, so that reloads of the plain list do not disturb
    // the count. The one left is 'p'.
    expect(asked().filter((p) => p.includes('search='))).toHaveLength(1);
  });

  // Three ways to fail: a server error, no reply, and JSON that breaks off in the middle. All must
  // end in the same state, with null results and the failed flag set.
  it.each([
    ['an error page', { status: 500, body: {} }],
    ['no answer', { noAnswer: true }],
    ['a truncated reply', { rawBody: '{"total_size": 3, "ree' }],
  ])('a search that fails (%s) is a failure, not the unfiltered list; the retry asks the same text again', async (_, failure) => {
    fake.script('GET', LIST, failure);
    fake.script('GET', LIST, { body: page(1, 2, 2) });
    controller.searchReels('pi');
    await vi.runAllTimersAsync();
    expect([controller.searchResults, controller.searchLoad.isFailed]).toEqual([null, true]);
    const retry = controller.retrySearch();
    // Checked before the retry is awaited: loading has to begin at once, without the typing delay.
    expect(controller.searchLoad.isLoading).toBe(true);
    await retry;
    expect([controller.searchResults?.length, controller.searchLoad.isFailed]).toEqual([2, false]);
    expect(asked()).toEqual([
      `${LIST}?offset=1&limit=10&status=all&sort_by=latest&search=pi`,
      `${LIST}?offset=1&limit=10&status=all&sort_by=latest&search=pi`,
    ]);
  });

  it('a failed search is forgotten when the text is cleared or search mode ends', async () => {
    // Failures and pages alternate: 'pi' fails, clearing the text loads the plain list, 'pa'
    // fails, and leaving search mode can load the plain list again.
    fake.script('GET', LIST, { status: 500, body: {} });
    fake.script('GET', LIST, { body: page(1, 10) });
    fake.script('GET', LIST, { status: 500, body: {} });
    fake.script('GET', LIST, { body: page(1, 10) });
    controller.searchReels('pi');
    await vi.runAllTimersAsync();
    controller.searchReels('');
    // No timer has run since the text was cleared, so the failure must be forgotten in the call
    // itself and not when the next reply arrives.
    expect(controller.searchLoad.isFailed).toBe(false);
    controller.searchReels('pa');
    await vi.runAllTimersAsync();
    expect(controller.searchLoad.isFailed).toBe(true);
    controller.toggleSearch();
    expect(controller.searchLoad.isFailed).toBe(false);
  });

  it('reloads page 1 at once without search when the text is cleared', async () => {
    fake.script('GET', LIST, { body: page(1, 10) });
    // An empty text leaves the search parameter out of the path altogether, instead of sending it
    // without a value.
    controller.searchReels('');
    await vi.runAllTimersAsync();
    expect(asked()).toEqual([`${LIST}?offset=1&limit=10&status=all&sort_by=latest`]);
  });
});

describe('ReelsController actions', () => {
  // The server's own message wins when there is one. With an empty body the notice falls back to a
  // key chosen by the status: 1 for activated, 0 for deactivated.
  it.each([
    [1, { message: 'On air' }, 'On air'],
    [1, {}, 'reel_activated_successfully'],
    [0, {}, 'reel_deactivated_successfully'],
  ])('switches status %i and shows %j as %s, then reloads page 1', async (status, body, text) => {
    fake.script('POST', '/api/v1/vendor/reel/status', { body });
    fake.script('GET', LIST, { body: page(1, 1, 1) });
    await controller.changeReelStatus(4, status);
    expect(fake.requests[0].path).toBe(`/api/v1/vendor/reel/status?reel_id=4&status=${status}`);
    // The change travels as a POST whose body names PUT as the method, while id and status are in
    // the query string.
    expect(fake.requests[0].bodyText).toBe('{"_method":"PUT"}');
    expect(snack()).toMatchObject({ text, isError: false });
    expect(fake.requests[1].path).toContain(LIST);
  });

  it('deletes with "_method" DELETE; a failure reloads nothing', async () => {
    fake.script('POST', '/api/v1/vendor/reel/delete', { status: 200, body: {} });
    fake.script('GET', LIST, { body: page(1, 1, 1) });
    await controller.deleteReel(4);
    expect(fake.requests[0]).toMatchObject({ path: '/api/v1/vendor/reel/delete?reel_id=4', bodyText: '{"_method":"DELETE"}' });
    expect(snack()?.text).toBe('reel_deleted_successfully');
    // From here on the server does not answer, and no further list reply is scripted.
    fake.script('POST', '/api/v1/vendor/reel/delete', { noAnswer: true });
    await controller.deleteReel(4);
    // The three requests are the first deletion, the reload after it and the failed deletion. A
    // reload after the failure would make four.
    expect(fake.requests).toHaveLength(3);
  });

  // A negative number, a fraction and NaN are all refused before the transport is reached, by both
  // actions, and the user still gets a notice.
  it.each([-1, 1.5, Number.NaN])('sends nothing for the id %s', async (id) => {
    await controller.changeReelStatus(id, 1);
    await controller.deleteReel(id);
    expect(fake.requests).toEqual([]);
    expect(snack()?.text).toBe('something_went_wrong');
  });
});

describe('ReelsController.submitReel', () => {
  // The base case is a new reel: no reelId, both files present, always visible. The tests spread
  // it and replace what they need.
  const args = {
    dateRange: null,
    descriptionControllers: [{ text: 'Hi' }],
    foodId: null,
    isAlwaysVisible: true,
    languages: [new Language('en', 'English')],
    orderNowButton: false,
    reelId: null,
    thumbnail: new File(['png'], 'thumb.png'),
    video: new File(['webm'], 'clip.webm'),
  };

  it('stores with the fields first, then the thumbnail and the video', async () => {
    fake.script('POST', '/api/v1/vendor/reel/store', { body: {} });
    fake.script('GET', LIST, { body: page(1, 1, 1) });
    await controller.submitReel(args);
    // Pins the order of the form parts, with both files behind the text fields. No part is sent
    // for the missing food or date range.
    expect(fake.requests[0].parts?.map((p) => p.name)).toEqual([
      'description',
      'translations',
      'is_always_visible',
      'order_now_button',
      'thumbnail',
      'video',
    ]);
    expect(snack()?.text).toBe('reel_created_successfully');
    expect(controller.isSubmitting).toBe(false);
  });

  // A 413 has a text of its own, and an errors list shows its message. An empty list falls back to
  // the standard phrase for status 422, and a missing reply gives the connection text.
  it.each([
    ['413', { status: 413 }, 'content_size_to_high'],
    ['an errors list', { status: 422, body: { errors: [{ code: 'video', message: 'Video too long' }] } }, 'Video too long'],
    ['an empty errors list', { status: 422, body: { errors: [] } }, 'Unprocessable Content'],
    ['no answer', { noAnswer: true }, 'Connection to API server failed due to internet connection'],
  ])('updates and reports %s, reloading nothing', async (_name, reply, text) => {
    fake.script('POST', '/api/v1/vendor/reel/update', reply);
    // A reelId turns the call into an update. With both files null, the parts end with 'reel_id'
    // and '_method', so no file follows them.
    await controller.submitReel({ ...args, reelId: 4, thumbnail: null, video: null });
    // The single request is the update itself; a failed save must not reload the list.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].parts?.map((p) => p.name).slice(-2)).toEqual(['reel_id', '_method']);
    expect(snack()).toMatchObject({ text, isError: true });
    expect(controller.isSubmitting).toBe(false);
  });

  it('tells how far the upload has got while it runs, and nothing once it has ended', async () => {
    vi.useFakeTimers();
    // The client from beforeEach was built without an upload transport, so this test makes its own
    // and replaces the controller.
    const uploader = new ApiClient('', new MemoryPreferences(), fake.transport, { uploadTransport: fake.upload });
    controller = new ReelsController(new ReelService(new ReelRepository(uploader)));
    // Sending takes 400 ms with a report every 200, which gives the shares 0, 0.5 and 1. The reply
    // follows 100 ms later, so the 500 ms advanced below cover the whole upload.
    fake.script('POST', '/api/v1/vendor/reel/store', { sending: { forMs: 400, everyMs: 200 }, delayMs: 100, body: {} });
    fake.script('GET', LIST, { body: page(1, 1, 1) });
    const shares: (number | null)[] = [];
    controller.subscribe(() => {
      // Listeners also hear of other changes, so only a share that differs from the last one is
      // kept. On the empty list even a null would be recorded, so the expected 0 at the start
      // shows that the share is set by the first notification.
      if (shares.at(-1) !== controller.uploadShare) shares.push(controller.uploadShare);
    });
    const submitting = controller.submitReel(args);
    await vi.advanceTimersByTimeAsync(500);
    await submitting;
    // The closing null tells the page that no upload is running, which a share left at 1 would
    // not.
    expect(shares).toEqual([0, 0.5, 1, null]);
  });

  it('leaves the editor only while it is still on top', async () => {
    fake.script('POST', '/api/v1/vendor/reel/store', { body: { message: 'Saved' }, times: 2 });
    fake.script('GET', LIST, { body: page(1, 1, 1), times: 2 });
    // The handle claims to be open, but its key belongs to no page this test has put on the
    // navigator, so it is not the top entry.
    const editor = { key: -5, isOpen: true, close: vi.fn() };
    await controller.submitReel({ ...args, leaves: editor });
    // The save itself still succeeds and its notice appears; only the closing is left out, as it
    // could otherwise affect a page the user has since moved to.
    expect(editor.close).not.toHaveBeenCalled();
    expect(snack()?.text).toBe('Saved');
  });
});
