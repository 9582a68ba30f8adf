// @vitest-environment node
// The stand-in's order-edit endpoints: the food search's pages, and the checks of the item and
// address updates that catch a wrong request.
import { beforeEach, describe, expect, it } from 'vitest';
import { EDIT_ORDER_ID, editableOrder } from '../fixtures/orderEditFixtures';
import { signedInStandIn } from '../testing/signedInStandIn';

const TOKEN = 'order-edit-token';
const standIn = signedInStandIn(TOKEN);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
type Json = Record<string, any>;
/**
 * Unlike a form upload, these bodies are all JSON, so one fixed Content-Type serves every call.
 */
const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json', 'Content-Type': 'application/json' };

// The tests below edit this order, so it must be in the state before they run. It is built from
// the seeded order 100115. If that seed goes missing, the setup itself throws.
beforeEach(() => {
  const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
  standIn.state.orders.orders.push(editableOrder(template));
});

/**
 * The body stays undefined for a GET, since fetch refuses a GET that has one.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const r = await fetch(standIn.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Json };
};

/**
 * Lists the keys in the order the endpoint demands. Overriding one through extra keeps its
 * position, so the variations below change a value without disturbing the order.
 */
const cart = (extra: Json = {}) => ({
  item_id: 203,
  variations: [],
  quantity: 2,
  add_on_ids: [],
  add_ons: [],
  add_on_qtys: [],
  item_type: 'food',
  variation_options: [],
  new_item: false,
  ...extra,
});

describe('the food search', () => {
  it('pages 60 foods by 25 and filters by name', async () => {
    // The pages are fetched in parallel, but Promise.all returns them in request order, so the
    // last entry is page 3 with the remaining 60 - 50 = 10 foods.
    const pages = await Promise.all([1, 2, 3].map((n) => call('GET', `/api/v1/vendor/get-searched-food?name=&offset=${n}&limit=25`)));
    expect(pages.map((p) => [p.body.total_size, p.body.products.length])).toEqual([
      [60, 25],
      [60, 25],
      [60, 10],
    ]);
    expect(
      (await call('GET', '/api/v1/vendor/get-searched-food?name=PIZZA&offset=1&limit=25')).body.products.map((f: Json) => f.id),
    ).toEqual([201]);
    // The offset is missing here, which is refused and not taken as page 1.
    expect((await call('GET', '/api/v1/vendor/get-searched-food?name=x&limit=25')).status).toBe(422);
  });
});

describe('the item update', () => {
  // Each row breaks one rule. The order id must be text here, whereas the address update below
  // demands a number. In the row with keys out of order, quantity merely stands before item_id and
  // the values are fine.
  it.each([
    ['an order id as a number', { carts: [cart()], order_id: EDIT_ORDER_ID, edit_history_log: [] }],
    ['a twice-given log key', { carts: [cart()], order_id: String(EDIT_ORDER_ID), edit_history_log: ['delete_item', 'delete_item'] }],
    ['an unknown log key', { carts: [cart()], order_id: String(EDIT_ORDER_ID), edit_history_log: ['renamed'] }],
    [
      'a cart with its keys out of order',
      {
        carts: [
          {
            quantity: 2,
            item_id: 203,
            variations: [],
            add_on_ids: [],
            add_ons: [],
            add_on_qtys: [],
            item_type: 'food',
            variation_options: [],
            new_item: false,
          },
        ],
        order_id: String(EDIT_ORDER_ID),
        edit_history_log: [],
      },
    ],
    ['an unknown food', { carts: [cart({ item_id: 999 })], order_id: String(EDIT_ORDER_ID), edit_history_log: [] }],
    ['no carts', { carts: [], order_id: String(EDIT_ORDER_ID), edit_history_log: [] }],
  ])('refuses %s with 422', async (_, body) => {
    const reply = await call('POST', '/api/v1/vendor/update-order', body);
    expect(reply.status).toBe(422);
    // The refusal must also carry a readable message, not just the status.
    expect(reply.body.errors[0].message).toBeTruthy();
  });

  it('refuses an order paid digitally, and applies a good edit with one log entry per key', async () => {
    // The body itself is well formed, so this 403 comes from the order and is distinct from the
    // 422 of a bad request.
    expect((await call('POST', '/api/v1/vendor/update-order', { carts: [cart()], order_id: '100101', edit_history_log: [] })).status).toBe(
      403,
    );
    // The second item brings one add-on id with one quantity, and new_item marks it as added in
    // this edit. The two log keys name the kinds of change made.
    const reply = await call('POST', '/api/v1/vendor/update-order', {
      carts: [cart(), cart({ item_id: 202, quantity: 1, add_on_ids: [302], add_on_qtys: [1], new_item: true })],
      order_id: String(EDIT_ORDER_ID),
      edit_history_log: ['edited_item_quantity', 'add_new_item'],
    });
    expect(reply.status).toBe(200);
    // Reads the server's state and not the reply, to prove that the edit was stored.
    const stored = standIn.state.orders.orders.find((o) => o.order.id === EDIT_ORDER_ID)!;
    // The stored lines match the carts exactly and in order, so the edit replaces the order's
    // lines and does not append to them.
    expect(stored.details.map((d) => [d.food_id, d.quantity])).toEqual([
      [203, 2],
      [202, 1],
    ]);
    expect((stored.order.order_edit_logs as Json[]).map((l) => l.log)).toEqual(['edited_item_quantity', 'add_new_item']);
  });
});

describe('the address update', () => {
  // The body the endpoint accepts: the order id is a number while the coordinates are text. Road,
  // house and floor may be empty, but their keys are still sent.
  const address = {
    _method: 'put',
    order_id: EDIT_ORDER_ID,
    contact_person_name: 'Mira',
    contact_person_number: '+12024561111',
    address_type: 'home',
    address: 'Gulshan Avenue',
    latitude: '23.78',
    longitude: '90.41',
    road: '',
    house: '',
    floor: '',
  };

  // Each row changes one value and keeps the key order. The last shows that an address of a single
  // space counts as missing.
  it.each([
    ['the id as text', { ...address, order_id: String(EDIT_ORDER_ID) }],
    ['a coordinate as a number', { ...address, latitude: 23.78 }],
    ['no address', { ...address, address: ' ' }],
  ])('refuses %s', async (_, body) => {
    expect((await call('POST', '/api/v1/vendor/customer-address-update', body)).status).toBe(422);
  });

  it('stores a good one on the order', async () => {
    expect((await call('POST', '/api/v1/vendor/customer-address-update', address)).status).toBe(200);
    // toMatchObject compares the two listed fields and ignores whatever else the stored address
    // holds.
    expect(standIn.state.orders.orders.find((o) => o.order.id === EDIT_ORDER_ID)!.order.delivery_address).toMatchObject({
      address: 'Gulshan Avenue',
      latitude: '23.78',
    });
  });
});
