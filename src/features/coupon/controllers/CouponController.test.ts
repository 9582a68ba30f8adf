/*
 * Checks how a coupon is read from and written to JSON, and how the controller treats its list,
 * its writes and the status switch. Each controller test builds a fresh testbed, scripts the fake
 * server's replies by method and path, calls the controller, and then compares its state, the
 * recorded requests and often the snack bar queue. That queue is shared by the whole module, so it
 * is emptied after each test. The last group starts each write twice without waiting, to prove
 * that only one request leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { registry } from '@/helper/Registry';
import { catalogueTestbed } from '@/app/testing/catalogueTestbed';
import { CouponController } from '@/features/coupon/controllers/CouponController';
import { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import type { CouponValues } from '@/features/coupon/domain/models/couponForm';
import { ensureCouponFeature } from '@/features/coupon/registerCouponFeature';

/**
 * The feature has to be registered before the registry is asked for its controller. The configured
 * "€" is what the controller later uses as the sign of an amount discount.
 */
function setup() {
  const bed = catalogueTestbed({ config: { currency_symbol: '€' } });
  ensureCouponFeature();
  return { ...bed, coupons: registry.find(CouponController) };
}

/**
 * The discount is empty on purpose: the store test expects it to reach the server as "0".
 */
const values: CouponValues = {
  code: 'TEN',
  translations: '[]',
  startDate: '2026-12-30',
  expireDate: '2027-01-30',
  discount: '',
  couponType: 'default',
  discountType: 'percent',
  limit: '2',
  maxDiscount: '',
  minPurchase: '10',
};

/**
 * Stands in for the handle of a form or sheet and counts the calls. It stays open after a close,
 * so one handle used for two writes ends at 2.
 */
function closer() {
  const closer = { key: 1, isOpen: true, closed: 0, close: () => closer.closed++ };
  return closer;
}

afterEach(() => snackBarQueue.clear());

describe('CouponBodyModel', () => {
  // Null means the server sent no translations, an empty list that it sent none to show. Writing
  // back keeps the difference: the key is left out for null and comes last for the empty list.
  it('keeps absent and empty translations apart, keeps fractions and writes them back', () => {
    const absent = CouponBodyModel.fromJson({ id: 1, discount: 10.5, min_purchase: 20, max_discount: 2.25 });
    const empty = CouponBodyModel.fromJson({ id: 2, translations: [] });
    expect([absent.translations, empty.translations]).toEqual([null, []]);
    expect([absent.discount, absent.minPurchase, absent.maxDiscount]).toEqual([10.5, 20, 2.25]);
    expect('translations' in absent.toJson()).toBe(false);
    expect(Object.keys(empty.toJson()).at(-1)).toBe('translations');
  });
});

