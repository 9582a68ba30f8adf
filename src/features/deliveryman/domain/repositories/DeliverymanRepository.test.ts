/*
 * Runs the repository against a scripted transport and checks both the requests it sends and what
 * it makes of the replies. Before each test a new transport, client and repository are built, so
 * scripts and recorded requests do not carry over. A test scripts replies by method and path,
 * makes the call, then compares the result or the recorded requests. The snack bar queue is shared
 * by the tests and is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { NotImplementedError } from '@/interface/RepositoryInterface';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages } from '@/util/Messages';
import { DeliveryManModel } from '@/features/deliveryman/domain/models/DeliveryManModel';
import { DeliverymanRepository } from '@/features/deliveryman/domain/repositories/DeliverymanRepository';

const BASE = '/api/v1/vendor/delivery-man';
let fake: FakeTransport;
let repository: DeliverymanRepository;

beforeEach(() => {
  // With empty tables a message shows as its key, which is why a key is expected as the snack bar
  // text further down.
  Messages.setTables({});
  fake = new FakeTransport();
  repository = new DeliverymanRepository(new ApiClient('', new MemoryPreferences(), fake.transport));
});
afterEach(() => snackBarQueue.clear());

const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });

describe('DeliverymanRepository', () => {
  // The calls are wrapped in functions because the repository does not exist until beforeEach has
  // run.
  it.each([
    ['status 0', () => repository.updateDeliveryManStatus(7, 0), 'GET', `${BASE}/status?delivery_man_id=7&status=0`],
    ['status 1', () => repository.updateDeliveryManStatus(7, 1), 'GET', `${BASE}/status?delivery_man_id=7&status=1`],
    ['assignment', () => repository.assignDeliveryMan(7, 100101), 'GET', `${BASE}/assign-deliveryman?delivery_man_id=7&order_id=100101`],
    ['reviews', () => repository.getDeliveryManReviews(7), 'GET', `${BASE}/preview?delivery_man_id=7`],
    ['delete', () => repository.delete({ id: 7 }), 'POST', `${BASE}/delete`],
  ])('sends the %s request', async (_name, call, method, path) => {
    // Replies are scripted by the path without its query, while the check below compares the full
    // path. The empty reviews list is there for the reviews call, which reads it from the body.
    fake.script(method, path.split('?')[0], { body: { reviews: [] } });
    await call();
    expect(fake.requests.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  });

  it('deletes with the method and the numeric id in the body', async () => {
    fake.script('POST', `${BASE}/delete`, {});
    await expect(repository.delete({ id: 7 })).resolves.toBe(true);
    expect(fake.lastRequest?.bodyText).toBe('{"_method":"delete","delivery_man_id":7}');
  });

  // MAX_SAFE_INTEGER + 1 is a whole number, but past the range in which neighbouring integers stay
  // distinct, so it is refused like 1.5.
  it.each([0, -1, 1.5, Number.MAX_SAFE_INTEGER + 1, null])('sends nothing for the id %s', async (id) => {
    expect(await repository.delete({ id })).toBe(false);
    expect(await repository.updateDeliveryManStatus(id as number, 1)).toBe(false);
    expect(await repository.assignDeliveryMan(id as number, 5)).toBe(false);
    expect(await repository.getDeliveryManReviews(id as number)).toBeNull();
    // The id is checked before the client is called, so a refused call leaves no request behind.
    expect(fake.requests).toHaveLength(0);
  });

  it('is true for a write only on 200', async () => {
    // Two replies on one path are used up in the order they were scripted: 201 answers the first
    // call, 403 the second.
    fake.script('GET', `${BASE}/status`, { status: 201 });
    fake.script('GET', `${BASE}/status`, { status: 403, body: { errors: [{ code: 'x', message: 'No.' }] } });
    expect(await repository.updateDeliveryManStatus(7, 0)).toBe(false);
    expect(await repository.updateDeliveryManStatus(7, 0)).toBe(false);
  });

  it('stores with the seven fields in order, "image" first, one part per identity image and no method field', async () => {
    fake.script('POST', `${BASE}/store`, {});
    fake.script('POST', `${BASE}/update/7`, {});
    const record = new DeliveryManModel({
      id: 7,
      fName: 'Ali',
      lName: 'Khan',
      email: 'a@b.co',
      phone: '+1202',
      identityType: 'cnic',
      identityNumber: 'N1',
    });
    // isAdd is true here, so the record's id 7 is not sent; the second call, with false, puts it
    // in the path.
    expect(await repository.addDeliveryMan(record, 'secret-12', png('me.png'), [png('a.png'), png('b.png')], true)).toBe(true);
    expect(await repository.addDeliveryMan(record, '', null, [png('a.png')], false)).toBe(true);
    const [store, update] = fake.requests;
    expect(store.parts!.map((p) => p.name)).toEqual([
      'f_name',
      'l_name',
      'email',
      'password',
      'phone',
      'identity_type',
      'identity_number',
      'image',
      'identity_image[]',
      'identity_image[]',
    ]);
    expect(store.parts!.slice(0, 7).map((p) => p.value)).toEqual(['Ali', 'Khan', 'a@b.co', 'secret-12', '+1202', 'cnic', 'N1']);
    expect(update.path).toBe(`${BASE}/update/7`);
    expect(update.parts!.map((p) => p.name)).toEqual([
      'f_name',
      'l_name',
      'email',
      'password',
      'phone',
      'identity_type',
      'identity_number',
      'identity_image[]',
    ]);
    // An empty password is still sent as a field, whereas a missing profile image leaves out the
    // 'image' part altogether.
    expect(update.parts![3].value).toBe('');
  });

  it('reads an empty list as empty, a failure as none, and leaves out and counts an unreadable entry only', async () => {
    fake.script('GET', `${BASE}/list`, { body: [] });
    fake.script('GET', `${BASE}/list`, { status: 500, body: { message: 'x' } });
    // The text id and the null are counted as unreadable, giving 2, while the number in the next
    // reply voids the whole list.
    fake.script('GET', `${BASE}/list`, { body: [{ id: 7, f_name: 'Ali' }, { id: 'eight' }, null] });
    fake.script('GET', `${BASE}/list`, { body: [{ id: 7, f_name: 'Ali' }, 3] });
    expect(await repository.getList()).toEqual({ items: [], unreadable: 0 });
    expect(await repository.getList()).toBeNull();
    const read = await repository.getList();
    expect([read?.items.map((m) => m.id), read?.unreadable]).toEqual([[7], 2]);
    // A number where a record belongs: the reply is not the list asked for.
    expect(await repository.getList()).toBeNull();
  });

  it('gives no list and says something went wrong when the reply holds no list', async () => {
    // The body is an object; this endpoint's list is expected as the body itself, so the nested
    // array is not looked for.
    fake.script('GET', `${BASE}/get-delivery-man-list`, { body: { data: [] } });
    expect(await repository.getAvailableDeliveryManList()).toBeNull();
    expect(snackBarQueue.current?.message.text).toBe('something_went_wrong');
  });

  it('offers no other generic operation', async () => {
    await expect(repository.get(1)).rejects.toBeInstanceOf(NotImplementedError);
    await expect(repository.add({})).rejects.toBeInstanceOf(NotImplementedError);
  });
});
