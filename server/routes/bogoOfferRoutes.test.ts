// @vitest-environment node
// The stand-in's offer endpoints refuse what a wrong request would send.
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';
import { LEAVE_REFUSED, OFFER } from '../fixtures/bogoOffers';
import { bogoOfferFixtures } from './bogoOfferRoutes';

const TOKEN = 'bogo-test-token';
const standIn = signedInStandIn(TOKEN);
const BASE = '/api/v1/vendor/bogo-offer';

const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * Parses every reply as JSON, refusals included, so it suits only endpoints that answer JSON.
 * Leaving body out sends none, as the GET and DELETE calls do.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await fetch(standIn.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

/**
 * The keys stand in the order the server demands. Overriding an existing key through extra keeps
 * its place, so a case can spoil one value without also failing the order check; a new key would
 * land at the end and be refused.
 */
const item = (food_id: number, quantity: number, extra: Record<string, unknown> = {}) => ({
  food_id,
  quantity,
  variations: [],
  variation_options: [],
  add_on_ids: [],
  add_on_qtys: [],
  ...extra,
});
const join = (body: unknown, id: number = OFFER.join) => call('POST', `${BASE}/join/${id}`, body);

describe('offer list', () => {
  // Each refused query departs from the first in one respect: key order, page size, page number,
  // type or search text. Page numbers start at 1, so offset=0 is refused.
  it.each([
    ['offset=1&limit=25&type=all&search=', 200],
    ['limit=25&offset=1&type=all&search=', 422],
    ['offset=1&limit=10&type=all&search=', 422],
    ['offset=0&limit=25&type=all&search=', 422],
    ['offset=1&limit=25&type=mine&search=', 422],
    ['offset=1&limit=25&type=all&search=x', 422],
  ])('?%s → %i', async (query, status) => {
    expect((await call('GET', `${BASE}/list?${query}`)).status).toBe(status);
  });

  it('pages 26 offers by 25 and answers the invitations only once announced', async () => {
    const second = await call('GET', `${BASE}/list?offset=2&limit=25&type=all&search=`);
    // Page 2 covers positions 25 to 49 of 26 offers, which leaves one, while total_size still
    // counts them all.
    expect([second.json.total_size, (second.json.offers as unknown[]).length, second.json.offset]).toEqual([26, 1, 2]);
    const quiet = await call('GET', `${BASE}/list?offset=1&limit=25&type=admin_requested&search=`);
    expect(quiet.json.total_size).toBe(0);
    // Changes the same state the running server reads, so the next request sees the invitations
    // without a restart.
    bogoOfferFixtures.announceInvitations(standIn.state);
    const invitations = await call('GET', `${BASE}/list?offset=1&limit=25&type=admin_requested&search=`);
    expect((invitations.json.offers as { id: number }[]).map((o) => o.id)).toEqual([OFFER.invitation, OFFER.expiredInvitation]);
  });
});

describe('join and resubmit', () => {
  // The accepted bodies show that this offer takes two buy portions and one get portion. Portions
  // are summed over the items, so 1 + 1 and a single 2 both fit, while 2 + 1 = 3 is refused.
  it.each([
    ['the right portions', { buy_items: [item(1, 1), item(3, 1)], get_items: [item(4, 1)] }, 200],
    ['one food of two portions', { buy_items: [item(1, 2)], get_items: [item(4, 1)] }, 200],
    ['too many portions', { buy_items: [item(1, 2), item(3, 1)], get_items: [item(4, 1)] }, 422],
    ['keys reordered', { get_items: [item(4, 1)], buy_items: [item(1, 2)] }, 422],
    ['an extra key', { buy_items: [item(1, 2)], get_items: [item(4, 1)], note: '' }, 422],
    [
      'an item key out of order',
      {
        buy_items: [{ quantity: 2, food_id: 1, variations: [], variation_options: [], add_on_ids: [], add_on_qtys: [] }],
        get_items: [item(4, 1)],
      },
      422,
    ],
    ['option ids as text', { buy_items: [item(1, 2, { variation_options: ['11'] })], get_items: [item(4, 1)] }, 422],
    ['add-on lists of different lengths', { buy_items: [item(1, 2, { add_on_ids: [1], add_on_qtys: [] })], get_items: [item(4, 1)] }, 422],
    ['an unknown food', { buy_items: [item(99, 2)], get_items: [item(4, 1)] }, 422],
  ])('%s → %i', async (_n, body, status) => {
    expect((await join(body)).status).toBe(status);
  });

  it('moves the offer to pending with the foods stored', async () => {
    // Puts a first set of foods, with an add-on, on the offer, so the resubmit below has an
    // enrollment to replace.
    expect(
      (await join({ buy_items: [item(1, 2, { add_on_ids: [1], add_on_qtys: [2] })], get_items: [item(4, 1)] }, OFFER.approved)).status,
    ).toBe(200);
    const resubmitted = await call('POST', `${BASE}/resubmit/${OFFER.approved}`, { buy_items: [item(1, 2)], get_items: [item(4, 1)] });
    expect(resubmitted.json).toEqual({ message: 'Your offer items were sent again.', bundle_price: '12.50', enrollment_state: 'pending' });
    const details = await call('GET', `${BASE}/details/${OFFER.approved}`);
    const enrollment = details.json.enrollment as { status: string; buy_items: { food_name: string }[] };
    // The request carried only food ids; the name in the details shows that the server looked the
    // food up and stored it with the enrollment.
    expect([details.json.enrollment_state, enrollment.status, enrollment.buy_items[0].food_name]).toEqual([
      'pending',
      'pending',
      'Classic Burger',
    ]);
  });
});

describe('respond and leave', () => {
  // Two cases expect 200 on the same invitation although an answer clears can_respond, so each
  // case relies on starting with the invitation unanswered. The last one holds valid values and
  // fails on key order alone.
  it.each([
    [{ status: 'approved' }, 200],
    [{ status: 'rejected', rejection_reason: 'Busy' }, 200],
    [{ status: 'rejected', rejection_reason: '  ' }, 422],
    [{ status: 'maybe' }, 422],
    [{ rejection_reason: 'Busy', status: 'rejected' }, 422],
  ])('respond %j → %i', async (body, status) => {
    expect((await call('POST', `${BASE}/respond/${OFFER.invitation}`, body)).status).toBe(status);
  });

  it('refuses an answer where there is nothing to answer, and one leave with 403', async () => {
    // The body is valid here, so the 403 comes from the offer's can_respond flag and not from the
    // input checks.
    expect((await call('POST', `${BASE}/respond/${OFFER.join}`, { status: 'approved' })).status).toBe(403);
    const refused = await call('DELETE', `${BASE}/leave/${LEAVE_REFUSED}`);
    expect([refused.status, (refused.json.errors as { message: string }[])[0].message]).toEqual([
      403,
      'This offer cannot be left while it is paused.',
    ]);
    expect((await call('DELETE', `${BASE}/leave/${OFFER.pending}`)).status).toBe(200);
    // Reads the offer back within the same test, proving that leaving changed the stored state and
    // not just the reply.
    expect((await call('GET', `${BASE}/details/${OFFER.pending}`)).json.enrollment_state).toBe('not_joined');
  });

  // An id that isn't a positive whole number is bad input, 422; a well-formed id that matches no
  // offer is 404.
  it.each([
    ['GET', `${BASE}/details/abc`, 422],
    ['GET', `${BASE}/details/999`, 404],
  ])('%s %s → %i', async (method, path, status) => {
    expect((await call(method, path)).status).toBe(status);
  });
});

describe('foods', () => {
  it('lists the foods with their category names, one of them unavailable', async () => {
    const foods = (await call('GET', `${BASE}/foods`)).json.foods as { is_available?: boolean; category_name: string }[];
    // is_available is optional, so the filter compares with false: a food without the field isn't
    // counted as unavailable.
    expect([foods.length, foods.filter((f) => f.is_available === false).length, foods[0].category_name]).toEqual([6, 1, 'Burgers']);
  });
});
