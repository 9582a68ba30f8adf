/*
 * Runs an AdvertisementController on the real service and repository, while the server, the file
 * picker, the video players and the success sheet are test doubles. A case scripts replies and
 * queues picked files, calls the controller, then checks its fields, the requests that reached the
 * server and the message on show. The doubles and the controller are module variables rebuilt
 * before each case, so replies and picks must be queued before the call that uses them. The snack
 * bar queue and the timers outlive a case and are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { nav } from '@/helper/Navigator';
import { FakeVideoPlayers } from '@/platform/FakeVideoPlayer';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { Language } from '@/common/models/config/Language';
import { AdvertisementController } from '@/features/advertisement/controllers/AdvertisementController';
import { AdvertisementRepository } from '@/features/advertisement/domain/repositories/AdvertisementRepository';
import { AdvertisementService } from '@/features/advertisement/domain/services/AdvertisementService';
import { AdsDetailsModel } from '@/features/advertisement/models/AdsDetailsModel';

const BASE = '/api/v1/vendor/advertisement';
/**
 * 1024 * 1024 bytes, so the sizes below can sit exactly on a limit or one byte past it.
 */
const MB = 1048576;
/**
 * A zero timeout lets pending promise callbacks run first. It needs the real setTimeout.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The total defaults to the number of ids, so a case that wants a further page passes a larger
 * one: ten ids with a total of 12 leave two for page 2. `extra` is spread last and can replace a
 * field with a bad value.
 */
const page = (ids: number[], total = ids.length, extra: Record<string, unknown> = {}) => ({
  body: { total_size: total, all: total, adds: ids.map((id) => ({ id, status: 'pending' })), ...extra },
});
const file = (size: number, type: string, name = 'f') => new File([new Uint8Array(size)], name, { type });
const TEXTS = { languages: [new Language('en', 'English')], titles: ['T'], descriptions: ['D'] };

let bed: AccountTestBed;
/**
 * Handed out from the front, one per pick; an empty queue answers null, which counts as no pick.
 */
let picks: (File | null)[];
let players: FakeVideoPlayers;
let sheets: number;
let controller: AdvertisementController;

beforeEach(() => {
  // With empty tables the texts come out as their keys, which is why the cases compare messages
  // with keys.
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  picks = [];
  players = new FakeVideoPlayers();
  sheets = 0;
  const picker = {
    pickImage: async () => picks.shift() ?? null,
    pickVideo: async () => picks.shift() ?? null,
    pickMultiImage: async () => [],
  };
  controller = new AdvertisementController(new AdvertisementService(new AdvertisementRepository(bed.apiClient)), {
    picker,
    players,
    successSheet: () => {
      sheets++;
      return null;
    },
  });
});
afterEach(() => {
  snackBarQueue.clear();
  // Fake timers left in place would stall settle() in a later case.
  vi.useRealTimers();
});

/**
 * Undefined when the queue is empty, which is how a case states that nothing was said.
 */
const message = () => snackBarQueue.current?.message.text;
const queries = () => bed.server.requestsTo('GET', BASE).map((r) => r.path.split('?')[1]);

