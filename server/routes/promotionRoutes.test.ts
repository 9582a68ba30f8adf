// @vitest-environment node
// The stand-in's promotion endpoints refuse what a wrong request would send.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';

/**
 * Passed to signedInStandIn and repeated as the bearer token in the headers; both uses must stay
 * the same text.
 */
const TOKEN = 'promotion-test-token';
const standIn = signedInStandIn(TOKEN);

const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * Gives back the status alone, since the table checks nothing else. The answer is still read to
 * its end, so that no response is left half consumed.
 */
async function call(method: string, path: string, body?: unknown): Promise<number> {
  const r = await fetch(standIn.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  await r.text();
  return r.status;
}

/**
 * Every value is a text and the keys follow the order the coupon route demands; translations is
 * itself JSON inside a text. An override through extra keeps the key's place, so a row with limit:
 * 5 fails for its kind and not for its order.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  code: 'NEW1',
  translations: '[{"id":null,"locale":"en","key":"title","value":"New"}]',
  start_date: '2027-01-01',
  expire_date: '2027-01-31',
  discount: '10',
  coupon_type: 'default',
  discount_type: 'percent',
  limit: '5',
  max_discount: '',
  min_purchase: '10',
  ...extra,
});

describe('promotion endpoints', () => {
  // Order matters in several rows: spreading coupon() before coupon_id puts the id last and gives
  // 422, while the id first gives 200. Store and update want texts, but the switch, the deletion
  // and the campaign join want numbers. The limit of 101 is refused for a default coupon and
  // accepted for free delivery.
  it.each([
    ['a store', 'POST', '/api/v1/vendor/coupon-store', coupon(), 200],
    ['a store with a number', 'POST', '/api/v1/vendor/coupon-store', coupon({ limit: 5 }), 422],
    ['a store with a limit of 101', 'POST', '/api/v1/vendor/coupon-store', coupon({ limit: '101' }), 422],
    [
      'a free-delivery store with a limit of 101',
      'POST',
      '/api/v1/vendor/coupon-store',
      coupon({ limit: '101', coupon_type: 'free_delivery' }),
      200,
    ],
    ['a store with a dd/MM date', 'POST', '/api/v1/vendor/coupon-store', coupon({ start_date: '01/01/2027' }), 422],
    ['an update without coupon_id first', 'POST', '/api/v1/vendor/coupon-update', { ...coupon(), coupon_id: '1' }, 422],
    ['an update', 'POST', '/api/v1/vendor/coupon-update', { coupon_id: '1', ...coupon() }, 200],
    ['a switch with texts', 'POST', '/api/v1/vendor/coupon-status', { coupon_id: '1', status: '0' }, 422],
    ['a switch', 'POST', '/api/v1/vendor/coupon-status', { coupon_id: 1, status: 0 }, 200],
    ['a deletion with a text', 'POST', '/api/v1/vendor/coupon-delete', { coupon_id: '2' }, 422],
    ['a join', 'PUT', '/api/v1/vendor/campaign-join', { campaign_id: 5 }, 200],
    ['a join the marketplace refuses', 'PUT', '/api/v1/vendor/campaign-join', { campaign_id: 9 }, 403],
    ['a join with a text id', 'PUT', '/api/v1/vendor/campaign-join', { campaign_id: '5' }, 422],
    ['a happy-hour page', 'GET', '/api/v1/vendor/happy-hour/list?limit=10&offset=1&type=all&search=', undefined, 200],
    ['a happy-hour page in another order', 'GET', '/api/v1/vendor/happy-hour/list?offset=1&limit=10&type=all&search=', undefined, 422],
    ['a happy-hour join with a body', 'POST', '/api/v1/vendor/happy-hour/join/1', { id: 1 }, 422],
    ['a happy-hour join', 'POST', '/api/v1/vendor/happy-hour/join/1', {}, 200],
    ['an answer with an empty reason', 'POST', '/api/v1/vendor/happy-hour/respond/2', { status: 'rejected', rejection_reason: '' }, 422],
    ['an unknown happy hour', 'GET', '/api/v1/vendor/happy-hour/details/99', undefined, 404],
  ])('%s (%s %s)', async (_name, method, path, body, status) => {
    expect(await call(method, path, body)).toBe(status);
  });

  // Coupon 1 is switched off first, so the list holds an inactive coupon to be sorted behind the
  // active ones.
  it('lists active coupons first, so that a switch moves one', async () => {
    await call('POST', '/api/v1/vendor/coupon-status', { coupon_id: 1, status: 0 });
    // The route accepts only this exact query, so another limit or order would be answered with an
    // error object instead of a list.
    const r = await fetch(`${standIn.url}/api/v1/vendor/coupon-list?limit=50&offset=1`, { headers });
    const list = (await r.json()) as { id: number; status: number }[];
    // The statuses are compared with their own copy sorted from 1 down to 0. That checks the order
    // without tying the test to the ids or the number of coupons.
    expect(list.map((c) => c.status)).toEqual([...list.map((c) => c.status)].sort((a, b) => b - a));
  });
});