describe('CouponController', () => {
  it('reads one page of 50; an empty list is a list, a failure keeps the last one', async () => {
    const { fake, coupons } = setup();
    fake.script('GET', '/api/v1/vendor/coupon-list', { body: [] });
    await coupons.getCouponList();
    expect(coupons.couponList).toEqual([]);
    // The entry with a text id cannot be read: it is left out and counted, while its neighbours 3
    // and 4 are kept.
    fake.script('GET', '/api/v1/vendor/coupon-list', { body: [{ id: 3 }, { id: 'bad' }, { id: 4 }] });
    await coupons.getCouponList();
    // The controller replaces the list and the unreadable count only when a read succeeds, so the
    // ids and the 1 checked below still come from the read before this failure.
    fake.script('GET', '/api/v1/vendor/coupon-list', { status: 500, body: {} });
    await coupons.getCouponList();
    expect(coupons.couponList?.map((c) => c.id)).toEqual([3, 4]);
    expect(coupons.unreadableCoupons).toBe(1);
    expect(fake.requestsTo('GET', '/api/v1/vendor/coupon-list')[0].path).toBe('/api/v1/vendor/coupon-list?limit=50&offset=1');
  });

  it('a failed first load is a failure the screen can retry, not a load that never ends', async () => {
    const { fake, coupons } = setup();
    fake.script('GET', '/api/v1/vendor/coupon-list', { status: 500, body: {} });
    await coupons.getCouponList();
    // A null list alone could also mean that the load is still running; the failed flag tells the
    // two apart, and the next good read clears it.
    expect([coupons.couponList, coupons.listLoad.isFailed]).toEqual([null, true]);
    fake.script('GET', '/api/v1/vendor/coupon-list', { body: [{ id: 3 }] });
    await coupons.getCouponList();
    expect([coupons.couponList?.length, coupons.listLoad.isFailed]).toEqual([1, false]);
  });

  it('finds the coupon by id after a reorder', async () => {
    const { fake, coupons } = setup();
    fake.script('GET', '/api/v1/vendor/coupon-list', {
      body: [
        { id: 3, status: 0 },
        { id: 4, status: 1 },
      ],
    });
    await coupons.getCouponList();
    // The two coupons have different statuses, so a match on the wrong entry would show here. An
    // unknown id gives null rather than undefined.
    expect(coupons.couponById(3)?.status).toBe(0);
    expect(coupons.couponById(9)).toBeNull();
  });

  it('stores with discount "0" for an empty one, closes the form and says so; an update sends "coupon_id" first', async () => {
    const { fake, coupons } = setup();
    fake.script('POST', '/api/v1/vendor/coupon-store', { body: { message: 'Stored' } });
    fake.script('POST', '/api/v1/vendor/coupon-update', { body: { message: 'Updated' } });
    const form = closer();
    await coupons.addCoupon(values, { closes: form });
    expect(fake.requestsTo('POST', '/api/v1/vendor/coupon-store')[0].json).toMatchObject({ discount: '0' });
    // The fourth element of the controller's work, the list reload, is started without waiting and
    // is not checked here.
    expect([form.closed, snackBarQueue.current?.message.text, snackBarQueue.current?.message.isError]).toEqual([1, 'Stored', false]);
    await coupons.updateCoupon(values, '7', { closes: form });
    // The entries are compared by position because an object comparison ignores key order, and the
    // order is the point of this check.
    expect(Object.entries(fake.requestsTo('POST', '/api/v1/vendor/coupon-update')[0].json as object)[0]).toEqual(['coupon_id', '7']);
    expect(form.closed).toBe(2);
  });

  it('a refused store keeps the form open and ends the busy state; the list is not read', async () => {
    const { fake, coupons } = setup();
    fake.script('POST', '/api/v1/vendor/coupon-store', { status: 422, body: { errors: [{ code: 'code', message: 'Taken' }] } });
    const form = closer();
    await coupons.addCoupon(values, { closes: form });
    // Closing and reloading both happen in the success step, which a refusal skips; the busy flag
    // is cleared in any case. Hence no close, not busy and no list request.
    expect([form.closed, coupons.isLoading, fake.requestsTo('GET', '/api/v1/vendor/coupon-list').length]).toEqual([0, false, 0]);
  });

  it('switches with numbers and reports the server message as a success', async () => {
    const { fake, coupons } = setup();
    // One scripted reply serves both switches. The booleans must arrive as the numbers 0 and 1.
    fake.script('POST', '/api/v1/vendor/coupon-status', { body: { message: 'Switched' }, times: 2 });
    expect(await coupons.changeStatus(4, false)).toBe(true);
    await coupons.changeStatus(4, true);
    expect(fake.requestsTo('POST', '/api/v1/vendor/coupon-status').map((r) => r.json)).toEqual([
      { coupon_id: 4, status: 0 },
      { coupon_id: 4, status: 1 },
    ]);
    expect(snackBarQueue.current?.message.isError).toBe(false);
  });

  it('a second tap while the switch is with the server sends nothing and says nothing', async () => {
    const { fake, coupons } = setup();
    fake.script('POST', '/api/v1/vendor/coupon-status', { body: { message: 'Switched' }, times: 2 });
    const shown = vi.spyOn(snackBarQueue, 'show');
    // The first call runs up to its first await before the second begins, so the switching flag is
    // already set and the second answers false without a request.
    const [first, second] = await Promise.all([coupons.changeStatus(4, false), coupons.changeStatus(4, false)]);
    expect([first, second, fake.requestsTo('POST', '/api/v1/vendor/coupon-status').length]).toEqual([true, false, 1]);
    expect(shown.mock.calls).toEqual([['Switched', false]]);
    // The flag is released once the reply is in, so a later tap goes through and uses the second
    // scripted reply.
    expect(await coupons.changeStatus(4, true)).toBe(true);
  });

  it('deletes by number, reads the list before it closes the sheet', async () => {
    const { fake, coupons } = setup();
    fake.script('POST', '/api/v1/vendor/coupon-delete', { body: { message: 'Deleted' } });
    fake.script('GET', '/api/v1/vendor/coupon-list', { body: [] });
    const sheet = closer();
    expect(await coupons.deleteCoupon(4, { closes: sheet })).toBe(true);
    // The list starts as null, so the empty array proves that the reload had finished by the time
    // the delete answered. Store and update only start theirs.
    expect([fake.requestsTo('POST', '/api/v1/vendor/coupon-delete')[0].json, sheet.closed, coupons.couponList]).toEqual([
      { coupon_id: 4 },
      1,
      [],
    ]);
  });

  it('reads one coupon from the first element of the array', async () => {
    const { fake, coupons } = setup();
    // The reply is an array even for one coupon; the second element is there to show that only the
    // first is used.
    fake.script('GET', '/api/v1/vendor/coupon/view-without-translate', { body: [{ id: 4, code: 'A' }, { id: 5 }] });
    expect((await coupons.getCouponDetails(4))?.code).toBe('A');
    expect(fake.requestsTo('GET', '/api/v1/vendor/coupon/view-without-translate')[0].path).toBe(
      '/api/v1/vendor/coupon/view-without-translate?coupon_id=4',
    );
  });

  it.each([
    ['%', 'percent', '%'],
    ['€', 'amount', '€'],
  ])('the sign %s chooses %s', (sign, type, shown) => {
    // Both directions are tested: a sign chosen in the form sets the type, and a stored type
    // restores the sign, with "€" coming from the configuration in the setup.
    const { coupons } = setup();
    coupons.setDiscountType(sign);
    expect([coupons.discountType, coupons.discountSign]).toEqual([type, shown]);
    coupons.initDiscountType(type);
    expect(coupons.discountSign).toBe(shown);
  });
});

