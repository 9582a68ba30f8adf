// @vitest-environment node
// The stand-in's order endpoints: the checks that catch a wrong request, and status changes
// that the lists and details follow.
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInStandIn } from '../testing/signedInStandIn';

const TOKEN = 'order-test-token';
const standIn = signedInStandIn(TOKEN);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are probed field by field
type Json = Record<string, any>;

// The delivery test expects 406 for a wrong code, and `updateOrderStatus` compares codes only
// while this setting is exactly true.
beforeEach(() => {
  standIn.state.config.order_delivery_verification = true;
});

/**
 * There is no Content-Type here on purpose of the form posts: `fetch` must set it itself to
 * include the multipart boundary. JSON posts add their own.
 */
const headers = { Authorization: `Bearer ${TOKEN}`, vendorType: 'owner', Accept: 'application/json' };
const get = async (path: string) => {
  const r = await fetch(standIn.url + path, { headers });
  return { status: r.status, body: (await r.json()) as Json };
};
/**
 * Appends the text fields first and the files after them, each in the given order, because the
 * route refuses any other sequence of parts.
 */
const update = async (fields: [string, string][], files: string[] = []) => {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const name of files) form.append('order_proof[]', new Blob(['img'], { type: 'application/octet-stream' }), name);
  const r = await fetch(standIn.url + '/api/v1/vendor/update-order-status', { method: 'POST', headers, body: form });
  return { status: r.status, body: (await r.json()) as Json };
};
/**
 * Pairs instead of an object, so that a test can reorder them. `reason` comes last and is left out
 * when undefined, while an empty text would still be sent as a field.
 */
const statusFields = (id: number, status: string, otp = '', time = '', reason?: string): [string, string][] => [
  ['token', ''],
  ['order_id', String(id)],
  ['status', status],
  ['otp', otp],
  ['processing_time', time],
  ['_method', 'put'],
  ...(reason === undefined ? [] : ([['reason', reason]] as [string, string][])),
];

describe('order endpoints', () => {
  it('answer only a live session', async () => {
    const r = await fetch(standIn.url + '/api/v1/vendor/order?order_id=100101', { headers: { ...headers, Authorization: 'Bearer nope' } });
    expect(r.status).toBe(401);
  });

  it('list running orders by status with counts, and filter campaign and subscription orders', async () => {
    const pending = await get('/api/v1/vendor/current-orders?status=pending&offset=1&limit=10');
    expect(pending.body.orders.map((o: { order_status: string }) => o.order_status)).toEqual(expect.arrayContaining(['pending']));
    // The counts cover all running statuses, although the query asks for pending orders only.
    expect(pending.body.status_count).toMatchObject({ pending: 4, processing: 2, handover: 1, picked_up: 1 });
    const campaign = await get('/api/v1/vendor/current-orders?status=processing&offset=1&limit=10&order_filter=campaign');
    expect(campaign.body.orders.map((o: { id: number }) => o.id)).toEqual([100116]);
    const subscription = await get('/api/v1/vendor/completed-orders?status=all&offset=1&limit=10&is_subscription=1');
    expect(subscription.body.orders.map((o: { id: number }) => o.id)).toEqual([100118]);
    expect((await get('/api/v1/vendor/current-orders?status=cooking&offset=1&limit=10')).status).toBe(422);
  });

  it('refuse text fields out of order, a wrong file key and a missing reason', async () => {
    const swapped = statusFields(100101, 'confirmed');
    // All fields are still present after the swap, so the 422 can only come from their order.
    [swapped[0], swapped[1]] = [swapped[1], swapped[0]];
    expect((await update(swapped)).status).toBe(422);
    const form = new FormData();
    for (const [k, v] of statusFields(100101, 'confirmed')) form.append(k, v);
    // The text fields are correct here, which leaves the file's key as the reason for the refusal.
    form.append('proof', new Blob(['x']), 'a.jpg');
    expect((await fetch(standIn.url + '/api/v1/vendor/update-order-status', { method: 'POST', headers, body: form })).status).toBe(422);
    // The reason is checked after the move itself, so this order must be in a status that allows
    // canceling.
    expect((await update(statusFields(100102, 'canceled'))).body.errors[0].code).toBe('reason');
  });

  it('move an order through its steps; lists and details follow; delivery needs the code', async () => {
    // Each step starts from the status the one before it left. The refused calls write nothing,
    // which is why the same move succeeds when repeated with a valid time or code.
    expect((await update(statusFields(100101, 'confirmed'))).status).toBe(200);
    expect((await update(statusFields(100101, 'processing', '', 'x'))).status).toBe(422);
    expect((await update(statusFields(100101, 'processing', '', '15'))).status).toBe(200);
    expect((await update(statusFields(100101, 'handover'))).status).toBe(200);
    expect((await update(statusFields(100101, 'delivered', '0000'), ['a.jpg'])).status).toBe(406);
    expect((await update(statusFields(100101, 'delivered', '4711'), ['a.jpg', 'b.jpg'])).status).toBe(200);
    const order = (await get('/api/v1/vendor/order?order_id=100101')).body;
    expect(order).toMatchObject({ order_status: 'delivered', processing_time: 15 });
    expect(order.order_proof_full_url).toHaveLength(2);
    // Fetched without headers: `storedFile` is registered without the session check.
    expect((await fetch(standIn.url + order.order_proof_full_url[0])).status).toBe(200);
    const delivered = await get('/api/v1/vendor/completed-orders?status=delivered&offset=1&limit=10&is_subscription=0');
    // Lists sort by creation time, not by delivery time, so this holds only while the order is the
    // newest created among the delivered ones.
    expect(delivered.body.orders[0].id).toBe(100101);
    const details = (await get('/api/v1/vendor/order-details?order_id=100101')).body;
    expect(details.order.details).toHaveLength(1);
  });

  it('check the delivery-code request and the dine-in numbers', async () => {
    // `JSON.stringify` keeps the order in which the keys are written, and the second request below
    // relies on that to be refused.
    const post = (path: string, body: unknown) =>
      fetch(standIn.url + path, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('/api/v1/vendor/send-order-otp', { _method: 'put', token: TOKEN, order_id: 100101 })).status).toBe(200);
    expect((await post('/api/v1/vendor/send-order-otp', { token: TOKEN, _method: 'put', order_id: 100101 })).status).toBe(422);
    // The order has to be a dine-in order, otherwise the answer would be 403.
    expect(
      (await post('/api/v1/vendor/add-dine-in-table-number/100105', { _method: 'put', table_number: '9', token_number: 'Z1' })).status,
    ).toBe(200);
    expect((await get('/api/v1/vendor/order?order_id=100105')).body.order_reference).toMatchObject({
      table_number: '9',
      token_number: 'Z1',
    });
  });
});
