/*
 * Drives the delivery man controller through its real service and repository against a scripted
 * server, so request paths, parsing and state changes are checked together. Only the image picker
 * and the file fetcher are replaced by fakes. Navigation entries and the snack bar queue are the
 * app's shared objects, which the tests read to see what was closed and which message was shown.
 * Delayed answers are used to make calls overlap, which exercises the write lock and the dropping
 * of late replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadState } from '@/common/controllers/LoadState';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { nav } from '@/helper/Navigator';
import { Messages } from '@/util/Messages';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { DeliveryManController, type FileFetcher } from '@/features/deliveryman/controllers/DeliveryManController';
import { DeliveryManListModel } from '@/features/deliveryman/domain/models/DeliveryManListModel';
import { DeliverymanRepository } from '@/features/deliveryman/domain/repositories/DeliverymanRepository';
import { DeliverymanService } from '@/features/deliveryman/domain/services/DeliverymanService';

const BASE = '/api/v1/vendor/delivery-man';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const settle = () => new Promise((r) => setTimeout(r, 0));

function imageOf(size: number, head = PNG): File {
  // The bytes after the head stay zero. The head is cut to the size because setting more bytes
  // than the array holds would throw.
  const bytes = new Uint8Array(size);
  bytes.set(head.slice(0, size));
  return new File([bytes], 'p.png', { type: 'image/png' });
}

let bed: AccountTestBed;
/**
 * Files the fake gallery hands out in order. An empty queue answers null, which stands for a
 * cancelled pick.
 */
let picks: (File | null)[];
let fetcher: ReturnType<typeof vi.fn<FileFetcher>>;
let controller: DeliveryManController;

beforeEach(() => {
  // With no tables loaded a message's text is its own key, so the tests can compare keys.
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  picks = [];
  fetcher = vi.fn<FileFetcher>();
  controller = new DeliveryManController(
    new DeliverymanService(new DeliverymanRepository(bed.apiClient)),
    { pickImage: async () => picks.shift() ?? null },
    fetcher,
  );
});
// The queue outlives a test, so a leftover message would break the case below that expects none.
afterEach(() => snackBarQueue.clear());

const message = () => snackBarQueue.current?.message.text;

describe('DeliveryManController: suspension', () => {
  it.each([
    [false, 'status=0', 'delivery_man_suspended_successfully', true],
    [true, 'status=1', 'delivery_man_unsuspended_successfully', false],
  ])('with isSuspended %s sends %s, says %s and flips the flag', async (suspended, query, text, after) => {
    bed.server.script('GET', `${BASE}/status`, {});
    // A successful write reloads the list without awaiting it, so that request needs an answer
    // too.
    bed.server.script('GET', `${BASE}/list`, { body: [] });
    controller.isSuspended = suspended;
    const dialog = nav.openDialog(() => null);
    await controller.toggleSuspensionDeliveryMan(7);
    // The flag is read before it flips: a suspended man (true) is sent status 1, an active one
    // status 0.
    expect(bed.server.requestsTo('GET', `${BASE}/status`)[0].path).toBe(`${BASE}/status?delivery_man_id=7&${query}`);
    expect([message(), controller.isSuspended, dialog.isOpen, controller.isLoading]).toEqual([text, after, false, false]);
  });

  it('keeps the dialog and the flag after a failure, and starts no second write while one runs', async () => {
    bed.server.script('GET', `${BASE}/status`, { status: 500, body: { message: 'x' }, delayMs: 5 });
    const dialog = nav.openDialog(() => null);
    // Left unawaited on purpose. The loading flag is set before the first await inside the write,
    // so the second call already finds it set and returns without a request.
    const first = controller.toggleSuspensionDeliveryMan(7);
    await controller.toggleSuspensionDeliveryMan(7);
    await first;
    expect(bed.server.requestsTo('GET', `${BASE}/status`)).toHaveLength(1);
    // The success steps never ran, so flag and dialog are untouched, while the finally block still
    // released the loading flag.
    expect([controller.isSuspended, dialog.isOpen, controller.isLoading]).toEqual([false, true, false]);
  });

  it('closes only the entry that was on top when the write began', async () => {
    bed.server.script('POST', `${BASE}/delete`, { delayMs: 5 });
    bed.server.script('GET', `${BASE}/list`, { body: [] });
    const dialog = nav.openDialog(() => null);
    // The key of the top entry, here the dialog, is taken during this call. By the time the answer
    // comes the dialog is gone and the sheet is on top; closing by key must leave the sheet alone.
    const pending = controller.deleteDeliveryMan(7);
    dialog.close();
    const sheet = nav.openBottomSheet(() => null);
    await pending;
    expect([sheet.isOpen, message()]).toEqual([true, 'delivery_man_deleted_successfully']);
  });
});