describe('AdvertisementController: the list', () => {
  it('asks page 1 under the given filter, later pages under the selected one, and keeps every page read', async () => {
    bed.server.script('GET', BASE, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12)).script('GET', BASE, page([11, 12], 12));
    await controller.getAdvertisementList('1', 'denied');
    expect(await controller.loadPage(2)).toBe(true);
    // 12 rows at 10 a page make two pages, so page 3 is refused without a request, as the two
    // queries below show.
    expect(await controller.loadPage(3)).toBe(false);
    expect(queries()).toEqual(['offset=1&limit=10&ads_type=denied', 'offset=2&limit=10&ads_type=denied']);
    expect([controller.adsList?.length, controller.totalSize, controller.selectedStatus]).toEqual([12, 12, 'denied']);
  });

  it('drops the reply of an older reset', async () => {
    bed.server
      .script('GET', `${BASE}?offset=1&limit=10&ads_type=all`, { ...page([1]), delayMs: 20 })
      .script('GET', `${BASE}?offset=1&limit=10&ads_type=paused`, page([2]));
    // This reply is held for 20 ms and arrives after the second call has reset the paging. Its
    // ticket is then out of date, so row 1 must not replace row 2.
    const first = controller.getAdvertisementList('1', 'all');
    await controller.getAdvertisementList('1', 'paused');
    await first;
    expect(controller.adsList?.map((a) => a.id)).toEqual([2]);
  });

  it('shows 0 on every chip and offers a retry after a failed page 1; a 200 that does not read is a failed read', async () => {
    // `all` holds text where a number belongs, so the body is refused although the status is 200.
    bed.server.script('GET', BASE, page([1], 1, { all: 'many' }));
    await controller.getAdvertisementList('1', 'all');
    expect([controller.advertisementModel, controller.adsList, controller.listFailed, message()]).toEqual([
      null,
      null,
      true,
      'something_went_wrong',
    ]);
  });

  it('forgets a failed later page, so the end asks it again', async () => {
    bed.server
      .script('GET', BASE, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11))
      .script('GET', BASE, { status: 500 })
      .script('GET', BASE, page([11], 11));
    await controller.getAdvertisementList('1', 'all');
    // The 500 must not leave page 2 marked as asked, or the next call would be refused and row 11
    // would not arrive.
    expect(await controller.loadPage(2)).toBe(false);
    expect(await controller.loadPage(2)).toBe(true);
    expect(controller.adsList).toHaveLength(11);
  });

  it('asks no page while an action runs', async () => {
    bed.server.script('GET', BASE, page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 20));
    await controller.getAdvertisementList('1', 'all');
    // Set by hand in place of a running delete or form request. The single query counted below is
    // that of page 1.
    controller.isLoading = true;
    expect(await controller.loadPage(2)).toBe(false);
    expect(queries()).toHaveLength(1);
  });
});

describe('AdvertisementController: one advertisement', () => {
  it('keeps only the latest details read', async () => {
    bed.server.script('GET', `${BASE}/details/1`, { body: { id: 1 }, delayMs: 20 }).script('GET', `${BASE}/details/2`, { body: { id: 2 } });
    const early = controller.getAdvertisementDetails(1);
    await controller.getAdvertisementDetails(2);
    // The older call still hands its caller the record it read, though that record is no longer
    // the one shown.
    expect((await early)?.id).toBe(1);
    expect(controller.adsDetailsModel?.id).toBe(2);
  });

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach has made a controller. The last column is the expected message; undefined
  // means silence.
  it.each([
    ['delete', () => controller.deleteAdvertisement(5), 'DELETE', `${BASE}/delete/5`, 'advertisement_not_deleted'],
    ['status', () => controller.changeAdvertisementStatus(5, 'paused'), 'POST', `${BASE}/status`, undefined],
  ])('a failed %s reloads nothing, says only what it must and does not sign out on 401', async (_n, call, method, path, said) => {
    bed.server.script(method, path, { status: 401 });
    expect(await call()).toBe(false);
    expect([queries(), message(), controller.isLoading, nav.currentRoute]).toEqual([[], said, false, '/']);
  });

  it('sends the trimmed note and reloads page 1 of the current filter after a status change', async () => {
    bed.server.script('POST', `${BASE}/status`, {}).script('GET', BASE, page([]));
    controller.selectedStatus = 'running';
    controller.pauseNoteController.text = '  closed  ';
    expect(await controller.changeAdvertisementStatus(5, 'paused')).toBe(true);
    // The status change does not wait for the reload it starts, so that request is given time to
    // go out.
    await settle();
    // Comparing the JSON text also fixes the order of the keys and the id as a string.
    expect(JSON.stringify(bed.server.requestsTo('POST', `${BASE}/status`)[0].json)).toBe(
      '{"_method":"PUT","id":"5","status":"paused","pause_note":"closed"}',
    );
    expect(queries()).toEqual(['offset=1&limit=10&ads_type=running']);
  });
});