describe('a double tap on a coupon write', () => {
  // Each row brings its own call, with a new handle for every tap, so the same body can test all
  // three writes.
  it.each([
    ['add', '/api/v1/vendor/coupon-store', (c: CouponController) => c.addCoupon(values, { closes: closer() })],
    ['update', '/api/v1/vendor/coupon-update', (c: CouponController) => c.updateCoupon(values, '7', { closes: closer() })],
    ['delete', '/api/v1/vendor/coupon-delete', (c: CouponController) => c.deleteCoupon(7, { closes: closer() })],
  ])('%s sends once and is busy from the first tap until the reply', async (_name, path, write) => {
    const { fake, coupons } = setup();
    // The delay keeps the first request under way while the second tap arrives.
    fake.script('POST', path, { body: { message: 'done' }, delayMs: 5 });
    fake.script('GET', '/api/v1/vendor/coupon-list', { body: [] });
    const first = write(coupons);
    // Checked without awaiting: the busy flag is set before the write first waits, and that same
    // flag turns the second tap away.
    expect(coupons.isLoading).toBe(true);
    const second = write(coupons);
    await Promise.all([first, second]);
    expect(fake.requestsTo('POST', path)).toHaveLength(1);
    expect(coupons.isLoading).toBe(false);
  });
});