describe('DeliveryManController: lists', () => {
  it('keeps the earlier list after a failed reload', async () => {
    bed.server.script('GET', `${BASE}/list`, { body: [{ id: 7 }] });
    // The second answer for the same path serves the second call. A failed reload skips the
    // assignment, so the list with id 7 stays.
    bed.server.script('GET', `${BASE}/list`, { status: 500, body: { message: 'x' } });
    await controller.getDeliveryManList();
    await controller.getDeliveryManList();
    expect(controller.deliveryManList?.map((m) => m.id)).toEqual([7]);
  });

  it('drops reviews answered for another delivery man and an older available list', async () => {
    // The first answer of each pair is held for 10 ms and so arrives after the second, although
    // its call began earlier. The later call's ticket must win.
    bed.server.script('GET', `${BASE}/preview`, { body: { reviews: [{ id: 1 }] }, delayMs: 10 });
    bed.server.script('GET', `${BASE}/preview`, { body: { reviews: [{ id: 2 }, { id: 3 }] } });
    bed.server.script('GET', `${BASE}/get-delivery-man-list`, { body: [{ id: 1 }], delayMs: 10 });
    bed.server.script('GET', `${BASE}/get-delivery-man-list`, { body: [{ id: 2 }] });
    await Promise.all([
      controller.getDeliveryManReviewList(7),
      controller.getDeliveryManReviewList(8),
      controller.getAvailableDeliveryManList(),
      controller.getAvailableDeliveryManList(),
    ]);
    expect(controller.deliveryManReviewList?.map((r) => r.id)).toEqual([2, 3]);
    expect(controller.availableDeliveryManList?.map((r) => r.id)).toEqual([2]);
  });

  type Held = () => readonly [readonly { id: number | null }[] | null, LoadState];
  // The table is built while tests are collected, before beforeEach has made a controller, so
  // loads and reads are wrapped in functions that look it up when the test runs.
  it.each<[string, string, () => Promise<void>, Held]>([
    ['the list', `${BASE}/list`, () => controller.getDeliveryManList(), () => [controller.deliveryManList, controller.listLoad]],
    [
      'the available list',
      `${BASE}/get-delivery-man-list`,
      () => controller.getAvailableDeliveryManList(),
      () => [controller.availableDeliveryManList, controller.availableLoad],
    ],
    [
      'the reviews',
      `${BASE}/preview`,
      () => controller.getDeliveryManReviewList(7),
      () => [controller.deliveryManReviewList, controller.reviewLoad],
    ],
  ])('a failed first load of %s is a failure to retry; the retry brings the data', async (_what, path, load, held) => {
    bed.server.script('GET', path, { status: 500, body: { message: 'x' } });
    await load();
    expect([held()[0], held()[1].isFailed]).toEqual([null, true]);
    // Reviews come wrapped in an object, whereas both other lists are bare arrays.
    bed.server.script('GET', path, { body: path.endsWith('preview') ? { reviews: [{ id: 4 }] } : [{ id: 4 }] });
    await load();
    expect([held()[0]?.map((e) => e.id), held()[1].isFailed]).toEqual([[4], false]);
  });

  it('returns false from a failed assignment and keeps the sheet', async () => {
    // A refused assignment makes the write return false and skips its success steps, among them
    // closing the sheet.
    bed.server.script('GET', `${BASE}/assign-deliveryman`, { status: 403, body: { errors: [{ code: 'x', message: 'No.' }] } });
    const sheet = nav.openBottomSheet(() => null);
    expect(await controller.assignDeliveryMan(7, 100101)).toBe(false);
    expect(sheet.isOpen).toBe(true);
  });
});