describe('AdvertisementController: media', () => {
  // The limit itself is allowed: exactly 10 MB is kept, one byte more is refused.
  it.each([
    [10 * MB, true, undefined],
    [10 * MB + 1, false, 'cover_image_size_greater_than'],
  ])('a cover of %i bytes is kept: %s', async (size, kept, said) => {
    controller.coverImageUrl = 'http://x/c.png';
    picks.push(file(size, 'image/png'));
    await controller.pickCoverImage(false);
    expect([controller.pickedCoverImage !== null, controller.coverImageUrl, message()]).toEqual([kept, null, said]);
  });

  it('refuses a file of another kind before its size', async () => {
    // Text for the picture and a picture for the video; both are tiny, so their size cannot be the
    // reason for the refusal.
    picks.push(file(10, 'text/plain'), file(10, 'image/png'));
    await controller.pickProfileImage(false);
    expect(controller.pickedProfileImage).toBeNull();
    await controller.pickVideoFile(false);
    expect(controller.pickedVideo).toBeNull();
  });

  it('turns the missing-video mark on for an oversized video', async () => {
    picks.push(file(50 * MB + 1, 'video/webm'));
    await controller.pickVideoFile(false);
    expect([controller.pickedVideo, controller.isVideoValid, message()]).toEqual([null, false, 'video_size_greater_than']);
  });

  it('releases a player that is replaced, removed or reset', async () => {
    picks.push(file(10, 'video/webm'), file(10, 'video/webm'));
    await controller.pickVideoFile(false);
    await controller.pickVideoFile(false);
    await controller.pickVideoFile(true);
    picks.push(file(10, 'video/webm'));
    await controller.pickVideoFile(false);
    controller.resetAllValues();
    // Three picks make three players: the first is released when the second replaces it, the
    // second by the removal, the third by the reset.
    expect(players.made.map((p) => p.released)).toEqual([true, true, true]);
    expect(controller.videoPlayerController).toBeNull();
  });
});

describe('AdvertisementController: form requests', () => {
  const closer = () => nav.openDialog(() => null);

  it('stores, closes the form and opens the success sheet 800 ms later', async () => {
    // Faking setTimeout alone holds back the sheet while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    bed.server.script('POST', `${BASE}/store`, {}).script('GET', BASE, page([]));
    picks.push(file(10, 'video/webm'));
    await controller.pickVideoFile(false);
    // Date counts months from 0, so 0 and 1 are January and February, as in the dates field below.
    controller.selectedDateRange = { start: new Date(2027, 0, 5), end: new Date(2027, 1, 10) };
    controller.isRatingChecked = true;
    const form = closer();
    await controller.submitNewAdvertisement(TEXTS, form);
    expect(form.isOpen).toBe(false);
    const parts = bed.server.requestsTo('POST', `${BASE}/store`)[0].parts!;
    expect(parts.map((p) => [p.name, p.value ?? p.file?.name])).toEqual([
      ['advertisement_type', 'video_promotion'],
      ['dates', '01/05/2027 - 02/10/2027'],
      ['is_rating_active', '1'],
      ['is_review_active', '0'],
      ['translations', '[{"id":null,"locale":"en","key":"title","value":"T"},{"id":null,"locale":"en","key":"description","value":"D"}]'],
      ['video_attachment', 'f'],
    ]);
    vi.advanceTimersByTime(799);
    expect(sheets).toBe(0);
    vi.advanceTimersByTime(1);
    expect(sheets).toBe(1);
  });

  it('an update without an answer says so and leaves the form open', async () => {
    bed.server.script('POST', `${BASE}/update/9`, { noAnswer: true });
    const form = closer();
    const record = AdsDetailsModel.fromJson({ id: 9, add_type: 'video_promotion' });
    controller.adsType = 'video_promotion';
    await controller.editAdvertisement(record, TEXTS, new TextEditingController('01/05/2027 - 02/10/2027'), form);
    expect([form.isOpen, controller.isLoading, message()]).toEqual([
      true,
      false,
      'Connection to API server failed due to internet connection',
    ]);
  });

  it('a success leaves a form that is no longer on top open', async () => {
    bed.server.script('POST', `${BASE}/copy-add-post`, {}).script('GET', BASE, page([]));
    const form = closer();
    // This dialog covers the form, so the form's key is not that of the last entry.
    const above = nav.openDialog(() => null);
    await controller.copyAddAdvertisement(9, TEXTS, form);
    expect([form.isOpen, above.isOpen]).toEqual([true, true]);
    expect(bed.server.requestsTo('POST', `${BASE}/copy-add-post`)[0].parts!.map((p) => p.name)).toEqual([
      'id',
      'advertisement_type',
      'dates',
      'is_rating_active',
      'is_review_active',
      'translations',
    ]);
  });

  it('judges the end of the validity against today on the clock', () => {
    // At noon on 10 January an end on the 10th still counts as running and one on the 9th as past,
    // so the time of day plays no part.
    vi.useFakeTimers({ now: new Date(2027, 0, 10, 12) });
    expect(controller.validateTimeRange(new TextEditingController('01/01/2027 - 01/10/2027'))).toBe(false);
    expect(controller.validateTimeRange(new TextEditingController('01/01/2027 - 01/09/2027'))).toBe(true);
  });
});
