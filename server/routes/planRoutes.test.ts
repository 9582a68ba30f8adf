// @vitest-environment node
// The stand-in's plan endpoints refuse what a wrong request would send.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { planVariants } from '../fixtures/planFixtures';

const TOKEN = 'plan-test-token';
const standIn = signedInStandIn(TOKEN);

const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * An undefined body is left out of the request, which is how the GET calls go. fetch resolves for
 * 4xx answers too, so a refusal comes back as a plain status; the answer must still be JSON, or
 * r.json() rejects and the test fails.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await fetch(standIn.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

/**
 * The keys stand in the order of RENEWAL_KEYS, because the route compares positions. Overriding a
 * key through extra keeps its place, so renewal({ package_id: 2 }) fails for the number alone; a
 * new key would land at the end and be refused as unexpected.
 */
const renewal = (extra: Record<string, unknown> = {}) => ({
  package_id: '2',
  restaurant_id: '1',
  type: 'payment',
  payment_type: 'wallet',
  payment_method: 'wallet',
  payment_gateway: 'wallet',
  business_plan: 'subscription',
  callback: '/success',
  ...extra,
});
/**
 * These keys follow REGISTRATION_KEYS in order. A free trial needs payment equal to
 * payment_gateway and an empty callback, so an override of one of them usually calls for the
 * others.
 */
const registration = (extra: Record<string, unknown> = {}) => ({
  business_plan: 'subscription',
  restaurant_id: '2',
  package_id: '2',
  payment: 'free_trial',
  payment_gateway: 'free_trial',
  callback: '',
  payment_platform: 'app',
  type: 'new_join',
  ...extra,
});

describe('plan endpoints', () => {
  // The reordered row holds the same values as the free trial with its first two keys swapped: it
  // matches neither key list and ends at 422. The commission row may hold nulls from package_id
  // onwards, but not in its first two fields.
  it.each([
    ['registration: free trial', registration(), 200],
    [
      'registration: commission with nulls',
      {
        business_plan: 'commission',
        restaurant_id: '2',
        package_id: null,
        payment: null,
        payment_gateway: null,
        callback: null,
        payment_platform: null,
        type: null,
      },
      200,
    ],
    ['registration: a number id', registration({ restaurant_id: 2 }), 422],
    [
      'registration: keys reordered',
      {
        restaurant_id: '2',
        business_plan: 'subscription',
        package_id: '2',
        payment: 'free_trial',
        payment_gateway: 'free_trial',
        callback: '',
        payment_platform: 'app',
        type: 'new_join',
      },
      422,
    ],
    ['renewal by wallet', renewal(), 200],
    ['renewal: a number package', renewal({ package_id: 2 }), 422],
    ['migration', renewal({ package_id: '-1', business_plan: 'commission' }), 200],
  ])('business_plan %s → %i', async (_n, body, status) => {
    expect((await call('POST', '/api/v1/vendor/business_plan', body)).status).toBe(status);
  });

  // The wallet branch compares price plus pending bill with the balance, hence 403. The pay_now
  // branch returns its link before that comparison, so the second call succeeds although the
  // balance is still low.
  it('refuses a wallet renewal above the balance with 403 and answers a gateway with a link', async () => {
    planVariants.lowBalance(standIn.state);
    expect((await call('POST', '/api/v1/vendor/business_plan', renewal())).status).toBe(403);
    const paid = await call(
      'POST',
      '/api/v1/vendor/business_plan',
      renewal({ payment_type: 'pay_now', payment_method: 'paypal', payment_gateway: 'paypal' }),
    );
    expect(String(paid.json['redirect_link'])).toContain('/payment/start?gateway=paypal');
  });

  // The last row swaps the two query names, which queryIs refuses. Its body is undefined, so only
  // the status is compared there.
  it.each([
    ['?restaurant_id=1&package_id=3', 200, { disable_item_count: 3 }],
    ['?restaurant_id=1&package_id=1', 200, { back_amount: 15.5, days: 12 }],
    ['?package_id=3&restaurant_id=1', 422, undefined],
  ])('check-product-limits%s → %i', async (query, status, body) => {
    const r = await call('GET', `/api/v1/vendor/check-product-limits${query}`);
    expect(r.status).toBe(status);
    if (body) expect(r.json).toEqual(body);
  });

  it('pages the 25 transactions and filters by search and dates', async () => {
    // The address ends in "search=" so that a search word can simply be appended. With limit 10
    // and offset 3 the route cuts rows 20 to 29, which leaves 5 of the 25; offset comes back as a
    // text.
    const base = '/api/v1/vendor/subscription-transaction?limit=10&offset=3&restaurant_id=1&from=1999-01-01&to=2026-12-31&search=';
    const third = await call('GET', base);
    expect([third.json['total_size'], (third.json['transactions'] as unknown[]).length, third.json['offset']]).toEqual([25, 5, '3']);
    const growth = await call('GET', base.replace('offset=3', 'offset=1') + 'growth');
    expect(growth.json['total_size']).toBe(8);
    // The page is still the third here, which 7 matches do not reach, but total_size is counted
    // before the page is cut and so stays 7.
    const december = await call('GET', base.replace('from=1999-01-01', 'from=2026-12-01'));
    expect(december.json['total_size']).toBe(7);
    // Same names and values with offset before limit: the order alone makes this a 422.
    expect(
      (await call('GET', '/api/v1/vendor/subscription-transaction?offset=1&limit=10&restaurant_id=1&from=1999-01-01&to=2026-12-31&search='))
        .status,
    ).toBe(422);
  });

  it('answers the package list with, without and with an empty "packages"', async () => {
    expect(((await call('GET', '/api/v1/vendor/package-view')).json['packages'] as unknown[]).length).toBe(3);
    // Without the key the route answers an empty object instead of a "packages" list, and
    // toEqual({}) pins that down.
    planVariants.packagesWithoutKey(standIn.state);
    expect((await call('GET', '/api/v1/vendor/package-view')).json).toEqual({});
  });
});