describe('DeliveryManController: pictures', () => {
  // The limit itself is accepted and one byte more is refused. Both files carry a PNG head, so
  // size alone decides.
  it.each([
    [2_000_000, true],
    [2_000_001, false],
  ])('takes a profile picture of %i bytes: %s', async (size, taken) => {
    picks.push(imageOf(size));
    await controller.pickImage(true, false);
    expect(controller.pickedImage !== null).toBe(taken);
    expect(message()).toBe(taken ? undefined : 'please_upload_lower_size_file');
  });

  it('clears an earlier profile picture on a cancelled pick, refuses a file that is not a picture, and appends identities', async () => {
    picks.push(imageOf(10));
    await controller.pickImage(true, false);
    // The queue is now empty, so this pick gives null. A profile pick stores whatever comes back,
    // null included, whereas an identity pick ignores null.
    await controller.pickImage(true, false);
    expect(controller.pickedImage).toBeNull();
    picks.push(imageOf(10, [0x25, 0x50, 0x44, 0x46]), imageOf(10));
    await controller.pickImage(false, false);
    expect(message()).toBe('please_upload_png_jpeg_or_webp_image');
    await controller.pickImage(false, false);
    // The refused file added nothing, so only the second pick is in the list.
    expect(controller.pickedIdentities).toHaveLength(1);
  });

  it("fetches stored identity images without credentials, each its own file in the record's order, and flags a failure", async () => {
    // Each body is the eight signature bytes plus one marker byte, which later tells whose content
    // a file holds.
    const reply = (status: number, delay: number, byte: number) =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response(new Uint8Array([...PNG, byte]), { status })), delay));
    // The first image takes 10 ms and the second arrives at once, so completion order differs from
    // record order. The third answers 404.
    fetcher.mockImplementation((url) =>
      url.includes('/a/') ? reply(200, 10, 1) : url.includes('/b/') ? reply(200, 0, 2) : reply(404, 0, 0),
    );
    await controller.saveIdentityImages(['https://x/a/front.png', 'https://x/b/front.png', 'https://x/c/gone.png']);
    const bytes = await Promise.all(
      controller.pickedIdentities.map(
        (f) =>
          new Promise<number>((resolve) => {
            // Index 8 is the marker, the first byte after the signature.
            const reader = new FileReader();
            reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer)[8]);
            reader.readAsArrayBuffer(f);
          }),
      ),
    );
    // Both addresses end in the same file name, yet two separate files remain, in record order.
    expect([bytes, controller.pickedIdentities.map((f) => f.name)]).toEqual([
      [1, 2],
      ['front.png', 'front.png'],
    ]);
    expect(fetcher.mock.calls.map(([url, init]) => [url, init.credentials])).toHaveLength(3);
    expect(fetcher.mock.calls.every(([, init]) => init.credentials === 'omit')).toBe(true);
    // Two of three arrived, which sets the failure flag, and the download is over despite the
    // failure.
    expect([controller.identityDownloadFailed, controller.isDownloadingIdentities]).toEqual([true, false]);
    expect(snackBarQueue.current?.message.text).toBe('failed_to_download_file 404');
    picks.push(imageOf(10));
    await controller.pickImage(false, false);
    // One fresh identity pick is enough to lift the failure flag.
    expect(controller.identityDownloadFailed).toBe(false);
    // The scheme is checked before fetching, so the call count stays at 3.
    await expect(controller.urlToXFile('javascript:alert(1)')).resolves.toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(3);
  });
});

describe('DeliveryManController: search', () => {
  beforeEach(() => {
    controller.availableDeliveryManList = ['Ali Khan', 'alex', 'Sal Ali', null, 'Alina Noor'].map(
      (name, id) => new DeliveryManListModel({ id, name }),
    );
  });

  // Matching is case-sensitive and untrimmed: "Al" misses "alex" and "Sal Ali", and "Ali " with
  // its blank misses "Alina Noor". An empty text finds nothing, although every name starts with
  // it. The null name is skipped.
  it.each([
    ['Al', ['Ali Khan', 'Alina Noor']],
    ['al', ['alex']],
    ['Ali ', ['Ali Khan']],
    [' Al', []],
    ['', []],
  ])('finds %j as an exact prefix', async (text, names) => {
    expect((await controller.searchDeliveryMan(text)).map((m) => m.name)).toEqual(names);
  });

  it('finds nothing while there is no list', async () => {
    controller.availableDeliveryManList = null;
    await expect(controller.searchDeliveryMan('A')).resolves.toEqual([]);
    await settle();
  });
});
